import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAsyncGuard } from './use_async_guard';

/** How close to the end of a list (in logical pixels) the next page is asked for. */
export const DEFAULT_PAGING_THRESHOLD = 600;

export type PageLoad = {
  /** The zero-based page index that was asked for. */
  page: number;
  /** True for a pull-to-refresh (always page 0). */
  isRefresh: boolean;
};

export type PagingOptions<T> = {
  /**
   * Loads one page by its zero-based index; an empty page means there is nothing after it. The
   * second argument tells a pull-to-refresh (page 0 replacing the list) from a page to append.
   */
  loadPage: (page: number, isRefresh: boolean) => Promise<T[]>;
  /** The distance left below the visible part under which the next page is asked for. */
  threshold?: number;
  /** Told about a failed load; the list, the next page and the end stay as they were. */
  onError?: (error: unknown, load: PageLoad) => void;
  /** Ask for page 0 as soon as the list appears (default true). */
  startsOnMount?: boolean;
  /**
   * 'end' (default): the first empty page ends the paging. 'startOver': an endless feed; an empty
   * page is followed at once by page 0 again, appended below what is shown, and paging goes on
   * from page 1; only when that page 0 is empty too does the paging end.
   */
  onEmptyPage?: 'end' | 'startOver';
  /**
   * A refresh whose page 0 comes back empty keeps the rows shown instead of emptying the list: for
   * feeds where an empty answer more likely means a hiccup than that everything has gone. It marks
   * the end reached, except in an endless feed (`onEmptyPage: 'startOver'`), which keeps its next
   * page and its end as they were: such a feed ends only when starting over finds nothing.
   */
  keepsRowsOnEmptyRefresh?: boolean;
};

export type Paging<T> = {
  /** Every row loaded so far, pages in order. */
  items: readonly T[];
  /**
   * A page load or a refresh is running; true from the first render of a list that starts on
   * mount, so its empty state never shows before the first answer.
   */
  isLoading: boolean;
  /** A pull-to-refresh is running (drives the refresh spinner). */
  isRefreshing: boolean;
  /** The last page loaded was empty: no further page is asked for until a refresh brings rows. */
  hasReachedEnd: boolean;
  /**
   * The last load failed. With no rows shown, a list says it couldn't be loaded (and offers
   * `restart`) instead of showing its empty text, which would tell the user there is nothing.
   */
  hasFailed: boolean;
  /**
   * The last load failed and no rows are shown: where a list says it couldn't be loaded. (A load
   * that runs clears `hasFailed`, so this is never true while one runs.)
   */
  showsLoadFailure: boolean;
  /** Asks for the next page unless a load runs or the end was reached. Never rejects. */
  loadNextPage: () => Promise<void>;
  /** Loads page 0 and replaces the list; a load still running is superseded. Never rejects. */
  refresh: () => Promise<void>;
  /**
   * Starts over for new criteria (a query, a filter, a sort order): empties the list at once and
   * loads page 0; a load still running is superseded. When page 0 fails, the next scroll asks for
   * page 0 again. Never rejects.
   */
  restart: () => Promise<void>;
  /** The list's scroll handler: asks for the next page near the end. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Changes rows in place (a follow, a like) without reloading. */
  updateItems: (change: (items: readonly T[]) => T[]) => void;
};

type Outcome<T> = { received: T[] } | { error: unknown };

/** The distance between the bottom of the visible part and the end of the content. */
export function distanceBelowVisible({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): number {
  return contentSize.height - contentOffset.y - layoutMeasurement.height;
}

/**
 * One paged list: pages are asked for one at a time as the user nears the end, the first empty page
 * ends the paging, and a pull-to-refresh starts again from page 0. The answer of a load that a
 * refresh superseded is dropped, so no row is skipped or shown twice.
 */
export function usePaging<T>(options: PagingOptions<T>): Paging<T> {
  const {
    threshold = DEFAULT_PAGING_THRESHOLD,
    startsOnMount = true,
    onEmptyPage = 'end',
    keepsRowsOnEmptyRefresh = false,
  } = options;
  const guard = useAsyncGuard();
  // The latest loader and error handler: screens pass fresh closures on every render.
  const callbacks = useRef({ loadPage: options.loadPage, onError: options.onError, onEmptyPage });
  useLayoutEffect(() => {
    callbacks.current = { loadPage: options.loadPage, onError: options.onError, onEmptyPage };
  });
  // Scroll events arrive faster than renders, so the checks read these rather than the state.
  const flags = useRef({ isLoading: false, hasReachedEnd: false, nextPage: 0 });

  const [items, setItems] = useState<readonly T[]>([]);
  // The first load starts in an effect, after the first frame has been drawn.
  const [isLoading, setIsLoading] = useState(startsOnMount);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [hasReachedEnd, setHasReachedEnd] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);

  const run = useCallback(
    async (page: number, isRefresh: boolean): Promise<Outcome<T> | null> => {
      flags.current.isLoading = true;
      setIsLoading(true);
      setHasFailed(false);
      if (isRefresh) setIsRefreshing(true);
      const isCurrent = guard.begin();
      let outcome: Outcome<T>;
      try {
        outcome = { received: await callbacks.current.loadPage(page, isRefresh) };
      } catch (error) {
        outcome = { error };
      }
      // A superseded load leaves the flags to the load that replaced it.
      if (!isCurrent()) return null;
      flags.current.isLoading = false;
      setIsLoading(false);
      setIsRefreshing(false);
      if ('error' in outcome) {
        setHasFailed(true);
        callbacks.current.onError?.(outcome.error, { page, isRefresh });
      }
      return outcome;
    },
    [guard],
  );

  const loadPageAt = useCallback(
    async (firstPage: number): Promise<void> => {
      const current = flags.current;
      let page = firstPage;
      for (let isStartingOver = false; ; isStartingOver = true) {
        const outcome = await run(page, false);
        if (outcome === null || !('received' in outcome)) return;
        const { received } = outcome;
        current.nextPage = page + 1;
        if (received.length > 0) {
          setItems((shown) => [...shown, ...received]);
          return;
        }
        if (callbacks.current.onEmptyPage !== 'startOver' || isStartingOver) break;
        // An endless feed starts over below what it shows; should page 0 fail now, the next
        // scroll asks for it again.
        page = 0;
        current.nextPage = 0;
      }
      current.hasReachedEnd = true;
      setHasReachedEnd(true);
    },
    [run],
  );

  const loadNextPage = useCallback(async () => {
    const current = flags.current;
    if (current.isLoading || current.hasReachedEnd) return;
    await loadPageAt(current.nextPage);
  }, [loadPageAt]);

  const restart = useCallback(async () => {
    flags.current.nextPage = 0;
    flags.current.hasReachedEnd = false;
    setHasReachedEnd(false);
    setItems([]);
    await loadPageAt(0);
  }, [loadPageAt]);

  const refresh = useCallback(async () => {
    const outcome = await run(0, true);
    if (outcome === null || !('received' in outcome)) return;
    const { received } = outcome;
    if (received.length === 0 && keepsRowsOnEmptyRefresh && onEmptyPage === 'startOver') return;
    flags.current.hasReachedEnd = received.length === 0;
    setHasReachedEnd(received.length === 0);
    if (received.length === 0 && keepsRowsOnEmptyRefresh) return;
    flags.current.nextPage = 1;
    setItems(received);
  }, [run, keepsRowsOnEmptyRefresh, onEmptyPage]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // loadNextPage never rejects: failures go to onError.
      if (distanceBelowVisible(event.nativeEvent) < threshold) void loadNextPage();
    },
    [loadNextPage, threshold],
  );

  const updateItems = useCallback((change: (shown: readonly T[]) => T[]) => {
    setItems((shown) => change(shown));
  }, []);

  useEffect(() => {
    if (startsOnMount) void loadNextPage();
    // Only the first appearance starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    items,
    isLoading,
    isRefreshing,
    hasReachedEnd,
    hasFailed,
    showsLoadFailure: hasFailed && items.length === 0,
    loadNextPage,
    refresh,
    restart,
    onScroll,
    updateItems,
  };
}
