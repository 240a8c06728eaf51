// The view of one featured section, chosen by its type: the explore tab and the home spotlight
// carousel show the same views, with two rows of previews or one.
import { memo } from 'react';

import type { FeaturedEntity } from '../../models/explore/featured_entity';
import { FeaturedEntityType } from '../../models/explore/featured_entity_type';
import { tileKeys } from '../grids/tile_grid';
import { changedCopy } from '../listing/use_listing_actions';
import { FeaturedBannerSection } from './featured_banner_section';
import { FeaturedListingCurationSection } from './featured_listing_curation_section';
import { FeaturedListingsSearchFilterSection } from './featured_listings_search_filter_section';
import { FeaturedSellerCurationSection } from './featured_seller_curation_section';
import { FeaturedSellerSection } from './featured_seller_section';
import { UnsupportedExploreSection } from './unsupported_explore_section';

type Props = {
  entity: FeaturedEntity;
  previewRows: number;
  sourceScreenName: string;
  /** Follows the seller of a featured seller section, by the seller's id. */
  onFollowSeller: (sellerId: string) => void | Promise<unknown>;
};

const doNothing = () => {};

export const FeaturedEntitySection = memo(function FeaturedEntitySection({
  entity,
  previewRows,
  sourceScreenName,
  onFollowSeller,
}: Props) {
  switch (entity.type) {
    case FeaturedEntityType.seller:
      if (entity.seller === null) break;
      return (
        <FeaturedSellerSection
          featuredSeller={entity.seller}
          onFollow={() => onFollowSeller(entity.seller?.seller.externalId ?? '')}
          onSellerScreenClosed={doNothing}
          sourceScreenName={sourceScreenName}
        />
      );
    case FeaturedEntityType.sellerCuration:
      if (entity.sellerCuration === null) break;
      return (
        <FeaturedSellerCurationSection
          curation={entity.sellerCuration}
          sourceScreenName={sourceScreenName}
        />
      );
    case FeaturedEntityType.listingCuration:
      if (entity.listingCuration === null) break;
      return (
        <FeaturedListingCurationSection
          curation={entity.listingCuration}
          previewRows={previewRows}
          sourceScreenName={sourceScreenName}
        />
      );
    case FeaturedEntityType.listingsSearchFilter:
      if (entity.listingsSearchFilter === null) break;
      return (
        <FeaturedListingsSearchFilterSection
          filter={entity.listingsSearchFilter}
          previewRows={previewRows}
          sourceScreenName={sourceScreenName}
        />
      );
    case FeaturedEntityType.banner:
      if (entity.banner === null) break;
      return <FeaturedBannerSection banner={entity.banner} sourceScreenName={sourceScreenName} />;
    default:
      break;
  }
  return <UnsupportedExploreSection />;
});

/**
 * The sections with the seller `sellerId` marked followed in every featured seller section that
 * shows them; those sections are new records (so their views redraw), the others stay as they are.
 */
export function withSellerFollowed(
  entities: readonly FeaturedEntity[],
  sellerId: string,
): FeaturedEntity[] {
  return entities.map((entity) => {
    const featured = entity.seller;
    if (entity.type !== FeaturedEntityType.seller || featured === null) return entity;
    if (featured.seller.externalId !== sellerId || featured.seller.isFollowed) return entity;
    const seller = changedCopy(featured.seller, { isFollowed: true });
    return changedCopy(entity, { seller: changedCopy(featured, { seller }) });
  });
}

/** The id of the record a section shows; an unsupported section has none. */
function featuredEntityRecordId(entity: FeaturedEntity): string {
  switch (entity.type) {
    case FeaturedEntityType.seller:
      return entity.seller?.seller.externalId ?? '';
    case FeaturedEntityType.sellerCuration:
      return entity.sellerCuration?.externalId ?? '';
    case FeaturedEntityType.listingCuration:
      return entity.listingCuration?.externalId ?? '';
    case FeaturedEntityType.listingsSearchFilter:
      return entity.listingsSearchFilter?.externalId ?? '';
    case FeaturedEntityType.banner:
      return entity.banner?.externalId ?? '';
    default:
      return '';
  }
}

/**
 * Keys that follow each section wherever a new answer puts it (its type and its record's id), so
 * a section's view and its carousel never pass to another one; a section shown twice gets a
 * numbered key.
 */
export function featuredEntityKeys(entities: readonly FeaturedEntity[]): string[] {
  return tileKeys(entities, (entity) => `${entity.type}:${featuredEntityRecordId(entity)}`);
}
