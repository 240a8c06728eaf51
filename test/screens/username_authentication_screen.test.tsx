/*
 * Runs the user name and password form against the fake backend, from opening it over a blank root
 * page to the return to that root. A successful answer is handed to onAuthenticated as a token and
 * a user, and the form leaves the stack only when that callback's promise has resolved. A stack
 * depth of 2 therefore means the form is still open, and 1 means sign-in is complete. Failures
 * keep the form, its texts and the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { User } from '../../src/models/user/user';
import * as navigations from '../../src/utilities/navigations';
import { backend, jsonHeaders } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeUrlOpener } from '../support/fakes/url_opener';
import { renderScreen, stackDepth } from '../support/render';

const userJson = { external_id: 'usr_nour', created_at: 1_766_000_000, updated_before: true };
const INCORRECT = 'Incorrect username or password';

function openScreen() {
  // Resolves at once, so tests using this helper go straight from the answer to the root page; the
  // test with a slow session store builds its own callback.
  const onAuthenticated = jest.fn(async (_token: string, _user: User) => {});
  renderScreen(<View />);
  act(() => void navigations.navigateToUsernameAuthenticationScreen(onAuthenticated));
  return onAuthenticated;
}

function fill(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

test('signs in with the texts exactly as typed and leaves only the root page', async () => {
  backend.on('POST', '/auth/login', { status: 200, json: { token: 'tok', user: userJson } });
  const onAuthenticated = openScreen();
  expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
    { screen: 'username_authentication_screen', id: null, source_screen: null },
  ]);
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  // The space after the name and the one before the password are there to catch trimming: both
  // must reach the request body unchanged.
  fill('nour ', ' pass word');
  fireEvent.press(screen.getByText('Log in'));
  await waitFor(() => expect(stackDepth()).toBe(1));
  // No token is stored in these tests, so the expected headers are built with "none". Comparing
  // the whole list also proves that a single request was sent.
  expect(backend.requestsTo('POST', '/auth/login')).toEqual([
    expect.objectContaining({
      headers: jsonHeaders('none', true),
      body: { username: 'nour ', password: ' pass word' },
    }),
  ]);
  expect(onAuthenticated).toHaveBeenCalledTimes(1);
  expect(onAuthenticated.mock.calls[0][0]).toBe('tok');
  expect(onAuthenticated.mock.calls[0][1].externalId).toBe('usr_nour');
  // The analytics user id is the sign-in steps' business, once the token is stored.
  expect(fakeAnalytics.userIds).toEqual([]);
});

// The last column is the number of "required" marks expected, one for each empty field.
test.each([
  ['an empty password', 'nour', '', 1],
  ['an empty user name', '', 'secret', 1],
  ['both empty', '', '', 2],
])('%s shows "required" and sends nothing', (_name, username, password, marks) => {
  openScreen();
  fill(username, password);
  fireEvent.press(screen.getByText('Log in'));
  expect(screen.getAllByText('required')).toHaveLength(marks);
  // Counts requests to every route, so the check holds for more than the log-in call.
  expect(backend.requests).toHaveLength(0);
});

// The third reply is a 200 with a token but no user; it counts as a failure, and the token is not
// passed on.
test.each([
  ['a refusal', { status: 401, json: { errors: { username: ['INCORRECT_VALUE'] } } }],
  ['no connection', 'network-error' as const],
  ['an unreadable answer', { status: 200, json: { token: 'tok' } }],
])('%s shows the error under both fields and gives "Log in" back', async (_name, reply) => {
  backend.on('POST', '/auth/login', reply);
  const onAuthenticated = openScreen();
  fill('nour', 'wrong');
  fireEvent.press(screen.getByText('Log in'));
  // The same message stands under the name and under the password, hence two matches.
  expect(await screen.findAllByText(INCORRECT)).toHaveLength(2);
  expect(screen.getByText('Log in')).toBeTruthy();
  expect(screen.getByLabelText('Username').props.value).toBe('nour');
  expect(onAuthenticated).not.toHaveBeenCalled();
  expect(stackDepth()).toBe(2);
});

test('a "required" mark takes the place of the log-in error on its own field', async () => {
  backend.on('POST', '/auth/login', { status: 401, json: {} });
  openScreen();
  fill('nour', 'wrong');
  fireEvent.press(screen.getByText('Log in'));
  expect(await screen.findAllByText(INCORRECT)).toHaveLength(2);
  // Only the password is emptied, so its error gives way to "required" while the name keeps its
  // own: two errors become one.
  fill('nour', '');
  fireEvent.press(screen.getByText('Log in'));
  expect(screen.getByText('required')).toBeTruthy();
  expect(screen.getAllByText(INCORRECT)).toHaveLength(1);
  // The one request is the refused attempt; the second press stopped at the empty field.
  expect(backend.requests).toHaveLength(1);
});

test('a spinner replaces "Log in" while the request runs; the terms open in the browser', async () => {
  const answer = backend.deferred('POST', '/auth/login');
  openScreen();
  fill('nour', 'secret');
  fireEvent.press(screen.getByText('Log in'));
  // Checked without waiting: the button has to be gone right after the press, before any answer
  // exists.
  expect(screen.queryByText('Log in')).toBeNull();
  fireEvent.press(screen.getByText('terms and conditions'));
  await waitFor(() =>
    expect(fakeUrlOpener.opened).toEqual(['https://www.example.com/legal/terms']),
  );
  answer.release({ status: 401, json: {} });
  expect(await screen.findByText('Log in')).toBeTruthy();
});

test('two quick taps on "Log in" send one request, and it stays busy while the session is stored', async () => {
  backend.on('POST', '/auth/login', { status: 200, json: { token: 'tok', user: userJson } });
  // A placeholder until onAuthenticated runs, because the promise made there assigns the real
  // resolver. Calling storeSession earlier would release nothing, so the test first waits for the
  // callback.
  let storeSession: () => void = () => {};
  const onAuthenticated = jest.fn(() => new Promise<void>((resolve) => (storeSession = resolve)));
  renderScreen(<View />);
  act(() => void navigations.navigateToUsernameAuthenticationScreen(onAuthenticated));
  fill('nour', 'secret');
  const logIn = screen.getByText('Log in');
  // The element is looked up once, so the second tap reaches the same button even though a spinner
  // has taken its place.
  fireEvent.press(logIn);
  fireEvent.press(logIn);
  await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(1));
  expect(screen.queryByText('Log in')).toBeNull();
  // The text is gone but the control still answers to its label, so this press tries the busy
  // button itself.
  fireEvent.press(screen.getByLabelText('Log in'));
  await act(async () => storeSession());
  await waitFor(() => expect(stackDepth()).toBe(1));
  expect(backend.requestsTo('POST', '/auth/login')).toHaveLength(1);
});
