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
import { SoldOutOverlay } from '../listing/sold_out_overlay';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { Tappable } from '../miscellaneous/tappable';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';
import { TileGrid, type GridMode } from './tile_grid';
import { CauseRibbon, PinBadge, useOpenListing } from './tile_parts';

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
const keyOf = (listing: ListingOverview) => listing.externalId;

export function ListingsGrid({
  listings,
  showPinned,
  sourceScreenName,
  sideMargin,
  ...mode
}: ListingsGridProps) {
  const renderTile = useCallback(
    (listing: ListingOverview) => (
      <CompactTile
        listing={listing}
        isAvailable={listing.isAvailable}
        isInCart={listing.isInCart}
        isPinned={showPinned && listing.isPinned}
        sourceScreenName={sourceScreenName}
      />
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
      keyOf={keyOf}
      renderTile={renderTile}
    />
  );
}

type TileProps = {
  listing: ListingOverview;
  // The flags the actions change in place come as their own props, so the memo sees them change.
  isAvailable: boolean;
  isInCart: boolean;
  isPinned: boolean;
  sourceScreenName: string;
};

const CompactTile = memo(function CompactTile({
  listing,
  isAvailable,
  isInCart,
  isPinned,
  sourceScreenName,
}: TileProps) {
  const open = useOpenListing(listing.externalId, sourceScreenName);
  return (
    <Tappable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={listing.title}
      style={StyleSheet.absoluteFill}
    >
      <UtilityNetworkImage url={listing.asset} />
      {isAvailable ? null : <SoldOutOverlay fontSize={20} />}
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
      {listing.isSoldForACause ? <CauseRibbon legs={24} /> : null}
    </Tappable>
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
