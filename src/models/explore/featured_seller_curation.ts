import { JsonReader, type JsonObject } from '../api/json_reader';
import { SellerSnippet } from '../seller/seller_snippet';

/** An explore section showing a seller curation. */
export class FeaturedSellerCuration {
  constructor(
    readonly externalId: string,
    readonly title: string,
    readonly avatar: string | null,
    readonly sellers: readonly SellerSnippet[],
  ) {}

  static fromJson(json: JsonObject): FeaturedSellerCuration {
    const r = JsonReader.of(json, 'FeaturedSellerCuration');
    return new FeaturedSellerCuration(
      r.string('external_id'),
      r.string('title'),
      r.optString('avatar'),
      r.list('sellers', SellerSnippet.fromJson),
    );
  }
}
