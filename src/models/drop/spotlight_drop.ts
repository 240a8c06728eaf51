/*
 * Reads the featured drop from an API record and passes the results to the constructor in order:
 * id, release time, then the sellers, each list entry built by SellerSnippet.fromJson.
 */
import { readList, readString, readTime, type JsonObject } from '../api/json_reader';
import { SellerSnippet } from '../seller/seller_snippet';

const RECORD = 'SpotlightDrop';

/** The drop featured on the home feed. */
export class SpotlightDrop {
  constructor(
    readonly externalId: string,
    readonly releasedAt: Date,
    readonly sellers: readonly SellerSnippet[],
  ) {}

  static fromJson(json: JsonObject): SpotlightDrop {
    return new SpotlightDrop(
      readString(json.external_id, 'external_id', RECORD),
      readTime(json.released_at, 'released_at', RECORD),
      readList(json.sellers, 'sellers', RECORD, SellerSnippet.fromJson),
    );
  }
}
