import {
  readBool,
  readInt,
  readString,
  type JsonObject,
  type RecordLiteral,
} from '../api/json_reader';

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
    const { asset, listing_id: listingId, listing_variant_id: variantId } = json;
    const { selling_price_millis: price, title, size, is_sold_for_a_cause: isSoldForACause } = json;
    const sufficientInventory = json.sufficient_inventory_available;
    return {
      __proto__: CartItem.prototype,
      asset: typeof asset === 'string' ? asset : readString(asset, 'asset', RECORD),
      listingId:
        typeof listingId === 'string' ? listingId : readString(listingId, 'listing_id', RECORD),
      listingVariantId:
        typeof variantId === 'string'
          ? variantId
          : readString(variantId, 'listing_variant_id', RECORD),
      sellingPriceMillis:
        ((price as number) | 0) === price ? price : readInt(price, 'selling_price_millis', RECORD),
      title: typeof title === 'string' ? title : readString(title, 'title', RECORD),
      size: typeof size === 'string' ? size : readString(size, 'size', RECORD),
      isSoldForACause:
        typeof isSoldForACause === 'boolean'
          ? isSoldForACause
          : readBool(isSoldForACause, 'is_sold_for_a_cause', RECORD),
      sufficientInventoryAvailable:
        typeof sufficientInventory === 'boolean'
          ? sufficientInventory
          : readBool(sufficientInventory, 'sufficient_inventory_available', RECORD),
    } satisfies RecordLiteral<CartItem> as unknown as CartItem;
  }
}
