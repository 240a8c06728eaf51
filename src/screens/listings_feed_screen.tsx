import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ListingOverview } from '../models/listing/listing_overview';
import * as explores from '../providers/explores';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { usePaging } from '../utilities/use_paging';
import { SpotlightDropCard, useSpotlightDrop } from '../widgets/drops/spotlight_drop_card';
import { HomeSpotlightSection } from '../widgets/explore/home_spotlight_section';
import { ListingCardPlaceholders, ListingFeed } from '../widgets/listing/listing_feed';
import { ListingActionPolicies, useListingActions } from '../widgets/listing/use_listing_actions';
import { AppBar, AppBarAction } from '../widgets/miscellaneous/app_bar';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { ShownWhen, useHeaderInSight } from '../widgets/miscellaneous/shown_state';
import { Tappable } from '../widgets/miscellaneous/tappable';
import { colors, fontSizes } from '../widgets/miscellaneous/theme';
import { ToCartScreenButton } from '../widgets/navigation/to_cart_screen_button';
import { openGeneralSearch } from '../widgets/search/general_search';

const SOURCE_SCREEN_NAME = 'listings_feed_screen';
const FIRST_LOAD_DELAY_MS = 500;
/** The feed asks for its next page well ahead: its cards are tall. */
const PAGING_THRESHOLD = 2500;
const CARD_GAP = 30;
const LOGO = require('../../assets/logos/brenqo_full_logo_black.png') as number;

type Props = {
  /** Raised by the tab shell each time Home is tapped while it is shown. */
  scrollToTopCounter: number;
};

/**
 * The Home tab: the spotlight drop, the home spotlight carousel, then the user's endless feed of
 * listing cards. The feed starts over at its first page whenever a page comes back empty; only
 * when that first page is empty too does it end. Pulling down replaces it with its first page.
 */
export function ListingsFeedScreen({ scrollToTopCounter }: Props) {
  const listRef = useRef<FlashListRef<ListingOverview>>(null);
  const [hasStarted, setHasStarted] = useState(false);
  const { spotlightDrop, fetchSpotlightDrop } = useSpotlightDrop();
  // The carousels at the top stand still once they are scrolled out of sight.
  const { isHeaderShown, onHeaderLayout, onListScroll } = useHeaderInSight();

  const paging = usePaging<ListingOverview>({
    loadPage: (page) => {
      debugLog(`Feed fetch listings called. Page ${page}`);
      return explores.fetchListingsFeed(page);
    },
    threshold: PAGING_THRESHOLD,
    startsOnMount: false,
    onEmptyPage: 'startOver',
    keepsRowsOnEmptyRefresh: true,
    onError: (error) => debugLog('error fetching listings feed: ', error),
  });
  const { loadNextPage, refresh, restart, onScroll: pageOnScroll } = paging;
  const actions = useListingActions(
    { listings: paging.items, updateListings: paging.updateItems },
    ListingActionPolicies.listingsFeed(),
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      setHasStarted(true);
      // The spotlight drop and the first page are asked for side by side.
      void fetchSpotlightDrop();
      void loadNextPage();
    }, FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fetchSpotlightDrop, loadNextPage]);

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // Only a counter that changed scrolls: the shell also renders the tab for other reasons.
  const shownCounter = useRef(scrollToTopCounter);
  useEffect(() => {
    if (shownCounter.current === scrollToTopCounter) return;
    shownCounter.current = scrollToTopCounter;
    scrollToTop();
  }, [scrollToTopCounter, scrollToTop]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onListScroll(event);
      // Before the first load has started there is nothing to page.
      if (hasStarted) pageOnScroll(event);
    },
    [hasStarted, onListScroll, pageOnScroll],
  );

  const onRefresh = useCallback(() => {
    debugLog('_replaceFeed called');
    // refresh never rejects: failures reach onError.
    void refresh();
  }, [refresh]);

  const header = (
    <ShownWhen isShown={isHeaderShown}>
      <View onLayout={onHeaderLayout}>
        {spotlightDrop !== null ? (
          <SpotlightDropCard drop={spotlightDrop} sourceScreenName={SOURCE_SCREEN_NAME} />
        ) : null}
        <View style={styles.headerGap} />
        <HomeSpotlightSection />
        <View style={styles.headerGap} />
      </View>
    </ShownWhen>
  );

  const footer = (
    <>
      {paging.isLoading && paging.items.length === 0 ? <ListingCardPlaceholders /> : null}
      {paging.showsLoadFailure ? <LoadFailedNotice onRetry={restart} /> : null}
      {paging.isLoading && paging.items.length > 0 ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color={colors.accent} testID="page-spinner" />
        </View>
      ) : null}
      {/* A feed that shows nothing because its first page failed has not ended. */}
      {paging.hasReachedEnd && !paging.showsLoadFailure ? (
        <AppText
          size={fontSizes.body}
          color={colors.secondaryText}
          align="center"
          style={styles.end}
        >
          You have reached the end of your feed. Please check again later :)
        </AppText>
      ) : null}
    </>
  );

  return (
    <View style={styles.page}>
      <AppBar
        title={
          <Tappable onPress={scrollToTop} accessibilityRole="button" accessibilityLabel="Brenqo">
            <Image source={LOGO} style={styles.logo} resizeMode="stretch" />
          </Tappable>
        }
        actions={
          <>
            <AppBarAction
              icon={<MaterialIcon name="search" color={colors.primary} />}
              onPress={openGeneralSearch}
              accessibilityLabel="Search"
            />
            <AppBarAction
              icon={<MaterialIcon name="notifications" color={colors.primary} />}
              onPress={navigations.navigateToNotificationsScreen}
              accessibilityLabel="Notifications"
            />
            <ToCartScreenButton iconColor={colors.primary} sourceScreenName={SOURCE_SCREEN_NAME} />
          </>
        }
      />
      <ListingFeed
        ref={listRef}
        testID="listings-feed"
        listings={paging.items}
        actions={actions}
        sourceScreenName={SOURCE_SCREEN_NAME}
        gap={CARD_GAP}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={paging.isRefreshing}
            onRefresh={onRefresh}
            colors={[colors.accent]}
            tintColor={colors.accent}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  logo: { width: 75, height: 28 },
  headerGap: { height: 10 },
  spinner: { paddingVertical: 25, alignItems: 'center' },
  end: { margin: 30 },
});
