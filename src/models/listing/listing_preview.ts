/*
 * Reads the six fields a listing tile needs from backend JSON. Each value is tested in place and
 * handed to the shared reader for its type only when that test fails.
 */
import {
  readBool,
  readInt,
  readString,
  type JsonObject,
  type RecordLiteral,
} from '../api/json_reader';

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
    const { external_id: externalId, title, asset, selling_price_millis: price } = json;
    const { is_available: isAvailable, is_sold_for_a_cause: isSoldForACause } = json;
    // `__proto__` written as a plain key in a literal sets the object's prototype instead of
    // adding a property, so the result passes `instanceof ListingPreview` although the constructor
    // never runs. The price test accepts whole numbers within 32 bits; larger ones go through
    // `readInt`.
    return {
      __proto__: ListingPreview.prototype,
      externalId:
        typeof externalId === 'string' ? externalId : readString(externalId, 'external_id', RECORD),
      title: typeof title === 'string' ? title : readString(title, 'title', RECORD),
      asset: typeof asset === 'string' ? asset : readString(asset, 'asset', RECORD),
      sellingPriceMillis:
        ((price as number) | 0) === price ? price : readInt(price, 'selling_price_millis', RECORD),
      isAvailable:
        typeof isAvailable === 'boolean'
          ? isAvailable
          : readBool(isAvailable, 'is_available', RECORD),
      isSoldForACause:
        typeof isSoldForACause === 'boolean'
          ? isSoldForACause
          : readBool(isSoldForACause, 'is_sold_for_a_cause', RECORD),
    } satisfies RecordLiteral<ListingPreview> as unknown as ListingPreview;
  }
}
