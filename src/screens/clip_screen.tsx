import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Clip } from '../models/clip/clip';
import { videoPlayers, type VideoPlayer } from '../platform/video_player';
import * as clips from '../providers/clips';
import * as users from '../providers/users';
import { Analytics } from '../utilities/analytics';
import { debugLog } from '../utilities/debug_log';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { withLiked, withSellerFollowed } from '../widgets/clip/clip_changes';
import { ClipPlayer } from '../widgets/clip/clip_player';
import { ClipSkeleton } from '../widgets/clip/clip_skeleton';
import { ClipVideoFailedNotice } from '../widgets/clip/clip_video_failed_notice';
import { prepareClipVideo } from '../widgets/clip/prepare_clip_video';
import { UnavailableClipNotice } from '../widgets/clip/unavailable_clip_notice';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { colors } from '../widgets/miscellaneous/theme';
import { usePage } from '../widgets/navigation/page_registry';
import { useIsCoveredByPage } from '../widgets/navigation/use_is_covered_by_page';

const SCREEN_NAME = 'clip_screen';

type Props = {
  /** The clip's external id. */
  clipId: string;
};

type Loaded = { phase: 'loading' } | { phase: 'shown'; clip: Clip } | { phase: 'unavailable' };

/** One clip on a page of its own, loaded by its id; it plays as soon as its video is ready. */
export function ClipScreen({ clipId }: Props) {
  const guard = useAsyncGuard();
  const page = usePage();
  const isCovered = useIsCoveredByPage();
  const [loaded, setLoaded] = useState<Loaded>({ phase: 'loading' });
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const isCoveredNow = useRef(isCovered);
  useLayoutEffect(() => {
    isCoveredNow.current = isCovered;
  }, [isCovered]);

  // The one player of this page: a retry releases the failed one before it makes the next.
  const livePlayer = useRef<VideoPlayer | null>(null);
  const [hasVideoFailed, setHasVideoFailed] = useState(false);

  const releaseLivePlayer = useCallback((): void => {
    const current = livePlayer.current;
    livePlayer.current = null;
    if (current !== null && !current.isReleased) current.release();
  }, []);

  /** Makes a player for the clip's video and plays it once ready; `isCurrent` drops late work. */
  const loadController = useCallback(
    async (clip: Clip, isCurrent: () => boolean): Promise<void> => {
      releaseLivePlayer();
      const made = videoPlayers.create();
      livePlayer.current = made;
      setPlayer(made);
      setHasVideoFailed(false);
      try {
        await prepareClipVideo(made, clip.video);
      } catch (error) {
        // Released by the page's closing already, or now: a video that failed or took too long
        // must not turn up later when its stalled load answers. The notice offers to try again;
        // the back arrow still works.
        if (!isCurrent() || livePlayer.current !== made) return;
        debugLog('error loading clip video: ', error);
        releaseLivePlayer();
        setPlayer(null);
        setHasVideoFailed(true);
        return;
      }
      if (!isCurrent() || livePlayer.current !== made) return;
      made.setLooping(true);
      // Ready while another page covers this one: the user starts it on coming back.
      if (!isCoveredNow.current) made.play();
    },
    [releaseLivePlayer],
  );

  useEffect(() => {
    const isCurrent = guard.begin();

    async function getClip(): Promise<void> {
      let clip: Clip;
      try {
        clip = await clips.getClip(clipId);
      } catch {
        if (isCurrent()) setLoaded({ phase: 'unavailable' });
        return;
      }
      if (!isCurrent()) return;
      setLoaded({ phase: 'shown', clip });
      await loadController(clip, isCurrent);
    }

    void getClip();
    return releaseLivePlayer;
  }, [clipId, guard, loadController, releaseLivePlayer]);

  /** "Try again" after a failed video: a new player, the skeleton while it prepares. */
  function retryVideo(clip: Clip): Promise<void> {
    return loadController(clip, guard.begin());
  }

  // Another page over this one pauses the clip; nothing starts it again but the user.
  useEffect(() => {
    if (isCovered && player !== null && !player.isReleased) player.pause();
  }, [isCovered, player]);

  function changeClip(change: (clip: Clip) => Clip): void {
    setLoaded((current) =>
      current.phase === 'shown' ? { phase: 'shown', clip: change(current.clip) } : current,
    );
  }

  function likeClip(): void {
    changeClip((clip) => withLiked(clip, true));
    clips
      .likeClip(clipId)
      .then(() => Analytics.logLikeClipEvent(clipId, SCREEN_NAME))
      .catch((error: unknown) => debugLog('error liking clip: ', error));
  }

  function unlikeClip(): void {
    changeClip((clip) => withLiked(clip, false));
    clips.unlikeClip(clipId).catch((error: unknown) => debugLog('error unliking clip: ', error));
  }

  function followSeller(sellerId: string): void {
    changeClip(withSellerFollowed);
    users
      .followSeller(sellerId)
      .then(() => Analytics.logFollowUserEvent(sellerId, SCREEN_NAME))
      .catch((error: unknown) => debugLog('error following seller: ', error));
  }

  async function deleteClip(): Promise<void> {
    try {
      await clips.deleteClip(clipId);
    } catch (error) {
      debugLog('error deleting clip: ', error);
      return;
    }
    if (!guard.isAlive()) return;
    // The notice is final for this page: the video stops with it.
    if (player !== null && !player.isReleased) player.pause();
    setLoaded({ phase: 'unavailable' });
  }

  return (
    <View style={styles.page}>
      {loaded.phase === 'unavailable' ? (
        <UnavailableClipNotice headline="Sorry, this clip is unavailable" />
      ) : loaded.phase === 'shown' && hasVideoFailed ? (
        <ClipVideoFailedNotice onRetry={() => retryVideo(loaded.clip)} />
      ) : loaded.phase === 'shown' ? (
        <ClipPlayer
          clip={loaded.clip}
          videoController={player}
          onFollowSeller={() => followSeller(loaded.clip.seller.externalId)}
          onDelete={() => void deleteClip()}
          onLike={likeClip}
          onUnlike={unlikeClip}
          sourceScreenName={SCREEN_NAME}
        />
      ) : (
        <ClipSkeleton />
      )}
      {page !== null ? (
        <Pressable
          onPress={() => page.close()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          style={styles.back}
        >
          <MaterialIcon name="arrow-back" size={20} color={colors.onPrimary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  back: { position: 'absolute', left: 20, top: 60 },
});
