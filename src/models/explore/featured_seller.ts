/*
 * Pairs one seller with listing previews from the same record: the nested seller object is read by
 * SellerOverview.fromJson, the list entries by ListingPreview.fromJson.
 */
import { readList, readObject, type JsonObject, type RecordLiteral } from '../api/json_reader';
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
    // An exception from either reader leaves fromJson before the object exists, so no half-filled
    // section is returned.
    return {
      __proto__: FeaturedSeller.prototype,
      seller: readObject(json.seller, 'seller', RECORD, SellerOverview.fromJson),
      listings: readList(json.listings, 'listings', RECORD, ListingPreview.fromJson),
    } satisfies RecordLiteral<FeaturedSeller> as unknown as FeaturedSeller;
  }
}
