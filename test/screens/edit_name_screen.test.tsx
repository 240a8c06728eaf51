/*
 * Exercises the name page: what it shows on opening, what "Save" sends, and when the page closes.
 * It usually sits on a single root page, so a stack depth of 2 means open and 1 means closed.
 * Unchanged text closes the page without a request; changed text goes out as a PATCH, whose
 * outcome closes the page, shows "invalid" or leaves it as it was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigateToEditNameScreen } from '../../src/utilities/navigations';
import { backend, jsonHeaders } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { goBack, renderScreen, stackDepth } from '../support/render';

async function openNamePage(name: string): Promise<void> {
  renderScreen(<Text>Profile</Text>);
  act(() => void navigateToEditNameScreen(name));
  await screen.findByText('Set your name');
}

/**
 * Waits 20 ms of real time inside act, so that an unwanted request or a late page change has the
 * chance to show up before the checks.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

beforeEach(() => fakeSecureStore.entries.set('auth_token', 'tok-me'));

test('opens focused with the current name, and saves the typed name as it stands', async () => {
  backend.on('PATCH', '/users', { status: 204 });
  await openNamePage('Mona');
  const field = screen.getByLabelText('Name');
  expect(field.props.value).toBe('Mona');
  expect(field.props.autoFocus).toBe(true);

  // The spaces at both ends prove that the name is sent untrimmed.
  fireEvent.changeText(field, ' Mona Adel ');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(stackDepth()).toBe(1));
  const [sent] = backend.requestsTo('PATCH', '/users');
  expect(sent.body).toEqual({ name: ' Mona Adel ' });
  expect(sent.headers).toEqual(jsonHeaders('tok-me', true));
});

test('two quick taps on "Save" send one change', async () => {
  const answer = backend.deferred('PATCH', '/users');
  await openNamePage('Mona');
  fireEvent.changeText(screen.getByLabelText('Name'), 'Mona Adel');
  // The first two presses stand for a double tap. The third comes after the wait, with the answer
  // still held back, so it covers a tap during a running request.
  const save = screen.getByText('Save');
  fireEvent.press(save);
  fireEvent.press(save);
  await flush();
  fireEvent.press(save);
  answer.release({ status: 204 });
  await waitFor(() => expect(stackDepth()).toBe(1));
  expect(backend.requestsTo('PATCH', '/users')).toHaveLength(1);
});

test('"Save" without a change closes the page without a request', async () => {
  await openNamePage('Mona');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(stackDepth()).toBe(1));
  expect(backend.requests).toHaveLength(0);
});

test('a user without a name starts with an empty field, and an emptied field is sent as the empty text', async () => {
  backend.on('PATCH', '/users', { status: 204 });
  await openNamePage('');
  expect(screen.getByLabelText('Name').props.value).toBe('');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(stackDepth()).toBe(1));
  expect(backend.requests).toHaveLength(0);

  await openNamePage('Mona');
  // The field now differs from 'Mona', so the empty text is sent. Above, the field was empty from
  // the start and nothing went out: what counts is the change, not whether there is text.
  fireEvent.changeText(screen.getByLabelText('Name'), '');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(backend.requestsTo('PATCH', '/users')).toHaveLength(1));
  expect(backend.requestsTo('PATCH', '/users')[0].body).toEqual({ name: '' });
});

test('a refused name shows "invalid", which stays while the next save runs', async () => {
  backend.on(
    'PATCH',
    '/users',
    { status: 422, json: { errors: { name: ['INCORRECT_VALUE'] } } },
    1,
  );
  await openNamePage('Mona');
  fireEvent.changeText(screen.getByLabelText('Name'), 'M');
  fireEvent.press(screen.getByText('Save'));
  expect(await screen.findByText('invalid')).toBeTruthy();
  expect(stackDepth()).toBe(2);

  // Holding this answer back keeps the second save running, so the message can be checked before
  // the page closes.
  const pending = backend.deferred('PATCH', '/users');
  // The text is not edited between the two saves. 'M' still differs from the 'Mona' the page
  // opened with, so it goes out again, and the count of 2 includes the refused request.
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(backend.requestsTo('PATCH', '/users')).toHaveLength(2));
  expect(screen.getByText('invalid')).toBeTruthy();
  pending.release({ status: 204 });
  await waitFor(() => expect(stackDepth()).toBe(1));
});

test('a save without a connection leaves the page as it was, ready for another try', async () => {
  backend.on('PATCH', '/users', 'network-error', 1);
  await openNamePage('Mona');
  fireEvent.changeText(screen.getByLabelText('Name'), 'Mona Adel');
  fireEvent.press(screen.getByText('Save'));
  // The page shows no message for this failure, so the log entry is the sign that it has been
  // handled and the checks below can run.
  await waitFor(() =>
    expect(console.log).toHaveBeenCalledWith('Failed to update name: ', expect.anything()),
  );
  expect(screen.queryByText('invalid')).toBeNull();
  expect(stackDepth()).toBe(2);

  backend.on('PATCH', '/users', { status: 204 });
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(stackDepth()).toBe(1));
});

test('an answer that arrives after the page was left closes nothing', async () => {
  renderScreen(<Text>Profile</Text>);
  // Two name pages are stacked so that a wrong close would be noticed: if the late answer closed
  // whatever page is on top, 'Nour' would go and the depth would drop to 1.
  act(() => void navigateToEditNameScreen('Nour'));
  act(() => void navigateToEditNameScreen('Mona'));
  await waitFor(() => expect(stackDepth()).toBe(3));
  const pending = backend.deferred('PATCH', '/users');
  // Both pages have a field labelled "Name", so the field is found by its value instead.
  fireEvent.changeText(screen.getByDisplayValue('Mona'), 'Mona Adel');
  fireEvent.press(screen.getByText('Save'));
  // Going back before the request is out would leave no late answer to test.
  await waitFor(() => expect(backend.requestsTo('PATCH', '/users')).toHaveLength(1));
  goBack();
  await waitFor(() => expect(stackDepth()).toBe(2));

  pending.release({ status: 204 });
  await flush();
  expect(stackDepth()).toBe(2);
  expect(screen.getByDisplayValue('Nour')).toBeTruthy();
});
