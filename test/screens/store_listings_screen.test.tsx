/*
 * Covers the own store's listing list: the query sent for each filter, paging, pull to refresh,
 * switching filters, late answers and failed loads. Most tests hand answerPages a table of pages
 * per state, render the screen, then act through the scroll, pull and filter helpers. The raw
 * queries recorded by the fake backend are the main evidence, since they show in order which state
 * and page were asked for. Deferred replies take the table's place where the order of answers
 * matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { StorePostsFilter } from '../../src/models/store/store_posts_filter';
import { StoreListingsScreen } from '../../src/screens/store_listings_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import { backend, type Reply, type SentRequest } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { listingPreviewJson } from '../support/fixtures/listing';
import { watchDuplicateKeys } from '../support/lists';
import { renderScreen, stackRouteNames } from '../support/render';

// Where the row buttons lead is what counts here, not what those pages load.
jest.mock('../../src/screens/listing_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['ListingScreen']),
);
jest.mock('../../src/screens/create_or_update_listing_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['CreateOrUpdateListingScreen']),
);

const LISTINGS_PATH = '/stores/usr_me/listings';
const EMPTY_TEXT = 'No listings match your query.';
const LOAD_FAILED = "This list couldn't be loaded";

/**
 * The price is in thousandths of the currency unit, so the default 850000 stands for 850.
 */
function listing(id: string, title: string, priceMillis = 850000): JsonObject {
  return listingPreviewJson({ external_id: id, title, selling_price_millis: priceMillis });
}

/** The state a request asked for, by its status and availability flags. */
function stateOf(request: SentRequest): string {
  // Archived has to be tested first: its requests carry both flags as false, and the flag test
  // alone would read them as unavailable.
  const query = new URLSearchParams(request.rawQuery);
  if (query.get('s') === 'archived') return 'archived';
  return query.get('available_only') === 'true' ? 'available' : 'unavailable';
}

/** Answers each state's pages from a table; pages it lacks come back empty. */
function answerPages(pages: Record<string, JsonObject[][]>): void {
  // Looks up the state, then the page index. With two pages under "available", p=0 and p=1 give
  // rows and p=2 gives an empty list, as does any state left out of the table.
  backend.on('GET', LISTINGS_PATH, (request) => {
    const page = Number(new URLSearchParams(request.rawQuery).get('p'));
    return { status: 200, json: { listings: pages[stateOf(request)]?.[page] ?? [] } };
  });
}

const queries = () => backend.requestsTo('GET', LISTINGS_PATH).map((r) => r.rawQuery);

/**
 * Reports an 800-high viewport at the top of 900 of content, which leaves 100 to the end, near
 * enough for the list to ask for its next page. The offset can stay 0 because only that remaining
 * distance counts.
 */
async function scrollToEnd(): Promise<void> {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('store-posts-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 900 },
      },
    });
    // The list lays its cells out shortly after a scroll: let that settle inside act too.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

/**
 * Calls the refresh control's own handler, taken from the list's props, in place of a pull
 * gesture. The async act lets the state updates it starts settle.
 */
async function pullToRefresh(): Promise<void> {
  const list = screen.getByTestId('store-posts-list');
  await act(async () => {
    (
      list.props as { refreshControl: { props: { onRefresh: () => void } } }
    ).refreshControl.props.onRefresh();
  });
}

/**
 * Returns only once the root route is alone on the stack again, so what follows looks at the list
 * and not at an open menu.
 */
async function chooseFilter(label: string): Promise<void> {
  fireEvent.press(screen.getByText('Change filter'));
  fireEvent.press(await screen.findByRole('menuitem', { name: label }));
  await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
}

/**
 * The chip's style is an array; the first part with a background colour wins, and the optional
 * chaining tolerates empty entries.
 */
const chipColor = (filter: StorePostsFilter) => {
  const style = screen.getByTestId(`filter-chip-${filter}`).props.style as {
    backgroundColor?: string;
  }[];
  return style.find((part) => part?.backgroundColor)?.backgroundColor;
};

/**
 * Needs console.log to be a jest mock when it is called. The arguments of one call are joined
 * without a separator into one line.
 */
const debugLines = () =>
  (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.join(''));

beforeEach(() => setCurrentUserExternalId('usr_me'));

describe('StoreListingsScreen', () => {
  // The title uses up the first three columns; the fourth, the chip's colour, is only checked in
  // the body.
  test.each([
    [
      StorePostsFilter.liveAndAvailable,
      'p=0&s=live&available_only=true&unavailable_only=false',
      'Live & available for sale',
      '#4CAF50',
    ],
    [
      StorePostsFilter.liveAndUnavailable,
      'p=0&s=live&available_only=false&unavailable_only=true',
      'Live but out of inventory',
      '#FFAB40',
    ],
    [
      StorePostsFilter.archived,
      'p=0&s=archived&available_only=false&unavailable_only=false',
      'Archived',
      '#9E9E9E',
    ],
  ])(
    'opened with %s it asks for %s and shows the chip "%s"',
    async (filter, query, label, color) => {
      answerPages({});
      renderScreen(<StoreListingsScreen filter={filter} />);
      expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
      // Exactly one query also shows that an empty first page is not followed by a request for
      // page 1.
      expect(queries()).toEqual([query]);
      expect(screen.getByText('Your Listings')).toBeTruthy();
      expect(screen.getByText('Current filter')).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      expect(chipColor(filter)).toBe(color);
    },
  );

  test('each row shows the title and the price, and "More details" opens the listing', async () => {
    answerPages({ available: [[listing('lst_1', 'Linen midi dress', 1250500)]] });
    renderScreen(<StoreListingsScreen filter={StorePostsFilter.liveAndAvailable} />);
    expect(await screen.findByText('Linen midi dress')).toBeTruthy();
    // 1250500 thousandths are 1250.5: grouped with a comma, without a padded second decimal, and
    // with the currency in a text of its own.
    expect(screen.getByText('1,250.5')).toBeTruthy();
    expect(screen.getByText('EGP')).toBeTruthy();

    fireEvent.press(screen.getByText('More details'));
    expect(await screen.findByText('ListingScreen')).toBeTruthy();
    expect(screen.getByText('listingId: lst_1')).toBeTruthy();
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
      { screen: 'listing_screen', id: null, source_screen: 'store_listings_screen' },
    ]);
  });

  test('"Edit" opens the listing editor for the row', async () => {
    answerPages({ available: [[listing('lst_1', 'Linen midi dress')]] });
    renderScreen(<StoreListingsScreen filter={StorePostsFilter.liveAndAvailable} />);
    fireEvent.press(await screen.findByText('Edit'));
    expect(await screen.findByText('CreateOrUpdateListingScreen')).toBeTruthy();
    expect(screen.getByText('listingId: lst_1')).toBeTruthy();
  });

  test('the filter menu offers only the other states; a choice shows that state alone', async () => {
    answerPages({
      available: [[listing('lst_1', 'Linen midi dress')]],
      unavailable: [[listing('lst_2', 'Wool coat')]],
    });
    renderScreen(<StoreListingsScreen filter={StorePostsFilter.liveAndAvailable} />);
    await screen.findByText('Linen midi dress');

    fireEvent.press(screen.getByText('Change filter'));
    // The menu must be on screen before its items are listed, because getAllByRole does not wait.
    await screen.findByRole('menuitem', { name: 'Archived' });
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Live but out of inventory',
      'Archived',
    ]);
    // The menu is already open here, so the item is pressed directly; chooseFilter would press
    // "Change filter" first.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Live but out of inventory' }));

    expect(await screen.findByText('Wool coat')).toBeTruthy();
    expect(screen.queryByText('Linen midi dress')).toBeNull();
    expect(screen.getByTestId('filter-chip-liveAndUnavailable')).toBeTruthy();

    await chooseFilter('Archived');
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByText('Wool coat')).toBeNull();
    // Twelve characters reach just far enough to tell live from archived. The two live states
    // share the prefix "p=0&s=live&a", and it is the rows checked above that tell them apart.
    expect(queries().map((query) => query.slice(0, 12))).toEqual([
      'p=0&s=live&a',
      'p=0&s=live&a',
      'p=0&s=archiv',
    ]);
  });

  test('an answer for a state that was left is dropped, even when it comes last', async () => {
    const first = backend.deferred('GET', LISTINGS_PATH);
    renderScreen(<StoreListingsScreen filter={StorePostsFilter.liveAndAvailable} />);
    // The first request must have gone out before the second deferred reply is registered, so that
    // each handle belongs to its own request.
    await waitFor(() => expect(queries()).toHaveLength(1));

    const second = backend.deferred('GET', LISTINGS_PATH);
    await chooseFilter('Archived');
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(screen.getByTestId('store-posts-loading')).toBeTruthy();

    // The newer request is answered first and the older one last, the order in which a stale
    // answer could overwrite the rows on screen.
    await act(async () =>
      second.release({ status: 200, json: { listings: [listing('lst_9', 'Archived scarf')] } }),
    );
    expect(await screen.findByText('Archived scarf')).toBeTruthy();
    await act(async () =>
      first.release({ status: 200, json: { listings: [listing('lst_1', 'Linen midi dress')] } }),
    );
    expect(screen.queryByText('Linen midi dress')).toBeNull();
    expect(screen.getByText('Archived scarf')).toBeTruthy();
    // The late answer must not bring the loading indicator back either.
    expect(screen.queryByTestId('store-posts-loading')).toBeNull();
  });

  test('pages on scrolling until a page comes back empty; a pull starts again from page 0', async () => {
    answerPages({
      available: [[listing('lst_1', 'Linen midi dress')], [listing('lst_2', 'Wool coat')]],
    });
    renderScreen(<StoreListingsScreen filter={StorePostsFilter.liveAndAvailable} />);
    await screen.findByText('Linen midi dress');

    await scrollToEnd();
    expect(await screen.findByText('Wool coat')).toBeTruthy();
    // This scroll asks for page 2, which the table lacks, so its empty answer marks the end of the
    // list.
    await scrollToEnd();
    await waitFor(() => expect(queries()).toHaveLength(3));
    // A third scroll must send nothing. The helper's 60 ms wait gives an unwanted request time to
    // show up in the list checked next.
    await scrollToEnd();
    expect(queries().map((query) => query.slice(0, 3))).toEqual(['p=0', 'p=1', 'p=2']);
    // The empty last page keeps the rows.
    expect(screen.getByText('Wool coat')).toBeTruthy();

    await pullToRefresh();
    await waitFor(() => expect(queries()).toHaveLength(4));
    expect(queries()[3].slice(0, 3)).toBe('p=0');
    // "Wool coat" came from page 1, so its disappearance shows that the refresh replaced the rows
    // with page 0 and did not add to them.
    await waitFor(() => expect(screen.queryByText('Wool coat')).toBeNull());
    expect(screen.getByText('Linen midi dress')).toBeTruthy();
  });

  test('a listing that comes back on the next page shows as often as sent, without a key warning', async () => {
    // Has to start before the render, so that warnings from the first page on are caught.
    const duplicateKeys = watchDuplicateKeys();
    answerPages({
      available: [
        [listing('lst_1', 'Linen midi dress'), listing('lst_2', 'Wool coat')],
        [listing('lst_2', 'Wool coat'), listing('lst_3', 'Silk scarf')],
      ],
    });
    renderScreen(<StoreListingsScreen filter={StorePostsFilter.liveAndAvailable} />);
    await screen.findByText('Linen midi dress');
    await scrollToEnd();
    expect(await screen.findByText('Silk scarf')).toBeTruthy();
    // lst_2 is sent on both pages and stays in both places; with no key warning either, the row
    // keys can't rest on the listing id alone.
    expect(screen.getAllByText('Wool coat')).toHaveLength(2);
    expect(duplicateKeys()).toEqual([]);
  });

  test.each([
    ['a 500', { status: 500, json: { errors: {} } } as Reply],
    ['no connection', 'network-error' as Reply],
  ])(
    'a first page failed by %s says the list could not be loaded; Try again shows the rows',
    async (_name, failure) => {
      answerPages({ archived: [[listing('lst_9', 'Archived scarf')]] });
      // Registered after the table and limited to one request: the first load fails and the retry
      // is answered from the table.
      backend.on('GET', LISTINGS_PATH, failure, 1);
      renderScreen(<StoreListingsScreen filter={StorePostsFilter.archived} />);
      expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
      expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
      // Only the prefix is compared, because the rest of the line depends on which failure was
      // used.
      expect(debugLines().some((line) => line.startsWith('error getting store listings: '))).toBe(
        true,
      );

      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Archived scarf')).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
      expect(queries().map((query) => query.slice(0, 12))).toEqual([
        'p=0&s=archiv',
        'p=0&s=archiv',
      ]);
    },
  );
});
