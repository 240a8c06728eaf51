// The clips feed's state and its players, kept outside the view: page loads, the restart of an
// exhausted feed, which players live, which play, and what the user changed. The screen shows
// snapshots of it and reports scrolling, tab and cover changes to it.
import type { Clip } from '../../models/clip/clip';
import { videoPlayers, type VideoPlayer } from '../../platform/video_player';
import * as clips from '../../providers/clips';
import * as explores from '../../providers/explores';
import * as users from '../../providers/users';
import { currentTabIndex, subscribeToCurrentTabIndex } from '../../states/session_state';
import { Analytics } from '../../utilities/analytics';
import { debugLog } from '../../utilities/debug_log';
import { withLiked, withSellerFollowed } from './clip_changes';
import { prepareClipVideo } from './prepare_clip_video';

export const CLIPS_FEED_SCREEN_NAME = 'clips_feed_screen';
const CLIPS_TAB = 1;

/**
 * How far from the visible page a player may live. The current clip and the next two are prepared;
 * the two behind stay for a quick way back. Any other player is released (an endless feed would
 * otherwise run out of video decoders and memory) and made again when the user scrolls back.
 */
export const LIVE_RANGE = 2;
/** The next page is asked for when fewer clips than this are left, the current one included. */
const CLIPS_LEFT_BEFORE_NEXT_PAGE = 4;
/** Scroll positions this close (in points) to a page's edge count as exactly on it. */
const EDGE_TOLERANCE = 0.5;

export type ClipsFeedSnapshot = {
  readonly clips: readonly Clip[];
  /** The live player of each position that has one. */
  readonly players: ReadonlyMap<number, VideoPlayer>;
  /** Positions the user deleted: their page shows the no-longer-available notice. */
  readonly removed: ReadonlySet<number>;
  /** Positions whose video failed to load: their page says so and offers to try again. */
  readonly failed: ReadonlySet<number>;
  readonly isRefreshing: boolean;
  /** Raised when a refresh replaced the clips: the pager goes back to its first page. */
  readonly listGeneration: number;
  /** The first load failed and no clips are held: the screen offers to try again. */
  readonly hasFirstLoadFailed: boolean;
};

export class ClipsFeedController {
  private clips: readonly Clip[] = [];
  private readonly players = new Map<number, VideoPlayer>();
  /** What waiting for a player's preparation gives: the player, or null when it was dropped. */
  private readonly readiness = new WeakMap<VideoPlayer, Promise<VideoPlayer | null>>();
  private readonly removed = new Set<number>();
  /** Positions whose video failed to load: not tried again before a refresh. */
  private readonly failed = new Set<number>();
  private page = 0;
  private isPageLoading = false;
  private isRefreshing = false;
  private hasReachedEnd = false;
  private hasFirstLoadFailed = false;
  private currentIndex = 0;
  /** Raised when the clips are replaced or the screen goes: older work is dropped. */
  private listGeneration = 0;
  private isDisposed = false;

  // What the screen reports: the pager's position and whether a page covers the feed.
  private scrollOffset = 0;
  private pageHeight = 0;
  private isCovered = false;
  private unsubscribeFromTabs: (() => void) | null = null;
  /** The visible share last reported for each page that was seen. */
  private readonly reportedShares = new Map<number, number>();

  private readonly listeners = new Set<() => void>();
  private snapshot: ClipsFeedSnapshot;

  constructor() {
    this.snapshot = this.makeSnapshot();
  }

  /** The Clips tab is selected (read afresh after every wait) and no page covers the feed. */
  private get isShown(): boolean {
    return currentTabIndex === CLIPS_TAB && !this.isCovered;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): ClipsFeedSnapshot => this.snapshot;

  /** The first load; run again after `dispose` (a remount) it starts afresh. */
  start(): void {
    this.isDisposed = false;
    // Leaving the Clips tab hides the feed's pages; coming back shows them again.
    this.unsubscribeFromTabs = subscribeToCurrentTabIndex(() => this.updateVisibility());
    void this.fetchClips(0);
  }

  /** After a failed first load: the first load again (the screen shows the skeleton meanwhile). */
  retry(): Promise<void> {
    if (this.isDisposed || !this.hasFirstLoadFailed) return Promise.resolve();
    this.hasFirstLoadFailed = false;
    this.publish();
    return this.fetchClips(0);
  }

  /**
   * The user's "Try again" on a clip whose video failed: a new player for it, played once ready
   * when its page is the current one and the feed shows. The feed itself never tries a failed
   * video again before a refresh; a new failure marks it again.
   */
  async retryVideo(index: number): Promise<void> {
    if (this.isDisposed || !this.failed.has(index)) return;
    const list = this.listGeneration;
    this.failed.delete(index);
    this.publish();
    const player = await this.loadController(index, list);
    if (list !== this.listGeneration) return;
    if (player && this.isShown && this.currentIndex === index) player.play();
  }

  /** Releases every player; answers still under way are dropped. */
  dispose(): void {
    this.isDisposed = true;
    this.unsubscribeFromTabs?.();
    this.unsubscribeFromTabs = null;
    this.listGeneration += 1;
    this.releaseAllPlayers();
    this.clips = [];
    this.page = 0;
    this.isPageLoading = false;
    this.isRefreshing = false;
    this.hasReachedEnd = false;
    this.hasFirstLoadFailed = false;
    this.currentIndex = 0;
    this.removed.clear();
    this.failed.clear();
    this.reportedShares.clear();
  }

  /** A full page has been pushed over the feed, or the last one has gone. */
  setCovered(isCovered: boolean): void {
    this.isCovered = isCovered;
    this.updateVisibility();
  }

  setPageHeight(height: number): void {
    if (height <= 0 || height === this.pageHeight) return;
    this.pageHeight = height;
    this.updateVisibility();
  }

  /** The pager's offset from its top: the page under it becomes current once past halfway. */
  onScroll(offset: number, pageHeight: number): void {
    this.scrollOffset = offset;
    if (pageHeight > 0) this.pageHeight = pageHeight;
    this.updateVisibility();
    if (this.pageHeight <= 0 || this.clips.length === 0) return;
    const page = Math.min(Math.max(Math.round(offset / this.pageHeight), 0), this.clips.length - 1);
    if (page !== this.currentIndex) void this.changeVideo(page);
  }

  /** Pull to refresh: page 0 replaces the clips and every player is released. */
  async refresh(): Promise<void> {
    if (this.isRefreshing) return;
    debugLog('_refreshFeed called');
    const list = this.listGeneration;
    this.isRefreshing = true;
    this.publish();
    let received: Clip[];
    try {
      received = await explores.fetchClipsFeed(0);
    } catch (error) {
      if (list !== this.listGeneration) return;
      debugLog('error fetching clips feed: ', error);
      this.isRefreshing = false;
      this.publish();
      return;
    }
    if (list !== this.listGeneration) return;
    debugLog(`${received.length} clips fetched for new feed`);
    if (received.length > 0) {
      this.players.get(this.currentIndex)?.pause();
      this.releaseAllPlayers();
      this.listGeneration += 1;
      // A page load still under way belongs to the old clips: its answer is dropped.
      this.isPageLoading = false;
      this.clips = received;
      this.page = 0;
      this.hasReachedEnd = false;
      this.currentIndex = 0;
      this.scrollOffset = 0;
      this.removed.clear();
      this.failed.clear();
      this.reportedShares.clear();
      this.publish();
      const refreshed = this.listGeneration;
      this.updateVisibility();
      await this.prepareFirstClips(refreshed);
      if (refreshed !== this.listGeneration) return;
    }
    this.isRefreshing = false;
    this.publish();
  }

  like(index: number): void {
    const clip = this.clips[index];
    if (!clip) return;
    this.replaceClip(index, withLiked(clip, true));
    clips
      .likeClip(clip.externalId)
      .then(() => Analytics.logLikeClipEvent(clip.externalId, CLIPS_FEED_SCREEN_NAME))
      .catch((error: unknown) => debugLog('error liking clip: ', error));
  }

  unlike(index: number): void {
    const clip = this.clips[index];
    if (!clip) return;
    this.replaceClip(index, withLiked(clip, false));
    clips
      .unlikeClip(clip.externalId)
      .catch((error: unknown) => debugLog('error unliking clip: ', error));
  }

  /** Marks the seller followed on every clip of theirs in the feed. */
  follow(index: number): void {
    const sellerId = this.clips[index]?.seller.externalId;
    if (sellerId === undefined) return;
    this.clips = this.clips.map((clip) =>
      clip.seller.externalId === sellerId ? withSellerFollowed(clip) : clip,
    );
    this.publish();
    users
      .followSeller(sellerId)
      .then(() => Analytics.logFollowUserEvent(sellerId, CLIPS_FEED_SCREEN_NAME))
      .catch((error: unknown) => debugLog('error following seller: ', error));
  }

  /** After the menu's confirmation: the page turns into the notice at once, whatever the answer. */
  delete(index: number): void {
    const clip = this.clips[index];
    if (!clip) return;
    const player = this.players.get(index);
    if (player) {
      player.pause();
      // Nothing plays a deleted clip again: its decoder is freed at once.
      this.releasePlayer(index, player);
    }
    this.removed.add(index);
    this.publish();
    clips
      .deleteClip(clip.externalId)
      .catch((error: unknown) => debugLog('error deleting clip: ', error));
  }

  private async fetchClips(page: number): Promise<void> {
    debugLog(`Fetch clips called. Page ${page}`);
    if (this.isPageLoading || this.isRefreshing) return;
    const list = this.listGeneration;
    this.isPageLoading = true;
    let received: Clip[];
    try {
      received = await explores.fetchClipsFeed(page);
    } catch (error) {
      if (list !== this.listGeneration) return;
      debugLog('error fetching clips feed: ', error);
      this.isPageLoading = false;
      // Nothing to show: the first load failed. A later page's failure leaves the clips as they are.
      if (this.clips.length === 0) {
        this.hasFirstLoadFailed = true;
        this.publish();
      }
      return;
    }
    // A refresh replaced the clips meanwhile: this page belongs to the old list.
    if (list !== this.listGeneration) return;
    debugLog(`${received.length} clips fetched for page #${page}`);
    if (received.length === 0) {
      await this.fetchNewFeed(list);
      return;
    }
    this.clips = [...this.clips, ...received];
    this.page = page;
    this.hasReachedEnd = false;
    this.isPageLoading = false;
    this.publish();
    if (page === 0) await this.prepareFirstClips(list);
  }

  /** The feed has run out: its first page again, behind the clips already shown. */
  private async fetchNewFeed(list: number): Promise<void> {
    debugLog('fetchNewFeed called');
    try {
      const received = await explores.fetchClipsFeed(0);
      if (list !== this.listGeneration) return;
      debugLog(`${received.length} clips fetched for new feed`);
      if (received.length > 0) {
        this.clips = [...this.clips, ...received];
        this.page = 0;
        this.hasReachedEnd = false;
      } else {
        this.hasReachedEnd = true;
      }
    } catch (error) {
      if (list !== this.listGeneration) return;
      debugLog('error fetching clips feed: ', error);
      // An empty first page and then this failure: the first load showed nothing.
      if (this.clips.length === 0) this.hasFirstLoadFailed = true;
    }
    this.isPageLoading = false;
    this.publish();
  }

  /** Positions 0 to 2 one after the other; clip 0 starts as soon as it can, if the feed shows. */
  private async prepareFirstClips(list: number): Promise<void> {
    const count = Math.min(3, this.clips.length);
    for (let index = 0; index < count; index += 1) {
      const player = await this.loadController(index, list);
      if (list !== this.listGeneration) return;
      if (index === 0 && player && this.isShown && this.currentIndex === 0) player.play();
    }
  }

  private async changeVideo(index: number): Promise<void> {
    const list = this.listGeneration;
    const previous = this.players.get(this.currentIndex);
    if (previous) {
      previous.pause();
      previous.seekToStart();
    }
    this.currentIndex = index;
    this.releaseFarPlayers();
    this.publish();

    if (!this.removed.has(index)) {
      const player = await this.loadController(index, list);
      if (list !== this.listGeneration) return;
      // The user may have moved on, or left the tab, while the video loaded.
      if (player && this.isShown && this.currentIndex === index) player.play();
    }
    // A clip whose video fails does not hold up its neighbours or the next page.
    for (const next of [index + 1, index + 2]) {
      await this.loadController(next, list);
      if (list !== this.listGeneration) return;
    }
    if (
      !this.isPageLoading &&
      !this.isRefreshing &&
      !this.hasReachedEnd &&
      this.clips.length - index < CLIPS_LEFT_BEFORE_NEXT_PAGE
    ) {
      await this.fetchClips(this.page + 1);
    }
  }

  /**
   * Makes and prepares the player of a position near the current page; a position already being
   * prepared gives that preparation. Null when the position has no clip, was deleted, failed
   * before, is too far from the current page, or the work was dropped.
   */
  private loadController(index: number, list: number): Promise<VideoPlayer | null> {
    const clip = this.clips[index];
    if (list !== this.listGeneration || clip === undefined) return Promise.resolve(null);
    if (this.removed.has(index) || this.failed.has(index)) return Promise.resolve(null);
    const existing = this.players.get(index);
    if (existing) return this.readiness.get(existing) ?? Promise.resolve(null);
    if (Math.abs(index - this.currentIndex) > LIVE_RANGE) return Promise.resolve(null);

    const player = videoPlayers.create();
    this.players.set(index, player);
    const ready = this.prepare(index, player, clip, list);
    this.readiness.set(player, ready);
    this.publish();
    return ready;
  }

  private async prepare(
    index: number,
    player: VideoPlayer,
    clip: Clip,
    list: number,
  ): Promise<VideoPlayer | null> {
    const isStillWanted = () =>
      list === this.listGeneration && this.players.get(index) === player && !player.isReleased;
    try {
      await prepareClipVideo(player, clip.video);
    } catch (error) {
      // A player released meanwhile (a refresh, the user scrolled far away) is no failure. A video
      // that failed or took too long is released here, so a late answer cannot prepare it.
      if (!isStillWanted()) return null;
      debugLog('error fetching clips feed: ', error);
      this.failed.add(index);
      this.releasePlayer(index, player);
      this.publish();
      return null;
    }
    if (!isStillWanted()) return null;
    player.setLooping(true);
    return player;
  }

  /**
   * Plays the page that has become fully visible and pauses the pages that have gone out of
   * sight; a page partly visible is left as it is. Nothing is visible while the feed is hidden.
   */
  private updateVisibility(): void {
    if (this.isDisposed) return;
    const pages = new Set(this.reportedShares.keys());
    if (this.pageHeight > 0) {
      pages.add(Math.floor(this.scrollOffset / this.pageHeight));
      pages.add(Math.ceil(this.scrollOffset / this.pageHeight));
    } else {
      pages.add(this.currentIndex);
    }
    for (const page of pages) {
      if (page < 0 || page >= this.clips.length) {
        this.reportedShares.delete(page);
        continue;
      }
      const share = this.isShown ? this.visibleShare(page) : 0;
      if (share === this.reportedShares.get(page)) continue;
      if (share === 0) this.reportedShares.delete(page);
      else this.reportedShares.set(page, share);
      if (this.removed.has(page)) continue;
      const player = this.players.get(page);
      if (!player) continue;
      if (share === 0) player.pause();
      else if (share === 1 && player.state.isPrepared) player.play();
    }
  }

  private visibleShare(page: number): number {
    if (this.pageHeight <= 0) return page === this.currentIndex ? 1 : 0;
    const distance = Math.abs(this.scrollOffset - page * this.pageHeight);
    if (distance < EDGE_TOLERANCE) return 1;
    if (distance > this.pageHeight - EDGE_TOLERANCE) return 0;
    return 1 - distance / this.pageHeight;
  }

  private releaseFarPlayers(): void {
    for (const [index, player] of [...this.players]) {
      if (Math.abs(index - this.currentIndex) > LIVE_RANGE) this.releasePlayer(index, player);
    }
  }

  private releasePlayer(index: number, player: VideoPlayer): void {
    this.players.delete(index);
    player.release();
  }

  private releaseAllPlayers(): void {
    for (const [index, player] of [...this.players]) this.releasePlayer(index, player);
  }

  private replaceClip(index: number, clip: Clip): void {
    const next = [...this.clips];
    next[index] = clip;
    this.clips = next;
    this.publish();
  }

  private makeSnapshot(): ClipsFeedSnapshot {
    return {
      clips: this.clips,
      players: new Map(this.players),
      removed: new Set(this.removed),
      failed: new Set(this.failed),
      isRefreshing: this.isRefreshing,
      listGeneration: this.listGeneration,
      hasFirstLoadFailed: this.hasFirstLoadFailed,
    };
  }

  private publish(): void {
    if (this.isDisposed) return;
    this.snapshot = this.makeSnapshot();
    for (const listener of [...this.listeners]) listener();
  }
}
