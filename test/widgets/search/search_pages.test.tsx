/*
 * Walks through the search pages: the general search with its mixed results, and the listing and
 * user query editors that close with a chosen query. `open` shows a delegate above a home page,
 * and its returned handle tells whether the page has closed and with what. `type` and `submit` act
 * on the one search field. `holdAnswers` keeps replies back so that a test can look at
 * placeholders or answer requests out of order. Tests that open further pages follow them through
 * the stack depth and the analytics events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  GeneralSearchDelegateScreen,
  openGeneralSearch,
} from '../../../src/widgets/search/general_search';
import { ListingSearchDelegateScreen } from '../../../src/widgets/search/listing_search_delegate';
import { showSearch, type SearchDelegate } from '../../../src/widgets/search/search_page';
import { UserSearchDelegateScreen } from '../../../src/widgets/search/user_search_delegate';
import { backend, type Reply } from '../../support/backend';
import { fakeAnalytics } from '../../support/fakes/analytics_client';
import { fakeSecureStore } from '../../support/fakes/secure_store';
import { listingOverviewJson, sellerSnippetJson } from '../../support/fixtures/listing';
import { goBack, renderScreen, stackDepth } from '../../support/render';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../../src/screens/seller_screen', () =>
  jest.requireActual('../../support/stand_in_screens').standInScreens(['SellerScreen']),
);

const NO_RESULTS = 'No results match your query';

const dress = listingOverviewJson({ external_id: 'lst_dress', title: 'Linen midi dress' });
/**
 * Served just in answers that arrive too late, so seeing this title on screen would mean that an
 * outdated answer was shown.
 */
const skirt = listingOverviewJson({
  external_id: 'lst_skirt',
  title: 'Pleated skirt',
  seller: sellerSnippetJson({ username: 'dina.wardrobe' }),
});
const nour = sellerSnippetJson();
const dina = sellerSnippetJson({
  external_id: 'usr_dina',
  username: 'dina.wardrobe',
  name: 'Dina',
});

/** Holds each answer to `path` back, by its "q", until the test releases it. */
function holdAnswers(path: string) {
  // Keyed by the decoded "q"; a second request with the same text replaces the resolver of the
  // first.
  const releases = new Map<string, (reply: Reply) => void>();
  backend.on('GET', path, (request) => {
    const q = new URLSearchParams(request.rawQuery).get('q') ?? '';
    return new Promise<Reply>((resolve) => releases.set(q, resolve));
  });
  return {
    release: async (q: string, reply: Reply) => {
      // The request may not have been sent yet, and the optional call below would then do nothing
      // without failing.
      await waitFor(() => expect(releases.has(q)).toBe(true));
      await act(async () => releases.get(q)?.(reply));
    },
  };
}

/**
 * Lists the queries in the order they were sent, decoded, so "+" reads as a space.
 */
const askedQueries = (path: string) =>
  backend.requestsTo('GET', path).map((r) => new URLSearchParams(r.rawQuery).get('q'));

/** Opens the search page above a home page; `result()` is what the opener gets back. */
async function open(delegate: SearchDelegate, initialQuery?: string) {
  renderScreen(<Text>Home</Text>);
  return openAgain(delegate, initialQuery);
}

/** Opens another search page on the stack that is already shown. */
async function openAgain(delegate: SearchDelegate, initialQuery?: string) {
  // Starts as a settled promise to satisfy the type checker; the real one is assigned inside `act`
  // before it is used.
  let wait: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    wait = showSearch(delegate, initialQuery);
  });
  await screen.findByPlaceholderText('Search');
  // Wrapped in an object because undefined is a valid result: the system back closes the page with
  // it. Null means the page hasn't closed yet.
  let settled: { value: string | undefined } | null = null;
  void wait.then((value) => {
    settled = { value };
  });
  return {
    field: () => screen.getByPlaceholderText('Search'),
    result: async () => {
      await waitFor(() => expect(settled).not.toBeNull());
      return settled!.value;
    },
    // Answers at once from the state so far, where `result()` waits for the page to close.
    isOpen: () => settled === null,
  };
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
const submit = () => act(() => fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing'));

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  // The listing search's cart button asks for the count.
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
});

describe('the general search page', () => {
  test('sends one request per keystroke with the trimmed query and shows only the latest answer', async () => {
    const answers = holdAnswers('/search');
    await open(new GeneralSearchDelegateScreen());
    // An empty query: no request, a blank body and no "Clear".
    expect(screen.queryByText('Clear')).toBeNull();
    expect(screen.queryByText('Listings')).toBeNull();

    // Three changes in a row give three requests, without a pause to collect them, and " dre " is
    // sent as "dre".
    type('d');
    type('dr');
    type(' dre ');
    await waitFor(() => expect(askedQueries('/search')).toEqual(['d', 'dr', 'dre']));
    expect(screen.getByTestId('general-search-placeholder')).toBeTruthy();
    expect(screen.getByText('Clear')).toBeTruthy();

    // The answers come back out of order: the latest wins, the late ones are dropped.
    await answers.release('dre', { status: 200, json: { listings: [dress], users: [] } });
    expect(await screen.findByText('Linen midi dress')).toBeTruthy();
    await answers.release('d', { status: 200, json: { listings: [skirt], users: [nour] } });
    await answers.release('dr', { status: 200, json: { listings: [skirt], users: [dina] } });
    expect(screen.queryByText('Pleated skirt')).toBeNull();

    // Listings without sellers: the link under the listings, the notice under the sellers.
    expect(screen.getByText('Listings')).toBeTruthy();
    // The answer held no users, so this name belongs to the dress's own seller and is part of the
    // listing row.
    expect(screen.getByText('@nour.closet')).toBeTruthy();
    expect(screen.getByText('Like new | Zara | Multiple sizes')).toBeTruthy();
    expect(screen.getByText('Show all listings results')).toBeTruthy();
    expect(screen.getByText('Closets & Stores')).toBeTruthy();
    // One notice for the empty sellers; the listings have a result and show none.
    expect(screen.getAllByText(NO_RESULTS)).toHaveLength(1);
    expect(screen.queryByText('Show all closets & stores results')).toBeNull();
  });

  test('a query of spaces sends nothing and shows the titles alone; "Clear" empties the field', async () => {
    await open(new GeneralSearchDelegateScreen());
    // Spaces are treated differently from an empty field: the titles appear, but there is no
    // notice, as nothing was searched.
    type('   ');
    expect(screen.getByText('Listings')).toBeTruthy();
    expect(screen.getByText('Closets & Stores')).toBeTruthy();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(screen.queryByText('Listings')).toBeNull();
    expect(backend.requestsTo('GET', '/search')).toHaveLength(0);
  });

  test('a failed search shows the notice under both titles', async () => {
    backend.on('GET', '/search', { status: 500 });
    await open(new GeneralSearchDelegateScreen());
    type('dress');
    // Two notices, one for each title: a failure looks the same as a search that found nothing.
    await waitFor(() => expect(screen.getAllByText(NO_RESULTS)).toHaveLength(2));
  });

  test('a submit shows the results with a new request; focusing the field goes back to suggestions', async () => {
    backend.on('GET', '/search', { status: 200, json: { listings: [dress], users: [nour] } });
    await open(new GeneralSearchDelegateScreen());
    type('dress');
    await screen.findByText('Linen midi dress');
    submit();
    // The suggestions for "dress" were already there; the results page asks again with the same
    // query. Focusing the field below brings the third request.
    await waitFor(() => expect(askedQueries('/search')).toEqual(['dress', 'dress']));
    expect(await screen.findByText('Linen midi dress')).toBeTruthy();
    act(() => fireEvent(screen.getByPlaceholderText('Search'), 'focus'));
    await waitFor(() => expect(askedQueries('/search')).toHaveLength(3));
  });

  test('"Show all" links and rows open their pages above the search page, which stays below', async () => {
    backend.on('GET', '/search', { status: 200, json: { listings: [dress], users: [dina] } });
    // One pattern for both result pages; empty lists are enough, since the test looks at the
    // requests and the depth.
    backend.on('GET', /^\/search_(listings|users)$/, { status: 200, json: { search_results: [] } });
    // What the listing screen asks for; this test only follows the way there.
    backend.on('GET', /^\/listings\//, { status: 404 });
    await open(new GeneralSearchDelegateScreen());
    type('  linen dress ');
    await screen.findByText('Linen midi dress');
    expect(stackDepth()).toBe(2);

    fireEvent.press(screen.getByText('Show all listings results'));
    await waitFor(() => expect(stackDepth()).toBe(3));
    // `waitFor` returns what its callback returns, so the single request can be taken straight
    // from it.
    const [listingSearch] = await waitFor(() => {
      const sent = backend.requestsTo('GET', '/search_listings');
      expect(sent).toHaveLength(1);
      return sent;
    });
    // Compared as ordered pairs: the query is trimmed, and the order of the parameters counts too.
    expect(listingSearch.query).toEqual([
      ['p', '0'],
      ['sorting', ''],
      ['q', 'linen dress'],
    ]);
    goBack();
    expect(await screen.findByText('Linen midi dress')).toBeTruthy();
    // The field keeps the text as typed, spaces included; trimming applies to what is sent.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('  linen dress ');

    fireEvent.press(screen.getByText('Show all closets & stores results'));
    await waitFor(() => expect(stackDepth()).toBe(3));
    await waitFor(() => expect(backend.requestsTo('GET', '/search_users')).toHaveLength(1));
    // The raw text is compared here, in which the space between the words is written as "+".
    expect(backend.requestsTo('GET', '/search_users')[0].rawQuery).toBe('q=linen+dress&p=0');
    goBack();

    await screen.findByText('Linen midi dress');
    fireEvent.press(screen.getByText('Linen midi dress'));
    await waitFor(() => expect(stackDepth()).toBe(3));
    goBack();
    await screen.findByText('dina.wardrobe');
    fireEvent.press(screen.getByText('dina.wardrobe'));
    await waitFor(() => expect(stackDepth()).toBe(3));
    // Looked for among the recorded visits, whereas the seller events below must be exactly this
    // one.
    expect(fakeAnalytics.eventsNamed('screen_visit')).toContainEqual({
      screen: 'listing_screen',
      id: null,
      source_screen: 'general_search',
    });
    expect(fakeAnalytics.eventsNamed('seller_screen_view')).toEqual([
      { seller_id: 'usr_dina', source: 'general_search', source_id: null },
    ]);
  });

  test('openGeneralSearch settles once the page is left, whatever it was closed with', async () => {
    renderScreen(<Text>Home</Text>);
    let done = false;
    // The callback takes no value, so the test depends on the promise settling and not on the text
    // the page closed with.
    act(() => {
      void openGeneralSearch().then(() => {
        done = true;
      });
    });
    await screen.findByPlaceholderText('Search');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(done).toBe(true));
    expect(await screen.findByText('Home')).toBeTruthy();
  });
});

describe('the query editors', () => {
  test.each([
    [
      'listing',
      () => new ListingSearchDelegateScreen(),
      '/search_listings_suggestions',
      'listing-row-placeholder',
      5,
    ],
    [
      'user',
      () => new UserSearchDelegateScreen(),
      '/search_users_suggestions',
      'seller-row-placeholder',
      15,
    ],
  ] as const)(
    'the %s editor shows placeholders, then the query row, the suggestions and "Show all results"',
    async (_kind, make, path, placeholderId, placeholders) => {
      // The answers must be held before the page opens, because the initial query is asked for
      // straight away and the placeholders show just while it is pending.
      const answers = holdAnswers(path);
      const page = await open(make(), 'linen');
      expect(await screen.findAllByTestId(placeholderId)).toHaveLength(placeholders);
      const suggestions = path.includes('listings') ? [dress] : [dina];
      await answers.release('linen', { status: 200, json: { suggestions } });
      expect(await screen.findByText('Show all results')).toBeTruthy();
      expect(
        screen.getByText(path.includes('listings') ? 'Linen midi dress' : 'dina.wardrobe'),
      ).toBeTruthy();

      // No suggestions: the query row stays (as typed), "Show all results" goes.
      type(' linen dress ');
      await answers.release('linen dress', { status: 200, json: { suggestions: [] } });
      expect(await screen.findByText(' linen dress ')).toBeTruthy();
      expect(screen.queryByText('Show all results')).toBeNull();

      fireEvent.press(screen.getByText(' linen dress '));
      // The text was typed with spaces around it, yet the page closes with the trimmed query.
      expect(await page.result()).toBe('linen dress');
    },
  );

  test('a submit closes with the trimmed query; a blank one leaves the page open', async () => {
    backend.on('GET', '/search_users_suggestions', { status: 200, json: { suggestions: [dina] } });
    const page = await open(new UserSearchDelegateScreen(), '');
    type('   ');
    submit();
    // Read right after the submit; the same handle later returns "dina", which confirms that the
    // page stayed usable.
    expect(page.isOpen()).toBe(true);
    // Blank: no request, no query row, no rows.
    expect(screen.queryByText('dina.wardrobe')).toBeNull();
    expect(backend.requestsTo('GET', '/search_users_suggestions')).toHaveLength(0);

    type(' dina ');
    await screen.findByText('dina.wardrobe');
    submit();
    expect(await page.result()).toBe('dina');
  });

  test('"Show all results" closes with the trimmed query; a failed request shows only the query row', async () => {
    backend.on('GET', '/search_listings_suggestions', {
      status: 200,
      json: { suggestions: [dress] },
    });
    // The initial query ends in a space, which must be gone from the result.
    const page = await open(new ListingSearchDelegateScreen(), 'dress ');
    fireEvent.press(await screen.findByText('Show all results'));
    expect(await page.result()).toBe('dress');

    // A later route answers first, so this one takes over from the successful reply above.
    backend.on('GET', '/search_listings_suggestions', 'network-error');
    // The first search page has closed; this one opens on the same stack without rendering the
    // home page anew.
    await openAgain(new ListingSearchDelegateScreen(), 'skirt');
    expect(await screen.findByText('skirt')).toBeTruthy();
    expect(screen.queryByText('Show all results')).toBeNull();
  });

  test('the back button closes with the empty text, the system back with nothing', async () => {
    backend.on('GET', '/search_listings_suggestions', { status: 200, json: { suggestions: [] } });
    const first = await open(new ListingSearchDelegateScreen(), 'dress');
    fireEvent.press(screen.getByLabelText('Back'));
    // The empty text and undefined are separate results, so an opener can tell the page's own
    // button from the system back.
    expect(await first.result()).toBe('');

    const second = await openAgain(new ListingSearchDelegateScreen(), 'dress');
    goBack();
    expect(await second.result()).toBeUndefined();
  });

  test('a seller suggestion opens the seller without a source name', async () => {
    backend.on('GET', '/search_users_suggestions', { status: 200, json: { suggestions: [dina] } });
    await open(new UserSearchDelegateScreen(), 'dina');
    fireEvent.press(await screen.findByText('dina.wardrobe'));
    // Home, search and seller page: the search stays open beneath, so its opener has no result
    // yet.
    await waitFor(() => expect(stackDepth()).toBe(3));
    // The source is null here, while the same tap in the general search reports "general_search".
    expect(fakeAnalytics.eventsNamed('seller_screen_view')).toEqual([
      { seller_id: 'usr_dina', source: null, source_id: null },
    ]);
  });
});
