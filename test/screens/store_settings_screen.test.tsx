/*
 * Follows the pick-up address of a store from loading through choosing or creating an address to
 * the reload that shows the result. The configuration is served by routes that answer a single
 * load or by deferred ones, so a test can look at the page while a load is still pending. Whether
 * the address picker is open is read from the route stack, where it counts as an "overlay".
 * Failures are recognised by the lines sent to console.log, since the page itself then just shows
 * the invitation or the previous address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StoreSettingsScreen } from '../../src/screens/store_settings_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import { backend, type Reply } from '../support/backend';
import { storeConfigurationJson } from '../support/fixtures/store';
import { addressSnippetJson } from '../support/fixtures/user_address';
import { renderScreen, stackRouteNames } from '../support/render';
import {
  createdAddress,
  fillAddressForm,
  homeAddress,
  officeAddress,
} from '../widgets/user_address/address_test_helpers';

const CONFIG_PATH = '/stores/usr_me/config';
const ADDRESS_PATH = '/stores/usr_me/pick_up_address';
const SET_TEXT = 'Set your pick-up address to start selling';
const CHANGE_TEXT = 'Change your pick-up address or enter a new one';

/**
 * This address is absent from the GET /addresses answer below, so when "Studio" is on screen it
 * comes from the store configuration and not from a row of the picker.
 */
const studio = addressSnippetJson({ external_id: 'adr_St9q', label: 'Studio', one_liner: '3 Nile St, Giza' });

function configuration(pickUpAddress: unknown): Reply {
  return {
    status: 200,
    json: { store_configuration: storeConfigurationJson({ pick_up_address: pickUpAddress }) },
  };
}

/** Answers the next configuration load with `pickUpAddress`. */
function answerConfiguration(pickUpAddress: unknown): void {
  // The last argument limits the route to one answer, so the first load and the reload can be
  // given different addresses.
  backend.on('GET', CONFIG_PATH, configuration(pickUpAddress), 1);
}

const isPickerOpen = () => stackRouteNames().includes('overlay');
const spinner = () => screen.queryByTestId('loading-spinner');
/**
 * Joins the arguments of each console.log call into one line, so a message logged with its error
 * as a second argument can still be matched by its beginning. It relies on console.log being a
 * mock.
 */
const debugLines = () =>
  (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.join(''));

beforeEach(() => {
  setCurrentUserExternalId('usr_me');
  backend.on('GET', '/addresses', { status: 200, json: { addresses: [homeAddress, officeAddress] } });
});

describe('StoreSettingsScreen', () => {
  test('shows the pick-up address of the store with the way to change it, and opens no picker by itself', async () => {
    answerConfiguration(studio);
    renderScreen(<StoreSettingsScreen openPickUpAddressPickerOnStart={false} />);
    expect(spinner()).toBeTruthy();
    expect(await screen.findByText('Studio')).toBeTruthy();
    expect(screen.getByText('3 Nile St, Giza')).toBeTruthy();
    expect(screen.getByText('Pick-up Address')).toBeTruthy();
    expect(screen.getByText(CHANGE_TEXT)).toBeTruthy();
    expect(screen.getByText("Your Store's Settings")).toBeTruthy();
    expect(isPickerOpen()).toBe(false);
  });

  test.each([
    ['no pick-up address', null, SET_TEXT],
    ['a pick-up address', studio, CHANGE_TEXT],
  ])('asked to, it opens the picker once a store with %s has loaded', async (_case, address, text) => {
    // Holds the answer back, so that the loading state can be checked before the address arrives.
    const pending = backend.deferred('GET', CONFIG_PATH);
    renderScreen(<StoreSettingsScreen openPickUpAddressPickerOnStart />);
    expect(spinner()).toBeTruthy();
    // The wish to open the picker has to wait for the configuration: while the load is pending
    // nothing may lie over the page.
    expect(isPickerOpen()).toBe(false);

    await act(async () => pending.release(configuration(address)));
    expect(await screen.findByText('Select an address')).toBeTruthy();
    // The settings lie under the sheet.
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
  });

  test('a failed load shows the invitation, which still opens the picker; nothing opens by itself', async () => {
    backend.on('GET', CONFIG_PATH, 'network-error', 1);
    renderScreen(<StoreSettingsScreen openPickUpAddressPickerOnStart />);
    expect(await screen.findByText(SET_TEXT)).toBeTruthy();
    // The picker was asked for at the start, but a failed load cancels that; the user can still
    // open it with the press below.
    expect(isPickerOpen()).toBe(false);
    expect(debugLines().some((line) => line.startsWith('Failed to fetch store configuration: '))).toBe(true);

    fireEvent.press(screen.getByText(SET_TEXT));
    expect(await screen.findByText('Select an address')).toBeTruthy();
  });

  test('a chosen address is sent once, then the settings load again and show it', async () => {
    answerConfiguration(null);
    backend.on('PUT', ADDRESS_PATH, { status: 204 });
    renderScreen(<StoreSettingsScreen openPickUpAddressPickerOnStart />);
    const office = await screen.findByText('Office');

    // Registered after the first load has been answered, so it catches the reload and keeps it
    // pending for the checks that follow.
    const reload = backend.deferred('GET', CONFIG_PATH);
    fireEvent.press(office);
    // The second GET is the sign that the update has been accepted, because the reload follows it.
    await waitFor(() => expect(backend.requestsTo('GET', CONFIG_PATH)).toHaveLength(2));
    expect(isPickerOpen()).toBe(false);
    // The spinner is back during the reload.
    expect(spinner()).toBeTruthy();
    // Comparing the whole list of bodies proves both the chosen id and that there was a single
    // PUT.
    expect(backend.requestsTo('PUT', ADDRESS_PATH).map((r) => r.body)).toEqual([{ address_id: 'adr_Work' }]);

    await act(async () => reload.release(configuration(officeAddress)));
    expect(await screen.findByText('90 Road 9, Maadi, Cairo')).toBeTruthy();
    expect(screen.getByText(CHANGE_TEXT)).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  // A 200 counts as a failure here, since the expected answer is 204. The two log lines differ at
  // the end: a full stop for a wrong status, a colon before the error for a lost connection.
  // Matching by prefix therefore still tells the cases apart.
  test.each([
    ['answered with another status than 204', { status: 200, json: {} } as Reply, 'Failed to update pick up address.'],
    ['that cannot reach the backend', 'network-error' as Reply, 'Failed to update pick up address: '],
  ])('an update %s keeps the previous address', async (_case, reply, line) => {
    answerConfiguration(studio);
    backend.on('PUT', ADDRESS_PATH, reply);
    renderScreen(<StoreSettingsScreen openPickUpAddressPickerOnStart={false} />);
    fireEvent.press(await screen.findByText(CHANGE_TEXT));
    fireEvent.press(await screen.findByText('Home'));

    await waitFor(() => expect(debugLines().some((logged) => logged.startsWith(line))).toBe(true));
    expect(await screen.findByText('Studio')).toBeTruthy();
    expect(spinner()).toBeNull();
    // A failed update must not load the settings again; the one request is that of the first
    // render.
    expect(backend.requestsTo('GET', CONFIG_PATH)).toHaveLength(1);
  });

  test('an address created from the picker becomes the pick-up address, with the form and the sheet gone', async () => {
    // Later routes answer first: the first load finds no address, the reload the created one.
    answerConfiguration(createdAddress);
    // Registered second and so used first: with null the page starts without an address and opens
    // the picker.
    answerConfiguration(null);
    backend.on('POST', '/addresses', { status: 201, json: { address: createdAddress } });
    backend.on('PUT', ADDRESS_PATH, { status: 204 });
    renderScreen(<StoreSettingsScreen openPickUpAddressPickerOnStart />);
    fireEvent.press(await screen.findByText('Add a new address'));
    // The form must be on screen before fillAddressForm can find its fields.
    await screen.findByLabelText('Full name');

    fillAddressForm();
    fireEvent.press(screen.getByText('Create'));
    expect(await screen.findByText('7 Road 9, Maadi, Cairo')).toBeTruthy();
    // Just the home route remains, so both the form's page and the picker's overlay have been
    // closed.
    expect(stackRouteNames()).toEqual(['/']);
    // The id comes from the answer to the POST, which shows that the new address was saved before
    // it was set as the pick-up address.
    expect(backend.requestsTo('PUT', ADDRESS_PATH).map((r) => r.body)).toEqual([{ address_id: 'adr_New' }]);
  });
});
