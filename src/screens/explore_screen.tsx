import {
  FlashList,
  type FlashListRef,
  type ListRenderItem,
  type ViewToken,
} from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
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
  // Sections scrolled out of sight; their carousels stand still.
  const [hiddenSections, setHiddenSections] = useState<ReadonlySet<string>>(() => new Set());
  const { isHeaderShown, onHeaderLayout, onListScroll } = useHeaderInSight();

  const paging = usePaging<FeaturedEntity>({
    loadPage: (page) => explores.fetchExploreSections({ page }),
    threshold: PAGING_THRESHOLD,
  });
  const { refresh, restart, updateItems, onScroll: pageOnScroll } = paging;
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
    ({ item, index }) => (
      <ShownWhen isShown={!hiddenSections.has(String(index))}>
        <View style={styles.section}>
          <FeaturedEntitySection
            entity={item}
            previewRows={PREVIEW_ROWS}
            sourceScreenName={SOURCE_SCREEN_NAME}
            onFollowSeller={followSeller}
          />
        </View>
      </ShownWhen>
    ),
    [hiddenSections, followSeller],
  );

  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: ViewToken<FeaturedEntity>[] }) => {
      setHiddenSections((hidden) => {
        const next = new Set(hidden);
        for (const token of changed) {
          const key = String(token.index);
          if (token.isViewable) next.delete(key);
          else next.add(key);
        }
        // The same set when nothing changed: a new one would draw every section again.
        const isSame = next.size === hidden.size && [...next].every((key) => hidden.has(key));
        return isSame ? hidden : next;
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
        // Sections are only ever appended, or all replaced together.
        keyExtractor={(_section, index) => String(index)}
        renderItem={renderSection}
        extraData={hiddenSections}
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
