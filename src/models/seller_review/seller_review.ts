/*
 * Builds a written review from its JSON, combining plain values with a nested seller and a list of
 * listing previews, which `SellerSnippet.fromJson` and `ListingPreview.fromJson` read.
 */
import {
  readInt,
  readList,
  readObject,
  readOptString,
  readString,
  readTime,
  type JsonObject,
} from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';
import { SellerSnippet } from '../seller/seller_snippet';

const RECORD = 'SellerReview';

/** A review the signed-in user wrote about one seller of a purchase order. */
export class SellerReview {
  constructor(
    readonly seller: SellerSnippet,
    readonly rating: number,
    readonly description: string | null,
    readonly createdAt: Date,
    /** Items of the reviewed sales order. */
    readonly itemsCount: number,
    readonly listings: readonly ListingPreview[],
  ) {}

  static fromJson(json: JsonObject): SellerReview {
    // The order id is checked before the other keys and then dropped, so an instance cannot tell
    // which sales order it belongs to.
    readString(json.sales_order_id, 'sales_order_id', RECORD);
    // `rating` and `itemsCount` are both numbers, so swapping them would still compile.
    return new SellerReview(
      readObject(json.seller, 'seller', RECORD, SellerSnippet.fromJson),
      readInt(json.rating, 'rating', RECORD),
      readOptString(json.description, 'description', RECORD),
      readTime(json.created_at, 'created_at', RECORD),
      readInt(json.items_count, 'items_count', RECORD),
      readList(json.listings, 'listings', RECORD, ListingPreview.fromJson),
    );
  }
}
