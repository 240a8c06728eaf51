import { readInt, readString, type JsonObject } from '../api/json_reader';

const RECORD = 'ListingVariant';

/** One size of a listing with its stock; a cart line refers to one variant by its id. */
export class ListingVariant {
  constructor(
    readonly externalId: string,
    readonly availableInventory: number,
    readonly size: string,
  ) {}

  static fromJson(json: JsonObject): ListingVariant {
    return new ListingVariant(
      readString(json.external_id, 'external_id', RECORD),
      readInt(json.available_inventory, 'available_inventory', RECORD),
      readString(json.size, 'size', RECORD),
    );
  }
}
