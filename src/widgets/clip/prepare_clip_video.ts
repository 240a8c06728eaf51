import type { VideoPlayer } from '../../platform/video_player';

/** How long a clip's video may take to become playable before it counts as one that cannot load. */
export const VIDEO_PREPARATION_LIMIT_MS = 15_000;

export class VideoTimeoutError extends Error {
  constructor(uri: string) {
    super(`the video ${uri} did not load within ${VIDEO_PREPARATION_LIMIT_MS / 1000} s`);
    this.name = 'VideoTimeoutError';
  }
}

/**
 * Prepares a clip's video, and fails as a video that cannot be loaded when it is not playable
 * within the limit: a stalled stream would otherwise keep its page on the skeleton for good, and
 * hold up whatever waits for it.
 *
 * The caller releases the player after any failure. That is what keeps a stalled load that answers
 * late from making the player prepared, and what frees its decoder.
 */
export async function prepareClipVideo(player: VideoPlayer, uri: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const overdue = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new VideoTimeoutError(uri)), VIDEO_PREPARATION_LIMIT_MS);
  });
  try {
    // The race keeps watching the preparation after the limit, so its late rejection (at the
    // release) is handled.
    await Promise.race([player.prepare(uri), overdue]);
  } finally {
    // A preparation ends at the latest when its player is released: no timer outlives it.
    clearTimeout(timer);
  }
}
