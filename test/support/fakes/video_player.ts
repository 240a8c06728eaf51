import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoPlayer, VideoPlayerState, VideoSize } from '../../../src/platform/video_player';

export class VideoReleasedError extends Error {
  constructor() {
    super('the video player was released');
    this.name = 'VideoReleasedError';
  }
}

type Pending = {
  player: FakeVideoPlayer;
  uri: string;
  resolve: () => void;
  reject: (error: Error) => void;
};

const UNPREPARED: VideoPlayerState = { isPrepared: false, isPlaying: false, videoSize: null };

/**
 * An in-memory player. It keeps what was done to it; anything done after `release()` is recorded
 * in `fakeVideoPlayers.misuses` (and throws, as the real player does).
 */
export class FakeVideoPlayer implements VideoPlayer {
  readonly id: number;
  state: VideoPlayerState = UNPREPARED;
  isReleased = false;
  isLooping = false;
  /** The address handed to `prepare`, null before. */
  uri: string | null = null;
  plays = 0;
  pauses = 0;
  seeksToStart = 0;
  private readonly listeners = new Set<() => void>();

  constructor(id: number) {
    this.id = id;
  }

  prepare(uri: string): Promise<void> {
    this.touch('prepare');
    this.uri = uri;
    return new Promise<void>((resolve, reject) => {
      const pending: Pending = {
        player: this,
        uri,
        resolve: () => {
          if (this.isReleased) return reject(new VideoReleasedError());
          this.update({ isPrepared: true, videoSize: fakeVideoPlayers.sizeOf(uri) });
          resolve();
        },
        reject,
      };
      if (fakeVideoPlayers.failingUris.has(uri)) reject(new Error(`cannot load the video ${uri}`));
      else if (fakeVideoPlayers.holdsPreparation || fakeVideoPlayers.stallingUris.has(uri)) {
        pendingPreparations.push(pending);
      } else pending.resolve();
    });
  }

  play(): void {
    this.touch('play');
    this.plays += 1;
    this.update({ isPlaying: true });
  }

  pause(): void {
    this.touch('pause');
    this.pauses += 1;
    this.update({ isPlaying: false });
  }

  seekToStart(): void {
    this.touch('seekToStart');
    this.seeksToStart += 1;
  }

  setLooping(isLooping: boolean): void {
    this.touch('setLooping');
    this.isLooping = isLooping;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    this.touch('release');
    this.isReleased = true;
    this.listeners.clear();
    const dropped = pendingPreparations.filter((p) => p.player === this);
    pendingPreparations = pendingPreparations.filter((p) => p.player !== this);
    for (const pending of dropped) pending.reject(new VideoReleasedError());
  }

  get isPlaying(): boolean {
    return this.state.isPlaying;
  }

  private touch(what: string): void {
    if (!this.isReleased) return;
    const misuse = `${what} on released player #${this.id} (${String(this.uri)})`;
    fakeVideoPlayers.misuses.push(misuse);
    throw new Error(misuse);
  }

  private update(change: Partial<VideoPlayerState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

let pendingPreparations: Pending[] = [];
let nextId = 0;

export const fakeVideoPlayers = {
  created: [] as FakeVideoPlayer[],
  /** Anything done to a player after its release. */
  misuses: [] as string[],
  /** While set, every preparation waits for `finishPreparation`. */
  holdsPreparation: false,
  /** Videos that fail to load. */
  failingUris: new Set<string>(),
  /** Videos whose load never answers by itself (a stalled stream); `finishPreparation` ends it. */
  stallingUris: new Set<string>(),
  /** Natural sizes by video address; 1080 by 1920 for any other. */
  sizes: new Map<string, VideoSize>(),
  sizeOf(uri: string): VideoSize {
    return fakeVideoPlayers.sizes.get(uri) ?? { width: 1080, height: 1920 };
  },
  get live(): FakeVideoPlayer[] {
    return fakeVideoPlayers.created.filter((player) => !player.isReleased);
  },
  /** The live player prepared (or being prepared) for `uri`, if any. */
  liveFor(uri: string): FakeVideoPlayer | undefined {
    return fakeVideoPlayers.live.find((player) => player.uri === uri);
  },
  /** Every player ever prepared for `uri`, oldest first. */
  allFor(uri: string): FakeVideoPlayer[] {
    return fakeVideoPlayers.created.filter((player) => player.uri === uri);
  },
  /** The addresses that are being prepared and held back. */
  get pendingUris(): string[] {
    return pendingPreparations.map((p) => p.uri);
  },
  /** Lets the held preparation of `uri` (or every one) succeed. */
  finishPreparation(uri?: string): void {
    const finishing = pendingPreparations.filter((p) => uri === undefined || p.uri === uri);
    pendingPreparations = pendingPreparations.filter((p) => !finishing.includes(p));
    for (const pending of finishing) pending.resolve();
  },
  reset(): void {
    fakeVideoPlayers.created = [];
    fakeVideoPlayers.misuses = [];
    fakeVideoPlayers.holdsPreparation = false;
    fakeVideoPlayers.failingUris = new Set();
    fakeVideoPlayers.stallingUris = new Set();
    fakeVideoPlayers.sizes = new Map();
    pendingPreparations = [];
    nextId = 0;
  },
};

export const videoPlayers = {
  create(): VideoPlayer {
    const player = new FakeVideoPlayer(++nextId);
    fakeVideoPlayers.created.push(player);
    return player;
  },
};

export function VideoSurface({
  player,
  style,
}: {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
}) {
  const id = player instanceof FakeVideoPlayer ? player.id : 0;
  return createElement(View, {
    testID: 'video-surface',
    accessibilityHint: `player #${id}`,
    style,
  });
}
