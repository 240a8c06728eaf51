// Helpers for screen tests of lists: letting answers and renders settle, and scrolling a list to a
// given distance from its end.
import { act, fireEvent, screen } from '@testing-library/react-native';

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
