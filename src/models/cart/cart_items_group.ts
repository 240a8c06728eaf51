import {
  readInt,
  readList,
  readObject,
  type JsonObject,
  type RecordLiteral,
} from '../api/json_reader';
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
    const total = json.total_millis;
    return {
      __proto__: CartItemsGroup.prototype,
      seller: readObject(json.seller, 'seller', RECORD, SellerSnippet.fromJson),
      cartItems: readList(json.cart_items, 'cart_items', RECORD, CartItem.fromJson),
      totalMillis:
        ((total as number) | 0) === total ? total : readInt(total, 'total_millis', RECORD),
    } satisfies RecordLiteral<CartItemsGroup, 'variantsIds'> as unknown as CartItemsGroup;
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
