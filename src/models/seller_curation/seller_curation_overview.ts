import { JsonReader, type JsonObject } from '../api/json_reader';
import { SellerSnippet } from '../seller/seller_snippet';

/** The header of a seller curation. */
export class SellerCurationOverview {
  constructor(
    readonly avatar: string | null,
    readonly title: string,
    /** The empty text when the curation has none. */
    readonly description: string,
    readonly sellersCount: number,
    /** A few of the members, for the header. */
    readonly sellersSample: readonly SellerSnippet[],
  ) {}

  static fromJson(json: JsonObject): SellerCurationOverview {
    const r = JsonReader.of(json, 'SellerCurationOverview');
    r.string('external_id');
    return new SellerCurationOverview(
      r.optString('avatar'),
      r.string('title'),
      r.optString('description') ?? '',
      r.int('sellers_count'),
      r.list('sellers_sample', SellerSnippet.fromJson),
    );
  }
}
