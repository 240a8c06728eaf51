/*
 * Reads one order line from backend JSON, carrying its own seller name, title, size and prices, so
 * that it can be shown without looking up the listing.
 */
import {
  readBool,
  readInt,
  readOptObject,
  readOptString,
  readString,
  type JsonObject,
} from '../api/json_reader';
import { FundingCause } from '../funding_cause/funding_cause';

const RECORD = 'PurchaseOrderLineItem';

/** One line of a purchase order. */
export class PurchaseOrderLineItem {
  constructor(
    readonly sellerId: string | null,
    readonly sellerUsername: string,
    /** None when the listing no longer exists. */
    readonly listingId: string | null,
    readonly title: string,
    readonly size: string,
    readonly asset: string | null,
    readonly pricePerUnitMillis: number,
    readonly quantity: number,
    readonly totalPriceMillis: number,
    readonly fundingCause: FundingCause | null,
    readonly isCancelled: boolean,
    readonly cancellationReason: string | null,
  ) {}

  static fromJson(json: JsonObject): PurchaseOrderLineItem {
    // The seller id, listing id, asset, cause and cancellation reason may be null; the other
    // fields use the required readers. The total is read, not worked out from unit price and
    // quantity, and the reason is read independently of `isCancelled`, so test that flag to learn
    // whether the line was cancelled.
    return new PurchaseOrderLineItem(
      readOptString(json.seller_id, 'seller_id', RECORD),
      readString(json.seller_username, 'seller_username', RECORD),
      readOptString(json.listing_id, 'listing_id', RECORD),
      readString(json.title, 'title', RECORD),
      readString(json.size, 'size', RECORD),
      readOptString(json.asset, 'asset', RECORD),
      readInt(json.price_per_unit_millis, 'price_per_unit_millis', RECORD),
      readInt(json.quantity, 'quantity', RECORD),
      readInt(json.total_price_millis, 'total_price_millis', RECORD),
      readOptObject(json.funding_cause, 'funding_cause', RECORD, FundingCause.fromJson),
      readBool(json.is_cancelled, 'is_cancelled', RECORD),
      readOptString(json.cancellation_reason, 'cancellation_reason', RECORD),
    );
  }
}
