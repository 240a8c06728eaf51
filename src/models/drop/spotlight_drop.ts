import { JsonReader, type JsonObject } from '../api/json_reader';
import { SellerSnippet } from '../seller/seller_snippet';

/** The drop featured on the home feed. */
export class SpotlightDrop {
  constructor(
    readonly externalId: string,
    readonly releasedAt: Date,
    readonly sellers: readonly SellerSnippet[],
  ) {}

  static fromJson(json: JsonObject): SpotlightDrop {
    const r = JsonReader.of(json, 'SpotlightDrop');
    return new SpotlightDrop(
      r.string('external_id'),
      r.time('released_at'),
      r.list('sellers', SellerSnippet.fromJson),
    );
  }
}
