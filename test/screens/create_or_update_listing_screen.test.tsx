/*
 * Drives the listing editor through its rendered page, first for a new listing and then for an
 * existing one, and checks what it shows, what it sends and where it leads. Each test registers
 * backend replies before opening the editor, because the loads begin with the page. It then types,
 * presses and picks through small helpers that wait for sheets to open and close, and reads the
 * recorded requests or the route stack. The fakes for picker, cropper, permissions and secure
 * store are shared module objects, so their settings must be in place before the press that uses
 * them. Prices and percentages are typed in units and sent in thousandths, so "12" becomes 12000.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setCurrentUserExternalId } from '../../src/states/session_state';
import * as navigations from '../../src/utilities/navigations';
import { pushPage } from '../../src/widgets/navigation/page_registry';
import { backend, type Reply } from '../support/backend';
import { fakeImageCropper } from '../support/fakes/image_cropper';
import { fakeImagePicker } from '../support/fakes/image_picker';
import { fakePermissions } from '../support/fakes/permissions';
import { fakeSecureStore } from '../support/fakes/secure_store';
import {
  categoryNodeJson,
  fundingCauseJson,
  listingJson,
  variantJson,
} from '../support/fixtures/listing';
import { storeConfigurationJson } from '../support/fixtures/store';
import { goBack, renderScreen, stackRouteNames } from '../support/render';
import { settle, watchDuplicateKeys } from '../support/lists';

// These tests follow where the page leads, not what the next page loads.
jest.mock('../../src/screens/listing_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['ListingScreen']),
);
// Jest hoists mock calls above the imports, so the factory can't lean on an imported helper and
// loads it itself with requireActual.
jest.mock('../../src/screens/store_settings_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['StoreSettingsScreen']),
);

/**
 * The user id in this path has to match the one set in beforeEach, otherwise the editor's request
 * and the registered reply would not meet.
 */
const CONFIG_PATH = '/stores/usr_me/config';
/**
 * Carries the same listing id that openEditEditor passes to the navigation; change both together.
 */
const LISTING_PATH = '/listings/lst_4fJ9a';

/**
 * Order matters: the creation test expects "fc_1" to be the preselected cause because it stands
 * first.
 */
const causes = [
  fundingCauseJson({ external_id: 'fc_1', name: 'Food Bank' }),
  fundingCauseJson({ external_id: 'fc_2', name: 'Resala', avatar: null }),
];

/**
 * The leaves sit at different depths: Dresses is three presses down, Shirts two. Picking a leaf is
 * what closes the sheet, so a path given to chooseCategory has to run all the way to one.
 */
const categoryTree = [
  categoryNodeJson('cat_women', 'Women', [
    categoryNodeJson('cat_clothing', 'Clothing', [
      categoryNodeJson('cat_dresses', 'Dresses'),
      categoryNodeJson('cat_skirts', 'Skirts'),
    ]),
  ]),
  categoryNodeJson('cat_men', 'Men', [categoryNodeJson('cat_shirts', 'Shirts')]),
];

/**
 * Can be called again in the middle of a test to change what the next load of the settings
 * returns; the pick-up address test does this before going back.
 */
function answerConfiguration(overrides: Record<string, unknown> = {}): void {
  backend.on('GET', CONFIG_PATH, {
    status: 200,
    json: { store_configuration: storeConfigurationJson(overrides) },
  });
}

/** The three loads every editor starts with: the store's settings, the causes, the categories. */
function answerStartLoads({ configuration = {} as Record<string, unknown> } = {}): void {
  // Overrides reach the store's settings alone; the causes and the category tree stay fixed. Tests
  // that need a pending or empty reply for those register it themselves instead of calling this
  // helper.
  answerConfiguration(configuration);
  backend.on('GET', '/funding_causes', { status: 200, json: { funding_causes: causes } });
  backend.on('GET', '/listing_categories', { status: 200, json: { categories: categoryTree } });
}

/**
 * Needed by tests that open an existing listing, in addition to the start loads. Overrides replace
 * single fields of the fixture, such as its photos or variants.
 */
function answerListing(overrides: Record<string, unknown> = {}): void {
  backend.on('GET', LISTING_PATH, { status: 200, json: { listing: listingJson(overrides) } });
}

/** Opens the editor as a page above a home page, the way the store and the listing menu do. */
async function openCreateEditor(): Promise<void> {
  renderScreen(<Text>Home</Text>);
  // The void makes the callback return undefined, so act runs synchronously and doesn't wait for
  // the navigation's promise; the findByText below does the waiting.
  act(() => void navigations.navigateToCreateListingScreen({ sourceScreenName: 'store_screen' }));
  await screen.findByText('Add Listing');
  await settle();
}

/**
 * Waits for the page title, which doesn't prove that the listing has filled the form. Tests that
 * hold the listing back, or read its fields, wait for those separately.
 */
async function openEditEditor(): Promise<void> {
  renderScreen(<Text>Home</Text>);
  act(() => void navigations.navigateToUpdateListingScreen('lst_4fJ9a'));
  await screen.findByText('Edit Listing');
  await settle();
}

/**
 * Replaces the field's whole text in one change event, so typing '' empties it. The lookup throws
 * unless exactly one element carries the label.
 */
function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Throws when no button or more than one has this name, so a press also asserts that its target is
 * unique on the screen at that moment.
 */
function press(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Taps a link or button of the editor's page and waits for the sheet it opens. */
async function openSheet(link: string, sheetTitle: string): Promise<void> {
  press(link);
  // The sheet is its own route on top of the stack, so the route name tells that it is open before
  // its title is looked up. The title may match more than once, hence the check for at least one.
  await waitFor(() => expect(stackRouteNames().at(-1)).toBe('overlay'));
  expect(screen.getAllByText(sheetTitle).length).toBeGreaterThan(0);
}

/**
 * Waits until a page is the top route again. Without it the next press could still run against the
 * open sheet.
 */
async function waitForSheetToClose(): Promise<void> {
  await waitFor(() => expect(stackRouteNames().at(-1)).toBe('page'));
}

async function addPhotos(...names: string[]): Promise<void> {
  fakeImagePicker.nextImages = names.map((name) => `file:///gallery/${name}.jpg`);
  press('Add image(s)');
  await settle();
}

async function chooseCondition(condition: string): Promise<void> {
  await openSheet('Select condition', "Select your listing's condition");
  press(condition);
  await waitForSheetToClose();
}

async function chooseCategory(...path: string[]): Promise<void> {
  await openSheet('Select category', "Select your listing's category");
  // One press per level: each name has to be on show by the time the previous press returns, as
  // there is no wait between them.
  for (const name of path) press(name);
  await waitForSheetToClose();
}

/** Fills everything a one-piece listing needs. */
async function fillOnePieceListing(): Promise<void> {
  await addPhotos('dress');
  type('Title', 'Linen midi dress');
  type('Selling price', '850.5');
  await chooseCondition('Like new');
  await chooseCategory('Women', 'Clothing', 'Dresses');
  await openSheet('Set size', 'Select one of the following preset sizes');
  press('M');
  await waitForSheetToClose();
}

/**
 * Gives the body of the first creation request, or undefined when none was sent. A test that sends
 * twice has to read the later request itself.
 */
function sentCreation(): unknown {
  const [request] = backend.requestsTo('POST', '/listings');
  return request?.body;
}

/**
 * Keeps the photo parts in sending order. It needs a creation to have been sent: with none the
 * body is undefined and the filter throws.
 */
function sentPhotos(): unknown[] {
  const body = sentCreation() as { name: string }[];
  return body.filter((part) => part.name === 'assets[]');
}

const cropped = (name: string) => `file:///cache/cropped-${name}.jpg`;

/**
 * Uses the query form so that an editor without photos gives an empty list instead of throwing.
 */
function shownPhotos(): string[] {
  return screen
    .queryAllByTestId('listing-photo')
    .map((image) => (image.props as { source: { uri: string } }).source.uri);
}

const field = (name: string, value: string) => ({ name, value });
/**
 * The index is the photo's place among those sent, not among those picked: after "a" and "b" are
 * removed, "c" goes out as asset_0.
 */
const photo = (index: number, name: string) => ({
  name: 'assets[]',
  fileName: `asset_${index}`,
  type: 'application/octet-stream',
  uri: `file:///cache/cropped-${name}.jpg`,
});

// The session has to exist before the editor opens, because the settings path is built around the
// current user's id.
beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  setCurrentUserExternalId('usr_me');
});

describe('the listing editor', () => {
  test('creates a listing in two sizes: the text fields in order, then the photos as "assets[]"', async () => {
    answerStartLoads();
    backend.on('POST', '/listings', { status: 201, json: { listing_id: 'lst_New1' } });
    await openCreateEditor();

    await addPhotos('front', 'back');
    type('Title', 'Linen midi dress');
    type('Description', 'Worn twice.');
    // A price chosen for its rounding: 2.01 * 1000 is 2009.9999999999998 in floating point, so
    // cutting off the fraction would send 2009 where 2010 is expected.
    type('Selling price', '2.01');
    type('Original price', '12');
    await chooseCondition('Pre-loved - Excellent');
    await chooseCategory('Women', 'Clothing', 'Skirts');
    // The box starts ticked, which is why fillOnePieceListing can leave it alone. Unticking it
    // switches the form to rows of size and stock.
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'You are only selling 1 item of this listing' }),
    );
    await openSheet('Set size', 'Select one of the following preset sizes');
    press('S');
    await waitForSheetToClose();
    // A row starts with a stock of 1, so two presses make 3. They come before the second size is
    // added, while the press can find a single button of this name.
    press('Increase stock');
    press('Increase stock');
    // This button opens the size sheet directly, and the new row appears with the size chosen
    // there. Its stock stays at 1, which makes the total 3 + 1 = 4.
    press('Add a new size');
    await waitFor(() => expect(stackRouteNames().at(-1)).toBe('overlay'));
    press('M');
    await waitForSheetToClose();
    press('Archived');
    press('Create');

    await screen.findByText('ListingScreen');
    // The comparison covers order as well as content, and a part too many fails it. Unset hashtags
    // and colours go out as empty strings, while an unset brand and, without a cause, the two
    // cause details have no part at all.
    expect(sentCreation()).toEqual([
      field('status', 'archived'),
      field('title', 'Linen midi dress'),
      field('description', 'Worn twice.'),
      field('selling_price_millis', '2010'),
      field('tag_list', ''),
      field('category_id', 'cat_skirts'),
      field('condition', 'excellent'),
      field('colors', ''),
      field('available_inventory', '4'),
      field('variants_count', '2'),
      field('variant_size_0', 'S'),
      field('variant_inventory_0', '3'),
      field('variant_size_1', 'M'),
      field('variant_inventory_1', '1'),
      field('original_price_millis', '12000'),
      field('is_sold_for_a_cause', 'false'),
      photo(0, 'front'),
      photo(1, 'back'),
    ]);
    // The new listing's page takes the editor's place.
    expect(stackRouteNames()).toEqual(['/', 'page']);
    // The id comes from the creation's reply, which shows that the editor passes on the backend's
    // answer.
    expect(screen.getByText('listingId: lst_New1')).toBeTruthy();
  });

  test('creates a one-piece listing for a cause with the first cause, the chosen share and the brand', async () => {
    answerStartLoads();
    backend.on('POST', '/listings', { status: 201, json: { listing_id: 'lst_New2' } });
    await openCreateEditor();

    await fillOnePieceListing();
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'Donate part of your revenue to a cause?' }),
    );
    // The first cause arrived before the box was set and is shown as chosen.
    expect(
      within(screen.getByRole('button', { name: 'Cause' })).getByText('Food Bank'),
    ).toBeTruthy();
    // Half of the revenue is the preset share, so the press on 20% below has to replace an
    // existing choice.
    expect(screen.getByRole('button', { name: '50%' }).props.accessibilityState.selected).toBe(
      true,
    );
    press('20%');
    await openSheet('Set brand', "Set your listing's brand");
    backend.on('GET', '/brands/autocomplete', { status: 200, json: { suggestions: [] } });
    // Typed with blanks on both sides: the card and the request both have to hold plain "Zara".
    type('Brand name', '  Zara ');
    press('Save');
    await waitForSheetToClose();
    expect(screen.getByText('Zara')).toBeTruthy();
    press('Create');

    await screen.findByText('ListingScreen');
    // Covers the defaults: status "live" without a press, a single variant with a stock of 1, and
    // an empty description that is still sent. The original price was never typed and has no part.
    // The share of 20% goes out as 20 * 1000 = 20000.
    expect(sentCreation()).toEqual([
      field('status', 'live'),
      field('title', 'Linen midi dress'),
      field('description', ''),
      field('selling_price_millis', '850500'),
      field('tag_list', ''),
      field('category_id', 'cat_dresses'),
      field('condition', 'like_new'),
      field('colors', ''),
      field('available_inventory', '1'),
      field('variants_count', '1'),
      field('variant_size_0', 'M'),
      field('variant_inventory_0', '1'),
      field('brand', 'Zara'),
      field('is_sold_for_a_cause', 'true'),
      field('funding_cause_id', 'fc_1'),
      field('funding_cause_revshare_percentage_millis', '20000'),
      photo(0, 'dress'),
    ]);
  });

  test('each field shows its message under it when "Create" is pressed, and nothing is sent', async () => {
    answerStartLoads();
    await openCreateEditor();
    // Several of these texts would pass a plain Number() conversion: "1e3" gives 1000, "0x10"
    // gives 16, " 12" gives 12 and "Infinity" stays infinite. All must count as invalid. "0" and
    // "-3" are readable numbers and get the message about size instead. Equal prices are allowed,
    // and an unreadable selling price leaves the original price unmarked, as there is nothing to
    // compare it with.
    const cases: [string, string, string | null, string | null][] = [
      // selling price, original price, message under each
      ['', '', 'required', null],
      ['12,5', '', 'invalid', null],
      ['NaN', '', 'invalid', null],
      ['Infinity', '', 'invalid', null],
      ['1e3', '', 'invalid', null],
      ['0x10', '', 'invalid', null],
      [' 12', '', 'invalid', null],
      ['0', '', 'Has to be bigger than 0', null],
      ['-3', '', 'Has to be bigger than 0', null],
      ['0.5', 'abc', null, 'invalid'],
      ['10', '0', null, 'Has to be bigger than 0'],
      ['100', '90', null, "Can't be less than the selling price"],
      ['100', '100', null, null],
      ['abc', '5', 'invalid', null],
    ];
    const messages = [
      'required',
      'invalid',
      'Has to be bigger than 0',
      "Can't be less than the selling price",
    ];
    // Narrowed to the price card because the empty title, condition and other fields show the same
    // word "required" elsewhere.
    const priceCard = () => screen.getByTestId('Price card');
    for (const [selling, original, sellingMessage, originalMessage] of cases) {
      type('Selling price', selling);
      type('Original price', original);
      press('Create');
      const shown = messages.filter(
        (message) => within(priceCard()).queryAllByText(message).length > 0,
      );
      // The typed texts are part of the compared object so that a failure names the row it came
      // from. Filtering the expected messages out of the same list keeps both sides in the same
      // order.
      expect({ selling, original, shown }).toEqual({
        selling,
        original,
        shown: messages.filter(
          (message) => message === sellingMessage || message === originalMessage,
        ),
      });
    }
    // The title may be blanks, not empty.
    const overviewCard = () => screen.getByTestId('Overview card');
    expect(within(overviewCard()).getByText('required')).toBeTruthy();
    type('Title', '   ');
    press('Create');
    expect(within(overviewCard()).queryByText('required')).toBeNull();
    // Gives a wrongly started request time to reach the backend before the count of zero is taken;
    // without the wait the check could pass too early.
    await settle();
    expect(backend.requestsTo('POST', '/listings')).toHaveLength(0);
  });

  test('a missing photo, condition, category or size is named at its place; setting one clears its mark', async () => {
    answerStartLoads();
    await openCreateEditor();
    type('Title', 'Linen midi dress');
    type('Selling price', '100');
    press('Create');

    expect(screen.getByText('Please add at least 1 image(s)')).toBeTruthy();
    const details = () => within(screen.getByTestId('Details card'));
    // The three marks belong to condition, category and size. The photo's message stands apart
    // from them with its own wording.
    expect(details().getAllByText('required')).toHaveLength(3);
    await chooseCondition('Pre-loved - Fair');
    // The mark goes as soon as the condition is set, without another press on "Create"; category
    // and size keep theirs.
    expect(details().getAllByText('required')).toHaveLength(2);
    expect(details().getByText('Pre-loved - Fair')).toBeTruthy();

    // Photos clear their message; removing them all does not bring it back before the next check.
    await addPhotos('front');
    expect(screen.queryByText('Please add at least 1 image(s)')).toBeNull();
    press('Remove photo 1');
    expect(screen.queryAllByTestId('listing-photo')).toHaveLength(0);
    expect(screen.queryByText('Please add at least 1 image(s)')).toBeNull();

    // Several sizes: the size row goes, and a row without a size carries its own mark.
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'You are only selling 1 item of this listing' }),
    );
    expect(details().queryByText('Set size')).toBeNull();
    press('Create');
    expect(screen.getByText('Please add at least 1 image(s)')).toBeTruthy();
    // Only the category is left here: the condition was chosen above and the size row is gone, its
    // check having moved to the inventory card.
    expect(details().getAllByText('required')).toHaveLength(1);
    expect(within(screen.getByTestId('Inventory card')).getByText('required')).toBeTruthy();
    await settle();
    expect(backend.requestsTo('POST', '/listings')).toHaveLength(0);
  });

  test('without a pick-up address a gate covers the form and leads to the store settings', async () => {
    // A null address is what raises the gate; the rest of the settings stays as in the fixture.
    answerStartLoads({ configuration: { pick_up_address: null } });
    await openCreateEditor();
    type('Title', 'Linen midi dress');
    await waitFor(() =>
      expect(screen.getByText("You haven't set your pick-up address")).toBeTruthy(),
    );
    expect(
      screen.getByText(
        'This is the address that we will pick up your items from when they get sold',
      ),
    ).toBeTruthy();
    // The form under the gate takes no touch.
    press('Create');
    // With no photo added, a press that got through would show this message, so its absence proves
    // that the button did not react.
    expect(screen.queryByText('Please add at least 1 image(s)')).toBeNull();

    press('Set your pick-up address');
    expect(await screen.findByText('StoreSettingsScreen')).toBeTruthy();
    expect(screen.getByText('openPickUpAddressPickerOnStart: true')).toBeTruthy();
    // The new reply has to be registered before going back, since the return to the editor is what
    // loads the settings a second time. The count of two requests below checks that reload.
    answerConfiguration();
    goBack();
    await settle();

    expect(screen.queryByText("You haven't set your pick-up address")).toBeNull();
    expect(backend.requestsTo('GET', CONFIG_PATH)).toHaveLength(2);
    // The typed title survives the gate, the trip to the settings and the reload, so the reload
    // must not reset the form.
    expect(screen.getByLabelText('Title').props.value).toBe('Linen midi dress');
  });

  test("the fee notice and the revenue follow the store's fee, 18 % until it is known", async () => {
    // Held open so that the editor can be checked while the fee is still unknown.
    const configuration = backend.deferred('GET', CONFIG_PATH);
    backend.on('GET', '/funding_causes', { status: 200, json: { funding_causes: [] } });
    backend.on('GET', '/listing_categories', { status: 200, json: { categories: [] } });
    await openCreateEditor();
    const revenue = () => screen.getByLabelText('How much you will get').props.value as string;

    expect(screen.getByText(/^18\.0% of the selling price goes to Brenqo/)).toBeTruthy();
    expect(revenue()).toBe('0');
    type('Selling price', '100');
    expect(revenue()).toBe('82.00');
    type('Selling price', '2.01');
    // 2.01 less 18% is 1.6482, shown rounded to two decimals. Text that is no price gives a bare
    // "0", just like an empty field.
    expect(revenue()).toBe('1.65');
    type('Selling price', 'abc');
    expect(revenue()).toBe('0');

    type('Selling price', '100');
    configuration.release({
      status: 200,
      json: {
        store_configuration: storeConfigurationJson({ platform_fees_percentage_millis: 12500 }),
      },
    });
    expect(await screen.findByText(/^12\.5% of the selling price goes to Brenqo/)).toBeTruthy();
    // 12500 thousandths are 12.5%, so 100 leaves 87.50. The price isn't typed again: the arrival
    // of the settings alone has to update the figure.
    expect(revenue()).toBe('87.50');
  });

  test('photos: a cancelled crop drops its photo, at most eight are kept, a refused gallery says so', async () => {
    answerStartLoads();
    await openCreateEditor();

    fakeImageCropper.cancelledPictures = ['file:///gallery/b.jpg'];
    await addPhotos('a', 'b', 'c');
    // All three were offered to the cropper, so cancelling "b" skips that photo and doesn't stop
    // the ones after it.
    expect(fakeImageCropper.requests).toEqual(
      ['a', 'b', 'c'].map((name) => `file:///gallery/${name}.jpg`),
    );
    expect(screen.getAllByTestId('listing-photo').map((image) => image.props.source.uri)).toEqual([
      'file:///cache/cropped-a.jpg',
      'file:///cache/cropped-c.jpg',
    ]);

    // Two photos were kept above, so these four make six and leave room for two.
    await addPhotos('d', 'e', 'f', 'g');
    await addPhotos('h', 'i', 'j', 'k', 'l');
    // Six were there: only the first two of the five picked are cropped and added.
    expect(fakeImageCropper.requests.slice(-2)).toEqual([
      'file:///gallery/h.jpg',
      'file:///gallery/i.jpg',
    ]);
    expect(screen.getAllByTestId('listing-photo')).toHaveLength(8);
    // The button disappears at eight photos and has to be back after one removal, as the press
    // further down relies on it.
    expect(screen.queryByRole('button', { name: 'Add image(s)' })).toBeNull();
    press('Remove photo 3');
    expect(screen.getAllByTestId('listing-photo')).toHaveLength(7);

    // Earlier picks already raised this counter. Setting it to zero lets the last check prove that
    // a refused permission never opens the picker.
    fakeImagePicker.openings = 0;
    fakePermissions.photoLibrary = 'denied';
    press('Add image(s)');
    expect(await screen.findByText("Couldn't access your gallery")).toBeTruthy();
    press('Settings');
    expect(fakePermissions.settingsOpenings).toBe(1);
    expect(fakeImagePicker.openings).toBe(0);
  });

  test('two removals in one frame take out the two photos tapped, and "Create" sends the one left', async () => {
    answerStartLoads();
    backend.on('POST', '/listings', { status: 201, json: { listing_id: 'lst_New4' } });
    await openCreateEditor();
    await addPhotos('a', 'b', 'c');
    // Both buttons are looked up before either tap, so the second one still belongs to the drawing
    // with three photos. Applying positions one after the other would remove "a" and then "c",
    // leaving "b"; writing back a list from the old drawing would bring "a" back.
    const removeFirst = screen.getByRole('button', { name: 'Remove photo 1' });
    const removeSecond = screen.getByRole('button', { name: 'Remove photo 2' });
    // Both taps land before the page can redraw.
    await act(async () => {
      fireEvent.press(removeFirst);
      fireEvent.press(removeSecond);
    });
    expect(shownPhotos()).toEqual([cropped('c')]);

    await fillOnePieceListing();
    press('Create');
    await screen.findByText('ListingScreen');
    expect(sentPhotos()).toEqual([photo(0, 'c'), photo(1, 'dress')]);
  });

  test('"Add image(s)" tapped in the frame of a removal adds after the photos left, and counts its room on them', async () => {
    answerStartLoads();
    await openCreateEditor();
    await addPhotos('a', 'b', 'c');
    // Keeps the picker open until the returned function is called, so the removal can take effect
    // while the user is still choosing.
    const closeGallery = fakeImagePicker.holdOpen();
    const picked = ['d', 'e', 'f', 'g', 'h', 'i'];
    fakeImagePicker.nextImages = picked.map((name) => `file:///gallery/${name}.jpg`);
    const removeFirst = screen.getByRole('button', { name: 'Remove photo 1' });
    const add = screen.getByRole('button', { name: 'Add image(s)' });
    await act(async () => {
      fireEvent.press(removeFirst);
      fireEvent.press(add);
    });
    // The removal shows while the gallery is still open, so it isn't held back until the picked
    // photos arrive.
    expect(shownPhotos()).toEqual([cropped('b'), cropped('c')]);

    await act(async () => closeGallery());
    await settle();
    // Two photos were left when the gallery closed: all six picked fit.
    expect(shownPhotos()).toEqual(['b', 'c', ...picked].map(cropped));
    expect(screen.queryByRole('button', { name: 'Add image(s)' })).toBeNull();
  });

  test('"Create" sends one request per tap; a failed one leaves the form as it was, ready to send again', async () => {
    answerStartLoads();
    await openCreateEditor();
    await fillOnePieceListing();
    // The pending reply freezes the editor in its sending state, which is the state the second tap
    // has to meet.
    const first = backend.deferred('POST', '/listings');
    press('Create');
    await waitFor(() => expect(backend.requestsTo('POST', '/listings')).toHaveLength(1));
    expect(screen.getByText('Creating...')).toBeTruthy();
    // The button keeps its role but changes its name while sending, so it is found under the new
    // one. The tap must not start a second upload.
    fireEvent.press(screen.getByRole('button', { name: 'Creating...' }));
    await settle();
    expect(backend.requestsTo('POST', '/listings')).toHaveLength(1);

    first.release('network-error');
    expect(await screen.findByText('Create')).toBeTruthy();
    // The veil and the busy label have to go after a failure as well, otherwise the user could not
    // try again.
    expect(screen.queryByTestId('blocking-veil')).toBeNull();
    expect(screen.getByLabelText('Title').props.value).toBe('Linen midi dress');
    expect(screen.getAllByTestId('listing-photo')).toHaveLength(1);

    backend.on('POST', '/listings', { status: 201, json: { listing_id: 'lst_New3' } });
    press('Create');
    expect(await screen.findByText('listingId: lst_New3')).toBeTruthy();
    // The failed request counts too: one from the first tap and one from the retry.
    expect(backend.requestsTo('POST', '/listings')).toHaveLength(2);
  });

  test("a new listing answered while a page was opened above the editor takes the editor's place, under that page", async () => {
    answerStartLoads();
    await openCreateEditor();
    await fillOnePieceListing();
    const creation = backend.deferred('POST', '/listings');
    press('Create');
    await waitFor(() => expect(backend.requestsTo('POST', '/listings')).toHaveLength(1));

    // A push message opens a page during the upload.
    act(() => void pushPage(() => <Text>Opened message</Text>));
    expect(await screen.findByText('Opened message')).toBeTruthy();
    await act(async () => creation.release({ status: 201, json: { listing_id: 'lst_New3' } }));
    await settle();

    // From the bottom: home, the new listing, the message page. The length alone can't tell the
    // editor from its replacement, so the checks below look at the contents.
    expect(stackRouteNames()).toEqual(['/', 'page', 'page']);
    expect(screen.getByText('Opened message')).toBeTruthy();
    // The editor has gone: nothing is left to create the listing a second time.
    const evenCovered = { includeHiddenElements: true };
    // Covered pages are hidden from ordinary queries, so without this option the check would pass
    // even with the editor still in the stack.
    expect(screen.queryByText('Add Listing', evenCovered)).toBeNull();
    goBack();
    expect(await screen.findByText('listingId: lst_New3')).toBeTruthy();
    goBack();
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(backend.requestsTo('POST', '/listings')).toHaveLength(1);
  });

  test('the details card shows what its sheets set, and its chips remove one colour or hashtag', async () => {
    answerConfiguration();
    backend.on('GET', '/funding_causes', { status: 200, json: { funding_causes: [] } });
    // Held back so that the category sheet can be opened before there is anything to list in it.
    const tree = backend.deferred('GET', '/listing_categories');
    backend.on('GET', '/brands/autocomplete', { status: 200, json: { suggestions: [] } });
    await openCreateEditor();
    const details = () => within(screen.getByTestId('Details card'));

    // The tree arrives while its sheet is open, and shows at once.
    await openSheet('Select category', "Select your listing's category");
    expect(screen.queryByRole('button', { name: 'Women' })).toBeNull();
    tree.release({ status: 200, json: { categories: categoryTree } });
    await screen.findByText('Women');
    press('Women');
    press('Clothing');
    press('Dresses');
    await waitForSheetToClose();
    expect(details().getByText('Dresses')).toBeTruthy();
    expect(details().getByText('Update category')).toBeTruthy();

    await openSheet('Set brand', "Set your listing's brand");
    type('Brand name', '   ');
    press('Save');
    await waitForSheetToClose();
    // A brand made of blanks counts as none: the link keeps its first wording and doesn't turn
    // into an update link, as the category's did above.
    expect(details().getByText('Set brand')).toBeTruthy();

    await openSheet('Select colors', "Select your listing's colors");
    fireEvent.press(screen.getByRole('checkbox', { name: 'red' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'blue' }));
    press('Save');
    await waitForSheetToClose();
    // Acts on the card's own chip, after the sheet has closed, so removing a colour doesn't need
    // the sheet to be opened again.
    press('Remove red');
    expect(details().queryByRole('button', { name: 'Remove red' })).toBeNull();
    expect(details().getByRole('button', { name: 'Remove blue' })).toBeTruthy();

    await openSheet('Set hashtags', 'Enter comma-seperated hashtags. Example: dresses,spring');
    type('Hashtags', 'summer,linen,');
    press('Save');
    await waitForSheetToClose();
    press('Remove #summer');
    expect(details().queryByText('#summer')).toBeNull();
    expect(details().getByText('#linen')).toBeTruthy();
    // One hashtag is left, so the link still offers an update.
    expect(details().getByText('Update hashtags')).toBeTruthy();
  });
});

describe('the listing editor on an existing listing', () => {
  test('an edit of the title alone sends all fourteen keys, unchanged ones as null, and closes', async () => {
    answerStartLoads();
    answerListing();
    backend.on('PATCH', LISTING_PATH, { status: 201 });
    await openEditEditor();
    // The title of the page appears before the listing is in the form, so the edit waits until the
    // loaded title is there to be changed.
    await waitFor(() =>
      expect(screen.getByLabelText('Title').props.value).toBe('Linen midi dress'),
    );
    expect(screen.getByLabelText('Selling price').props.value).toBe('850.0');
    expect(
      screen.getByText("Existing listings' images can not be updated or changed."),
    ).toBeTruthy();

    type('Title', 'Linen maxi dress');
    press('Save');

    await waitFor(() => expect(screen.getByText('Home')).toBeTruthy());
    expect(stackRouteNames()).toEqual(['/']);
    const [request] = backend.requestsTo('PATCH', LISTING_PATH);
    // Null has to be present under its key here, since toEqual tells null from a missing key. The
    // two prices and the cause share carry numbers although the test didn't touch them; a change
    // to how unchanged values are sent must keep these three in mind.
    expect(request.body).toEqual({
      status: null,
      title: 'Linen maxi dress',
      description: null,
      selling_price_millis: 850000,
      original_price_millis: 1200000,
      tag_list: null,
      category_id: null,
      condition: null,
      size: null,
      brand: null,
      colors: null,
      is_sold_for_a_cause: null,
      funding_cause_id: null,
      funding_cause_revshare_percentage_millis: 15000,
    });
  });

  test('a listing that shows one photo twice shows each of its photos, in order', async () => {
    // Has to start before the page is drawn to catch warnings from the first drawing. Photo "a"
    // comes twice, so a list keyed by address alone would give React the same key for two items.
    const duplicateKeys = watchDuplicateKeys();
    const photos = ['a', 'b', 'a'].map((name) => `https://cdn.example.com/listings/${name}.jpg`);
    answerStartLoads();
    answerListing({ assets: photos });
    await openEditEditor();
    await waitFor(() => expect(screen.getAllByTestId('network-image')).toHaveLength(3));
    expect(screen.getAllByTestId('network-image').map((image) => image.props.source)).toEqual(
      photos.map((uri) => [{ uri }]),
    );
    expect(duplicateKeys()).toEqual([]);
  });

  // Creating a listing preselects the first cause, but an existing listing without one must stay
  // without one. Both orders of arrival are run because either load could be the one that fills in
  // a default.
  test.each([
    ['the causes arrive first', ['causes', 'listing']],
    ['the listing arrives first', ['listing', 'causes']],
  ] as const)('a listing without a cause sends no cause when %s', async (_case, order) => {
    answerConfiguration();
    backend.on('GET', '/listing_categories', { status: 200, json: { categories: [] } });
    backend.on('PATCH', LISTING_PATH, { status: 201 });
    // Building this record registers both pending replies, so it has to stand before the editor is
    // opened. The loop then releases them in the order of the case and lets the page settle in
    // between.
    const replies: Record<string, [{ release: (reply: Reply) => void }, Reply]> = {
      causes: [
        backend.deferred('GET', '/funding_causes'),
        { status: 200, json: { funding_causes: causes } },
      ],
      listing: [
        backend.deferred('GET', LISTING_PATH),
        {
          status: 200,
          json: {
            listing: listingJson({
              is_sold_for_a_cause: false,
              funding_cause: null,
              funding_cause_revshare_percentage_millis: null,
            }),
          },
        },
      ],
    };
    await openEditEditor();
    for (const name of order) {
      const [pending, reply] = replies[name];
      pending.release(reply);
      await settle();
    }
    // The form is usable once the veil is gone; a tap before that might not reach the checkbox.
    await waitFor(() => expect(screen.queryByTestId('blocking-veil')).toBeNull());
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'Donate part of your revenue to a cause?' }),
    );
    expect(screen.getByRole('button', { name: '50%' }).props.accessibilityState.selected).toBe(
      true,
    );
    press('Save');

    await waitFor(() => expect(backend.requestsTo('PATCH', LISTING_PATH)).toHaveLength(1));
    // Ticking the box sends true with the preset half, 50 * 1000 = 50000, while the cause stays
    // null even though two causes were loaded. The other keys of the request are left unchecked
    // here.
    expect(backend.requestsTo('PATCH', LISTING_PATH)[0].body).toMatchObject({
      is_sold_for_a_cause: true,
      funding_cause_id: null,
      funding_cause_revshare_percentage_millis: 50000,
    });
  });

  test('a listing that cannot be loaded shows a notice and no form', async () => {
    answerStartLoads();
    backend.on('GET', LISTING_PATH, { status: 404 });
    await openEditEditor();
    expect(await screen.findByText('Sorry, this listing is unavailable')).toBeTruthy();
    // Both wordings of the submit button are ruled out, along with the title field, so no part of
    // a form that could be sent remains.
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByLabelText('Title')).toBeNull();
  });

  test('a listing in several sizes shows no size row, and its inventory card leads to the inventory page', async () => {
    answerStartLoads();
    // Three variants are what makes this a listing in several sizes; the archived status is there
    // for the visibility checks further down.
    answerListing({
      status: 'archived',
      variants: [
        variantJson({ external_id: 'v1', size: 'S' }),
        variantJson({ external_id: 'v2', size: 'M' }),
        variantJson({ external_id: 'v3', size: 'L' }),
      ],
    });
    // Answers the load of the inventory page that the link opens; an empty list is enough, as just
    // its title is checked.
    backend.on('GET', `${LISTING_PATH}/variants`, { status: 200, json: { variants: [] } });
    await openEditEditor();
    await waitFor(() => expect(screen.queryByTestId('blocking-veil')).toBeNull());

    // The link reads "Set size" or "Update size" depending on whether a size is chosen, so both
    // have to be missing to show that the row is gone.
    expect(screen.queryByText('Set size')).toBeNull();
    expect(screen.queryByText('Update size')).toBeNull();
    expect(screen.getByRole('button', { name: 'Archived' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(
      screen.getByText('Not visible in your profile. Other users can not see it or buy it.'),
    ).toBeTruthy();

    // Pressed through its text; the event climbs from there to the nearest element that handles a
    // press.
    fireEvent.press(screen.getByText('click here'));
    expect(await screen.findByText('Update inventory')).toBeTruthy();
    // Still one page above home, so the inventory page replaced the editor instead of covering it.
    // The query below would miss a covered editor, which makes this the check that counts.
    expect(stackRouteNames()).toEqual(['/', 'page']);
    expect(screen.queryByText('Edit Listing')).toBeNull();
  });
});
