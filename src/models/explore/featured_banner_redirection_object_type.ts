/*
 * Ties each kind of banner target to the text the backend sends for it, and gives text outside the
 * table the member that opens nothing.
 */
import { wireTextReader } from '../api/json_reader';

/** The kind of object an explore banner opens. */
export enum FeaturedBannerRedirectionObjectType {
  seller = 'seller',
  listing = 'listing',
  clip = 'clip',
  sellerCuration = 'sellerCuration',
  listingCuration = 'listingCuration',
  /** Opens nothing. */
  unrecognized = 'unrecognized',
}

const T = FeaturedBannerRedirectionObjectType;

/**
 * The wire text can differ from the member: 'user' reads as `seller`, while the text 'seller' has
 * no entry.
 */
export const FeaturedBannerRedirectionObjectTypeExtension = {
  fromApi: wireTextReader<FeaturedBannerRedirectionObjectType>(
    {
      [T.seller]: 'user',
      [T.listing]: 'listing',
      [T.clip]: 'clip',
      [T.sellerCuration]: 'seller_curation',
      [T.listingCuration]: 'listing_curation',
    },
    T.unrecognized,
  ),
};
