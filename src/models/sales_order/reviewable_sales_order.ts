import { readInt, readList, readObject, readString, type JsonObject } from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';
import { SellerSnippet } from '../seller/seller_snippet';

const RECORD = 'ReviewableSalesOrder';

/** The part of a purchase order that its buyer may still review. */
export class ReviewableSalesOrder {
  constructor(
    /** The sales order's id, which the review is sent for. */
    readonly externalId: string,
    readonly itemsCount: number,
    readonly seller: SellerSnippet,
    readonly listings: readonly ListingPreview[],
  ) {}

  static fromJson(json: JsonObject): ReviewableSalesOrder {
    return new ReviewableSalesOrder(
      readString(json.external_id, 'external_id', RECORD),
      readInt(json.items_count, 'items_count', RECORD),
      readObject(json.seller, 'seller', RECORD, SellerSnippet.fromJson),
      readList(json.listings, 'listings', RECORD, ListingPreview.fromJson),
    );
  }
}
