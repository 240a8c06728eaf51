import { readList, type JsonObject } from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';
import { SellerSnippet } from '../seller/seller_snippet';

const RECORD = 'DropSeller';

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
    // A drop holds a handful of sellers, so the seller keys are read once, as a snippet.
    const seller = SellerSnippet.readAs(json, RECORD);
    return new DropSeller(
      seller.externalId,
      seller.username,
      seller.name,
      seller.avatar,
      seller.isFollowed,
      seller.isVerified,
      seller.isNotForProfit,
      readList(json.listings, 'listings', RECORD, ListingPreview.fromJson),
    );
  }
}
