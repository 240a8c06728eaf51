/*
 * Builds a seller's order from backend JSON in three steps: the wire values are taken out of the
 * object, an order holding only nulls is made on the class prototype, and its fields are then
 * filled in. Common values pass a cheap inline test and are stored as they are; others go to the
 * json_reader functions with their wire key and the record name. Line items and the review are
 * built by their own classes. `fromJson` does not go through `new`, so logic added to the
 * constructor cannot be counted on for orders read from JSON.
 */
import {
  onPrototype,
  readBool,
  readEnum,
  readInt,
  readList,
  readOptObject,
  readOptString,
  readString,
  readTime,
  type JsonObject,
} from '../api/json_reader';
import { SellerReviewPreview } from '../seller_review/seller_review_preview';
import type { SalesOrderFulfillmentStatus } from './sales_order_fulfillment_status';
import { SalesOrderFulfillmentStatusExtension } from './sales_order_fulfillment_status';
import { SalesOrderLineItem } from './sales_order_line_item';
import type { SalesOrderShippingMethod } from './sales_order_shipping_method';
import { SalesOrderShippingMethodExtension } from './sales_order_shipping_method';

const RECORD = 'SalesOrder';
// Enumerations are looked up in their tables in place: a call to `fromApi` costs more on Hermes.
const FULFILLMENT_STATUSES = SalesOrderFulfillmentStatusExtension.fromApi.members;

/** The part of a purchase order that one seller fulfils, as that seller sees it. */
export class SalesOrder {
  /**
   * A field added here also needs a null entry in the literal of `fromJson` and an assignment
   * below it.
   */
  constructor(
    readonly externalId: string,
    readonly fulfillmentStatus: SalesOrderFulfillmentStatus,
    readonly cancellationReason: string | null,
    readonly placedAt: Date,
    /** The value of the items. */
    readonly subTotalMillis: number,
    readonly shippingFeesMillis: number,
    readonly shippingMethod: SalesOrderShippingMethod,
    /** Kept by the marketplace. */
    readonly platformFeesMillis: number,
    readonly platformFeesPercentageAppliedMillis: number,
    readonly fundingCausesRevshareMillis: number,
    /** The seller's revenue. */
    readonly revshareMillis: number,
    readonly itemsCount: number,
    /** The address as one text. */
    readonly pickUpAddress: string | null,
    readonly lineItems: readonly SalesOrderLineItem[],
    readonly supportsAFundingCause: boolean,
    /** The buyer's review. */
    readonly review: SellerReviewPreview | null,
  ) {}

  static fromJson(json: JsonObject): SalesOrder {
    // An absent key comes out as undefined, which fails the inline tests below and so reaches the
    // reader for that key.
    const { external_id: externalId, fulfillment_status: fulfillmentStatus } = json;
    const { cancellation_reason: cancellationReason, sub_total_millis: subTotal } = json;
    const { shipping_fees_millis: shippingFees, shipping_method: shippingMethod } = json;
    const platformFees = json.platform_fees_millis;
    const platformFeesPercentage = json.platform_fees_percentage_applied_millis;
    const { funding_causes_revshare_millis: causesRevshare, revshare_millis: revshare } = json;
    const { items_count: itemsCount, pick_up_address: pickUpAddress } = json;
    const { supports_a_funding_cause: supportsACause, review } = json;
    // The nulls are placeholders that break the declared field types until the assignments below
    // have run. A field left out of those assignments would stay null, and the order must not be
    // handed out before the last one.
    const order = onPrototype<SalesOrder>(
      {
        externalId: null,
        fulfillmentStatus: null,
        cancellationReason: null,
        placedAt: null,
        subTotalMillis: null,
        shippingFeesMillis: null,
        shippingMethod: null,
        platformFeesMillis: null,
        platformFeesPercentageAppliedMillis: null,
        fundingCausesRevshareMillis: null,
        revshareMillis: null,
        itemsCount: null,
        pickUpAddress: null,
        lineItems: null,
        supportsAFundingCause: null,
        review: null,
      },
      SalesOrder.prototype,
    );
    order.externalId =
      typeof externalId === 'string' ? externalId : readString(externalId, 'external_id', RECORD);
    // A listed text gives its member at once. A text missing from the table gives undefined, so
    // `||` moves on to `readEnum`, where `fromApi` answers `unsupported`. This works because the
    // enum's members are non-empty strings and so never falsy.
    order.fulfillmentStatus =
      (typeof fulfillmentStatus === 'string' && FULFILLMENT_STATUSES[fulfillmentStatus]) ||
      readEnum(
        fulfillmentStatus,
        'fulfillment_status',
        RECORD,
        SalesOrderFulfillmentStatusExtension.fromApi,
      );
    order.cancellationReason =
      typeof cancellationReason === 'string'
        ? cancellationReason
        : readOptString(cancellationReason, 'cancellation_reason', RECORD);
    order.placedAt = readTime(json.placed_at, 'placed_at', RECORD);
    // `| 0` cuts a value to a signed 32-bit integer, so equality holds just for numbers already in
    // that form. 12500 passes; 12.5 becomes 12, 3000000000 becomes -1294967296 and null becomes 0,
    // so those three differ from the input and go to `readInt`.
    order.subTotalMillis =
      ((subTotal as number) | 0) === subTotal
        ? subTotal
        : readInt(subTotal, 'sub_total_millis', RECORD);
    order.shippingFeesMillis =
      ((shippingFees as number) | 0) === shippingFees
        ? shippingFees
        : readInt(shippingFees, 'shipping_fees_millis', RECORD);
    // `fromApi` returns a non-empty member for any text, so `readEnum` is reached just for values
    // that are not strings.
    order.shippingMethod =
      (typeof shippingMethod === 'string' &&
        SalesOrderShippingMethodExtension.fromApi(shippingMethod)) ||
      readEnum(
        shippingMethod,
        'shipping_method',
        RECORD,
        SalesOrderShippingMethodExtension.fromApi,
      );
    // A fee of 0 is kept by the inline test, because it compares values and does not rely on
    // truthiness.
    order.platformFeesMillis =
      ((platformFees as number) | 0) === platformFees
        ? platformFees
        : readInt(platformFees, 'platform_fees_millis', RECORD);
    order.platformFeesPercentageAppliedMillis =
      ((platformFeesPercentage as number) | 0) === platformFeesPercentage
        ? platformFeesPercentage
        : readInt(platformFeesPercentage, 'platform_fees_percentage_applied_millis', RECORD);
    order.fundingCausesRevshareMillis =
      ((causesRevshare as number) | 0) === causesRevshare
        ? causesRevshare
        : readInt(causesRevshare, 'funding_causes_revshare_millis', RECORD);
    order.revshareMillis =
      ((revshare as number) | 0) === revshare
        ? revshare
        : readInt(revshare, 'revshare_millis', RECORD);
    // Taken from the wire, not counted from `lineItems`.
    order.itemsCount =
      ((itemsCount as number) | 0) === itemsCount
        ? itemsCount
        : readInt(itemsCount, 'items_count', RECORD);
    // An empty text is still a string and stays empty; it is not turned into null here.
    order.pickUpAddress =
      typeof pickUpAddress === 'string'
        ? pickUpAddress
        : readOptString(pickUpAddress, 'pick_up_address', RECORD);
    order.lineItems = readList(json.line_items, 'line_items', RECORD, SalesOrderLineItem.fromJson);
    order.supportsAFundingCause =
      typeof supportsACause === 'boolean'
        ? supportsACause
        : readBool(supportsACause, 'supports_a_funding_cause', RECORD);
    // Null is answered without a call; an absent review is undefined, not null, and goes to
    // `readOptObject`.
    order.review =
      review === null
        ? null
        : readOptObject(review, 'review', RECORD, SellerReviewPreview.fromJson);
    return order;
  }
}
