/*
 * Parses a priced order from JSON into one read-only object: its lines, address, accepted codes,
 * amounts and checkout flag. Lists and the address are delegated to the fromJson of their own
 * types. Two getters then reduce the parsed lines and codes to plain string lists, the same shapes
 * that CheckoutPayload takes.
 */
import {
  readBool,
  readInt,
  readList,
  readOptObject,
  readOptString,
  type JsonObject,
} from '../api/json_reader';
import { PurchaseOrderPromoCode } from '../purchase_order/purchase_order_promo_code';
import { UserAddressSnippet } from '../user_address/user_address_snippet';
import { CheckoutItem } from './checkout_item';

const RECORD = 'OrderDraft';

/** What an order of the given variants, address and promotion codes would cost. */
export class OrderDraft {
  constructor(
    readonly variants: readonly CheckoutItem[],
    /** The delivery address in use. */
    readonly address: UserAddressSnippet | null,
    readonly appliedPromoCodes: readonly PurchaseOrderPromoCode[],
    readonly subtotalMillis: number,
    readonly taxesMillis: number,
    readonly shippingMillis: number,
    /** Taken off by the codes. */
    readonly totalPromoCodesAmountsMillis: number,
    readonly totalMillis: number,
    /** The backend's reason for refusing the code just entered. */
    readonly newPromoCodeError: string | null,
    readonly canCheckout: boolean,
  ) {}

  static fromJson(json: JsonObject): OrderDraft {
    // The flag is read but its value is not kept, as OrderDraft has no field for it.
    readBool(json.has_unavailable_variants, 'has_unavailable_variants', RECORD);
    // The five amounts are adjacent numbers, so their order must follow the constructor; the
    // compiler would accept a swap of taxes and shipping.
    return new OrderDraft(
      readList(json.variants, 'variants', RECORD, CheckoutItem.fromJson),
      readOptObject(json.address, 'address', RECORD, UserAddressSnippet.fromJson),
      readList(
        json.applied_promo_codes,
        'applied_promo_codes',
        RECORD,
        PurchaseOrderPromoCode.fromJson,
      ),
      readInt(json.subtotal_millis, 'subtotal_millis', RECORD),
      readInt(json.taxes_millis, 'taxes_millis', RECORD),
      readInt(json.shipping_millis, 'shipping_millis', RECORD),
      readInt(json.total_promo_codes_amounts_millis, 'total_promo_codes_amounts_millis', RECORD),
      readInt(json.total_millis, 'total_millis', RECORD),
      readOptString(json.new_promo_code_error, 'new_promo_code_error', RECORD),
      readBool(json.can_checkout, 'can_checkout', RECORD),
    );
  }

  /**
   * Builds a new array on each access, in line order and with any duplicates kept.
   */
  get variantsIds(): string[] {
    return this.variants.map((variant) => variant.externalId);
  }

  /**
   * Covers only the codes listed as applied; newPromoCodeError has no effect on it.
   */
  get promoCodes(): string[] {
    return this.appliedPromoCodes.map((code) => code.promoCode);
  }
}
