import { JsonReader, type JsonObject } from '../api/json_reader';
import { FundingCause } from '../funding_cause/funding_cause';

/** One line of a sales order. */
export class SalesOrderLineItem {
  constructor(
    readonly listingId: string | null,
    readonly title: string,
    readonly size: string,
    readonly asset: string | null,
    readonly pricePerUnitMillis: number,
    readonly quantity: number,
    readonly totalPriceMillis: number,
    readonly fundingCause: FundingCause | null,
    /** Thousandths of a percent; sent also when there is no cause. */
    readonly fundingCauseRevsharePercentageMillis: number,
    readonly isCancelled: boolean,
    readonly cancellationReason: string | null,
  ) {}

  static fromJson(json: JsonObject): SalesOrderLineItem {
    const r = JsonReader.of(json, 'SalesOrderLineItem');
    return new SalesOrderLineItem(
      r.optString('listing_id'),
      r.string('title'),
      r.string('size'),
      r.optString('asset'),
      r.int('price_per_unit_millis'),
      r.int('quantity'),
      r.int('total_price_millis'),
      r.optObject('funding_cause', FundingCause.fromJson),
      r.int('funding_cause_revshare_percentage_millis'),
      r.bool('is_cancelled'),
      r.optString('cancellation_reason'),
    );
  }
}
