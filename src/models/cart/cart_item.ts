/*
 * Turns one JSON cart entry into a CartItem whose fields are then read by its group. The group
 * matches listingVariantId when removing and adds up sellingPriceMillis for its total. Parsing
 * tests each value inline and calls a json_reader function only when that test fails.
 */
import { readBool, readInt, readString, onPrototype, type JsonObject } from '../api/json_reader';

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
    // Every field starts as null and is filled below before the item is returned. The
    // constructor's parameter list is not used here, so a new field needs an entry in this literal
    // and an assignment of its own.
    const item = onPrototype<CartItem>(
      {
        asset: null,
        listingId: null,
        listingVariantId: null,
        sellingPriceMillis: null,
        title: null,
        size: null,
        isSoldForACause: null,
        sufficientInventoryAvailable: null,
      },
      CartItem.prototype,
    );
    item.asset = typeof asset === 'string' ? asset : readString(asset, 'asset', RECORD);
    item.listingId =
      typeof listingId === 'string' ? listingId : readString(listingId, 'listing_id', RECORD);
    item.listingVariantId =
      typeof variantId === 'string'
        ? variantId
        : readString(variantId, 'listing_variant_id', RECORD);
    // The bitwise test passes only for whole numbers in the signed 32-bit range: 19990 is kept
    // directly, while 12.5 becomes 12 and 3000000000 becomes -1294967296, so both fail the
    // comparison and go to readInt.
    item.sellingPriceMillis =
      ((price as number) | 0) === price ? price : readInt(price, 'selling_price_millis', RECORD);
    item.title = typeof title === 'string' ? title : readString(title, 'title', RECORD);
    item.size = typeof size === 'string' ? size : readString(size, 'size', RECORD);
    item.isSoldForACause =
      typeof isSoldForACause === 'boolean'
        ? isSoldForACause
        : readBool(isSoldForACause, 'is_sold_for_a_cause', RECORD);
    item.sufficientInventoryAvailable =
      typeof sufficientInventory === 'boolean'
        ? sufficientInventory
        : readBool(sufficientInventory, 'sufficient_inventory_available', RECORD);
    return item;
  }
}
