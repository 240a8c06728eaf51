import { JsonReader, type JsonObject } from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';
import { SellerSnippet } from '../seller/seller_snippet';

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
    const r = JsonReader.of(json, 'ReviewableSalesOrder');
    return new ReviewableSalesOrder(
      r.string('external_id'),
      r.int('items_count'),
      r.object('seller', SellerSnippet.fromJson),
      r.list('listings', ListingPreview.fromJson),
    );
  }
}
