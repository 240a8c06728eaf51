// The roomy grid: two square photos a row, 5 apart, with the size and price written on the photo,
// the sold-out veil, the pin badge when asked for, the cause ribbon and a cart icon that adds the
// listing to the cart without leaving the screen (the size sheet first when it has several sizes).
//
// How owners use it: exactly as `ListingsGrid` (same props): by default the screen's virtualised,
// scrolling list taking FlashList's list props (header, footer, onScroll, refresh, ref); with
// `embedded`, plain rows inside the owner's scroll view. After a successful add the grid marks the
// listing as in the cart on the owner's record (every copy with that id) and draws it again.
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ListingOverview } from '../../models/listing/listing_overview';
import { currentUserExternalId } from '../../states/session_state';
import { moneyText } from '../../utilities/money_text';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { chooseVariant, IN_CART_GREEN, useAddVariantToCart } from '../listing/add_to_cart_button';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';
import type { ListingsGridProps } from './listings_grid';
import { TileGrid } from './tile_grid';
import {
  listingKey,
  overviewTileProps,
  PinBadge,
  TileFrame,
  useOpenListing,
  type OverviewTileProps,
} from './tile_parts';

const GAP = 5;

export function RelaxedListingsGrid({
  listings,
  showPinned,
  sourceScreenName,
  sideMargin,
  ...mode
}: ListingsGridProps) {
  const guard = useAsyncGuard();
  const addVariantToCart = useAddVariantToCart();
  // Answers are matched to the listings shown when they arrive, by id, never by position.
  const shown = useRef(listings);
  useLayoutEffect(() => {
    shown.current = listings;
  });
  const adding = useRef(new Set<string>());
  const [cartMarks, setCartMarks] = useState(0);

  const addToCart = useCallback(
    async (listing: ListingOverview) => {
      const id = listing.externalId;
      // A tap while this listing's add (or its size sheet) is under way does nothing.
      if (adding.current.has(id)) return;
      adding.current.add(id);
      try {
        const variant = await chooseVariant(listing.title, listing.variants);
        if (variant === null || !guard.isAlive()) return;
        if (!(await addVariantToCart(variant.externalId))) return;
        for (const record of shown.current) if (record.externalId === id) record.isInCart = true;
        setCartMarks((count) => count + 1);
      } finally {
        adding.current.delete(id);
      }
    },
    [addVariantToCart, guard],
  );

  const renderTile = useCallback(
    (listing: ListingOverview) => (
      <RoomyTile
        {...overviewTileProps(listing, showPinned, sourceScreenName)}
        onAddToCart={addToCart}
      />
    ),
    [showPinned, sourceScreenName, addToCart],
  );

  return (
    <TileGrid
      {...mode}
      items={listings}
      columns={2}
      gap={GAP}
      sideMargin={sideMargin}
      keyOf={listingKey}
      renderTile={renderTile}
      // Draws the tiles again once a record was marked as in the cart.
      extraData={cartMarks}
    />
  );
}

/** Nothing without sizes, the one size, or "Available in many sizes". */
function sizeText(sizes: readonly string[]): string | null {
  if (sizes.length === 0) return null;
  return sizes.length === 1 ? sizes[0] : 'Available in many sizes';
}

type TileProps = OverviewTileProps & {
  onAddToCart: (listing: ListingOverview) => Promise<void>;
};

const RoomyTile = memo(function RoomyTile({
  listing,
  isAvailable,
  isInCart,
  isPinned,
  sourceScreenName,
  onAddToCart,
}: TileProps) {
  const open = useOpenListing(listing.externalId, sourceScreenName);
  const size = sizeText(listing.availableSizes);
  const canAddToCart = isAvailable && listing.seller.externalId !== currentUserExternalId;
  return (
    <TileFrame
      title={listing.title}
      asset={listing.asset}
      showsSoldOut={!isAvailable}
      ribbonLegs={listing.isSoldForACause ? 32 : null}
      onPress={open}
    >
      <View style={styles.caption} pointerEvents="none">
        {size !== null ? <CaptionText>{size}</CaptionText> : null}
        {isAvailable ? (
          <View style={styles.price}>
            <CaptionText>EGP</CaptionText>
            <CaptionText style={styles.amount}>{moneyText(listing.sellingPriceMillis)}</CaptionText>
          </View>
        ) : null}
      </View>
      {isPinned ? <PinBadge size={22} inset={10} /> : null}
      {canAddToCart ? (
        <Pressable
          onPress={() => void onAddToCart(listing)}
          accessibilityRole="button"
          accessibilityLabel="Add to cart"
          accessibilityState={{ selected: isInCart }}
          hitSlop={4}
          style={styles.cartIcon}
        >
          <MaterialIcon
            name="add-shopping-cart"
            size={20}
            color={isInCart ? IN_CART_GREEN : colors.onPrimary}
          />
        </Pressable>
      ) : null}
    </TileFrame>
  );
});

function CaptionText({ children, style }: { children: string; style?: object }) {
  return (
    <AppText
      size={fontSizes.body}
      weight={700}
      color={colors.onPrimary}
      numberOfLines={1}
      style={[styles.captionText, style]}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  // Room on the right for the cart icon.
  caption: { position: 'absolute', left: 5, right: 35, bottom: 10 },
  price: { flexDirection: 'row' },
  amount: { marginLeft: 3, flexShrink: 1 },
  // One blurless black shadow: React Native draws a single text shadow, not four.
  captionText: {
    textShadowColor: 'rgba(0, 0, 0, 0.87)',
    textShadowOffset: { width: 0.5, height: 0.5 },
    textShadowRadius: 0.5,
  },
  cartIcon: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    padding: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
