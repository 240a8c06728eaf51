/*
 * Drives the signed-in shell with fake push messaging and app links, and checks which page ends up
 * on the stack and which analytics event is logged. Most tests queue a launch message or link, or
 * render the shell first and then deliver one, and move fake time past the shell's delays: 500 ms
 * until routing starts, 1500 ms until the device token is registered. The fakes and the backend
 * record what happened, so the assertions read stack depth, events, subscriber counts and
 * requests. The last group calls ShellRouting directly to see how it copes with clients that
 * cannot subscribe.
 */
import '../support/linked_page_stand_ins';

import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { User } from '../../src/models/user/user';
import { appLinks } from '../../src/platform/app_links';
import { pushMessaging } from '../../src/platform/push_messaging';
import { AuthenticatedAppScreen } from '../../src/screens/authenticated_app_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import { pageForLinkPath, ShellRouting } from '../../src/utilities/notification_routing';
import { backend } from '../support/backend';
import { fakeAnalytics, type LoggedEvent } from '../support/fakes/analytics_client';
import { fakeAppLinks } from '../support/fakes/app_links';
import { fakePushMessaging } from '../support/fakes/push_messaging';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { renderScreen, stackDepth } from '../support/render';

// The shell's tabs load their own content; here they stand still.
jest.mock('../../src/screens/listings_feed_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['ListingsFeedScreen']),
);
jest.mock('../../src/screens/explore_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['ExploreScreen']),
);

/**
 * The id equals the one passed to setCurrentUserExternalId below, so the shell's user and the
 * session state agree.
 */
const user = new User('usr_me', new Date('2020-01-01T00:00:00Z'), true);
const HOME_VISIT: LoggedEvent = {
  name: 'screen_visit',
  parameters: { screen: 'listings_feed_screen', id: null, source_screen: null },
};

/**
 * The order pages expect a null source even when a message or link opened them, whereas the
 * listing page expects a source but a null id. The rows below spell out these differences.
 */
function visit(screenName: string, id: string | null, source: string | null): LoggedEvent {
  return { name: 'screen_visit', parameters: { screen: screenName, id, source_screen: source } };
}

/**
 * The seller page reports under its own event name, with the seller in seller_id instead of id.
 */
function sellerView(sellerId: string, source: string): LoggedEvent {
  return {
    name: 'seller_screen_view',
    parameters: { seller_id: sellerId, source, source_id: null },
  };
}

/** The shell as the root view shows it, with a switch for the sign-out and a new sign-in. */
const session = { setSignedIn: (_isSignedIn: boolean): void => {} };
/**
 * The effect hands the state setter to the module-level session object, which is how a test
 * outside React can flip it. Signing out swaps the shell for an empty View and so unmounts it;
 * signing in again mounts a new one with its delays starting over.
 */
function SignedInRoot() {
  const [isSignedIn, setIsSignedIn] = useState(true);
  useEffect(() => {
    session.setSignedIn = setIsSignedIn;
  }, []);
  return isSignedIn ? <AuthenticatedAppScreen user={user} onLogOut={async () => {}} /> : <View />;
}

/**
 * Works only once SignedInRoot has mounted, since until then session holds a function that does
 * nothing. Callers wrap it in act because it changes React state.
 */
function setSignedIn(isSignedIn: boolean) {
  session.setSignedIn(isSignedIn);
}

/**
 * The async variant lets promise callbacks run between timers, so work chained behind a delay also
 * proceeds. With 0 it moves no time and merely lets pending promises settle.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Events other than the first visit of the home feed. */
function openingEvents(): LoggedEvent[] {
  // An event without a screen parameter, such as seller_screen_view, passes the filter too,
  // because undefined differs from the feed's name.
  return fakeAnalytics.events.filter((event) => event.parameters.screen !== 'listings_feed_screen');
}

beforeEach(() => {
  // These three stay real so that promise-based work is not frozen with the clock. The last test
  // of this file also waits on a real setImmediate.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  setCurrentUserExternalId('usr_me');
  // The device registration test expects this value back as the bearer token of its request.
  fakeSecureStore.entries.set('auth_token', 'session-token');
  backend.on('POST', '/device_tokens', { status: 204 });
  // The order, cart and saved-filter pages ask for what they show; the answers never come, so the
  // pages stay as they opened while the test looks at them (an answer after the test's last look
  // would change a page nobody waits for).
  const never = () => new Promise<never>(() => {});
  // The closing group demands a slash or the end of the path after the name, so /cart_items and
  // /orders/po_1 match while a longer name such as /orders_archive would not.
  backend.on('GET', /^\/(orders|sales_orders|cart_items|cart_overview)(\/|$)/, never);
  backend.on('GET', /^\/saved_listings_search_filters\//, never);
});
afterEach(() => jest.useRealTimers());

// The screen each row opens, the line its page shows, and its analytics event.
type Opened = [string, string, LoggedEvent | null];

/**
 * Each row holds the message's redirection_type, its id and what should open. An undefined id
 * means the key is left out of the message altogether, which is not the same as an empty id.
 */
const pushRows: [string, string | undefined, Opened][] = [
  [
    'seller',
    'nour.closet',
    ['SellerScreen', 'sellerId: nour.closet', sellerView('nour.closet', 'push_notification')],
  ],
  [
    'listing',
    'lst_1',
    ['ListingScreen', 'listingId: lst_1', visit('listing_screen', null, 'push_notification')],
  ],
  [
    'clip',
    'clp_1',
    ['ClipScreen', 'clipId: clp_1', visit('clip_screen', 'clp_1', 'push_notification')],
  ],
  [
    'purchase_order',
    'po_1',
    ['Order #po_1', 'Order #po_1', visit('purchase_order_screen', 'po_1', null)],
  ],
  [
    'sales_order',
    'so_1',
    ['Order #so_1', 'Order #so_1', visit('sales_order_screen', 'so_1', null)],
  ],
  ['seller_curation', 'sc_1', ['SellerCurationFeedScreen', 'curationId: sc_1', null]],
  [
    'listing_curation',
    'lc_1',
    [
      'ListingCurationFeedScreen',
      'curationId: lc_1',
      visit('listing_curation_feed_screen', 'lc_1', 'push_notification'),
    ],
  ],
  ['cart', 'whatever', ['Cart', 'Cart', visit('cart_screen', null, 'push_notification')]],
  ['cart', undefined, ['Cart', 'Cart', visit('cart_screen', null, 'push_notification')]],
  [
    'saved_listing_search_filter',
    'lsf_1',
    [
      'Searching...',
      'Searching...',
      visit('listing_search_filter', 'lsf_1', 'push_notification'),
    ],
  ],
  // A message without an id still opens its screen, which finds nothing.
  [
    'listing',
    undefined,
    ['ListingScreen', 'listingId: null', visit('listing_screen', null, 'push_notification')],
  ],
];

/**
 * The expected pages mirror the push rows, but the source is deep_link. The listing rows also show
 * that a trailing slash, a query and a fragment do not change the id, and that %20 reaches the
 * page as a space.
 */
const linkRows: [string, Opened][] = [
  [
    'https://www.example.com/s/nour.closet',
    ['SellerScreen', 'sellerId: nour.closet', sellerView('nour.closet', 'deep_link')],
  ],
  [
    'https://www.example.com/l/lst_1',
    ['ListingScreen', 'listingId: lst_1', visit('listing_screen', null, 'deep_link')],
  ],
  [
    'https://www.example.com/l/lst_1/',
    ['ListingScreen', 'listingId: lst_1', visit('listing_screen', null, 'deep_link')],
  ],
  [
    'https://www.example.com/l/lst_1?ref=share#top',
    ['ListingScreen', 'listingId: lst_1', visit('listing_screen', null, 'deep_link')],
  ],
  [
    'https://www.example.com/l/abc%20d',
    ['ListingScreen', 'listingId: abc d', visit('listing_screen', null, 'deep_link')],
  ],
  [
    'https://www.example.com/c/clp_1',
    ['ClipScreen', 'clipId: clp_1', visit('clip_screen', 'clp_1', 'deep_link')],
  ],
  [
    'https://www.example.com/po/po_1',
    ['Order #po_1', 'Order #po_1', visit('purchase_order_screen', 'po_1', null)],
  ],
  [
    'https://www.example.com/so/so_1/',
    ['Order #so_1', 'Order #so_1', visit('sales_order_screen', 'so_1', null)],
  ],
  ['https://www.example.com/sc/sc_1', ['SellerCurationFeedScreen', 'curationId: sc_1', null]],
  [
    'https://www.example.com/lc/lc_1',
    [
      'ListingCurationFeedScreen',
      'curationId: lc_1',
      visit('listing_curation_feed_screen', 'lc_1', 'deep_link'),
    ],
  ],
  [
    'https://www.example.com/lf/lsf_1',
    [
      'Searching...',
      'Searching...',
      visit('listing_search_filter', 'lsf_1', 'deep_link'),
    ],
  ],
];

/**
 * Stops exactly when routing starts and well before the 1500 ms of the device registration, so
 * these tests see no token request.
 */
async function startShell() {
  renderScreen(<SignedInRoot />);
  await advance(500);
}

/**
 * A depth of 2 is the home page plus one opened page. For orders the name and the line are the
 * same text, and getByText throws on several matches, so that text must appear exactly once. The
 * events are compared as a whole list, so an event logged twice fails as well.
 */
function expectOpened([name, line, event]: Opened) {
  expect(stackDepth()).toBe(2);
  expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  expect(screen.getByText(line)).toBeTruthy();
  expect(openingEvents()).toEqual(event === null ? [] : [event]);
}

/**
 * Depth 1 is the home page alone. Its own visit is filtered out by openingEvents, so the empty
 * list means no page reported an opening.
 */
function expectNothingOpened() {
  expect(stackDepth()).toBe(1);
  expect(openingEvents()).toEqual([]);
}

describe('opened push messages', () => {
  test.each(pushRows)('"%s" with id %s opens its screen', async (type, id, opened) => {
    await startShell();
    act(() =>
      fakePushMessaging.openMessage(
        id === undefined ? { redirection_type: type } : { redirection_type: type, id },
      ),
    );
    expectOpened(opened);
  });

  // Kinds are matched exactly, including case and the singular or plural spelling. An empty id is
  // refused here although a missing id is accepted in pushRows, so the two must not be folded into
  // one check.
  test.each([
    ['an unknown kind', { redirection_type: 'banner', id: 'b_1' }],
    ['no kind', { id: 'lst_1' }],
    [
      "the explore section's spelling of the saved filter",
      { redirection_type: 'saved_listings_search_filter', id: 'f' },
    ],
    ['a kind in another case', { redirection_type: 'Listing', id: 'lst_1' }],
    ['a dot id', { redirection_type: 'listing', id: '.' }],
    ['a dot-dot id', { redirection_type: 'purchase_order', id: '..' }],
    ['an id holding "/"', { redirection_type: 'seller', id: 'a/../b' }],
    ['an empty id', { redirection_type: 'clip', id: '' }],
  ])('%s opens nothing', async (_name, data) => {
    await startShell();
    act(() => fakePushMessaging.openMessage(data));
    expectNothingOpened();
  });

  test('the message that launched the app opens its page 500 ms after the shell started', async () => {
    fakePushMessaging.launchMessage = { data: { redirection_type: 'clip', id: 'clp_9' } };
    renderScreen(<SignedInRoot />);
    // One millisecond short of the delay nothing may have opened; the single step after it must be
    // enough. Together they pin the delay to exactly 500 ms.
    await advance(499);
    expect(stackDepth()).toBe(1);
    await advance(1);
    expectOpened([
      'ClipScreen',
      'clipId: clp_9',
      visit('clip_screen', 'clp_9', 'push_notification'),
    ]);
  });
});

describe('app links', () => {
  test.each(linkRows)('%s opens its screen', async (url, opened) => {
    await startShell();
    act(() => fakeAppLinks.openLink(url));
    expectOpened(opened);
  });

  // A prefix has to be a whole path segment followed by exactly one id: /listing/abc does not
  // count as /l, and /l/lst_1/reviews has one segment too many. The last entry is no URL at all
  // and must be ignored without throwing.
  test.each([
    'https://www.example.com/l/lst_1/reviews',
    'https://www.example.com/x/abc',
    'https://www.example.com/listing/abc',
    'https://www.example.com/l',
    'https://www.example.com/po',
    'https://www.example.com/',
    'https://www.example.com/l/./',
    'https://www.example.com/so/..',
    'https://www.example.com/l//',
    'https://www.example.com/lf/',
    'not a link',
  ])('%s opens nothing', async (url) => {
    await startShell();
    act(() => fakeAppLinks.openLink(url));
    expectNothingOpened();
  });

  // React Native's URL keeps dot segments that Node's resolves, so the paths are also read raw.
  test.each([
    ['/l/./', null],
    ['/l/../', null],
    ['/so/..', null],
    ['/l/a/b', null],
    ['/l/', null],
    ['/l', null],
    ['/', null],
    ['/l/lst_1/', { screen: 'listing', id: 'lst_1', source: 'deep_link' }],
    // The path comes percent-encoded: its id is decoded once, then the id rules apply.
    ['/l/abc%20d', { screen: 'listing', id: 'abc d', source: 'deep_link' }],
    ['/s/n%C3%BCr%25/', { screen: 'seller', id: 'nür%', source: 'deep_link' }],
    ['/l/abc%2', null],
    ['/l/%E0%A4%A', null],
    ['/l/a%2Fb', null],
    ['/l/%2E%2E', null],
    ['/po/%2e', null],
    ['/lc/lc_1', { screen: 'listingCuration', id: 'lc_1', source: 'deep_link' }],
    ['/po/po_1/', { screen: 'purchaseOrder', id: 'po_1' }],
  ])('the path %s leads to %j', (path, page) => {
    // Decoding twice would break the seller row: n%C3%BCr%25 becomes nür% after one pass, and a
    // second pass would fail on the lone percent sign. Because decoding comes before the id rules,
    // %2F and %2E%2E are refused just like a literal slash or two dots.
    expect(pageForLinkPath(path)).toEqual(page);
  });

  test('the link that launched the app opens its page; the stream stays open after a bad link', async () => {
    fakeAppLinks.launchLink = 'https://www.example.com/po/po_7';
    await startShell();
    expectOpened(['Order #po_7', 'Order #po_7', visit('purchase_order_screen', 'po_7', null)]);
    // This text cannot be parsed as a URL. The valid link after it proves that the failure did not
    // end the subscription.
    act(() => fakeAppLinks.openLink('::'));
    act(() => fakeAppLinks.openLink('https://www.example.com/sc/sc_2'));
    // Home, the order from the launch link and the curation from the later link make 3; the bad
    // link added nothing.
    expect(stackDepth()).toBe(3);
    expect(screen.getByText('curationId: sc_2')).toBeTruthy();
  });

  test('a launching message and a launching link both open their pages', async () => {
    fakePushMessaging.launchMessage = { data: { redirection_type: 'cart' } };
    fakeAppLinks.launchLink = 'https://www.example.com/l/lst_3';
    await startShell();
    // Home plus one page for each of the two launch sources. Neither source may suppress the
    // other.
    expect(stackDepth()).toBe(3);
    expect(screen.getByText('listingId: lst_3')).toBeTruthy();
  });
});

describe('the device token', () => {
  // Returns the bodies in the order the requests were made, so a test can check both how many
  // tokens were sent and which came first.
  function registered(): unknown[] {
    return backend.requestsTo('POST', '/device_tokens').map((request) => request.body);
  }

  test('is registered 1500 ms after the start, after the presentation options and the permission', async () => {
    renderScreen(<SignedInRoot />);
    // Neither the options nor the permission may be asked for before the delay has passed, so all
    // three counters are still at zero here and move together in the next millisecond.
    await advance(1499);
    expect(fakePushMessaging.foregroundOptionsSet).toBe(0);
    expect(fakePushMessaging.permissionRequests).toBe(0);
    expect(registered()).toEqual([]);
    await advance(1);
    expect(fakePushMessaging.foregroundOptionsSet).toBe(1);
    expect(fakePushMessaging.permissionRequests).toBe(1);
    expect(registered()).toEqual([{ device_token: 'push-token-1' }]);
    expect(backend.requestsTo('POST', '/device_tokens')[0].headers.authorization).toBe(
      'Bearer session-token',
    );

    act(() => fakePushMessaging.renewToken('push-token-2'));
    // A renewed token is sent without a further delay, so letting the promises settle is enough.
    await advance(0);
    expect(registered()).toEqual([
      { device_token: 'push-token-1' },
      { device_token: 'push-token-2' },
    ]);
  });

  test('a refused registration is not retried until the next renewal', async () => {
    backend.on('POST', '/device_tokens', { status: 500, json: {} }, 1);
    renderScreen(<SignedInRoot />);
    // This runs 3500 ms past the first attempt, so a retry on a timer within that span would show
    // up as a second request.
    await advance(5000);
    expect(registered()).toHaveLength(1);
    act(() => fakePushMessaging.renewToken('push-token-2'));
    await advance(0);
    expect(registered()).toHaveLength(2);
  });
});

describe('the end of the shell', () => {
  test('a sign-out within 500 ms of the start opens nothing and subscribes to nothing', async () => {
    fakePushMessaging.launchMessage = { data: { redirection_type: 'listing', id: 'lst_1' } };
    fakeAppLinks.launchLink = 'https://www.example.com/l/lst_2';
    renderScreen(<SignedInRoot />);
    // With 400 ms gone, both the 500 ms and the 1500 ms steps are still pending when the shell
    // unmounts.
    await advance(400);
    act(() => setSignedIn(false));
    // Passes the moments at which both steps would have run, so the checks below fail if
    // unmounting leaves either timer alive.
    await advance(3000);
    expect(stackDepth()).toBe(1);
    // The list is compared unfiltered: even the visit of the home feed is not logged when the
    // shell ends this early.
    expect(fakeAnalytics.events).toEqual([]);
    expect(fakePushMessaging.subscriberCount).toBe(0);
    expect(fakeAppLinks.subscriberCount).toBe(0);
    expect(fakePushMessaging.permissionRequests).toBe(0);
    expect(backend.requests).toEqual([]);
  });

  test('ends every subscription; after a new sign-in each message and token is handled once', async () => {
    renderScreen(<SignedInRoot />);
    await advance(1500);
    // The two messaging subscriptions are the one for opened messages and the one for renewed
    // tokens.
    expect(fakePushMessaging.subscriberCount).toBe(2);
    expect(fakeAppLinks.subscriberCount).toBe(1);

    act(() => setSignedIn(false));
    expect(fakePushMessaging.subscriberCount).toBe(0);
    expect(fakeAppLinks.subscriberCount).toBe(0);

    act(() => setSignedIn(true));
    await advance(1500);
    // One registration for each of the two sign-ins, and likewise one home visit each in the next
    // check.
    expect(backend.requestsTo('POST', '/device_tokens')).toHaveLength(2);
    expect(fakeAnalytics.events).toEqual([HOME_VISIT, HOME_VISIT]);

    // If the first shell's subscriptions had survived, this message would open two pages and log
    // two seller views, and the renewal would be sent twice.
    act(() => fakePushMessaging.openMessage({ redirection_type: 'seller', id: 'usr_2' }));
    act(() => fakePushMessaging.renewToken('push-token-3'));
    await advance(0);
    expect(stackDepth()).toBe(2);
    expect(fakeAnalytics.eventsNamed('seller_screen_view')).toHaveLength(1);
    // Two registrations from the sign-ins plus one from the renewal.
    expect(backend.requestsTo('POST', '/device_tokens')).toHaveLength(3);
  });
});

describe('a messaging or link client that cannot subscribe', () => {
  // The return type never lets this one function stand in for all three subscribe methods,
  // whatever they return.
  function notReady(): never {
    throw new Error('no default app');
  }

  // At once (a client that throws) or later (the cloud platform answered with a failure).
  test.each([
    [
      'at once',
      () => [
        jest.spyOn(pushMessaging, 'onMessageOpened').mockImplementation(notReady),
        jest.spyOn(pushMessaging, 'onTokenRefresh').mockImplementation(notReady),
        jest.spyOn(appLinks, 'onLink').mockImplementation(notReady),
      ],
    ],
    [
      'once the platform has answered',
      () => {
        // Here the methods are not replaced; the fakes are told to report a failure instead. There
        // is nothing to restore, hence the empty list.
        fakePushMessaging.subscribeFailure = new Error('the cloud platform did not start');
        fakeAppLinks.subscribeFailure = new Error('no link source');
        return [];
      },
    ],
  ])(
    'failing %s fails no delayed step: what can still run runs, and each failure is logged',
    async (_when, breakClients) => {
      const spies = breakClients();
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      // The listener collects rejections that nobody handled. It has to be in place before the
      // routing starts, or an early one would be missed.
      process.on('unhandledRejection', onUnhandled);
      fakeAppLinks.launchLink = 'https://www.example.com/po/po_7';
      // A bare View replaces the shell so that only the ShellRouting created below acts, and its
      // two steps can be called without waiting for their delays.
      renderScreen(<View />);
      const routing = new ShellRouting();
      try {
        expect(() => act(() => routing.startRouting())).not.toThrow();
        // The registration must resolve even though it cannot subscribe to renewals; its one
        // request is checked further down.
        await act(() => expect(routing.registerDevice()).resolves.toBeUndefined());
        await advance(0);
        // Node reports an unhandled rejection only after the pending promise callbacks have run,
        // so one real turn of the event loop is needed before the collected list can be trusted to
        // be complete.
        await act(() => new Promise((resolve) => setImmediate(resolve)));
        // The home visit is logged although no feed page is rendered, so it comes from the routing
        // itself. The launch link still opens its order although subscribing to later links
        // failed.
        expect(fakeAnalytics.events).toEqual([
          HOME_VISIT,
          visit('purchase_order_screen', 'po_7', null),
        ]);
        expect(stackDepth()).toBe(2);
        expect(backend.requestsTo('POST', '/device_tokens')).toHaveLength(1);
        const logged = jest.mocked(console.log).mock.calls.map(([line]) => line as unknown);
        // Other lines and any order are allowed; only the presence of these three matters.
        expect(logged).toEqual(
          expect.arrayContaining([
            'Failed to subscribe to opened notifications: ',
            'Failed to subscribe to deep links: ',
            'Failed to subscribe to renewed device tokens: ',
          ]),
        );
        expect(unhandled).toEqual([]);
      } finally {
        // The listener belongs to the whole process and the spies to shared objects, so both are
        // undone even when an assertion fails. Otherwise they would affect later tests.
        process.off('unhandledRejection', onUnhandled);
        routing.end();
        for (const spy of spies) spy.mockRestore();
      }
    },
  );
});
