import {
  readBool,
  readInt,
  readOptObject,
  readOptString,
  readString,
  type JsonObject,
  type RecordLiteral,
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
    const { listing_id: listingId, title, size, asset, price_per_unit_millis: unitPrice } = json;
    const { quantity, total_price_millis: totalPrice, funding_cause: fundingCause } = json;
    const revsharePercentage = json.funding_cause_revshare_percentage_millis;
    const { is_cancelled: isCancelled, cancellation_reason: cancellationReason } = json;
    return {
      __proto__: SalesOrderLineItem.prototype,
      listingId:
        typeof listingId === 'string' ? listingId : readOptString(listingId, 'listing_id', RECORD),
      title: typeof title === 'string' ? title : readString(title, 'title', RECORD),
      size: typeof size === 'string' ? size : readString(size, 'size', RECORD),
      asset: typeof asset === 'string' ? asset : readOptString(asset, 'asset', RECORD),
      pricePerUnitMillis:
        ((unitPrice as number) | 0) === unitPrice
          ? unitPrice
          : readInt(unitPrice, 'price_per_unit_millis', RECORD),
      quantity:
        ((quantity as number) | 0) === quantity ? quantity : readInt(quantity, 'quantity', RECORD),
      totalPriceMillis:
        ((totalPrice as number) | 0) === totalPrice
          ? totalPrice
          : readInt(totalPrice, 'total_price_millis', RECORD),
      fundingCause:
        fundingCause === null
          ? null
          : readOptObject(fundingCause, 'funding_cause', RECORD, FundingCause.fromJson),
      fundingCauseRevsharePercentageMillis:
        ((revsharePercentage as number) | 0) === revsharePercentage
          ? revsharePercentage
          : readInt(revsharePercentage, 'funding_cause_revshare_percentage_millis', RECORD),
      isCancelled:
        typeof isCancelled === 'boolean'
          ? isCancelled
          : readBool(isCancelled, 'is_cancelled', RECORD),
      cancellationReason:
        typeof cancellationReason === 'string'
          ? cancellationReason
          : readOptString(cancellationReason, 'cancellation_reason', RECORD),
    } satisfies RecordLiteral<SalesOrderLineItem> as unknown as SalesOrderLineItem;
  }
}
