import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backend, type Reply } from './backend';

/** The two ways a load fails, for tables of cases: the backend refuses, or there is no connection. */
export const LOAD_FAILURES: [string, Reply][] = [
  ['a 500', { status: 500 }],
  ['no connection', 'network-error'],
];

/**
 * Taps "Try again" twice in one frame, before the page can redraw, and checks that the notice
 * `noticeText` has given way to the spinner. Whether the second tap sent a second request is the
 * caller's to check, once the request has had time to go out.
 */
export async function tapTryAgainTwice(noticeText: string): Promise<void> {
  const tryAgain = await screen.findByRole('button', { name: 'Try again' });
  await act(async () => {
    fireEvent.press(tryAgain);
    fireEvent.press(tryAgain);
  });
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  expect(screen.queryByText(noticeText)).toBeNull();
}

/**
 * The road after a failed first load of the page at `path`: two taps on "Try again" in one frame
 * send one request, that retry fails and the notice comes back, and the next try shows
 * `shownText`, three requests in all.
 */
export async function retryUntilShown(
  path: string,
  noticeText: string,
  shownText: string,
): Promise<void> {
  await screen.findByText(noticeText);
  const retry = backend.deferred('GET', path);
  await tapTryAgainTwice(noticeText);
  await waitFor(() => expect(backend.requestsTo('GET', path)).toHaveLength(2));
  retry.release('network-error');

  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  expect(await screen.findByText(shownText)).toBeTruthy();
  expect(screen.queryByText(noticeText)).toBeNull();
  expect(backend.requestsTo('GET', path)).toHaveLength(3);
}
