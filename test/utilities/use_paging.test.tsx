/*
 * Exercises the usePaging hook with a loader whose answers the tests release by hand, which makes
 * overlapping requests and late answers repeatable. A test renders the hook, scrolls or calls
 * refresh or restart, answers or fails a page, and then reads the hook's current state. The list
 * of pages asked for is the main evidence: it shows when a request was made, when one was held
 * back, and from which page the paging went on. The last group covers the options under which an
 * empty page starts the list over.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { usePaging, type PageLoad, type PagingOptions } from '../../src/utilities/use_paging';

/**
 * One request that has been made but not settled, with the functions that settle its promise.
 */
type Pending = { page: number; resolve: (rows: string[]) => void; reject: (error: Error) => void };

/** A page loader whose answers the test gives by hand, in any order. */
function manualLoader() {
  const pending: Pending[] = [];
  const asked: number[] = [];
  // A page is noted in asked for good, but stays in pending only until it is settled. Comparing
  // asked with a full list therefore also catches requests that should not have happened.
  const loadPage = (page: number) =>
    new Promise<string[]>((resolve, reject) => {
      asked.push(page);
      pending.push({ page, resolve, reject });
    });
  // Takes the oldest open request for that page, which matters when two requests for page 0 are
  // open at once. Answering a page that was never requested throws, so a wrong assumption in a
  // test shows up at once.
  const take = (page: number): Pending => {
    const index = pending.findIndex((p) => p.page === page);
    if (index < 0) throw new Error(`page ${page} was not asked for`);
    return pending.splice(index, 1)[0];
  };
  return {
    loadPage,
    asked,
    answer: async (page: number, rows: string[]) => {
      // The async act waits until the hook's state updates after the answer have been applied, so
      // callers can read the result right away.
      await act(async () => take(page).resolve(rows));
    },
    fail: async (page: number, error = new Error('offline')) => {
      await act(async () => take(page).reject(error));
    },
  };
}

/** A scroll event with `below` logical pixels left under the visible part. */
function scrolledTo(below: number): NativeSyntheticEvent<NativeScrollEvent> {
  // The visible part ends at 1000 + 800 = 1800, and the content is 1800 + below high, so exactly
  // below pixels remain. With below = 10 the content is 1810 high.
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 400, height: 1800 + below },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * The options are spread last, so a test can override the loader or the error handler as well as
 * add settings. Errors are kept together with the load they belong to.
 */
function renderPaging(
  loader: ReturnType<typeof manualLoader>,
  options: Partial<PagingOptions<string>> = {},
) {
  const errors: [unknown, PageLoad][] = [];
  const view = renderHook(() =>
    usePaging<string>({
      loadPage: loader.loadPage,
      onError: (error, load) => errors.push([error, load]),
      ...options,
    }),
  );
  // Reads onScroll from the current result at each call, so the handler of the latest render is
  // used and not one captured earlier.
  const scroll = (below: number) => act(() => view.result.current.onScroll(scrolledTo(below)));
  return { ...view, errors, scroll };
}

describe('usePaging', () => {
  it('asks for page 0 on appearing, then one page at a time near the end, appending in order', async () => {
    const loader = manualLoader();
    const { result, scroll } = renderPaging(loader);
    expect(loader.asked).toEqual([0]);
    expect(result.current.isLoading).toBe(true);

    // While page 0 runs, nearing the end asks for nothing more.
    scroll(10);
    expect(loader.asked).toEqual([0]);
    await loader.answer(0, ['a', 'b']);
    expect(result.current.items).toEqual(['a', 'b']);
    expect(result.current.isLoading).toBe(false);

    scroll(10);
    // The second scroll comes while page 1 is still open and must not ask for it again.
    scroll(5);
    expect(loader.asked).toEqual([0, 1]);
    await loader.answer(1, ['c']);
    expect(result.current.items).toEqual(['a', 'b', 'c']);
  });

  // The comparison is strict: exactly 600 pixels left asks for nothing, 599.5 does. A given
  // threshold replaces the default of 600 entirely, which is why 599 does not ask when the
  // threshold is 250.
  it.each([
    [undefined, 600, false],
    [undefined, 599.5, true],
    [250, 250, false],
    [250, 249, true],
    [250, 599, false],
  ])(
    'with threshold %s and %s pixels left below, asks for the next page: %s',
    async (threshold, below, asks) => {
      const loader = manualLoader();
      const { scroll } = renderPaging(loader, { threshold });
      await loader.answer(0, ['a']);
      scroll(below);
      expect(loader.asked).toEqual(asks ? [0, 1] : [0]);
    },
  );

  it('stops at the first empty page until a refresh brings rows, then pages on from page 1', async () => {
    const loader = manualLoader();
    const { result, scroll } = renderPaging(loader);
    await loader.answer(0, ['a']);
    scroll(0);
    await loader.answer(1, []);
    expect(result.current.hasReachedEnd).toBe(true);
    expect(result.current.items).toEqual(['a']);
    scroll(0);
    expect(loader.asked).toEqual([0, 1]);

    // The promise of refresh is not awaited, because the loader answers only later in the test;
    // waiting here would never finish.
    await act(async () => {
      void result.current.refresh();
    });
    expect(result.current.isRefreshing).toBe(true);
    await loader.answer(0, ['x', 'y']);
    expect(result.current.items).toEqual(['x', 'y']);
    expect(result.current.hasReachedEnd).toBe(false);
    expect(result.current.isRefreshing).toBe(false);
    scroll(0);
    // The refresh reset both the end flag and the page counter, so the scroll asks for page 1
    // again.
    expect(loader.asked).toEqual([0, 1, 0, 1]);
  });

  it('an empty first page ends the paging at once', async () => {
    const loader = manualLoader();
    const { result, scroll } = renderPaging(loader);
    await loader.answer(0, []);
    expect(result.current.items).toEqual([]);
    expect(result.current.hasReachedEnd).toBe(true);
    scroll(0);
    expect(loader.asked).toEqual([0]);
  });

  it('a failed page keeps the rows and is asked for again on the next scroll', async () => {
    const loader = manualLoader();
    const { result, scroll, errors } = renderPaging(loader);
    const offline = new Error('offline');
    expect(result.current.hasFailed).toBe(false);
    await loader.fail(0, offline);
    expect(errors).toEqual([[offline, { page: 0, isRefresh: false }]]);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.hasFailed).toBe(true);

    // A failed first page is not skipped: page 0 is asked for again.
    scroll(0);
    // The failure flag is cleared as soon as the retry starts, before its answer is known.
    expect(result.current.hasFailed).toBe(false);
    await loader.answer(0, ['a']);
    expect(result.current.hasFailed).toBe(false);
    scroll(0);
    await loader.fail(1);
    expect(result.current.items).toEqual(['a']);
    expect(result.current.hasReachedEnd).toBe(false);
    expect(result.current.hasFailed).toBe(true);
    scroll(0);
    // Each page appears twice, once for the failure and once for the retry. The page number moves
    // on only after a success.
    expect(loader.asked).toEqual([0, 0, 1, 1]);
  });

  it('a failed refresh keeps the rows and reports itself as a refresh', async () => {
    const loader = manualLoader();
    const { result, errors } = renderPaging(loader);
    await loader.answer(0, ['a']);
    await act(async () => {
      void result.current.refresh();
    });
    await loader.fail(0);
    expect(result.current.items).toEqual(['a']);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.isRefreshing).toBe(false);
    expect(errors.map(([, load]) => load)).toEqual([{ page: 0, isRefresh: true }]);
  });

  it('a refresh supersedes a page still loading: its late answer is dropped, no row skipped or doubled', async () => {
    const loader = manualLoader();
    const { result, scroll, errors } = renderPaging(loader);
    await loader.answer(0, ['a', 'b']);
    // Leaves page 1 open on purpose, so that the refresh below overlaps with it.
    scroll(0);
    expect(loader.asked).toEqual([0, 1]);

    await act(async () => {
      void result.current.refresh();
    });
    // The refresh holds the loading flag: scrolling asks for nothing while it runs.
    scroll(0);
    expect(loader.asked).toEqual([0, 1, 0]);
    await loader.answer(0, ['new', 'a']);
    expect(result.current.items).toEqual(['new', 'a']);
    expect(result.current.isLoading).toBe(false);

    // The superseded page 1 answers late (or fails): nothing changes.
    await loader.answer(1, ['b', 'c']);
    expect(result.current.items).toEqual(['new', 'a']);
    expect(result.current.isLoading).toBe(false);
    expect(errors).toEqual([]);

    scroll(0);
    // Page 1 is asked for anew, since the dropped answer did not count as loaded. Had it been
    // appended, the row b would have followed the refreshed list without belonging to it.
    expect(loader.asked).toEqual([0, 1, 0, 1]);
    await loader.answer(1, ['b', 'c']);
    expect(result.current.items).toEqual(['new', 'a', 'b', 'c']);
  });

  it('a second refresh supersedes the first', async () => {
    const loader = manualLoader();
    const { result } = renderPaging(loader);
    await loader.answer(0, ['a']);
    await act(async () => {
      void result.current.refresh();
    });
    await act(async () => {
      void result.current.refresh();
    });
    // Both ask for page 0: the earlier answer is dropped, the later one shows.
    await loader.answer(0, ['stale']);
    expect(result.current.isRefreshing).toBe(true);
    await loader.answer(0, ['fresh']);
    expect(result.current.items).toEqual(['fresh']);
    expect(result.current.isRefreshing).toBe(false);
  });

  it('is loading from the very first render, so an empty list is never shown before its first answer', async () => {
    const loader = manualLoader();
    const seen: boolean[] = [];
    const { result } = renderHook(() => {
      const paging = usePaging<string>({ loadPage: loader.loadPage });
      // Records the flag at every render, since result.current would show only the last one and
      // miss a first render without loading.
      seen.push(paging.isLoading);
      return paging;
    });
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((isLoading) => isLoading)).toBe(true);
    await loader.answer(0, []);
    expect(result.current.isLoading).toBe(false);
  });

  it('a restart empties the list at once, drops the answer it superseded, and retries page 0 after a failure', async () => {
    const loader = manualLoader();
    const { result, scroll } = renderPaging(loader);
    await loader.answer(0, ['a']);
    scroll(0);
    await loader.answer(1, []);
    expect(result.current.hasReachedEnd).toBe(true);
    // hasReachedEnd is forgotten: the new criteria page from the start.
    await act(async () => {
      void result.current.restart();
    });
    // Unlike a refresh, which keeps the old rows until its answer arrives, a restart drops them
    // immediately.
    expect(result.current.items).toEqual([]);
    expect(result.current.hasReachedEnd).toBe(false);
    expect(result.current.isLoading).toBe(true);
    await loader.fail(0);
    expect(result.current.isLoading).toBe(false);

    // The failed page 0 is asked for again, not page 1.
    scroll(0);
    expect(loader.asked).toEqual([0, 1, 0, 0]);
    await loader.answer(0, ['x']);
    scroll(0);
    expect(loader.asked).toEqual([0, 1, 0, 0, 1]);

    // A restart while page 1 runs: the late page 1 adds nothing and leaves the flag to the restart.
    await act(async () => {
      void result.current.restart();
    });
    // The superseded answer must not clear the loading flag either, or a scroll could start
    // another request beside the restart's page 0.
    await loader.answer(1, ['stale']);
    expect(result.current.items).toEqual([]);
    expect(result.current.isLoading).toBe(true);
    await loader.answer(0, ['y']);
    expect(result.current.items).toEqual(['y']);
    expect(result.current.isLoading).toBe(false);
  });

  it('changes rows in place and waits when told not to start on its own', async () => {
    const loader = manualLoader();
    // Without the automatic start the hook is not loading at first, and the first page comes from
    // an explicit loadNextPage.
    const { result } = renderPaging(loader, { startsOnMount: false });
    expect(loader.asked).toEqual([]);
    expect(result.current.isLoading).toBe(false);
    await act(async () => {
      void result.current.loadNextPage();
    });
    await loader.answer(0, ['a', 'b']);
    act(() => result.current.updateItems((rows) => rows.map((row) => row.toUpperCase())));
    expect(result.current.items).toEqual(['A', 'B']);
  });

  it('drops an answer that arrives after the list has gone', async () => {
    const loader = manualLoader();
    const { unmount, errors } = renderPaging(loader);
    unmount();
    // The request is still open when the hook unmounts. Its failure must not reach onError any
    // more.
    await loader.fail(0);
    expect(errors).toEqual([]);
  });

  describe('an endless feed', () => {
    // The const assertion keeps 'startOver' as a literal type, which the option needs when this
    // object is passed on.
    const endless = { onEmptyPage: 'startOver', keepsRowsOnEmptyRefresh: true } as const;

    it('follows an empty page with page 0 below what it shows, then pages on from page 1', async () => {
      const loader = manualLoader();
      const { result, scroll } = renderPaging(loader, endless);
      await loader.answer(0, ['a']);
      scroll(10);
      await loader.answer(1, ['b']);
      scroll(10);
      await loader.answer(2, []);
      // Page 0 is asked for at once, without a scroll, and appended.
      expect(loader.asked).toEqual([0, 1, 2, 0]);
      // The page 0 that follows the empty page counts as a running load, so this scroll is
      // ignored.
      scroll(10);
      expect(loader.asked).toEqual([0, 1, 2, 0]);
      await loader.answer(0, ['a']);
      // Rows are not deduplicated: the same row may stand in the list once for each round.
      expect(result.current.items).toEqual(['a', 'b', 'a']);
      scroll(10);
      expect(loader.asked).toEqual([0, 1, 2, 0, 1]);
    });

    it('ends only when page 0 comes back empty after an empty page; a failed page 0 is retried', async () => {
      const loader = manualLoader();
      const { result, scroll } = renderPaging(loader, endless);
      await loader.answer(0, ['a']);
      scroll(10);
      await loader.answer(1, []);
      // This fails the page 0 that was asked for automatically after the empty page 1. A failure
      // is not an empty answer, so the end is not reached and the next scroll tries again.
      await loader.fail(0);
      expect(result.current.hasReachedEnd).toBe(false);
      scroll(10);
      await loader.answer(0, []);
      // That page 0 was asked for by a scroll: an empty answer starts over once more.
      await loader.answer(0, []);
      // In order: the first load, the empty page 1, the automatic page 0 that failed, its retry by
      // scroll, and the automatic page 0 after that empty retry. Only the last one ends the
      // paging.
      expect(loader.asked).toEqual([0, 1, 0, 0, 0]);
      expect(result.current.hasReachedEnd).toBe(true);
      expect(result.current.items).toEqual(['a']);
      scroll(10);
      expect(loader.asked).toHaveLength(5);
    });

    it('a refresh with an empty page 0 keeps the list, the next page and the end', async () => {
      const loader = manualLoader();
      const { result, scroll } = renderPaging(loader, endless);
      await loader.answer(0, ['a']);
      scroll(10);
      await loader.answer(1, ['b']);
      await act(async () => {
        void result.current.refresh();
      });
      await loader.answer(0, []);
      expect(result.current.items).toEqual(['a', 'b']);
      scroll(10);
      // Page 2 was next before the refresh and is still next after it. A refresh that brought rows
      // would have set it back to page 1.
      expect(loader.asked).toEqual([0, 1, 0, 2]);
    });
  });
});
