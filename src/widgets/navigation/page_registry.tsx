// Pages are pushed with their element in hand: the route carries only an id into this registry, so
// records, filters and callbacks reach the page without being serialised, and every push returns a
// promise that settles with the page's result when the page closes (however it closes).
//
// The registry also opens one page per tap. A page that has just pushed another one is covered by
// it, but until the new page has finished opening a second tap can still land on the old one; a
// push from a page whose last push is still opening is therefore refused and settles at once with
// no result. Taps made through the kit's pressables name the page they were made on; any other
// push counts as made from the topmost page, which can never be still covered by its own push.
//
// A page that hands over to the page it produced (an editor to what it saved) names itself as the
// page to replace: the answer it waited for may come after a push message or an app link opened
// another page above it, and that page must stay where it is.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export type RootStackParamList = {
  '/': undefined;
  page: { pageId: string };
  /** A transparent page laid over the current one (sheets and menus that open further pages). */
  overlay: { pageId: string };
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The id the root page "/" goes by in the registry. */
export const ROOT_PAGE_ID = '/';

type Entry = {
  render: () => ReactNode;
  settle: (result: unknown) => void;
  result: unknown;
  /** The page's opening transition has ended. */
  isOpen: boolean;
  /** The name it was opened under (`PushOptions.unlessInFront`), if any. */
  name?: string;
};

const entries = new Map<string, Entry>();
/** For each page (by id), the last page pushed from it. */
const lastPushFrom = new Map<string, string>();
let nextId = 0;
/** The page a tap being handled was made on; null outside the kit's tap handlers. */
let tapSourcePageId: string | null = null;

export type PushOptions = {
  /**
   * The page (its id, from `usePageId()`) the new page takes the place of, wherever it lies in the
   * stack; the pages above it stay. When that page has gone, or the id is null (a view on no
   * page), nothing is replaced and nothing is opened. The root page is never replaced: its
   * replacing push opens above it while it is shown and opens nothing once it is covered.
   */
  replace?: string | null;
  /** Lay the page over the current one, transparently (bottom sheets, menus). */
  overlay?: boolean;
  /**
   * A push a flow makes on purpose, never refused as a second tap (replacing pushes are always
   * treated so).
   */
  isDeliberate?: boolean;
  /**
   * A name for the page: when the page in front was opened under the same name, nothing is opened
   * and the push settles at once with no result (a second cart over the cart).
   */
  unlessInFront?: string;
  /** Runs only when the push is taken, right before the page is shown (its analytics event). */
  onOpen?: () => void;
};

function pageIdOf(route: NavigationState['routes'][number] | undefined): string | null {
  if (route === undefined) return null;
  if (route.name === '/') return ROOT_PAGE_ID;
  return (route.params as { pageId?: string } | undefined)?.pageId ?? null;
}

function pageIdsInStack(): Set<string> {
  const ids = new Set<string>();
  for (const route of navigationRef.getRootState()?.routes ?? []) {
    const id = pageIdOf(route);
    if (id !== null) ids.add(id);
  }
  return ids;
}

function topPageId(): string | null {
  const state = navigationRef.getRootState();
  return state ? pageIdOf(state.routes[state.index]) : null;
}

/** The id of the page the user sees: the topmost full page, under any sheet or menu laid over it. */
function frontPageId(): string | null {
  const state = navigationRef.getRootState();
  if (!state) return null;
  for (let index = state.index; index >= 0; index--) {
    const route = state.routes[index];
    if (route.name !== 'overlay') return pageIdOf(route);
  }
  return null;
}

/**
 * Whether the page `pageId` is the one the user sees: no full page covers it (a sheet or menu laid
 * over it does not count), and it has not been closed.
 */
export function isPageInFront(pageId: string): boolean {
  return frontPageId() === pageId;
}

/** The page's result, delivered when it closes. */
function recordResult(entry: Entry, result: unknown): void {
  entry.result = result;
}

function markOpen(entry: Entry): void {
  entry.isOpen = true;
}

/** Whether the last page pushed from `sourceId` is still on its way in. */
function hasPushStillOpening(sourceId: string): boolean {
  const childId = lastPushFrom.get(sourceId);
  if (childId === undefined) return false;
  const child = entries.get(childId);
  // Read from the navigation state, which a pop updates at once: a page closed in this very tap
  // no longer holds back its opener.
  return child !== undefined && !child.isOpen && pageIdsInStack().has(childId);
}

/**
 * Runs a tap's action as made on the page `pageId` (null: not known), so that a push it makes is
 * told from a second tap on a page that is being covered. Used by the kit's pressables.
 */
export function runTapOnPage<T>(pageId: string | null, action: () => T): T {
  const outer = tapSourcePageId;
  tapSourcePageId = pageId;
  try {
    return action();
  } finally {
    tapSourcePageId = outer;
  }
}

type Route = NavigationState['routes'][number];

/**
 * Where a replacing push for the page `replacedId` goes: the route it takes the place of, "push"
 * for the root page while it is shown (the root is never replaced), or null when nothing may open
 * (no page named, the page has gone, the root page is covered).
 */
function replacementTarget(replacedId: string | null): Route | 'push' | null {
  if (replacedId === null) return null;
  if (replacedId === ROOT_PAGE_ID) return topPageId() === ROOT_PAGE_ID ? 'push' : null;
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.find((route) => pageIdOf(route) === replacedId) ?? null;
}

/** Pushes a page; the promise settles with what the page closed with (undefined by default). */
export function pushPage<T = void>(
  render: () => ReactNode,
  options: PushOptions = {},
): Promise<T | undefined> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const replacedId = options.replace;
  const target = replacedId === undefined ? 'push' : replacementTarget(replacedId);
  if (target === null) return Promise.resolve(undefined);
  // A replacing push is made from the page it replaces, and is never a second tap.
  const sourceId = replacedId ?? tapSourcePageId ?? topPageId();
  const isDeliberate = options.isDeliberate === true || replacedId !== undefined;
  if (!isDeliberate && sourceId !== null && hasPushStillOpening(sourceId)) {
    return Promise.resolve(undefined);
  }
  const { unlessInFront } = options;
  if (unlessInFront !== undefined) {
    const frontId = frontPageId();
    if (frontId !== null && entries.get(frontId)?.name === unlessInFront) {
      return Promise.resolve(undefined);
    }
  }
  const pageId = `page-${++nextId}`;
  return new Promise<T | undefined>((resolve) => {
    entries.set(pageId, {
      render,
      settle: (result) => resolve(result as T | undefined),
      result: undefined,
      isOpen: false,
      name: unlessInFront,
    });
    if (sourceId !== null) lastPushFrom.set(sourceId, pageId);
    options.onOpen?.();
    const name = options.overlay ? 'overlay' : 'page';
    const state = navigationRef.getRootState();
    // The replaced route keeps its place in the stack and the router keeps the shown index, so a
    // page opened above it meanwhile stays on top.
    navigationRef.dispatch(
      target !== 'push' && state
        ? { ...StackActions.replace(name, { pageId }), source: target.key, target: state.key }
        : StackActions.push(name, { pageId }),
    );
  });
}

/**
 * Pushes a page and removes every page between it and the root page, so that going back from it
 * leads to the root page (the order confirmation after checkout). The removed pages' pushes settle.
 */
export function pushPageAboveRoot<T = void>(render: () => ReactNode): Promise<T | undefined> {
  // Made by checkout once the order is placed, never a second tap.
  const opened = pushPage<T>(render, { isDeliberate: true });
  if (navigationRef.isReady()) {
    navigationRef.dispatch((state) => {
      const routes = [state.routes[0], state.routes[state.routes.length - 1]];
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  }
  return opened;
}

/**
 * Settles every page that is no longer on the stack, also one removed before it could mount (a
 * push in the same tick as a reset), which would otherwise keep its promise pending for ever.
 * Runs on every change of the navigation state.
 */
export function settleRemovedPages(): void {
  const inStack = pageIdsInStack();
  for (const [pageId, entry] of [...entries]) {
    if (inStack.has(pageId)) continue;
    entries.delete(pageId);
    entry.settle(entry.result);
  }
  for (const [sourceId, childId] of [...lastPushFrom]) {
    if (!entries.has(childId) || !inStack.has(sourceId)) lastPushFrom.delete(sourceId);
  }
}

/**
 * Removes every page and shows the root route "/" alone. The root route keeps its key, so the root
 * page stays mounted: the tab shell lives on until the session itself changes.
 */
export function resetToRoot(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState()?.routes[0];
  const rootRoute =
    root?.name === '/' ? { name: '/' as const, key: root.key } : { name: '/' as const };
  navigationRef.reset({ index: 0, routes: [rootRoute] });
  settleRemovedPages();
}

/** Closes the topmost page (if any page is above the root). */
export function popPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

type PageHandle = {
  /** Closes this page; the push that opened it settles with `result`. */
  close: (result?: unknown) => void;
  /** Records the result without closing (it is delivered when the page closes). */
  setResult: (result: unknown) => void;
};

const PageContext = createContext<PageHandle | null>(null);
/** The registry id of the page a view is on; null outside every page (the snack bar host). */
const PageIdContext = createContext<string | null>(null);

/** The handle of the page a view is on; null on the root page. */
export function usePage(): PageHandle | null {
  return useContext(PageContext);
}

/** The registry id of the page a view is on (`ROOT_PAGE_ID` on the root page), or null. */
export function usePageId(): string | null {
  return useContext(PageIdContext);
}

/** Marks its content as the root page's. */
export function RootPageFrame({ children }: { children: ReactNode }) {
  return <PageIdContext.Provider value={ROOT_PAGE_ID}>{children}</PageIdContext.Provider>;
}

type RegisteredPageProps = {
  route: RouteProp<RootStackParamList, 'page' | 'overlay'>;
  navigation: NativeStackNavigationProp<RootStackParamList>;
};

/** The component behind the "page" and "overlay" routes. */
export function RegisteredPage({ route, navigation }: RegisteredPageProps) {
  const { pageId } = route.params;
  // Held from the first render: the entry is settled as soon as the route leaves the stack, while
  // the page may still be drawn during its closing transition.
  const [entry] = useState(() => entries.get(pageId));

  useEffect(
    () =>
      // Native stacks report the end of each transition; until then the opener may still be tapped.
      navigation.addListener('transitionEnd', (event) => {
        if (entry && !event.data.closing) markOpen(entry);
      }),
    [entry, navigation],
  );

  useEffect(
    () => () => {
      const closing = entries.get(pageId);
      if (!closing) return;
      entries.delete(pageId);
      closing.settle(closing.result);
    },
    [pageId],
  );

  if (!entry) return null;
  const handle: PageHandle = {
    close: (result) => {
      recordResult(entry, result);
      if (navigationRef.isReady()) {
        const state = navigationRef.getRootState();
        const route = state?.routes.find((r) => pageIdOf(r) === pageId);
        if (state && route)
          navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
      }
    },
    setResult: (result) => recordResult(entry, result),
  };
  return (
    <PageIdContext.Provider value={pageId}>
      <PageContext.Provider value={handle}>{entry.render()}</PageContext.Provider>
    </PageIdContext.Provider>
  );
}
