import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * How long a page may hold going back, from the moment it asks. The request a page waits for has no
 * time limit of its own (React Native's Android HTTP client waits for ever on a stalled
 * connection), so a hold must end by itself: a stalled answer must never trap the user on the page.
 */
export const BACK_HOLD_LIMIT_MS = 30_000;

/** The ways of going back from a page: the app bar's arrow, Android's back button, the iOS swipe. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * Holds going back from the page it is used on while `hold(true)` stands, for `BACK_HOLD_LIMIT_MS`
 * at most; `hold(false)` lifts it at once. Only going back is held: a reset of the stack (the order
 * confirmation replacing the pages above the first, a sign-out) always passes.
 */
export function useBackHold(): (isHeld: boolean) => void {
  const navigation = useNavigation();
  // Read by the listener at once: a back press can come before the next render.
  const isHeld = useRef(false);
  const [isSwipeHeld, setIsSwipeHeld] = useState(false);
  const limitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isHeld.current && BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );
  useEffect(() => {
    // The swipe is the system's own, ended before the page could refuse it: it is switched off.
    navigation.setOptions({ gestureEnabled: !isSwipeHeld });
  }, [navigation, isSwipeHeld]);
  // A page removed while held (by a reset) takes its timer with it.
  useEffect(() => () => clearLimit(limitTimer), []);

  return useCallback((held: boolean) => {
    // Also a hold asked again: each one gets the whole limit, and no earlier timer cuts it short.
    clearLimit(limitTimer);
    isHeld.current = held;
    setIsSwipeHeld(held);
    if (!held) return;
    limitTimer.current = setTimeout(() => {
      limitTimer.current = null;
      isHeld.current = false;
      setIsSwipeHeld(false);
    }, BACK_HOLD_LIMIT_MS);
  }, []);
}

function clearLimit(timer: { current: ReturnType<typeof setTimeout> | null }): void {
  if (timer.current === null) return;
  clearTimeout(timer.current);
  timer.current = null;
}
