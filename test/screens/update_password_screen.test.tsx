/*
 * Checks the page that sets a password: its two hidden fields, the marks shown for bad input, and
 * the request sent by "Save". openPasswordPage puts the page above an onboarding page, so a stack
 * depth of 2 means it is still open and 1 that it has closed. fill replaces the text of both
 * fields and sends nothing until "Save" is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigateToUpdatePasswordScreen } from '../../src/utilities/navigations';
import { backend } from '../support/backend';
import { renderScreen, stackDepth } from '../support/render';

async function openPasswordPage(): Promise<void> {
  renderScreen(<Text>Onboarding</Text>);
  // The navigation's result is discarded, so act stays synchronous; the wait for the title below
  // tells when the page is there.
  act(() => void navigateToUpdatePasswordScreen());
  await screen.findByText('Set your password');
}

function fill(password: string, confirmation: string): void {
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Password Confirmation'), confirmation);
}

test('both fields hide their characters and the first is focused', async () => {
  await openPasswordPage();
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  expect(screen.getByLabelText('Password').props.autoFocus).toBe(true);
  expect(screen.getByLabelText('Password Confirmation').props.secureTextEntry).toBe(true);
});

test('saves the password as typed and closes the page', async () => {
  backend.on('PATCH', '/users', { status: 204 });
  await openPasswordPage();
  // The blanks at both ends must reach the backend unchanged: trimming them would store a password
  // other than the one typed.
  fill(' s3cret ', ' s3cret ');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(stackDepth()).toBe(1));
  expect(backend.requestsTo('PATCH', '/users')[0].body).toEqual({ password: ' s3cret ' });
});

// The marks are listed from top to bottom. An empty confirmation is "required" and not a mismatch
// as well, so two empty fields give two marks. A filled confirmation is compared even with an
// empty password, as in the third case.
test.each([
  ['', '', ['required', 'required']],
  ['s3cret', '', ['required']],
  ['', 's3cret', ['required', "Doesn't match password"]],
  ['s3cret', 's3cre', ["Doesn't match password"]],
])(
  'password %j and confirmation %j show %j and send nothing',
  async (password, confirmation, marks) => {
    await openPasswordPage();
    fill(password, confirmation);
    fireEvent.press(screen.getByText('Save'));
    // Reads the marks of both fields in one query and compares the full list, so a surplus mark
    // fails the test as well as a missing one.
    await waitFor(() =>
      expect(
        screen
          .queryAllByText(/^(required|Doesn't match password)$/)
          .map((n) => n.props.children as string),
      ).toEqual(marks),
    );
    // Looks at all recorded requests, not just those to /users, so input that fails these checks
    // causes no traffic whatever.
    expect(backend.requests).toHaveLength(0);
    expect(stackDepth()).toBe(2);
  },
);

test('a refused password shows "invalid" under the password, which stays until the page closes', async () => {
  // The refusal serves one request; the second save below gets the deferred answer instead.
  backend.on(
    'PATCH',
    '/users',
    { status: 422, json: { errors: { password: ['LENGTH_IS_TOO_SHORT__6'] } } },
    1,
  );
  await openPasswordPage();
  fill('abc', 'abc');
  fireEvent.press(screen.getByText('Save'));
  expect(await screen.findByText('invalid')).toBeTruthy();
  expect(stackDepth()).toBe(2);

  // Keeps the second save pending, which gives time to see that the old mark is still there after
  // new input and a new "Save".
  const pending = backend.deferred('PATCH', '/users');
  fill('abcdef', 'abcdef');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(backend.requestsTo('PATCH', '/users')).toHaveLength(2));
  expect(screen.getByText('invalid')).toBeTruthy();
  pending.release({ status: 204 });
  await waitFor(() => expect(stackDepth()).toBe(1));
});

test('a save without a connection leaves the page usable', async () => {
  backend.on('PATCH', '/users', 'network-error');
  await openPasswordPage();
  fill('s3cret', 's3cret');
  fireEvent.press(screen.getByText('Save'));
  // This failure adds no mark, so the log line is the sign that the request has ended. The checks
  // below would prove nothing if they ran earlier.
  await waitFor(() =>
    expect(console.log).toHaveBeenCalledWith('Failed to update password: ', expect.anything()),
  );
  // "invalid" is for a password the backend refused; a lost connection says nothing about the
  // password.
  expect(screen.queryByText('invalid')).toBeNull();
  expect(stackDepth()).toBe(2);
});
