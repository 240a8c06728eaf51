/*
 * Covers the user name page and the character filter behind its field. The filter is tested
 * directly on a table of inputs and then through the field; the remaining tests press "Save" and
 * check the request, the message and the stack depth, where 2 means the page is open and 1 that it
 * closed. Unlike a name, an empty user name is held back by the page itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usernameCharactersOnly } from '../../src/screens/edit_username_screen';
import { navigateToEditUsernameScreen } from '../../src/utilities/navigations';
import { backend } from '../support/backend';
import { renderScreen, stackDepth } from '../support/render';

/**
 * The default has only permitted characters, so the filter leaves it alone, and it serves as the
 * unchanged value that later edits are compared with.
 */
async function openUsernamePage(username = 'mona.styles'): Promise<void> {
  renderScreen(<Text>Profile</Text>);
  act(() => void navigateToEditUsernameScreen(username));
  await screen.findByText('Set your username');
}

/**
 * Looks the field up on each call, so a value read after an edit comes from the current render.
 */
function field() {
  return screen.getByLabelText('Username');
}

// Characters outside the set are removed, not replaced or stripped of accents: 'mónä' becomes
// 'mn', and Arabic text leaves nothing. The emoji takes two UTF-16 units, and both must go.
test.each([
  ['mona_styles.2024', 'mona_styles.2024'],
  ['mona styles', 'monastyles'],
  ['mona-styles', 'monastyles'],
  ['Mona@Adel!', 'MonaAdel'],
  ['mónä', 'mn'],
  ['منى', ''],
  ['😀mona', 'mona'],
])('the field keeps only letters a-z and A-Z, digits, "_" and "." of %j', async (typed, kept) => {
  expect(usernameCharactersOnly(typed)).toBe(kept);
});

test('typed or pasted characters outside the set are dropped from the field', async () => {
  await openUsernamePage();
  expect(field().props.value).toBe('mona.styles');
  fireEvent.changeText(field(), 'mona styles-2');
  expect(field().props.value).toBe('monastyles2');
});

test('saves the new user name and closes the page', async () => {
  backend.on('PATCH', '/users', { status: 204 });
  await openUsernamePage();
  fireEvent.changeText(field(), 'mona_adel');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(stackDepth()).toBe(1));
  expect(backend.requestsTo('PATCH', '/users')[0].body).toEqual({ username: 'mona_adel' });
});

test('"Save" without a change closes the page without a request', async () => {
  await openUsernamePage();
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(stackDepth()).toBe(1));
  expect(backend.requests).toHaveLength(0);
});

test('an empty field shows "required" and sends nothing', async () => {
  await openUsernamePage();
  // Empty differs from 'mona.styles', so this is not the unchanged case that closes the page.
  fireEvent.changeText(field(), '');
  fireEvent.press(screen.getByText('Save'));
  expect(await screen.findByText('required')).toBeTruthy();
  expect(backend.requests).toHaveLength(0);
  expect(stackDepth()).toBe(2);
});

test('a refused user name shows "invalid"; the next save removes it while its request runs', async () => {
  backend.on(
    'PATCH',
    '/users',
    { status: 422, json: { errors: { username: ['IS_ALREADY_TAKEN'] } } },
    1,
  );
  await openUsernamePage();
  fireEvent.changeText(field(), 'taken');
  fireEvent.press(screen.getByText('Save'));
  expect(await screen.findByText('invalid')).toBeTruthy();
  expect(stackDepth()).toBe(2);

  // The answer is held back because a successful save closes the page, which would remove
  // "invalid" too and prove nothing about the start of the save.
  const pending = backend.deferred('PATCH', '/users');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(screen.queryByText('invalid')).toBeNull());
  pending.release({ status: 204 });
  await waitFor(() => expect(stackDepth()).toBe(1));
});

test('a save without a connection leaves the page usable', async () => {
  backend.on('PATCH', '/users', 'network-error');
  await openUsernamePage();
  fireEvent.changeText(field(), 'mona_adel');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() =>
    expect(console.log).toHaveBeenCalledWith('Failed to update username: ', expect.anything()),
  );
  expect(screen.queryByText('invalid')).toBeNull();
  // The typed text survives the failure, so the user need not enter it again.
  expect(field().props.value).toBe('mona_adel');
  expect(stackDepth()).toBe(2);
});
