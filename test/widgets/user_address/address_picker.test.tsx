/*
 * Tests the address picker both inside its sheet and on its own. Most tests open the sheet over a
 * page, let the fake backend answer the address request, act on the sheet and then check two
 * results: what the promise from openAddressPicker settles with and which routes are left on the
 * stack. A chosen or newly created address gives its id, a tap outside gives undefined, and
 * leaving the editor keeps the promise pending. The stored token is set before each test because
 * the address request sends it in its headers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushPage } from '../../../src/widgets/navigation/page_registry';
import { AddressPicker } from '../../../src/widgets/user_address/address_picker';
import { openAddressPicker } from '../../../src/widgets/user_address/open_address_picker';
import { backend, jsonHeaders } from '../../support/backend';
import { fakeSecureStore } from '../../support/fakes/secure_store';
import { goBack, renderScreen, stackDepth, stackRouteNames } from '../../support/render';
import {
  createdAddress,
  fillAddressForm,
  homeAddress,
  NO_ADDRESSES,
  officeAddress,
} from './address_test_helpers';

/** Opens the picker sheet above an owner's page, as checkout does. */
async function openPicker(): Promise<{ chosen: () => Promise<string | undefined> }> {
  renderScreen(<Text>Checkout</Text>);
  // The placeholder gives the variable a value from the start, because TypeScript cannot tell that
  // the callback passed to act runs before it is read.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openAddressPicker();
  });
  await waitFor(() => expect(stackRouteNames()).toEqual(['/', 'overlay']));
  // The promise is handed back through a function in an object. Returned directly from an async
  // function it would be adopted, and openPicker itself would not finish until an address was
  // chosen.
  return { chosen: () => result };
}

/**
 * Lets five rounds of queued callbacks run inside act, so follow-up promise steps and state
 * updates can happen. Use it before checking that something did not happen, where there is no
 * event to wait for.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
});

describe('the address picker sheet', () => {
  test('shows only the spinner while loading, then the list under the title and the button', async () => {
    // Holding the reply back keeps the sheet in its loading state while the absence of title and
    // button is checked.
    const pending = backend.deferred('GET', '/addresses');
    await openPicker();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByText('Select an address')).toBeNull();
    expect(screen.queryByText('Add a new address')).toBeNull();

    pending.release({ status: 200, json: { addresses: [homeAddress, officeAddress] } });
    expect(await screen.findByText('Office')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByText('Select an address')).toBeTruthy();
    expect(screen.getByText('Add a new address')).toBeTruthy();
    expect(screen.getByText('12 Shagaret El Dor St, Zamalek, Cairo')).toBeTruthy();
    expect(screen.queryByText(NO_ADDRESSES)).toBeNull();
    expect(backend.requestsTo('GET', '/addresses')[0].headers).toEqual(jsonHeaders('tok-1'));
  });

  // An empty list and a failed load look the same to the user, and adding an address stays
  // possible in both.
  test.each([
    ['has no addresses', { status: 200, json: { addresses: [] } }],
    ['cannot load them', { status: 500 }],
  ] as const)('a user who %s sees the notice under "Add a new address"', async (_case, reply) => {
    backend.on('GET', '/addresses', reply);
    await openPicker();
    expect(await screen.findByText(NO_ADDRESSES)).toBeTruthy();
    expect(screen.getByText('Add a new address')).toBeTruthy();
  });

  test('a failed load names the failure in the debug log', async () => {
    backend.on('GET', '/addresses', 'network-error');
    await openPicker();
    await screen.findByText(NO_ADDRESSES);
    expect(console.log).toHaveBeenCalledWith('error fetching addresses: ', expect.anything());
  });

  test('a tapped row closes the sheet and settles with its id; the owner is left on top', async () => {
    backend.on('GET', '/addresses', {
      status: 200,
      json: { addresses: [homeAddress, officeAddress] },
    });
    const { chosen } = await openPicker();
    const row = await screen.findByText('Office');
    fireEvent.press(row);
    await expect(chosen()).resolves.toBe('adr_Work');
    expect(stackDepth()).toBe(1);
    expect(screen.getByText('Checkout')).toBeTruthy();
    // Counts requests to every path: choosing a row needs nothing from the backend beyond the
    // initial list.
    expect(backend.requests).toHaveLength(1);
  });

  test("a second tap while the sheet goes does not close the owner's page as well", async () => {
    backend.on('GET', '/addresses', { status: 200, json: { addresses: [homeAddress] } });
    // Two pages are needed under the sheet. With Checkout as the root there would be no page for a
    // stray second close to remove, and the fault would go unnoticed.
    renderScreen(<Text>Feed</Text>);
    // The void operator drops the return value, so act treats the callback as synchronous.
    act(() => void pushPage(() => <Text>Checkout</Text>));
    await screen.findByText('Checkout');
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = openAddressPicker();
    });
    const row = await screen.findByText('Home');
    // Both presses share one act, so the second arrives before React has applied the updates of
    // the first. The stack goes from root, page, overlay to root, page; a second close would leave
    // the root alone.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await expect(result).resolves.toBe('adr_Home');
    expect(stackRouteNames()).toEqual(['/', 'page']);
  });

  test('a tap outside closes the sheet without a choice', async () => {
    backend.on('GET', '/addresses', { status: 200, json: { addresses: [homeAddress] } });
    const { chosen } = await openPicker();
    await screen.findByText('Home');
    fireEvent.press(screen.getByTestId('sheet-scrim', { includeHiddenElements: true }));
    // Closing without a choice still settles the promise, so a waiting owner is released with
    // undefined instead of hanging.
    await expect(chosen()).resolves.toBeUndefined();
    expect(stackDepth()).toBe(1);
  });

  test('an address created from the sheet is chosen, and neither the editor nor the sheet is left', async () => {
    backend.on('GET', '/addresses', { status: 200, json: { addresses: [homeAddress] } });
    backend.on('POST', '/addresses', { status: 201, json: { address: createdAddress } });
    const { chosen } = await openPicker();
    fireEvent.press(await screen.findByText('Add a new address'));
    await screen.findByLabelText('Full name');
    // The editor opens above the sheet, which stays beneath it.
    expect(stackRouteNames()).toEqual(['/', 'overlay', 'page']);

    fillAddressForm();
    fireEvent.press(screen.getByText('Create'));
    // Creating has to remove two routes, the editor and the sheet beneath it, before the owner's
    // page is on top again.
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
    await expect(chosen()).resolves.toBe('adr_New');
    expect(screen.getByText('Checkout')).toBeTruthy();
    // The chosen id comes from the reply to the POST, so the list is not loaded a second time.
    expect(backend.requestsTo('GET', '/addresses')).toHaveLength(1);
  });

  test('leaving the editor without creating returns to the sheet unchanged', async () => {
    backend.on('GET', '/addresses', { status: 200, json: { addresses: [homeAddress] } });
    let isSettled = false;
    const { chosen } = await openPicker();
    // A pending promise cannot be checked directly, so a flag records whether it ever settles.
    void chosen().then(() => {
      isSettled = true;
    });
    fireEvent.press(await screen.findByText('Add a new address'));
    await screen.findByLabelText('Full name');
    goBack();
    await waitFor(() => expect(stackRouteNames()).toEqual(['/', 'overlay']));
    expect(screen.getByText('Home')).toBeTruthy();
    // Gives a wrongly settled promise time to set the flag; without this the check below could
    // pass too early.
    await settle();
    expect(isSettled).toBe(false);
    expect(backend.requestsTo('GET', '/addresses')).toHaveLength(1);
  });

  test('every opening loads the list anew', async () => {
    // Limited to one request, so the second opening cannot be answered by this reply and must use
    // the longer list.
    backend.on('GET', '/addresses', { status: 200, json: { addresses: [homeAddress] } }, 1);
    const first = await openPicker();
    fireEvent.press(await screen.findByText('Home'));
    await first.chosen();

    backend.on('GET', '/addresses', {
      status: 200,
      json: { addresses: [homeAddress, officeAddress] },
    });
    // Opened directly because openPicker would render a second screen; the first one is still
    // mounted.
    act(() => void openAddressPicker());
    expect(await screen.findByText('Office')).toBeTruthy();
    expect(backend.requestsTo('GET', '/addresses')).toHaveLength(2);
  });
});

test('the picker itself reports a tapped row once and closes nothing', async () => {
  backend.on('GET', '/addresses', {
    status: 200,
    json: { addresses: [homeAddress, officeAddress] },
  });
  const onSelected = jest.fn();
  renderScreen(<AddressPicker onSelected={onSelected} />);
  fireEvent.press(await screen.findByText('Home'));
  // Comparing all calls proves two things at once: there was one call, and the id was its sole
  // argument.
  expect(onSelected.mock.calls).toEqual([['adr_Home']]);
  await settle();
  // The title is still there after the tap, so closing is the job of whoever shows the picker, as
  // openAddressPicker does for the sheet.
  expect(screen.getByText('Select an address')).toBeTruthy();
});
