/*
 * Turns one JSON order object into a read-only list row, passing each wire value through a
 * json_reader function together with its key and the record name.
 */
import {
  readBool,
  readEnum,
  readInt,
  readString,
  readTime,
  type JsonObject,
} from '../api/json_reader';
import type { PurchaseOrderFulfillmentStatus } from './purchase_order_fulfillment_status';
import { PurchaseOrderFulfillmentStatusExtension } from './purchase_order_fulfillment_status';

const RECORD = 'PurchaseOrderSnippet';

/** A row of the buyer's orders list. */
export class PurchaseOrderSnippet {
  constructor(
    readonly externalId: string,
    readonly fulfillmentStatus: PurchaseOrderFulfillmentStatus,
    readonly placedAt: Date,
    readonly grandTotalMillis: number,
    readonly isRateable: boolean,
  ) {}

  static fromJson(json: JsonObject): PurchaseOrderSnippet {
    // Arguments are evaluated in constructor order, so `external_id` is read first and
    // `is_rateable` last; if a reader throws, no row is created.
    return new PurchaseOrderSnippet(
      readString(json.external_id, 'external_id', RECORD),
      readEnum(
        json.fulfillment_status,
        'fulfillment_status',
        RECORD,
        PurchaseOrderFulfillmentStatusExtension.fromApi,
      ),
      readTime(json.placed_at, 'placed_at', RECORD),
      readInt(json.grand_total_millis, 'grand_total_millis', RECORD),
      readBool(json.is_rateable, 'is_rateable', RECORD),
    );
  }
}
