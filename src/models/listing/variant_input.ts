import { type ListingVariant } from './listing_variant';

/** One editable size row of the inventory editors; the editors change rows in place. */
export class VariantInput {
  constructor(
    /** The variant's id; null for a row the user added. */
    public id: string | null,
    /** Null or empty while the user has not named the size. */
    public size: string | null,
    public inventory: number,
  ) {}

  static fromListingVariant(variant: ListingVariant): VariantInput {
    return new VariantInput(variant.externalId, variant.size, variant.availableInventory);
  }

  get hasEmptySize(): boolean {
    return this.size === null || this.size.trim() === '';
  }

  // No bounds here: the inventory editor decides when its buttons may be used.
  incrementInventory(): number {
    this.inventory += 1;
    return this.inventory;
  }

  decrementInventory(): number {
    this.inventory -= 1;
    return this.inventory;
  }
}
