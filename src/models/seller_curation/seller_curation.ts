import { JsonReader, type JsonObject } from '../api/json_reader';
import { SellerCurationSeller } from './seller_curation_seller';

/** A seller curation with its members. */
export class SellerCuration {
  constructor(
    readonly avatar: string | null,
    readonly title: string,
    /** The empty text when the curation has none. */
    readonly description: string,
    readonly sellers: readonly SellerCurationSeller[],
  ) {}

  static fromJson(json: JsonObject): SellerCuration {
    const r = JsonReader.of(json, 'SellerCuration');
    r.string('external_id');
    return new SellerCuration(
      r.optString('avatar'),
      r.string('title'),
      r.optString('description') ?? '',
      r.list('sellers', SellerCurationSeller.fromJson),
    );
  }
}
