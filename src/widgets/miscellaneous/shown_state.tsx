// Whether a view can be seen at all: its part of the screen is shown (a tab in front, a header not
// scrolled away), its page is the one in front, and the app is in the foreground. Views that move
// by themselves (the carousels) stand still while they cannot be seen.
import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  AppState,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

const ShownContext = createContext(true);

/** Marks its content as shown or hidden; content inside a hidden part stays hidden. */
export function ShownWhen({ isShown, children }: { isShown: boolean; children: ReactNode }) {
  const isParentShown = useContext(ShownContext);
  return <ShownContext.Provider value={isParentShown && isShown}>{children}</ShownContext.Provider>;
}

/** True while the view's part is shown, its page is in front and the app is in the foreground. */
export function useIsShown(): boolean {
  const isPartShown = useContext(ShownContext);
  // Read from the context rather than with useIsFocused: a view may also be drawn outside a page.
  const navigation = useContext(NavigationContext);
  const [isFocused, setIsFocused] = useState(() => navigation?.isFocused() ?? true);
  const [isForeground, setIsForeground] = useState(true);

  useEffect(() => {
    if (navigation === undefined) return;
    const offFocus = navigation.addListener('focus', () => setIsFocused(true));
    const offBlur = navigation.addListener('blur', () => setIsFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setIsForeground(state === 'active'),
    );
    return () => subscription.remove();
  }, []);

  return isPartShown && isFocused && isForeground;
}

/**
 * Whether a list's header is still in sight: give `onHeaderLayout` to the header's outer view and
 * pass every scroll event of the list to `onListScroll`.
 */
export function useHeaderInSight(): {
  isHeaderShown: boolean;
  onHeaderLayout: (event: LayoutChangeEvent) => void;
  onListScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [headerHeight, setHeaderHeight] = useState(0);
  const [isHeaderShown, setIsHeaderShown] = useState(true);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setIsHeaderShown(event.nativeEvent.contentOffset.y < headerHeight),
    [headerHeight],
  );
  return { isHeaderShown, onHeaderLayout, onListScroll };
}
