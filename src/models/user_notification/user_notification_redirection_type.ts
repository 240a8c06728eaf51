import { wireTextReader } from '../api/json_reader';

/** Where a notification or an opened push message leads. */
export enum UserNotificationRedirectionType {
  seller = 'seller',
  listing = 'listing',
  clip = 'clip',
  purchaseOrder = 'purchaseOrder',
  salesOrder = 'salesOrder',
  sellerCuration = 'sellerCuration',
  listingCuration = 'listingCuration',
  cart = 'cart',
  savedListingSearchFilter = 'savedListingSearchFilter',
  unrecognized = 'unrecognized',
}

const T = UserNotificationRedirectionType;

export const UserNotificationRedirectionTypeExtension = {
  /**
   * Also reads the "redirection_type" of push messages. The saved filter is "saved_listing_search_filter"
   * here; the explore sections' "saved_listings_search_filter" is `unrecognized`.
   */
  fromApi: wireTextReader<UserNotificationRedirectionType>(
    {
      [T.seller]: 'seller',
      [T.listing]: 'listing',
      [T.clip]: 'clip',
      [T.purchaseOrder]: 'purchase_order',
      [T.salesOrder]: 'sales_order',
      [T.sellerCuration]: 'seller_curation',
      [T.listingCuration]: 'listing_curation',
      [T.cart]: 'cart',
      [T.savedListingSearchFilter]: 'saved_listing_search_filter',
    },
    T.unrecognized,
  ),
};
