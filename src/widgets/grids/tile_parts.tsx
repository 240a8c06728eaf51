// Pieces that the tiles of the three listing grids draw alike.
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListingOverview } from '../../models/listing/listing_overview';
import * as navigations from '../../utilities/navigations';
import { SoldOutOverlay } from '../listing/sold_out_overlay';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { Tappable } from '../miscellaneous/tappable';
import { colors } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';

/** What a tile of a `ListingOverview` is drawn from. */
export type OverviewTileProps = {
  listing: ListingOverview;
  // The flags the listing actions change in place come as their own props, so that a memoised
  // tile sees them change although the record is the same object.
  isAvailable: boolean;
  isInCart: boolean;
  isPinned: boolean;
  sourceScreenName: string;
};

/** Tiles are keyed by their listing's id. */
export const listingKey = (listing: ListingOverview) => listing.externalId;

/** The tile's props read from the record now; the pin only where the grid shows pins. */
export function overviewTileProps(
  listing: ListingOverview,
  showPinned: boolean,
  sourceScreenName: string,
): OverviewTileProps {
  return {
    listing,
    isAvailable: listing.isAvailable,
    isInCart: listing.isInCart,
    isPinned: showPinned && listing.isPinned,
    sourceScreenName,
  };
}

type TileFrameProps = {
  title: string;
  asset: string;
  showsSoldOut: boolean;
  /** The legs of the cause ribbon; null for a listing not sold for a cause. */
  ribbonLegs: number | null;
  onPress: () => void | Promise<unknown>;
  /** The layers between the photo and the ribbon. */
  children?: ReactNode;
};

/** A tile: the photo, the sold-out veil, the grid's own layers, and the cause ribbon in front. */
export function TileFrame({
  title,
  asset,
  showsSoldOut,
  ribbonLegs,
  onPress,
  children,
}: TileFrameProps) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={StyleSheet.absoluteFill}
    >
      <UtilityNetworkImage url={asset} />
      {showsSoldOut ? <SoldOutOverlay fontSize={20} /> : null}
      {children}
      {ribbonLegs !== null ? <CauseRibbon legs={ribbonLegs} /> : null}
    </Tappable>
  );
}

/**
 * Opens the listing screen for a tile. Every touchable part of a tile shares the one opening, so
 * two quick taps (on the photo and on a badge) open the listing once; the promise settles when the
 * listing page closes, which is when the tile takes taps again.
 */
export function useOpenListing(
  listingId: string,
  sourceScreenName: string,
): () => Promise<unknown> {
  const opening = useRef<Promise<unknown> | null>(null);
  return useCallback(() => {
    opening.current ??= navigations
      .navigateToListingScreen(listingId, { sourceScreenName })
      .finally(() => {
        opening.current = null;
      });
    return opening.current;
  }, [listingId, sourceScreenName]);
}

/** The green corner triangle of a listing sold for a cause. */
function CauseRibbon({ legs }: { legs: number }) {
  return (
    <View
      pointerEvents="none"
      testID="cause-ribbon"
      style={[styles.ribbon, { borderTopWidth: legs, borderLeftWidth: legs }]}
    />
  );
}

/** The white push pin, tilted, in the top-right corner of a pinned listing. */
export function PinBadge({ size, inset }: { size: number; inset: number }) {
  return (
    <View pointerEvents="none" style={[styles.corner, { top: inset, right: inset }]}>
      <MaterialIcon
        name="push-pin"
        size={size}
        color={colors.onPrimary}
        style={styles.pin}
        accessibilityLabel="Pinned"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopColor: colors.notForProfit,
    borderLeftColor: 'transparent',
  },
  corner: { position: 'absolute' },
  // The grey outline keeps the white pin visible on a light photo.
  pin: {
    transform: [{ rotate: '45deg' }],
    textShadowColor: colors.grey,
    textShadowRadius: 1,
    textShadowOffset: { width: 0, height: 0 },
  },
});
