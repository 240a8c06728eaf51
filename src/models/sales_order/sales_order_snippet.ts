/*
 * Turns one JSON object into a read-only row of a seller's sales, using the same status reader as
 * the full order.
 */
import { readEnum, readInt, readString, readTime, type JsonObject } from '../api/json_reader';
import type { SalesOrderFulfillmentStatus } from './sales_order_fulfillment_status';
import { SalesOrderFulfillmentStatusExtension } from './sales_order_fulfillment_status';

const RECORD = 'SalesOrderSnippet';

/** A row of the seller's sales list. */
export class SalesOrderSnippet {
  constructor(
    readonly externalId: string,
    readonly fulfillmentStatus: SalesOrderFulfillmentStatus,
    readonly placedAt: Date,
    readonly itemsCount: number,
  ) {}

  static fromJson(json: JsonObject): SalesOrderSnippet {
    // The subtotal is read but not kept, as the row has no field for it; the call matters just for
    // how `readInt` treats a bad value. It runs before the other reads.
    readInt(json.sub_total_millis, 'sub_total_millis', RECORD);
    return new SalesOrderSnippet(
      readString(json.external_id, 'external_id', RECORD),
      readEnum(
        json.fulfillment_status,
        'fulfillment_status',
        RECORD,
        SalesOrderFulfillmentStatusExtension.fromApi,
      ),
      readTime(json.placed_at, 'placed_at', RECORD),
      readInt(json.items_count, 'items_count', RECORD),
    );
  }
}
