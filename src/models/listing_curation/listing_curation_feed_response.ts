/*
 * Reads one page of a curation's feed by passing its `listings` to `ListingOverview.fromJson`, so
 * the feed holds ordinary listing cards.
 */
import { readList, type JsonObject } from '../api/json_reader';
import { ListingOverview } from '../listing/listing_overview';

/** One page of a listing curation's feed. */
export class ListingCurationFeedResponse {
  constructor(readonly listings: readonly ListingOverview[]) {}

  static fromJson(json: JsonObject): ListingCurationFeedResponse {
    return new ListingCurationFeedResponse(
      readList(json.listings, 'listings', 'ListingCurationFeedResponse', ListingOverview.fromJson),
    );
  }
}
