import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import type { ListingOverview } from '../models/listing/listing_overview';
import { ListingRepresentationType } from '../models/listing/listing_representation_type';
import type { SellerOverview } from '../models/seller/seller_overview';
import * as users from '../providers/users';
import { currentUserExternalId } from '../states/session_state';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { TileGrid } from '../widgets/grids/tile_grid';
import {
  AvailabilitySegment,
  ControlBar,
  openAvailabilitySheet,
} from '../widgets/listing/listing_control_bar';
import {
  LayoutSegment,
  ListingsInLayout,
  useLayoutChoice,
} from '../widgets/listing/listings_in_layout';
import { ListingActionPolicies, useListingActions } from '../widgets/listing/use_listing_actions';
import { AppText } from '../widgets/miscellaneous/app_text';
import {
  UnderCollapsingHeader,
  type CollapsingHeaderLink,
} from '../widgets/miscellaneous/collapsing_header';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { Shimmer } from '../widgets/miscellaneous/shimmer';
import { colors, fontSizes } from '../widgets/miscellaneous/theme';
import { EmptyPostsNotice } from '../widgets/seller/seller_tab_notices';
import { useSellerTab } from '../widgets/seller/use_seller_tab';

const SOURCE_SCREEN_NAME = 'seller_store_screen';
/** How close to the end the next page is asked for: cards are tall, so the feed asks earlier. */
const GRID_PAGING_THRESHOLD = 150;
const FEED_PAGING_THRESHOLD = 1000;

type Props = {
  /** The seller screen's overview; a new one after every change or reload. */
  seller: SellerOverview;
  /** Reloads the seller screen's overview. */
  onRefresh: () => Promise<void>;
  /** The profile header laid over the tab, which the list scrolls away. */
  collapsingHeader?: CollapsingHeaderLink;
};

/**
 * The first tab of a seller's profile: their listings page by page, all or only the available
 * ones, in one of three layouts. A blocked seller and a seller with a drop to come show a notice
 * instead; the listings of a coming drop are loaded once the countdown reaches zero.
 */
export function SellerStoreScreen({ seller, onRefresh, collapsingHeader }: Props) {
  const texts = useAppLocalizations();
  const sellerId = seller.externalId;
  const [availableOnly, setAvailableOnly] = useState(false);
  // The loader reads this: a restart must ask for the availability it was started for.
  const availableOnlyNow = useRef(false);
  const [representation, chooseLayout] = useLayoutChoice();

  const loadPage = useCallback(
    async (page: number, isRefresh: boolean) => {
      debugLog(isRefresh ? '_refreshListings called' : `_getSellerListings ${page}`);
      const listings = await users.getSellerListings(sellerId, page, availableOnlyNow.current);
      if (isRefresh) debugLog(`${listings.length} listings fetched for new feed`);
      return listings;
    },
    [sellerId],
  );
  const { paging, refreshControl, onScroll, notice, failedNotice } = useSellerTab<ListingOverview>({
    seller,
    onRefresh,
    screenName: SOURCE_SCREEN_NAME,
    collapsingHeader,
    loadPage,
    threshold:
      representation === ListingRepresentationType.feed
        ? FEED_PAGING_THRESHOLD
        : GRID_PAGING_THRESHOLD,
    onError: (error, { isRefresh }) =>
      debugLog(
        isRefresh
          ? "error fetching seller's listings feed: "
          : "error fetching seller's listings: ",
        error,
      ),
  });
  const { restart } = paging;

  const reloadSeller = useCallback(() => void onRefresh(), [onRefresh]);
  const actions = useListingActions(
    { listings: paging.items, updateListings: paging.updateItems },
    ListingActionPolicies.sellerStore(sellerId, reloadSeller),
  );

  const showAvailabilityEditor = useCallback(async () => {
    const chosen = await openAvailabilitySheet(availableOnlyNow.current);
    if (chosen === undefined || chosen === availableOnlyNow.current) return;
    availableOnlyNow.current = chosen;
    setAvailableOnly(chosen);
    // The list empties at once: listings of the other choice never mix with the new ones. Not
    // waited for, so the control opens again at once.
    void restart();
  }, [restart]);

  const isEmpty = paging.items.length === 0;
  if (notice !== null) return notice;
  if (paging.isLoading && isEmpty) {
    return (
      <UnderCollapsingHeader link={collapsingHeader} fills>
        <StoreSkeleton />
      </UnderCollapsingHeader>
    );
  }
  // With only the available listings asked for, the list and its bar stay: the footer tells.
  if (failedNotice !== null && !availableOnly) return failedNotice;
  if (isEmpty && !availableOnly) {
    const isOwnStore = sellerId === currentUserExternalId;
    return (
      <UnderCollapsingHeader link={collapsingHeader} fills>
        <EmptyPostsNotice
          icon="checkroom"
          text={texts.noListingsYet}
          action={
            isOwnStore
              ? {
                  label: texts.addYourFirstListing,
                  onPress: () =>
                    navigations.navigateToCreateListingScreen({
                      sourceScreenName: SOURCE_SCREEN_NAME,
                    }),
                }
              : null
          }
        />
      </UnderCollapsingHeader>
    );
  }

  const listProps = {
    ListHeaderComponent: (
      <UnderCollapsingHeader link={collapsingHeader}>
        <View style={styles.topGap} />
      </UnderCollapsingHeader>
    ),
    ListFooterComponent: (
      <ListFooter
        isLoading={paging.isLoading}
        isEmpty={isEmpty}
        showsLoadFailure={paging.showsLoadFailure}
        onRetry={restart}
      />
    ),
    onScroll,
    scrollEventThrottle: 16,
    refreshControl,
    testID: 'seller-listings',
  };
  return (
    <View style={styles.tab}>
      <ListingsInLayout
        representation={representation}
        listings={paging.items}
        actions={actions}
        sourceScreenName={SOURCE_SCREEN_NAME}
        showPinned
        gridSideMargin={10}
        {...listProps}
      />
      <ControlBar bottom={30}>
        <AvailabilitySegment availableOnly={availableOnly} onPress={showAvailabilityEditor} />
        <LayoutSegment representation={representation} onPress={chooseLayout} />
      </ControlBar>
    </View>
  );
}

type FooterProps = {
  isLoading: boolean;
  isEmpty: boolean;
  /** The first page failed: the list says it couldn't be loaded, not that nothing matches. */
  showsLoadFailure: boolean;
  onRetry: () => Promise<void>;
};

function ListFooter({ isLoading, isEmpty, showsLoadFailure, onRetry }: FooterProps) {
  return (
    <View>
      {isLoading ? (
        <ActivityIndicator color={colors.accent} style={styles.pageSpinner} testID="page-spinner" />
      ) : null}
      {showsLoadFailure ? <LoadFailedNotice onRetry={onRetry} inList /> : null}
      {!isLoading && isEmpty && !showsLoadFailure ? (
        <AppText size={fontSizes.body} color={colors.secondaryText} align="center">
          No listings match your criteria
        </AppText>
      ) : null}
      <View style={styles.bottomGap} />
    </View>
  );
}

const SKELETON_CELLS = Array.from({ length: 12 }, (_, index) => index);
const skeletonKey = (cell: number) => String(cell);
const renderSkeletonCell = () => <Shimmer width="100%" height="100%" borderRadius={0} />;

/** The first page's stand-in: twelve shimmering squares in the compact grid's place. */
function StoreSkeleton() {
  return (
    <View style={styles.skeleton}>
      <TileGrid
        embedded
        items={SKELETON_CELLS}
        columns={3}
        gap={10}
        sideMargin={10}
        keyOf={skeletonKey}
        renderTile={renderSkeletonCell}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  topGap: { height: 5 },
  pageSpinner: { marginVertical: 25 },
  bottomGap: { height: 100 },
  skeleton: { paddingTop: 20 },
});
