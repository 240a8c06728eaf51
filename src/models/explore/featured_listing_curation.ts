import { JsonReader, type JsonObject } from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';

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
    const r = JsonReader.of(json, 'FeaturedListingCuration');
    return new FeaturedListingCuration(
      r.string('external_id'),
      r.string('title'),
      r.optString('avatar'),
      r.int('listings_count'),
      r.list('listings', ListingPreview.fromJson),
    );
  }

  /** Shown on the last tile; 0 or below when the backend sent as many previews as its count or more. */
  get remainingListingsCount(): number {
    return this.listingsCount - this.listings.length;
  }
}
