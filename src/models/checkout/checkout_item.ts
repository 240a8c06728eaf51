import { JsonReader, type JsonObject } from '../api/json_reader';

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
    const r = JsonReader.of(json, 'CheckoutItem');
    return new CheckoutItem(
      r.string('external_id'),
      r.string('asset'),
      r.string('seller_username'),
      r.int('available_inventory'),
      r.int('selling_price_millis'),
      r.string('title'),
      r.string('size'),
    );
  }
}
