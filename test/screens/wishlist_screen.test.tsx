/*
 * Exercises the saved-listings grid: its first load, paging by scroll, empty and failed loads, and
 * opening a listing. answerPages installs a table that answers by page index, while single-use and
 * deferred replies registered later take the next request ahead of it. pagesAsked shows which
 * pages were requested and in what order, which is how the tests detect a doubled, skipped or
 * needless load. Each scroll goes through scrollTo, which states the distance left to the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { WishlistScreen } from '../../src/screens/wishlist_screen';
import { backend, jsonHeaders, type Reply } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { listingOverviewJson } from '../support/fixtures/listing';
import { scrollList } from '../support/lists';
import { renderScreen, stackDepth } from '../support/render';

const EMPTY_TEXT = "You haven't saved any listings for later";
const FAILED_TEXT = "This list couldn't be loaded";

function saved(id: string): JsonObject {
  // The id is part of the title, and the tests find a listing's button by that title.
  return listingOverviewJson({ external_id: id, title: `Title ${id}` });
}

const page = (...listings: JsonObject[]): Reply => ({
  status: 200,
  json: { saved_listings: listings },
});

/** Answers each page index from the table; pages missing from it are empty. */
function answerPages(pages: Record<number, JsonObject[] | Reply>): void {
  backend.on('GET', '/saved_listings', (request) => {
    const entry = pages[Number(new URLSearchParams(request.rawQuery).get('p'))] ?? [];
    // A table entry is either a list of listings, wrapped here into a 200, or a complete reply
    // such as a 500, passed on as it is.
    return Array.isArray(entry) ? page(...entry) : entry;
  });
}

const pagesAsked = () => backend.requestsTo('GET', '/saved_listings').map((r) => r.rawQuery);

/** Scrolls the grid so that `below` logical pixels are left under the visible part. */
const scrollTo = (below: number) => scrollList('listings-grid', below);

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
});

describe('WishlistScreen', () => {
  test('shows the spinner from the first frame, then the saved listings; a tap opens one', async () => {
    // Holding the first answer back keeps the page in its loading state long enough to check the
    // spinner and the missing empty text.
    const first = backend.deferred('GET', '/saved_listings');
    renderScreen(<WishlistScreen />);
    expect(screen.getByText('Wishlist')).toBeTruthy();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    await act(async () => first.release(page(saved('a'), saved('b'))));
    expect(await screen.findByRole('button', { name: 'Title b' })).toBeTruthy();
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    const [request] = backend.requestsTo('GET', '/saved_listings');
    expect(request.rawQuery).toBe('p=0');
    expect(request.headers).toEqual(jsonHeaders('tok-1'));

    // The listing screen's own requests.
    backend.on('GET', /.*/, { status: 404, json: { errors: {} } });
    // The catch-all 404 is registered only now, after the list has loaded, so it affects just the
    // requests made from here on.
    fireEvent.press(screen.getByRole('button', { name: 'Title b' }));
    await waitFor(() => expect(stackDepth()).toBe(2));
    // The opened page records the one visit and names the wishlist as its source.
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
      { screen: 'listing_screen', id: null, source_screen: 'wishlist_screen' },
    ]);
  });

  test('pages near the end only, one page at a time, and stops at the first empty page', async () => {
    // Page 1 is left out because a deferred reply supplies it, and page 3 because its emptiness
    // ends the list.
    answerPages({ 0: [saved('a')], 2: [saved('c')] });
    renderScreen(<WishlistScreen />);
    await screen.findByRole('button', { name: 'Title a' });

    // The limit is strict: with 600 pixels left nothing is asked, with 599 the next page is.
    await scrollTo(600);
    expect(pagesAsked()).toEqual(['p=0']);

    const pageOne = backend.deferred('GET', '/saved_listings');
    await scrollTo(599);
    // Page 1 is still pending, so these two scrolls to the very end must not ask for it again or
    // jump ahead to page 2.
    await scrollTo(0);
    await scrollTo(0);
    expect(pagesAsked()).toEqual(['p=0', 'p=1']);
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    await act(async () => pageOne.release(page(saved('b'))));
    expect(await screen.findByRole('button', { name: 'Title b' })).toBeTruthy();

    await scrollTo(0);
    expect(await screen.findByRole('button', { name: 'Title c' })).toBeTruthy();
    await scrollTo(0);
    // Page 3 comes back empty. The two scrolls after it prove that the end is remembered and not
    // probed again.
    await waitFor(() => expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=2', 'p=3']));
    await scrollTo(0);
    await scrollTo(0);
    expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=2', 'p=3']);
    expect(screen.getAllByRole('button', { name: /^Title / })).toHaveLength(3);
  });

  test('an empty first page shows the empty text and asks for nothing more', async () => {
    answerPages({ 0: page() });
    renderScreen(<WishlistScreen />);
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(pagesAsked()).toEqual(['p=0']);
  });

  // "as const" keeps 'network-error' a literal type, so the mixed column still fits what the
  // backend accepts as a reply.
  test.each([
    ['a failed first page', { status: 500, json: { errors: {} } }],
    ['a first page without a connection', 'network-error'],
  ] as const)(
    "%s says the list couldn't be loaded, not that it is empty; Try again shows the listings",
    async (_case, reply) => {
      answerPages({ 0: [saved('a')] });
      // Takes the first request only; "Try again" then reaches the table and gets the listing.
      backend.on('GET', '/saved_listings', reply, 1);
      renderScreen(<WishlistScreen />);
      expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
      expect(screen.queryByTestId('page-spinner')).toBeNull();
      expect(pagesAsked()).toEqual(['p=0']);

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('button', { name: 'Title a' })).toBeTruthy();
      expect(screen.queryByText(FAILED_TEXT)).toBeNull();
      // The retry asks for page 0 again: a failed load does not move the page index forward.
      expect(pagesAsked()).toEqual(['p=0', 'p=0']);
    },
  );

  test('a failed later page keeps the list and is asked for again by the next scroll', async () => {
    answerPages({ 0: [saved('a')], 1: { status: 500, json: { errors: {} } } });
    renderScreen(<WishlistScreen />);
    await screen.findByRole('button', { name: 'Title a' });
    await scrollTo(0);
    await waitFor(() => expect(pagesAsked()).toEqual(['p=0', 'p=1']));
    // The ask alone is not enough to go on: a scroll while the load is still running would be
    // ignored, so the test waits until the spinner has gone.
    await waitFor(() => expect(screen.queryByTestId('page-spinner')).toBeNull());
    expect(screen.getByRole('button', { name: 'Title a' })).toBeTruthy();

    // The new table has no page 0, yet the first listing stays, because the next scroll asks for
    // page 1 alone.
    answerPages({ 1: [saved('b')] });
    await scrollTo(0);
    expect(await screen.findByRole('button', { name: 'Title b' })).toBeTruthy();
    expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=1']);
  });
});
