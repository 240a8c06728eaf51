import { JsonReader, type JsonObject } from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';
import { SellerOverview } from '../seller/seller_overview';

/** An explore section showing one seller and some of their listings. */
export class FeaturedSeller {
  constructor(
    readonly seller: SellerOverview,
    readonly listings: readonly ListingPreview[],
  ) {}

  static fromJson(json: JsonObject): FeaturedSeller {
    const r = JsonReader.of(json, 'FeaturedSeller');
    return new FeaturedSeller(
      r.object('seller', SellerOverview.fromJson),
      r.list('listings', ListingPreview.fromJson),
    );
  }
}
