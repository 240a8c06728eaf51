/*
 * Reads a size and its stock from backend JSON, testing each value in place before falling back to
 * a shared reader.
 */
import { readInt, readString, type JsonObject, type RecordLiteral } from '../api/json_reader';

const RECORD = 'ListingVariant';

/** One size of a listing with its stock; a cart line refers to one variant by its id. */
export class ListingVariant {
  constructor(
    readonly externalId: string,
    readonly availableInventory: number,
    readonly size: string,
  ) {}

  /**
   * The object gets the class's prototype from its literal, not from the constructor. A stock of 0
   * takes the quick path like other small whole numbers, because the test compares values and does
   * not rely on truthiness.
   */
  static fromJson(json: JsonObject): ListingVariant {
    const { external_id: externalId, available_inventory: availableInventory, size } = json;
    return {
      __proto__: ListingVariant.prototype,
      externalId:
        typeof externalId === 'string' ? externalId : readString(externalId, 'external_id', RECORD),
      availableInventory:
        ((availableInventory as number) | 0) === availableInventory
          ? availableInventory
          : readInt(availableInventory, 'available_inventory', RECORD),
      size: typeof size === 'string' ? size : readString(size, 'size', RECORD),
    } satisfies RecordLiteral<ListingVariant> as unknown as ListingVariant;
  }
}
