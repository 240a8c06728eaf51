/*
 * Defines the notification kinds and the reader that maps the API's texts to them.
 * `UserNotification.fromJson` first looks a text up in the reader's `members` table, and calls
 * `readEnum` with the reader itself when that finds nothing.
 */
import { wireTextReader } from '../api/json_reader';

/** The kind of an in-app notification; the notifications screen picks its icon by it. */
export enum UserNotificationType {
  newListingLike = 'newListingLike',
  newClipLike = 'newClipLike',
  newFollower = 'newFollower',
  newPurchaseOrder = 'newPurchaseOrder',
  purchaseOrderUpdate = 'purchaseOrderUpdate',
  newSalesOrder = 'newSalesOrder',
  salesOrderUpdate = 'salesOrderUpdate',
  newSellerReview = 'newSellerReview',
  featuredInSellerCuration = 'featuredInSellerCuration',
  newListingFromSubscription = 'newListingFromSubscription',
  staleItemsInCart = 'staleItemsInCart',
  itemInCartGotSoldOut = 'itemInCartGotSoldOut',
  /**
   * The fallback handed to `wireTextReader`; it has no text of its own in the table below.
   */
  unrecognized = 'unrecognized',
}

const T = UserNotificationType;

/**
 * A new kind needs both an enum member and an entry here. For example, the text "new_follower"
 * gives `newFollower`.
 */
export const UserNotificationTypeExtension = {
  fromApi: wireTextReader<UserNotificationType>(
    {
      [T.newListingLike]: 'new_listing_like',
      [T.newClipLike]: 'new_clip_like',
      [T.newFollower]: 'new_follower',
      [T.newPurchaseOrder]: 'new_purchase_order',
      [T.purchaseOrderUpdate]: 'purchase_order_update',
      [T.newSalesOrder]: 'new_sales_order',
      [T.salesOrderUpdate]: 'sales_order_update',
      [T.newSellerReview]: 'new_seller_review',
      [T.featuredInSellerCuration]: 'featured_in_seller_curation',
      [T.newListingFromSubscription]: 'new_listing_from_subscription',
      [T.staleItemsInCart]: 'stale_items_in_cart',
      [T.itemInCartGotSoldOut]: 'item_in_cart_got_sold_out',
    },
    T.unrecognized,
  ),
};
