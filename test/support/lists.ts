// Helpers for screen tests of lists: letting answers and renders settle, scrolling a list to a
// given distance from its end, and choosing in the sheets of a list's control bar.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setImmediate as nextTurn, setTimeout as nextTimers } from 'node:timers';

import { stackDepth } from './render';

/**
 * Lets pending answers, effects and list layouts run. It waits on Node's own timers module, which
 * fake timers leave alone, so it never hangs on a faked clock nor moves it.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => nextTurn(resolve));
    // Lists lay out on animation frames, which are timers under jest: a FlashList's first layout
    // ends a frame later, and that frame may ask for another.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => nextTimers(resolve, 0));
  });
}

/**
 * Scrolls the list with `testID` to `offset` so that `below` logical pixels are left under its
 * visible part (a 400 by 900 window), then lets the page it asks for be answered and shown.
 */
export async function scrollList(testID: string, below: number, offset = 1000): Promise<void> {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height: 900 },
      contentSize: { width: 400, height: offset + 900 + below },
    },
  });
  await settle();
}

/** Opens a sheet with the button named `control` and taps its row `row`; waits for it to close. */
export async function chooseInSheet(control: string, row: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: control }));
  fireEvent.press(await screen.findByRole('radio', { name: row }));
  await waitFor(() => expect(stackDepth()).toBe(1));
  await settle();
}
