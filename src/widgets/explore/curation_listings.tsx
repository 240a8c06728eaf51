// The listings of a curation's page in the layout the user chose (the compact grid, the roomy
// grid or full cards) under the curation's header, and the floating bar that changes how they are
// shown. Each layout is the page's one virtualised list.
import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ListingOverview } from '../../models/listing/listing_overview';
import { ListingRepresentationType } from '../../models/listing/listing_representation_type';
import { debugLog } from '../../utilities/debug_log';
import type { Paging } from '../../utilities/use_paging';
import { useRecordLoad } from '../../utilities/use_record_load';
import { ControlBar } from '../listing/listing_control_bar';
import { ListingsInLayout } from '../listing/listings_in_layout';
import type { ListingActions } from '../listing/use_listing_actions';
import { SpinnerPage } from '../miscellaneous/centered_spinner';
import { LoadFailedNotice, LoadFailedPage } from '../miscellaneous/load_failed_notice';
import { colors } from '../miscellaneous/theme';
import { CurationAppBar } from './curation_header';

/** A curation's header record as the page has it, and the way to ask for it again. */
export type CurationOverviewLoad<T> = {
  overview: T | null;
  /** True once a load has failed, until a new one starts. */
  hasFailed: boolean;
  /** Asks for the record again; once it is in, `onLoaded` starts the first page as at first. */
  retry: () => Promise<void>;
};

/**
 * A curation's header record, asked for once when the page opens; once it is in, `onLoaded`
 * starts the first page. A failure leaves it null, raises `hasFailed` (the page offers to try
 * again) and writes `failureLine` and the error to the debug log. The latest load decides: an
 * older one's answer is dropped.
 */
export function useCurationOverview<T>(
  load: () => Promise<T>,
  failureLine: string,
  onLoaded: () => void,
): CurationOverviewLoad<T> {
  const { record, hasFailed, retry } = useRecordLoad('', load, {
    onError: (error) => debugLog(failureLine, error),
    onLoaded,
  });
  return { overview: record, hasFailed, retry };
}

type PageProps = {
  /** The curation's title; null while its header record loads (the page is a spinner then). */
  title: string | null;
  /** The header record could not be loaded: the page says so and offers `onRetry`. */
  hasFailed: boolean;
  onRetry: () => Promise<void>;
  sourceScreenName: string;
  paging: Paging<ListingOverview>;
  representation: ListingRepresentationType;
  actions: ListingActions;
  showPinned: boolean;
  header: ReactElement | null;
  /** The segments of the floating bar, hidden while the first page loads. */
  controls: ReactNode;
};

/** A curation's page: its app bar, its listings under its header, the floating bar over them. */
export function CurationFeedPage({
  title,
  hasFailed,
  onRetry,
  sourceScreenName,
  paging,
  representation,
  actions,
  showPinned,
  header,
  controls,
}: PageProps) {
  if (title === null || header === null) {
    if (!hasFailed) return <SpinnerPage />;
    return <LoadFailedPage text="This curation couldn't be loaded" onRetry={onRetry} />;
  }
  return (
    <View style={styles.page}>
      <CurationAppBar title={title} sourceScreenName={sourceScreenName} />
      <View style={styles.body}>
        <CurationListings
          listings={paging.items}
          representation={representation}
          actions={actions}
          sourceScreenName={sourceScreenName}
          showPinned={showPinned}
          header={header}
          isLoading={paging.isLoading}
          showsLoadFailure={paging.showsLoadFailure}
          onRetry={paging.restart}
          onScroll={paging.onScroll}
        />
        {paging.isLoading && paging.items.length === 0 ? null : (
          <ControlBar bottom={30}>{controls}</ControlBar>
        )}
      </View>
    </View>
  );
}

/** How close to the end the next page is asked for: grids page late, cards (taller) earlier. */
export function curationPagingThreshold(
  representation: ListingRepresentationType,
  feedThreshold: number,
): number {
  return representation === ListingRepresentationType.feed ? feedThreshold : 100;
}

type Props = {
  listings: readonly ListingOverview[];
  representation: ListingRepresentationType;
  actions: ListingActions;
  sourceScreenName: string;
  showPinned: boolean;
  /** The curation's header, above the listings. */
  header: ReactElement;
  isLoading: boolean;
  /** The first page failed and no listings are shown: the list says so and offers `onRetry`. */
  showsLoadFailure: boolean;
  onRetry: () => Promise<void>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export function CurationListings({
  listings,
  representation,
  actions,
  sourceScreenName,
  showPinned,
  header,
  isLoading,
  showsLoadFailure,
  onRetry,
  onScroll,
}: Props) {
  return (
    <ListingsInLayout
      representation={representation}
      listings={listings}
      actions={actions}
      sourceScreenName={sourceScreenName}
      showPinned={showPinned}
      gridSideMargin={10}
      testID="curation-listings"
      ListHeaderComponent={
        <View>
          {header}
          <View style={styles.divider} />
        </View>
      }
      ListFooterComponent={
        // The empty band keeps the last listings clear of the floating bar.
        <View style={styles.footer}>
          {isLoading ? (
            <ActivityIndicator size="small" color={colors.accent} testID="page-spinner" />
          ) : null}
        </View>
      }
      ListEmptyComponent={showsLoadFailure ? <LoadFailedNotice onRetry={onRetry} inList /> : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 5 },
  footer: { paddingTop: 10, height: 10 + 20 + 100, alignItems: 'center' },
});
