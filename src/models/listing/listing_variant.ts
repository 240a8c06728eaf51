import { JsonReader, type JsonObject } from '../api/json_reader';

/** One size of a listing with its stock; a cart line refers to one variant by its id. */
export class ListingVariant {
  constructor(
    readonly externalId: string,
    readonly availableInventory: number,
    readonly size: string,
  ) {}

  static fromJson(json: JsonObject): ListingVariant {
    const r = JsonReader.of(json, 'ListingVariant');
    return new ListingVariant(
      r.string('external_id'),
      r.int('available_inventory'),
      r.string('size'),
    );
  }
}
