/*
 * Drives the seller search from its first page to its end and through changes of query, judging it
 * by the visible usernames and by the exact list of queries sent. answerSearch sets a standing
 * table of pages; a reply registered later with a count of 1, or a deferred one, takes the next
 * request ahead of that table. That order is how the tests make one load fail or hang while the
 * others succeed. searchFor goes through the real search page, so the query reaches the results
 * the way a user would send it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { UserSearchScreen } from '../../src/screens/user_search_screen';
import { backend, type Reply } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { sellerSnippetJson } from '../support/fixtures/listing';
import { goBack, renderScreen, stackDepth } from '../support/render';
import { LOAD_FAILURES } from '../support/retry';

const NO_RESULTS = 'No results match your query';
const LOAD_FAILED = "This list couldn't be loaded";

/**
 * Seller n carries the username closet.n, the text by which the tests recognise a row.
 */
const seller = (n: number): JsonObject =>
  sellerSnippetJson({ external_id: `usr_${n}`, username: `closet.${n}`, name: `Closet ${n}` });
const page = (...sellers: JsonObject[]): Reply => ({
  status: 200,
  json: { search_results: sellers },
});

/** Answers each (query, page) from the table; others are empty pages. */
function answerSearch(pages: Record<string, JsonObject[]>) {
  backend.on('GET', '/search_users', (request) => {
    // The parameters are decoded here, so table keys hold plain text: page 0 of the empty query is
    // ":0" and page 1 of "dina" is "dina:1".
    const params = new URLSearchParams(request.rawQuery);
    return page(...(pages[`${params.get('q')}:${params.get('p')}`] ?? []));
  });
}

/**
 * Lists queries in the order they were sent and includes those still waiting for an answer, which
 * lets a test count a deferred request before releasing it.
 */
const sentQueries = () => backend.requestsTo('GET', '/search_users').map((r) => r.rawQuery);

/**
 * Offset 1000 plus a viewport of 800 reaches 1800 of 2000, so 200 pixels are left below, near
 * enough to the end to ask for the next page.
 */
async function scrollToEnd(): Promise<void> {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('user-search-results'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 2000 },
      },
    });
  });
}

/** Opens the user search page from the search bar, types `text` and submits it. */
async function searchFor(text: string): Promise<void> {
  fireEvent.press(screen.getByRole('search'));
  const field = await screen.findByPlaceholderText('Search');
  fireEvent.changeText(field, text);
  // The submit event carries no text of its own; the query is what changeText left in the field.
  act(() => fireEvent(field, 'submitEditing'));
  // The search page closes after a submit. Waiting for its field to go keeps later lookups on the
  // results page.
  await waitFor(() => expect(screen.queryByPlaceholderText('Search')).toBeNull());
}

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  // The listing search's cart button asks for the count.
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
  backend.on('GET', '/search_users_suggestions', { status: 200, json: { suggestions: [] } });
});

describe('UserSearchScreen', () => {
  test('pages through the sellers, asks a failed page again, and stops at the first empty page', async () => {
    answerSearch({ ':0': [seller(1), seller(2)], ':1': [seller(3)] });
    renderScreen(<UserSearchScreen query="" />);

    // The empty query is still searched for, with "q" empty.
    expect(await screen.findByText('closet.1')).toBeTruthy();
    expect(screen.getByText('Closets & Stores')).toBeTruthy();
    expect(screen.queryByText('Follow')).toBeNull();
    expect(sentQueries()).toEqual(['q=&p=0']);

    // Page 1 fails once: the list stays and the next scroll asks for page 1 again.
    backend.on('GET', '/search_users', { status: 500 }, 1);
    // The 500 is used up by this scroll's request, so the next scroll gets page 1 from the table
    // again.
    await scrollToEnd();
    // The failed load has to be over before the next scroll, so that the scroll counts as a new
    // attempt and not as part of the running one.
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    expect(screen.getByText('closet.2')).toBeTruthy();
    await scrollToEnd();
    expect(await screen.findByText('closet.3')).toBeTruthy();
    expect(sentQueries()).toEqual(['q=&p=0', 'q=&p=1', 'q=&p=1']);

    // Page 2 is empty: the end, however far the list is scrolled.
    await scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    await scrollToEnd();
    expect(sentQueries()).toEqual(['q=&p=0', 'q=&p=1', 'q=&p=1', 'q=&p=2']);
    // The notice belongs to an empty first page; an empty page after some sellers only ends the
    // list.
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
  });

  test('an empty first page shows the notice and asks for nothing more', async () => {
    answerSearch({});
    renderScreen(<UserSearchScreen query="nobody" />);
    expect(await screen.findByText(NO_RESULTS)).toBeTruthy();
    await scrollToEnd();
    expect(sentQueries()).toEqual(['q=nobody&p=0']);
  });

  test.each(LOAD_FAILURES)(
    'a first page failed by %s says the list could not be loaded; Try again shows the sellers',
    async (_name, failure) => {
      answerSearch({ 'dina:0': [seller(1)] });
      // Registered after the table and for one request: the first load meets the failure, the
      // retry meets the table.
      backend.on('GET', '/search_users', failure, 1);
      renderScreen(<UserSearchScreen query="dina" />);
      expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
      expect(screen.queryByText(NO_RESULTS)).toBeNull();

      // Two quick taps ask once.
      const retry = screen.getByText('Try again');
      // Both presses go to the element found before the first one, so the second tap does not
      // depend on the button still being on the screen.
      fireEvent.press(retry);
      fireEvent.press(retry);
      expect(await screen.findByText('closet.1')).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
      expect(sentQueries()).toEqual(['q=dina&p=0', 'q=dina&p=0']);
    },
  );

  test("a new query from the search page empties the list at once and drops the old query's late page", async () => {
    answerSearch({ 'dina:0': [seller(1)], 'nour:0': [seller(7)] });
    renderScreen(<UserSearchScreen query="dina" />);
    await screen.findByText('closet.1');
    expect(screen.getByLabelText('Search: dina')).toBeTruthy();

    // The same query, with or without spaces, sends nothing.
    await searchFor('dina');
    await searchFor('  dina ');
    expect(sentQueries()).toEqual(['q=dina&p=0']);

    // A page of the old query is still on its way when the new query restarts the search.
    const late = backend.deferred('GET', '/search_users');
    // This request for page 1 of "dina" takes the deferred reply, which leaves the search for
    // "nour" to be answered from the table.
    await scrollToEnd();
    await waitFor(() => expect(sentQueries()).toHaveLength(2));
    await searchFor(' nour ');
    await waitFor(() => expect(screen.queryByText('closet.1')).toBeNull());
    // The spaces around " nour " are gone from the label, and the query list below shows them gone
    // from the request too.
    expect(screen.getByLabelText('Search: nour')).toBeTruthy();
    expect(await screen.findByText('closet.7')).toBeTruthy();
    // Releasing inside an async act lets the late page be processed before the check. Otherwise
    // closet.2 could be missing merely because its answer had not been handled yet.
    await act(async () => late.release(page(seller(2))));
    expect(screen.queryByText('closet.2')).toBeNull();
    expect(sentQueries()).toEqual(['q=dina&p=0', 'q=dina&p=1', 'q=nour&p=0']);
    expect(screen.getByText('closet.7')).toBeTruthy();
  });

  test('the search bar opens again while a search is still loading, and the newest query wins', async () => {
    answerSearch({ 'dina:0': [seller(1)], 'lara:0': [seller(4)] });
    renderScreen(<UserSearchScreen query="dina" />);
    await screen.findByText('closet.1');

    const hanging = backend.deferred('GET', '/search_users');
    // The request for "nour" takes the hanging reply. It must be on its way before "lara" is
    // searched for, or the deferred reply could go to the wrong query.
    await searchFor('nour');
    await waitFor(() => expect(sentQueries()).toHaveLength(2));
    await searchFor('lara');
    expect(await screen.findByText('closet.4')).toBeTruthy();
    // The older answer arrives last and would add closet.7 if replies were applied in order of
    // arrival.
    await act(async () => hanging.release(page(seller(7))));
    expect(screen.queryByText('closet.7')).toBeNull();
    expect(sentQueries()).toEqual(['q=dina&p=0', 'q=nour&p=0', 'q=lara&p=0']);
  });

  test('the back button of the search page leaves the results as they were', async () => {
    answerSearch({ 'dina:0': [seller(1)] });
    renderScreen(<UserSearchScreen query="dina" />);
    await screen.findByText('closet.1');
    fireEvent.press(screen.getByRole('search'));
    fireEvent.press(await screen.findByLabelText('Back'));
    // Depth 1 is the results page itself, the root of the stack in this test.
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(screen.getByText('closet.1')).toBeTruthy();
    expect(sentQueries()).toHaveLength(1);
  });

  test('"Search for listings" opens the listing search with the query alone', async () => {
    answerSearch({});
    backend.on('GET', '/search_listings', { status: 200, json: { search_results: [] } });
    renderScreen(<UserSearchScreen query="linen" />);
    await screen.findByText(NO_RESULTS);
    fireEvent.press(screen.getByText('Search for listings'));
    await waitFor(() => expect(backend.requestsTo('GET', '/search_listings')).toHaveLength(1));
    // The raw string pins the whole request: first page, an empty sorting, the query, and no
    // filter besides.
    expect(backend.requestsTo('GET', '/search_listings')[0].rawQuery).toBe('p=0&sorting=&q=linen');
    goBack();
    expect(await screen.findByText('Closets & Stores')).toBeTruthy();
  });
});
