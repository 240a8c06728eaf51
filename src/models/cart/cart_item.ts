import { readBool, readInt, readString, type JsonObject } from '../api/json_reader';

const RECORD = 'CartItem';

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
    return new CartItem(
      readString(json.asset, 'asset', RECORD),
      readString(json.listing_id, 'listing_id', RECORD),
      readString(json.listing_variant_id, 'listing_variant_id', RECORD),
      readInt(json.selling_price_millis, 'selling_price_millis', RECORD),
      readString(json.title, 'title', RECORD),
      readString(json.size, 'size', RECORD),
      readBool(json.is_sold_for_a_cause, 'is_sold_for_a_cause', RECORD),
      readBool(json.sufficient_inventory_available, 'sufficient_inventory_available', RECORD),
    );
  }
}
