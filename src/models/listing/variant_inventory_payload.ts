import { type VariantInput } from './variant_input';

export type VariantInventoryJson = { id: string | null; size: string; inventory: number };

/** The sizes and stock sent with a new listing and with an inventory update. */
export class VariantInventoryPayload {
  constructor(
    /** The existing variant's id; null for a new size. */
    readonly id: string | null,
    readonly size: string,
    readonly inventory: number,
  ) {}

  /** Takes over a row whose size the user has set; a row without one cannot be sent. */
  static fromVariantInput(input: VariantInput): VariantInventoryPayload {
    if (input.size === null) throw new Error('VariantInventoryPayload: the row has no size');
    return new VariantInventoryPayload(input.id, input.size, input.inventory);
  }

  toJsonMap(): VariantInventoryJson {
    return { id: this.id, size: this.size, inventory: this.inventory };
  }
}
