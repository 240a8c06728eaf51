import { JsonReader, type JsonObject } from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';
import { SellerSnippet } from '../seller/seller_snippet';

/** A seller taking part in a drop, with the listings shown for them. */
export class DropSeller {
  constructor(
    readonly externalId: string,
    readonly username: string,
    readonly name: string | null,
    readonly avatar: string | null,
    public isFollowed: boolean,
    readonly isVerified: boolean,
    readonly isNotForProfit: boolean,
    readonly listings: readonly ListingPreview[],
  ) {}

  static fromJson(json: JsonObject): DropSeller {
    const r = JsonReader.of(json, 'DropSeller');
    return new DropSeller(
      ...SellerSnippet.readParts(r),
      r.list('listings', ListingPreview.fromJson),
    );
  }
}
