import { readInt, readList, readObject, type JsonObject } from '../api/json_reader';
import { SellerSnippet } from '../seller/seller_snippet';
import { CartItem } from './cart_item';

const RECORD = 'CartItemsGroup';

/** The cart items of one seller. */
export class CartItemsGroup {
  constructor(
    readonly seller: SellerSnippet,
    /** The cart screen drops removed items from here. */
    public cartItems: CartItem[],
    public totalMillis: number,
  ) {}

  static fromJson(json: JsonObject): CartItemsGroup {
    return new CartItemsGroup(
      readObject(json.seller, 'seller', RECORD, SellerSnippet.fromJson),
      readList(json.cart_items, 'cart_items', RECORD, CartItem.fromJson),
      readInt(json.total_millis, 'total_millis', RECORD),
    );
  }

  get variantsIds(): string[] {
    return this.cartItems.map((item) => item.listingVariantId);
  }

  /** Removes every item of that variant and recomputes the total. */
  removeItem(variantId: string): void {
    this.cartItems = this.cartItems.filter((item) => item.listingVariantId !== variantId);
    this.recalculateTotal();
  }

  /** An emptied group keeps its last total: the cart drops the group anyway. */
  recalculateTotal(): void {
    if (this.cartItems.length === 0) return;
    this.totalMillis = this.cartItems.reduce((sum, item) => sum + item.sellingPriceMillis, 0);
  }
}
