import { JsonReader, type JsonObject } from '../api/json_reader';
import { SellerReviewPreview } from '../seller_review/seller_review_preview';
import type { SalesOrderFulfillmentStatus } from './sales_order_fulfillment_status';
import { SalesOrderFulfillmentStatusExtension } from './sales_order_fulfillment_status';
import { SalesOrderLineItem } from './sales_order_line_item';
import type { SalesOrderShippingMethod } from './sales_order_shipping_method';
import { SalesOrderShippingMethodExtension } from './sales_order_shipping_method';

/** The part of a purchase order that one seller fulfils, as that seller sees it. */
export class SalesOrder {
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
    const r = JsonReader.of(json, 'SalesOrder');
    return new SalesOrder(
      r.string('external_id'),
      r.enumValue('fulfillment_status', SalesOrderFulfillmentStatusExtension.fromApi),
      r.optString('cancellation_reason'),
      r.time('placed_at'),
      r.int('sub_total_millis'),
      r.int('shipping_fees_millis'),
      r.enumValue('shipping_method', SalesOrderShippingMethodExtension.fromApi),
      r.int('platform_fees_millis'),
      r.int('platform_fees_percentage_applied_millis'),
      r.int('funding_causes_revshare_millis'),
      r.int('revshare_millis'),
      r.int('items_count'),
      r.optString('pick_up_address'),
      r.list('line_items', SalesOrderLineItem.fromJson),
      r.bool('supports_a_funding_cause'),
      r.optObject('review', SellerReviewPreview.fromJson),
    );
  }
}
