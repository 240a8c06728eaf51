import {
  readBool,
  readInt,
  readOptObject,
  readOptString,
  readString,
  type JsonObject,
} from '../api/json_reader';
import { FundingCause } from '../funding_cause/funding_cause';

const RECORD = 'SalesOrderLineItem';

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
    return new SalesOrderLineItem(
      readOptString(json.listing_id, 'listing_id', RECORD),
      readString(json.title, 'title', RECORD),
      readString(json.size, 'size', RECORD),
      readOptString(json.asset, 'asset', RECORD),
      readInt(json.price_per_unit_millis, 'price_per_unit_millis', RECORD),
      readInt(json.quantity, 'quantity', RECORD),
      readInt(json.total_price_millis, 'total_price_millis', RECORD),
      readOptObject(json.funding_cause, 'funding_cause', RECORD, FundingCause.fromJson),
      readInt(
        json.funding_cause_revshare_percentage_millis,
        'funding_cause_revshare_percentage_millis',
        RECORD,
      ),
      readBool(json.is_cancelled, 'is_cancelled', RECORD),
      readOptString(json.cancellation_reason, 'cancellation_reason', RECORD),
    );
  }
}
