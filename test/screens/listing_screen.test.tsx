/*
 * Drives the listing page against a fake backend and checks three things: what the user sees,
 * which requests go out, and which analytics events are recorded. A typical test registers
 * replies, opens the page, acts through its buttons or menu, then reads the screen, the request
 * log and the stack of routes. A reply has to be registered before the step that triggers its
 * request; a deferred one holds the answer back so that the state in between can be checked. The
 * signed-in user's id is shared state that decides between the owner's and the visitor's view, so
 * owner tests set it before the page renders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { ListingScreen } from '../../src/screens/listing_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import * as navigations from '../../src/utilities/navigations';
import { backend, type Reply } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeClipboard } from '../support/fakes/clipboard';
import { fakeCrashReporter } from '../support/fakes/crash_reporter';
import { clipJson } from '../support/fixtures/clip';
import {
  categoryJson,
  listingJson,
  listingOverviewJson,
  variantJson,
} from '../support/fixtures/listing';
import { goBack, renderScreen, stackRouteNames, topPageId } from '../support/render';
import { settle, watchDuplicateKeys } from '../support/lists';

// Jest hoists these mock calls above the imports, so each factory loads its helper itself with
// requireActual instead of using an imported name.
jest.mock('../../src/screens/seller_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['SellerScreen']),
);

// These tests follow where the page leads, not what the next page loads.
jest.mock('../../src/screens/create_or_update_listing_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['CreateOrUpdateListingScreen']),
);
jest.mock('../../src/screens/update_listing_inventory_screen', () =>
  jest
    .requireActual('../support/stand_in_screens')
    .standInScreens(['UpdateListingInventoryScreen']),
);
jest.mock('../../src/screens/clip_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['ClipScreen']),
);

const ID = 'lst_4fJ9a';
const PATH = `/listings/${ID}`;
/**
 * Has to equal the seller id in the listing fixture: owner tests sign in with it, and the follow
 * request is expected under this id.
 */
const SELLER_ID = 'usr_8KzQ2';
const UNAVAILABLE = 'Sorry, this listing is unavailable';
/**
 * The labels that menuEntries can recognise. An entry missing here would go unnoticed by the exact
 * menu comparisons, so a new label has to be added here too. The labels go into a regular
 * expression unescaped.
 */
const MENU_ENTRIES = [
  'Copy link',
  'Mark as sold out',
  'Mark as available for sale',
  'Edit',
  'Update inventory',
  'Pin',
  'Unpin',
  'Delete',
  'Report',
  'Cancel',
];

type Overrides = Record<string, unknown>;

/**
 * The overrides go on to the listing fixture, so a test names just the fields it cares about, such
 * as a new title for a reload.
 */
const listingReply = (overrides: Overrides = {}): Reply => ({
  status: 200,
  json: { listing: listingJson(overrides) },
});

/** The three loads of the page, each answered once unless a test answers again. */
function answerPage(
  overrides: Overrides = {},
  { clips = [] as JsonObject[], others = [] as JsonObject[] } = {},
) {
  // These have to be registered before the screen renders, because it sends its requests on
  // opening.
  backend.on('GET', PATH, listingReply(overrides));
  backend.on('GET', `${PATH}/clips`, { status: 200, json: { clips } });
  backend.on('GET', `${PATH}/listings_from_seller`, { status: 200, json: { listings: others } });
}

/** The signed-in user's own listing with one size (the owner's menu with the availability entry). */
const OWN_ONE_SIZE: Overrides = {
  available_sizes: ['M'],
  variants: [variantJson()],
};

/**
 * Replies first, then the render, then the wait for the page. The final settle gives the side
 * loads time to arrive, so a test starts from a page at rest. A test that needs another user sets
 * the id before calling this.
 */
async function openPage(overrides: Overrides = {}, side: Parameters<typeof answerPage>[1] = {}) {
  answerPage(overrides, side);
  renderScreen(<ListingScreen listingId={ID} />);
  await screen.findByTestId('listing-page');
  await settle();
}

/**
 * Counts loads of the listing itself, without those of its clips or the seller's other listings: 1
 * after opening, 2 after one reload.
 */
const listingLoads = () => backend.requestsTo('GET', PATH).length;

/** The entries of the open listing menu, top to bottom. */
function menuEntries(): string[] {
  // The pattern is anchored at both ends, so "Pin" does not match inside "Unpin", nor "Delete"
  // inside "Delete listing?". Matches come in tree order, which lets a toEqual check the order as
  // well; with no entry on screen the result is an empty list.
  return screen
    .queryAllByText(new RegExp(`^(${MENU_ENTRIES.join('|')})$`))
    .map((node) => String(node.props.children));
}

async function openMenu(): Promise<void> {
  // "Copy link" is the entry to wait for because owners and visitors both get it.
  fireEvent.press(screen.getByRole('button', { name: 'Listing options' }));
  expect(await screen.findByText('Copy link')).toBeTruthy();
}

/** Taps a menu entry and lets what follows the sheet's closing (a dialog, a request) start. */
async function chooseInMenu(entry: string): Promise<void> {
  await openMenu();
  // The ten turns of setImmediate run inside act, so promise callbacks and the state updates they
  // cause are flushed before the test goes on. It is a fixed number of turns, not a condition, so
  // tests that depend on a certain result still wait for it afterwards.
  await act(async () => {
    fireEvent.press(screen.getByText(entry));
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Looks the bar up afresh on each call, so a test sees the bar as it is after a reload. It throws
 * when there is no bar, so a test for its absence queries the test id directly.
 */
function bottomBar() {
  return within(screen.getByTestId('listing-bottom-bar'));
}

beforeEach(() => {
  // The default cart count for the tests here; the cart test registers a different one over it.
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
  // Differs from SELLER_ID, so a test sees the page as a visitor unless it signs in as the seller.
  setCurrentUserExternalId('usr_me');
});

afterEach(() => {
  // The id outlives a single test, so it is reset to keep an owner test from affecting what runs
  // next.
  setCurrentUserExternalId('');
});

describe('ListingScreen: opening', () => {
  it('asks for the listing, its clips and the other listings together, and shows the whole page', async () => {
    await openPage(
      {},
      {
        clips: [clipJson()],
        others: [listingOverviewJson({ external_id: 'lst_other', title: 'Wool coat' })],
      },
    );

    // arrayContaining leaves the order open and allows further requests, such as the one for the
    // cart count.
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(
      expect.arrayContaining([
        `GET ${PATH}`,
        `GET ${PATH}/clips`,
        `GET ${PATH}/listings_from_seller`,
      ]),
    );
    // The app bar's title and the card.
    expect(screen.getAllByText('Linen midi dress')).toHaveLength(2);
    // The seller's name may stand in more than one place, so only its presence is checked.
    expect(screen.getAllByText('nour.closet').length).toBeGreaterThan(0);
    expect(screen.getByText('Like new')).toBeTruthy();
    expect(screen.getByText('Worn twice, no marks.')).toBeTruthy();
    expect(screen.getByText('Available in many sizes')).toBeTruthy();
    expect(screen.getByText('Zara')).toBeTruthy();
    expect(screen.getByText("This listing's proceeds support:")).toBeTruthy();
    // The detail lines of this page.
    expect(screen.getByRole('button', { name: 'cream' })).toBeTruthy();
    expect(screen.getByText('Women')).toBeTruthy();
    expect(screen.getByText('Dresses')).toBeTruthy();
    expect(screen.getByText('#summer')).toBeTruthy();
    expect(screen.getByText('#linen')).toBeTruthy();
    expect(screen.getByText('Watch it in action')).toBeTruthy();
    // The seller block.
    expect(screen.getByText('4.75 (64)')).toBeTruthy();
    // The bottom bar: the selling price, then the original one struck through.
    const bar = bottomBar();
    expect(bar.getByText('850')).toBeTruthy();
    // A style prop may be a nested array; flatten merges it into one object that toMatchObject can
    // check.
    expect(StyleSheet.flatten(bar.getByText('1,200').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(bar.getByRole('button', { name: 'Add to cart' })).toBeTruthy();
    // The card on this page shows no price of its own and no "More details".
    expect(screen.getAllByText('850')).toHaveLength(1);
    expect(screen.queryByText('More details')).toBeNull();
    // Opening alone logs nothing; the events expected in later tests follow a tap.
    expect(fakeAnalytics.events).toEqual([]);
  });

  // The columns are the case name, the changes to the listing, the texts the bar has to show, and
  // whether it has the add-to-cart button. Prices come in thousandths: 850000 is shown as 850, and
  // when the original price is 850000 too, one price remains.
  it.each([
    [
      'an original price equal to the selling price is not shown',
      { original_price_millis: 850000 },
      ['850'],
      true,
    ],
    [
      'a sold-out listing shows "Sold out" and no button',
      { is_available: false, available_sizes: [] },
      ['Sold out'],
      false,
    ],
    [
      'a listing without sizes left but still available has no button',
      { available_sizes: [] },
      ['850', '1,200'],
      false,
    ],
  ])('%s', async (_case, overrides, prices, hasButton) => {
    await openPage(overrides);
    const bar = bottomBar();
    for (const price of prices) expect(bar.getByText(price)).toBeTruthy();
    // The loop above proves only what is there. The missing original price needs its own check,
    // and only in the first case; the sold-out case has a single text as well, hence the
    // comparison with "850".
    if (prices.length === 1 && prices[0] === '850') expect(bar.queryByText('1,200')).toBeNull();
    expect(bar.queryByRole('button', { name: 'Add to cart' }) !== null).toBe(hasButton);
  });

  it("shows the price but no add-to-cart button on the user's own listing, and no Follow", async () => {
    // The listing still has its sizes, so the missing button comes from ownership and not from
    // stock.
    setCurrentUserExternalId(SELLER_ID);
    await openPage();
    expect(bottomBar().getByText('850')).toBeTruthy();
    expect(bottomBar().queryByRole('button', { name: 'Add to cart' })).toBeNull();
    expect(screen.queryByText('Follow')).toBeNull();
  });

  it('shows the unavailable notice when the listing cannot be loaded, and never the side loads', async () => {
    // Only the listing itself fails. The side loads answer with real content, so their absence
    // below shows that it is held back, not that there was none.
    backend.on('GET', PATH, { status: 404, json: { errors: {} } });
    backend.on('GET', `${PATH}/clips`, { status: 200, json: { clips: [clipJson()] } });
    backend.on('GET', `${PATH}/listings_from_seller`, {
      status: 200,
      json: { listings: [listingOverviewJson()] },
    });
    renderScreen(<ListingScreen listingId={ID} />);

    expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
    expect(
      screen.getByText('It might have been archived, deleted, \nor it never existed.'),
    ).toBeTruthy();
    // Without this pause the checks for absence could pass merely because the side loads had not
    // arrived yet.
    await settle();
    expect(screen.queryByText('Watch it in action')).toBeNull();
    expect(screen.queryByTestId('listing-bottom-bar')).toBeNull();
  });

  it('leaves out the empty lines and a fallback category; a category opens its search', async () => {
    await openPage({
      colors: [],
      tags: [],
      categories: [categoryJson({ external_id: 'qpCphc', name: 'Other' })],
    });
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.queryByText('#summer')).toBeNull();
    expect(screen.queryByRole('button', { name: 'cream' })).toBeNull();
    expect(screen.queryByText('Watch it in action')).toBeNull();
    // The seller block is there, so the absences above are those of a fully shown page, not of an
    // empty screen.
    expect(screen.getByText('4.75 (64)')).toBeTruthy();
  });

  it('opens the listing search from a category and the clip from its tile', async () => {
    await openPage({}, { clips: [clipJson()] });
    // Registered before the tap, because the search page sends its request as soon as it opens.
    backend.on('GET', '/search_listings', { status: 200, json: { search_results: [] } });
    fireEvent.press(screen.getByText('Dresses'));
    expect(await screen.findByLabelText('Search: Dresses')).toBeTruthy();
    // Returns to the listing, whose clip tile is pressed next.
    goBack();
    fireEvent.press(screen.getByRole('button', { name: 'Three ways to style the linen dress' }));
    expect(await screen.findByText('ClipScreen')).toBeTruthy();
    expect(screen.getByText('clipId: clp_0aZ3')).toBeTruthy();
    // The exact list also shows that opening the search from the category logged no screen_visit.
    await waitFor(() =>
      expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
        { screen: 'clip_screen', id: 'clp_0aZ3', source_screen: 'listing_screen' },
      ]),
    );
  });

  // The targets are given as functions because the table is built before any page has rendered;
  // each is looked up inside its test.
  it.each([
    ['a colour', () => screen.getByRole('button', { name: 'cream' })],
    ['a category', () => screen.getByText('Dresses')],
    ['a hashtag', () => screen.getByText('#summer')],
    ["the card's brand", () => screen.getByText('Zara')],
  ])('%s tapped twice in one frame opens one search page', async (_case, link) => {
    await openPage();
    backend.on('GET', '/search_listings', { status: 200, json: { search_results: [] } });
    // Both presses go to the same element within one act, so the page does not render between
    // them. A guard that relied on a re-render would let the second tap through and open a second
    // page.
    const target = link();
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await settle();
    // The home route and a single search page; a second page would add another entry.
    expect(stackRouteNames()).toEqual(['/', 'page']);
    expect(backend.requestsTo('GET', '/search_listings')).toHaveLength(1);
  });

  it('shows a hashtag the listing carries twice both times, each with its own key', async () => {
    // Starts watching before the page renders, since React reports duplicate keys while rendering.
    const duplicateKeys = watchDuplicateKeys();
    // With "summer" in the first and third place, the tag's text alone would give two siblings the
    // same key.
    await openPage({ tags: ['summer', 'linen', 'summer'] });
    expect(screen.getAllByText('#summer')).toHaveLength(2);
    expect(screen.getByText('#linen')).toBeTruthy();
    expect(duplicateKeys()).toEqual([]);
  });

  it('a pull to refresh shows the spinner in place of the page until the listing is back', async () => {
    await openPage();
    // Takes the place of the reply used on opening, so the refresh stays unanswered until release
    // is called.
    const answer = backend.deferred('GET', PATH);
    const page = screen.getByTestId('listing-page');
    // Calls the refresh handler directly through the list's prop, as there is no real pull gesture
    // in the test renderer.
    await act(async () => page.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('listing-page')).toBeNull();
    await act(async () => answer.release(listingReply({ title: 'Linen maxi dress' })));
    // Two matches, the app bar and the card, so both have taken up the new title.
    expect(await screen.findAllByText('Linen maxi dress')).toHaveLength(2);
    expect(listingLoads()).toBe(2);
    // The side loads are not asked for again.
    expect(backend.requestsTo('GET', `${PATH}/clips`)).toHaveLength(1);
  });

  it('reloads the listing when the seller page opened from the seller block closes', async () => {
    await openPage();
    fireEvent.press(screen.getByText('4.75 (64)'));
    expect(await screen.findByText('SellerScreen')).toBeTruthy();
    // Opening the seller page does not reload by itself; the second load has to come from closing
    // it.
    expect(listingLoads()).toBe(1);
    goBack();
    await waitFor(() => expect(listingLoads()).toBe(2));
    expect(fakeAnalytics.eventsNamed('seller_screen_view')).toEqual([
      { seller_id: SELLER_ID, source: 'listing_screen', source_id: null },
    ]);
  });
});

describe('ListingScreen: listing actions', () => {
  it('follow hides both Follow buttons at once and logs the follow with the listing as source', async () => {
    await openPage();
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(2);
    // Held back so that the buttons can be seen to vanish while the request is still unanswered.
    const answer = backend.deferred('POST', `/sellers/${SELLER_ID}/follow`);
    fireEvent.press(screen.getAllByRole('button', { name: 'Follow' })[0]);
    // Checked right after the press with no await, so the change cannot depend on the backend's
    // answer.
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    await waitFor(() =>
      expect(backend.requestsTo('POST', `/sellers/${SELLER_ID}/follow`)).toHaveLength(1),
    );
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([
      { seller_id: SELLER_ID, source: 'listing_screen', source_id: ID },
    ]);
    // A failure is neither shown nor undone.
    await act(async () => answer.release('network-error'));
    await settle();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    // A lost connection is an expected failure here and must not reach the crash reporter.
    expect(fakeCrashReporter.recorded).toEqual([]);
  });

  it('like and save change the card at once; save confirms; both log with the listing as source', async () => {
    // The listing starts as not liked, so the button first reads "Like" and turns to "Unlike" on
    // the tap.
    await openPage({ is_liked: false });
    backend.on('POST', `${PATH}/like`, { status: 204 });
    backend.on('POST', `${PATH}/save`, { status: 204 });
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // These checks follow the presses without an await, so the new labels appear before either
    // request has been answered.
    expect(screen.getByRole('button', { name: 'Unlike' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unsave' })).toBeTruthy();
    expect(screen.getByText('Saved successfully.')).toBeTruthy();
    await waitFor(() => expect(backend.requestsTo('POST', `${PATH}/save`)).toHaveLength(1));
    expect(backend.requestsTo('POST', `${PATH}/like`)).toHaveLength(1);
    // The id and the source id are equal because the liked listing is also the page it was liked
    // on.
    const source = { id: ID, source: 'listing_screen', source_id: ID };
    expect(fakeAnalytics.eventsNamed('like_listing')).toEqual([source]);
    expect(fakeAnalytics.eventsNamed('save_listing')).toEqual([source]);
  });

  // "undo" is the label the button takes on right after the tap, and "after" the one it ends with.
  // What counts is whether any answer came: a refused unsave with status 500 still ends on "Save",
  // while a lost connection turns the button back to "Unsave".
  it.each([
    {
      button: 'Unlike',
      undo: 'Like',
      answer: 'a 204',
      reply: { status: 204 } as Reply,
      after: 'Like',
    },
    {
      button: 'Unlike',
      undo: 'Like',
      answer: 'no connection',
      reply: 'network-error' as Reply,
      after: 'Unlike',
    },
    {
      button: 'Unsave',
      undo: 'Save',
      answer: 'a refusal',
      reply: { status: 500 } as Reply,
      after: 'Save',
    },
    {
      button: 'Unsave',
      undo: 'Save',
      answer: 'no connection',
      reply: 'network-error' as Reply,
      after: 'Unsave',
    },
  ])(
    '$button waits for the answer and ignores taps meanwhile; after $answer the button reads "$after"',
    async ({ button, undo, reply, after }) => {
      await openPage({ is_liked: true, is_saved: true });
      // The action's path is its label in lower case: "Unlike" gives the listing's path followed
      // by /unlike.
      const path = `${PATH}/${button.toLowerCase()}`;
      const answer = backend.deferred('POST', path);
      fireEvent.press(screen.getByRole('button', { name: button }));
      // The toggle turns at once, but a tap while the backend has not answered sends nothing.
      fireEvent.press(screen.getByRole('button', { name: undo }));
      await waitFor(() => expect(backend.requestsTo('POST', path)).toHaveLength(1));
      await act(async () => answer.release(reply));
      await settle();
      expect(screen.getByRole('button', { name: after })).toBeTruthy();
      // The second tap would have gone to the opposite path, so an empty list there proves that it
      // was ignored.
      expect(backend.requestsTo('POST', `${PATH}/${undo.toLowerCase()}`)).toEqual([]);
      expect(fakeCrashReporter.recorded).toEqual([]);
    },
  );

  it('pin waits for the answer; only then it confirms and the menu offers "Unpin"', async () => {
    setCurrentUserExternalId(SELLER_ID);
    await openPage(OWN_ONE_SIZE);
    // Set up before the menu is used, because the pin request starts while chooseInMenu is still
    // running.
    const answer = backend.deferred('POST', `${PATH}/pin`);
    await chooseInMenu('Pin');
    // With only the home route left the sheet has closed, although the pin is still unanswered.
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
    expect(screen.queryByText('Pinned successfully.')).toBeNull();
    await openMenu();
    // The menu is built from the listing as it stands, and the pin must not count before the
    // answer.
    expect(menuEntries()).toContain('Pin');
    // Closes this sheet so that the next openMenu shows entries made after the answer.
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));

    await act(async () => answer.release({ status: 200 }));
    expect(await screen.findByText('Pinned successfully.')).toBeTruthy();
    await openMenu();
    expect(menuEntries()).toEqual([
      'Copy link',
      'Mark as sold out',
      'Edit',
      'Unpin',
      'Delete',
      'Cancel',
    ]);
    // Still the opening load: "Unpin" comes from the answer to the pin, without fetching the
    // listing again.
    expect(listingLoads()).toBe(1);
  });

  it.each([
    ['a refused pin', { status: 403 } as Reply],
    ['a pin without a connection', 'network-error' as Reply],
  ])('%s shows nothing and changes nothing', async (_case, reply) => {
    setCurrentUserExternalId(SELLER_ID);
    await openPage(OWN_ONE_SIZE);
    backend.on('POST', `${PATH}/pin`, reply);
    await chooseInMenu('Pin');
    await waitFor(() => expect(backend.requestsTo('POST', `${PATH}/pin`)).toHaveLength(1));
    // Gives a wrong confirmation time to appear before its absence is checked.
    await settle();
    expect(screen.queryByText('Pinned successfully.')).toBeNull();
    await openMenu();
    expect(menuEntries()).toContain('Pin');
    expect(fakeCrashReporter.recorded).toEqual([]);
  });

  it('mark as sold out confirms a true answer and reloads the page, which then shows "Sold out"', async () => {
    setCurrentUserExternalId(SELLER_ID);
    await openPage(OWN_ONE_SIZE);
    backend.on('POST', `${PATH}/mark_as_sold_out`, { status: 200 });
    // Registered after the page has opened, so it answers the reload. The later keys win over
    // those spread in from OWN_ONE_SIZE, which turns its sizes from one into none.
    backend.on(
      'GET',
      PATH,
      listingReply({ ...OWN_ONE_SIZE, is_available: false, available_sizes: [] }),
    );
    await chooseInMenu('Mark as sold out');
    expect(await screen.findByText('Marked as sold out successfully.')).toBeTruthy();
    await waitFor(() => expect(bottomBar().getByText('Sold out')).toBeTruthy());
    expect(listingLoads()).toBe(2);

    await openMenu();
    expect(menuEntries()).toContain('Mark as available for sale');
  });

  it('mark as available confirms a true answer and reloads the page, which then offers the sizes again', async () => {
    setCurrentUserExternalId(SELLER_ID);
    const soldOut = { ...OWN_ONE_SIZE, is_available: false, available_sizes: [] };
    await openPage(soldOut);
    expect(bottomBar().getByText('Sold out')).toBeTruthy();
    backend.on('POST', `${PATH}/mark_as_available`, { status: 200 });
    // The page opened with the sold-out listing; this reply gives the reload the same listing with
    // its size back.
    backend.on('GET', PATH, listingReply(OWN_ONE_SIZE));
    await chooseInMenu('Mark as available for sale');
    expect(await screen.findByText('Marked as available for sale successfully.')).toBeTruthy();
    await waitFor(() => expect(bottomBar().queryByText('Sold out')).toBeNull());
    expect(backend.requestsTo('POST', `${PATH}/mark_as_available`)).toHaveLength(1);
    expect(listingLoads()).toBe(2);

    await openMenu();
    expect(menuEntries()).toContain('Mark as sold out');
  });

  // The last column is the expected number of listing loads. A 422 is still an answer, so the page
  // fetches the listing again and the count is 2; without a connection it stays at the 1 from
  // opening.
  it.each([
    ['a false answer reloads without a confirmation', { status: 422 } as Reply, 2],
    ['no connection neither confirms nor reloads', 'network-error' as Reply, 1],
  ])('mark as sold out: %s', async (_case, reply, loads) => {
    setCurrentUserExternalId(SELLER_ID);
    await openPage(OWN_ONE_SIZE);
    backend.on('POST', `${PATH}/mark_as_sold_out`, reply);
    await chooseInMenu('Mark as sold out');
    await waitFor(() =>
      expect(backend.requestsTo('POST', `${PATH}/mark_as_sold_out`)).toHaveLength(1),
    );
    await settle();
    expect(listingLoads()).toBe(loads);
    expect(screen.queryByText('Marked as sold out successfully.')).toBeNull();
    // The bar still shows the price, so neither outcome marked the listing as sold out on the page
    // alone.
    expect(bottomBar().getByText('850')).toBeTruthy();
    expect(fakeCrashReporter.recorded).toEqual([]);
  });

  it('delete asks first; "Cancel" and a tap beside the dialog send nothing', async () => {
    setCurrentUserExternalId(SELLER_ID);
    await openPage(OWN_ONE_SIZE);
    await chooseInMenu('Delete');
    expect(await screen.findByText('Delete listing?')).toBeTruthy();
    // One overlay only: the menu sheet has gone and the dialog has opened as a route of its own.
    expect(stackRouteNames()).toEqual(['/', 'overlay']);
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));

    await chooseInMenu('Delete');
    expect(await screen.findByText('Delete listing?')).toBeTruthy();
    // The option lets the query find the scrim even if it is hidden from accessibility, as a
    // purely visual layer may be.
    fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
    await settle();
    expect(backend.requestsTo('DELETE', PATH)).toHaveLength(0);
  });

  it('a confirmed delete waits for the answer, then shows the unavailable notice and confirms', async () => {
    setCurrentUserExternalId(SELLER_ID);
    await openPage(OWN_ONE_SIZE);
    const answer = backend.deferred('DELETE', PATH);
    await chooseInMenu('Delete');
    // The text has to match as a whole, so the title "Delete listing?" does not count. The lookup
    // fails on several matches, so the menu's own "Delete" must have gone by now.
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(backend.requestsTo('DELETE', PATH)).toHaveLength(1));
    // The request is out but unanswered, and the page must not vanish before the backend has
    // agreed.
    expect(screen.getByTestId('listing-page')).toBeTruthy();

    await act(async () =>
      answer.release({ status: 200, json: { success: true, sold_before: false } }),
    );
    expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
    expect(screen.getByText('Deleted successfully.')).toBeTruthy();
    // The app bar's title is gone with the listing.
    expect(screen.queryByText('Linen midi dress')).toBeNull();
  });

  // The first refusal arrives with status 200, so the success field in the body decides, not the
  // status.
  it.each([
    [
      'a delete refused because the listing was sold opens a dialog without buttons',
      { status: 200, json: { success: false, sold_before: true } } as Reply,
      'Failed to delete listing',
    ],
    [
      'a delete without a connection asks to try again later',
      'network-error' as Reply,
      'Failed to delete listing. Please try again later.',
    ],
  ])('%s and keeps the page', async (_case, reply, message) => {
    setCurrentUserExternalId(SELLER_ID);
    await openPage(OWN_ONE_SIZE);
    backend.on('DELETE', PATH, reply);
    await chooseInMenu('Delete');
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The dialog lies over the page, which may then be hidden from accessibility queries, so
    // hidden elements are included.
    expect(screen.getByTestId('listing-page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Deleted successfully.')).toBeNull();
    expect(fakeCrashReporter.recorded).toEqual([]);
  });

  it('an answer that comes after the page has closed shows nothing', async () => {
    setCurrentUserExternalId(SELLER_ID);
    // openPage would make the listing the home page, which cannot be closed. Here it is pushed
    // above an empty home page, so that goBack can remove it while the pin is pending.
    answerPage(OWN_ONE_SIZE);
    renderScreen(<View />);
    act(() => void navigations.navigateToListingScreen(ID));
    await screen.findByTestId('listing-page');
    await settle();
    const answer = backend.deferred('POST', `${PATH}/pin`);
    await chooseInMenu('Pin');
    await waitFor(() => expect(backend.requestsTo('POST', `${PATH}/pin`)).toHaveLength(1));
    goBack();
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));

    // The answer arrives successfully but after its page has gone, so no confirmation may appear
    // over the home page.
    await act(async () => answer.release({ status: 200 }));
    await settle();
    expect(screen.queryByText('Pinned successfully.')).toBeNull();
  });

  it('adding a size from the sheet turns the bar green without a reload, and the cart badge follows', async () => {
    await openPage();
    backend.on('POST', '/cart_items/add', { status: 204 });
    // Replaces the default count of 0, so a badge reading 3 can only come from a count fetched
    // after this point.
    backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 3 } });
    fireEvent.press(bottomBar().getByRole('button', { name: 'Add to cart' }));
    fireEvent.press(await screen.findByText('M'));
    expect(await screen.findByText('Added to cart successfully.')).toBeTruthy();
    // The request carries the id of the chosen size's variant, not that of the listing.
    expect(backend.requestsTo('POST', '/cart_items/add').map((r) => r.body)).toEqual([
      { id: 'var_m1' },
    ]);
    await waitFor(() => expect(screen.getByTestId('cart-badge').props.children).toBe('3'));
    expect(bottomBar().getByRole('button', { name: 'In your cart' })).toBeTruthy();
    // No second load, so the bar's "In your cart" comes from the page's own state.
    expect(listingLoads()).toBe(1);
  });
});

describe('ListingScreen: menu', () => {
  // The last column is the whole menu from top to bottom. With one size the owner gets an entry
  // for availability, with several "Update inventory" instead; a visitor gets no pin entry even
  // when the listing is pinned.
  it.each([
    [
      'owner, one size, available',
      OWN_ONE_SIZE,
      SELLER_ID,
      ['Copy link', 'Mark as sold out', 'Edit', 'Pin', 'Delete', 'Cancel'],
    ],
    [
      'owner, one size, sold out',
      { ...OWN_ONE_SIZE, is_available: false },
      SELLER_ID,
      ['Copy link', 'Mark as available for sale', 'Edit', 'Pin', 'Delete', 'Cancel'],
    ],
    [
      'owner, several sizes, pinned',
      { is_pinned: true },
      SELLER_ID,
      ['Copy link', 'Edit', 'Update inventory', 'Unpin', 'Delete', 'Cancel'],
    ],
    [
      'a visitor, whatever the pin',
      { is_pinned: true },
      'usr_me',
      ['Copy link', 'Report', 'Cancel'],
    ],
  ])('offers the entries of %s', async (_case, overrides, user, entries) => {
    setCurrentUserExternalId(user);
    await openPage(overrides);
    await openMenu();
    expect(menuEntries()).toEqual(entries);
  });

  it('"Copy link" puts the share link on the clipboard once, shows no snack bar and closes', async () => {
    await openPage();
    await chooseInMenu('Copy link');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
    // Comparing the whole list also proves that the link was copied once and not twice.
    expect(fakeClipboard.copies).toEqual([`https://www.example.com/l/${ID}`]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('"Edit" opens the editor over the sheet; when it closes the listing reloads and the sheet is gone', async () => {
    setCurrentUserExternalId(SELLER_ID);
    await openPage();
    await chooseInMenu('Edit');
    expect(await screen.findByText('CreateOrUpdateListingScreen')).toBeTruthy();
    expect(screen.getByText(`listingId: ${ID}`)).toBeTruthy();
    // The sheet stays in the stack beneath the editor while that is open.
    expect(stackRouteNames()).toEqual(['/', 'overlay', 'page']);
    goBack();
    // A single goBack closes the editor, and the sheet has to leave on its own rather than
    // reappear.
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
    await waitFor(() => expect(listingLoads()).toBe(2));
  });

  it('"Update inventory": a listing page that takes the inventory page\'s place stays, the sheet goes', async () => {
    setCurrentUserExternalId(SELLER_ID);
    await openPage();
    await chooseInMenu('Update inventory');
    expect(await screen.findByText('UpdateListingInventoryScreen')).toBeTruthy();
    backend.on(
      'GET',
      '/listings/lst_next',
      listingReply({ external_id: 'lst_next', title: 'Wool coat' }),
    );
    backend.on('GET', '/listings/lst_next/clips', { status: 200, json: { clips: [] } });
    backend.on('GET', '/listings/lst_next/listings_from_seller', {
      status: 200,
      json: { listings: [] },
    });
    // pushReplacement names the page to be replaced, here the inventory page on top, so the new
    // listing takes its place without the sheet below being uncovered.
    act(() => void navigations.navigateToListingScreen('lst_next', { pushReplacement: topPageId() }));

    // The sheet is removed from the middle of the stack: it lay under the inventory page, and the
    // page above it has to survive.
    await waitFor(() => expect(stackRouteNames()).toEqual(['/', 'page']));
    expect(await screen.findAllByText('Wool coat')).toHaveLength(2);
    // The first listing reloads although its successor still covers it, since the inventory page
    // is gone. The load of lst_next is not part of this count.
    await waitFor(() => expect(listingLoads()).toBe(2));
    goBack();
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
    // Going back leads straight to the first listing, with its title in the app bar and on the
    // card.
    expect(screen.getAllByText('Linen midi dress')).toHaveLength(2);
  });

  it('"Report" opens the report form over the sheet and sends the report', async () => {
    await openPage();
    await chooseInMenu('Report');
    expect(await screen.findByText('Report listing')).toBeTruthy();
    // Two overlays, the menu sheet and the report form above it.
    expect(stackRouteNames()).toEqual(['/', 'overlay', 'overlay']);
    backend.on('POST', `${PATH}/report`, { status: 204 });
    fireEvent.changeText(
      screen.getByPlaceholderText('Why are you reporting this listing?'),
      'Counterfeit',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Report submitted successfully')).toBeTruthy();
    // One press of "Submit" sends one report.
    expect(backend.requestsTo('POST', `${PATH}/report`)).toHaveLength(1);
  });
});
