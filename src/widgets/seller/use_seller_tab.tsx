// What the seller's listings and clips tabs share: their paging, which waits for a coming drop,
// the screen visit, the pull-to-refresh, the notices that replace their lists, and how their lists
// move the profile header laid over them.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  RefreshControl,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import type { SellerOverview } from '../../models/seller/seller_overview';
import { Analytics } from '../../utilities/analytics';
import { usePaging, type Paging, type PagingOptions } from '../../utilities/use_paging';
import {
  UnderCollapsingHeader,
  useCollapsingHeaderScroll,
  type CollapsingHeaderLink,
} from '../miscellaneous/collapsing_header';
import { LoadFailedNotice } from '../miscellaneous/load_failed_notice';
import { colors } from '../miscellaneous/theme';
import { BlockedSellerNotice, UpcomingDropTeaser } from './seller_tab_notices';

type Options<T> = Omit<PagingOptions<T>, 'startsOnMount'> & {
  /** The seller screen's overview, as the tab is given it now. */
  seller: SellerOverview;
  /** Reloads the seller screen's overview. */
  onRefresh: () => Promise<void>;
  /** The tab's screen visit. */
  screenName: string;
  /** The profile header laid over the tab, when there is one. */
  collapsingHeader?: CollapsingHeaderLink;
};

export type SellerTab<T> = {
  paging: Paging<T>;
  /** The list's pull-to-refresh: page 0 again. */
  refreshControl: ReactElement<RefreshControlProps>;
  /** The list's scroll handler: pages, and moves the header laid over the tab. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The blocked notice or the drop teaser when one replaces the list, else null. */
  notice: ReactElement | null;
  /**
   * With no rows, nothing loading and the last load failed: the tab-filling notice that the list
   * couldn't be loaded, with Try again, for where the tab would show its empty text; else null.
   */
  failedNotice: ReactElement | null;
};

export function useSellerTab<T>({
  seller,
  onRefresh,
  screenName,
  collapsingHeader,
  ...pagingOptions
}: Options<T>): SellerTab<T> {
  // Decided when the tab appears: with a drop to come nothing is loaded until its release.
  const [startsLoaded] = useState(() => seller.associatedUpcomingDrop === null);
  const paging = usePaging<T>({ ...pagingOptions, startsOnMount: startsLoaded });
  const { refresh, loadNextPage } = paging;

  useEffect(() => {
    void Analytics.logScreenVisitEvent(screenName);
  }, [screenName]);

  const onDropReleased = useCallback(() => {
    void onRefresh();
    void loadNextPage();
  }, [onRefresh, loadNextPage]);
  const onPullToRefresh = useCallback(() => void refresh(), [refresh]);
  const onScroll = useCollapsingHeaderScroll(collapsingHeader, paging.onScroll);

  const refreshControl = (
    <RefreshControl
      refreshing={paging.isRefreshing}
      onRefresh={onPullToRefresh}
      colors={[colors.accent]}
      tintColor={colors.accent}
      // Below the header, which shows whole while the list is at its top.
      progressViewOffset={collapsingHeader?.topInset}
    />
  );
  const shownNotice = seller.isBlocked ? (
    <BlockedSellerNotice />
  ) : seller.associatedUpcomingDrop !== null ? (
    <UpcomingDropTeaser drop={seller.associatedUpcomingDrop} onReleased={onDropReleased} />
  ) : null;
  const notice =
    shownNotice === null ? null : (
      <UnderCollapsingHeader link={collapsingHeader} fills>
        {shownNotice}
      </UnderCollapsingHeader>
    );
  const failedNotice = paging.showsLoadFailure ? (
    <UnderCollapsingHeader link={collapsingHeader} fills>
      <LoadFailedNotice onRetry={paging.restart} />
    </UnderCollapsingHeader>
  ) : null;
  return { paging, refreshControl, onScroll, notice, failedNotice };
}
