// Helpers for screen tests of lists: letting answers and renders settle, scrolling a list to a
// given distance from its end, and choosing in the sheets of a list's control bar.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stackDepth } from './render';

/** Lets pending answers, effects and list layouts run (also under fake timers). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Scrolls the list with `testID` to `offset` so that `below` logical pixels are left under its
 * visible part (a 400 by 900 window), then lets the list settle.
 */
export async function scrollListTo(testID: string, below: number, offset = 1000): Promise<void> {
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
