/*
 * Wraps the `listings` of a feed response, with `ListingOverview.fromJson` as the reader of its
 * entries; no cursor or total is kept beside them.
 */
import { readList, type JsonObject } from '../api/json_reader';
import { ListingOverview } from '../listing/listing_overview';

/** One page of a seller curation's listing feed. */
export class SellerCurationFeedResponse {
  constructor(readonly listings: readonly ListingOverview[]) {}

  static fromJson(json: JsonObject): SellerCurationFeedResponse {
    return new SellerCurationFeedResponse(
      readList(json.listings, 'listings', 'SellerCurationFeedResponse', ListingOverview.fromJson),
    );
  }
}
