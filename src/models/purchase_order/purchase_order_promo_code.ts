import { JsonReader, type JsonObject } from '../api/json_reader';

export class PurchaseOrderPromoCode {
  constructor(
    readonly promoCode: string,
    readonly amountOffMillis: number,
  ) {}

  static fromJson(json: JsonObject): PurchaseOrderPromoCode {
    const r = JsonReader.of(json, 'PurchaseOrderPromoCode');
    return new PurchaseOrderPromoCode(r.string('promo_code'), r.int('amount_off_millis'));
  }
}
