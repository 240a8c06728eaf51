/*
 * Checks the screen that loads a saved search filter and then gives way to the listing search. The
 * tests open it above a home page through the real navigation, answer the filter request at once,
 * late or with a failure, and read the result from the depth of the page stack and the search
 * requests sent. The rule behind them is that the search replaces the saved-filter page itself,
 * wherever that lies in the stack, and that nothing happens once the user has left it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as navigations from '../../src/utilities/navigations';
import { pushPage } from '../../src/widgets/navigation/page_registry';
import { backend } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { savedFilterJson } from '../support/fixtures/search';
import { goBack, renderScreen, stackDepth } from '../support/render';

const ERROR_TEXT = 'An error occurred. Please try again later...';

/** Opens the saved-filter screen above a home page, as the explore tab does. */
async function openSavedFilter(): Promise<void> {
  renderScreen(<Text>Explore</Text>);
  act(() => void navigations.navigateToListingSearchFilterScreen('lsf_22Qp', 'explore_screen'));
  // The filter may still be loading here, so a caller can act while it is pending.
  expect(await screen.findByText('Searching...')).toBeTruthy();
}

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  // The listing search's cart button asks for the count.
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
});

afterEach(() => {
  // One test switches to fake timers; left on, they would carry over to the tests after it.
  jest.useRealTimers();
});

describe('ListingSearchFilterScreen', () => {
  test('a saved filter opens the listing search in its place, sorted by relevance', async () => {
    backend.on('GET', '/saved_listings_search_filters/lsf_22Qp', {
      status: 200,
      json: { filter: savedFilterJson() },
    });
    backend.on('GET', '/search_listings', { status: 200, json: { search_results: [] } });
    await openSavedFilter();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();

    await waitFor(() => expect(backend.requestsTo('GET', '/search_listings')).toHaveLength(1));
    // The query is compared as an ordered list of pairs, so the order of the parameters counts
    // too. Several values share one parameter, joined by commas, as in "M,L".
    expect(backend.requestsTo('GET', '/search_listings')[0].query).toEqual([
      ['p', '0'],
      ['sorting', ''],
      ['q', 'denim jacket'],
      ['min_price_millis', '200000'],
      ['max_price_millis', '900000'],
      ['condition', 'pre_loved'],
      ['listing_categories_ids', 'cat_jackets'],
      ['brands_codes', 'levis'],
      ['sizes', 'M,L'],
      ['colors', 'blue,navy'],
      ['tags', 'vintage'],
    ]);
    // Home and search. Had the search been pushed rather than put in the filter page's place, the
    // depth would be 3.
    expect(stackDepth()).toBe(2);
    expect(screen.queryByText('Searching...')).toBeNull();
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
      { screen: 'listing_search_filter', id: 'lsf_22Qp', source_screen: 'explore_screen' },
    ]);

    // Back from the search skips the saved-filter screen.
    goBack();
    expect(await screen.findByText('Explore')).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });

  test('a filter that cannot be loaded shows the error for 500 ms, then closes', async () => {
    // Timeouts stand still until the test advances them, while these three stay real so that
    // promises and the fake backend can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.on('GET', '/saved_listings_search_filters/lsf_22Qp', { status: 404 });
    await openSavedFilter();
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('Searching...')).toBeTruthy();

    // 499 ms leave the error standing; the single millisecond after that reaches 500 and closes
    // the screen.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(screen.getByText('Explore')).toBeTruthy();
  });

  test("a page opened above it while the filter loads stays; the search takes the covered page's place", async () => {
    // Held back so that another page can be opened while the filter is still loading.
    const pending = backend.deferred('GET', '/saved_listings_search_filters/lsf_22Qp');
    backend.on('GET', '/search_listings', { status: 200, json: { search_results: [] } });
    await openSavedFilter();
    // A push message opens a page meanwhile.
    act(() => void pushPage(() => <Text>Opened message</Text>));
    expect(await screen.findByText('Opened message')).toBeTruthy();
    await act(async () => pending.release({ status: 200, json: { filter: savedFilterJson() } }));
    await waitFor(() => expect(backend.requestsTo('GET', '/search_listings')).toHaveLength(1));
    // Home, search and the message on top. Replacing whatever page was on top would have removed
    // the message and left the depth at 2.
    expect(stackDepth()).toBe(3);
    expect(screen.getByText('Opened message')).toBeTruthy();

    // The first step back closes the message and uncovers the search, not the saved-filter page;
    // the second leads home.
    goBack();
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(screen.queryByText('Searching...')).toBeNull();
    goBack();
    expect(await screen.findByText('Explore')).toBeTruthy();
  });

  test('a user who left before the answer sees nothing more', async () => {
    const pending = backend.deferred('GET', '/saved_listings_search_filters/lsf_22Qp');
    await openSavedFilter();
    // Leaves before the answer is released, so the late filter meets a closed page and must
    // neither open a search nor ask for its results.
    goBack();
    await act(async () => pending.release({ status: 200, json: { filter: savedFilterJson() } }));
    expect(stackDepth()).toBe(1);
    expect(backend.requestsTo('GET', '/search_listings')).toHaveLength(0);
  });
});
