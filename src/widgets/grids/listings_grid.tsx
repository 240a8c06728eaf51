// The compact grid: three square photos a row, 5 apart, with the sold-out veil, the in-cart
// badge (a long press on it opens the cart), the pin badge when asked for and the cause ribbon.
//
// How owners use it:
// - As the screen's scrolling list (the default): `<ListingsGrid listings={paging.items}
//   showPinned={false} sourceScreenName="wishlist_screen" sideMargin={10}
//   onScroll={paging.onScroll} ListHeaderComponent={…} ListFooterComponent={…} />`. Every FlashList
//   prop but the data and the rendering passes through (refreshing / onRefresh, ListEmptyComponent,
//   contentContainerStyle, ref for scrolling to the top). Give it a bounded height (flex: 1).
// - Inside another scroll view, for a short list (the listing screen's other listings of the
//   seller): `embedded`, which lays every tile out and takes the height of all its rows.
// The list object stays the owner's; the grid reads each record's flags at every draw, so an owner
// that changes flags in place passes a new list (or redraws an embedded grid) to show them.
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { ListingOverview } from '../../models/listing/listing_overview';
import * as navigations from '../../utilities/navigations';
import { IN_CART_GREEN } from '../listing/add_to_cart_button';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { Tappable } from '../miscellaneous/tappable';
import { TileGrid, type GridMode } from './tile_grid';
import {
  listingKey,
  overviewTileProps,
  PinBadge,
  TileFrame,
  useOpenListing,
  type OverviewTileProps,
} from './tile_parts';

export type ListingsGridProps = {
  listings: readonly ListingOverview[];
  /** Draw the pin badge on pinned listings (the curation feed and the seller's store tab). */
  showPinned: boolean;
  /** Passed to the listing and cart navigations. */
  sourceScreenName: string;
  /** Left and right of the tiles (10 on the wishlist, 5 in the search results). */
  sideMargin?: number;
} & GridMode<ListingOverview>;

const GAP = 5;

export function ListingsGrid({
  listings,
  showPinned,
  sourceScreenName,
  sideMargin,
  ...mode
}: ListingsGridProps) {
  const renderTile = useCallback(
    (listing: ListingOverview) => (
      <CompactTile {...overviewTileProps(listing, showPinned, sourceScreenName)} />
    ),
    [showPinned, sourceScreenName],
  );
  return (
    <TileGrid
      {...mode}
      items={listings}
      columns={3}
      gap={GAP}
      sideMargin={sideMargin}
      keyOf={listingKey}
      renderTile={renderTile}
    />
  );
}

const CompactTile = memo(function CompactTile({
  listing,
  isAvailable,
  isInCart,
  isPinned,
  sourceScreenName,
}: OverviewTileProps) {
  const open = useOpenListing(listing.externalId, sourceScreenName);
  return (
    <TileFrame
      title={listing.title}
      asset={listing.asset}
      showsSoldOut={!isAvailable}
      ribbonLegs={listing.isSoldForACause ? 24 : null}
      onPress={open}
    >
      {isAvailable && isInCart ? (
        <Tappable
          onPress={open}
          onLongPress={() => void navigations.navigateToCartScreen(sourceScreenName)}
          accessibilityLabel="In your cart"
          style={styles.inCartBadge}
          testID="in-cart-badge"
        >
          <MaterialIcon name="add-shopping-cart" size={20} color={IN_CART_GREEN} />
        </Tappable>
      ) : null}
      {isPinned ? <PinBadge size={18} inset={5} /> : null}
    </TileFrame>
  );
});

const styles = StyleSheet.create({
  inCartBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    padding: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
