/*
 * Draws the vertical pager and leaves loading, playback and per-clip state to one
 * ClipsFeedController that the screen creates. Data comes down as a single snapshot, whose clips,
 * players, removed and failed positions are handed to the pages by index; control goes back up as
 * controller calls carrying that same index. The measured page height, the scroll offset and
 * whether another page covers the feed are reported to the controller as well. The controller is
 * started after the first commit and disposed on unmount.
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Clip } from '../models/clip/clip';
import type { VideoPlayer } from '../platform/video_player';
import * as navigations from '../utilities/navigations';
import { ClipPlayer } from '../widgets/clip/clip_player';
import { ClipSkeleton } from '../widgets/clip/clip_skeleton';
import { ClipVideoFailedNotice } from '../widgets/clip/clip_video_failed_notice';
import { CLIPS_FEED_SCREEN_NAME, ClipsFeedController } from '../widgets/clip/clips_feed_controller';
import { UnavailableClipNotice } from '../widgets/clip/unavailable_clip_notice';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { Tappable } from '../widgets/miscellaneous/tappable';
import { colors } from '../widgets/miscellaneous/theme';
import { ToCartScreenButton } from '../widgets/navigation/to_cart_screen_button';
import { useIsCoveredByPage } from '../widgets/navigation/use_is_covered_by_page';
import { openGeneralSearch } from '../widgets/search/general_search';

const WHITE_LOGO = require('../../assets/logos/brenqo_full_logo_white.png') as number;
/**
 * Serves both as the bar's height and as part of the failure notice's top margin, so the two move
 * together when it changes.
 */
const APP_BAR_HEIGHT = 56;

/**
 * Actions take the position rather than the clip, because the restarted feed can hold the same
 * clip at several positions.
 */
type FeedActions = {
  like: (index: number) => void;
  unlike: (index: number) => void;
  follow: (index: number) => void;
  delete: (index: number) => void;
  retryVideo: (index: number) => Promise<void>;
};

/**
 * The Clips tab: an endless vertical pager of clips, one per page. The clip whose page is fully
 * visible plays; when the feed runs out it starts again from its first page.
 */
export function ClipsFeedScreen() {
  // The initializer function runs for the first render alone. Passing a ready instance instead
  // would construct a new controller on every render and throw it away.
  const [controller] = useState(() => new ClipsFeedController());
  // Both methods are passed detached from the controller, so they must work without being called
  // on it. getSnapshot must return the same object until something changes, otherwise React sees a
  // change on every check and keeps rendering.
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const isCovered = useIsCoveredByPage();
  const window = useWindowDimensions();
  // The window height is a first guess until onLayout reports the real one. With a window of 800
  // and a layout of 720, pages start at 800 and settle at 720.
  const [pageHeight, setPageHeight] = useState(window.height);
  const list = useRef<FlatList<Clip>>(null);

  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // The arrow returns whatever setCovered returns, and React takes that as the effect's cleanup,
  // so the method must return nothing or a function.
  useEffect(() => controller.setCovered(isCovered), [controller, isCovered]);

  // A refresh brought new clips: the pager starts again at its first page.
  useEffect(() => {
    // Also runs after the first render. While the skeleton or the failure notice stands in for the
    // list the ref is null and the call does nothing.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [snapshot.listGeneration]);

  // Built once per controller so that its identity stays stable: a new object on each render would
  // defeat the memo on FeedPage and redraw the mounted pages with every snapshot.
  const actions = useMemo<FeedActions>(
    () => ({
      like: (index) => controller.like(index),
      unlike: (index) => controller.unlike(index),
      follow: (index) => controller.follow(index),
      delete: (index) => controller.delete(index),
      retryVideo: (index) => controller.retryVideo(index),
    }),
    [controller],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      // A height of zero is ignored, since getItemLayout would then place all pages at offset 0.
      if (height > 0) {
        setPageHeight(height);
        // The list and the controller must work with the same height, or the page found from a
        // scroll offset would differ from the one on screen.
        controller.setPageHeight(height);
      }
    },
    [controller],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      controller.onScroll(contentOffset.y, layoutMeasurement.height);
    },
    [controller],
  );

  const onRefresh = useCallback(() => {
    // refresh never rejects: its failures reach the debug log.
    void controller.refresh();
  }, [controller]);

  // The skeleton shows again while the first load runs once more.
  const retryFirstLoad = useCallback(() => controller.retry(), [controller]);

  // Looks up the state of a position in the snapshot; a position without a player gets null. The
  // function itself is new on every render, but FeedPage compares its props, so a page whose props
  // did not change is not drawn again.
  const renderItem: ListRenderItem<Clip> = ({ item, index }) => (
    <FeedPage
      index={index}
      clip={item}
      player={snapshot.players.get(index) ?? null}
      isRemoved={snapshot.removed.has(index)}
      hasVideoFailed={snapshot.failed.has(index)}
      height={pageHeight}
      actions={actions}
    />
  );

  // The failure flag counts just while there are no clips, so clips already loaded stay on screen.
  // The layout is measured on the outer view, which means the height is known even while the
  // skeleton shows. With pages 720 high, getItemLayout puts index 3 at offset 2160 without
  // measuring the pages before it.
  return (
    <View style={styles.page} onLayout={onLayout}>
      {snapshot.clips.length === 0 ? (
        snapshot.hasFirstLoadFailed ? (
          <FirstLoadFailedNotice onRetry={retryFirstLoad} />
        ) : (
          <ClipSkeleton />
        )
      ) : (
        <FlatList
          ref={list}
          testID="clips-pager"
          data={snapshot.clips}
          extraData={snapshot}
          renderItem={renderItem}
          // The restarted feed shows the same clips again: the position tells them apart.
          keyExtractor={(clip, index) => `${clip.externalId}-${index}`}
          getItemLayout={(_, index) => ({ length: pageHeight, offset: pageHeight * index, index })}
          pagingEnabled
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // The current page and the two being prepared after it.
          initialNumToRender={3}
          maxToRenderPerBatch={2}
          windowSize={5}
          // The list's own pair drives the pull; the control below only gives it white on black.
          refreshing={snapshot.isRefreshing}
          onRefresh={onRefresh}
          refreshControl={
            <RefreshControl
              refreshing={snapshot.isRefreshing}
              onRefresh={onRefresh}
              tintColor={colors.onPrimary}
              colors={[colors.primary]}
            />
          }
        />
      )}
      <FeedAppBar />
    </View>
  );
}

type FeedPageProps = {
  index: number;
  clip: Clip;
  player: VideoPlayer | null;
  isRemoved: boolean;
  hasVideoFailed: boolean;
  height: number;
  actions: FeedActions;
};

/**
 * memo compares props by identity, so a clip changed in place under the same reference does not
 * cause a redraw from here.
 */
const FeedPage = memo(function FeedPage({
  index,
  clip,
  player,
  isRemoved,
  hasVideoFailed,
  height,
  actions,
}: FeedPageProps) {
  // A removed clip wins over a failed video: a position in both sets shows the unavailable notice
  // and offers no retry.
  return (
    <View style={{ height }} testID={`clip-page-${index}`}>
      {isRemoved ? (
        <UnavailableClipNotice headline="Sorry, this clip is no longer available" />
      ) : hasVideoFailed ? (
        <ClipVideoFailedNotice onRetry={() => actions.retryVideo(index)} />
      ) : (
        <ClipPlayer
          clip={clip}
          videoController={player}
          onFollowSeller={() => actions.follow(index)}
          onDelete={() => actions.delete(index)}
          onLike={() => actions.like(index)}
          onUnlike={() => actions.unlike(index)}
          sourceScreenName={CLIPS_FEED_SCREEN_NAME}
        />
      )}
    </View>
  );
});

/** The notice of a failed first load, on white under the feed's bar (left on black and usable). */
function FirstLoadFailedNotice({ onRetry }: { onRetry: () => Promise<void> }) {
  const insets = useSafeAreaInsets();
  // The bar is positioned absolutely and takes no room in the layout, so the notice makes its own:
  // with a top inset of 47 the margin is 47 + 56 = 103.
  return (
    <View style={[styles.notice, { marginTop: insets.top + APP_BAR_HEIGHT }]}>
      <LoadFailedNotice text="Clips couldn't be loaded" onRetry={onRetry} />
    </View>
  );
}

/**
 * Comes after the pager in the tree and so lies on top of it. With box-none the bar itself takes
 * no touches, so a swipe that begins between the logo and the icons still reaches the pager.
 */
function FeedAppBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
      <Image
        source={WHITE_LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Brenqo"
      />
      <View style={styles.appBarActions}>
        <Tappable
          onPress={openGeneralSearch}
          accessibilityRole="button"
          accessibilityLabel="Search"
          style={styles.appBarAction}
        >
          <MaterialIcon name="search" color={colors.onPrimary} />
        </Tappable>
        <Tappable
          onPress={() => navigations.navigateToNotificationsScreen()}
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          style={styles.appBarAction}
        >
          <MaterialIcon name="notifications" color={colors.onPrimary} />
        </Tappable>
        <ToCartScreenButton
          iconColor={colors.onPrimary}
          sourceScreenName={CLIPS_FEED_SCREEN_NAME}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  appBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { width: 75, height: 28 },
  appBarActions: { flexDirection: 'row', alignItems: 'center' },
  appBarAction: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  notice: { flex: 1, backgroundColor: colors.background },
});
