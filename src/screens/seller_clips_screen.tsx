/*
 * Shows one seller's clips as a paged grid inside the seller's profile. A page loader bound to the
 * seller's id goes into useSellerTab, which hands back the paging state, the refresh control, the
 * scroll handler and two possible notices. The render then takes the first that applies: the
 * notice, the failed notice, the empty notice or the grid. The overview belongs to the parent;
 * this tab only reads it and asks for a reload through onRefresh.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import type { Clip } from '../models/clip/clip';
import type { SellerOverview } from '../models/seller/seller_overview';
import * as users from '../providers/users';
import { currentUserExternalId } from '../states/session_state';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { ClipsGrid, ClipsGridFooter } from '../widgets/clip/clips_grid';
import {
  UnderCollapsingHeader,
  type CollapsingHeaderLink,
} from '../widgets/miscellaneous/collapsing_header';
import { EmptyPostsNotice } from '../widgets/seller/seller_tab_notices';
import { useSellerTab } from '../widgets/seller/use_seller_tab';

const SOURCE_SCREEN_NAME = 'seller_clips_screen';

type Props = {
  /** The seller screen's overview; a new one after every change or reload. */
  seller: SellerOverview;
  /** Reloads the seller screen's overview. */
  onRefresh: () => Promise<void>;
  /** The profile header laid over the tab, which the list scrolls away. */
  collapsingHeader?: CollapsingHeaderLink;
};

/**
 * The second tab of a seller's profile: their clips page by page. A blocked seller and a seller
 * with a drop to come show a notice instead, as the listings tab does.
 */
export function SellerClipsScreen({ seller, onRefresh, collapsingHeader }: Props) {
  const texts = useAppLocalizations();
  const sellerId = seller.externalId;
  // Depends on the id alone. The parent passes a new seller object after every follow or block,
  // and a loader keyed on that object would change identity each time although it fetches the same
  // clips.
  const loadPage = useCallback(
    async (page: number, isRefresh: boolean) => {
      debugLog(isRefresh ? '_refreshClips called' : `_getSellerClips ${page}`);
      const clips = await users.getSellerClips(sellerId, page);
      if (isRefresh) debugLog(`${clips.length} clips fetched for new feed`);
      return clips;
    },
    [sellerId],
  );
  const { paging, refreshControl, onScroll, notice, failedNotice } = useSellerTab<Clip>({
    seller,
    onRefresh,
    screenName: SOURCE_SCREEN_NAME,
    collapsingHeader,
    loadPage,
    onError: (error, { isRefresh }) =>
      debugLog(
        isRefresh ? "error fetching seller's clips feed: " : "error fetching seller's clips: ",
        error,
      ),
    keepsRowsOnEmptyRefresh: true,
  });

  if (notice !== null) return notice;
  if (failedNotice !== null) return failedNotice;
  // An empty list means "no clips" only once loading has ended; without the first test the empty
  // notice could appear while the first page is on its way. The failed notice is checked earlier
  // because a failed load can leave the list empty too.
  if (!paging.isLoading && paging.items.length === 0) {
    // The button to add a clip is given only when the seller is the signed-in user; for others the
    // action is null.
    return (
      <UnderCollapsingHeader link={collapsingHeader} fills>
        <EmptyPostsNotice
          icon="shop"
          text={texts.noClipsYet}
          action={
            sellerId === currentUserExternalId
              ? {
                  label: texts.addYourFirstClip,
                  onPress: () =>
                    navigations.navigateToCreateClipScreen({
                      sourceScreenName: SOURCE_SCREEN_NAME,
                    }),
                }
              : null
          }
        />
      </UnderCollapsingHeader>
    );
  }
  // The room for the collapsing header is part of the list's own header, so it scrolls with the
  // rows.
  return (
    <ClipsGrid
      clips={paging.items}
      sourceScreenName={SOURCE_SCREEN_NAME}
      sideMargin={10}
      ListHeaderComponent={
        <UnderCollapsingHeader link={collapsingHeader}>
          <View style={styles.topGap} />
        </UnderCollapsingHeader>
      }
      ListFooterComponent={<ClipsGridFooter isLoading={paging.isLoading} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      testID="seller-clips"
    />
  );
}

const styles = StyleSheet.create({
  topGap: { height: 10 },
});
