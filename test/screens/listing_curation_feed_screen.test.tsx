/*
 * Checks the feed of one listing curation: its header, the grid and card layouts, the availability
 * choice, failures with their retries, and following a seller. The header comes from the overview
 * endpoint and has to arrive before any listings are requested, so most tests rely on the overview
 * registered in `beforeEach` and script only the feed. Feed answers are chosen by page and
 * availability together, and `feedQueries` shows which combinations were asked for and in what
 * order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { ListingCurationFeedScreen } from '../../src/screens/listing_curation_feed_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import { backend, type Reply } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { fakeShareSheet } from '../support/fakes/share_sheet';
import { listingOverviewJson, sellerSnippetJson } from '../support/fixtures/listing';
import { listingCurationOverviewJson } from '../support/fixtures/listing_curation';
import { renderScreen } from '../support/render';
import { chooseInSheet, settle, scrollList } from '../support/lists';
import { tapTryAgainTwice } from '../support/retry';

const OVERVIEW = '/listing_curations/lc_wedding/overview';
const FEED = '/listing_curations/lc_wedding/feed';

/**
 * Each listing gets a seller of its own, derived from its id: `a` belongs to `usr_a`. Passing the
 * same `sellerId` twice puts two listings under one seller.
 */
const listing = (id: string, sellerId = `usr_${id}`): JsonObject =>
  listingOverviewJson({
    external_id: id,
    title: `Title ${id}`,
    seller: sellerSnippetJson({ external_id: sellerId, username: `user.${sellerId}` }),
  });
const feedPage = (...listings: JsonObject[]): Reply => ({ status: 200, json: { listings } });

/** Answers by the page and the availability asked for: `${page}:${availableOnly}`. */
function answerFeed(pages: Record<string, JsonObject[]>): void {
  // For example, `p=1&available_only=true` looks up the key `1:true`. A key that is not in the
  // table gives an empty page, which ends the paging.
  backend.on('GET', FEED, (request) => {
    const query = new URLSearchParams(request.rawQuery);
    return feedPage(...(pages[`${query.get('p')}:${query.get('available_only')}`] ?? []));
  });
}

const feedQueries = () => backend.requestsTo('GET', FEED).map((r) => r.rawQuery);
/**
 * Other buttons on the screen, such as Share, are told apart by the prefix "Title ". Buttons
 * without a label give undefined and are filtered out too.
 */
const tileTitles = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((label) => label?.startsWith('Title '));

async function show(): Promise<void> {
  renderScreen(<ListingCurationFeedScreen curationId="lc_wedding" />);
  await settle();
}

const scrollTo = (below: number) => scrollList('curation-listings', below);

const choose = chooseInSheet;

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
  backend.on('GET', OVERVIEW, {
    status: 200,
    json: { listing_curation: listingCurationOverviewJson() },
  });
  // The signed-in user differs from the seller of every listing built here, so no card shows the
  // user's own listing.
  setCurrentUserExternalId('usr_me');
});
afterEach(() => setCurrentUserExternalId(''));

describe('ListingCurationFeedScreen', () => {
  test('opens on the header and the grid of available listings, the bar reading "Available only"', async () => {
    // Held open to show that the spinner stays and no feed request goes out before the header is
    // known.
    const overview = backend.deferred('GET', OVERVIEW);
    answerFeed({ '0:true': [listing('a'), listing('b')] });
    renderScreen(<ListingCurationFeedScreen curationId="lc_wedding" />);
    await settle();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(feedQueries()).toEqual([]);

    await act(async () =>
      overview.release({ status: 200, json: { listing_curation: listingCurationOverviewJson() } }),
    );
    await settle();
    expect(screen.getAllByText('Wedding guest edit').length).toBeGreaterThan(0);
    expect(screen.getByText('Curation')).toBeTruthy();
    expect(screen.getByText('Dresses and suits for the season.')).toBeTruthy();
    expect(screen.getByText('29 available listings')).toBeTruthy();
    expect(tileTitles()).toEqual(['Title a', 'Title b']);
    // A single request for page 0, already limited to available listings, without the user having
    // chosen anything.
    expect(feedQueries()).toEqual(['p=0&available_only=true']);
    expect(screen.getByRole('button', { name: 'Available only' })).toBeTruthy();
    expect(screen.getByTestId('layout-icon-grid')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The shared link ends in the curation id that was passed to the screen.
    expect(fakeShareSheet.shared).toEqual(['https://www.example.com/lc/lc_wedding']);
  });

  test('a curation without description or picture shows neither', async () => {
    backend.on('GET', OVERVIEW, {
      status: 200,
      json: { listing_curation: listingCurationOverviewJson({ description: null, avatar: null }) },
    });
    // Every feed request gets an empty page, so the assertions concern the header alone.
    answerFeed({});
    await show();
    expect(screen.queryByText('Dresses and suits for the season.')).toBeNull();
    expect(screen.queryByTestId('default-avatar')).toBeNull();
    // With no description there is nothing to unfold, so its "show all" is missing too.
    expect(screen.queryByText('show all')).toBeNull();
  });

  test('the grid asks for the next page under 100 pixels from the end, the cards under 750', async () => {
    // Three pages give each layout one to load: page 1 from the grid, page 2 from the cards.
    answerFeed({
      '0:true': [listing('a')],
      '1:true': [listing('b')],
      '2:true': [listing('c')],
    });
    await show();
    // 150 is above the grid's limit of 100 and 90 is under it, so only the second scroll sends a
    // request.
    await scrollTo(150);
    expect(feedQueries()).toHaveLength(1);
    await scrollTo(90);
    expect(feedQueries()).toHaveLength(2);

    // Another layout lays out what is loaded, without a request.
    await choose('Represent results as', 'Feed');
    expect(feedQueries()).toHaveLength(2);
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(screen.getByText('Title b')).toBeTruthy();
    await scrollTo(800);
    expect(feedQueries()).toHaveLength(2);
    // 700 is under the cards' limit of 750 but far above the grid's 100, so this request proves
    // that the limit changed with the layout.
    await scrollTo(700);
    expect(feedQueries()).toEqual([
      'p=0&available_only=true',
      'p=1&available_only=true',
      'p=2&available_only=true',
    ]);
  });

  test('"All listings" empties the list, hides the bar while page 0 loads, then shows every listing', async () => {
    answerFeed({ '0:true': [listing('a')] });
    await show();
    // Registered before the choice is made, so that it catches the request for page 0 which the
    // choice sends.
    const all = backend.deferred('GET', FEED);
    await choose('Available only', 'All listings');
    expect(tileTitles()).toEqual([]);
    // The pattern covers both labels, so the bar has to be gone whichever of them it would read.
    expect(screen.queryByRole('button', { name: /^(All listings|Available only)$/ })).toBeNull();
    await act(async () => all.release(feedPage(listing('a'), listing('sold'))));
    await settle();
    expect(tileTitles()).toEqual(['Title a', 'Title sold']);
    expect(screen.getByRole('button', { name: 'All listings' })).toBeTruthy();

    // The choice already made loads nothing; the other one loads page 0 again.
    await choose('All listings', 'All listings');
    // Still the two requests made so far, one for each availability.
    expect(feedQueries()).toHaveLength(2);
    // The sheet's entry reads "Available listings only", while the bar then reads "Available
    // only".
    await choose('All listings', 'Available listings only');
    expect(feedQueries()).toEqual([
      'p=0&available_only=true',
      'p=0&available_only=false',
      'p=0&available_only=true',
    ]);
    expect(tileTitles()).toEqual(['Title a']);
  });

  test('a page asked for before the availability changed is dropped when it answers late', async () => {
    answerFeed({ '0:true': [listing('a')], '0:false': [listing('b')] });
    await show();
    // Taken by the page 1 request that the next scroll sends, so the request for all listings
    // falls through to the table.
    const late = backend.deferred('GET', FEED);
    await scrollTo(10);
    await choose('Available only', 'All listings');
    expect(tileTitles()).toEqual(['Title b']);
    // The answer belongs to the former availability. If it were added, the tiles would read "Title
    // b", "Title late".
    await act(async () => late.release(feedPage(listing('late'))));
    await settle();
    expect(tileTitles()).toEqual(['Title b']);
  });

  test('an empty first page shows the header and the bar, and scrolling asks for nothing more', async () => {
    answerFeed({});
    await show();
    expect(screen.getByText('29 available listings')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Available only' })).toBeTruthy();
    // 0 pixels is well under the limit of 100, so what holds the request back is the empty first
    // page and not the distance.
    await scrollTo(0);
    expect(feedQueries()).toHaveLength(1);
  });

  test('a first page that cannot be loaded says so under the header, not that the curation is empty; "Try again" asks again', async () => {
    answerFeed({ '0:true': [listing('a')] });
    // Fails one request; the overview still succeeds, so the header shows above the failure text.
    backend.on('GET', FEED, { status: 500 }, 1);
    await show();
    expect(screen.getByText('29 available listings')).toBeTruthy();
    expect(screen.getByText("This list couldn't be loaded")).toBeTruthy();
    expect(tileTitles()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(tileTitles()).toEqual(['Title a']);
    expect(screen.queryByText("This list couldn't be loaded")).toBeNull();
    // The retry repeats page 0 with the same availability and does not move on to page 1.
    expect(feedQueries()).toEqual(['p=0&available_only=true', 'p=0&available_only=true']);
  });

  test('a header that cannot be loaded says so and asks for no listings; "Try again" loads it, then page 0', async () => {
    // Uses up one request, after which the overview would answer normally.
    backend.on('GET', OVERVIEW, 'network-error', 1);
    answerFeed({ '0:true': [listing('a')] });
    await show();
    expect(screen.getByText("This curation couldn't be loaded")).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(feedQueries()).toEqual([]);

    // Holds the retried overview open, so that the second tap falls while the first retry is still
    // running.
    const overview = backend.deferred('GET', OVERVIEW);
    await tapTryAgainTwice("This curation couldn't be loaded");
    expect(feedQueries()).toEqual([]);

    await act(async () =>
      overview.release({ status: 200, json: { listing_curation: listingCurationOverviewJson() } }),
    );
    await settle();
    // The failed load and one retry: the second tap must not send a request of its own.
    expect(backend.requestsTo('GET', OVERVIEW)).toHaveLength(2);
    expect(screen.getByText('29 available listings')).toBeTruthy();
    expect(tileTitles()).toEqual(['Title a']);
    expect(feedQueries()).toEqual(['p=0&available_only=true']);
    expect(screen.getByRole('button', { name: 'Available only' })).toBeTruthy();
  });

  test('in the card layout, following marks every card of that seller; the event carries the curation', async () => {
    // Listings `a` and `c` share the seller `usr_x`, with `b` from another seller between them.
    answerFeed({ '0:true': [listing('a', 'usr_x'), listing('b'), listing('c', 'usr_x')] });
    backend.on('POST', '/sellers/usr_x/follow', { status: 204 });
    await show();
    await choose('Represent results as', 'Feed');
    fireEvent.press(screen.getAllByRole('button', { name: 'Follow' })[0]);
    await settle();
    // Pressing one of three buttons removes two, on `a` and `c`; the one left belongs to `b`.
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(1);
    // Comparing the whole list also checks that the event is sent once, although two cards change.
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([
      { seller_id: 'usr_x', source: 'listing_curation_feed_screen', source_id: 'lc_wedding' },
    ]);
  });
});
