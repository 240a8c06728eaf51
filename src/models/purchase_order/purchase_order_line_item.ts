import { JsonReader, type JsonObject } from '../api/json_reader';
import { FundingCause } from '../funding_cause/funding_cause';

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
    const r = JsonReader.of(json, 'PurchaseOrderLineItem');
    return new PurchaseOrderLineItem(
      r.optString('seller_id'),
      r.string('seller_username'),
      r.optString('listing_id'),
      r.string('title'),
      r.string('size'),
      r.optString('asset'),
      r.int('price_per_unit_millis'),
      r.int('quantity'),
      r.int('total_price_millis'),
      r.optObject('funding_cause', FundingCause.fromJson),
      r.bool('is_cancelled'),
      r.optString('cancellation_reason'),
    );
  }
}
