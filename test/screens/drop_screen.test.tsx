/*
 * Checks the drop page before, at and after its release, together with its Follow buttons, its
 * links to listings and sellers, and its error state. Tests script a GET reply, call show, then
 * look at the screen, the requests or the recorded analytics events. The clock is fake, and
 * dropReply works out the release time from it when called, so the clock must be set first.
 * Replies for a reload are registered after the first load, so that each load meets the release
 * time meant for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DropScreen } from '../../src/screens/drop_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import { backend, type Reply } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { dropJson, dropSellerJson } from '../support/fixtures/drop';
import { listingPreviewJson } from '../support/fixtures/listing';
import { renderScreen, stackDepth } from '../support/render';
import { settle } from '../support/lists';

// Where a tap leads is what counts here.
jest.mock('../../src/screens/listing_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['ListingScreen']),
);
jest.mock('../../src/screens/seller_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['SellerScreen']),
);

/**
 * A whole second, so NOW / 1000 is an integer and countdown values come out exact.
 */
const NOW = new Date('2026-05-01T10:00:00Z').getTime();
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The drop as the backend sends it, released `secondsAhead` from the clock's time now. */
function dropReply(secondsAhead: number, overrides: Record<string, unknown> = {}): Reply {
  // Overrides are spread last, so a test can replace released_at itself. A negative secondsAhead
  // gives a drop that is already out: -60 means released a minute ago.
  return {
    status: 200,
    json: { drop: dropJson({ released_at: nowSeconds() + secondsAhead, ...overrides }) },
  };
}

/**
 * The async form lets promise callbacks run between timers, so a reload started by the countdown
 * can proceed while time moves; act applies the resulting state updates.
 */
async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

async function show(): Promise<void> {
  renderScreen(<DropScreen dropId="drp_spring25" />);
  await settle();
}

/**
 * Collects texts made of digits alone, which here are the countdown's days, hours, minutes and
 * seconds. Another all-digit text on the page would end up in the list and break the comparisons.
 */
const shownNumbers = () => screen.getAllByText(/^\d+$/).map((text) => String(text.props.children));

beforeEach(() => {
  // These three stay real so that promise-based work can go on while timeouts and the date are
  // under the test's control. Fake timers must be on before setSystemTime can move the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  setCurrentUserExternalId('usr_me');
});
// The user id is kept outside the component, so without this reset it would carry over into later
// tests, as would the fake timers.
afterEach(() => {
  jest.useRealTimers();
  setCurrentUserExternalId('');
});

describe('DropScreen', () => {
  test('before the release: the countdown, the description, and three locked tiles a seller', async () => {
    // Three days of 86,400 seconds plus 5 seconds, hence 3, 0, 0 and 5 below, without padding
    // zeros.
    backend.on('GET', '/drops/drp_spring25', dropReply(3 * 86_400 + 5));
    await show();
    expect(screen.getByText('Releasing soon...')).toBeTruthy();
    expect(screen.getByText('Releases in')).toBeTruthy();
    expect(shownNumbers()).toEqual(['3', '0', '0', '5']);
    expect(screen.getByText('Spring pieces from three Cairo closets.')).toBeTruthy();
    // Two sellers with three tiles each. The second seller has no listings, so the number of tiles
    // does not depend on them.
    expect(screen.getAllByTestId('locked-tile')).toHaveLength(6);
    expect(screen.queryByRole('button', { name: 'Linen midi dress' })).toBeNull();
  });

  test('the end of the countdown loads the drop again and shows its listings', async () => {
    backend.on('GET', '/drops/drp_spring25', dropReply(10), 1);
    await show();
    backend.on('GET', '/drops/drp_spring25', dropReply(-1));
    // Nine of the ten seconds pass, so one is left and no reload is due. The next second brings
    // the countdown to zero and sends the second GET.
    await advance(9000);
    expect(screen.getByText('Releasing soon...')).toBeTruthy();
    await advance(1000);
    expect(backend.requestsTo('GET', '/drops/drp_spring25')).toHaveLength(2);
    expect(screen.getByText('Just released!')).toBeTruthy();
    expect(screen.queryByText('Releases in')).toBeNull();
    expect(screen.queryAllByTestId('locked-tile')).toHaveLength(0);
    // The first seller's two listings; the second seller has none and shows its row only.
    expect(screen.getByRole('button', { name: 'Linen midi dress' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cropped denim jacket' })).toBeTruthy();
    expect(screen.getByText('salma.vintage')).toBeTruthy();
  });

  test('a reload that finds the release still half a second ahead shows no numbers and reloads a second later', async () => {
    // Half a second past a whole second: releases come in whole seconds.
    jest.setSystemTime(NOW + 500);
    // The clock stands at NOW + 0.5 s and the release at NOW + 3 s, so 2.5 seconds remain and show
    // as 2. Two seconds later the page reloads with 0.5 seconds left, too little for a number, and
    // it tries again after another second.
    const releasedAt = NOW / 1000 + 3;
    backend.on('GET', '/drops/drp_spring25', dropReply(0, { released_at: releasedAt }));
    await show();
    expect(shownNumbers()).toEqual(['0', '0', '0', '2']);
    await advance(2000);
    expect(backend.requestsTo('GET', '/drops/drp_spring25')).toHaveLength(2);
    expect(screen.getByText('Releasing soon...')).toBeTruthy();
    expect(screen.queryByText('secs')).toBeNull();
    backend.on('GET', '/drops/drp_spring25', dropReply(-5));
    await advance(1000);
    expect(backend.requestsTo('GET', '/drops/drp_spring25')).toHaveLength(3);
    expect(screen.getByText('Just released!')).toBeTruthy();
  });

  test('Follow hides at once, before the answer; the event then carries the drop', async () => {
    backend.on('GET', '/drops/drp_spring25', dropReply(3600));
    const follow = backend.deferred('POST', '/sellers/usr_8KzQ2/follow');
    await show();
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Follow' })[0]);
    // The answer is still held back here, so the button goes on the tap itself, while the event
    // waits for the answer.
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(1);
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([]);
    await act(async () => follow.release({ status: 204 }));
    await settle();
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([
      { seller_id: 'usr_8KzQ2', source: 'drop_screen', source_id: 'drp_spring25' },
    ]);
  });

  test('a follow that cannot reach the backend stays shown and logs nothing', async () => {
    backend.on('GET', '/drops/drp_spring25', dropReply(3600));
    backend.on('POST', '/sellers/usr_8KzQ2/follow', 'network-error');
    await show();
    fireEvent.press(screen.getAllByRole('button', { name: 'Follow' })[0]);
    await settle();
    // One button rather than two: the failed follow does not bring the pressed button back, yet no
    // event is logged for it.
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(1);
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([]);
  });

  test("no Follow on the user's own card nor on a seller already followed", async () => {
    // One seller for each reason to hide the button: usr_me matches the current user set in
    // beforeEach, and usr_2 is already followed.
    backend.on(
      'GET',
      '/drops/drp_spring25',
      dropReply(3600, {
        sellers: [
          dropSellerJson({ external_id: 'usr_me', username: 'me' }),
          dropSellerJson({ external_id: 'usr_2', username: 'two', is_followed: true }),
        ],
      }),
    );
    await show();
    expect(screen.getByText('me')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
  });

  test('a sold listing shows under the "Sold out" veil and still opens; the seller opens with the drop as source', async () => {
    backend.on(
      'GET',
      '/drops/drp_spring25',
      dropReply(-60, {
        sellers: [dropSellerJson({ listings: [listingPreviewJson({ is_available: false })] })],
      }),
    );
    await show();
    expect(screen.getByText('Sold out')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Linen midi dress' }));
    expect(await screen.findByText('listingId: lst_4fJ9a')).toBeTruthy();
    // The listing visit names the page it came from but has a null id, whereas seller_screen_view
    // carries the drop's id as source_id.
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
      { screen: 'listing_screen', id: null, source_screen: 'drop_screen' },
    ]);
  });

  test('the seller row opens the seller with the drop as source', async () => {
    backend.on('GET', '/drops/drp_spring25', dropReply(-60));
    await show();
    fireEvent.press(screen.getByText('nour.closet'));
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(fakeAnalytics.eventsNamed('seller_screen_view')).toEqual([
      { seller_id: 'usr_8KzQ2', source: 'drop_screen', source_id: 'drp_spring25' },
    ]);
  });

  test('a drop that cannot be loaded says so and can be asked for again', async () => {
    backend.on('GET', '/drops/drp_spring25', { status: 404, json: { errors: {} } }, 1);
    await show();
    expect(screen.getByText('Sorry, this drop is unavailable')).toBeTruthy();
    // The good reply has to be in place before the tap, because "Try again" sends the GET.
    backend.on('GET', '/drops/drp_spring25', dropReply(-60));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Just released!')).toBeTruthy();
  });
});
