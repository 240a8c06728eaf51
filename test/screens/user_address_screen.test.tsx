/*
 * Opens the address page by id over an empty root page and checks what it draws from the server's
 * answer: caption and value pairs under a title, or the unavailable page. Each test registers its
 * reply on the fake backend first, then renders, then calls openAddress, so the reply is in place
 * before the request leaves. The stored token is the one the request headers are compared with.
 * shownCaptions turns the screen into a list, so a single comparison covers both the pairs that
 * are shown and those left out.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigateToAddressScreen } from '../../src/utilities/navigations';
import { backend, jsonHeaders } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { addressJson } from '../support/fixtures/user_address';
import { goBack, renderScreen, stackDepth } from '../support/render';

const ALL_CAPTIONS = [
  'Label',
  'Full name',
  'Phone number',
  'Street and building number',
  'Apartment number, floor number,...etc.',
  'Nearest landmark, group number,...etc.',
  'Area',
  'City',
];
/**
 * Drops the apartment and landmark captions, the two that contain "...etc.", which leaves six of
 * the eight.
 */
const WITHOUT_OPTIONAL_LINES = ALL_CAPTIONS.filter((caption) => !caption.includes('...etc.'));

async function openAddress(addressId: string): Promise<void> {
  act(() => void navigateToAddressScreen(addressId));
  // Requests add up over a test, so on a second opening of the same id this wait passes at once
  // and the caller has to wait for the page itself.
  await waitFor(() =>
    expect(backend.requestsTo('GET', `/addresses/${addressId}`).length).toBeGreaterThan(0),
  );
}

function shownCaptions(): string[] {
  // The result keeps the order of ALL_CAPTIONS, so comparisons tell which pairs are present, not
  // where they stand on the screen.
  return ALL_CAPTIONS.filter((caption) => screen.queryByText(caption) !== null);
}

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
});

test('shows every pair of a full address, titled with its label', async () => {
  backend.on('GET', '/addresses/adr_Hm3k', {
    status: 200,
    json: { address: addressJson({ address_line_3: 'Near the Marriott' }) },
  });
  renderScreen(<></>);
  await openAddress('adr_Hm3k');
  expect(await screen.findByText('Nour Hassan')).toBeTruthy();
  expect(shownCaptions()).toEqual(ALL_CAPTIONS);
  for (const value of [
    '+201001234567',
    '12 Shagaret El Dor St',
    'Apt 5',
    'Near the Marriott',
    'Zamalek',
    'Cairo',
  ]) {
    expect(screen.getByText(value)).toBeTruthy();
  }
  // The label is both the title and the first value.
  expect(screen.getByRole('header').props.children).toBe('Home');
  expect(backend.requestsTo('GET', '/addresses/adr_Hm3k')[0].headers).toEqual(jsonHeaders('tok-1'));
  expect(console.log).toHaveBeenCalledWith('_fetchAddress: ', 'adr_Hm3k');
});

test.each([
  ['absent', {}],
  ['null', { address_line_2: null, address_line_3: null }],
  ['empty texts', { address_line_2: '', address_line_3: '' }],
])('apartment and landmark lines that are %s are left out: six pairs', async (_case, lines) => {
  const json = addressJson(lines);
  // The fixture fills in an apartment line by itself ("Apt 5" in the test above), so passing no
  // override is not the same as an absent line; the keys have to be deleted.
  if (Object.keys(lines).length === 0) {
    delete json.address_line_2;
    delete json.address_line_3;
  }
  backend.on('GET', '/addresses/adr_Hm3k', { status: 200, json: { address: json } });
  renderScreen(<></>);
  await openAddress('adr_Hm3k');
  await screen.findByText('Nour Hassan');
  expect(shownCaptions()).toEqual(WITHOUT_OPTIONAL_LINES);
});

// A 200 is not enough: an address with only a label is treated like a 404 or a lost connection.
test.each([
  ['missing', { status: 404, json: { error: 'not found' } }],
  ['unreadable', { status: 200, json: { address: { label: 'Home' } } }],
  ['not reachable', 'network-error'],
] as const)('an address that is %s shows the unavailable page', async (_case, reply) => {
  backend.on('GET', '/addresses/adr_Gone', reply);
  renderScreen(<></>);
  await openAddress('adr_Gone');
  expect(await screen.findByText('Sorry, this address is unavailable')).toBeTruthy();
  expect(screen.queryByText('Label')).toBeNull();
  expect(screen.queryByRole('header')).toBeNull();
  expect(console.log).toHaveBeenCalledWith('Failed to fetch address#adr_Gone: ', expect.anything());
});

test('opening the same address twice asks for it twice', async () => {
  backend.on('GET', '/addresses/adr_Hm3k', { status: 200, json: { address: addressJson() } });
  renderScreen(<></>);
  await openAddress('adr_Hm3k');
  await screen.findByText('Nour Hassan');
  goBack();
  // The first page must be off the stack before the second opening, or its "Nour Hassan" could
  // satisfy the next find.
  await waitFor(() => expect(stackDepth()).toBe(1));
  await openAddress('adr_Hm3k');
  await screen.findByText('Nour Hassan');
  expect(backend.requestsTo('GET', '/addresses/adr_Hm3k')).toHaveLength(2);
});
