/*
 * Supplies the listing-specific parts of a shared posts page: the request, the key, the row and
 * the texts. The filter passes straight through to that page, and each row shows one listing's
 * image, title and price with two navigation actions.
 */
import { memo } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ListingPreview } from '../models/listing/listing_preview';
import type { StorePostsFilter } from '../models/store/store_posts_filter';
import * as stores from '../providers/stores';
import { moneyText } from '../utilities/money_text';
import * as navigations from '../utilities/navigations';
import { PriceText } from '../widgets/listing/price_text';
import { colors } from '../widgets/miscellaneous/theme';
import { UtilityNetworkImage } from '../widgets/miscellaneous/utility_network_image';
import { StorePostRow, StorePostsPage } from '../widgets/store/store_posts_page';

/**
 * Tells the listing page where the visit came from; the editor is opened without it.
 */
const SOURCE_SCREEN_NAME = 'store_listings_screen';

const keyOf = (listing: ListingPreview) => listing.externalId;

/**
 * Defined outside the component so its identity stays the same between renders.
 */
const renderRow: ListRenderItem<ListingPreview> = ({ item }) => <ListingRow listing={item} />;

/** The signed-in user's own listings in one state, each with its page and its editor a tap away. */
export function StoreListingsScreen({ filter }: { filter: StorePostsFilter }) {
  return (
    <StorePostsPage
      filter={filter}
      title="Your Listings"
      emptyText="No listings match your query."
      failureLine="error getting store listings: "
      request={stores.getStoreListings}
      keyOf={keyOf}
      renderRow={renderRow}
    />
  );
}

/**
 * memo compares the listing by reference, so a changed listing must arrive as a new object to be
 * drawn again. Both actions pass just the id, unlike the clip rows, whose editor receives the
 * whole object.
 */
const ListingRow = memo(function ListingRow({ listing }: { listing: ListingPreview }) {
  return (
    <StorePostRow
      image={<UtilityNetworkImage url={listing.asset} width={75} height={75} />}
      title={listing.title}
      detail={
        <PriceText
          amount={moneyText(listing.sellingPriceMillis)}
          color={colors.primary}
          fontSize={12}
          fontWeight={400}
          currencyFontSize={4}
        />
      }
      onMoreDetails={() =>
        navigations.navigateToListingScreen(listing.externalId, {
          sourceScreenName: SOURCE_SCREEN_NAME,
        })
      }
      onEdit={() => navigations.navigateToUpdateListingScreen(listing.externalId)}
    />
  );
});
