/*
 * Reads a promo code applied to an order and the amount it took off; both fields go through the
 * required readers.
 */
import { readInt, readString, type JsonObject } from '../api/json_reader';

const RECORD = 'PurchaseOrderPromoCode';

export class PurchaseOrderPromoCode {
  constructor(
    readonly promoCode: string,
    readonly amountOffMillis: number,
  ) {}

  static fromJson(json: JsonObject): PurchaseOrderPromoCode {
    return new PurchaseOrderPromoCode(
      readString(json.promo_code, 'promo_code', RECORD),
      readInt(json.amount_off_millis, 'amount_off_millis', RECORD),
    );
  }
}
