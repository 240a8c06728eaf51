import { createElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  createVideoPlayer as createExpoVideoPlayer,
  VideoView,
  type VideoPlayer as ExpoVideoPlayer,
  type VideoPlayerStatus,
} from 'expo-video';

/** The natural size of a video, in pixels. */
export type VideoSize = { width: number; height: number };

/** What a view of the player shows; a new object after every change. */
export type VideoPlayerState = {
  /** The source has loaded once; stays true while the player buffers later on. */
  readonly isPrepared: boolean;
  readonly isPlaying: boolean;
  /** Known once prepared; null when the video announced no size. */
  readonly videoSize: VideoSize | null;
};

/** One network video: made without a source, prepared for a clip, released by its owner. */
export interface VideoPlayer {
  readonly state: VideoPlayerState;
  readonly isReleased: boolean;
  /**
   * Loads the video at `uri` without playing it. Resolves when it can play; rejects when it cannot
   * be loaded or the player is released first.
   */
  prepare(uri: string): Promise<void>;
  play(): void;
  pause(): void;
  seekToStart(): void;
  setLooping(isLooping: boolean): void;
  /** Told after every change of `state`; the returned function ends it. */
  subscribe(listener: () => void): () => void;
  /** Frees the decoder and the memory; the player must not be used after this. */
  release(): void;
}

export class VideoReleasedError extends Error {
  constructor() {
    super('the video player was released');
    this.name = 'VideoReleasedError';
  }
}

const UNPREPARED: VideoPlayerState = { isPrepared: false, isPlaying: false, videoSize: null };

type Subscription = { remove(): void };
type StatusWaiter = (status: VideoPlayerStatus | 'released') => void;

class ExpoBackedPlayer implements VideoPlayer {
  // Created without a source: a player made with one starts buffering at once, and a feed makes
  // players ahead of the clips it prepares.
  readonly native: ExpoVideoPlayer = createExpoVideoPlayer(null);
  state: VideoPlayerState = UNPREPARED;
  isReleased = false;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: Subscription[];
  private readonly statusWaiters = new Set<StatusWaiter>();

  constructor() {
    this.subscriptions = [
      this.native.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') this.update({ isPrepared: true, videoSize: this.readSize() });
        for (const waiter of [...this.statusWaiters]) waiter(status);
      }),
      this.native.addListener('playingChange', ({ isPlaying }) => this.update({ isPlaying })),
      this.native.addListener('videoTrackChange', ({ videoTrack }) => {
        if (videoTrack) this.update({ videoSize: usableSize(videoTrack.size) });
      }),
    ];
  }

  async prepare(uri: string): Promise<void> {
    if (this.isReleased) throw new VideoReleasedError();
    let waiter: StatusWaiter = () => {};
    const settled = new Promise<void>((resolve, reject) => {
      waiter = (status) => {
        if (status === 'readyToPlay') resolve();
        else if (status === 'error') reject(new Error(`cannot load the video ${uri}`));
        else if (status === 'released') reject(new VideoReleasedError());
      };
    });
    // Awaited below unless the answer is known earlier; it must never reject unhandled.
    settled.catch(() => {});
    // The waiter is in place first: a cached video can be ready before replaceAsync returns.
    this.statusWaiters.add(waiter);
    try {
      // A release rejects `settled`: the wait ends then even when replaceAsync itself hangs on a
      // stalled stream, so nothing waiting for this preparation outlives the player.
      await Promise.race([this.native.replaceAsync({ uri }), settled]);
      if (this.isReleased) throw new VideoReleasedError();
      if (this.native.status === 'error') throw new Error(`cannot load the video ${uri}`);
      if (this.native.status !== 'readyToPlay') await settled;
      this.update({ isPrepared: true, videoSize: this.readSize() });
    } finally {
      this.statusWaiters.delete(waiter);
    }
  }

  play(): void {
    if (!this.isReleased) this.native.play();
  }

  pause(): void {
    if (!this.isReleased) this.native.pause();
  }

  seekToStart(): void {
    if (!this.isReleased) this.native.currentTime = 0;
  }

  setLooping(isLooping: boolean): void {
    if (!this.isReleased) this.native.loop = isLooping;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    for (const subscription of this.subscriptions) subscription.remove();
    for (const waiter of [...this.statusWaiters]) waiter('released');
    this.listeners.clear();
    this.native.release();
  }

  private readSize(): VideoSize | null {
    const track = this.native.videoTrack ?? this.native.availableVideoTracks[0] ?? null;
    return track ? usableSize(track.size) : this.state.videoSize;
  }

  private update(change: Partial<VideoPlayerState>): void {
    if (this.isReleased) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

function usableSize(size: VideoSize | undefined): VideoSize | null {
  return size && size.width > 0 && size.height > 0
    ? { width: size.width, height: size.height }
    : null;
}

export const videoPlayers = {
  create(): VideoPlayer {
    return new ExpoBackedPlayer();
  },
};

type SurfaceProps = {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
};

/**
 * The picture of a player, stretched to its box: the caller sizes the box to the video's
 * proportions. No native controls; taps belong to the views around it.
 */
export function VideoSurface({ player, style }: SurfaceProps) {
  const native = player instanceof ExpoBackedPlayer && !player.isReleased ? player.native : null;
  return createElement(VideoView, {
    player: native,
    style,
    contentFit: 'fill',
    nativeControls: false,
    allowsPictureInPicture: false,
  });
}
