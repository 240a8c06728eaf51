/*
 * Checks the seller profile page from the outside: it renders `SellerScreen`, presses what a user
 * would press, and reads the result from the screen, the requests the scripted `backend` received,
 * and the fakes for clipboard, share sheet and analytics. A test registers its overview reply
 * before opening the profile, while the shared setup signs a user in and answers the three tabs.
 * Where timing matters, `backend.deferred` holds a reply back, so what shows before the answer can
 * be told from what shows after it. A reply registered later takes precedence over an earlier one
 * for the same path, and one given a count gives way again once it is used up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { SellerScreen } from '../../src/screens/seller_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import { backend, type Reply } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeClipboard } from '../support/fakes/clipboard';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { fakeShareSheet } from '../support/fakes/share_sheet';
import { clipJson } from '../support/fixtures/clip';
import { DROP_RELEASE_SECONDS } from '../support/fixtures/drop';
import { listingOverviewJson } from '../support/fixtures/listing';
import { sellerOverviewJson, sellerOverviewWithDropJson } from '../support/fixtures/seller';
import { sellerReviewSnippetJson } from '../support/fixtures/seller_review';
import { scrollList } from '../support/lists';
import { goBack, renderScreen, stackDepth } from '../support/render';
import { tapTryAgainTwice } from '../support/retry';

// Jest hoists `jest.mock` above the imports, so the factory can't use an imported helper and
// fetches it with `jest.requireActual`. The screens mocked here and below show their name, and
// some of their props, as plain text that the tests look for.
jest.mock('../../src/screens/create_or_update_listing_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['CreateOrUpdateListingScreen']),
);
jest.mock('../../src/screens/create_or_update_clip_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['CreateOrUpdateClipScreen']),
);
jest.mock('../../src/screens/edit_profile_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['EditProfileScreen']),
);
jest.mock('../../src/screens/settings_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['SettingsScreen']),
);
jest.mock('../../src/screens/seller_followers_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['SellerFollowersScreen']),
);

const SELLER_ID = 'usr_8KzQ2';
const OVERVIEW_PATH = `/sellers/${SELLER_ID}/overview`;
const BLOCKED = 'You blocked this seller';

function answerOverview(overrides: Record<string, unknown> = {}): void {
  // The pattern accepts one path segment of any content, so the same reply serves a profile opened
  // by id (`usr_8KzQ2`) and one opened by user name (`nour.closet`).
  backend.on('GET', /^\/sellers\/[^/]+\/overview$/, {
    status: 200,
    json: { seller: sellerOverviewJson(overrides) },
  });
}

function answerTabs(listings: JsonObject[] = [listingOverviewJson()]): void {
  // Only the request with `p` equal to 0 gets the rows; a later page is empty, so a list that asks
  // for more does not receive the same rows twice.
  backend.on('GET', `/sellers/${SELLER_ID}/listings`, (request) => ({
    status: 200,
    json: {
      listings: request.query.some(([key, value]) => key === 'p' && value === '0') ? listings : [],
    },
  }));
  backend.on('GET', `/sellers/${SELLER_ID}/clips`, { status: 200, json: { clips: [] } });
  backend.on('GET', `/sellers/${SELLER_ID}/reviews`, { status: 200, json: { reviews: [] } });
}

/**
 * Replies with an empty success unless told otherwise. Tests that need to look at the page before
 * the answer arrives use `backend.deferred` on the same path instead.
 */
function answerChange(action: string, reply: Reply = { status: 204 }): void {
  backend.on('POST', `/sellers/${SELLER_ID}/${action}`, reply);
}

const sent = (action: string) => backend.requestsTo('POST', `/sellers/${SELLER_ID}/${action}`);
const overviewLoads = () => backend.requestsTo('GET', OVERVIEW_PATH).length;
/**
 * `getByRole` throws unless exactly one button matches, and it does not wait. A button on a sheet
 * that is still opening must therefore be awaited first.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Resolves once the header from the overview is on screen. The lists below load with their own
 * requests, so a test that needs a row has to wait for it separately. The name is fixed, so the
 * overview reply must keep the user name `nour.closet`.
 */
async function openProfile(sellerId = SELLER_ID, isOwnProfile = false, onLogOut = jest.fn()) {
  renderScreen(
    <SellerScreen sellerId={sellerId} isOwnProfile={isOwnProfile} onLogOut={onLogOut} />,
  );
  await screen.findByRole('header', { name: 'nour.closet' });
}

// Runs before the `beforeEach` of a nested `describe`, which can therefore replace the user or the
// tab replies. `usr_me` differs from `SELLER_ID`, so by default the profile belongs to somebody
// else.
beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  setCurrentUserExternalId('usr_me');
  answerTabs();
});
// The signed-in id lives in module state, which the tests of one file share, so it is put back
// after each test.
afterEach(() => setCurrentUserExternalId(''));

describe("another seller's profile", () => {
  test('shows the header, the rating row and the listings tab, with the bell and the ellipsis', async () => {
    // The rating arrives as a string. 4.5 gives four filled stars and one half star, which makes
    // five and leaves no outlined one, and the text shows two decimals: `4.50 (12)`.
    answerOverview({ average_rating: '4.5', ratings_count: 12, is_not_for_profit: true });
    await openProfile();

    expect(screen.getByLabelText('42 For sale')).toBeTruthy();
    expect(screen.getByLabelText('1280 Followers')).toBeTruthy();
    expect(screen.getByLabelText('311 Following')).toBeTruthy();
    expect(screen.getByText('Nour Hassan')).toBeTruthy();
    expect(screen.getByText('4.50 (12)')).toBeTruthy();
    expect(screen.getAllByTestId('star-filled')).toHaveLength(4);
    expect(screen.getAllByTestId('star-half')).toHaveLength(1);
    expect(screen.queryByTestId('star-outlined')).toBeNull();
    expect(screen.getByText('Not for profit')).toBeTruthy();
    expect(screen.getByTestId('not-for-profit-ribbon')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    // The row comes from the listings request, not from the overview, hence the wait.
    expect(await screen.findByRole('button', { name: 'Linen midi dress' })).toBeTruthy();

    // The shared link is built from the user name, although the screen was opened by id.
    press('Share');
    await waitFor(() =>
      expect(fakeShareSheet.shared).toEqual(['https://www.example.com/s/nour.closet']),
    );
    press('1280 Followers');
    expect(await screen.findByText(`sellerId: ${SELLER_ID}`)).toBeTruthy();
  });

  test('follow and unfollow change the count at once; a second tap while the follow is sent does nothing', async () => {
    answerOverview({ is_followed: false, followers_count: 1280 });
    // Holding the answer keeps the follow in flight, so the checks up to the release describe the
    // page before the server has replied.
    const follow = backend.deferred('POST', `/sellers/${SELLER_ID}/follow`);
    answerChange('unfollow');
    await openProfile();

    press('Follow');
    // Read without waiting, right after the press: 1280 becomes 1281 from the tap alone.
    expect(screen.getByLabelText('1281 Followers')).toBeTruthy();
    // The same button, now "Following", takes no tap until the follow has been answered.
    fireEvent.press(screen.getByLabelText('Following'));
    // An empty `act` lets pending promises and state updates settle. Without it, a sheet or a
    // second request caused by the tap could turn up only after the checks had passed.
    await act(async () => {});
    expect(stackDepth()).toBe(1);
    expect(sent('follow')).toHaveLength(1);

    // Even a 500 leaves the count at 1281 and the button at "Following". The answer does end the
    // waiting, so the next tap opens the sheet with "Unfollow".
    await act(async () => follow.release({ status: 500 }));
    expect(screen.getByLabelText('1281 Followers')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Following'));
    fireEvent.press(await screen.findByRole('button', { name: 'Unfollow' }));
    await waitFor(() => expect(sent('unfollow')).toHaveLength(1));
    expect(screen.getByLabelText('1280 Followers')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    // The one follow sent here was answered with 500, and neither it nor the unfollow may log a
    // `follow_user` event.
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([]);
  });

  test('blocking asks first, then the header and every tab show the seller as blocked until unblocked', async () => {
    answerOverview();
    // The block stays unanswered until near the end of the test, so the blocked header and tabs
    // below are shown before the server has confirmed anything.
    const block = backend.deferred('POST', `/sellers/${SELLER_ID}/block`);
    answerChange('unblock');
    await openProfile();
    await screen.findByRole('button', { name: 'Linen midi dress' });

    press('More');
    expect(await screen.findByRole('button', { name: 'Copy link' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Report' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Unblock' })).toBeNull();
    press('Block');
    expect(await screen.findByText('Are you sure you want to block this seller?')).toBeTruthy();
    // Cancelling must close what was opened, leaving only the profile on the stack, and must send
    // nothing.
    press('Cancel');
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(sent('block')).toHaveLength(0);

    press('More');
    await screen.findByRole('button', { name: 'Copy link' });
    // "Block" is pressed twice, first as a row of the sheet and then as the button that confirms.
    // Waiting for the question in between makes sure the second press meets the confirmation.
    press('Block');
    await screen.findByText('Are you sure you want to block this seller?');
    press('Block');
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(screen.getByRole('button', { name: 'Unblock' })).toBeTruthy();
    expect(screen.getByText(BLOCKED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    // The listings tab was checked just above. The other two have to show the same notice, though
    // their own requests were answered with empty lists.
    for (const tab of ['Clips', 'Reviews']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(await screen.findByText(BLOCKED)).toBeTruthy();
    }
    expect(sent('block')).toHaveLength(1);

    // Unblocked while the block is still unanswered: shown at once, sent once the block is done.
    press('More');
    await screen.findByRole('button', { name: 'Copy link' });
    press('Unblock');
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(screen.queryByText(BLOCKED)).toBeNull();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    // The unblock waits for the block's answer. Sent side by side, the two could reach the server
    // in either order and leave the seller blocked while the page shows otherwise.
    expect(sent('unblock')).toHaveLength(0);
    await act(async () => block.release({ status: 204 }));
    await waitFor(() => expect(sent('unblock')).toHaveLength(1));
  });

  test('"Report" opens the report form for the seller, as the screen was opened', async () => {
    answerOverview();
    // Opened by user name instead of id, so the form must open from that value too.
    await openProfile('nour.closet');
    press('More');
    fireEvent.press(await screen.findByRole('button', { name: 'Report' }));
    expect(await screen.findByText('Report seller')).toBeTruthy();
  });

  test('the subscription sheet starts from the flag; its switch flips the bell at once and acts once', async () => {
    answerOverview({ is_subscribed_to: true });
    // Only the unsubscribe is held back. The subscribe that follows is answered at once, so the
    // switch is seen both locked and free.
    const unsubscribe = backend.deferred('POST', `/sellers/${SELLER_ID}/unsubscribe_from_listings`);
    answerChange('subscribe_to_listings');
    await openProfile();
    expect(screen.getByTestId('bell-active')).toBeTruthy();

    press('Notifications');
    expect(await screen.findByText('Get notified when @nour.closet lists new items.')).toBeTruthy();
    const toggle = screen.getByRole('switch', { name: 'Listings' });
    expect(toggle.props.value).toBe(true);
    // Calls the switch's `onValueChange` with the new value. The switch is then disabled until the
    // reply arrives, which keeps a second change from overtaking the first.
    fireEvent(toggle, 'valueChange', false);
    // The page below the sheet changes at once.
    expect(screen.getByTestId('bell', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Listings' }).props.disabled).toBe(true);

    await act(async () => unsubscribe.release({ status: 204 }));
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Listings' }).props.disabled).toBe(false),
    );
    // The switch is looked up again so that its current props are used, not those of the render
    // before the reply.
    fireEvent(screen.getByRole('switch', { name: 'Listings' }), 'valueChange', true);
    await waitFor(() => expect(sent('subscribe_to_listings')).toHaveLength(1));
    // The bell sits on the page under the sheet, which queries skip as hidden unless
    // `includeHiddenElements` is set.
    expect(screen.getByTestId('bell-active', { includeHiddenElements: true })).toBeTruthy();
    expect(sent('unsubscribe_from_listings')).toHaveLength(1);
    // The profile and the sheet make 2: changing the switch does not close the sheet.
    expect(stackDepth()).toBe(2);
  });

  test('a failed first load says so under an empty bar and asks no more by itself', async () => {
    // Registered without a count, so a repeated request would fail as well and be counted by
    // `overviewLoads`.
    backend.on('GET', OVERVIEW_PATH, { status: 500, json: { errors: {} } });
    renderScreen(<SellerScreen sellerId={SELLER_ID} isOwnProfile={false} />);
    expect(await screen.findByText("This profile couldn't be loaded")).toBeTruthy();
    // Gives an automatic second request the chance to happen before the count is checked.
    await act(async () => {});
    expect(overviewLoads()).toBe(1);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    // Needs `console.log` to be a Jest mock, since `.mock.calls` is read from it. Only the first
    // argument of each call is kept, so what is logged after the message doesn't matter.
    const lines = jest.mocked(console.log).mock.calls.map(([line]) => line as unknown);
    expect(lines).toContain('error getting seller overview: ');
  });
});

describe('a seller with a drop to come', () => {
  beforeEach(() => {
    // The clock and the ordinary timers are faked, while these three stay real so that
    // asynchronous work depending on them still completes with the clock standing still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The release time is in seconds and the clock in milliseconds. Starting 2,000 ms before it
    // leaves a countdown of two seconds. The fake timers must already be installed for the system
    // time to be set.
    jest.setSystemTime(DROP_RELEASE_SECONDS * 1000 - 2_000);
  });
  afterEach(() => jest.useRealTimers());

  test('shows "-" for sale and the teaser; at zero the overview and the first page are loaded', async () => {
    // The final 1 limits this reply to one request. The load at the end of the countdown then gets
    // the overview without a drop that is registered further down.
    backend.on(
      'GET',
      OVERVIEW_PATH,
      { status: 200, json: { seller: sellerOverviewWithDropJson() } },
      1,
    );
    await openProfile();
    expect(screen.getByLabelText('- For sale')).toBeTruthy();
    expect(screen.getByText('Listings and clips will be released soon')).toBeTruthy();
    expect(screen.getByText('Stay tuned!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check the drop out' })).toBeTruthy();

    answerOverview();
    // Advances exactly the remaining two seconds, and lets promises run between timers so that the
    // loads started at zero can proceed.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(await screen.findByRole('button', { name: 'Linen midi dress' })).toBeTruthy();
    // Two overview loads are the opening one and the one at zero. The single listings request
    // shows that the first page was not asked for while the drop was still to come.
    expect(overviewLoads()).toBe(2);
    expect(backend.requestsTo('GET', `/sellers/${SELLER_ID}/listings`)).toHaveLength(1);
    expect(screen.getByLabelText('42 For sale')).toBeTruthy();
  });
});

describe('the own profile', () => {
  // Runs after the outer setup and replaces `usr_me`, so the signed-in user and the seller are the
  // same.
  beforeEach(() => setCurrentUserExternalId(SELLER_ID));

  test('in the shell: the add and account menus, never the bell or the ellipsis', async () => {
    answerOverview();
    const onLogOut = jest.fn();
    await openProfile(SELLER_ID, true, onLogOut);
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();

    // The label opens the editor above the menu, which is there again on return.
    press('Add');
    fireEvent.press(await screen.findByRole('button', { name: 'Listing' }));
    expect(await screen.findByText('CreateOrUpdateListingScreen')).toBeTruthy();
    // Profile, menu and editor make 3, and going back leaves the menu at 2. Further down the depth
    // is 2 again, but there it is the profile and the editor, because the menu closed before the
    // editor opened.
    expect(stackDepth()).toBe(3);
    goBack();
    await waitFor(() => expect(stackDepth()).toBe(2));
    // Elsewhere on the entry: the menu closes first.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Clip' }));
    expect(await screen.findByText('CreateOrUpdateClipScreen')).toBeTruthy();
    expect(stackDepth()).toBe(2);
    // Other visits may be logged too, and the order is free; both editors must be among them, with
    // no source screen.
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual(
      expect.arrayContaining([
        { screen: 'create_listing_screen', id: null, source_screen: null },
        { screen: 'create_clip_screen', id: null, source_screen: null },
      ]),
    );
    goBack();

    press('Menu');
    for (const row of ['Orders', 'Wishlist', 'Likes']) {
      expect(await screen.findByRole('button', { name: row })).toBeTruthy();
    }
    press('Settings');
    // The text shows that the settings screen was handed a function as `onLogOut`. One step back
    // then leads straight to the profile, so the menu did not stay open underneath.
    expect(await screen.findByText('onLogOut: callback')).toBeTruthy();
    goBack();
    await waitFor(() => expect(stackDepth()).toBe(1));
  });

  test('opened by user name: "Edit" reloads on return, and the ellipsis only copies the link', async () => {
    answerOverview();
    // `isOwnProfile` is false and the user name differs from the signed-in id, so the page can
    // only tell that this is the user's own profile from the seller it loaded.
    await openProfile('nour.closet');
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();

    press('Edit');
    expect(await screen.findByText('EditProfileScreen')).toBeTruthy();
    goBack();
    // The reload uses the user name the screen was opened with. The two requests are the opening
    // load and the one on return from the editor.
    await waitFor(() =>
      expect(backend.requestsTo('GET', '/sellers/nour.closet/overview')).toHaveLength(2),
    );

    press('More');
    // Despite its name, `sheet` holds the "Copy link" button, which is pressed below.
    const sheet = await screen.findByRole('button', { name: 'Copy link' });
    expect(screen.queryByRole('button', { name: 'Block' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    fireEvent.press(sheet);
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(fakeClipboard.text).toBe('https://www.example.com/s/nour.closet');
    expect(within(screen.getByLabelText('1280 Followers')).getByText('1280')).toBeTruthy();
  });

  test('"Try again" shows the spinner, the notice again on a second failure, then the profile; a failed reload keeps it', async () => {
    // Fails the first load only; each later step of the test decides for itself how its request is
    // answered.
    backend.on('GET', OVERVIEW_PATH, { status: 500, json: { errors: {} } }, 1);
    renderScreen(<SellerScreen sellerId={SELLER_ID} isOwnProfile onLogOut={jest.fn()} />);
    await screen.findByText("This profile couldn't be loaded");

    // Two taps before the page changes: one request.
    const retry = backend.deferred('GET', OVERVIEW_PATH);
    await tapTryAgainTwice("This profile couldn't be loaded");
    // The failed opening load and one retry make 2, so the second of the two taps sent nothing.
    expect(overviewLoads()).toBe(2);

    await act(async () => retry.release({ status: 500, json: { errors: {} } }));
    expect(await screen.findByText("This profile couldn't be loaded")).toBeTruthy();

    answerOverview();
    press('Try again');
    expect(await screen.findByRole('header', { name: 'nour.closet' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Linen midi dress' })).toBeTruthy();
    expect(overviewLoads()).toBe(3);

    // Back from the editor the profile is loaded again; its failure leaves the profile shown.
    backend.on('GET', OVERVIEW_PATH, { status: 500, json: { errors: {} } }, 1);
    press('Edit');
    await screen.findByText('EditProfileScreen');
    goBack();
    await waitFor(() => expect(overviewLoads()).toBe(4));
    // Lets the failed reply be handled first. Checked any earlier, the header would still be there
    // simply because nothing had happened yet.
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'nour.closet' })).toBeTruthy();
    expect(screen.getByLabelText('1280 Followers')).toBeTruthy();
    expect(screen.queryByText("This profile couldn't be loaded")).toBeNull();
  });
});

describe('the tabs under the header', () => {
  // `list` is the test id of the scrolling list, `path` the last segment of its request, and `row`
  // the accessible name of the single row that `answerPagedTabs` supplies.
  const TAB_LISTS = [
    { tab: 'Listings', list: 'seller-listings', path: 'listings', row: 'Linen midi dress' },
    {
      tab: 'Clips',
      list: 'seller-clips',
      path: 'clips',
      row: 'Three ways to style the linen dress',
    },
    { tab: 'Reviews', list: 'reviews-list', path: 'reviews', row: 'mariam.k' },
  ];
  // The header can move by the overview's height at most, since the tab bar has to stay visible.
  // Both numbers must match the heights the screen works with.
  const OVERVIEW_HEIGHT = 175;
  const TAB_BAR_HEIGHT = 48;

  /** Every tab has one row on page 0 (a listing, a clip, a review by mariam.k), none after it. */
  function answerPagedTabs(): void {
    // Each key serves twice, as the last segment of the path and as the name of the array in the
    // reply.
    const rows: Record<string, JsonObject> = {
      listings: listingOverviewJson(),
      clips: clipJson(),
      reviews: sellerReviewSnippetJson(),
    };
    for (const [path, row] of Object.entries(rows)) {
      backend.on('GET', `/sellers/${SELLER_ID}/${path}`, (request) => ({
        status: 200,
        json: { [path]: new URLSearchParams(request.rawQuery).get('p') === '0' ? [row] : [] },
      }));
    }
  }

  // Returns the `p` values as strings in the order they were sent, so one comparison covers both
  // the number of requests and their sequence.
  const pagesAsked = (path: string) =>
    backend
      .requestsTo('GET', `/sellers/${SELLER_ID}/${path}`)
      .map((request) => new URLSearchParams(request.rawQuery).get('p'));

  /** How far the header (with its tab bar) is moved down: negative once scrolled away. */
  function headerShift(): number {
    const { style } = screen.getByTestId('collapsing-header').props as {
      style: { transform: [{ translateY: number }] };
    };
    return style.transform[0].translateY;
  }

  async function scrollTo(list: string, y: number): Promise<void> {
    // With 5000 of content and 800 in view the end lies at 4200. The offsets used with this helper
    // stay at 500 or below, at least 3700 away from it, so they move the header without asking for
    // a next page.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId(list), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 400, height: 800 },
          contentSize: { width: 400, height: 5000 },
        },
      });
    });
  }

  // Registered after the replies of the outer setup and so used in their place, which is how the
  // clips and reviews tabs come to have a row.
  beforeEach(() => {
    answerOverview();
    answerPagedTabs();
  });

  test('the header follows the shown list up until only the tab bar is left, and down again', async () => {
    await openProfile();
    await screen.findByRole('button', { name: 'Linen midi dress' });
    expect(headerShift()).toBe(0);

    // [scrolled to, header moved by]: below the top (an iOS pull) it follows the content down.
    const steps: [number, number][] = [
      [60, -60],
      [OVERVIEW_HEIGHT + 300, -OVERVIEW_HEIGHT],
      [100, -100],
      [0, 0],
      [-40, 40],
    ];
    // The expected shift is the negated offset, stopped at the overview's height: 60 gives -60,
    // 475 gives -175, and -40 gives 40. `toBe` tells 0 from -0, so a plain negation of offset 0
    // would fail the step `[0, 0]`.
    for (const [y, shift] of steps) {
      await scrollTo('seller-listings', y);
      expect(headerShift()).toBe(shift);
    }
    expect(screen.getByRole('tab', { name: 'Listings' })).toBeTruthy();
  });

  test('a swipe changes the tab; the tab swiped in shows the header whole, the one left keeps it until then', async () => {
    await openProfile();
    await screen.findByRole('button', { name: 'Linen midi dress' });
    await scrollTo('seller-listings', 500);
    const pager = screen.getByTestId('tab-pager');

    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'dragging' } });
    // Position 0 with offset 0.4 means 40 percent of the way from the first tab to the second.
    // That is enough to build and load the clips, while the header still follows the listings.
    fireEvent(pager, 'pageScroll', { nativeEvent: { position: 0, offset: 0.4 } });
    expect(
      await screen.findByRole('button', { name: 'Three ways to style the linen dress' }),
    ).toBeTruthy();
    expect(headerShift()).toBe(-OVERVIEW_HEIGHT);
    // The third tab never came into sight: it is not built and loads nothing.
    expect(pagesAsked('reviews')).toEqual([]);

    // From here the second page is the chosen one. The listings disappear from the screen and the
    // header moves from -175 back to 0, because the clips start at their top.
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    fireEvent(pager, 'pageScroll', { nativeEvent: { position: 1, offset: 0 } });
    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'idle' } });
    expect(screen.getByRole('tab', { name: 'Clips' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.queryByRole('button', { name: 'Linen midi dress' })).toBeNull();
    expect(headerShift()).toBe(0);

    // Back on the listings, rebuilt at their top: the header shows whole.
    await scrollTo('seller-clips', 300);
    // The clips were scrolled to 300 just before, so the 0 found afterwards comes from the change
    // of tab and is not left over from an unscrolled list.
    fireEvent.press(screen.getByRole('tab', { name: 'Listings' }));
    expect(await screen.findByRole('button', { name: 'Linen midi dress' })).toBeTruthy();
    expect(headerShift()).toBe(0);
  });

  test('blocking while the header is scrolled away shows it whole with "Unblock"', async () => {
    answerChange('block');
    await openProfile();
    await screen.findByRole('button', { name: 'Linen midi dress' });
    await scrollTo('seller-listings', 500);
    expect(headerShift()).toBe(-OVERVIEW_HEIGHT);

    press('More');
    fireEvent.press(await screen.findByRole('button', { name: 'Block' }));
    await screen.findByText('Are you sure you want to block this seller?');
    press('Block');
    expect(await screen.findByText(BLOCKED)).toBeTruthy();
    // The notice takes the place of the list that had been scrolled to 500. If the old shift of
    // -175 stayed, the header with its "Unblock" button would remain out of sight.
    expect(headerShift()).toBe(0);
  });

  test.each(TAB_LISTS)(
    'the $tab tab pages near its end and refreshes, its spinner below the header',
    async ({ tab, list, path, row }) => {
      await openProfile();
      // For the listings this presses the tab already shown; for the other two it is what builds
      // the tab and starts its first request.
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(await screen.findByRole('button', { name: row })).toBeTruthy();

      await scrollList(list, 100);
      // Page 1 is empty, so paging ends there. Being this close to the end also means the header
      // is fully scrolled away.
      await waitFor(() => expect(pagesAsked(path)).toEqual(['0', '1']));
      expect(headerShift()).toBe(-OVERVIEW_HEIGHT);

      const { refreshControl } = screen.getByTestId(list).props as {
        refreshControl: { props: { onRefresh: () => void; progressViewOffset: number } };
      };
      // 175 + 48 = 223: the spinner has to start below the header and its tab bar, which lie over
      // the top of the list.
      expect(refreshControl.props.progressViewOffset).toBe(OVERVIEW_HEIGHT + TAB_BAR_HEIGHT);
      // The handler is called directly in place of a pull gesture. A refresh starts again at page
      // 0, hence the second "0" in the sequence.
      await act(async () => refreshControl.props.onRefresh());
      await waitFor(() => expect(pagesAsked(path)).toEqual(['0', '1', '0']));
      expect(screen.getByRole('button', { name: row })).toBeTruthy();
    },
  );
});
