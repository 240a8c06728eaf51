import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Drop } from '../models/drop/drop';
import * as explores from '../providers/explores';
import * as users from '../providers/users';
import { Analytics } from '../utilities/analytics';
import { debugLog } from '../utilities/debug_log';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { DropCountdown } from '../widgets/drops/drop_countdown';
import { DropSellerCard } from '../widgets/drops/drop_seller_card';
import { changedCopy } from '../widgets/listing/use_listing_actions';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppText } from '../widgets/miscellaneous/app_text';
import { SpinnerPage } from '../widgets/miscellaneous/centered_spinner';
import { LoadFailedPage } from '../widgets/miscellaneous/load_failed_notice';
import { colors, fontSizes } from '../widgets/miscellaneous/theme';
import { useFollowCallbacks, withFollowed } from '../widgets/seller/follow_in_place';

const SOURCE_SCREEN_NAME = 'drop_screen';

type Props = {
  /** The drop's id; also the source id of the follows and seller visits made here. */
  dropId: string;
};

/**
 * One drop: before its release a countdown, its description and its sellers with locked tiles;
 * once released the sellers with their listings. The end of the countdown loads the drop again.
 */
export function DropScreen({ dropId }: Props) {
  const guard = useAsyncGuard();
  const [isLoading, setIsLoading] = useState(true);
  const [drop, setDrop] = useState<Drop | null>(null);
  const [isReleased, setIsReleased] = useState(false);
  // Each load starts a countdown of its own, even for the same release time.
  const [loadNumber, setLoadNumber] = useState(0);

  // The latest load decides what the page shows; an older answer is dropped.
  const loadDrop = useCallback(async () => {
    const isCurrent = guard.begin();
    try {
      const received = await explores.fetchDrop(dropId);
      if (!isCurrent()) return;
      setDrop(received);
      setIsReleased(received.isReleased);
      setLoadNumber((number) => number + 1);
    } catch (error) {
      if (!isCurrent()) return;
      debugLog('error fetching drop: ', error);
    }
    setIsLoading(false);
  }, [dropId, guard]);

  /** Every reload shows the spinner in place of the page (and so removes the countdown). */
  const fetchDrop = useCallback(async () => {
    setIsLoading(true);
    await loadDrop();
  }, [loadDrop]);

  useEffect(() => {
    // The rule cannot see the await: the drop is stored when the answer arrives, not here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadDrop();
  }, [loadDrop]);

  const followSeller = useCallback(
    async (sellerId: string) => {
      setDrop((shown) =>
        shown === null
          ? shown
          : changedCopy(shown, { sellers: withFollowed(shown.sellers, sellerId) }),
      );
      try {
        await users.followSeller(sellerId);
      } catch (error) {
        // Not undone, and no event for a follow that never reached the backend.
        debugLog('error following seller: ', error);
        return;
      }
      void Analytics.logFollowUserEvent(sellerId, SOURCE_SCREEN_NAME, { sourceId: dropId });
    },
    [dropId],
  );

  const followCallbackFor = useFollowCallbacks(drop?.sellers, followSeller);

  if (isLoading) return <SpinnerPage />;
  if (drop === null) {
    return <LoadFailedPage text="Sorry, this drop is unavailable" onRetry={fetchDrop} />;
  }

  // Asked again at each build: a countdown that has just ended shows the released content.
  const isReleasedNow = drop.isReleased;
  return (
    <View style={styles.page}>
      <AppBar
        title={isReleased ? 'Just released!' : 'Releasing soon...'}
        backgroundColor={colors.primary}
        foregroundColor={colors.onPrimary}
      />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        {isReleasedNow ? null : (
          <View style={styles.countdown}>
            <AppText size={fontSizes.body} align="center">
              Releases in
            </AppText>
            <View style={styles.smallGap} />
            <DropCountdown
              key={loadNumber}
              releaseAt={drop.releasedAt}
              onReleased={() => void fetchDrop()}
            />
            {drop.description ? (
              <AppText size={fontSizes.body} align="center" style={styles.description}>
                {drop.description}
              </AppText>
            ) : null}
            <AppText
              size={fontSizes.caption}
              color={colors.secondaryText}
              align="center"
              style={styles.notice}
            >
              {
                "You can buy and view the listings and clips of this drop's members when the drop gets released."
              }
            </AppText>
            <View style={styles.smallGap} />
          </View>
        )}
        <View style={styles.sellers}>
          {drop.sellers.map((seller) => (
            <DropSellerCard
              key={seller.externalId}
              seller={seller}
              dropId={dropId}
              isReleased={isReleasedNow}
              onFollow={followCallbackFor(seller.externalId)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: 10 },
  countdown: { margin: 10, alignItems: 'center' },
  smallGap: { height: 5 },
  description: { marginHorizontal: 30, marginVertical: 10 },
  notice: { marginHorizontal: 30 },
  sellers: { marginHorizontal: 15, gap: 15 },
});
