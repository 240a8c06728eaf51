/*
 * Reads one line of a seller's order from JSON, as an element of the list that
 * `SalesOrder.fromJson` reads. The item starts with null placeholders on the class prototype and
 * is then filled field by field, with inline type tests for common values and json_reader
 * functions for the rest. Prices, quantity and percentage are integers, and the line total is
 * stored as sent.
 */
import {
  onPrototype,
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

  /**
   * Passed to `readList` as a bare function, so it names the class and must not depend on `this`.
   */
  static fromJson(json: JsonObject): SalesOrderLineItem {
    const { listing_id: listingId, title, size, asset, price_per_unit_millis: unitPrice } = json;
    const { quantity, total_price_millis: totalPrice, funding_cause: fundingCause } = json;
    const revsharePercentage = json.funding_cause_revshare_percentage_millis;
    const { is_cancelled: isCancelled, cancellation_reason: cancellationReason } = json;
    // The literal lists the same fields as the constructor; a new field needs an entry here and an
    // assignment below, or it would be left null or missing.
    const item = onPrototype<SalesOrderLineItem>(
      {
        listingId: null,
        title: null,
        size: null,
        asset: null,
        pricePerUnitMillis: null,
        quantity: null,
        totalPriceMillis: null,
        fundingCause: null,
        fundingCauseRevsharePercentageMillis: null,
        isCancelled: null,
        cancellationReason: null,
      },
      SalesOrderLineItem.prototype,
    );
    // Null fails the string test and goes to the optional reader; the required `title` and `size`
    // use `readString` instead.
    item.listingId =
      typeof listingId === 'string' ? listingId : readOptString(listingId, 'listing_id', RECORD);
    item.title = typeof title === 'string' ? title : readString(title, 'title', RECORD);
    item.size = typeof size === 'string' ? size : readString(size, 'size', RECORD);
    item.asset = typeof asset === 'string' ? asset : readOptString(asset, 'asset', RECORD);
    // Whole numbers from -2147483648 to 2147483647 are stored directly; a fraction, a numeric text
    // such as "5", null or a larger number goes to `readInt`.
    item.pricePerUnitMillis =
      ((unitPrice as number) | 0) === unitPrice
        ? unitPrice
        : readInt(unitPrice, 'price_per_unit_millis', RECORD);
    item.quantity =
      ((quantity as number) | 0) === quantity ? quantity : readInt(quantity, 'quantity', RECORD);
    // Not computed from unit price and quantity: the wire value stands.
    item.totalPriceMillis =
      ((totalPrice as number) | 0) === totalPrice
        ? totalPrice
        : readInt(totalPrice, 'total_price_millis', RECORD);
    item.fundingCause =
      fundingCause === null
        ? null
        : readOptObject(fundingCause, 'funding_cause', RECORD, FundingCause.fromJson);
    // 2500 here means 2.5 percent. It is read whether or not `fundingCause` is null, so a number
    // here does not show that the line has a cause.
    item.fundingCauseRevsharePercentageMillis =
      ((revsharePercentage as number) | 0) === revsharePercentage
        ? revsharePercentage
        : readInt(revsharePercentage, 'funding_cause_revshare_percentage_millis', RECORD);
    item.isCancelled =
      typeof isCancelled === 'boolean'
        ? isCancelled
        : readBool(isCancelled, 'is_cancelled', RECORD);
    item.cancellationReason =
      typeof cancellationReason === 'string'
        ? cancellationReason
        : readOptString(cancellationReason, 'cancellation_reason', RECORD);
    return item;
  }
}
