import { wireTextReader } from '../api/json_reader';

/** The kind of an explore section. */
export enum FeaturedEntityType {
  seller = 'seller',
  sellerCuration = 'sellerCuration',
  listingCuration = 'listingCuration',
  listingsSearchFilter = 'listingsSearchFilter',
  banner = 'banner',
  unsupported = 'unsupported',
}

export const FeaturedEntityTypeExtension = {
  /**
   * Any other text, the notification's "saved_listing_search_filter" included, is a section this
   * version cannot show: it reads as `unsupported` and the explore tab asks for an update.
   */
  fromApi: wireTextReader<FeaturedEntityType>(
    {
      [FeaturedEntityType.seller]: 'seller',
      [FeaturedEntityType.sellerCuration]: 'seller_curation',
      [FeaturedEntityType.listingCuration]: 'listing_curation',
      [FeaturedEntityType.listingsSearchFilter]: 'saved_listings_search_filter',
      [FeaturedEntityType.banner]: 'banner',
    },
    FeaturedEntityType.unsupported,
  ),
};
