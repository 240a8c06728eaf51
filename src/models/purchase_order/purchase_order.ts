/*
 * Reads a whole order from backend JSON, with its line items and promo codes parsed by their own
 * classes. The amounts are taken as sent: nothing here adds up the lines or compares the parts
 * with the grand total. The fulfilment status is the one lenient field, since its reader has a
 * fallback member for texts it does not know.
 */
import {
  readBool,
  readEnum,
  readInt,
  readList,
  readOptString,
  readString,
  readTime,
  type JsonObject,
} from '../api/json_reader';
import type { PurchaseOrderFulfillmentStatus } from './purchase_order_fulfillment_status';
import { PurchaseOrderFulfillmentStatusExtension } from './purchase_order_fulfillment_status';
import { PurchaseOrderLineItem } from './purchase_order_line_item';
import { PurchaseOrderPromoCode } from './purchase_order_promo_code';

const RECORD = 'PurchaseOrder';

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
    // The promo code total is read but not stored, so the call matters only for the check
    // `readInt` makes. The single amounts are in `appliedPromoCodes`.
    readInt(json.total_promo_codes_amounts_millis, 'total_promo_codes_amounts_millis', RECORD);
    // The arguments follow the constructor's order. The four amounts in a row are all plain
    // numbers, so a swapped pair would compile and show wrong figures.
    return new PurchaseOrder(
      readString(json.external_id, 'external_id', RECORD),
      readEnum(
        json.fulfillment_status,
        'fulfillment_status',
        RECORD,
        PurchaseOrderFulfillmentStatusExtension.fromApi,
      ),
      readOptString(json.cancellation_reason, 'cancellation_reason', RECORD),
      readTime(json.placed_at, 'placed_at', RECORD),
      readInt(json.sub_total_millis, 'sub_total_millis', RECORD),
      readInt(json.shipping_millis, 'shipping_millis', RECORD),
      readInt(json.taxes_millis, 'taxes_millis', RECORD),
      readInt(json.grand_total_millis, 'grand_total_millis', RECORD),
      readString(json.delivery_address, 'delivery_address', RECORD),
      readList(json.line_items, 'line_items', RECORD, PurchaseOrderLineItem.fromJson),
      readList(
        json.applied_promo_codes,
        'applied_promo_codes',
        RECORD,
        PurchaseOrderPromoCode.fromJson,
      ),
      readBool(json.supports_a_funding_cause, 'supports_a_funding_cause', RECORD),
      readBool(json.is_rateable, 'is_rateable', RECORD),
    );
  }
}
