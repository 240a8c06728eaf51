/*
 * Exercises the listings tab of a seller on its own, handing `SellerStoreScreen` a ready seller
 * model in place of the whole profile page. `answerListings` scripts the replies by page number
 * and availability, and `asked` turns the requests received into short strings, so a test can
 * compare what was shown with exactly what was asked for. `choose` drives the sheets of the
 * control bar, and deferred replies let tests look at the screen before an answer or deliver one
 * too late. The signed-in user is set before each test, because an empty store looks different to
 * its owner.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { SellerOverview } from '../../src/models/seller/seller_overview';
import { SellerStoreScreen } from '../../src/screens/seller_store_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import { changedCopy } from '../../src/widgets/listing/use_listing_actions';
import { backend, type Reply } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { listingOverviewJson, sellerSnippetJson } from '../support/fixtures/listing';
import { sellerOverviewJson } from '../support/fixtures/seller';
import { scrollList } from '../support/lists';
import { renderScreen, stackDepth } from '../support/render';

jest.mock('../../src/screens/create_or_update_listing_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['CreateOrUpdateListingScreen']),
);

const STORE_ID = 'usr_store';
const LISTINGS_PATH = `/sellers/${STORE_ID}/listings`;
const FAILED_TEXT = "This list couldn't be loaded";

/**
 * Goes through `fromJson`, so the screen gets a real model. The id is always `STORE_ID` unless
 * overridden, which keeps the requests on `LISTINGS_PATH`.
 */
const seller = (overrides: Record<string, unknown> = {}) =>
  SellerOverview.fromJson(sellerOverviewJson({ external_id: STORE_ID, ...overrides }));

/**
 * The id also forms the title, so listing `a` is found as "Title a". The seller can be chosen per
 * listing, which lets several cards share one.
 */
const listing = (id: string, sellerId = 'usr_nour'): JsonObject =>
  listingOverviewJson({
    external_id: id,
    title: `Title ${id}`,
    seller: sellerSnippetJson({ external_id: sellerId, username: `user.${sellerId}` }),
  });

const page = (...listings: JsonObject[]): Reply => ({ status: 200, json: { listings } });

/** Answers by page and availability: `pages.all[p]` or `pages.available[p]`, an empty page past them. */
function answerListings(pages: { all?: JsonObject[][]; available?: JsonObject[][] }): void {
  backend.on('GET', LISTINGS_PATH, (request) => {
    const query = new URLSearchParams(request.rawQuery);
    // Query values are strings, hence the comparison with 'true'; any other value selects
    // `pages.all`. A group or page that was not given yields an empty page, so
    // `answerListings({})` describes an empty store.
    const lists = query.get('available_only') === 'true' ? pages.available : pages.all;
    return page(...(lists?.[Number(query.get('p'))] ?? []));
  });
}

const asked = () =>
  backend.requestsTo('GET', LISTINGS_PATH).map((request) => {
    const query = new URLSearchParams(request.rawQuery);
    return `p=${query.get('p')} available_only=${query.get('available_only')}`;
  });

/** Opens a sheet of the control bar and taps one of its rows. */
async function choose(control: string, row: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: control }));
  fireEvent.press(await screen.findByRole('radio', { name: row }));
  await waitFor(() => expect(stackDepth()).toBe(1));
}

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  setCurrentUserExternalId('usr_me');
});
afterEach(() => setCurrentUserExternalId(''));

describe('SellerStoreScreen', () => {
  test('pages within 150 of the end in the grid, within 1000 in the feed', async () => {
    answerListings({ all: [[listing('a'), listing('b')], [listing('c')], [listing('d')]] });
    renderScreen(<SellerStoreScreen seller={seller()} onRefresh={jest.fn()} />);
    expect(await screen.findByRole('button', { name: 'Title b' })).toBeTruthy();
    // Checks these pairs wherever they stand in the query and allows others beside them.
    expect(backend.requestsTo('GET', LISTINGS_PATH)[0].query).toEqual(
      expect.arrayContaining([
        ['p', '0'],
        ['available_only', 'false'],
        ['include_collaborations', 'true'],
        ['preview_only', 'false'],
      ]),
    );
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
      { screen: 'seller_store_screen', id: null, source_screen: null },
    ]);

    // 200 from the end is outside the grid's limit of 150, so the count stays at 1; 100 is inside
    // it and brings page 1.
    await scrollList('seller-listings', 200);
    expect(asked()).toHaveLength(1);
    await scrollList('seller-listings', 100);
    expect(await screen.findByRole('button', { name: 'Title c' })).toBeTruthy();

    await choose('Represent results as', 'Feed');
    // 900 would be too far from the end in the grid but lies within the feed's 1000, so page 2
    // shows that the limit changed with the layout. The final list also proves that switching
    // asked for nothing by itself.
    await scrollList('seller-listings', 900);
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(await screen.findByText('Title d')).toBeTruthy();
    expect(asked()).toEqual([
      'p=0 available_only=false',
      'p=1 available_only=false',
      'p=2 available_only=false',
    ]);
  });

  test('the availability sheet starts over; the same choice asks nothing, an earlier answer is dropped', async () => {
    answerListings({ all: [[listing('a')]], available: [] });
    renderScreen(<SellerStoreScreen seller={seller()} onRefresh={jest.fn()} />);
    await screen.findByRole('button', { name: 'Title a' });

    // The button and the row carry the same text and are told apart by role. Choosing what is
    // already chosen must not reload.
    await choose('All listings', 'All listings');
    expect(asked()).toEqual(['p=0 available_only=false']);

    // A refresh of all listings is still unanswered when the choice changes: its answer is dropped.
    const late = backend.deferred('GET', LISTINGS_PATH);
    const { refreshControl } = screen.getByTestId('seller-listings').props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    // The held reply is taken by this refresh. The request for available listings that follows is
    // answered by `answerListings` with an empty page.
    act(() => refreshControl.props.onRefresh());
    await choose('All listings', 'Available listings only');
    // No available listing: the list and its bar stay, with their own text.
    expect(await screen.findByText('No listings match your criteria')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Available only' })).toBeTruthy();
    // The old answer arrives after the newer one is already on screen. If it were accepted, "Title
    // stale" would appear under a choice it does not belong to.
    await act(async () => late.release(page(listing('stale'))));
    expect(screen.getByText('No listings match your criteria')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Title stale' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Title a' })).toBeNull();
    expect(asked()).toEqual([
      'p=0 available_only=false',
      'p=0 available_only=false',
      'p=0 available_only=true',
    ]);
  });

  test.each([
    ['the own store offers to add a listing', STORE_ID, true],
    ["another seller's store does not", 'usr_me', false],
  ])('an empty store: %s', async (_case, signedInUser, offersToAdd) => {
    // The seller is `STORE_ID` in both cases, so only the signed-in user decides whether the
    // button is offered.
    setCurrentUserExternalId(signedInUser);
    answerListings({});
    renderScreen(<SellerStoreScreen seller={seller()} onRefresh={jest.fn()} />);
    expect(await screen.findByText('No listings yet')).toBeTruthy();
    // A store that is empty without any restriction has no bar. When the list is only empty for
    // available listings the bar stays, as the way back to all of them.
    expect(screen.queryByRole('button', { name: 'All listings' })).toBeNull();
    const add = screen.queryByRole('button', { name: 'Add your first listing' });
    expect(add !== null).toBe(offersToAdd);
    // The case without the button ends here; the rest follows the button into the editor.
    if (add === null) return;
    fireEvent.press(add);
    expect(await screen.findByText('CreateOrUpdateListingScreen')).toBeTruthy();
    expect(fakeAnalytics.eventsNamed('screen_visit')).toContainEqual({
      screen: 'create_listing_screen',
      id: null,
      source_screen: 'seller_store_screen',
    });
  });

  test("a failed first page fills the tab saying the listings couldn't be loaded; Try again shows them", async () => {
    // Signed in as the owner, who would be offered "Add your first listing" if the store were
    // empty. Its absence shows that a failed load is not mistaken for an empty store.
    setCurrentUserExternalId(STORE_ID);
    answerListings({ all: [[listing('a')]] });
    // Registered on top of the working reply and used once, so "Try again" reaches the listings
    // underneath.
    backend.on('GET', LISTINGS_PATH, { status: 500, json: { errors: {} } }, 1);
    renderScreen(<SellerStoreScreen seller={seller()} onRefresh={jest.fn()} />);
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('No listings yet')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add your first listing' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Title a' })).toBeTruthy();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    expect(asked()).toEqual(['p=0 available_only=false', 'p=0 available_only=false']);
  });

  test('with available listings only, a failed first page says so under the bar; Try again asks for them again', async () => {
    answerListings({ all: [[listing('a')]], available: [[listing('b')]] });
    renderScreen(<SellerStoreScreen seller={seller()} onRefresh={jest.fn()} />);
    await screen.findByRole('button', { name: 'Title a' });

    // Added only after the first page has loaded, so the failure hits the request for available
    // listings.
    backend.on('GET', LISTINGS_PATH, 'network-error', 1);
    await choose('All listings', 'Available listings only');
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('No listings match your criteria')).toBeNull();
    expect(screen.getByRole('button', { name: 'Available only' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Title b' })).toBeTruthy();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    // The retry keeps `available_only=true`. Had the choice been lost, "Title a" would have come
    // back instead of "Title b".
    expect(asked()).toEqual([
      'p=0 available_only=false',
      'p=0 available_only=true',
      'p=0 available_only=true',
    ]);
  });

  test("following a card's seller marks every card of that seller, waits, logs, then reloads the header", async () => {
    answerListings({
      all: [[listing('a', 'usr_one'), listing('b', 'usr_two'), listing('c', 'usr_one')]],
    });
    const follow = backend.deferred('POST', '/sellers/usr_one/follow');
    const onRefresh = jest.fn(async () => {});
    renderScreen(<SellerStoreScreen seller={seller()} onRefresh={onRefresh} />);
    await screen.findByRole('button', { name: 'Title a' });
    await choose('Represent results as', 'Feed');
    expect(await screen.findAllByRole('button', { name: 'Follow' })).toHaveLength(3);

    // Listings a and c belong to `usr_one`, b to `usr_two`. Pressing on the first card changes a
    // and c together, so of three "Follow" buttons one is left, before the server has answered.
    fireEvent.press(screen.getAllByRole('button', { name: 'Follow' })[0]);
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(1);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([]);

    // Only the successful answer leads to the event and the single refresh; both were still absent
    // while the request was open.
    await act(async () => follow.release({ status: 204 }));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    // `seller_id` is the seller of the card, while `source_id` is the store in which it was
    // pressed.
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([
      { seller_id: 'usr_one', source: 'seller_store_screen', source_id: STORE_ID },
    ]);
  });

  test('a blocked seller shows only the notice, though page 0 was asked for; unblocking shows the list', async () => {
    answerListings({ all: [[listing('a')]] });
    const blocked = seller({ is_blocked: true });
    const view = renderScreen(<SellerStoreScreen seller={blocked} onRefresh={jest.fn()} />);
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(await screen.findByText('You blocked this seller')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Title a' })).toBeNull();

    // Renders the same screen again with a changed copy of the seller, so its state survives. The
    // page fetched while blocked can then be shown, and the count of requests stays at 1.
    view.rerender(
      <SellerStoreScreen
        seller={changedCopy(blocked, { isBlocked: false })}
        onRefresh={jest.fn()}
      />,
    );
    expect(await screen.findByRole('button', { name: 'Title a' })).toBeTruthy();
    // Lets a reload caused by the change show itself before the requests are counted.
    await act(async () => {});
    expect(asked()).toHaveLength(1);
  });

  test('a pull to refresh replaces the list', async () => {
    let refreshed = false;
    // The flag is read when a request arrives, so switching it below changes the next answer
    // without registering a new one.
    backend.on('GET', LISTINGS_PATH, () =>
      refreshed ? page(listing('new')) : page(listing('old')),
    );
    renderScreen(<SellerStoreScreen seller={seller()} onRefresh={jest.fn()} />);
    await screen.findByRole('button', { name: 'Title old' });
    refreshed = true;
    const { refreshControl } = screen.getByTestId('seller-listings').props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    await act(async () => refreshControl.props.onRefresh());
    expect(await screen.findByRole('button', { name: 'Title new' })).toBeTruthy();
    // The old row has to be gone, as a refresh that only added to the list would show both.
    expect(screen.queryByRole('button', { name: 'Title old' })).toBeNull();
  });
});
