/*
 * Runs `useBackHold` on a fake clock to check that a hold blocks leaving, ends by itself after
 * `BACK_HOLD_LIMIT_MS` and takes its timer away with the page. Before each test a page with "Hold"
 * and "Release" is pushed above a first page, so a stack depth of 2 means it is still shown.
 * `isBackHeld` really tries to go back, so once it has returned false the page is gone and the
 * check can't be repeated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  navigationRef,
  pushPage,
  resetToRoot,
} from '../../../src/widgets/navigation/page_registry';
import { BACK_HOLD_LIMIT_MS, useBackHold } from '../../../src/widgets/navigation/use_back_hold';
import { goBack, renderScreen, stackDepth } from '../../support/render';

function HoldingPage() {
  const hold = useBackHold();
  return (
    <>
      <Text onPress={() => hold(true)}>Hold</Text>
      <Text onPress={() => hold(false)}>Release</Text>
    </>
  );
}

/**
 * The async variant also lets promise callbacks run between timers, and `act` applies the state
 * updates they cause.
 */
async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Whether every way back is refused: the system back and the swipe. */
function isBackHeld(): boolean {
  const options = navigationRef.getCurrentOptions() as { gestureEnabled?: boolean } | undefined;
  const isSwipeOff = options?.gestureEnabled === false;
  goBack();
  const isStillShown = stackDepth() === 2;
  expect(isSwipeOff).toBe(isStillShown);
  return isStillShown;
}

beforeEach(() => {
  // These three stay real, so work queued through them runs without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  renderScreen(<Text>First page</Text>);
  act(() => void pushPage(() => <HoldingPage />));
});
afterEach(() => jest.useRealTimers());

describe('useBackHold', () => {
  test('a hold released early takes its timer along: it never cuts a later hold short', async () => {
    fireEvent.press(screen.getByText('Hold'));
    await advance(10_000);
    fireEvent.press(screen.getByText('Release'));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
    await advance(10_000);
    fireEvent.press(screen.getByText('Hold'));
    // When the first hold would have ended.
    await advance(BACK_HOLD_LIMIT_MS - 20_000);
    expect(isBackHeld()).toBe(true);
    // The second hold is now the limit minus 20 seconds old. Another 19,999 ms leaves it one
    // millisecond short, and the last step reaches the limit exactly.
    await advance(19_999);
    expect(isBackHeld()).toBe(true);
    await advance(1);
    expect(isBackHeld()).toBe(false);
  });

  test('a page removed while held (a sign-out) leaves no timer behind', async () => {
    // The page's opening has run its timers out.
    await advance(1_000);
    // Compared with a baseline because other code may have timers pending too.
    const timersBefore = jest.getTimerCount();
    fireEvent.press(screen.getByText('Hold'));
    expect(jest.getTimerCount()).toBe(timersBefore + 1);
    act(() => resetToRoot());
    // Lets pending callbacks run without bringing the hold near its limit, so the timer must have
    // been cleared, not run out.
    await advance(0);
    expect(screen.getByText('First page')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(timersBefore);
  });
});
