/*
 * Checks that a checkout draft is read from JSON into typed fields, and that an order body is
 * written back in a fixed key order. The reading tests start from a fixture function returning a
 * valid answer, change or drop a key, and pass the result to the record's `fromJson`. The writing
 * tests build the payload by hand and compare what `toMap` gives. No state is shared, so the tests
 * can run in any order.
 */
import { CheckoutItem } from '../../../src/models/checkout/checkout_item';
import { CheckoutPayload } from '../../../src/models/checkout/checkout_payload';
import { OrderDraft } from '../../../src/models/checkout/order_draft';
import { UserAddressSnippet } from '../../../src/models/user_address/user_address_snippet';
import { checkoutItemJson, orderDraftJson } from '../../support/fixtures/checkout';
import { describeKeys } from '../../support/fixtures/reading';
import { without } from '../../support/fixtures/listing';

describe('OrderDraft', () => {
  test('reads what the order would cost', () => {
    // The totals agree with one another: 1700000 + 0 + 45000 - 215000 = 1530000.
    const draft = OrderDraft.fromJson(
      orderDraftJson({ new_promo_code_error: 'This code has expired' }),
    );
    expect(draft).toMatchObject({
      subtotalMillis: 1700000,
      taxesMillis: 0,
      shippingMillis: 45000,
      totalPromoCodesAmountsMillis: 215000,
      totalMillis: 1530000,
      newPromoCodeError: 'This code has expired',
      canCheckout: true,
    });
    expect(draft.address).toEqual(
      new UserAddressSnippet('adr_Hm3k', 'Home', '12 Shagaret El Dor St, Apt 5, Zamalek, Cairo'),
    );
    expect(draft.variants[0]).toEqual(
      new CheckoutItem(
        'var_m1',
        'https://cdn.example.com/listings/lst_4fJ9a/0.jpg',
        'nour.closet',
        3,
        850000,
        'Linen midi dress',
        'M',
      ),
    );
    expect(draft.variantsIds).toEqual(['var_m1', 'var_l7']);
    expect(draft.promoCodes).toEqual(['WELCOME10', 'FREESHIP']);
    // `has_unavailable_variants` is a required key in the table below, yet its value is not kept
    // on the draft.
    expect(draft).not.toHaveProperty('hasUnavailableVariants');
  });

  test('a draft without an address reads with none', () => {
    // The key is removed altogether here, and the missing address becomes null rather than
    // undefined.
    expect(OrderDraft.fromJson(without(orderDraftJson(), 'address')).address).toBeNull();
  });

  describeKeys('OrderDraft', OrderDraft.fromJson, orderDraftJson, {
    required: {
      variants: 'array',
      applied_promo_codes: 'array',
      subtotal_millis: 'int',
      taxes_millis: 'int',
      shipping_millis: 'int',
      total_promo_codes_amounts_millis: 'int',
      total_millis: 'int',
      has_unavailable_variants: 'flag',
      can_checkout: 'flag',
    },
    optional: { address: 'object', new_promo_code_error: 'text' },
  });

  describeKeys('CheckoutItem', CheckoutItem.fromJson, checkoutItemJson, {
    required: {
      external_id: 'text',
      asset: 'text',
      seller_username: 'text',
      available_inventory: 'int',
      selling_price_millis: 'int',
      title: 'text',
      size: 'text',
    },
  });
});

describe('CheckoutPayload', () => {
  test('writes the order body in key order', () => {
    const payload = new CheckoutPayload('adr_Hm3k', ['var_m1', 'var_l7'], ['WELCOME10']);
    // Comparing the serialized text pins the key order, which `toEqual` on the map would ignore.
    expect(JSON.stringify(payload.toMap())).toBe(
      '{"address_id":"adr_Hm3k","variants_ids":["var_m1","var_l7"],"promo_codes":["WELCOME10"]}',
    );
  });

  test('no promotion codes send an empty array', () => {
    // An empty list stays in the body as `[]`; it is not replaced by null.
    expect(new CheckoutPayload('adr_Hm3k', ['var_m1'], []).toMap().promo_codes).toEqual([]);
  });
});
