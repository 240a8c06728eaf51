import {
  readInt,
  readList,
  readOptString,
  readString,
  type JsonObject,
  type RecordLiteral,
} from '../api/json_reader';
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
    const { external_id: externalId, title, avatar, listings_count: listingsCount } = json;
    return {
      __proto__: FeaturedListingCuration.prototype,
      externalId:
        typeof externalId === 'string' ? externalId : readString(externalId, 'external_id', RECORD),
      title: typeof title === 'string' ? title : readString(title, 'title', RECORD),
      avatar: typeof avatar === 'string' ? avatar : readOptString(avatar, 'avatar', RECORD),
      listingsCount:
        ((listingsCount as number) | 0) === listingsCount
          ? listingsCount
          : readInt(listingsCount, 'listings_count', RECORD),
      listings: readList(json.listings, 'listings', RECORD, ListingPreview.fromJson),
    } satisfies RecordLiteral<
      FeaturedListingCuration,
      'remainingListingsCount'
    > as unknown as FeaturedListingCuration;
  }

  /** Shown on the last tile; 0 or below when the backend sent as many previews as its count or more. */
  get remainingListingsCount(): number {
    return this.listingsCount - this.listings.length;
  }
}
