// Pages are pushed with their element in hand: the route carries only an id into this registry, so
// records, filters and callbacks reach the page without being serialised, and every push returns a
// promise that settles with the page's result when the page closes (however it closes).
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type RouteProp,
} from '@react-navigation/native';
import { createContext, useContext, useEffect, type ReactNode } from 'react';

export type RootStackParamList = {
  '/': undefined;
  page: { pageId: string };
  /** A transparent page laid over the current one (sheets and menus that open further pages). */
  overlay: { pageId: string };
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Entry = {
  render: () => ReactNode;
  settle: (result: unknown) => void;
  result: unknown;
};

const entries = new Map<string, Entry>();
let nextId = 0;

export type PushOptions = {
  /** Replace the current page instead of pushing above it. */
  replace?: boolean;
  /** Lay the page over the current one, transparently (bottom sheets, menus). */
  overlay?: boolean;
};

/** Pushes a page; the promise settles with what the page closed with (undefined by default). */
export function pushPage<T = void>(render: () => ReactNode, options: PushOptions = {}): Promise<T | undefined> {
  const pageId = `page-${++nextId}`;
  return new Promise<T | undefined>((resolve) => {
    entries.set(pageId, {
      render,
      settle: (result) => resolve(result as T | undefined),
      result: undefined,
    });
    if (!navigationRef.isReady()) {
      entries.delete(pageId);
      resolve(undefined);
      return;
    }
    const name = options.overlay ? 'overlay' : 'page';
    // The root page "/" is never replaced: it is what the stack falls back to.
    const state = navigationRef.getRootState();
    const isOnRoot = state?.routes[state.index]?.name === '/';
    const action =
      options.replace && !isOnRoot ? StackActions.replace(name, { pageId }) : StackActions.push(name, { pageId });
    navigationRef.dispatch(action);
  });
}

/**
 * Pushes a page and removes every page between it and the root page, so that going back from it
 * leads to the root page (the order confirmation after checkout). The removed pages' pushes settle.
 */
export function pushPageAboveRoot<T = void>(render: () => ReactNode): Promise<T | undefined> {
  const opened = pushPage<T>(render);
  if (navigationRef.isReady()) {
    navigationRef.dispatch((state) => {
      const routes = [state.routes[0], state.routes[state.routes.length - 1]];
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  }
  return opened;
}

/** Removes every page and shows the root route "/" alone. */
export function resetToRoot(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: '/' }] });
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

/** The handle of the page a view is on; null on the root page. */
export function usePage(): PageHandle | null {
  return useContext(PageContext);
}

/** The component behind the "page" and "overlay" routes. */
export function RegisteredPage({ route }: { route: RouteProp<RootStackParamList, 'page' | 'overlay'> }) {
  const { pageId } = route.params;
  const entry = entries.get(pageId);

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
      entry.result = result;
      if (navigationRef.isReady()) {
        const state = navigationRef.getRootState();
        const route = state?.routes.find((r) => (r.params as { pageId?: string } | undefined)?.pageId === pageId);
        if (state && route) navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
      }
    },
    setResult: (result) => {
      entry.result = result;
    },
  };
  return <PageContext.Provider value={handle}>{entry.render()}</PageContext.Provider>;
}
