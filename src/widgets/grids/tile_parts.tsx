// Pieces that the tiles of the three listing grids draw alike.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import * as navigations from '../../utilities/navigations';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { colors } from '../miscellaneous/theme';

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

/** The green corner triangle of a listing sold for a cause, in front of everything on the tile. */
export function CauseRibbon({ legs }: { legs: number }) {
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
