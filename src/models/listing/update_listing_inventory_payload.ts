/*
 * Groups an inventory edit into added, changed and removed sizes, and turns the three groups into
 * one request body.
 */
import {
  type VariantInventoryJson,
  type VariantInventoryPayload,
} from './variant_inventory_payload';

/** The changes to a listing's sizes and stock. */
export class UpdateListingInventoryPayload {
  constructor(
    readonly newVariants: readonly VariantInventoryPayload[],
    readonly updatedVariants: readonly VariantInventoryPayload[],
    readonly deletedIds: readonly string[],
  ) {}

  get hasChanges(): boolean {
    return (
      this.newVariants.length > 0 || this.updatedVariants.length > 0 || this.deletedIds.length > 0
    );
  }

  toJsonMap(): {
    new_variants: VariantInventoryJson[];
    updated_variants: VariantInventoryJson[];
    deleted_ids: string[];
  } {
    // An empty group is sent as an empty list, not left out. The ids are copied because the field
    // is a readonly list and the JSON type asks for a mutable one.
    return {
      new_variants: this.newVariants.map((variant) => variant.toJsonMap()),
      updated_variants: this.updatedVariants.map((variant) => variant.toJsonMap()),
      deleted_ids: [...this.deletedIds],
    };
  }
}
