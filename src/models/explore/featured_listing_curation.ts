import { readInt, readList, readOptString, readString, type JsonObject } from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';

const RECORD = 'FeaturedListingCuration';

/** An explore section showing the first few listings of a listing curation. */
export class FeaturedListingCuration {
  constructor(
    readonly externalId: string,
    readonly title: string,
    readonly avatar: string | null,
    /** Listings in the whole curation. */
    readonly listingsCount: number,
    readonly listings: readonly ListingPreview[],
  ) {}

  static fromJson(json: JsonObject): FeaturedListingCuration {
    return new FeaturedListingCuration(
      readString(json.external_id, 'external_id', RECORD),
      readString(json.title, 'title', RECORD),
      readOptString(json.avatar, 'avatar', RECORD),
      readInt(json.listings_count, 'listings_count', RECORD),
      readList(json.listings, 'listings', RECORD, ListingPreview.fromJson),
    );
  }

  /** Shown on the last tile; 0 or below when the backend sent as many previews as its count or more. */
  get remainingListingsCount(): number {
    return this.listingsCount - this.listings.length;
  }
}
