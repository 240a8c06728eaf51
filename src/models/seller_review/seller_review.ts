import { JsonReader, type JsonObject } from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';
import { SellerSnippet } from '../seller/seller_snippet';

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
    const r = JsonReader.of(json, 'SellerReview');
    r.string('sales_order_id');
    return new SellerReview(
      r.object('seller', SellerSnippet.fromJson),
      r.int('rating'),
      r.optString('description'),
      r.time('created_at'),
      r.int('items_count'),
      r.list('listings', ListingPreview.fromJson),
    );
  }
}
