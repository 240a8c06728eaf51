import { JsonReader, type JsonObject } from '../api/json_reader';

/** The small tile of a listing inside clips, drops, curations, reviews and the store lists. */
export class ListingPreview {
  constructor(
    readonly externalId: string,
    readonly title: string,
    readonly asset: string,
    readonly sellingPriceMillis: number,
    readonly isAvailable: boolean,
    readonly isSoldForACause: boolean,
  ) {}

  static fromJson(json: JsonObject): ListingPreview {
    const r = JsonReader.of(json, 'ListingPreview');
    return new ListingPreview(
      r.string('external_id'),
      r.string('title'),
      r.string('asset'),
      r.int('selling_price_millis'),
      r.bool('is_available'),
      r.bool('is_sold_for_a_cause'),
    );
  }
}
