/*
 * Drives the listing search screen against a scripted backend and checks both what is drawn and
 * which `GET /search_listings` requests leave. Each test registers its replies first, renders the
 * screen with a filter, then acts through the control bar, its sheets, the search page or a
 * scroll. The request log kept by `backend` is the common measure: the helpers read it afresh at
 * each call, so an expected count covers the first load as well as everything after it. Sheets and
 * pages open on a navigation stack, and a depth of 1 means that the search screen is on top again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { Brand } from '../../src/models/listing/brand';
import { ListingCategory } from '../../src/models/listing/listing_category';
import { ListingColor } from '../../src/models/listing/listing_color';
import { ListingConditionFilter } from '../../src/models/search/listing_condition_filter';
import {
  ListingSearchFilter,
  type ListingSearchCriteria,
} from '../../src/models/search/listing_search_filter';
import { ListingSearchScreen } from '../../src/screens/listing_search_screen';
import { backend, type Reply } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { listingOverviewJson, sellerSnippetJson } from '../support/fixtures/listing';
import { scrollList, settle } from '../support/lists';
import { renderScreen, stackDepth } from '../support/render';
import { LOAD_FAILURES } from '../support/retry';

const NO_RESULTS = 'No results match your query';
const LOAD_FAILED = "This list couldn't be loaded";

/**
 * The title is derived from the id, so a test finds listing `a` as the button `Title a`. Listings
 * share a seller unless `sellerId` is given, which matters only to the follow test.
 */
const listing = (id: string, sellerId = 'usr_nour'): JsonObject =>
  listingOverviewJson({
    external_id: id,
    title: `Title ${id}`,
    seller: sellerSnippetJson({
      external_id: sellerId,
      username: `user.${sellerId}`,
      is_followed: false,
    }),
  });
/**
 * Called without listings this is a successful but empty page, which the screen must tell apart
 * from a failed one.
 */
const results = (...listings: JsonObject[]): Reply => ({
  status: 200,
  json: { search_results: listings },
});

const searchRequests = () => backend.requestsTo('GET', '/search_listings');
/**
 * The raw strings pin the order and the spelling of the parameters, which a parsed form would
 * hide.
 */
const sentQueries = () => searchRequests().map((r) => r.rawQuery);
/**
 * Gives the parameters as name and value pairs in the order sent. It throws while no request has
 * been sent, so a test first waits for a result or a count.
 */
const lastQuery = () => searchRequests()[searchRequests().length - 1].query;

function render(query: string | null, criteria: ListingSearchCriteria = {}) {
  const filter = new ListingSearchFilter(query, criteria);
  renderScreen(<ListingSearchScreen filter={filter} />);
  return filter;
}

/**
 * Leaves 700 below the visible part, near enough to the end for this screen to ask for its next
 * page.
 */
const scrollToEnd = () => scrollList('listing-search-results', 700);

/** Chooses a row of the sort or layout sheet, opened by the control bar. */
async function choose(control: RegExp | string, row: string): Promise<void> {
  // A string must match the whole button name, while a pattern allows for names that change. The
  // row is awaited because the sheet appears only after the press.
  fireEvent.press(screen.getByRole('button', { name: control }));
  fireEvent.press(await screen.findByRole('radio', { name: row }));
  // Waits until the sheet has left the stack, since the next step presses controls of the screen
  // below it.
  await waitFor(() => expect(stackDepth()).toBe(1));
}

async function applyFilterEditor(edit: () => void = () => {}): Promise<void> {
  // The pattern matches both `Filter` and `Filter (3)`, so the helper works whatever number of
  // criteria is set.
  fireEvent.press(screen.getByRole('button', { name: /^Filter/ }));
  await screen.findByText('Update filters');
  // Runs between opening and applying, and must do its work synchronously. With the default, the
  // filter is applied exactly as the editor received it.
  edit();
  fireEvent.press(screen.getByText('Apply filters'));
  await waitFor(() => expect(stackDepth()).toBe(1));
}

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  // Default replies for the requests beside the search itself, so that a test has to register only
  // the search endpoint.
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
  backend.on('GET', '/listing_categories', { status: 200, json: { categories: [] } });
  backend.on('GET', '/search_listings_suggestions', { status: 200, json: { suggestions: [] } });
});

describe('ListingSearchScreen', () => {
  test('a query alone is sent trimmed with page 0 and relevance; the bar reads "Filter"', async () => {
    backend.on('GET', '/search_listings', results(listing('a')));
    render('  denim  ');
    expect(await screen.findByRole('button', { name: 'Title a' })).toBeTruthy();
    // Relevance is sent as an empty `sorting`, not left out, and the spaces around the query are
    // gone.
    expect(sentQueries()).toEqual(['p=0&sorting=&q=denim']);
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
    // The bar keeps the query as it was given: one space follows the colon, then come the two
    // leading spaces. Trimming applies to the request only.
    expect(screen.getByLabelText('Search:   denim  ')).toBeTruthy();
  });

  test('a full filter goes in the query string and counts once per criterion', async () => {
    backend.on('GET', '/search_listings', results(listing('a')));
    render('dress', {
      minPriceMillis: 100000,
      maxPriceMillis: 900500,
      condition: ListingConditionFilter.brandNew,
      isSoldForACauseOnly: true,
      categories: [new ListingCategory('cat_a', 'A'), new ListingCategory('cat_b', 'B')],
      brands: [new Brand('zara', 'Zara'), new Brand('h_m', 'H&M')],
      sizes: ['M', 'One size fits all'],
      colors: [ListingColor.red, ListingColor.multi],
      tags: ['summer'],
    });
    await screen.findByRole('button', { name: 'Title a' });
    // Comparing the whole list also proves the order of the parameters and that nothing else is
    // sent. Criteria with several values travel as one parameter joined by commas.
    expect(lastQuery()).toEqual([
      ['p', '0'],
      ['sorting', ''],
      ['q', 'dress'],
      ['min_price_millis', '100000'],
      ['max_price_millis', '900500'],
      ['condition', 'brand_new'],
      ['is_sold_for_a_cause_only', 'true'],
      ['listing_categories_ids', 'cat_a,cat_b'],
      ['brands_codes', 'zara,h_m'],
      ['sizes', 'M,One size fits all'],
      ['colors', 'red,multi'],
      ['tags', 'summer'],
    ]);
    // Nine filter parameters count as 8 because the minimum and maximum price are one criterion.
    // The query and the sort order add nothing.
    expect(screen.getByRole('button', { name: 'Filter (8)' })).toBeTruthy();
  });

  test('a price range, a condition and two brands count 3', async () => {
    backend.on('GET', '/search_listings', results());
    // Only a minimum price is given, and it counts as a price range of its own: price 1, condition
    // 1, brands 1 makes 3, although there are two brands.
    render(null, {
      minPriceMillis: 1000,
      condition: ListingConditionFilter.preLoved,
      brands: [new Brand('zara', 'Zara'), new Brand('mango', 'Mango')],
    });
    expect(await screen.findByRole('button', { name: 'Filter (3)' })).toBeTruthy();
  });

  test('each sort order restarts the search with its value; the order already chosen sends nothing', async () => {
    backend.on('GET', '/search_listings', results(listing('a')));
    render('denim');
    await screen.findByRole('button', { name: 'Title a' });
    // Relevance is the starting order, so it stands last here: that way each of the four choices
    // is a real change and must send a request.
    for (const [title, value] of [
      ['Price: Lowest to highest', 'Listing_price_low_to_high'],
      ['Price: Highest to lowest', 'Listing_price_high_to_low'],
      ['Newest first', 'Listing_newest_first'],
      ['Relevance', ''],
    ]) {
      await choose('Sort', title);
      await waitFor(() => expect(lastQuery()).toContainEqual(['sorting', value]));
      expect(lastQuery()).toContainEqual(['p', '0']);
    }
    await choose('Sort', 'Relevance');
    // One first load and four changes make 5. Choosing Relevance a second time leaves the count
    // there.
    expect(searchRequests()).toHaveLength(5);
    // Another layout lays out what is loaded, without a request.
    await choose('Represent results as', 'Grid');
    await choose('Represent results as', 'Feed');
    // The feed is a new list: its first layout ends a frame after it appears.
    await settle();
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(searchRequests()).toHaveLength(5);
  });

  test('a filter applied unchanged by value searches nothing; a cleared one searches again', async () => {
    backend.on('GET', '/search_listings', results(listing('a')));
    // A minimum with thousandths survives the editor's price field.
    render('denim', { minPriceMillis: 1005, tags: ['vintage'], sizes: ['M'] });
    await screen.findByRole('button', { name: 'Filter (3)' });
    // The editor hands back a filter with equal content, and that must not count as a change, or
    // each visit to the sheet would reload the results.
    await applyFilterEditor();
    expect(searchRequests()).toHaveLength(1);

    // Changed and changed back is no change either.
    await applyFilterEditor(() => {
      // Selects a condition, then the first `All`, which takes it back. Only the final state is
      // compared with the filter in use.
      fireEvent.press(screen.getByText('Pre-loved'));
      fireEvent.press(screen.getAllByText('All')[0]);
    });
    expect(searchRequests()).toHaveLength(1);

    await applyFilterEditor(() => fireEvent.press(screen.getByText('Clear filters')));
    await waitFor(() => expect(searchRequests()).toHaveLength(2));
    // Clearing removes the price, the size and the tag but keeps the query, which does not belong
    // to the criteria edited here.
    expect(lastQuery()).toEqual([
      ['p', '0'],
      ['sorting', ''],
      ['q', 'denim'],
    ]);
    expect(await screen.findByRole('button', { name: 'Filter' })).toBeTruthy();
  });

  test('closing the filter sheet without applying changes nothing', async () => {
    backend.on('GET', '/search_listings', results(listing('a')));
    render('denim', { tags: ['vintage'] });
    await screen.findByRole('button', { name: 'Filter (1)' });
    fireEvent.press(screen.getByRole('button', { name: 'Filter (1)' }));
    await screen.findByText('Update filters');
    // Clearing inside the sheet touches only the editor's own state. Without `Apply filters` the
    // screen keeps its tag and its count of 1.
    fireEvent.press(screen.getByText('Clear filters'));
    // The testing library skips elements hidden from accessibility unless told otherwise, hence
    // the option for the scrim.
    fireEvent.press(screen.getByTestId('sheet-scrim', { includeHiddenElements: true }));
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(screen.getByRole('button', { name: 'Filter (1)' })).toBeTruthy();
    expect(searchRequests()).toHaveLength(1);
  });

  test('only the latest search shows: a late page of the earlier criteria is dropped', async () => {
    // The answer depends on the sort order, so the title on screen tells which criteria it was
    // loaded for.
    backend.on('GET', '/search_listings', (request) =>
      new URLSearchParams(request.rawQuery).get('sorting') === ''
        ? results(listing('old'))
        : results(listing('new')),
    );
    render('denim');
    await screen.findByRole('button', { name: 'Title old' });
    // Holds the next request open: page 1 of the old order stays unanswered while the order
    // changes.
    const lateOld = backend.deferred('GET', '/search_listings');
    await scrollToEnd();
    await waitFor(() => expect(searchRequests()).toHaveLength(2));

    await choose('Sort', 'Newest first');
    expect(await screen.findByRole('button', { name: 'Title new' })).toBeTruthy();
    // Released inside `act` so that any update it causes has happened before the absence of the
    // card is checked.
    await act(async () => lateOld.release(results(listing('late'))));
    expect(screen.queryByRole('button', { name: 'Title late' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Title old' })).toBeNull();
    // The next page is page 1 of the new order.
    await scrollToEnd();
    // The four are old page 0, old page 1, new page 0 and new page 1. Had the late answer moved
    // the page counter, the last would ask for page 2.
    await waitFor(() => expect(searchRequests()).toHaveLength(4));
    expect(lastQuery()).toEqual([
      ['p', '1'],
      ['sorting', 'Listing_newest_first'],
      ['q', 'denim'],
    ]);
  });

  test('a failed page is asked for again on the next scroll; an empty page ends the paging', async () => {
    backend.on('GET', '/search_listings', (request) =>
      request.rawQuery.startsWith('p=0') ? results(listing('a')) : results(),
    );
    render('denim');
    await screen.findByRole('button', { name: 'Title a' });
    // The final `1` limits this reply to one request. After it, the handler registered above
    // answers again.
    backend.on('GET', '/search_listings', { status: 500 }, 1);
    await scrollToEnd();
    // The load has to end first, as a scroll during a running load would not test the retry.
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    await scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    await scrollToEnd();
    await scrollToEnd();
    // Page 0 loads, page 1 fails, page 1 is asked for again and comes back empty. The last two
    // scrolls send nothing. The first pair of each query is `p`, so `[0][1]` is the page.
    expect(searchRequests().map((r) => r.query[0][1])).toEqual(['0', '1', '1']);
    expect(screen.getByRole('button', { name: 'Title a' })).toBeTruthy();
  });

  test('the control bar hides while the first page loads; an empty answer shows the notice and the bar', async () => {
    const first = backend.deferred('GET', '/search_listings');
    render('nothing');
    await waitFor(() => expect(searchRequests()).toHaveLength(1));
    // Checked once the request is out and still unanswered, so the missing bar belongs to the
    // loading state.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    await act(async () => first.release(results()));
    expect(await screen.findByText(NO_RESULTS)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
    await scrollToEnd();
    // An empty first page already ends the paging.
    expect(searchRequests()).toHaveLength(1);
  });

  test.each(LOAD_FAILURES)(
    'a first page failed by %s says the list could not be loaded; Try again shows the results',
    async (_name, failure) => {
      backend.on('GET', '/search_listings', results(listing('a')));
      // The lasting good reply is registered first and the single failure after it, so the first
      // load fails and the retry succeeds.
      backend.on('GET', '/search_listings', failure, 1);
      render('denim');
      expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
      expect(screen.queryByText(NO_RESULTS)).toBeNull();

      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByRole('button', { name: 'Title a' })).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
      // The retry repeats the very same request, with page 0 and the same criteria.
      expect(sentQueries()).toEqual(['p=0&sorting=&q=denim', 'p=0&sorting=&q=denim']);
    },
  );

  test('a new query from the search page restarts with every other criterion; the same one sends nothing', async () => {
    backend.on('GET', '/search_listings', results(listing('a')));
    render('denim', { tags: ['vintage'] });
    await screen.findByRole('button', { name: 'Title a' });
    const searchFor = async (text: string) => {
      fireEvent.press(screen.getByRole('search'));
      const field = await screen.findByPlaceholderText('Search');
      // The search page opens with the current query in its field, trimmed. After only one request
      // that is still `denim`.
      expect(field.props.value).toBe(searchRequests().length === 1 ? 'denim' : 'linen shirt');
      fireEvent.changeText(field, text);
      act(() => fireEvent(field, 'submitEditing'));
      await waitFor(() => expect(stackDepth()).toBe(1));
    };
    await searchFor(' denim ');
    // ` denim ` trims to the query in use, so the page closes without a search.
    expect(searchRequests()).toHaveLength(1);
    await searchFor('  linen shirt ');
    await waitFor(() => expect(searchRequests()).toHaveLength(2));
    // Only `q` differs from the first request. The tag of the original filter is carried along.
    expect(lastQuery()).toEqual([
      ['p', '0'],
      ['sorting', ''],
      ['q', 'linen shirt'],
      ['tags', 'vintage'],
    ]);
    expect(screen.getByLabelText('Search: linen shirt')).toBeTruthy();
  });

  test('"Search for closets & stores" opens the user search with the trimmed query', async () => {
    backend.on('GET', '/search_listings', results());
    backend.on('GET', '/search_users', { status: 200, json: { search_results: [] } });
    render(' denim ');
    fireEvent.press(await screen.findByText('Search for closets & stores'));
    await waitFor(() => expect(backend.requestsTo('GET', '/search_users')).toHaveLength(1));
    // The user search puts `q` before `p`, unlike the listing search.
    expect(backend.requestsTo('GET', '/search_users')[0].rawQuery).toBe('q=denim&p=0');
  });

  test('following in the feed marks every listing of that seller, and only those', async () => {
    backend.on(
      'GET',
      '/search_listings',
      results(listing('a', 'usr_x'), listing('b', 'usr_y'), listing('c', 'usr_x')),
    );
    backend.on('POST', '/sellers/usr_x/follow', { status: 204 });
    render('denim');
    await screen.findByRole('button', { name: 'Title a' });
    await choose('Represent results as', 'Feed');
    expect(await screen.findAllByRole('button', { name: 'Follow' })).toHaveLength(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Follow' })[0]);
    // Listings `a` and `c` belong to `usr_x` and lose their button together. The one left is that
    // of `usr_y`.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(1));
    await waitFor(() =>
      expect(backend.requestsTo('POST', '/sellers/usr_x/follow')).toHaveLength(1),
    );
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([
      { seller_id: 'usr_x', source: 'listing_search_screen', source_id: null },
    ]);
  });
});
