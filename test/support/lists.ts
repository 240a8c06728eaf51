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

/**
 * Watches console.error, which still prints, and gives React's warnings about two rows of a list
 * with one key: what a list shows when a later page brings back a row of an earlier one.
 */
export function watchDuplicateKeys(): () => string[] {
  const errors = jest.spyOn(console, 'error');
  return () =>
    errors.mock.calls
      .map((args: unknown[]) => args.map(String).join(' '))
      .filter((line) => line.includes('same key'));
}

/**
 * Lets a FlatList draw the cells a scroll asked for, inside act: it batches them for 50 ms, and a
 * batch that lands after the test's last act warns.
 */
export async function letListCellsSettle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}
