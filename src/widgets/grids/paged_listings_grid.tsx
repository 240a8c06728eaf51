import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ListingOverview } from '../../models/listing/listing_overview';
import { usePaging, type PageLoad } from '../../utilities/use_paging';
import { LoadFailedNotice } from '../miscellaneous/load_failed_notice';
import { colors } from '../miscellaneous/theme';
import { ListingsGrid } from './listings_grid';

type Props = {
  /** One page of listings by its zero-based index; an empty page ends the paging. */
  loadPage: (page: number) => Promise<ListingOverview[]>;
  onError?: (error: unknown, load: PageLoad) => void;
  sourceScreenName: string;
  /**
   * Shown once nothing is loading and the list is empty; a failed first page shows instead that
   * the list couldn't be loaded, in the same place.
   */
  emptyNotice: ReactElement;
  /** 'page': the notice replaces the list, centred; 'list': it stands at the top of the list. */
  emptyPlacement: 'page' | 'list';
};

/**
 * The user's kept listings in the compact grid, loaded page by page as the user scrolls near the
 * end, with the small spinner under the grid while a page loads. No pull-to-refresh: a listing
 * changed elsewhere stays until the screen is opened again.
 */
export function PagedListingsGrid({
  loadPage,
  onError,
  sourceScreenName,
  emptyNotice,
  emptyPlacement,
}: Props) {
  // Loading from the first frame, before the first page has been asked for, so the spinner shows
  // at once and the empty notice never flashes; an answer after the page closed is dropped.
  const paging = usePaging<ListingOverview>({ loadPage, onError });
  const { isLoading } = paging;
  const isEmpty = !isLoading && paging.items.length === 0;
  const notice = !isEmpty ? null : paging.hasFailed ? (
    <LoadFailedNotice
      onRetry={paging.restart}
      inList={emptyPlacement === 'list'}
      style={emptyPlacement === 'list' ? styles.failedInList : undefined}
    />
  ) : (
    emptyNotice
  );

  if (notice !== null && emptyPlacement === 'page') return notice;
  return (
    <ListingsGrid
      listings={paging.items}
      showPinned={false}
      sourceScreenName={sourceScreenName}
      sideMargin={10}
      contentContainerStyle={styles.content}
      onScroll={paging.onScroll}
      scrollEventThrottle={16}
      ListEmptyComponent={notice}
      ListFooterComponent={isLoading ? <PageSpinner /> : null}
      testID="listings-grid"
    />
  );
}

function PageSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="small" color={colors.accent} testID="page-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  spinner: { paddingVertical: 25, alignItems: 'center' },
  // In the scrolling column, 100 below its top rather than centred.
  failedInList: { paddingTop: 100 },
});
