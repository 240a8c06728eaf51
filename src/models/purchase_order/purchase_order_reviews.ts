import { JsonReader, type JsonObject } from '../api/json_reader';
import { ReviewableSalesOrder } from '../sales_order/reviewable_sales_order';
import { SellerReview } from '../seller_review/seller_review';

/** The review state of a purchase order: what is reviewed and what still may be. */
export class PurchaseOrderReviews {
  constructor(
    /** The review screen moves a sales order from the second list to this one once reviewed. */
    public reviews: SellerReview[],
    public reviewableSalesOrders: ReviewableSalesOrder[],
  ) {}

  static fromJson(json: JsonObject): PurchaseOrderReviews {
    const r = JsonReader.of(json, 'PurchaseOrderReviews');
    return new PurchaseOrderReviews(
      r.list('reviews', SellerReview.fromJson),
      r.list('reviewable_sales_orders', ReviewableSalesOrder.fromJson),
    );
  }
}
