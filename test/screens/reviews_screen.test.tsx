/*
 * Checks a seller's review list: how rows are drawn, how paging, retry and refresh ask the backend
 * for pages, and how a block hides the reviews. Answers are registered before rendering, as the
 * first page is requested on opening, and registering a new page table later changes what the
 * following requests get. The seller is passed in as a real model object, which one test mutates
 * between renders. Review ages are computed from the current clock so that the relative times on
 * screen stay stable whenever the tests run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { SellerOverview } from '../../src/models/seller/seller_overview';
import { ReviewsScreen } from '../../src/screens/reviews_screen';
import { backend } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { sellerOverviewJson, sellerSnippetJson } from '../support/fixtures/listing';
import { sellerReviewSnippetJson } from '../support/fixtures/seller_review';
import { scrollList } from '../support/lists';
import { renderScreen } from '../support/render';

jest.mock('../../src/screens/seller_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['SellerScreen']),
);

/**
 * The id in this path has to match the one in the seller fixture, or the screen's requests would
 * miss the registered answers.
 */
const REVIEWS_PATH = '/sellers/usr_8KzQ2/reviews';
const FAILED_TEXT = "This list couldn't be loaded";
/**
 * Both units are in seconds, like `created_at`.
 */
const MINUTE = 60;
const DAY = 24 * 60 * MINUTE;

/**
 * `Date.now()` counts milliseconds; the division and `floor` give the whole seconds that the
 * review JSON carries.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * A review is five minutes old unless overridden, which the screen shows as "5min". Overrides come
 * last and can replace the description as well.
 */
function review(description: string, overrides: Record<string, unknown> = {}): JsonObject {
  return sellerReviewSnippetJson({
    description,
    created_at: nowSeconds() - 5 * MINUTE,
    ...overrides,
  });
}

/** Answers each page index from the table; pages missing from it are empty. */
function answerPages(pages: Record<number, JsonObject[]>): void {
  backend.on('GET', REVIEWS_PATH, (request) => {
    const index = Number(new URLSearchParams(request.rawQuery).get('p'));
    return { status: 200, json: { reviews: pages[index] ?? [] } };
  });
}

const pagesAsked = () => backend.requestsTo('GET', REVIEWS_PATH).map((r) => r.rawQuery);

/**
 * Goes through the real `fromJson`, so overrides use the wire names (`is_blocked`), while the
 * resulting object is changed through its own property (`isBlocked`).
 */
function seller(overrides: Record<string, unknown> = {}): SellerOverview {
  return SellerOverview.fromJson(sellerOverviewJson(overrides));
}

const scrollTo = (below: number) => scrollList('reviews-list', below, 0);

describe('ReviewsScreen', () => {
  test('shows each review with its reviewer, stars, text and age, and logs the visit', async () => {
    // The two reviews cover opposite cases: recent with text, and old with neither text nor
    // avatar. The second is 14 × 86,400 = 1,209,600 seconds old, which reads "2wk" rather than
    // "14d".
    answerPages({
      0: [
        review('Lovely dress, slightly late.', { rating: 4 }),
        review('', {
          rating: 1,
          created_at: nowSeconds() - 14 * DAY,
          user: sellerSnippetJson({
            external_id: 'usr_b2',
            username: 'salma.vintage',
            avatar: null,
          }),
        }),
      ],
    });
    renderScreen(<ReviewsScreen seller={seller()} />);

    expect(await screen.findByText('Lovely dress, slightly late.')).toBeTruthy();
    expect(screen.getByText('mariam.k')).toBeTruthy();
    expect(screen.getByText('5min')).toBeTruthy();
    expect(screen.getByLabelText('4 out of 5 stars')).toBeTruthy();
    expect(screen.getByText('salma.vintage')).toBeTruthy();
    expect(screen.getByText('2wk')).toBeTruthy();
    expect(screen.getByLabelText('1 out of 5 stars')).toBeTruthy();
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    // An empty description leaves no line behind.
    expect(
      screen.getAllByTestId('folded-text-measure', { includeHiddenElements: true }),
    ).toHaveLength(1);

    // Without a scroll, showing two reviews costs exactly one request.
    expect(pagesAsked()).toEqual(['p=0']);
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
      { screen: 'seller_reviews_screen', id: null, source_screen: null },
    ]);
  });

  test('an empty first page shows "No reviews yet"', async () => {
    answerPages({});
    renderScreen(<ReviewsScreen seller={seller()} />);
    expect(await screen.findByText('No reviews yet')).toBeTruthy();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
  });

  test("a failed first page says the reviews couldn't be loaded, not that there are none; Try again shows them", async () => {
    answerPages({ 0: [review('Lovely dress, slightly late.')] });
    // The failure covers one request and takes precedence over the table registered before it, so
    // "Try again" gets the real page.
    backend.on('GET', REVIEWS_PATH, { status: 500, json: { errors: {} } }, 1);
    renderScreen(<ReviewsScreen seller={seller()} />);
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('No reviews yet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Lovely dress, slightly late.')).toBeTruthy();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    expect(pagesAsked()).toEqual(['p=0', 'p=0']);
  });

  test('a blocked seller shows the notice instead of the reviews, though the first page is still asked for', async () => {
    answerPages({ 0: [review('Lovely dress, slightly late.')] });
    const blocked = seller({ is_blocked: true });
    const { rerender } = renderScreen(<ReviewsScreen seller={blocked} />);
    expect(await screen.findByText('You blocked this seller')).toBeTruthy();
    // The block hides the rows but doesn't hold back the load. Waiting for the request here also
    // makes the following absence check meaningful, as the review could otherwise be missing
    // simply because nobody asked for it.
    await waitFor(() => expect(pagesAsked()).toEqual(['p=0']));
    expect(screen.queryByText('Lovely dress, slightly late.')).toBeNull();
    expect(fakeAnalytics.eventsNamed('screen_visit')).toHaveLength(1);

    // Unblocked on the seller screen: the next render shows the reviews already loaded.
    blocked.isBlocked = false;
    // The same object is passed again with its flag changed, so the screen has to read `isBlocked`
    // while rendering; comparing the prop by identity would miss the change.
    rerender(<ReviewsScreen seller={blocked} />);
    expect(await screen.findByText('Lovely dress, slightly late.')).toBeTruthy();
  });

  test('pages within 2000 pixels of the end, stops at an empty page, and a refresh starts again', async () => {
    answerPages({ 0: [review('first')], 1: [review('second')] });
    renderScreen(<ReviewsScreen seller={seller()} />);
    await screen.findByText('first');

    // 2000 pixels from the end is still too far; one pixel closer triggers page 1.
    await scrollTo(2000);
    expect(pagesAsked()).toEqual(['p=0']);
    await scrollTo(1999);
    expect(await screen.findByText('second')).toBeTruthy();
    await scrollTo(0);
    await waitFor(() => expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=2']));
    // The loading row must be gone before the last scroll. While page 2 is still loading, a scroll
    // might be ignored for that reason, and the test wouldn't show that the empty page ended the
    // paging.
    await waitFor(() => expect(screen.queryByTestId('reviews-loading')).toBeNull());
    await scrollTo(0);
    expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=2']);

    // Replaces the answers before the refresh, so old and new rows can be told apart by their
    // text.
    answerPages({ 0: [review('fresh')], 1: [review('older')] });
    // Calls the handler straight from the list's `refreshControl` prop in place of a pull gesture;
    // the async `act` lets the resulting updates settle.
    await act(async () => {
      const { refreshControl } = screen.getByTestId('reviews-list').props as {
        refreshControl: { props: { onRefresh: () => void } };
      };
      refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('fresh')).toBeTruthy();
    // The refreshed page replaces the earlier rows instead of being added to them.
    expect(screen.queryByText('first')).toBeNull();
    await scrollTo(0);
    expect(await screen.findByText('older')).toBeTruthy();
    // The second `p=1` shows that a refresh resets both the page index and the end reached
    // earlier; with the end still remembered, the scroll would ask for nothing.
    expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=2', 'p=0', 'p=1']);
  });

  test('a tap on a reviewer opens the reviewer with the source "seller_reviews_screen"', async () => {
    answerPages({ 0: [review('Lovely dress, slightly late.')] });
    renderScreen(<ReviewsScreen seller={seller()} />);
    fireEvent.press(await screen.findByText('mariam.k'));
    expect(await screen.findByText('sellerId: usr_buyer1')).toBeTruthy();
    // The id comes from the review's user, not from the seller whose reviews are listed.
    expect(fakeAnalytics.eventsNamed('seller_screen_view')).toEqual([
      { seller_id: 'usr_buyer1', source: 'seller_reviews_screen', source_id: null },
    ]);
  });
});
