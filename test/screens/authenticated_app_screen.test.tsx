/*
 * Tests the shell a signed-in user lands in: five tabs, or an onboarding page first for a fresh
 * account. Most tab screens are replaced by simple ones that print their props, so the counters
 * and callbacks the shell passes down can be read as text. Time is frozen at a fixed moment, which
 * makes account ages exact and lets the delayed first visit be stepped to the millisecond. The
 * tests follow three effects of a tap: the counters handed to the screens, the shared tab index,
 * and the visits logged to analytics.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { User } from '../../src/models/user/user';
import { AuthenticatedAppScreen } from '../../src/screens/authenticated_app_screen';
import { currentTabIndex, setCurrentUserExternalId } from '../../src/states/session_state';
import { backend } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakePushMessaging } from '../support/fakes/push_messaging';
import { sellerOverviewJson } from '../support/fixtures/listing';
import { goBack, renderScreen, stackDepth } from '../support/render';

// Jest lifts these calls above the imports and does not let a factory use outside variables, so
// each one loads the helper itself through requireActual.
jest.mock('../../src/screens/seller_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['SellerScreen']),
);

// The clips feed loads and plays videos: here only its place in the tabs matters.
jest.mock('../../src/screens/clips_feed_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['ClipsFeedScreen']),
);
// Where a tap leads is what counts here; the listing page itself has its own tests.
jest.mock('../../src/screens/listing_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['ListingScreen']),
);
// The tabs' own screens have their own tests: here they show what the shell hands them.
jest.mock('../../src/screens/listings_feed_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['ListingsFeedScreen']),
);
jest.mock('../../src/screens/explore_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['ExploreScreen']),
);
// The store tab loads its own counts: here only its place in the tabs matters.
jest.mock('../../src/screens/store_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['StoreScreen']),
);

/**
 * Both the fake clock and the account ages start from this instant, so "10 minutes ago" is exactly
 * 11:50:00 in UTC.
 */
const NOW = new Date('2026-12-20T12:00:00Z');
const MINUTE_MS = 60_000;
const onLogOut = jest.fn(async () => {});

function userCreated(minutesAgo: number, updatedBefore: boolean): User {
  return new User('usr_me', new Date(NOW.getTime() - minutesAgo * MINUTE_MS), updatedBefore);
}

/**
 * Keeps the logged order and any duplicates, so comparing the list also proves that no extra visit
 * was logged.
 */
function visits(): (string | null)[] {
  return fakeAnalytics.eventsNamed('screen_visit').map((event) => event.screen);
}

function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
}

beforeEach(() => {
  // Timeouts and the date are faked, but these three stay real so that promise-based work can go
  // on without the clock being moved. The system time can be set only once the fake timers are in
  // place.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  setCurrentUserExternalId('usr_me');
  backend.on('POST', '/device_tokens', { status: 204 });
});
// Real timers come back after each test, so a frozen clock cannot reach code that runs later.
afterEach(() => jest.useRealTimers());

/**
 * The async variant lets promise callbacks run between timers, and act applies the state updates
 * they cause before the next check.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('the tabs', () => {
  test('the first visit is the home feed, logged 500 ms after the start', async () => {
    renderScreen(<AuthenticatedAppScreen user={userCreated(60 * 24, true)} onLogOut={onLogOut} />);
    expect(screen.getByText('scrollToTopCounter: 0')).toBeTruthy();
    // The steps 499 and 1 pin the delay from both sides: nothing one millisecond early, one visit
    // at 500.
    await advance(499);
    expect(visits()).toEqual([]);
    await advance(1);
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
      { screen: 'listings_feed_screen', id: null, source_screen: null },
    ]);
  });

  test('a switch logs one visit and re-taps only move the counters and the tab index', async () => {
    renderScreen(<AuthenticatedAppScreen user={userCreated(60 * 24, true)} onLogOut={onLogOut} />);
    await advance(500);
    // Drops the first visit, so the list at the end holds the switches only.
    fakeAnalytics.reset();

    // Home is already selected, so this is a re-tap: its scroll counter goes from 0 to 1 and no
    // visit is logged.
    tap('Home');
    expect(screen.getByText('scrollToTopCounter: 1')).toBeTruthy();
    // Arriving at Explore raises its refresh counter to 1. The re-tap below leaves that at 1 and
    // raises its scroll counter instead.
    tap('Explore');
    expect(screen.getByText('refreshCounter: 1')).toBeTruthy();
    expect(currentTabIndex).toBe(2);
    tap('Explore');
    expect(screen.getByText('refreshCounter: 1')).toBeTruthy();
    // This is Explore's own scroll counter. Home's is also at 1, but Home is hidden and the query
    // skips it; with both visible, getByText would fail on two matches.
    expect(screen.getByText('scrollToTopCounter: 1')).toBeTruthy();
    tap('Clips');
    tap('Clips');
    expect(currentTabIndex).toBe(1);
    expect(screen.getAllByText('ClipsFeedScreen').length).toBeGreaterThan(0);
    // The second arrival at Explore gives 2; the re-tap in between did not count as one.
    tap('Explore');
    expect(screen.getByText('refreshCounter: 2')).toBeTruthy();
    tap('Store');
    expect(screen.getAllByText('StoreScreen').length).toBeGreaterThan(0);
    tap('Profile');
    tap('Profile');
    expect(screen.getByText('sellerId: usr_me')).toBeTruthy();
    expect(screen.getByText('isOwnProfile: true')).toBeTruthy();
    expect(screen.getByText('onLogOut: callback')).toBeTruthy();
    expect(currentTabIndex).toBe(4);
    tap('Home');
    // The feed kept its counter while the other tabs were shown.
    expect(screen.getByText('scrollToTopCounter: 1')).toBeTruthy();
    expect(currentTabIndex).toBe(0);

    // Ten taps since the reset give six entries, as the four re-taps add none. The clock was not
    // moved after the reset, so switches are logged at once, without the 500 ms of the first
    // visit.
    expect(visits()).toEqual([
      'explore_screen',
      'clips_feed_screen',
      'explore_screen',
      'store_screen',
      'seller_screen',
      'listings_feed_screen',
    ]);
    expect(fakeAnalytics.eventsNamed('screen_visit')[0]).toEqual({
      screen: 'explore_screen',
      id: null,
      source_screen: null,
    });
  });

  test('Store and Profile are built anew on each visit; Home, Clips and Explore keep theirs', () => {
    renderScreen(<AuthenticatedAppScreen user={userCreated(60 * 24, true)} onLogOut={onLogOut} />);
    // Counting hidden elements tells a tab that is still mounted from one that was removed; the
    // default queries would miss both.
    const inTree = (text: string) =>
      screen.queryAllByText(text, { includeHiddenElements: true }).length > 0;
    tap('Clips');
    tap('Explore');
    tap('Store');
    expect(inTree('StoreScreen')).toBe(true);
    tap('Profile');
    expect(inTree('StoreScreen')).toBe(false);
    expect(inTree('sellerId: usr_me')).toBe(true);
    tap('Home');
    expect(inTree('sellerId: usr_me')).toBe(false);
    // Home was reached by a switch and never re-tapped, hence 0, and Explore was entered once,
    // hence 1. All three remain in the tree although only Home is shown.
    expect(['scrollToTopCounter: 0', 'ClipsFeedScreen', 'refreshCounter: 1'].map(inTree)).toEqual([
      true,
      true,
      true,
    ]);
    tap('Store');
    expect(inTree('StoreScreen')).toBe(true);
  });

  test('two quick taps on a tab are one switch and one re-tap', async () => {
    renderScreen(<AuthenticatedAppScreen user={userCreated(60 * 24, true)} onLogOut={onLogOut} />);
    await advance(500);
    fakeAnalytics.reset();
    const explore = screen.getByLabelText('Explore');
    // The outer act holds rendering back until both presses are done. The second press must
    // already know about the switch made by the first; judged by the last rendered tab, it would
    // be a second switch and refreshCounter would reach 2.
    act(() => {
      fireEvent.press(explore);
      fireEvent.press(explore);
    });
    expect(screen.getByText('refreshCounter: 1')).toBeTruthy();
    expect(screen.getByText('scrollToTopCounter: 1')).toBeTruthy();
    expect(visits()).toEqual(['explore_screen']);
  });

  test('only the selected tab is shown', () => {
    renderScreen(<AuthenticatedAppScreen user={userCreated(60 * 24, true)} onLogOut={onLogOut} />);
    tap('Store');
    // The default query ignores hidden elements, so null here means not visible, while Home itself
    // stays mounted.
    expect(screen.queryByText('scrollToTopCounter: 0')).toBeNull();
    expect(screen.getByLabelText('Store').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('Home').props.accessibilityState).toEqual({ selected: false });
  });
});

describe('onboarding', () => {
  beforeEach(() => {
    backend.on('GET', '/sellers/usr_me/overview', {
      status: 200,
      json: { seller: sellerOverviewJson() },
    });
  });

  // Onboarding needs both conditions: a young account and no earlier update. The first two rows
  // differ only in age, 10 against 31 minutes, and the last is young but already updated.
  test.each([
    ['created 10 minutes ago and never updated', 'sees the onboarding first', 10, false],
    ['created 31 minutes ago', 'goes straight to the tabs', 31, false],
    ['already updated', 'goes straight to the tabs', 10, true],
  ])('an account %s %s', async (_name, outcome, minutesAgo, updatedBefore) => {
    // The wording of the test title doubles as the expectation, so the string here must match the
    // table exactly or every row would expect the tabs.
    const isOnboarded = outcome === 'sees the onboarding first';
    renderScreen(
      <AuthenticatedAppScreen user={userCreated(minutesAgo, updatedBefore)} onLogOut={onLogOut} />,
    );
    // Moves the clock by nothing, but lets timers already due and waiting promises finish.
    await advance(0);
    expect(!!screen.queryByText('Welcome to Brenqo')).toBe(isOnboarded);
    expect(!!screen.queryByLabelText('Home')).toBe(!isOnboarded);
  });

  test('"Next" shows the tabs; opened messages open their pages above the onboarding meanwhile', async () => {
    renderScreen(<AuthenticatedAppScreen user={userCreated(10, false)} onLogOut={onLogOut} />);
    expect(screen.getByText('Welcome to Brenqo')).toBeTruthy();
    expect(await screen.findByText('Set your password')).toBeTruthy();
    await advance(500);
    // The message pushes its page over the onboarding, so the depth grows to 2 instead of the tabs
    // being shown.
    act(() => fakePushMessaging.openMessage({ redirection_type: 'listing', id: 'lst_1' }));
    expect(stackDepth()).toBe(2);
    expect(screen.getByText('listingId: lst_1')).toBeTruthy();
    // The cart screen is not replaced here and loads its data when opened, so its replies must be
    // ready before the second message.
    backend.on('GET', '/cart_items', {
      status: 200,
      json: { groups: [], subtotal_millis: 0, has_unavailable_cart_items: false },
    });
    backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
    act(() => fakePushMessaging.openMessage({ redirection_type: 'cart', id: 'x' }));
    expect(stackDepth()).toBe(3);
    goBack();
    goBack();
    expect(stackDepth()).toBe(1);

    // Onboarding was still the root after both pages closed; pressing "Next" swaps it for the
    // tabs.
    fireEvent.press(screen.getByText('Next'));
    expect(screen.queryByText('Welcome to Brenqo')).toBeNull();
    expect(screen.getByLabelText('Home')).toBeTruthy();
  });
});
