/*
 * Checks the list of a curation's members: what each card shows, how a follow behaves while its
 * answer is open, and how a failed load is retried. The whole list arrives in one answer for the
 * curation, so there is no paging here. Analytics events are compared in full, because the source
 * id depends on which part of a card was pressed. Deferred replies hold a request open, so that a
 * test can look at the screen before and after the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SellerCurationMembersScreen } from '../../src/screens/seller_curation_members_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import { backend } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { sellerCurationJson, sellerCurationSellerJson } from '../support/fixtures/seller_curation';
import { renderScreen, stackDepth } from '../support/render';
import { shownStars } from '../support/stars';
import { settle } from '../support/lists';
import { tapTryAgainTwice } from '../support/retry';

// Where a tap leads is what counts here.
jest.mock('../../src/screens/seller_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['SellerScreen']),
);

const CURATION = '/seller_curations/sc_thrift10';

/**
 * Each argument holds just the fields a test cares about; the fixture fills in the rest of the
 * member.
 */
function answerMembers(...sellers: Record<string, unknown>[]): void {
  backend.on('GET', CURATION, {
    status: 200,
    json: {
      seller_curation: sellerCurationJson({ sellers: sellers.map(sellerCurationSellerJson) }),
    },
  });
}

async function show(): Promise<void> {
  renderScreen(<SellerCurationMembersScreen curationId="sc_thrift10" />);
  await settle();
}

const stars = shownStars;

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
  setCurrentUserExternalId('usr_me');
});
afterEach(() => setCurrentUserExternalId(''));

describe('SellerCurationMembersScreen', () => {
  test('lists every member under the header, with rating, Follow and previews', async () => {
    // The second member is the signed-in user and has no listings, so that card must show neither
    // a Follow button nor previews.
    answerMembers(
      {
        external_id: 'usr_a',
        username: 'a.closet',
        is_followed: false,
        average_rating: '2.5',
        ratings_count: 4,
      },
      { external_id: 'usr_me', username: 'me', is_followed: false, listings: [] },
    );
    await show();
    expect(screen.getByText("Curation's members")).toBeTruthy();
    expect(screen.getByText('Top 10 thrift stores')).toBeTruthy();
    expect(screen.getByText('a.closet')).toBeTruthy();
    // The average arrives as the string "2.5" and is shown with two decimals, followed by the
    // number of ratings.
    expect(screen.getByText('2.50 (4)')).toBeTruthy();
    // An average of 2.5 gives two full stars, a half one and two empty ones. The slice keeps the
    // first card's five, since the second card's stars follow in the same list.
    expect(stars().slice(0, 5)).toEqual([
      'star',
      'star',
      'star-half',
      'star-border',
      'star-border',
    ]);
    // Only the other member can be followed; only they have previews.
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Linen midi dress' })).toHaveLength(1);
  });

  test('Follow hides at once; the event follows the answer, a failed one too', async () => {
    answerMembers({ external_id: 'usr_a', username: 'a.closet', is_followed: false });
    const follow = backend.deferred('POST', '/sellers/usr_a/follow');
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    // The button is already gone, but the event waits for the answer to the request.
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([]);
    await act(async () => follow.release('network-error'));
    await settle();
    // The failed request does not bring the button back, and the event is still logged, once.
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([
      { seller_id: 'usr_a', source: 'seller_curation_members_screen', source_id: 'sc_thrift10' },
    ]);
  });

  // The user name and the rating pass the curation as the source id; a press elsewhere on the card
  // passes null.
  test.each([
    ['the user name', 'sc_thrift10'],
    ['the rating', 'sc_thrift10'],
    ['the rest of the card', null],
  ])('%s opens the member with the source id %s', async (part, sourceId) => {
    answerMembers({ external_id: 'usr_a', username: 'a.closet', listings: [] });
    await show();
    // The rating text comes from the fixture's defaults, as this test sets no rating of its own.
    const target =
      part === 'the user name'
        ? screen.getByText('a.closet')
        : part === 'the rating'
          ? screen.getByText('4.25 (18)')
          : screen.getByTestId('member-usr_a');
    fireEvent.press(target);
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(fakeAnalytics.eventsNamed('seller_screen_view')).toEqual([
      { seller_id: 'usr_a', source: 'seller_curation_members_screen', source_id: sourceId },
    ]);
  });

  test('a curation that cannot be loaded says so; "Try again" asks once, shows the spinner, then the members', async () => {
    // Fails the first load only; the deferred reply set further down takes the retry.
    backend.on('GET', CURATION, { status: 500 }, 1);
    await show();
    expect(screen.getByText("This curation couldn't be loaded")).toBeTruthy();
    expect(screen.queryByText("Curation's members")).toBeNull();

    const curation = backend.deferred('GET', CURATION);
    // Two taps, yet the total below is 2 requests: the failed load and a single retry. The retry
    // is held open, so the second tap comes while it is still under way.
    await tapTryAgainTwice("This curation couldn't be loaded");

    await act(async () =>
      curation.release({
        status: 200,
        json: {
          seller_curation: sellerCurationJson({
            sellers: [sellerCurationSellerJson({ external_id: 'usr_a', username: 'a.closet' })],
          }),
        },
      }),
    );
    await settle();
    expect(backend.requestsTo('GET', CURATION)).toHaveLength(2);
    expect(screen.getByText("Curation's members")).toBeTruthy();
    expect(screen.getByText('a.closet')).toBeTruthy();
  });

  test('a second failure says so again', async () => {
    // The count of 2 covers the first load and the retry, so the message must return after the
    // spinner.
    backend.on('GET', CURATION, { status: 500 }, 2);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText("This curation couldn't be loaded")).toBeTruthy();
    expect(backend.requestsTo('GET', CURATION)).toHaveLength(2);
  });
});
