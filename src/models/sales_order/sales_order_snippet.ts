import { JsonReader, type JsonObject } from '../api/json_reader';
import type { SalesOrderFulfillmentStatus } from './sales_order_fulfillment_status';
import { SalesOrderFulfillmentStatusExtension } from './sales_order_fulfillment_status';

/** A row of the seller's sales list. */
export class SalesOrderSnippet {
  constructor(
    readonly externalId: string,
    readonly fulfillmentStatus: SalesOrderFulfillmentStatus,
    readonly placedAt: Date,
    readonly itemsCount: number,
  ) {}

  static fromJson(json: JsonObject): SalesOrderSnippet {
    const r = JsonReader.of(json, 'SalesOrderSnippet');
    r.int('sub_total_millis');
    return new SalesOrderSnippet(
      r.string('external_id'),
      r.enumValue('fulfillment_status', SalesOrderFulfillmentStatusExtension.fromApi),
      r.time('placed_at'),
      r.int('items_count'),
    );
  }
}
