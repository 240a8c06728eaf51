/*
 * Checks that a double tap on the splash's retry sends one request and gives one report. The first
 * check is made to fail behind a faked delay, then the retry is held open so both taps land while
 * it is pending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SplashScreen } from '../../src/screens/splash_screen';
import { backend } from '../support/backend';
import { settle } from '../support/lists';

const CHECK_PATH = '/config/is_up_to_date';

afterEach(() => jest.useRealTimers());

/** Shows the splash and lets its delayed check fail for want of a connection. */
async function showOffline(onChecked: (isUpToDate: boolean) => void): Promise<void> {
  // Timeouts are faked to skip the splash's delay, while nextTick, setImmediate and queueMicrotask
  // stay real so that promises and act can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.on('POST', CHECK_PATH, 'network-error', 1);
  render(<SplashScreen onChecked={onChecked} />);
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(await screen.findByText('No internet connection')).toBeTruthy();
}

describe('SplashScreen', () => {
  test('"Click here to try again" tapped twice in one frame checks once and reports once', async () => {
    // Each report of an up-to-date build starts an automatic sign-in.
    const onChecked = jest.fn();
    await showOffline(onChecked);
    const check = backend.deferred('POST', CHECK_PATH);
    const retry = screen.getByText('Click here to try again');
    await act(async () => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await settle();
    // The failed first check plus a single retry make 2; a second accepted tap would make 3.
    expect(backend.requestsTo('POST', CHECK_PATH)).toHaveLength(2);
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();

    await act(async () => check.release({ status: 200, json: { is_up_to_date: true } }));
    await waitFor(() => expect(onChecked).toHaveBeenCalledWith(true));
    expect(onChecked).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo('POST', CHECK_PATH)).toHaveLength(2);
  });
});
