import {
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
    return new SalesOrder(
      readString(json.external_id, 'external_id', RECORD),
      readEnum(
        json.fulfillment_status,
        'fulfillment_status',
        RECORD,
        SalesOrderFulfillmentStatusExtension.fromApi,
      ),
      readOptString(json.cancellation_reason, 'cancellation_reason', RECORD),
      readTime(json.placed_at, 'placed_at', RECORD),
      readInt(json.sub_total_millis, 'sub_total_millis', RECORD),
      readInt(json.shipping_fees_millis, 'shipping_fees_millis', RECORD),
      readEnum(
        json.shipping_method,
        'shipping_method',
        RECORD,
        SalesOrderShippingMethodExtension.fromApi,
      ),
      readInt(json.platform_fees_millis, 'platform_fees_millis', RECORD),
      readInt(
        json.platform_fees_percentage_applied_millis,
        'platform_fees_percentage_applied_millis',
        RECORD,
      ),
      readInt(json.funding_causes_revshare_millis, 'funding_causes_revshare_millis', RECORD),
      readInt(json.revshare_millis, 'revshare_millis', RECORD),
      readInt(json.items_count, 'items_count', RECORD),
      readOptString(json.pick_up_address, 'pick_up_address', RECORD),
      readList(json.line_items, 'line_items', RECORD, SalesOrderLineItem.fromJson),
      readBool(json.supports_a_funding_cause, 'supports_a_funding_cause', RECORD),
      readOptObject(json.review, 'review', RECORD, SellerReviewPreview.fromJson),
    );
  }
}
