/*
 * Runs the notifications screen against a scripted backend, from the first load through paging and
 * refreshing to the pages its rows open. Replies are chosen by the page in the raw query, and the
 * log of those queries shows whether the screen asked too early, twice or for the wrong page. Time
 * is real here, so tests wait for text, for requests or for a fixed pause while the list draws. In
 * the tap tests the opened page is recognised by the text it shows, and the depth of the
 * navigation stack tells whether anything opened at all.
 */
import '../support/linked_page_stand_ins';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { NotificationsScreen } from '../../src/screens/notifications_screen';
import * as appTextModule from '../../src/widgets/miscellaneous/app_text';
import { backend, jsonHeaders } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { notificationDataJson, notificationJson } from '../support/fixtures/user_notification';
import { scrollList } from '../support/lists';
import { renderScreen, stackDepth } from '../support/render';

const EMPTY_TEXT =
  "You haven't received any notifications about your orders, listings, or new followers yet";
const FAILED_TEXT = "This list couldn't be loaded";

/**
 * Notification times are whole seconds, while `Date.now()` gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A notification that happened `minutesAgo` minutes ago (two hours by default). */
function notification(overrides: Record<string, unknown> = {}, minutesAgo = 120): JsonObject {
  // The time is worked out when the notification is built, so the age shown stays right whenever
  // the test runs. With 5 minutes the value is now minus 300 seconds.
  return notificationJson({ occurred_at: nowSeconds() - minutesAgo * 60, ...overrides });
}

/**
 * The text is visible only for kinds that have no sentence of their own. Tests that look for it
 * rely on the default kind of the fixture or pass a suitable `type`.
 */
function message(text: string, overrides: Record<string, unknown> = {}): JsonObject {
  return notification({ message: text, ...overrides });
}

/**
 * Without arguments this is a successful empty page, which ends the paging.
 */
const page = (...notifications: JsonObject[]) => ({ status: 200, json: { notifications } });

function answerPage(index: number, ...notifications: JsonObject[]): void {
  // Only the exact query `p=<index>` gets the page, and another index gets a 404. The latest call
  // answers, so calling this for page 1 takes page 0 away.
  backend.on('GET', '/notifications', (request) =>
    request.rawQuery === `p=${index}` ? page(...notifications) : { status: 404 },
  );
}

/** Answers each page index from the table; pages missing from it are empty. */
function answerPages(pages: Record<number, JsonObject[]>): void {
  backend.on('GET', '/notifications', (request) => {
    const index = Number(new URLSearchParams(request.rawQuery).get('p'));
    return page(...(pages[index] ?? []));
  });
}

const pagesAsked = () => backend.requestsTo('GET', '/notifications').map((r) => r.rawQuery);

/**
 * Looked up at each use because the list is not always mounted: it throws when the empty view is
 * shown instead.
 */
function list() {
  return screen.getByTestId('notifications-list');
}

const scrollTo = (below: number) => scrollList('notifications-list', below);

/** Lets the list finish laying out a longer page (it renders its cells in batches). */
async function settleList(): Promise<void> {
  // Waits on the real clock inside `act`, so that the updates made by later batches are applied
  // before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

async function pullToRefresh(): Promise<void> {
  // The async `act` lets the request started by the handler move on. A test still has to wait for
  // the result it expects.
  await act(async () => {
    fireEvent(list(), 'refresh');
  });
}

/**
 * The arguments of a call are joined without a separator, as the patterns below expect.
 * `console.log` must already be a mock when this runs, since the cast changes only the type.
 */
const debugLines = () =>
  (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.join(''));

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
});

describe('NotificationsScreen', () => {
  it('loads page 0 with the token and shows each kind with its sentence and age', async () => {
    // The minutes are chosen for their labels: 120 gives `2hr`, 5 gives `5min`, 60 is already
    // `1hr`, 3 * 24 * 60 = 4320 gives `3d`, and 1 still counts as `now`.
    answerPage(
      0,
      message('ignored', { type: 'new_listing_like', redirection_type: 'listing' }),
      notification({ type: 'new_clip_like', redirection_type: 'clip' }, 5),
      notification({ type: 'new_follower', redirection_type: 'seller' }, 60),
      notification(
        { type: 'new_listing_from_subscription', redirection_type: 'seller' },
        3 * 24 * 60,
      ),
      notification({ type: 'featured_in_seller_curation', redirection_type: 'seller_curation' }, 1),
      message('Your order #1042 was shipped.', {
        type: 'purchase_order_update',
        redirection_type: 'purchase_order',
      }),
      message('Something new.', { type: 'brand_new_kind', redirection_type: 'listing' }),
    );
    renderScreen(<NotificationsScreen />);

    expect(screen.getByText('Notifications')).toBeTruthy();
    // A known kind builds its sentence from its type and data, so the message `ignored` must not
    // appear. The unknown `brand_new_kind` falls back on its message.
    expect(await screen.findByText('mariam.k liked your listing.')).toBeTruthy();
    await settleList();
    expect(screen.getByText('mariam.k liked your clip.')).toBeTruthy();
    expect(screen.getByText('mariam.k started following you.')).toBeTruthy();
    expect(
      screen.getByText('mariam.k just listed new item(s). Be the first to buy them!'),
    ).toBeTruthy();
    expect(screen.getByText('You got featured in "Top 10 thrift stores".')).toBeTruthy();
    expect(screen.getByText('Your order #1042 was shipped.')).toBeTruthy();
    expect(screen.getByText('Something new.')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    // Several rows are two hours old, so a label may occur more than once.
    for (const age of ['2hr', '5min', '1hr', '3d', 'now']) {
      expect(screen.getAllByText(age).length).toBeGreaterThan(0);
    }

    const [request] = backend.requestsTo('GET', '/notifications');
    expect(request.rawQuery).toBe('p=0');
    // Compares all the headers, including the token that was put into the store before the test.
    expect(request.headers).toEqual(jsonHeaders('tok-1'));
  });

  it('leads each row with the avatar, or the icon of its kind, and ends it with the picture of its kind', async () => {
    answerPage(
      0,
      notification({ type: 'new_listing_like', redirection_type: 'listing' }),
      notification({
        type: 'new_clip_like',
        redirection_type: 'clip',
        data: notificationDataJson({ user_avatar: null }),
      }),
      notification({ type: 'featured_in_seller_curation', redirection_type: 'seller_curation' }),
      notification({ type: 'item_in_cart_got_sold_out', redirection_type: 'cart' }),
      notification({ type: 'new_sales_order', redirection_type: 'sales_order' }),
      notification({ type: 'unknown_kind', redirection_type: 'listing' }),
    );
    renderScreen(<NotificationsScreen />);
    const rows = await screen.findAllByTestId('notification-row');
    await settleList();
    // Limits a search to one row, as the same test ids occur in several of them.
    const inRow = (index: number) => within(rows[index]);

    expect(inRow(0).getByTestId('notification-avatar')).toBeTruthy();
    expect(inRow(0).getByTestId('notification-listing-picture')).toBeTruthy();
    // This row has no avatar address, yet the avatar element is drawn all the same and no icon
    // takes its place.
    expect(inRow(1).getByTestId('notification-avatar')).toBeTruthy();
    expect(inRow(1).getByTestId('notification-clip-preview')).toBeTruthy();
    // A curation has neither a listing picture nor a clip preview, so its row ends without a
    // picture.
    expect(inRow(2).getByTestId('notification-icon-bell')).toBeTruthy();
    expect(inRow(2).queryByTestId('notification-listing-picture')).toBeNull();
    expect(inRow(2).queryByTestId('notification-clip-preview')).toBeNull();
    expect(inRow(3).getByTestId('notification-icon-frown')).toBeTruthy();
    expect(inRow(3).getByTestId('notification-listing-picture')).toBeTruthy();
    expect(inRow(4).getByTestId('notification-icon-box')).toBeTruthy();
    // A kind the app does not know still gets a row, with the bell as its icon.
    expect(inRow(5).getByTestId('notification-icon-bell')).toBeTruthy();
  });

  it('shows the empty view for an empty first page', async () => {
    answerPage(0);
    renderScreen(<NotificationsScreen />);
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    // The empty view takes the place of the list, so there is no list element left to scroll.
    expect(screen.queryByTestId('notifications-list')).toBeNull();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
  });

  it("a failed first page says the inbox couldn't be loaded, not that it is empty; Try again loads it", async () => {
    answerPage(0, message('Hello'));
    // Registered after the good reply and limited to one request, so it fails the first load and
    // leaves the retry to the reply above.
    backend.on('GET', '/notifications', { status: 500, json: { errors: {} } }, 1);
    renderScreen(<NotificationsScreen />);
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // The failure is logged as well. Only the start of the line is fixed, since the rest depends
    // on the error.
    expect(debugLines()).toContainEqual(expect.stringMatching(/^error fetching notifications: /));

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    // The retry asks for page 0 again. A failure does not move the page on.
    expect(pagesAsked()).toEqual(['p=0', 'p=0']);
  });

  it('shows the spinner under the list during the first load', async () => {
    const first = backend.deferred('GET', '/notifications');
    renderScreen(<NotificationsScreen />);
    expect(await screen.findByTestId('notifications-loading')).toBeTruthy();
    // No rows yet is not the same as an empty inbox: until an answer arrives only the spinner may
    // show.
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    await act(async () => first.release(page(message('Hello'))));
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
  });

  it('never draws the empty view before the first answer, not even for its first frame', async () => {
    // Taken before the spy is set, as the replacement would otherwise call itself without end.
    const RealAppText = appTextModule.AppText;
    const drawn: unknown[] = [];
    jest.spyOn(appTextModule, 'AppText').mockImplementation((props) => {
      // Records the content of each drawing, so even a text shown for a single frame is caught. A
      // look at the finished screen would miss it.
      drawn.push(props.children);
      return <RealAppText {...props} />;
    });
    const first = backend.deferred('GET', '/notifications');
    renderScreen(<NotificationsScreen />);
    await waitFor(() => expect(backend.requestsTo('GET', '/notifications')).toHaveLength(1));
    // Shows that the spy really records. Without this the next check would also pass on an empty
    // list.
    expect(drawn).toContain('Notifications');
    expect(drawn).not.toContain(EMPTY_TEXT);
    await act(async () => first.release(page()));
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('asks for the next page near the end only, stops at the first empty page, and a refresh starts again', async () => {
    answerPages({ 0: [message('first')], 1: [message('second')] });
    renderScreen(<NotificationsScreen />);
    await screen.findByText('first');

    // Exactly 600 left below the view does not load and 599 does, which pins the limit as strictly
    // less than 600.
    await scrollTo(600);
    expect(pagesAsked()).toEqual(['p=0']);
    await scrollTo(599);
    expect(await screen.findByText('second')).toBeTruthy();
    await scrollTo(0);
    await waitFor(() => expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=2']));
    // Waits for the load of page 2 to end. Otherwise the scrolls that follow could be ignored
    // because of a running load and not because the pages have ended.
    await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());

    // Page 2 was empty: no further page is asked for.
    await scrollTo(0);
    await scrollTo(0);
    expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=2']);

    // The refresh must also lift the end reached at page 2: it loads page 0, and the next scroll
    // asks for page 1 again.
    answerPages({ 0: [message('fresh')], 1: [message('older')] });
    await pullToRefresh();
    expect(await screen.findByText('fresh')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
    await scrollTo(0);
    expect(await screen.findByText('older')).toBeTruthy();
    expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=2', 'p=0', 'p=1']);
  });

  it('asks for one page at a time, and asks for a failed page again', async () => {
    answerPage(0, message('first'));
    renderScreen(<NotificationsScreen />);
    await screen.findByText('first');

    // Keeps page 1 unanswered, so the second of the two scrolls falls into a running load and must
    // send nothing.
    const second = backend.deferred('GET', '/notifications');
    await scrollTo(0);
    await scrollTo(0);
    await waitFor(() => expect(pagesAsked()).toEqual(['p=0', 'p=1']));
    // The failure ends the load but leaves the page counter, so the next scroll asks for page 1
    // and not for page 2.
    await act(async () => second.release('network-error'));
    await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
    expect(screen.getByText('first')).toBeTruthy();

    answerPage(1, message('second'));
    await scrollTo(0);
    expect(await screen.findByText('second')).toBeTruthy();
    expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=1']);
  });

  it('a failed refresh keeps the rows', async () => {
    answerPage(0, message('first'));
    renderScreen(<NotificationsScreen />);
    await screen.findByText('first');
    // Without a count, this failure holds for the rest of the test.
    backend.on('GET', '/notifications', 'network-error');
    await pullToRefresh();
    // The logged line marks the point where the refresh has failed. Checking the row earlier would
    // only show that nothing had happened yet.
    await waitFor(() =>
      expect(debugLines()).toContainEqual(
        expect.stringMatching(/^error refreshing notifications: /),
      ),
    );
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('a refresh supersedes a page still loading: its late answer adds nothing', async () => {
    answerPage(0, message('first'));
    renderScreen(<NotificationsScreen />);
    await screen.findByText('first');

    // Leaves page 1 of the old list open while the refresh runs.
    const slowPage1 = backend.deferred('GET', '/notifications');
    await scrollTo(0);
    await waitFor(() => expect(pagesAsked()).toEqual(['p=0', 'p=1']));
    // `first` is in the new page as well, so the count below shows whether the refresh replaced
    // the old rows or added to them.
    answerPage(0, message('fresh'), message('first'));
    await pullToRefresh();
    expect(await screen.findByText('fresh')).toBeTruthy();

    // This answer belongs to the list from before the refresh. Adding it would mix old rows into
    // the new list.
    await act(async () => slowPage1.release(page(message('stale second'))));
    expect(screen.queryByText('stale second')).toBeNull();
    expect(screen.getAllByText('first')).toHaveLength(1);

    // Paging goes on from the refreshed page 0.
    answerPage(1, message('second'));
    await scrollTo(0);
    expect(await screen.findByText('second')).toBeTruthy();
    // The second `p=1` proves that the dropped answer did not count as a loaded page.
    expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=0', 'p=1']);
  });

  describe('taps', () => {
    // Each case names the redirection, a text of the page it opens and the id handed over. The
    // last is null where the page shows no such line.
    it.each([
      ['seller', 'SellerScreen', 'sellerId: mariam.k'],
      ['listing', 'ListingScreen', 'listingId: lst_4fJ9a'],
      ['clip', 'ClipScreen', 'clipId: clp_0aZ3'],
      ['purchase_order', 'Order #so_91Xa', null],
      ['sales_order', 'Order #so_91Xa', null],
      ['seller_curation', 'SellerCurationFeedScreen', 'curationId: sc_thrift10'],
      ['listing_curation', 'ListingCurationFeedScreen', 'curationId: lc_wedding'],
      ['cart', 'Cart', null],
    ])('a row leading to %s opens %s', async (redirection, screenName, argument) => {
      // The ids come from the fixture's data, and only `redirection_type` differs between the
      // cases, so it alone decides which page opens.
      answerPage(0, message('Tap me', { redirection_type: redirection }));
      // The order and cart pages load what they show.
      backend.on('GET', /^\/(orders|sales_orders)\//, { status: 404, json: { errors: {} } });
      // An empty but valid cart is enough, because only the title of the page is checked.
      backend.on('GET', '/cart_items', {
        status: 200,
        json: { groups: [], subtotal_millis: 0, has_unavailable_cart_items: false },
      });
      backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
      renderScreen(<NotificationsScreen />);
      fireEvent.press(await screen.findByText('Tap me'));
      // Allows for a title that occurs more than once on the opened page.
      expect(await screen.findAllByText(screenName)).not.toHaveLength(0);
      if (argument !== null) expect(screen.getByText(argument)).toBeTruthy();
    });

    it('two quick taps on a row open one page and log one visit', async () => {
      answerPage(0, message('To the listing', { redirection_type: 'listing' }));
      renderScreen(<NotificationsScreen />);
      const row = await screen.findByText('To the listing');
      fireEvent.press(row);
      // Uses the row found before the first press, so the second tap reaches it although a page is
      // already opening.
      fireEvent.press(row);
      await screen.findByText('listingId: lst_4fJ9a');
      // The notifications screen and one page on top of it make 2. A second page would give 3.
      expect(stackDepth()).toBe(2);
      expect(fakeAnalytics.eventsNamed('screen_visit')).toHaveLength(1);
    });

    it('sends the source name with the visits that take one', async () => {
      answerPage(0, message('To the listing', { redirection_type: 'listing' }));
      renderScreen(<NotificationsScreen />);
      fireEvent.press(await screen.findByText('To the listing'));
      await screen.findByText('listingId: lst_4fJ9a');
      // `objectContaining` leaves other parameters of the event open and fixes just the page
      // visited and the screen it was reached from.
      expect(fakeAnalytics.events).toContainEqual({
        name: 'screen_visit',
        parameters: expect.objectContaining({
          screen: 'listing_screen',
          source_screen: 'notifications_screen',
        }),
      });
    });

    it.each(['saved_listing_search_filter', 'somewhere_new'])(
      'a row leading to %s opens nothing',
      async (redirection) => {
        // The type is set explicitly because the logged line names it, not the redirection. As
        // `new_follower` has its own sentence, the row is found by its test id and not by the
        // message.
        answerPage(
          0,
          message('Go nowhere', { type: 'new_follower', redirection_type: redirection }),
        );
        renderScreen(<NotificationsScreen />);
        await screen.findAllByTestId('notification-row');
        // Compared with the depth before the press, so the check does not depend on how deep the
        // stack starts.
        const depth = stackDepth();
        fireEvent.press(screen.getByTestId('notification-row'));
        expect(stackDepth()).toBe(depth);
        expect(debugLines()).toContain(
          '_onTapHandler: unrecognized type:UserNotificationType.newFollower',
        );
      },
    );

    // [what is tapped, kind, redirection, the tap's target, what opens, what must not open]
    it.each([
      [
        'the avatar',
        'new_clip_like',
        'clip',
        { testId: 'notification-avatar' },
        'sellerId: mariam.k',
        'clipId: clp_0aZ3',
      ],
      [
        'the name',
        'new_follower',
        'listing',
        { text: 'mariam.k' },
        'sellerId: mariam.k',
        'listingId: lst_4fJ9a',
      ],
      [
        'the clip preview',
        'new_clip_like',
        'clip',
        { testId: 'notification-clip-preview' },
        'clipId: clp_0aZ3',
        'sellerId: mariam.k',
      ],
      [
        'the listing picture',
        'item_in_cart_got_sold_out',
        'cart',
        { testId: 'notification-listing-picture' },
        'listingId: lst_4fJ9a',
        'Cart',
      ],
    ])(
      '%s of a %s row leading to %s opens its own target',
      async (_, type, redirection, target, opens, notOpened) => {
        // For the avatar, the name and the listing picture, the row itself leads somewhere else.
        // If the press reached the row as well, the text of `notOpened` could show up.
        answerPage(0, notification({ type, redirection_type: redirection }));
        renderScreen(<NotificationsScreen />);
        // A target holds either a test id or a text, and the `in` check tells TypeScript which of
        // the two it is.
        fireEvent.press(
          'testId' in target
            ? await screen.findByTestId(target.testId)
            : await screen.findByText(target.text),
        );
        expect(await screen.findByText(opens)).toBeTruthy();
        expect(screen.queryByText(notOpened)).toBeNull();
      },
    );

    it('opens nothing for a row that lacks the id it leads to', async () => {
      // The empty `data` replaces the whole of the fixture's data, so the row says it leads to a
      // clip but has no clip id.
      answerPage(0, message('No id', { redirection_type: 'clip', data: {} }));
      renderScreen(<NotificationsScreen />);
      fireEvent.press(await screen.findByText('No id'));
      // A depth of 1 means the notifications screen is still alone on the stack, and the press has
      // not thrown.
      expect(stackDepth()).toBe(1);
    });
  });
});
