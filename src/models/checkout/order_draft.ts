import { JsonReader, type JsonObject } from '../api/json_reader';
import { PurchaseOrderPromoCode } from '../purchase_order/purchase_order_promo_code';
import { UserAddressSnippet } from '../user_address/user_address_snippet';
import { CheckoutItem } from './checkout_item';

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
    const r = JsonReader.of(json, 'OrderDraft');
    r.bool('has_unavailable_variants');
    return new OrderDraft(
      r.list('variants', CheckoutItem.fromJson),
      r.optObject('address', UserAddressSnippet.fromJson),
      r.list('applied_promo_codes', PurchaseOrderPromoCode.fromJson),
      r.int('subtotal_millis'),
      r.int('taxes_millis'),
      r.int('shipping_millis'),
      r.int('total_promo_codes_amounts_millis'),
      r.int('total_millis'),
      r.optString('new_promo_code_error'),
      r.bool('can_checkout'),
    );
  }

  get variantsIds(): string[] {
    return this.variants.map((variant) => variant.externalId);
  }

  get promoCodes(): string[] {
    return this.appliedPromoCodes.map((code) => code.promoCode);
  }
}
