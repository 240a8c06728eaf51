/*
 * Checks the page of a seller curation, from its header and members row to the listings below, in
 * both the grid and the card layout. Loading runs in two steps that the tests keep apart: the
 * overview comes first, and the feed is asked for only once the overview has arrived. Fixtures
 * supply both answers, and a test that needs cards switches the layout through the sheet after the
 * first load. The sentence naming the members is also tested on its own, as a plain function of a
 * count and some names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import {
  membersSentence,
  SellerCurationFeedScreen,
} from '../../src/screens/seller_curation_feed_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import { backend, type Reply } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { fakeShareSheet } from '../support/fakes/share_sheet';
import { listingOverviewJson, sellerSnippetJson } from '../support/fixtures/listing';
import { sellerCurationOverviewJson } from '../support/fixtures/seller_curation';
import { renderScreen } from '../support/render';
import { chooseInSheet, settle, scrollList } from '../support/lists';

jest.mock('../../src/screens/seller_curation_members_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['SellerCurationMembersScreen']),
);

const OVERVIEW = '/seller_curations/sc_thrift10/overview';
const FEED = '/seller_curations/sc_thrift10/feed';
/**
 * Has the id that is signed in before each test, so a listing with this seller is the user's own
 * and offers pinning.
 */
const OWNER = sellerSnippetJson({ external_id: 'usr_me', username: 'me' });

/**
 * Listings start unpinned, so the options of an own listing offer "Pin".
 */
const listing = (id: string, overrides: Record<string, unknown> = {}): JsonObject =>
  listingOverviewJson({ external_id: id, title: `Title ${id}`, is_pinned: false, ...overrides });
const feedPage = (...listings: JsonObject[]): Reply => ({ status: 200, json: { listings } });

/**
 * Pages are keyed by number, and a number without an entry answers an empty page. An empty object
 * therefore means a curation without listings.
 */
function answerPages(pages: Record<number, JsonObject[]>): void {
  backend.on('GET', FEED, (request) =>
    feedPage(...(pages[Number(new URLSearchParams(request.rawQuery).get('p'))] ?? [])),
  );
}

const pagesAsked = () => backend.requestsTo('GET', FEED).map((r) => r.rawQuery);

/**
 * Settling after the render gives the overview, and then the feed that depends on it, time to load
 * before the caller's checks.
 */
async function show(): Promise<void> {
  renderScreen(<SellerCurationFeedScreen curationId="sc_thrift10" />);
  await settle();
}

/**
 * The argument is the number of pixels still left below the visible part.
 */
const scrollTo = (below: number) => scrollList('curation-listings', below);

const chooseLayout = (row: string) => chooseInSheet('Represent results as', row);

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
  backend.on('GET', OVERVIEW, {
    status: 200,
    json: { seller_curation: sellerCurationOverviewJson() },
  });
  setCurrentUserExternalId('usr_me');
});
afterEach(() => setCurrentUserExternalId(''));

describe('membersSentence', () => {
  // Puts asterisks around the bold parts, so that one string comparison covers both the wording
  // and the emphasis.
  const text = (count: number, names: string[]) =>
    membersSentence(count, names)
      .map((part) => (part.isBold ? `**${part.text}**` : part.text))
      .join('');

  // The rest is the count less the names shown: 12 - 3 = 9 others. With 2 - 2 = 0 left over, the
  // sentence ends after the last name, without a tail or a full stop.
  test.each([
    [12, ['a', 'b', 'c'], 'Contains listings from **a**, **b**, **c** and 9 others.'],
    [2, ['a', 'b'], 'Contains listings from **a**, **b**'],
    [1, ['a'], 'Contains listings from **a**'],
  ])('%s members sampled as %j read %j', (count, names, expected) => {
    expect(text(count, names)).toBe(expected);
  });
});

describe('SellerCurationFeedScreen', () => {
  test('shows the header with its members row, then the grid; the row opens the members', async () => {
    answerPages({ 0: [listing('a'), listing('b')] });
    await show();
    // One match or more will do, as the title may stand in several places on the page.
    expect(screen.getAllByText('Top 10 thrift stores').length).toBeGreaterThan(0);
    expect(screen.getByText('Closets our team shops from every week.')).toBeTruthy();
    expect(screen.getByText('nour.closet')).toBeTruthy();
    expect(
      screen.getByText('Contains listings from nour.closet, salma.vintage and 8 others.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Title a' })).toBeTruthy();
    expect(pagesAsked()).toEqual(['p=0']);

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(fakeShareSheet.shared).toEqual(['https://www.example.com/sc/sc_thrift10']);

    // The name is a text of its own inside the sentence. The press climbs from it to the nearest
    // handler, which opens the members.
    fireEvent.press(screen.getByText('nour.closet'));
    expect(await screen.findByText('curationId: sc_thrift10')).toBeTruthy();
  });

  test('the cards ask for the next page under 500 pixels from the end; an empty page ends the paging', async () => {
    answerPages({ 0: [listing('a')], 1: [listing('b')] });
    await show();
    await chooseLayout('Feed');
    expect(screen.getByText('Title a')).toBeTruthy();
    // With 600 pixels left nothing is asked for; with 400 left p=1 is. The next scroll asks for
    // p=2, which is empty, so the last one adds no request even at the very end.
    await scrollTo(600);
    expect(pagesAsked()).toHaveLength(1);
    await scrollTo(400);
    expect(screen.getByText('Title b')).toBeTruthy();
    await scrollTo(400);
    await scrollTo(0);
    expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=2']);
  });

  test('pinning in the card layout confirms and pins at once, before the backend has answered', async () => {
    answerPages({ 0: [listing('mine', { seller: OWNER })] });
    // Holds the answer back until it is released, so the confirmation below is known to appear
    // while the request is still open.
    const pin = backend.deferred('POST', '/listings/mine/pin');
    await show();
    await chooseLayout('Feed');
    fireEvent.press(screen.getByRole('button', { name: 'Listing options' }));
    fireEvent.press(await screen.findByText('Pin'));
    expect(await screen.findByText('Pinned successfully.')).toBeTruthy();
    // Even a failing answer leads to no second request: the count below stays at 1.
    await act(async () => pin.release({ status: 500 }));
    await settle();
    expect(backend.requestsTo('POST', '/listings/mine/pin')).toHaveLength(1);
  });

  test('likes carry the curation as their source; follows name the screen only', async () => {
    const seller = sellerSnippetJson({ external_id: 'usr_x', username: 'x' });
    // The listing is not yet liked and belongs to someone other than the signed-in user, so both
    // buttons are there to press.
    answerPages({ 0: [listing('a', { is_liked: false, seller })] });
    backend.on('POST', '/listings/a/like', { status: 204 });
    backend.on('POST', '/sellers/usr_x/follow', { status: 204 });
    await show();
    await chooseLayout('Feed');
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await settle();
    // The two events differ in their source id: the like names the curation, while the follow
    // further down carries null.
    expect(fakeAnalytics.eventsNamed('like_listing')).toEqual([
      { id: 'a', source: 'seller_curation_feed_screen', source_id: 'sc_thrift10' },
    ]);
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([
      { seller_id: 'usr_x', source: 'seller_curation_feed_screen', source_id: null },
    ]);
  });

  test('an empty first page shows the header and the bar, without listings', async () => {
    answerPages({});
    await show();
    expect(screen.getByRole('button', { name: 'Represent results as' })).toBeTruthy();
    // The listing helper starts its titles with "Title ", so this pattern would find any cell of
    // the grid.
    expect(screen.queryByRole('button', { name: /^Title / })).toBeNull();
  });

  test('a header that cannot be loaded says so and asks for no listings; "Try again" asks again until it loads, then page 0', async () => {
    // Covers the first two overview requests. The third falls through to the standing reply set
    // before each test.
    backend.on('GET', OVERVIEW, { status: 404, json: { errors: {} } }, 2);
    answerPages({ 0: [listing('a')] });
    await show();
    expect(screen.getByText("This curation couldn't be loaded")).toBeTruthy();
    expect(pagesAsked()).toEqual([]);

    // A second failure says so again.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText("This curation couldn't be loaded")).toBeTruthy();
    expect(pagesAsked()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // Two failures and one success. The feed below was still asked for only once, after the
    // success.
    expect(backend.requestsTo('GET', OVERVIEW)).toHaveLength(3);
    expect(screen.queryByText("This curation couldn't be loaded")).toBeNull();
    expect(
      screen.getByText('Contains listings from nour.closet, salma.vintage and 8 others.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Title a' })).toBeTruthy();
    expect(pagesAsked()).toEqual(['p=0']);
  });
});
