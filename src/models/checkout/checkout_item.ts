/*
 * Builds one immutable order line from JSON, handing each key to a typed reader together with the
 * RECORD label. OrderDraft parses its variants list with this and later collects externalId from
 * each line.
 */
import { readInt, readString, type JsonObject } from '../api/json_reader';

const RECORD = 'CheckoutItem';

/** One variant line of an order draft. */
export class CheckoutItem {
  constructor(
    /** The variant's id. */
    readonly externalId: string,
    readonly asset: string,
    readonly sellerUsername: string,
    readonly availableInventory: number,
    readonly sellingPriceMillis: number,
    readonly title: string,
    readonly size: string,
  ) {}

  static fromJson(json: JsonObject): CheckoutItem {
    // Arguments are positional, and the stock count and price are both numbers, so swapping them
    // would still compile.
    return new CheckoutItem(
      readString(json.external_id, 'external_id', RECORD),
      readString(json.asset, 'asset', RECORD),
      readString(json.seller_username, 'seller_username', RECORD),
      readInt(json.available_inventory, 'available_inventory', RECORD),
      readInt(json.selling_price_millis, 'selling_price_millis', RECORD),
      readString(json.title, 'title', RECORD),
      readString(json.size, 'size', RECORD),
    );
  }
}
