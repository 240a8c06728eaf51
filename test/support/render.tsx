// Renders a screen the way the app shows it: inside the safe area, the one cart state, the
// navigation stack (with the given element as its root page) and the snack bar host. Pages pushed by
// the navigation functions open above it, as on a phone.
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CartStateProvider } from '../../src/states/cart_state';
import { clearSnackBars, SnackBarHost } from '../../src/widgets/miscellaneous/snack_bar';
import { appNavigationTheme } from '../../src/widgets/miscellaneous/theme';
import { navigationRef, popPage } from '../../src/widgets/navigation/page_registry';
import { RootNavigator } from '../../src/widgets/navigation/root_navigator';

function AppFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <CartStateProvider>
        <RootNavigator root={children} theme={appNavigationTheme} />
        <SnackBarHost />
      </CartStateProvider>
    </SafeAreaProvider>
  );
}

// The snack bar lives above every page, with its own hide timer: a bar still showing (or waiting
// its turn) when a test ends would keep that timer running past the test, and past its file.
afterEach(() => clearSnackBars());

/** `rerender(ui)` keeps the frame and its pages, and gives the root page the new element. */
export function renderScreen(ui: ReactElement): RenderResult {
  clearSnackBars();
  return render(ui, { wrapper: AppFrame });
}

/** The route names of the navigation stack, bottom first ("/", "page", "overlay"). */
export function stackRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The registry id of the topmost page (what `usePageId()` gives a view on it). */
export function topPageId(): string {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  if (route === undefined) throw new Error('no navigation state');
  return route.name === '/' ? '/' : (route.params as { pageId: string }).pageId;
}

/** How many pages the stack holds, the root page included. */
export function stackDepth(): number {
  return stackRouteNames().length;
}

/** Goes back from the topmost page, as the back button does. */
export function goBack(): void {
  act(() => popPage());
}
