import { readList, readObject, type JsonObject } from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';
import { SellerOverview } from '../seller/seller_overview';

const RECORD = 'FeaturedSeller';

/** An explore section showing one seller and some of their listings. */
export class FeaturedSeller {
  constructor(
    readonly seller: SellerOverview,
    readonly listings: readonly ListingPreview[],
  ) {}

  static fromJson(json: JsonObject): FeaturedSeller {
    return new FeaturedSeller(
      readObject(json.seller, 'seller', RECORD, SellerOverview.fromJson),
      readList(json.listings, 'listings', RECORD, ListingPreview.fromJson),
    );
  }
}
