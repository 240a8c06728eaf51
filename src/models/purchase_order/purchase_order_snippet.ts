import { JsonReader, type JsonObject } from '../api/json_reader';
import type { PurchaseOrderFulfillmentStatus } from './purchase_order_fulfillment_status';
import { PurchaseOrderFulfillmentStatusExtension } from './purchase_order_fulfillment_status';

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
    const r = JsonReader.of(json, 'PurchaseOrderSnippet');
    return new PurchaseOrderSnippet(
      r.string('external_id'),
      r.enumValue('fulfillment_status', PurchaseOrderFulfillmentStatusExtension.fromApi),
      r.time('placed_at'),
      r.int('grand_total_millis'),
      r.bool('is_rateable'),
    );
  }
}
