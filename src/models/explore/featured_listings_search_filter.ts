import { readList, readString, type JsonObject } from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';

const RECORD = 'FeaturedListingsSearchFilter';

/** An explore section showing a saved listing search. */
export class FeaturedListingsSearchFilter {
  constructor(
    readonly title: string,
    /** The saved filter's id, which opens the saved search. */
    readonly externalId: string,
    readonly listings: readonly ListingPreview[],
  ) {}

  static fromJson(json: JsonObject): FeaturedListingsSearchFilter {
    return new FeaturedListingsSearchFilter(
      readString(json.title, 'title', RECORD),
      readString(json.external_id, 'external_id', RECORD),
      readList(json.listings, 'listings', RECORD, ListingPreview.fromJson),
    );
  }
}
