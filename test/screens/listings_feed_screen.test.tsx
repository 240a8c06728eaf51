/*
 * Checks the listings feed: its delayed first load, endless paging with restarts, refreshes,
 * failures and how many cards are mounted and redrawn. Time is faked, so a test moves the clock
 * itself and then lets pending work settle before it looks at the screen. `answerPages` sets what
 * the backend holds and may be called again midway to change it, while one-time failures and
 * deferred replies are laid over it for single requests. Most expectations pair the order of pages
 * asked for with the titles shown, as a wrong page counter can leave either of them looking right.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { ListingsFeedScreen } from '../../src/screens/listings_feed_screen';
import type * as PriceTextModule from '../../src/widgets/listing/price_text';
import { backend, type Reply } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { spotlightDropJson } from '../support/fixtures/drop';
import { listingOverviewJson, sellerSnippetJson } from '../support/fixtures/listing';
import { renderScreen } from '../support/render';
import { settle, scrollList } from '../support/lists';
import { LOAD_FAILURES } from '../support/retry';

// Every drawing of a card draws its price: counting prices by amount counts the cards' renders.
const mockPriceRenders = new Map<string, number>();
// Jest lifts this call above the imports, so the screen gets the wrapped module. A factory may
// refer to an outside variable only if its name starts with `mock`, which is why the counter is
// named so.
jest.mock('../../src/widgets/listing/price_text', () => {
  const actual = jest.requireActual<typeof PriceTextModule>('../../src/widgets/listing/price_text');
  return {
    PriceText: (props: Parameters<typeof actual.PriceText>[0]) => {
      // Counts are kept per amount, so cards with the same price share one entry. A test that
      // counts redraws must give each card its own price.
      mockPriceRenders.set(props.amount, (mockPriceRenders.get(props.amount) ?? 0) + 1);
      return actual.PriceText(props);
    },
  };
});

const END_TEXT = 'You have reached the end of your feed. Please check again later :)';
const LOAD_FAILED = "This list couldn't be loaded";

/** A card titled after its id whose price is `n` pounds, so that each card draws its own price. */
function card(id: string, n = 1, overrides: Record<string, unknown> = {}): JsonObject {
  // The overrides are spread last and win over everything above them. A price of `n * 1000` is
  // drawn with the amount `n`, so 3000 is counted under `3`.
  return listingOverviewJson({
    external_id: id,
    title: `Listing ${id}`,
    selling_price_millis: n * 1000,
    original_price_millis: null,
    is_liked: false,
    seller: sellerSnippetJson({ external_id: `usr_${id}`, username: `seller.${id}` }),
    ...overrides,
  });
}

const feedPage = (...cards: JsonObject[]): Reply => ({ status: 200, json: { listings: cards } });
/**
 * A request without `p` would read as page 0, because `Number(null)` is 0.
 */
const pageOf = (rawQuery: string) => Number(new URLSearchParams(rawQuery).get('p'));

/** Answers each page index from the table; pages missing from it are empty. */
function answerPages(pages: Record<number, JsonObject[]>): void {
  // The page is looked up at each request. A later call registers a new table that takes over from
  // the earlier one.
  backend.on('GET', '/listings_feed', (request) =>
    feedPage(...(pages[pageOf(request.rawQuery)] ?? [])),
  );
}

const pagesAsked = () => backend.requestsTo('GET', '/listings_feed').map((r) => pageOf(r.rawQuery));
/**
 * Titles come in drawn order with repeats kept, which shows whether a page was appended or
 * replaced the list.
 */
const titles = () =>
  screen.queryAllByText(/^Listing /).map((text) => text.props.children as string);

async function advance(ms: number): Promise<void> {
  // The async form lets promises run between timers, so a request started by a timer can go on
  // within the same step.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/** Shows the feed and lets its first load start (500 ms after it appears). */
async function showFeed(): Promise<void> {
  renderScreen(<ListingsFeedScreen scrollToTopCounter={0} />);
  await advance(500);
}

const scrollTo = (below: number, offset?: number) => scrollList('listings-feed', below, offset);

async function pullToRefresh(): Promise<void> {
  const list = screen.getByTestId('listings-feed');
  await act(async () => {
    // Takes the refresh control from the list's props and calls its handler directly, in place of
    // the pull gesture.
    (list.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
  });
  await settle();
}

beforeEach(() => {
  // These three stay real so that pending asynchronous work can finish while timeouts and the date
  // stand still until `advance` moves them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2026-03-01T12:00:00Z'));
  // The map lives as long as the module, so counts would otherwise carry over from one test to the
  // next.
  mockPriceRenders.clear();
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
  // No explore sections and no drop by default, which leaves only cards and list messages to
  // check. A test that needs a drop registers its own reply later.
  backend.on('GET', '/home_explore_sections', { status: 200, json: { sections: [] } });
  backend.on('GET', '/spotlight_drop', { status: 200, json: { drop: null } });
});
// Gives the real clock back, so that the fake one does not reach past the test that set it.
afterEach(() => jest.useRealTimers());

describe('ListingsFeedScreen', () => {
  test('asks for nothing for 500 ms, then for the spotlight drop and page 0 side by side', async () => {
    // Release times are in whole seconds, while `Date.now()` gives milliseconds. An hour ahead
    // makes the drop an upcoming one.
    const releasedAt = Math.floor(Date.now() / 1000) + 3600;
    backend.on('GET', '/spotlight_drop', {
      status: 200,
      json: { drop: spotlightDropJson({ released_at: releasedAt }) },
    });
    const first = backend.deferred('GET', '/listings_feed');
    renderScreen(<ListingsFeedScreen scrollToTopCounter={0} />);
    // Stopping at 499 and then adding 1 pins the delay to exactly 500 ms.
    await advance(499);
    expect(pagesAsked()).toEqual([]);
    expect(backend.requestsTo('GET', '/spotlight_drop')).toHaveLength(0);
    // Placeholders belong to a running load, so none are drawn while the delay lasts.
    expect(screen.queryByTestId('listing-card-placeholders')).toBeNull();

    await advance(1);
    expect(pagesAsked()).toEqual([0]);
    expect(backend.requestsTo('GET', '/spotlight_drop')[0].rawQuery).toBe('include_sellers=true');
    // The drop shows while page 0 is still on its way, above the placeholders.
    expect(screen.getByText('A new drop is getting released soon')).toBeTruthy();
    expect(screen.getByTestId('listing-card-placeholders')).toBeTruthy();

    await act(async () => first.release(feedPage(card('a', 1), card('b', 2))));
    await settle();
    expect(titles()).toEqual(['Listing a', 'Listing b']);
    expect(screen.queryByTestId('listing-card-placeholders')).toBeNull();
  });

  test('asks for the next page under 2500 pixels from the end, with a spinner under the cards', async () => {
    answerPages({ 0: [card('a')] });
    await showFeed();
    // 2600 is still outside the range of 2500, so nothing is sent.
    await scrollTo(2600);
    expect(pagesAsked()).toEqual([0]);

    const next = backend.deferred('GET', '/listings_feed');
    await scrollTo(2400);
    // A second scroll within range while page 1 is on its way must not ask for it again.
    await scrollTo(2300);
    expect(pagesAsked()).toEqual([0, 1]);
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    await act(async () => next.release(feedPage(card('b'))));
    await settle();
    expect(titles()).toEqual(['Listing a', 'Listing b']);
    expect(screen.queryByTestId('page-spinner')).toBeNull();
  });

  test('an empty page starts the feed over at page 0, below what it shows; paging goes on at page 1', async () => {
    answerPages({ 0: [card('a')], 1: [card('b')] });
    await showFeed();
    await scrollTo(100);
    await scrollTo(100);
    // The first scroll brings page 1. The second gets an empty page 2 and goes straight on to page
    // 0 without another scroll, which is why two scrolls give three requests.
    expect(pagesAsked()).toEqual([0, 1, 2, 0]);
    expect(titles()).toEqual(['Listing a', 'Listing b', 'Listing a']);
    expect(screen.queryByText(END_TEXT)).toBeNull();
    await scrollTo(100);
    // The counter has restarted along with the feed: after the second page 0 comes page 1, not
    // page 3.
    expect(pagesAsked()).toEqual([0, 1, 2, 0, 1]);
  });

  test('a backend with no listings is asked for page 0 twice, then shows only the end text', async () => {
    answerPages({});
    await showFeed();
    // The empty page 0 leads to one restart, and the restart being empty too ends the feed.
    // Without that stop, an empty backend would be asked for page 0 forever.
    expect(pagesAsked()).toEqual([0, 0]);
    expect(screen.getByText(END_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('listing-card-placeholders')).toBeNull();
    await scrollTo(100);
    expect(pagesAsked()).toEqual([0, 0]);
  });

  test('an empty restart ends the feed below its cards until a refresh brings listings', async () => {
    answerPages({ 0: [card('a')] });
    await showFeed();
    // The backend runs dry after the first page, so page 1 is empty and so is the restart at page
    // 0.
    answerPages({});
    await scrollTo(100);
    expect(pagesAsked()).toEqual([0, 1, 0]);
    expect(titles()).toEqual(['Listing a']);
    expect(screen.getByText(END_TEXT)).toBeTruthy();
    await scrollTo(100);
    // An ended feed ignores scrolling. The refresh below is what opens it again.
    expect(pagesAsked()).toHaveLength(3);

    answerPages({ 0: [card('z')] });
    await pullToRefresh();
    expect(titles()).toEqual(['Listing z']);
    expect(screen.queryByText(END_TEXT)).toBeNull();
  });

  test('a refresh whose page 0 is empty keeps the list and the page; one with listings replaces it', async () => {
    answerPages({ 0: [card('a')], 1: [card('b')] });
    await showFeed();
    await scrollTo(100);
    answerPages({});
    await pullToRefresh();
    // An empty answer to a refresh is not taken as a reason to clear the cards already shown.
    expect(titles()).toEqual(['Listing a', 'Listing b']);
    answerPages({ 2: [card('c')] });
    await scrollTo(100);
    // After the refresh paging resumes at page 2, so the refresh has left the counter alone. A
    // reset would have asked for page 1 again.
    expect(pagesAsked()).toEqual([0, 1, 0, 2]);
    expect(titles()).toEqual(['Listing a', 'Listing b', 'Listing c']);

    answerPages({ 0: [card('z')] });
    await pullToRefresh();
    expect(titles()).toEqual(['Listing z']);
  });

  test('a failed page is asked for again on the next scroll, never skipped, the first page too', async () => {
    backend.on('GET', '/listings_feed', { status: 500 }, 1);
    await showFeed();
    expect(titles()).toEqual([]);
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('listing-card-placeholders')).toBeNull();
    answerPages({ 0: [card('a')], 1: [card('b')] });
    // With no card on screen, a scroll still retries page 0.
    await scrollTo(100);
    expect(titles()).toEqual(['Listing a']);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();

    backend.on('GET', '/listings_feed', 'network-error', 1);
    await scrollTo(100);
    await scrollTo(100);
    // Each page appears twice, once failed and once answered. A counter that moved on before the
    // answer would have gone from 0 to 1 without showing `Listing a`.
    expect(pagesAsked()).toEqual([0, 0, 1, 1]);
    expect(titles()).toEqual(['Listing a', 'Listing b']);
  });

  test.each(LOAD_FAILURES)(
    'a first page failed by %s says the feed could not be loaded below the header; Try again shows the cards',
    async (_name, failure) => {
      backend.on('GET', '/spotlight_drop', {
        status: 200,
        json: { drop: spotlightDropJson({ released_at: Math.floor(Date.now() / 1000) + 3600 }) },
      });
      answerPages({ 0: [card('a')] });
      backend.on('GET', '/listings_feed', failure, 1);
      await showFeed();
      // The drop has its own request, so it stays visible when page 0 fails.
      expect(screen.getByText('A new drop is getting released soon')).toBeTruthy();
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
      expect(screen.queryByText(END_TEXT)).toBeNull();

      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(titles()).toEqual(['Listing a']);
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
      // Two requests for page 0, the failed one and the retry. The button does not wait for a
      // scroll.
      expect(pagesAsked()).toEqual([0, 0]);
    },
  );

  test('a failed refresh of a feed that has nothing says it could not be loaded, not that it ended', async () => {
    answerPages({});
    await showFeed();
    expect(screen.getByText(END_TEXT)).toBeTruthy();
    // The feed has already ended empty here, so the failure must take the place of the end text.
    // Showing both would contradict itself.
    backend.on('GET', '/listings_feed', { status: 500 }, 1);
    await pullToRefresh();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText(END_TEXT)).toBeNull();
  });

  test('a page that answers after a refresh replaced the list is dropped', async () => {
    answerPages({ 0: [card('a')] });
    await showFeed();
    // Holds page 1 open until the refresh has replaced the list it was meant for.
    const late = backend.deferred('GET', '/listings_feed');
    await scrollTo(100);
    answerPages({ 0: [card('z')], 1: [card('y')] });
    await pullToRefresh();
    expect(titles()).toEqual(['Listing z']);
    await act(async () => late.release(feedPage(card('late'))));
    await settle();
    expect(titles()).toEqual(['Listing z']);
    await scrollTo(100);
    // The late answer adds no card and does not move the counter, so the refreshed list goes on
    // with page 1.
    expect(pagesAsked()).toEqual([0, 1, 0, 1]);
    expect(titles()).toEqual(['Listing z', 'Listing y']);
  });

  test('Home tapped again scrolls to the top; the same counter again does not', async () => {
    answerPages({ 0: [card('a')] });
    const view = renderScreen(<ListingsFeedScreen scrollToTopCounter={0} />);
    await advance(500);
    // Within this test the name stands for the method of `ScrollView`, not for the helper above.
    // `jest.mocked` changes only the type, so the method has to be a mock already.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    // Drawing again with an equal counter must not scroll. Only a change of its value counts as a
    // tap.
    view.rerender(<ListingsFeedScreen scrollToTopCounter={0} />);
    await settle();
    expect(scrollTo).not.toHaveBeenCalled();
    view.rerender(<ListingsFeedScreen scrollToTopCounter={1} />);
    await settle();
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: true }));
    scrollTo.mockClear();
    // This button scrolls up too, with the counter left as it is.
    fireEvent.press(screen.getByRole('button', { name: 'Brenqo' }));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: true }));
  });

  test('following one card marks every card of that seller, sends the follow and logs it without a source id', async () => {
    // Cards `a` and `c` get the same seller, while `b` keeps the one derived from its id.
    const seller = { seller: sellerSnippetJson({ external_id: 'usr_x', username: 'x' }) };
    answerPages({ 0: [card('a', 1, seller), card('b', 2), card('c', 3, seller)] });
    backend.on('POST', '/sellers/usr_x/follow', { status: 204 });
    await showFeed();
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Follow' })[0]);
    await settle();
    // Both cards of `usr_x` change after one press and one request, which leaves the button of
    // `b`.
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(1);
    expect(backend.requestsTo('POST', '/sellers/usr_x/follow')).toHaveLength(1);
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([
      { seller_id: 'usr_x', source: 'listings_feed_screen', source_id: null },
    ]);
  });
});

describe('ListingsFeedScreen as a long list', () => {
  const PAGE_SIZE = 10;
  // Prices run on across pages: page 0 has 1 to 10 and page 19 ends at 200, so no two cards share
  // an amount.
  const pageCards = (page: number) =>
    Array.from({ length: PAGE_SIZE }, (_, i) => card(`p${page}_${i}`, page * PAGE_SIZE + i + 1));

  test('after twenty pages only a few screens of cards are mounted', async () => {
    backend.on('GET', '/listings_feed', (request) =>
      feedPage(...pageCards(pageOf(request.rawQuery))),
    );
    await showFeed();
    // A mounted card has one options button, so the number of buttons is the number of mounted
    // cards.
    const mountedCards = () => screen.queryAllByRole('button', { name: 'Listing options' }).length;
    const mountedCounts: number[] = [];
    for (let page = 1; page < 20; page++) {
      // Each card is laid out 100 high under test: scroll to just above the end of what is loaded.
      await scrollTo(100, page * PAGE_SIZE * 100);
      mountedCounts.push(mountedCards());
    }
    await waitFor(() => expect(pagesAsked()).toHaveLength(20));
    // The pages must come as 0 to 19 in order, with none skipped or asked for twice.
    expect(pagesAsked()).toEqual(Array.from({ length: 20 }, (_, page) => page));
    expect(screen.getByText('Listing p19_0')).toBeTruthy();
    // However long the feed grows, about a screen and a half of cards is mounted.
    expect(Math.min(...mountedCounts)).toBeGreaterThan(0);
    // The final count is included. Of 200 loaded cards at most 30 may be mounted, and the check
    // above keeps a count of zero from passing as a small one.
    expect(Math.max(...mountedCounts, mountedCards())).toBeLessThanOrEqual(30);
    // The cards near the end are the ones mounted.
    expect(screen.queryByText('Listing p0_0')).toBeNull();
  });

  test('a like draws its own card again and no other', async () => {
    answerPages({ 0: pageCards(0) });
    await showFeed();
    backend.on('POST', '/listings/p0_2/like', { status: 204 });
    // A copy, because the original goes on counting. Comparing the two shows what was drawn after
    // this point.
    const drawn = new Map(mockPriceRenders);
    // Card `p0_2` costs 0 * 10 + 2 + 1 = 3. Finding its amount here proves that the counting works
    // before its result is relied on.
    expect(drawn.get('3')).toBeGreaterThan(0);

    fireEvent.press(screen.getAllByRole('button', { name: 'Like' })[2]);
    await settle();

    expect(backend.requestsTo('POST', '/listings/p0_2/like')).toHaveLength(1);
    // Keeps the amounts whose count has changed, including any that were not there before.
    const redrawn = [...mockPriceRenders].filter(([amount, count]) => count !== drawn.get(amount));
    // Exactly one entry, raised by exactly 1: the liked card was drawn once more and the other
    // cards were not drawn again.
    expect(redrawn).toEqual([['3', (drawn.get('3') ?? 0) + 1]]);
    expect(screen.getAllByRole('button', { name: 'Unlike' })).toHaveLength(1);
  });
});
