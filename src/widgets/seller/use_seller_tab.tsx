// What the seller's listings and clips tabs share: their paging, which waits for a coming drop,
// the screen visit, the pull-to-refresh and the notices that replace their lists.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import type { SellerOverview } from '../../models/seller/seller_overview';
import { Analytics } from '../../utilities/analytics';
import { usePaging, type Paging, type PagingOptions } from '../../utilities/use_paging';
import { colors } from '../miscellaneous/theme';
import { BlockedSellerNotice, UpcomingDropTeaser } from './seller_tab_notices';

type Options<T> = Omit<PagingOptions<T>, 'startsOnMount'> & {
  /** The seller screen's overview, as the tab is given it now. */
  seller: SellerOverview;
  /** Reloads the seller screen's overview. */
  onRefresh: () => Promise<void>;
  /** The tab's screen visit. */
  screenName: string;
};

export type SellerTab<T> = {
  paging: Paging<T>;
  /** The list's pull-to-refresh: page 0 again. */
  refreshControl: ReactElement<RefreshControlProps>;
  /** The blocked notice or the drop teaser when one replaces the list, else null. */
  notice: ReactElement | null;
};

export function useSellerTab<T>({
  seller,
  onRefresh,
  screenName,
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

  const refreshControl = (
    <RefreshControl
      refreshing={paging.isRefreshing}
      onRefresh={onPullToRefresh}
      colors={[colors.accent]}
      tintColor={colors.accent}
    />
  );
  const notice = seller.isBlocked ? (
    <BlockedSellerNotice />
  ) : seller.associatedUpcomingDrop !== null ? (
    <UpcomingDropTeaser drop={seller.associatedUpcomingDrop} onReleased={onDropReleased} />
  ) : null;
  return { paging, refreshControl, notice };
}
