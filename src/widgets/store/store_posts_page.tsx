// The page the own store's listings and clips are listed on, one publication state at a time: the
// app bar shows the state and changes it, the list pages as it scrolls and reloads when pulled down.
// The two screens differ only in their request, their texts and their rows.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import type { PostStatus } from '../../models/listing/post_status';
import {
  type StorePostsFilter,
  StorePostsFilterExtension,
} from '../../models/store/store_posts_filter';
import { currentUserExternalId } from '../../states/session_state';
import { debugLog } from '../../utilities/debug_log';
import { usePaging } from '../../utilities/use_paging';
import { useNumberedKeyExtractor } from '../grids/tile_grid';
import { AppBar, APP_BAR_HEIGHT } from '../miscellaneous/app_bar';
import { AppButton } from '../miscellaneous/app_button';
import { AppText } from '../miscellaneous/app_text';
import { LoadFailedNotice } from '../miscellaneous/load_failed_notice';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { openPopupMenu } from './popup_menu';

type Props<T> = {
  /** The state shown first. */
  filter: StorePostsFilter;
  title: string;
  emptyText: string;
  /** The debug line of a failed load, followed by the error. */
  failureLine: string;
  /** The store request (`stores.getStoreListings` or `stores.getStoreClips`). */
  request: (
    storeId: string,
    page: number,
    status: PostStatus,
    availableOnly: boolean,
    unavailableOnly: boolean,
  ) => Promise<T[]>;
  /** The row's id, the same function on every render. */
  keyOf: (item: T) => string;
  renderRow: ListRenderItem<T>;
};

export function StorePostsPage<T>({
  filter: initialFilter,
  title,
  emptyText,
  failureLine,
  request,
  keyOf,
  renderRow,
}: Props<T>) {
  const [filter, setFilter] = useState(initialFilter);
  // Read by the loader when a load starts: a change of state restarts the list in the same tap,
  // before the screen has drawn the new state.
  const filterRef = useRef(initialFilter);
  const paging = usePaging<T>({
    loadPage: (page) => {
      const shown = filterRef.current;
      return request(
        currentUserExternalId,
        page,
        StorePostsFilterExtension.status(shown),
        StorePostsFilterExtension.availableOnly(shown),
        StorePostsFilterExtension.unavailableOnly(shown),
      );
    },
    onError: (error) => debugLog(failureLine, error),
  });
  const { restart, refresh } = paging;
  // A post published between two page loads shifts the pages, so one can come back on the next.
  const keyExtractor = useNumberedKeyExtractor(paging.items, keyOf);

  const changeFilter = useCallback(
    (chosen: StorePostsFilter) => {
      filterRef.current = chosen;
      setFilter(chosen);
      // The rows of the state left go at once, and an answer still due for it is dropped: the list
      // only ever shows posts of the state in the app bar.
      void restart();
    },
    [restart],
  );

  const isEmpty = !paging.isLoading && paging.hasReachedEnd && paging.items.length === 0;
  return (
    <View style={styles.page}>
      <AppBar
        title={title}
        backgroundColor={colors.primary}
        foregroundColor={colors.onPrimary}
        bottom={<FilterBar filter={filter} onChange={changeFilter} />}
      />
      {paging.showsLoadFailure ? (
        <LoadFailedNotice onRetry={restart} />
      ) : isEmpty ? (
        <View style={styles.empty}>
          <AppText size={fontSizes.body} align="center">
            {emptyText}
          </AppText>
        </View>
      ) : (
        <FlatList
          testID="store-posts-list"
          data={paging.items}
          keyExtractor={keyExtractor}
          renderItem={renderRow}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={RowDivider}
          ListHeaderComponent={EdgeGap}
          ListFooterComponent={paging.isLoading ? LoadingFooter : EdgeGap}
          onScroll={paging.onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={paging.isRefreshing}
              onRefresh={() => void refresh()}
              colors={[colors.accent]}
              tintColor={colors.accent}
            />
          }
        />
      )}
    </View>
  );
}

function FilterBar({
  filter,
  onChange,
}: {
  filter: StorePostsFilter;
  onChange: (filter: StorePostsFilter) => void;
}) {
  async function chooseFilter(): Promise<void> {
    const others = StorePostsFilterExtension.values.filter((other) => other !== filter);
    const chosen = await openPopupMenu(
      others.map((other) => ({
        value: other,
        label: StorePostsFilterExtension.label(other),
        content: (
          <View style={styles.menuChip}>
            <FilterChip filter={other} fontSize={8} />
          </View>
        ),
      })),
      { top: APP_BAR_HEIGHT + spacing.xs, right: spacing.md, minWidth: 180 },
    );
    if (chosen !== undefined) onChange(chosen);
  }

  return (
    <View style={styles.filterBar}>
      <View style={styles.currentFilter}>
        <AppText size={fontSizes.small} color={colors.onPrimary}>
          Current filter
        </AppText>
        <FilterChip filter={filter} fontSize={10} />
      </View>
      <Tappable onPress={chooseFilter} accessibilityRole="button" hitSlop={8}>
        <AppText size={fontSizes.small} color={colors.accent}>
          Change filter
        </AppText>
      </Tappable>
    </View>
  );
}

/** The state's label in white on the state's colour. */
function FilterChip({ filter, fontSize }: { filter: StorePostsFilter; fontSize: number }) {
  return (
    <View
      style={[styles.chip, { backgroundColor: StorePostsFilterExtension.chipColor(filter) }]}
      testID={`filter-chip-${filter}`}
    >
      <AppText size={fontSize} color={colors.onPrimary}>
        {StorePostsFilterExtension.label(filter)}
      </AppText>
    </View>
  );
}

type RowProps = {
  /** The cover picture (or its empty slot) at the row's start. */
  image: ReactElement;
  title: string;
  /** The price of a listing, the featured count of a clip. */
  detail: ReactElement;
  onMoreDetails: () => Promise<unknown>;
  onEdit: () => Promise<unknown>;
};

/** One post: its picture, its title and detail, and the buttons that open it and its editor. */
export function StorePostRow({ image, title, detail, onMoreDetails, onEdit }: RowProps) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.row}>
      {image}
      <View style={styles.rowBody}>
        <AppText size={fontSizes.body} color={colors.primary} numberOfLines={1}>
          {title}
        </AppText>
        {detail}
        <View style={styles.rowButtons}>
          <RowButton label={texts.moreDetails} onPress={onMoreDetails} />
          <View style={styles.buttonGap} />
          <RowButton label="Edit" onPress={onEdit} />
        </View>
      </View>
    </View>
  );
}

function RowButton({ label, onPress }: { label: string; onPress: () => Promise<unknown> }) {
  return (
    <AppButton
      label={label}
      onPress={onPress}
      width={100}
      height={32}
      fontSize={10}
      style={styles.rowButton}
    />
  );
}

function RowDivider() {
  return <View style={styles.divider} />;
}

function EdgeGap() {
  return <View style={styles.edgeGap} />;
}

function LoadingFooter() {
  return (
    <View>
      <View style={styles.spinner}>
        <ActivityIndicator size="small" color={colors.accent} testID="store-posts-loading" />
      </View>
      <EdgeGap />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  content: { paddingHorizontal: spacing.md },
  filterBar: {
    height: 50,
    marginHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    direction: 'ltr',
  },
  currentFilter: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  chip: {
    borderRadius: 12,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  menuChip: { alignItems: 'center' },
  row: { flexDirection: 'row', paddingVertical: spacing.md, direction: 'ltr' },
  rowBody: { flex: 1, marginLeft: spacing.xl, justifyContent: 'space-between' },
  rowButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm },
  rowButton: { paddingHorizontal: 0 },
  buttonGap: { width: spacing.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  edgeGap: { height: spacing.xl },
  spinner: { paddingVertical: 25 },
});
