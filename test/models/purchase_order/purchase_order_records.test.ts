/*
 * Checks the buyer's side of orders: the full order with its lines and promo codes, the short row
 * of the orders list, and the reviews belonging to an order. Complete fixtures are compared with
 * expected records, and tables of key kinds passed to describeKeys cover the single keys. Status
 * texts are tested on their own and again through an order, because an unknown status must not
 * stop an order from reading.
 */
import { FundingCause } from '../../../src/models/funding_cause/funding_cause';
import { PurchaseOrder } from '../../../src/models/purchase_order/purchase_order';
import {
  PurchaseOrderFulfillmentStatus as Status,
  PurchaseOrderFulfillmentStatusExtension as StatusExt,
} from '../../../src/models/purchase_order/purchase_order_fulfillment_status';
import { PurchaseOrderLineItem } from '../../../src/models/purchase_order/purchase_order_line_item';
import { PurchaseOrderPromoCode } from '../../../src/models/purchase_order/purchase_order_promo_code';
import { PurchaseOrderReviews } from '../../../src/models/purchase_order/purchase_order_reviews';
import { PurchaseOrderSnippet } from '../../../src/models/purchase_order/purchase_order_snippet';
import {
  PLACED_SECONDS,
  promoCodeJson,
  purchaseOrderJson,
  purchaseOrderLineItemJson,
  purchaseOrderReviewsJson,
  purchaseOrderSnippetJson,
} from '../../support/fixtures/purchase_order';
import { describeKeys, readError } from '../../support/fixtures/reading';
import { without } from '../../support/fixtures/listing';

/**
 * The fixture holds seconds and Date takes milliseconds, hence the factor of 1000.
 */
const placedAt = new Date(PLACED_SECONDS * 1000);

describe('PurchaseOrder', () => {
  test('reads an order as its buyer sees it', () => {
    const order = PurchaseOrder.fromJson(purchaseOrderJson());
    // The amounts fit together: 1700000 for the goods plus 45000 shipping and 0 taxes, less 170000
    // for the promo code, gives 1575000.
    expect(order).toMatchObject({
      externalId: 'po_5TgH1',
      fulfillmentStatus: Status.outForDelivery,
      cancellationReason: null,
      placedAt,
      subTotalMillis: 1700000,
      shippingMillis: 45000,
      taxesMillis: 0,
      grandTotalMillis: 1575000,
      deliveryAddress: 'Home - 12 Shagaret El Dor St, Zamalek, Cairo',
      supportsAFundingCause: true,
      isRateable: false,
    });
    expect(order.appliedPromoCodes).toEqual([new PurchaseOrderPromoCode('WELCOME10', 170000)]);
    // Written out in full so that two arguments of the same type in the wrong order are noticed.
    // The total is the unit price times the quantity: 850000 times 2 is 1700000.
    expect(order.lineItems[0]).toEqual(
      new PurchaseOrderLineItem(
        'usr_8KzQ2',
        'nour.closet',
        'lst_4fJ9a',
        'Linen midi dress',
        'M',
        'https://cdn.example.com/listings/lst_4fJ9a/0.jpg',
        850000,
        2,
        1700000,
        new FundingCause(
          'fc_57357',
          'Children’s Cancer Hospital 57357',
          'https://cdn.example.com/causes/57357.png',
        ),
        false,
        null,
      ),
    );
    // The promo total must be present in the JSON, as the table below says, but it is not kept on
    // the order. The amounts stay available per code in appliedPromoCodes.
    expect(order).not.toHaveProperty('totalPromoCodesAmountsMillis');
  });

  // The reader is passed without its class, so it must work without being called as a method of
  // PurchaseOrder.
  describeKeys('PurchaseOrder', PurchaseOrder.fromJson, purchaseOrderJson, {
    required: {
      external_id: 'text',
      fulfillment_status: 'text',
      placed_at: 'time',
      sub_total_millis: 'int',
      shipping_millis: 'int',
      taxes_millis: 'int',
      total_promo_codes_amounts_millis: 'int',
      grand_total_millis: 'int',
      delivery_address: 'text',
      line_items: 'array',
      applied_promo_codes: 'array',
      supports_a_funding_cause: 'flag',
      is_rateable: 'flag',
    },
    optional: { cancellation_reason: 'text' },
  });

  // A line can outlive the data it points to: without listing, seller id and picture it reads with
  // null in their place. The quantity is different, since a line without it makes the whole order
  // fail under the line's own record name.
  test('a line without listing, seller id and picture reads; a bad line fails the order', () => {
    const line = without(purchaseOrderLineItemJson(), 'listing_id', 'seller_id', 'asset');
    const order = PurchaseOrder.fromJson(purchaseOrderJson({ line_items: [line] }));
    expect(order.lineItems[0]).toMatchObject({ listingId: null, sellerId: null, asset: null });

    const bad = purchaseOrderJson({ line_items: [without(line, 'quantity')] });
    expect(readError(() => PurchaseOrder.fromJson(bad))).toMatchObject({
      record: 'PurchaseOrderLineItem',
      key: 'quantity',
    });
  });

  // The seller's username is required although the seller's id is optional, so a line can always
  // name its seller.
  describeKeys('PurchaseOrderLineItem', PurchaseOrderLineItem.fromJson, purchaseOrderLineItemJson, {
    required: {
      seller_username: 'text',
      title: 'text',
      size: 'text',
      price_per_unit_millis: 'int',
      quantity: 'int',
      total_price_millis: 'int',
      is_cancelled: 'flag',
    },
    optional: {
      seller_id: 'text',
      listing_id: 'text',
      asset: 'text',
      funding_cause: 'object',
      cancellation_reason: 'text',
    },
  });

  describeKeys('PurchaseOrderPromoCode', PurchaseOrderPromoCode.fromJson, promoCodeJson, {
    required: { promo_code: 'text', amount_off_millis: 'int' },
  });
});

describe('PurchaseOrderFulfillmentStatus', () => {
  // The wire text is matched exactly: neither 'Delivered' nor the member name 'pickingUp' is
  // accepted. Unknown texts become unsupported and raise no error. The steps run from 0 to 4 in
  // the order of delivery, and -1 marks a status with no place in that sequence, such as
  // cancelled.
  test.each([
    ['processing', Status.processing, 'processing', 0],
    ['picking_up', Status.pickingUp, 'picking up', 1],
    ['preparing_for_delivery', Status.preparingForDelivery, 'preparing for delivery', 2],
    ['out_for_delivery', Status.outForDelivery, 'out for delivery', 3],
    ['delivered', Status.delivered, 'delivered', 4],
    ['cancelled', Status.cancelled, 'cancelled', -1],
    ['returned', Status.unsupported, 'unsupported', -1],
    ['Delivered', Status.unsupported, 'unsupported', -1],
    ['pickingUp', Status.unsupported, 'unsupported', -1],
    ['', Status.unsupported, 'unsupported', -1],
  ])('%j reads %s, text %j, step %d', (wire, status, text, index) => {
    expect(StatusExt.fromApi(wire)).toBe(status);
    expect(StatusExt.text(status)).toBe(text);
    expect(StatusExt.orderedIndex(status)).toBe(index);
  });

  // Goes through the whole reader to show that the fallback holds there too. An order stays
  // readable when the backend introduces a new status.
  test('an order of a status this version does not know still reads', () => {
    const order = PurchaseOrder.fromJson(purchaseOrderJson({ fulfillment_status: 'on_hold' }));
    expect(order.fulfillmentStatus).toBe(Status.unsupported);
  });
});

describe('PurchaseOrderSnippet', () => {
  test('reads a row of the orders list', () => {
    expect(PurchaseOrderSnippet.fromJson(purchaseOrderSnippetJson())).toEqual(
      new PurchaseOrderSnippet('po_5TgH1', Status.delivered, placedAt, 1575000, true),
    );
  });

  // The row demands only what the list needs; amounts other than the grand total, the address and
  // the lines are not part of it.
  describeKeys('PurchaseOrderSnippet', PurchaseOrderSnippet.fromJson, purchaseOrderSnippetJson, {
    required: {
      external_id: 'text',
      fulfillment_status: 'text',
      placed_at: 'time',
      grand_total_millis: 'int',
      is_rateable: 'flag',
    },
  });
});

describe('PurchaseOrderReviews', () => {
  test('reads the written reviews and the sales orders still to review', () => {
    // An answer can carry both lists at once: here one seller is already reviewed with a 5, while
    // another seller's part is still open.
    const reviews = PurchaseOrderReviews.fromJson(purchaseOrderReviewsJson());
    expect(reviews.reviews.map((r) => [r.seller.username, r.rating])).toEqual([['nour.closet', 5]]);
    expect(reviews.reviewableSalesOrders.map((o) => [o.externalId, o.seller.username])).toEqual([
      ['so_44Rb', 'salma.vintage'],
    ]);
  });

  // Both lists must be present, so an order with nothing to review has to send an empty list and
  // not leave the key out.
  describeKeys('PurchaseOrderReviews', PurchaseOrderReviews.fromJson, purchaseOrderReviewsJson, {
    required: { reviews: 'array', reviewable_sales_orders: 'array' },
  });
});
