/*
 * Drives the address book against a fake backend: loading, empty and failed states, the order of
 * the cards, and the way into and out of the address editor. Each test registers its replies
 * before the book opens, because opening it sends the request, and later counts requests to tell
 * local updates from reloads. Stack depths count the blank root as 1, the book as 2 and the editor
 * as 3.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateToAddressBookScreen } from '../../src/utilities/navigations';
import { backend, jsonHeaders } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { addressJson } from '../support/fixtures/user_address';
import { goBack, renderScreen, stackDepth } from '../support/render';
import {
  createdAddress,
  fillAddressForm,
  homeAddress,
  NO_ADDRESSES,
  officeAddress,
} from '../widgets/user_address/address_test_helpers';

async function openBook(): Promise<void> {
  renderScreen(<></>);
  act(() => void navigateToAddressBookScreen());
  await screen.findByText('Your addresses');
}

beforeEach(() => {
  // Stored before the book opens, because the first request is expected to carry this token in its
  // headers.
  fakeSecureStore.entries.set('auth_token', 'tok-1');
});

test('a user without addresses sees the spinner, then the notice', async () => {
  // Holding the reply back keeps the book in its loading state until release, so the spinner can
  // be checked and the notice shown to be absent.
  const pending = backend.deferred('GET', '/addresses');
  await openBook();
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  expect(screen.queryByText(NO_ADDRESSES)).toBeNull();
  // Adding an address does not wait for the list to load.
  expect(screen.getByText('Add a new address')).toBeTruthy();

  pending.release({ status: 200, json: { addresses: [] } });
  expect(await screen.findByText(NO_ADDRESSES)).toBeTruthy();
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  const [sent] = backend.requestsTo('GET', '/addresses');
  expect(sent.headers).toEqual(jsonHeaders('tok-1'));
  expect(console.log).toHaveBeenCalledWith('Fetching addresses.');
});

test('lists the addresses in the answered order; a tap opens that address', async () => {
  backend.on('GET', '/addresses', {
    status: 200,
    json: { addresses: [homeAddress, officeAddress] },
  });
  backend.on('GET', '/addresses/adr_Work', {
    status: 200,
    json: { address: addressJson({ external_id: 'adr_Work', label: 'Office' }) },
  });
  await openBook();
  await screen.findByText('Home');
  // The anchors keep other text that merely contains "Home" from matching. Matches come in tree
  // order, so the labels also give the order of the cards.
  const labels = screen
    .getAllByText(/^(Home|Office)$/)
    .map((node) => node.props.children as string);
  expect(labels).toEqual(['Home', 'Office']);
  expect(screen.getByText('90 Road 9, Maadi, Cairo')).toBeTruthy();
  expect(screen.queryByText(NO_ADDRESSES)).toBeNull();

  fireEvent.press(screen.getByText('Office'));
  expect(await screen.findByText('Full name')).toBeTruthy();
  expect(backend.requestsTo('GET', '/addresses/adr_Work')).toHaveLength(1);
});

test('two quick taps on a card, or on "Add a new address", open one page', async () => {
  backend.on('GET', '/addresses', { status: 200, json: { addresses: [homeAddress] } });
  // The pattern needs at least one character after the slash, so it answers for single addresses
  // and leaves the list at "/addresses" to the reply above.
  backend.on('GET', /\/addresses\/.+/, { status: 200, json: { address: addressJson() } });
  await openBook();
  const card = await screen.findByText('Home');
  fireEvent.press(card);
  // The second press comes before anything is awaited, so it lands while the first is still
  // opening the page.
  fireEvent.press(card);
  await waitFor(() => expect(stackDepth()).toBe(3));
  goBack();
  await waitFor(() => expect(stackDepth()).toBe(2));

  const add = screen.getByText('Add a new address');
  fireEvent.press(add);
  fireEvent.press(add);
  expect(await screen.findByText('Create')).toBeTruthy();
  expect(stackDepth()).toBe(3);
  // The two taps on the card loaded the address once, and the blank form loaded none.
  expect(backend.requestsTo('GET', '/addresses/adr_Home')).toHaveLength(1);
});

test('a failed load shows the empty-book notice and names the failure in the debug log', async () => {
  // A failed load ends in the same notice as an empty book; only the log line tells the two apart.
  backend.on('GET', '/addresses', { status: 500 });
  await openBook();
  expect(await screen.findByText(NO_ADDRESSES)).toBeTruthy();
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  expect(console.log).toHaveBeenCalledWith('error fetching addresses: ', expect.anything());
});

test('an address created from the book is listed first, without loading the book again', async () => {
  backend.on('GET', '/addresses', { status: 200, json: { addresses: [homeAddress] } });
  backend.on('POST', '/addresses', { status: 201, json: { address: createdAddress } });
  await openBook();
  await screen.findByText('Home');

  fireEvent.press(screen.getByText('Add a new address'));
  // The form must be on screen before it is filled, since the helper works on its fields.
  await screen.findByLabelText('Full name');
  fillAddressForm();
  fireEvent.press(screen.getByText('Create'));

  await waitFor(() => expect(stackDepth()).toBe(2));
  expect(await screen.findByText('7 Road 9, Maadi, Cairo')).toBeTruthy();
  const labels = screen.getAllByText(/^(Home|Work)$/).map((node) => node.props.children as string);
  // The book loaded only "Home", so "Work" in front was put there from the answer to the POST. The
  // single GET below confirms that no reload supplied it.
  expect(labels).toEqual(['Work', 'Home']);
  expect(backend.requestsTo('GET', '/addresses')).toHaveLength(1);
});

test('leaving the editor without creating changes nothing', async () => {
  backend.on('GET', '/addresses', { status: 200, json: { addresses: [homeAddress] } });
  await openBook();
  await screen.findByText('Home');
  fireEvent.press(screen.getByText('Add a new address'));
  await screen.findByLabelText('Full name');
  goBack();
  await waitFor(() => expect(stackDepth()).toBe(2));
  // One match means "Home" is still the only card.
  expect(screen.getAllByText(/^(Home|Work)$/)).toHaveLength(1);
  // The one request is the book's own load, so neither opening nor leaving the blank form
  // contacted the backend.
  expect(backend.requests).toHaveLength(1);
});
