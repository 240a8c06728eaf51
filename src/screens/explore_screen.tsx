import {
  FlashList,
  type FlashListRef,
  type ListRenderItem,
  type ViewToken,
} from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { FeaturedEntity } from '../models/explore/featured_entity';
import * as explores from '../providers/explores';
import * as users from '../providers/users';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { usePaging } from '../utilities/use_paging';
import { SpotlightDropCard, useSpotlightDrop } from '../widgets/drops/spotlight_drop_card';
import {
  FeaturedEntitySection,
  featuredEntityKeys,
  withSellerFollowed,
} from '../widgets/explore/featured_entity_section';
import { FeaturedSectionSkeleton } from '../widgets/explore/featured_section_skeleton';
import { AppBar, AppBarAction } from '../widgets/miscellaneous/app_bar';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { ShownWhen, useHeaderInSight } from '../widgets/miscellaneous/shown_state';
import { colors } from '../widgets/miscellaneous/theme';
import { ToCartScreenButton } from '../widgets/navigation/to_cart_screen_button';
import { openGeneralSearch } from '../widgets/search/general_search';
import { SearchBarButton } from '../widgets/search/search_bar_button';

const SOURCE_SCREEN_NAME = 'explore_screen';
const PAGING_THRESHOLD = 1000;
const PREVIEW_ROWS = 2;
const SKELETONS = [0, 1, 2, 3, 4];

type Props = {
  /** Raised by the tab shell each time the user switches to Explore from another tab. */
  refreshCounter: number;
  /** Raised by the tab shell each time Explore is tapped while it is shown. */
  scrollToTopCounter: number;
};

/**
 * The Explore tab: the spotlight drop above the featured sections the backend chooses, page by
 * page as the user scrolls. Coming back to the tab loads the sections again from the first page.
 */
export function ExploreScreen({ refreshCounter, scrollToTopCounter }: Props) {
  const listRef = useRef<FlashListRef<FeaturedEntity>>(null);
  const { spotlightDrop, fetchSpotlightDrop } = useSpotlightDrop();
  // The positions in sight, as the list last told; the carousels of the sections elsewhere stand
  // still. Positions, not sections: the list tells only when the positions in sight change, so a
  // refresh that puts other sections in the same places goes untold, and the places it told are
  // still the ones in sight. Until the list has told, every section counts as in sight.
  const [positionsInSight, setPositionsInSight] = useState<ReadonlySet<number> | null>(null);
  const { isHeaderShown, onHeaderLayout, onListScroll } = useHeaderInSight();

  const paging = usePaging<FeaturedEntity>({
    loadPage: (page) => explores.fetchExploreSections({ page }),
    threshold: PAGING_THRESHOLD,
  });
  const { refresh, restart, updateItems, onScroll: pageOnScroll } = paging;
  const keys = useMemo(() => featuredEntityKeys(paging.items), [paging.items]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onListScroll(event);
      pageOnScroll(event);
    },
    [onListScroll, pageOnScroll],
  );

  useEffect(() => {
    void fetchSpotlightDrop();
  }, [fetchSpotlightDrop]);

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // The shell renders the tab for other reasons too: only a counter that changed does anything,
  // and a switch back to the tab (which may come with a re-tap) only refreshes.
  const shownCounters = useRef({ refreshCounter, scrollToTopCounter });
  useEffect(() => {
    const previous = shownCounters.current;
    shownCounters.current = { refreshCounter, scrollToTopCounter };
    if (refreshCounter !== previous.refreshCounter) void refresh();
    else if (scrollToTopCounter !== previous.scrollToTopCounter) scrollToTop();
  }, [refreshCounter, scrollToTopCounter, refresh, scrollToTop]);

  const followSeller = useCallback(
    async (sellerId: string) => {
      updateItems((shown) => withSellerFollowed(shown, sellerId));
      try {
        await users.followSeller(sellerId);
      } catch (error) {
        // Not undone: the seller stays shown as followed.
        debugLog('error following seller: ', error);
      }
    },
    [updateItems],
  );

  const renderSection = useCallback<ListRenderItem<FeaturedEntity>>(
    ({ item, index }) => {
      const key = keys[index];
      return (
        // Keyed by the section: a recycled row starts afresh (carousel page included) for another.
        <ShownWhen key={key} isShown={positionsInSight === null || positionsInSight.has(index)}>
          <View style={styles.section}>
            <FeaturedEntitySection
              entity={item}
              previewRows={PREVIEW_ROWS}
              sourceScreenName={SOURCE_SCREEN_NAME}
              onFollowSeller={followSeller}
            />
          </View>
        </ShownWhen>
      );
    },
    [keys, positionsInSight, followSeller],
  );

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<FeaturedEntity>[] }) => {
      setPositionsInSight((inSight) => {
        const next = new Set<number>();
        for (const { index } of viewableItems) if (index !== null) next.add(index);
        // The same set when nothing changed: a new one would draw every section again.
        const isSame =
          inSight !== null &&
          next.size === inSight.size &&
          [...next].every((key) => inSight.has(key));
        return isSame ? inSight : next;
      });
    },
    [],
  );

  const header =
    spotlightDrop !== null ? (
      <ShownWhen isShown={isHeaderShown}>
        <View style={styles.section} onLayout={onHeaderLayout}>
          <SpotlightDropCard drop={spotlightDrop} sourceScreenName={SOURCE_SCREEN_NAME} />
        </View>
      </ShownWhen>
    ) : null;

  const footer = paging.showsLoadFailure ? (
    <LoadFailedNotice onRetry={restart} />
  ) : !paging.isLoading ? null : paging.items.length === 0 ? (
    <View testID="explore-skeletons">
      {SKELETONS.map((skeleton) => (
        <View key={skeleton} style={styles.section}>
          <FeaturedSectionSkeleton />
        </View>
      ))}
    </View>
  ) : (
    <View style={styles.spinner}>
      <ActivityIndicator size="small" color={colors.accent} testID="page-spinner" />
    </View>
  );

  return (
    <View style={styles.page}>
      <AppBar
        backgroundColor={colors.primary}
        foregroundColor={colors.onPrimary}
        title={<SearchBarButton query="" placeholder="Search" onPress={openGeneralSearch} />}
        actions={
          <>
            <AppBarAction
              icon={<MaterialIcon name="person-add" color={colors.onPrimary} />}
              onPress={navigations.navigateToSuggestionsScreen}
              accessibilityLabel="Suggestions"
            />
            <ToCartScreenButton
              iconColor={colors.onPrimary}
              sourceScreenName={SOURCE_SCREEN_NAME}
            />
          </>
        }
      />
      <FlashList
        ref={listRef}
        testID="explore-sections"
        data={paging.items}
        keyExtractor={(_section, index) => keys[index]}
        renderItem={renderSection}
        extraData={positionsInSight}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onViewableItemsChanged={onViewableItemsChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  section: { marginHorizontal: 6, marginVertical: 5 },
  spinner: { paddingVertical: 25, alignItems: 'center' },
});
