import {
  readBool,
  readInt,
  readList,
  type JsonObject,
  type RecordLiteral,
} from '../api/json_reader';
import { CartItemsGroup } from './cart_items_group';

const RECORD = 'Cart';

/** The signed-in user's cart, one group per seller. */
export class Cart {
  constructor(
    public groups: CartItemsGroup[],
    /** Recomputed locally after a removal. */
    public subtotalMillis: number,
    /** Some item can no longer be bought. */
    readonly hasUnavailableCartItems: boolean,
  ) {}

  static fromJson(json: JsonObject): Cart {
    const { subtotal_millis: subtotal, has_unavailable_cart_items: hasUnavailable } = json;
    return {
      __proto__: Cart.prototype,
      groups: readList(json.groups, 'groups', RECORD, CartItemsGroup.fromJson),
      subtotalMillis:
        ((subtotal as number) | 0) === subtotal
          ? subtotal
          : readInt(subtotal, 'subtotal_millis', RECORD),
      hasUnavailableCartItems:
        typeof hasUnavailable === 'boolean'
          ? hasUnavailable
          : readBool(hasUnavailable, 'has_unavailable_cart_items', RECORD),
    } satisfies RecordLiteral<Cart, 'variantsIds' | 'isEmpty'> as unknown as Cart;
  }

  /** Every item's variant id, group by group; checkout starts from these. */
  get variantsIds(): string[] {
    return this.groups.flatMap((group) => group.variantsIds);
  }

  get isEmpty(): boolean {
    return this.groups.length === 0;
  }

  /**
   * Drops a removed item from the cart the screen shows. An index that no longer names a group
   * (an earlier removal emptied and dropped it while this one was in flight) changes nothing.
   */
  removeItem(groupIndex: number, variantId: string): void {
    const group = this.groups[groupIndex];
    if (group === undefined) return;
    group.removeItem(variantId);
    if (group.cartItems.length === 0) this.groups.splice(groupIndex, 1);
    this.recalculateSubtotal();
  }

  recalculateSubtotal(): void {
    this.subtotalMillis = this.groups.reduce((sum, group) => sum + group.totalMillis, 0);
  }
}
