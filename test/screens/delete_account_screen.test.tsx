/*
 * Drives the delete account page from the tap on its button to the request, the log-out callback
 * and the navigation stack. Tests open the page through openDeletion, which puts it third, above
 * the root and settings pages: a depth of 3 means the page stayed, 2 that the user went back, and
 * 1 that the session ended. Replies are set up before the tap that needs them, and a deferred
 * reply keeps the request open until release is called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  navigateToDeleteAccountScreen,
  navigateToSettingsScreen,
} from '../../src/utilities/navigations';
import { backend, jsonHeaders } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { goBack, renderScreen, stackDepth, stackRouteNames } from '../support/render';

const DELETE_PATH = '/auth/delete_account';

/**
 * Both pages get the same callback, so its call count covers the whole flow. Waiting for the
 * question makes sure the page is mounted before a test presses anything.
 */
async function openDeletion(onLogOut: () => Promise<void>): Promise<void> {
  renderScreen(<Text>Root</Text>);
  act(() => void navigateToSettingsScreen(onLogOut));
  act(() => void navigateToDeleteAccountScreen(onLogOut));
  await screen.findByText('Are you sure you want to delete your account?');
}

/**
 * Gives pending work 20 ms of real time inside act. Checks that something did not happen need
 * this, since waitFor would pass at once on a state that already holds.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

beforeEach(() => fakeSecureStore.entries.set('auth_token', 'tok-me'));

test('shows what deleting means and how to stop it', async () => {
  await openDeletion(async () => {});
  expect(screen.getByText('Delete your account')).toBeTruthy();
  expect(
    screen.getByText(
      'Deleting your account means that all your data including listings, clips, reviews, followers, and past orders will be deleted.',
    ),
  ).toBeTruthy();
  expect(
    screen.getByText('You can stop the deletion process by logging in within 30 days.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('blocking-veil')).toBeNull();
});

// An answer of 500 or 401 ends the session just as 204 does: onLogOut runs once and three routes
// shrink to one. The network error below is the case that keeps the user signed in.
test.each([204, 500, 401])(
  'an answer %i ends the session and leaves only the root page',
  async (status) => {
    const onLogOut = jest.fn(async () => {});
    backend.on('POST', DELETE_PATH, { status });
    await openDeletion(onLogOut);
    fireEvent.press(screen.getByText('Delete account'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
    expect(onLogOut).toHaveBeenCalledTimes(1);
    const [sent] = backend.requestsTo('POST', DELETE_PATH);
    expect(sent.headers).toEqual(jsonHeaders('tok-me'));
    expect(sent.body).toBeNull();
  },
);

test('the veil covers the page while the request runs, and a second tap does nothing', async () => {
  const onLogOut = jest.fn(async () => {});
  const pending = backend.deferred('POST', DELETE_PATH);
  await openDeletion(onLogOut);
  fireEvent.press(screen.getByText('Delete account'));
  // Checked without waiting, so the veil must appear in the same update as the tap.
  expect(screen.getByTestId('blocking-veil')).toBeTruthy();
  fireEvent.press(screen.getByText('Delete account'));
  await flush();
  expect(backend.requestsTo('POST', DELETE_PATH)).toHaveLength(1);

  pending.release({ status: 204 });
  await waitFor(() => expect(stackDepth()).toBe(1));
  expect(onLogOut).toHaveBeenCalledTimes(1);
});

test('without a connection the user stays signed in on the page, which can try again', async () => {
  const onLogOut = jest.fn(async () => {});
  backend.on('POST', DELETE_PATH, 'network-error', 1);
  await openDeletion(onLogOut);
  fireEvent.press(screen.getByText('Delete account'));
  // The veil appears synchronously on the tap, so its absence here means the failure was handled,
  // not that the request has yet to start.
  await waitFor(() => expect(screen.queryByTestId('blocking-veil')).toBeNull());
  expect(console.log).toHaveBeenCalledWith('Failed to delete account: ', expect.anything());
  expect(onLogOut).not.toHaveBeenCalled();
  expect(stackDepth()).toBe(3);

  backend.on('POST', DELETE_PATH, { status: 204 });
  fireEvent.press(screen.getByText('Delete account'));
  await waitFor(() => expect(stackDepth()).toBe(1));
  expect(onLogOut).toHaveBeenCalledTimes(1);
});

test('an answer that arrives after the page was left does not sign the user out', async () => {
  const onLogOut = jest.fn(async () => {});
  const pending = backend.deferred('POST', DELETE_PATH);
  await openDeletion(onLogOut);
  fireEvent.press(screen.getByText('Delete account'));
  // The request must be out before going back, or the answer would not be a late one.
  await waitFor(() => expect(backend.requestsTo('POST', DELETE_PATH)).toHaveLength(1));
  goBack();
  await waitFor(() => expect(stackDepth()).toBe(2));

  pending.release({ status: 204 });
  await flush();
  expect(onLogOut).not.toHaveBeenCalled();
  expect(stackDepth()).toBe(2);
});
