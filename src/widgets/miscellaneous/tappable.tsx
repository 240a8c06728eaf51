import { useRef, type ComponentProps } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';

import { debugLog } from '../../utilities/debug_log';
import { runTapOnPage, usePageId } from '../navigation/page_registry';

/** A tap's action; a promise keeps further taps away until it settles. */
export type TapAction = (event: GestureResponderEvent) => void | Promise<unknown>;

export type TappableProps = Omit<ComponentProps<typeof Pressable>, 'onPress'> & {
  onPress?: TapAction | null;
};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

/**
 * The tap handler of `action` that acts once per tap: while the promise the action returned is
 * pending (a request, a page that is open), further taps are ignored. The action runs as a tap on
 * the page the view is on, so the page registry refuses a second page pushed from a page that is
 * being covered. For the presses of texts; other views use `Tappable`.
 */
export function useTapAction(action: TapAction): (event: GestureResponderEvent) => void {
  const pageId = usePageId();
  // Read at once: two taps can arrive before the next render.
  const isRunning = useRef(false);

  return (event) => {
    if (isRunning.current) return;
    const outcome = runTapOnPage(pageId, () => action(event));
    if (!isThenable(outcome)) return;
    isRunning.current = true;
    const release = () => {
      isRunning.current = false;
    };
    outcome.then(release, (error: unknown) => {
      // Actions handle their own failures; one that slips through must not reach the crash
      // reporter as an unhandled rejection.
      debugLog('tap action failed: ', error);
      release();
    });
  };
}

/** A `Pressable` whose action acts once per tap (see `useTapAction`). */
export function Tappable({ onPress, ...pressableProps }: TappableProps) {
  const handlePress = useTapAction((event) => onPress?.(event));
  return <Pressable {...pressableProps} onPress={onPress ? handlePress : undefined} />;
}
