import { JsonReader, type JsonObject } from '../api/json_reader';

/** One unit of one listing variant in the cart. */
export class CartItem {
  constructor(
    readonly asset: string,
    readonly listingId: string,
    /** The key of removal and checkout. */
    readonly listingVariantId: string,
    readonly sellingPriceMillis: number,
    readonly title: string,
    readonly size: string,
    readonly isSoldForACause: boolean,
    /** False when the variant's stock no longer covers the item. */
    readonly sufficientInventoryAvailable: boolean,
  ) {}

  static fromJson(json: JsonObject): CartItem {
    const r = JsonReader.of(json, 'CartItem');
    return new CartItem(
      r.string('asset'),
      r.string('listing_id'),
      r.string('listing_variant_id'),
      r.int('selling_price_millis'),
      r.string('title'),
      r.string('size'),
      r.bool('is_sold_for_a_cause'),
      r.bool('sufficient_inventory_available'),
    );
  }
}
