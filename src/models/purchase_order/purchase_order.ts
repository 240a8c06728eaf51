import { JsonReader, type JsonObject } from '../api/json_reader';
import type { PurchaseOrderFulfillmentStatus } from './purchase_order_fulfillment_status';
import { PurchaseOrderFulfillmentStatusExtension } from './purchase_order_fulfillment_status';
import { PurchaseOrderLineItem } from './purchase_order_line_item';
import { PurchaseOrderPromoCode } from './purchase_order_promo_code';

/** An order as its buyer sees it. */
export class PurchaseOrder {
  constructor(
    readonly externalId: string,
    readonly fulfillmentStatus: PurchaseOrderFulfillmentStatus,
    readonly cancellationReason: string | null,
    readonly placedAt: Date,
    readonly subTotalMillis: number,
    readonly shippingMillis: number,
    readonly taxesMillis: number,
    readonly grandTotalMillis: number,
    /** The address as one text. */
    readonly deliveryAddress: string,
    readonly lineItems: readonly PurchaseOrderLineItem[],
    readonly appliedPromoCodes: readonly PurchaseOrderPromoCode[],
    readonly supportsAFundingCause: boolean,
    /** The buyer may review its sellers. */
    readonly isRateable: boolean,
  ) {}

  static fromJson(json: JsonObject): PurchaseOrder {
    const r = JsonReader.of(json, 'PurchaseOrder');
    r.int('total_promo_codes_amounts_millis');
    return new PurchaseOrder(
      r.string('external_id'),
      r.enumValue('fulfillment_status', PurchaseOrderFulfillmentStatusExtension.fromApi),
      r.optString('cancellation_reason'),
      r.time('placed_at'),
      r.int('sub_total_millis'),
      r.int('shipping_millis'),
      r.int('taxes_millis'),
      r.int('grand_total_millis'),
      r.string('delivery_address'),
      r.list('line_items', PurchaseOrderLineItem.fromJson),
      r.list('applied_promo_codes', PurchaseOrderPromoCode.fromJson),
      r.bool('supports_a_funding_cause'),
      r.bool('is_rateable'),
    );
  }
}
