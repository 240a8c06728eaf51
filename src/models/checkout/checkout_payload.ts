/** The body that places an order. */
export class CheckoutPayload {
  constructor(
    readonly addressId: string,
    readonly variantsIds: readonly string[],
    readonly promoCodes: readonly string[],
  ) {}

  /**
   * Renames the fields to snake_case keys and copies both lists, so changing the returned arrays
   * leaves this payload untouched.
   */
  toMap(): { address_id: string; variants_ids: string[]; promo_codes: string[] } {
    return {
      address_id: this.addressId,
      variants_ids: [...this.variantsIds],
      promo_codes: [...this.promoCodes],
    };
  }
}
