import { useCallback, useSyncExternalStore } from 'react';

import type { VideoPlayer, VideoPlayerState } from '../../platform/video_player';

const NO_PLAYER: VideoPlayerState = { isPrepared: false, isPlaying: false, videoSize: null };
const noSubscription = () => () => {};

/** The player's state, re-read on each of its changes; a page without a player is unprepared. */
export function useVideoPlayerState(player: VideoPlayer | null): VideoPlayerState {
  const subscribe = useCallback(
    (listener: () => void) => (player ? player.subscribe(listener) : noSubscription()),
    [player],
  );
  return useSyncExternalStore(subscribe, () => player?.state ?? NO_PLAYER);
}
