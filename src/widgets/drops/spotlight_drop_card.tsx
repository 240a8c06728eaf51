import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SpotlightDrop } from '../../models/drop/spotlight_drop';
import type { SellerSnippet } from '../../models/seller/seller_snippet';
import * as explores from '../../providers/explores';
import { debugLog } from '../../utilities/debug_log';
import * as navigations from '../../utilities/navigations';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { AppButton } from '../miscellaneous/app_button';
import { AppText } from '../miscellaneous/app_text';
import { AutoCarousel } from '../miscellaneous/auto_carousel';
import { RaisedCard } from '../miscellaneous/raised_card';
import { colors, fontSizes } from '../miscellaneous/theme';
import { SellerHeaderRow, SellerNameLine } from '../seller/seller_header_row';
import { CountdownRow, useCountdown } from './drop_countdown';

const LABEL_WHITE = 'rgba(255, 255, 255, 0.38)';
const doNothing = () => {};

/**
 * The drop in the spotlight for the home feed and the explore tab, which ask for it once: null
 * until it has arrived, and for good when the backend names none or the request fails.
 */
export function useSpotlightDrop(): {
  spotlightDrop: SpotlightDrop | null;
  fetchSpotlightDrop: () => Promise<void>;
} {
  const guard = useAsyncGuard();
  const [spotlightDrop, setSpotlightDrop] = useState<SpotlightDrop | null>(null);
  const fetchSpotlightDrop = useCallback(async () => {
    debugLog('Fetch spotlight drop');
    try {
      const drop = await explores.fetchSpotlightDrop();
      if (guard.isAlive()) setSpotlightDrop(drop);
    } catch (error) {
      debugLog('error fetching spotlight drop: ', error);
    }
  }, [guard]);
  return { spotlightDrop, fetchSpotlightDrop };
}

type Props = {
  drop: SpotlightDrop;
  /** The owner's screen name ("listings_feed_screen", "explore_screen"), for the seller cards. */
  sourceScreenName: string;
};

/**
 * The black card of the drop in the spotlight: a countdown before the release, an invitation to
 * shop after it, and a carousel of the drop's sellers. It turns to its released content by itself
 * when the countdown ends; a tap opens the drop.
 */
export const SpotlightDropCard = memo(function SpotlightDropCard({
  drop,
  sourceScreenName,
}: Props) {
  const secondsLeft = useCountdown(drop.releasedAt, doNothing);
  const openDrop = () => navigations.navigateToDropScreen(drop.externalId);
  const sellerSource = `spotlight_drop__${sourceScreenName}`;
  const pages = useMemo(
    () =>
      drop.sellers.map((seller) => (
        <SpotlightDropSellerCard
          key={seller.externalId}
          seller={seller}
          sourceScreenName={sellerSource}
        />
      )),
    [drop.sellers, sellerSource],
  );

  return (
    <RaisedCard onPress={openDrop} color={colors.primary} style={styles.card}>
      {secondsLeft === null ? (
        <>
          <View style={styles.releasedTop} />
          <AppText size={fontSizes.body} color={colors.onPrimary} align="center">
            Just released!
          </AppText>
          <AppText size={fontSizes.headline} color={colors.onPrimary} align="center">
            SHOP THE DROP NOW
          </AppText>
          <View style={styles.releasedGap} />
        </>
      ) : (
        <>
          <AppText size={fontSizes.body} color={colors.onPrimary} align="center">
            A new drop is getting released soon
          </AppText>
          <AppText size={fontSizes.body} weight={700} color={colors.onPrimary} align="center">
            Stay tuned!
          </AppText>
          <View style={styles.countdownGap} />
          <CountdownRow
            secondsLeft={secondsLeft}
            numberColor={colors.onPrimary}
            labelColor={LABEL_WHITE}
          />
        </>
      )}
      {pages.length > 0 ? <AutoCarousel items={pages} height={100} viewportFraction={0.8} /> : null}
      <View style={styles.buttonGap} />
      <View style={styles.button}>
        <AppButton
          label="Find out more"
          variant="outlined"
          color={colors.accent}
          fontSize={fontSizes.body}
          fontWeight={400}
          onPress={openDrop}
        />
      </View>
    </RaisedCard>
  );
});

type SellerCardProps = {
  seller: SellerSnippet;
  /** Named as the source when the avatar opens the seller. */
  sourceScreenName: string;
};

/** One seller of the spotlight drop: avatar, user name with its mark, and name. */
export function SpotlightDropSellerCard({ seller, sourceScreenName }: SellerCardProps) {
  // The avatar names where the visit came from; the rest of the card names no source.
  const openFromAvatar = () =>
    navigations.navigateToSellerScreen(seller.externalId, { sourceScreenName });
  const openSeller = () =>
    navigations.navigateToSellerScreen(seller.externalId, { sourceScreenName: '' });
  return (
    <RaisedCard onPress={openSeller} style={styles.sellerCard}>
      <View style={styles.sellerContent}>
        <SellerHeaderRow
          seller={seller}
          onOpen={openSeller}
          onAvatarPress={openFromAvatar}
          topGap={15}
          secondLine={<SellerNameLine name={seller.name} />}
        />
      </View>
    </RaisedCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 8 },
  releasedTop: { height: 5 },
  releasedGap: { height: 15 },
  countdownGap: { height: 25 },
  buttonGap: { height: 10 },
  button: { alignItems: 'center' },
  sellerCard: { alignSelf: 'stretch', flex: 1 },
  sellerContent: { padding: 8 },
});
