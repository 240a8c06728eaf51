/*
 * Edits the sizes and stock of a listing on its inventory page and checks what "Save" sends and
 * where it leads. openInventory registers the variants, puts the page above a home page and waits
 * for the rows; it has to run before the row helpers are used. The tests then change rows through
 * row, saveSize and addSize and compare the body of the PATCH request, or its absence, with the
 * edits. The route stack shows whether the page was replaced by the listing, merely closed, or
 * left open after a failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as navigations from '../../src/utilities/navigations';
import { pushPage } from '../../src/widgets/navigation/page_registry';
import { backend } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { variantJson } from '../support/fixtures/listing';
import { goBack, renderScreen, stackRouteNames } from '../support/render';
import { settle } from '../support/lists';

// These tests follow where the page leads, not what the next page loads.
jest.mock('../../src/screens/listing_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['ListingScreen']),
);

const VARIANTS_PATH = '/listings/lst_4fJ9a/variants';
const INVENTORY_PATH = '/listings/lst_4fJ9a/inventory';

const loadedVariants = [
  variantJson({ external_id: 'a', size: 'S', available_inventory: 3 }),
  variantJson({ external_id: 'b', size: 'M', available_inventory: 0 }),
  variantJson({ external_id: 'c', size: 'XL', available_inventory: 2 }),
];

/** Opens the page above a home page, as the listing menu does, and waits for the rows. */
async function openInventory(variants = loadedVariants): Promise<void> {
  backend.on('GET', VARIANTS_PATH, { status: 200, json: { variants } });
  renderScreen(<Text>Home</Text>);
  // The braces of void make the callback return undefined, so act runs synchronously and does not
  // wait for the navigation's result, which may not come until the page closes.
  act(() => void navigations.navigateToUpdateListingInventoryScreen('lst_4fJ9a'));
  await screen.findByText('Update inventory');
  await settle();
}

const rows = () => screen.queryAllByTestId('variant-row');
/**
 * Searches the current rows at each call, so it also finds rows that were renamed or added. The
 * text must match in full, so "L" does not find the "XL" row. A missing size throws an error that
 * names it.
 */
const row = (size: string) => {
  const found = rows().find((candidate) => within(candidate).queryByText(size) !== null);
  if (!found) throw new Error(`no row of size ${size}`);
  return within(found);
};

/** Taps a size link and saves `size` in the size sheet that opens. */
async function saveSize(link: () => void, size: string): Promise<void> {
  link();
  await waitFor(() => expect(stackRouteNames().at(-1)).toBe('overlay'));
  fireEvent.changeText(screen.getByLabelText('Custom size'), size);
  // The page has a "Save" button too. getByRole throws on two matches, so this works because the
  // page under the sheet is hidden from the query.
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(stackRouteNames().at(-1)).toBe('page'));
}

const addSize = (size: string) =>
  saveSize(() => fireEvent.press(screen.getByRole('button', { name: 'Add a new size' })), size);

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
});

describe('UpdateListingInventoryScreen', () => {
  test('sends the new, changed, deleted and renamed sizes, then the listing replaces the page', async () => {
    backend.on('PATCH', INVENTORY_PATH, { status: 201 });
    await openInventory();
    expect(rows()).toHaveLength(3);

    // The edits by id: b goes from 0 to 1, a is deleted, c is renamed from XL to XXL with its
    // stock of 2, and L is new.
    fireEvent.press(row('M').getByRole('button', { name: 'Increase stock' }));
    fireEvent.press(row('S').getByRole('button', { name: 'Delete size' }));
    // The blanks around the typed size are there to be trimmed: the row and the request have "XXL"
    // and "L".
    await saveSize(() => fireEvent.press(row('XL').getByText('Edit size')), ' XXL ');
    await addSize(' L ');
    // An added size starts with a stock of 1, not 0.
    expect(row('L').getByLabelText('Stock').props.children).toBe('1');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('ListingScreen')).toBeTruthy();
    // A rename is sent as a deletion plus a new variant: c stands in deleted_ids and again in
    // new_variants with its old id and stock. A size added by hand has the id null. M kept its
    // size, so it is a plain update.
    expect(backend.requestsTo('PATCH', INVENTORY_PATH)[0].body).toEqual({
      new_variants: [
        { id: 'c', size: 'XXL', inventory: 2 },
        { id: null, size: 'L', inventory: 1 },
      ],
      updated_variants: [{ id: 'b', size: 'M', inventory: 1 }],
      deleted_ids: ['a', 'c'],
    });
    // The listing's page takes the inventory page's place.
    expect(stackRouteNames()).toEqual(['/', 'page']);
  });

  test("a save answered while a page was opened above puts the listing in this page's place, under that page", async () => {
    // The answer is held back so that another page can be opened while the save is under way.
    const saving = backend.deferred('PATCH', INVENTORY_PATH);
    await openInventory();
    fireEvent.press(row('M').getByRole('button', { name: 'Increase stock' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The request has to be out before the message page is pushed, otherwise the test would not
    // cover an answer that arrives under another page.
    await waitFor(() => expect(backend.requestsTo('PATCH', INVENTORY_PATH)).toHaveLength(1));

    // A push message opens a page during the request.
    act(() => void pushPage(() => <Text>Opened message</Text>));
    expect(await screen.findByText('Opened message')).toBeTruthy();
    await act(async () => saving.release({ status: 201 }));
    await settle();

    // The depth stays at three: home, the listing in place of the inventory page, and the message
    // on top. Replacing the top route instead would have removed the message.
    expect(stackRouteNames()).toEqual(['/', 'page', 'page']);
    expect(screen.getByText('Opened message')).toBeTruthy();
    expect(screen.queryByText('Update inventory', { includeHiddenElements: true })).toBeNull();
    goBack();
    expect(await screen.findByText('ListingScreen')).toBeTruthy();
    goBack();
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  test('a stock changed and changed back sends nothing: "Save" only closes the page', async () => {
    await openInventory();
    // A function rather than a stored row, so each step queries the row as it is after the
    // previous press.
    const m = () => row('M');
    expect(m().getByRole('button', { name: 'Decrease stock' })).toBeDisabled();
    // The stock goes 0, 1, 0. What counts is the difference from the loaded value, not whether a
    // button was pressed.
    fireEvent.press(m().getByRole('button', { name: 'Increase stock' }));
    fireEvent.press(m().getByRole('button', { name: 'Decrease stock' }));
    expect(m().getByLabelText('Stock').props.children).toBe('0');
    // A size already taken adds nothing.
    await addSize('S');
    expect(rows()).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByText('Home')).toBeTruthy());
    expect(stackRouteNames()).toEqual(['/']);
    // With no difference to send, the page closes without a request and the listing is not opened
    // either.
    expect(backend.requestsTo('PATCH', INVENTORY_PATH)).toHaveLength(0);
  });

  test('two quick taps on minus stop the stock at 0, and "Save" sends 0', async () => {
    backend.on('PATCH', INVENTORY_PATH, { status: 201 });
    await openInventory([variantJson({ external_id: 'a', size: 'S', available_inventory: 1 })]);
    const minus = row('S').getByRole('button', { name: 'Decrease stock' });
    // Both presses share one act, so React does not render again between them and the button is
    // not yet disabled for the second. The limit must therefore hold in the stock update itself: 1
    // becomes 0 and stays 0, not -1.
    await act(async () => {
      fireEvent.press(minus);
      fireEvent.press(minus);
    });
    expect(row('S').getByLabelText('Stock').props.children).toBe('0');
    expect(row('S').getByRole('button', { name: 'Decrease stock' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('ListingScreen')).toBeTruthy();
    // A stock of 0 is a real change from 1 and is sent as an update; it neither deletes the size
    // nor gets dropped as empty.
    expect(backend.requestsTo('PATCH', INVENTORY_PATH).map((request) => request.body)).toEqual([
      {
        new_variants: [],
        updated_variants: [{ id: 'a', size: 'S', inventory: 0 }],
        deleted_ids: [],
      },
    ]);
  });

  test('a row without a size holds "Save" back until it gets one', async () => {
    await openInventory([variantJson({ external_id: 'a', size: 'S', available_inventory: 3 })]);
    // The only row offers no delete button, whereas the first test can delete one of three.
    expect(row('S').queryByRole('button', { name: 'Delete size' })).toBeNull();
    await addSize('   ');
    // The new row is taken by its index, because row() looks rows up by size and this one has
    // none. A size of blanks counts as not set.
    expect(within(rows()[1]).getByText('Size not set')).toBeTruthy();
    expect(within(rows()[1]).getByText('required')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    // The link reads "Set size" on a row without a size, and "Edit size" on one that has it.
    await saveSize(() => fireEvent.press(within(rows()[1]).getByText('Set size')), 'M');
    expect(screen.queryByText('required')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test('a failed save brings "Save" back with the rows as edited; one request per tap', async () => {
    const pending = backend.deferred('PATCH', INVENTORY_PATH);
    await openInventory();
    fireEvent.press(row('S').getByRole('button', { name: 'Increase stock' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByText('Saving...')).toBeTruthy());
    // The second tap goes to the same button under its new label; the count below shows that it
    // sends nothing while the first request is pending.
    fireEvent.press(screen.getByRole('button', { name: 'Saving...' }));
    await settle();
    expect(backend.requestsTo('PATCH', INVENTORY_PATH)).toHaveLength(1);

    pending.release('network-error');
    expect(await screen.findByRole('button', { name: 'Save' })).toBeEnabled();
    // The loaded stock of 3 plus one tap gives 4, so the failure did not reset the rows.
    expect(row('S').getByLabelText('Stock').props.children).toBe('4');
    expect(console.log).toHaveBeenCalledWith(
      'error updating listing inventory: ',
      expect.anything(),
    );
  });

  test('variants that cannot be loaded leave an empty page whose "Save" closes it', async () => {
    // openInventory is not used here, because it would register a successful answer for the same
    // path.
    backend.on('GET', VARIANTS_PATH, { status: 500 });
    renderScreen(<Text>Home</Text>);
    act(() => void navigations.navigateToUpdateListingInventoryScreen('lst_4fJ9a'));
    await screen.findByText('Update inventory');
    await settle();
    expect(rows()).toHaveLength(0);
    // Without rows there is nothing to send, so "Save" closes the page just as it does for
    // unchanged stock.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
    expect(backend.requestsTo('PATCH', INVENTORY_PATH)).toHaveLength(0);
  });
});
