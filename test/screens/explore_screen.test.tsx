/*
 * Runs the explore screen against a scripted backend and checks its paging, refreshes, retries,
 * spotlight drop and seller carousels. The helpers build section JSON, answer `/explore_sections`
 * by the page number in the query, and read back the queries sent and the titles drawn. Timers are
 * faked before each test, so the carousels turn only when a test moves the clock with `advance`. A
 * refresh is made by rerendering with a higher `refreshCounter`; the new answers have to be
 * registered before that rerender, since it sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { ExploreScreen } from '../../src/screens/explore_screen';
import { backend, type Reply } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { spotlightDropJson } from '../support/fixtures/drop';
import {
  featuredBannerJson,
  featuredEntityJson,
  featuredListingCurationJson,
  featuredListingsSearchFilterJson,
  featuredSellerCurationJson,
  featuredSellerJson,
} from '../support/fixtures/explore';
import { sellerOverviewJson, sellerSnippetJson } from '../support/fixtures/listing';
import { renderScreen } from '../support/render';
import { settle, scrollList } from '../support/lists';
import { LOAD_FAILURES } from '../support/retry';

/**
 * Without a title of its own, id `lc_1` gives "Curation lc_1", the form that `curationTitles`
 * searches for. A section given another title, such as "Wedding guest edit", is not found by that
 * helper.
 */
const curation = (id: string, title = `Curation ${id}`) =>
  featuredEntityJson('listing_curation', featuredListingCurationJson({ external_id: id, title }));
/**
 * The section has no listings, so tests recognise it by the seller's username. Two calls with the
 * same id stand for one seller who heads two sections.
 */
const sellerSection = (id: string, username: string) =>
  featuredEntityJson(
    'seller',
    featuredSellerJson({ seller: sellerOverviewJson({ external_id: id, username }), listings: [] }),
  );
/** A seller curation whose members are named `<id>.1`, `<id>.2` and `<id>.3`. */
const sellerCuration = (id: string) =>
  featuredEntityJson(
    'seller_curation',
    featuredSellerCurationJson({
      external_id: id,
      title: `Members of ${id}`,
      sellers: [1, 2, 3].map((n) =>
        sellerSnippetJson({ external_id: `${id}_${n}`, username: `${id}.${n}`, name: null }),
      ),
    }),
  );
/**
 * Takes any number of entities; called with none it gives a successful answer with an empty list,
 * which the screen treats as the end of the pages.
 */
const sections = (...entities: JsonObject[]): Reply => ({
  status: 200,
  json: { sections: entities },
});

/** Answers each page index from the table; pages missing from it are empty. */
function answerPages(pages: Record<number, JsonObject[]>): void {
  // The newest registration is the one that answers, so calling this again in the middle of a test
  // changes what the next request gets.
  backend.on('GET', '/explore_sections', (request) => {
    // A query without `p` would be read as page 0, because `Number(null)` is 0. The tests
    // therefore compare the raw queries as well as the titles.
    const page = new URLSearchParams(request.rawQuery).get('p');
    return sections(...(pages[Number(page)] ?? []));
  });
}

/**
 * Raw query strings in the order they were sent, so an assertion on them checks the page numbers,
 * their order and that no other parameter is present.
 */
const queriesSent = () => backend.requestsTo('GET', '/explore_sections').map((r) => r.rawQuery);
/**
 * The `queryAll` form returns an empty list when nothing matches instead of throwing, so a wrong
 * screen shows up as a difference in the compared arrays.
 */
const curationTitles = () =>
  screen.queryAllByText(/^Curation lc_/).map((text) => text.props.children as string);

/**
 * Starts from `refreshCounter` 1: a rerender with 2 is a refresh, and one that keeps 1 is not.
 */
function show(counters = { refreshCounter: 1, scrollToTopCounter: 0 }) {
  return renderScreen(<ExploreScreen {...counters} />);
}

/**
 * `below` is how many pixels of the list remain under the visible part, the distance that paging
 * is decided on.
 */
const scrollTo = (below: number) => scrollList('explore-sections', below);

/** The member each seller curation's carousel shows, in the order of the sections. */
const membersInView = () =>
  screen.queryAllByText(/^sc_\w+\.\d$/).map((text) => text.props.children as string);

/** Gives the member carousels their width, so that they turn. */
function layOutCarousels() {
  // Reaches just the carousels mounted at the time of the call, so a test whose refresh brings in
  // a new one has to call it again before expecting that one to turn.
  for (const carousel of screen.queryAllByTestId(/^members-of-/)) {
    fireEvent(carousel, 'layout', { nativeEvent: { layout: { width: 360, height: 100 } } });
  }
}

/**
 * Moves the faked clock inside `act`, so state changes made by timers, and by promises those
 * timers resolve, are drawn before the next assertion reads the screen.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

// `nextTick`, `setImmediate` and `queueMicrotask` stay real, so code that waits on them still gets
// its turn while the timers stand still.
beforeEach(() => {
  // Frozen animation clocks: the shimmering placeholders would otherwise redraw at every frame.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
  // No drop by default. A test that needs one registers its own answer before rendering, and that
  // later registration wins.
  backend.on('GET', '/spotlight_drop', { status: 200, json: { drop: null } });
});
afterEach(() => jest.useRealTimers());

describe('ExploreScreen', () => {
  test('asks for page 0 and the spotlight drop at once, with placeholders until sections arrive', async () => {
    backend.on('GET', '/spotlight_drop', {
      status: 200,
      json: { drop: spotlightDropJson({ released_at: 1_000 }) },
    });
    // Holding the answer back keeps the screen in its loading state for as long as the assertions
    // on the placeholders need it.
    const first = backend.deferred('GET', '/explore_sections');
    show();
    await settle();
    expect(queriesSent()).toEqual(['p=0']);
    expect(backend.requestsTo('GET', '/spotlight_drop')).toHaveLength(1);
    expect(screen.getAllByTestId('featured-section-skeleton')).toHaveLength(5);
    // The drop shows above, whether or not sections have arrived.
    expect(screen.getByText('SHOP THE DROP NOW')).toBeTruthy();

    // Released inside `act` so that the state change caused by the answer is applied before
    // `settle` and the assertions that follow.
    await act(async () => first.release(sections(curation('lc_1'))));
    await settle();
    expect(curationTitles()).toEqual(['Curation lc_1']);
    expect(screen.queryAllByTestId('featured-section-skeleton')).toHaveLength(0);
  });

  test('shows each type of section in its place, an unknown type as the update card', async () => {
    // `live_event` plays the unknown type here; it must give the update card without disturbing
    // the sections before and after it.
    answerPages({
      0: [
        sellerSection('usr_x', 'x.closet'),
        featuredEntityJson('seller_curation', featuredSellerCurationJson()),
        featuredEntityJson('live_event', { id: 'le_1' }),
        curation('lc_1', 'Wedding guest edit'),
        featuredEntityJson('saved_listings_search_filter', featuredListingsSearchFilterJson()),
        featuredEntityJson('banner', featuredBannerJson()),
      ],
    });
    show();
    await settle();
    expect(screen.getByText('x.closet')).toBeTruthy();
    expect(screen.getByText('Top 10 thrift stores')).toBeTruthy();
    expect(screen.getByText('Update to the latest version')).toBeTruthy();
    expect(screen.getByText('Wedding guest edit')).toBeTruthy();
    // Two rows of previews: the curation's four previews all show, the last veiled.
    expect(screen.getByRole('button', { name: '+6\nlistings!' })).toBeTruthy();
    expect(screen.getByText('Denim under EGP 900')).toBeTruthy();
    expect(screen.getByTestId('banner-bnr_ramadan')).toBeTruthy();
  });

  test('asks for the next page under 1000 pixels from the end, stops at an empty page, retries a failed one', async () => {
    // Page 2 is absent from the table, so it comes back empty and marks the end.
    answerPages({ 0: [curation('lc_1')], 1: [curation('lc_2')] });
    show();
    await settle();
    // 1100 is above the limit of 1000, so nothing may be sent yet.
    await scrollTo(1100);
    expect(queriesSent()).toEqual(['p=0']);
    // The last argument limits this answer to one request. It is used up by the first request for
    // page 1, after which the table answers again.
    backend.on('GET', '/explore_sections', { status: 500 }, 1);
    // Page 1 fails here: the section already loaded stays, and the page number must not move on,
    // so that the next scroll asks for page 1 again and not page 2.
    await scrollTo(900);
    expect(curationTitles()).toEqual(['Curation lc_1']);
    await scrollTo(900);
    expect(curationTitles()).toEqual(['Curation lc_1', 'Curation lc_2']);
    // This scroll gets the empty page 2. The two after it must send nothing, even at 0 pixels from
    // the end, which is why `p=2` appears once in the list below.
    await scrollTo(900);
    await scrollTo(900);
    await scrollTo(0);
    expect(queriesSent()).toEqual(['p=0', 'p=1', 'p=1', 'p=2']);
  });

  test('switching back to the tab loads the sections again from page 0 and pages on from there', async () => {
    answerPages({ 0: [curation('lc_1')], 1: [curation('lc_2')] });
    const view = show({ refreshCounter: 1, scrollToTopCounter: 0 });
    await settle();
    // Page 1 is loaded before the refresh on purpose: if the page counter were not reset, the
    // scroll after the refresh would ask for page 2 instead of page 1.
    await scrollTo(100);
    expect(curationTitles()).toEqual(['Curation lc_1', 'Curation lc_2']);

    answerPages({ 0: [curation('lc_9')], 1: [curation('lc_8')] });
    view.rerender(<ExploreScreen refreshCounter={2} scrollToTopCounter={0} />);
    await settle();
    // The refreshed page 0 replaces the whole list, including the section that came from the old
    // page 1.
    expect(curationTitles()).toEqual(['Curation lc_9']);
    await scrollTo(100);
    expect(curationTitles()).toEqual(['Curation lc_9', 'Curation lc_8']);
    expect(queriesSent()).toEqual(['p=0', 'p=1', 'p=0', 'p=1']);
    // The spotlight drop is asked for once in the screen's life.
    expect(backend.requestsTo('GET', '/spotlight_drop')).toHaveLength(1);
  });

  test('a re-tap only scrolls to the top; a switch that comes with one only refreshes', async () => {
    answerPages({ 0: [curation('lc_1')] });
    const view = show({ refreshCounter: 1, scrollToTopCounter: 0 });
    await settle();
    // `jest.mocked` changes only the type. `scrollTo` has to be a mock function already, or
    // `mockClear` would not exist.
    const scrolls = jest.mocked(ScrollView.prototype.scrollTo);
    // Forgets calls made while mounting, so only scrolls caused by the rerender are counted.
    scrolls.mockClear();

    view.rerender(<ExploreScreen refreshCounter={1} scrollToTopCounter={1} />);
    await settle();
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: true }));
    expect(queriesSent()).toEqual(['p=0']);

    scrolls.mockClear();
    // Both counters rise in a single rerender. The refresh wins: a second `p=0` is sent and no
    // scroll is made.
    view.rerender(<ExploreScreen refreshCounter={2} scrollToTopCounter={2} />);
    await settle();
    expect(scrolls).not.toHaveBeenCalled();
    expect(queriesSent()).toEqual(['p=0', 'p=0']);
  });

  test('a page that answers after the refresh replaced the sections is dropped', async () => {
    answerPages({ 0: [curation('lc_1')] });
    const view = show();
    await settle();
    // Catches the request for page 1 that the next scroll sends and leaves it unanswered. The
    // table registered after it serves the refresh.
    const late = backend.deferred('GET', '/explore_sections');
    await scrollTo(100);
    answerPages({ 0: [curation('lc_9')] });
    view.rerender(<ExploreScreen refreshCounter={2} scrollToTopCounter={0} />);
    await settle();
    // Answers once the refreshed list is on screen. Were it not dropped, the titles would be
    // "Curation lc_9" followed by "Curation lc_late".
    await act(async () => late.release(sections(curation('lc_late'))));
    await settle();
    expect(curationTitles()).toEqual(['Curation lc_9']);
  });

  test('following a seller who heads two sections hides Follow on both at once', async () => {
    answerPages({
      0: [sellerSection('usr_x', 'x.closet'), curation('lc_1'), sellerSection('usr_x', 'x.closet')],
    });
    // The request fails, yet both buttons are expected to stay hidden, so what is shown does not
    // wait for or depend on the answer.
    backend.on('POST', '/sellers/usr_x/follow', 'network-error');
    show();
    await settle();
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(2);
    // Presses the button of the second section, so the first one can only change through state
    // shared by seller and not kept per section.
    fireEvent.press(screen.getAllByRole('button', { name: 'Follow' })[1]);
    await settle();
    expect(screen.queryAllByRole('button', { name: 'Follow' })).toHaveLength(0);
    expect(backend.requestsTo('POST', '/sellers/usr_x/follow')).toHaveLength(1);
  });

  describe('a refresh whose answer reorders the sections', () => {
    test('gives each section its own carousel: a turned page does not pass to the section now in its place', async () => {
      answerPages({ 0: [sellerCuration('sc_a'), curation('lc_1')] });
      const view = show();
      await settle();
      layOutCarousels();
      // 3500 milliseconds is time for exactly one turn, from `sc_a.1` to `sc_a.2`.
      await advance(3500);
      expect(membersInView()).toEqual(['sc_a.2']);

      answerPages({ 0: [sellerCuration('sc_b'), sellerCuration('sc_a'), curation('lc_1')] });
      view.rerender(<ExploreScreen refreshCounter={2} scrollToTopCounter={0} />);
      await settle();
      // The new section starts at its first member; the one that moved down keeps its page.
      expect(membersInView().sort()).toEqual(['sc_a.2', 'sc_b.1']);
    });

    test('a section scrolled out of sight before turns again once the refresh puts it in sight', async () => {
      // Sections of 100 pixels in a 900 high list: scrolled 500 down, the first five are out of sight.
      const curations = [2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => curation(`lc_${n}`));
      // Ten sections, with the carousel at position 0, where it takes up pixels 0 to 100 and is
      // out of sight after the scroll to 500.
      answerPages({ 0: [sellerCuration('sc_a'), ...curations] });
      const view = show();
      await settle();
      layOutCarousels();
      // Leaving 2000 pixels below keeps the list clear of the 1000 pixel limit, so the scroll
      // changes what is in sight without asking for another page.
      await scrollList('explore-sections', 2000, 500);
      // The list tells what is in sight a quarter of a second after a scroll.
      await advance(300);
      await advance(3500);
      // The same wait that gives one turn in sight gives none here.
      expect(membersInView()).toEqual(['sc_a.1']);

      // Seven curations now come first, so the carousel sits at position 7, pixels 700 to 800,
      // inside the visible range that starts at 500.
      answerPages({ 0: [...curations.slice(0, 7), sellerCuration('sc_a'), ...curations.slice(7)] });
      view.rerender(<ExploreScreen refreshCounter={2} scrollToTopCounter={0} />);
      await settle();
      layOutCarousels();
      await advance(300);
      await advance(3500);
      expect(membersInView()).toEqual(['sc_a.2']);
    });

    test('a section the refresh puts out of sight stands still, one it puts in sight turns', async () => {
      // Scrolled 500 down, sections 5 to 9 are in sight; section 4 is drawn just above them.
      const curations = [2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => curation(`lc_${n}`));
      // The carousel begins at position 7, in sight after the scroll below.
      answerPages({ 0: [...curations.slice(0, 7), sellerCuration('sc_a'), ...curations.slice(7)] });
      const view = show();
      await settle();
      await scrollList('explore-sections', 2000, 500);
      await advance(300);

      // The same positions stay in sight, so the list has nothing new to tell after the refresh.
      answerPages({
        0: [
          ...curations.slice(0, 4),
          sellerCuration('sc_a'),
          ...curations.slice(5, 7),
          sellerCuration('sc_b'),
          ...curations.slice(7),
        ],
      });
      // `sc_a` moves from position 7 to 4, which ends right at the 500 pixel offset, and `sc_b`
      // takes position 7. `lc_6` is left out so that the list still has ten sections and the
      // visible positions do not change.
      view.rerender(<ExploreScreen refreshCounter={2} scrollToTopCounter={0} />);
      await settle();
      layOutCarousels();
      await advance(300);
      await advance(3500);
      expect(membersInView().sort()).toEqual(['sc_a.1', 'sc_b.2']);
    });
  });

  // Each entry pairs a name, put into the title for `%s`, with the answer that makes the request
  // fail.
  test.each(LOAD_FAILURES)(
    'a first page failed by %s says the sections could not be loaded under the drop; Try again shows them',
    async (_name, failure) => {
      backend.on('GET', '/spotlight_drop', {
        status: 200,
        json: { drop: spotlightDropJson({ released_at: 1_000 }) },
      });
      answerPages({ 0: [curation('lc_1')] });
      // Fails one request only, so "Try again" reaches the table registered just above.
      backend.on('GET', '/explore_sections', failure, 1);
      show();
      await settle();
      expect(screen.getByText('SHOP THE DROP NOW')).toBeTruthy();
      expect(screen.getByText("This list couldn't be loaded")).toBeTruthy();
      expect(screen.queryAllByTestId('featured-section-skeleton')).toHaveLength(0);

      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(curationTitles()).toEqual(['Curation lc_1']);
      expect(screen.queryByText("This list couldn't be loaded")).toBeNull();
      expect(queriesSent()).toEqual(['p=0', 'p=0']);
      // Retrying concerns the sections alone; the drop that did load is not asked for again.
      expect(backend.requestsTo('GET', '/spotlight_drop')).toHaveLength(1);
    },
  );
});
