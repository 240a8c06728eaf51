import { readBool, readInt, readString, type JsonObject } from '../api/json_reader';

const RECORD = 'ListingPreview';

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
    return new ListingPreview(
      readString(json.external_id, 'external_id', RECORD),
      readString(json.title, 'title', RECORD),
      readString(json.asset, 'asset', RECORD),
      readInt(json.selling_price_millis, 'selling_price_millis', RECORD),
      readBool(json.is_available, 'is_available', RECORD),
      readBool(json.is_sold_for_a_cause, 'is_sold_for_a_cause', RECORD),
    );
  }
}
