/*
 * Checks the seller's side of orders: the full sales order with its fees and shares, its lines,
 * the short row of the sales list, and the part of an order a buyer can still review. Fixtures are
 * read and compared, then key tables go to describeKeys. The two wire enums differ in how they
 * treat unknown text: a shipping method falls back to a real method, whereas a status falls back
 * to unsupported.
 */
import { ReviewableSalesOrder } from '../../../src/models/sales_order/reviewable_sales_order';
import { SalesOrder } from '../../../src/models/sales_order/sales_order';
import {
  SalesOrderFulfillmentStatus as Status,
  SalesOrderFulfillmentStatusExtension as StatusExt,
} from '../../../src/models/sales_order/sales_order_fulfillment_status';
import { SalesOrderLineItem } from '../../../src/models/sales_order/sales_order_line_item';
import {
  SalesOrderShippingMethod as Method,
  SalesOrderShippingMethodExtension as MethodExt,
} from '../../../src/models/sales_order/sales_order_shipping_method';
import { SalesOrderSnippet } from '../../../src/models/sales_order/sales_order_snippet';
import { SellerReviewPreview } from '../../../src/models/seller_review/seller_review_preview';
import { PLACED_SECONDS, reviewableSalesOrderJson } from '../../support/fixtures/purchase_order';
import { describeKeys, readError } from '../../support/fixtures/reading';
import { without } from '../../support/fixtures/listing';
import {
  salesOrderJson,
  salesOrderLineItemJson,
  salesOrderSnippetJson,
} from '../../support/fixtures/sales_order';

/**
 * Date expects milliseconds, while the fixture's constant counts seconds.
 */
const placedAt = new Date(PLACED_SECONDS * 1000);

describe('SalesOrder', () => {
  test('reads a sales order with its fees, shares and review', () => {
    const order = SalesOrder.fromJson(salesOrderJson());
    // The seller's share is what remains of the subtotal: 1700000 less 25000 shipping, 170000
    // platform fees and 255000 for causes is 1250000. Percentages are in thousandths of a percent,
    // so 10000 means 10 percent, and 10 percent of 1700000 gives the 170000 of platform fees.
    expect(order).toMatchObject({
      externalId: 'so_91Xa',
      fulfillmentStatus: Status.moneyTransferred,
      cancellationReason: null,
      placedAt,
      subTotalMillis: 1700000,
      shippingFeesMillis: 25000,
      shippingMethod: Method.dropOff,
      platformFeesMillis: 170000,
      platformFeesPercentageAppliedMillis: 10000,
      fundingCausesRevshareMillis: 255000,
      revshareMillis: 1250000,
      itemsCount: 2,
      pickUpAddress: 'Studio - 4 El Nile St, Giza',
      supportsAFundingCause: true,
    });
    expect(order.review).toEqual(new SellerReviewPreview(4, 'Lovely dress, slightly late.'));
    // The 15000 here is 15 percent, which on this line's 1700000 gives the 255000 that the order
    // reports for causes.
    expect(order.lineItems[0]).toMatchObject({
      listingId: 'lst_4fJ9a',
      quantity: 2,
      totalPriceMillis: 1700000,
      fundingCauseRevsharePercentageMillis: 15000,
    });
    expect(order.lineItems[0].fundingCause?.name).toBe('Children’s Cancer Hospital 57357');
  });

  // Both keys may be absent and then read as null, so code that shows the review or the address
  // has to handle that.
  test('an order without review and pick-up address reads with none', () => {
    const order = SalesOrder.fromJson(without(salesOrderJson(), 'review', 'pick_up_address'));
    expect(order.review).toBeNull();
    expect(order.pickUpAddress).toBeNull();
  });

  // The shipping method and the status are required as texts even though unknown texts are
  // tolerated. A missing key is an error; an unfamiliar value is not.
  describeKeys('SalesOrder', SalesOrder.fromJson, salesOrderJson, {
    required: {
      external_id: 'text',
      fulfillment_status: 'text',
      placed_at: 'time',
      sub_total_millis: 'int',
      shipping_fees_millis: 'int',
      shipping_method: 'text',
      platform_fees_millis: 'int',
      platform_fees_percentage_applied_millis: 'int',
      funding_causes_revshare_millis: 'int',
      revshare_millis: 'int',
      items_count: 'int',
      line_items: 'array',
      supports_a_funding_cause: 'flag',
    },
    optional: { cancellation_reason: 'text', pick_up_address: 'text', review: 'object' },
  });

  // The share does not become optional when funding_cause is null, so a backend has to send it on
  // each line. This is stricter than a full listing, where the same key may be missing.
  test('a line without the cause share fails the whole order, even without a cause', () => {
    const line = without(
      salesOrderLineItemJson({ funding_cause: null }),
      'funding_cause_revshare_percentage_millis',
    );
    // The error names SalesOrderLineItem, although the reading began at SalesOrder.
    expect(
      readError(() => SalesOrder.fromJson(salesOrderJson({ line_items: [line] }))),
    ).toMatchObject({
      record: 'SalesOrderLineItem',
      key: 'funding_cause_revshare_percentage_millis',
    });
  });

  describeKeys('SalesOrderLineItem', SalesOrderLineItem.fromJson, salesOrderLineItemJson, {
    required: {
      title: 'text',
      size: 'text',
      price_per_unit_millis: 'int',
      quantity: 'int',
      total_price_millis: 'int',
      funding_cause_revshare_percentage_millis: 'int',
      is_cancelled: 'flag',
    },
    optional: {
      listing_id: 'text',
      asset: 'text',
      funding_cause: 'object',
      cancellation_reason: 'text',
    },
  });
});

describe('SalesOrderShippingMethod', () => {
  // Texts other than the exact 'drop_off' end up as pick-up: 'courier' and 'DROP_OFF' both do. An
  // unknown method is therefore indistinguishable from a real pick-up once it has been read.
  test.each([
    ['drop_off', Method.dropOff, 'Drop-off'],
    ['pick_up', Method.pickUp, 'Pick-up'],
    ['', Method.pickUp, 'Pick-up'],
    ['courier', Method.pickUp, 'Pick-up'],
    ['DROP_OFF', Method.pickUp, 'Pick-up'],
  ])('%j reads %s, titled %j', (wire, method, title) => {
    expect(MethodExt.fromApi(wire)).toBe(method);
    expect(MethodExt.title(method)).toBe(title);
    // Reads the same text through a whole order, so the fallback is shown to apply there and not
    // only in the helper.
    expect(SalesOrder.fromJson(salesOrderJson({ shipping_method: wire })).shippingMethod).toBe(
      method,
    );
  });
});

describe('SalesOrderFulfillmentStatus', () => {
  // Matching is exact, so 'Processing' is unsupported. The main sequence ends one step later than
  // a buyer's order does, with the transfer of the money as step 5 after delivery. A status
  // without a place in the sequence gives -1, so check for it before using the number as a
  // position.
  test.each([
    ['processing', Status.processing, 'processing', 0],
    ['awaiting_drop_off', Status.awaitingDropOff, 'awaiting drop off', -1],
    ['awaiting_pick_up', Status.awaitingPickUp, 'awaiting pick up', 1],
    ['preparing_for_delivery', Status.preparingForDelivery, 'preparing for delivery', 2],
    ['out_for_delivery', Status.outForDelivery, 'out for delivery', 3],
    ['delivered', Status.delivered, 'delivered', 4],
    ['money_transferred', Status.moneyTransferred, 'money transferred', 5],
    ['cancelled', Status.cancelled, 'cancelled', -1],
    ['refunded', Status.unsupported, 'unsupported', -1],
    ['Processing', Status.unsupported, 'unsupported', -1],
  ])('%j reads %s, text %j, step %d', (wire, status, text, index) => {
    expect(StatusExt.fromApi(wire)).toBe(status);
    expect(StatusExt.text(status)).toBe(text);
    expect(StatusExt.orderedIndex(status)).toBe(index);
  });
});

describe('SalesOrderSnippet', () => {
  test('reads a row of the sales list', () => {
    const row = SalesOrderSnippet.fromJson(salesOrderSnippetJson());
    // Four values make up the row. The subtotal is not among them, yet the table below requires
    // sub_total_millis in the JSON.
    expect(row).toEqual(new SalesOrderSnippet('so_91Xa', Status.awaitingPickUp, placedAt, 2));
  });

  describeKeys('SalesOrderSnippet', SalesOrderSnippet.fromJson, salesOrderSnippetJson, {
    required: {
      external_id: 'text',
      fulfillment_status: 'text',
      placed_at: 'time',
      sub_total_millis: 'int',
      items_count: 'int',
    },
  });
});

describe('ReviewableSalesOrder', () => {
  test('reads the part of an order still to review', () => {
    const order = ReviewableSalesOrder.fromJson(reviewableSalesOrderJson());
    // Only part of the record is named here; seller and listings are nested records and are
    // checked through one field each.
    expect(order).toMatchObject({ externalId: 'so_44Rb', itemsCount: 1 });
    expect(order.seller.username).toBe('salma.vintage');
    expect(order.listings.map((l) => l.title)).toEqual(['Cropped denim jacket']);
  });

  // None of the keys is optional: a review needs the seller it is about and the listings that were
  // bought.
  describeKeys('ReviewableSalesOrder', ReviewableSalesOrder.fromJson, reviewableSalesOrderJson, {
    required: { external_id: 'text', items_count: 'int', seller: 'object', listings: 'array' },
  });
});
