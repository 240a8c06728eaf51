/*
 * Feeds a grid of liked clips from one paging object: usePaging calls loadLikes for its pages, and
 * its rows, flags and scroll handler go to ClipsGrid. Scrolling, pulling down and retrying all act
 * on that object, so the screen keeps no state of its own. The grid's empty slot picks the failure
 * notice first, then the no-likes text, else nothing.
 */
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { Clip } from '../models/clip/clip';
import * as clips from '../providers/clips';
import { debugLog } from '../utilities/debug_log';
import { usePaging } from '../utilities/use_paging';
import { ClipsGrid, ClipsGridFooter } from '../widgets/clip/clips_grid';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { colors, fontSizes } from '../widgets/miscellaneous/theme';

/**
 * The refresh flag changes only the log text; the page fetched is the number the caller passes in
 * either case.
 */
function loadLikes(page: number, isRefresh: boolean): Promise<Clip[]> {
  debugLog(isRefresh ? '_refreshLikes' : `_getLikes ${page}`);
  return clips.getLikedClips(page);
}

function logLoadError(error: unknown): void {
  debugLog("error fetching user's likes: ", error);
}

/**
 * The clips the user liked, paged as the list scrolls: the second tab of the likes screen, which
 * gives it its frame.
 */
export function LikedClipsScreen() {
  const paging = usePaging<Clip>({
    loadPage: loadLikes,
    onError: logLoadError,
    keepsRowsOnEmptyRefresh: true,
  });
  const { refresh } = paging;
  // Depends on refresh alone, so the handler changes only when refresh does; void drops the
  // promise.
  const onPullToRefresh = useCallback(() => void refresh(), [refresh]);
  // No rows count as empty only once loading has stopped: 0 items with isLoading true gives false,
  // so the text does not show while an answer is awaited. A failed first load can leave this true
  // as well, hence the failure check before it below.
  const isEmpty = !paging.isLoading && paging.items.length === 0;

  return (
    <View style={styles.page}>
      <ClipsGrid
        clips={paging.items}
        sourceScreenName="liked_clips_screen"
        sideMargin={10}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          paging.showsLoadFailure ? (
            <LoadFailedNotice onRetry={paging.restart} inList style={styles.failed} />
          ) : isEmpty ? (
            <NoLikedClips />
          ) : null
        }
        ListFooterComponent={<ClipsGridFooter isLoading={paging.isLoading} />}
        onScroll={paging.onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={paging.isRefreshing} onRefresh={onPullToRefresh} />
        }
        testID="liked-clips"
      />
    </View>
  );
}

function NoLikedClips() {
  return (
    <View style={styles.empty}>
      <MaterialIcon name="favorite" size={50} color={colors.secondaryText} />
      <View style={styles.emptyGap} />
      <AppText size={fontSizes.body} color={colors.text} align="center">
        {"You haven't liked any clips yet"}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: 10 },
  empty: { alignItems: 'center', paddingTop: 100, paddingHorizontal: 20 },
  emptyGap: { height: 10 },
  // Where the empty text stands: 100 below the top of the list rather than centred.
  failed: { paddingTop: 100 },
});
