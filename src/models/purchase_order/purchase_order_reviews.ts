import { readList, type JsonObject } from '../api/json_reader';
import { ReviewableSalesOrder } from '../sales_order/reviewable_sales_order';
import { SellerReview } from '../seller_review/seller_review';

const RECORD = 'PurchaseOrderReviews';

/** The review state of a purchase order: what is reviewed and what still may be. */
export class PurchaseOrderReviews {
  constructor(
    /** The review screen moves a sales order from the second list to this one once reviewed. */
    public reviews: SellerReview[],
    public reviewableSalesOrders: ReviewableSalesOrder[],
  ) {}

  static fromJson(json: JsonObject): PurchaseOrderReviews {
    return new PurchaseOrderReviews(
      readList(json.reviews, 'reviews', RECORD, SellerReview.fromJson),
      readList(
        json.reviewable_sales_orders,
        'reviewable_sales_orders',
        RECORD,
        ReviewableSalesOrder.fromJson,
      ),
    );
  }
}
