/*
 * Covers how a cart is read from JSON and how it changes when items are removed. Cart.removeItem
 * takes a group's index and a variant id; the item leaves that group, the group's total and the
 * cart's subtotal are worked out again, and a group left empty is dropped. The edits change the
 * cart in place, so the order of calls within a test matters: an index refers to the groups as the
 * previous call left them.
 */
import { Cart } from '../../../src/models/cart/cart';
import { CartItem } from '../../../src/models/cart/cart_item';
import { CartItemsGroup } from '../../../src/models/cart/cart_items_group';
import { cartItemJson, cartItemsGroupJson, cartJson } from '../../support/fixtures/cart';
import { describeKeys, readError } from '../../support/fixtures/reading';

/**
 * Keeps one inner list per group, so a comparison shows both which items remain and which group
 * holds them.
 */
function itemsOf(cart: Cart): string[][] {
  return cart.groups.map((group) => group.cartItems.map((item) => item.listingVariantId));
}

describe('Cart reading', () => {
  test('reads the groups, items and totals', () => {
    const cart = Cart.fromJson(cartJson());
    expect(cart.subtotalMillis).toBe(1550500);
    expect(cart.hasUnavailableCartItems).toBe(false);
    expect(cart.groups.map((g) => [g.seller.username, g.totalMillis])).toEqual([
      ['nour.closet', 1250500],
      ['salma.vintage', 300000],
    ]);
    expect(cart.groups[0].cartItems[0]).toEqual(
      new CartItem(
        'https://cdn.example.com/listings/lst_4fJ9a/0.jpg',
        'lst_4fJ9a',
        'var_m1',
        850000,
        'Linen midi dress',
        'M',
        false,
        true,
      ),
    );
  });

  describeKeys('Cart', Cart.fromJson, cartJson, {
    required: { groups: 'array', subtotal_millis: 'int', has_unavailable_cart_items: 'flag' },
  });
  describeKeys('CartItemsGroup', CartItemsGroup.fromJson, cartItemsGroupJson, {
    required: { seller: 'object', cart_items: 'array', total_millis: 'int' },
  });
  describeKeys('CartItem', CartItem.fromJson, cartItemJson, {
    required: {
      asset: 'text',
      listing_id: 'text',
      listing_variant_id: 'text',
      selling_price_millis: 'int',
      title: 'text',
      size: 'text',
      is_sold_for_a_cause: 'flag',
      sufficient_inventory_available: 'flag',
    },
  });

  test('one bad item fails the whole cart', () => {
    // The fraction sits two levels down, and the error names CartItem and its key rather than
    // Cart, so the outer readers must let the inner error through as it is.
    const json = cartJson({
      groups: [cartItemsGroupJson({ cart_items: [cartItemJson({ selling_price_millis: 85.5 })] })],
    });
    expect(readError(() => Cart.fromJson(json))).toMatchObject({
      record: 'CartItem',
      key: 'selling_price_millis',
    });
  });
});

describe('Cart edits', () => {
  test('variantsIds lists every item group by group', () => {
    const cart = Cart.fromJson(cartJson());
    expect(cart.variantsIds).toEqual(['var_m1', 'var_l7', 'var_x3']);
    expect(cart.groups[0].variantsIds).toEqual(['var_m1', 'var_l7']);
    expect(cart.isEmpty).toBe(false);
  });

  test('removing one of two items recomputes the group total and the subtotal', () => {
    // Totals the backend sent that no longer add up must not survive a removal.
    const cart = Cart.fromJson(cartJson({ subtotal_millis: 1 }));
    // The subtotal must be summed from the groups, not reduced by the removed price: 400500 +
    // 300000 gives 700500, while starting from the 1 that was sent would give a negative number.
    cart.removeItem(0, 'var_m1');
    expect(itemsOf(cart)).toEqual([['var_l7'], ['var_x3']]);
    expect(cart.groups[0].totalMillis).toBe(400500);
    expect(cart.subtotalMillis).toBe(400500 + 300000);
  });

  test('removing the last item of a group drops the group; the ones after move up', () => {
    const cart = Cart.fromJson(cartJson({ has_unavailable_cart_items: true }));
    cart.removeItem(1, 'var_x3');
    expect(cart.groups.map((g) => g.seller.username)).toEqual(['nour.closet']);
    expect(cart.subtotalMillis).toBe(1250500);
    // Index 0 serves for both calls because the group stays in place while it still holds var_l7.
    cart.removeItem(0, 'var_m1');
    cart.removeItem(0, 'var_l7');
    expect(cart.isEmpty).toBe(true);
    expect(cart.subtotalMillis).toBe(0);
    // The flag keeps the value it was read with; removals do not work it out again, even when no
    // item is left.
    expect(cart.hasUnavailableCartItems).toBe(true);
  });

  test('removing a variant that two items hold removes both', () => {
    const group = CartItemsGroup.fromJson(
      cartItemsGroupJson({
        cart_items: [
          cartItemJson({ selling_price_millis: 100000 }),
          cartItemJson({ listing_variant_id: 'var_other', selling_price_millis: 250000 }),
          cartItemJson({ selling_price_millis: 100000 }),
        ],
      }),
    );
    // Every item with the id goes, not just the first match. Of 100000 + 250000 + 100000 only the
    // middle price remains.
    group.removeItem('var_m1');
    expect(group.variantsIds).toEqual(['var_other']);
    expect(group.totalMillis).toBe(250000);
  });

  test('an emptied group keeps its last total', () => {
    const group = CartItemsGroup.fromJson(cartItemsGroupJson({ cart_items: [cartItemJson()] }));
    group.removeItem('var_m1');
    expect(group.cartItems).toEqual([]);
    // The total is summed again only while items remain, so the group alone does not fall to 0. In
    // a cart this does not reach the subtotal, because the emptied group is dropped.
    expect(group.totalMillis).toBe(1250500);
  });

  test('a variant the group does not hold changes nothing but the recomputed total', () => {
    const cart = Cart.fromJson(cartJson());
    // var_m1 is in group 0, but only the group at the given index is searched, so nothing is
    // removed. The new sum, 1250500 + 300000, equals the subtotal that was read.
    cart.removeItem(1, 'var_m1');
    expect(itemsOf(cart)).toEqual([['var_m1', 'var_l7'], ['var_x3']]);
    expect(cart.subtotalMillis).toBe(1550500);
  });

  test('an index that no longer names a group changes nothing', () => {
    const cart = Cart.fromJson(cartJson());
    cart.removeItem(1, 'var_x3');
    // The first call dropped group 1, so this index is now past the end of the list. The call must
    // return without throwing and leave the subtotal alone.
    cart.removeItem(1, 'var_x3');
    expect(itemsOf(cart)).toEqual([['var_m1', 'var_l7']]);
    expect(cart.subtotalMillis).toBe(1250500);
  });
});
