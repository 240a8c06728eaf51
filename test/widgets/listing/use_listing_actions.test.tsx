// The listing actions over a list owned by a screen, as the feeds, the search results and the
// seller's store tab hold theirs: a virtualised list of memoised cards, updated by listing id.
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { JsonObject } from '../../../src/models/api/json_reader';
import type * as PriceTextModule from '../../../src/widgets/listing/price_text';
import { ListingOverview } from '../../../src/models/listing/listing_overview';
import { setCurrentUserExternalId } from '../../../src/states/session_state';
import { ListingOverviewDetails } from '../../../src/widgets/listing/listing_overview_details';
import {
  ListingActionPolicies,
  useListingActions,
  type ListingActionsPolicy,
  type ListingsUpdate,
} from '../../../src/widgets/listing/use_listing_actions';
import { backend, type Reply } from '../../support/backend';
import { fakeAnalytics } from '../../support/fakes/analytics_client';
import { fakeCrashReporter } from '../../support/fakes/crash_reporter';
import {
  listingJson,
  listingOverviewJson,
  sellerOverviewJson,
  sellerSnippetJson,
  variantJson,
} from '../../support/fixtures/listing';
import { renderScreen, stackRouteNames } from '../../support/render';
import { settle } from '../../support/lists';

// Every drawing of a card draws its price: counting prices by amount counts the cards' renders.
const mockPriceRenders = new Map<string, number>();
// Jest hoists this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock", so keep that prefix on the map. The map is touched when a price
// renders, not when the factory runs, so it is initialised by then.
jest.mock('../../../src/widgets/listing/price_text', () => {
  const actual = jest.requireActual<typeof PriceTextModule>(
    '../../../src/widgets/listing/price_text',
  );
  return {
    PriceText: (props: Parameters<typeof actual.PriceText>[0]) => {
      // Counts are keyed by the drawn amount, so two cards with the same price would share one
      // count. The real component is then called, which keeps the output unchanged.
      mockPriceRenders.set(props.amount, (mockPriceRenders.get(props.amount) ?? 0) + 1);
      return actual.PriceText(props);
    },
  };
});

/**
 * Tests about an owner's actions make this the session user and spread byOwner into their cards,
 * so that seller and user match. The other tests keep the id set in beforeEach.
 */
const OWNER_ID = 'usr_owner';

/** A card: `n` also sets its price (n pounds), so each card draws a price of its own. */
function card(id: string, n: number, overrides: Record<string, unknown> = {}): JsonObject {
  // The overrides are spread last, so a test can replace whichever field it needs. With n = 3 the
  // price is 3000 thousandths, which is counted under the amount '3'.
  return listingOverviewJson({
    external_id: id,
    title: `Listing ${id}`,
    selling_price_millis: n * 1000,
    original_price_millis: null,
    is_liked: false,
    ...overrides,
  });
}

const byOwner = { seller: sellerSnippetJson({ external_id: OWNER_ID, username: 'me' }) };

/** Lets a test replace the whole list, as a pull to refresh does. */
const listHolder: { replace: (listings: ListingOverview[]) => void } = { replace: () => {} };

/**
 * The order of the flags is fixed, whatever order they were set in: a liked, saved and followed
 * listing gives 'liked, saved, followed', and one with none of them gives an empty string. Tests
 * compare the full string, so an unexpected extra flag fails them too.
 */
function flagsOf(listing: ListingOverview): string {
  const flags = [
    listing.isLiked ? 'liked' : null,
    listing.isSaved ? 'saved' : null,
    listing.isPinned ? 'pinned' : null,
    listing.isInCart ? 'in cart' : null,
    listing.seller.isFollowed ? 'followed' : null,
    listing.isAvailable ? null : 'sold out',
  ];
  return flags.filter((flag) => flag !== null).join(', ');
}

/** A screen that owns a list of cards, the way every feed does. */
function Feed({ cards, policy }: { cards: JsonObject[]; policy: ListingActionsPolicy }) {
  // The initialiser runs on the first render only, so later changes to the cards prop would not
  // reach the list. Tests change it through the actions or through listHolder.
  const [listings, setListings] = useState(() =>
    cards.map((json) => ListingOverview.fromJson(json)),
  );
  // A state setter keeps its identity, so publishing it once per mount is enough. The holder is
  // shared by the tests and points at the Feed mounted last.
  useEffect(() => {
    listHolder.replace = setListings;
  }, []);
  // The change is passed on in the functional form of the setter, so it is applied to the list as
  // it stands at that moment and not to the one drawn when the user tapped. The tests with late
  // answers, after a delete or a replacement, depend on this.
  const updateListings = useCallback<ListingsUpdate>(
    (change) => setListings((shown) => change(shown)),
    [],
  );
  const actions = useListingActions({ listings, updateListings }, policy);
  // The flags and ids are drawn outside the cards, so tests can read the list's state whatever a
  // card displays. Flags exist for the first three listings only; asking for those of a fourth
  // throws.
  return (
    <View style={{ flex: 1 }}>
      {listings.slice(0, 3).map((listing) => (
        <Text key={listing.externalId} testID={`flags-${listing.externalId}`}>
          {flagsOf(listing)}
        </Text>
      ))}
      <Text testID="ids">{listings.map((listing) => listing.externalId).join(' ')}</Text>
      <FlashList
        data={listings}
        keyExtractor={(listing) => listing.externalId}
        renderItem={({ item }) => (
          <View testID={`card-${item.externalId}`}>
            <ListingOverviewDetails
              listing={item}
              sourceScreenName={policy.sourceScreenName}
              {...actions.cardCallbacksFor(item.externalId)}
              showPrice
              openListingOnImageTap
              showMoreDetailsButton
            />
          </View>
        )}
      />
    </View>
  );
}

async function showFeed(
  cards: JsonObject[],
  policy: ListingActionsPolicy = ListingActionPolicies.listingsFeed(),
) {
  renderScreen(<Feed cards={cards} policy={policy} />);
  await settle();
}

/**
 * The flags text has a single string child, so its children prop can be compared directly.
 */
const flags = (id: string) => screen.getByTestId(`flags-${id}`).props.children as string;
const inCard = (id: string) => within(screen.getByTestId(`card-${id}`));

async function chooseInMenuOf(id: string, entry: string): Promise<void> {
  fireEvent.press(inCard(id).getByRole('button', { name: 'Listing options' }));
  const choice = await screen.findByText(entry);
  // The press and ten turns of the event loop share one act, so the updates that follow the choice
  // are applied before the helper returns. A deferred backend answer is not waited for; the test
  // still decides when it arrives.
  await act(async () => {
    fireEvent.press(choice);
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Joins the arguments of each console.log call without a separator, so a prefix can be matched
 * even when the message was passed in pieces. This needs console.log to be a jest mock, since a
 * plain function has no mock property.
 */
const debugLines = () =>
  (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.map(String).join(''));

// The render counts and the session id live at module level and would otherwise carry over between
// tests. By default the user is usr_me, who is neither OWNER_ID nor the usr_8KzQ2 whom the follow
// tests follow.
beforeEach(() => {
  mockPriceRenders.clear();
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
  setCurrentUserExternalId('usr_me');
});

afterEach(() => setCurrentUserExternalId(''));

describe('listing actions over a list', () => {
  it('liking one card of a 200-card list draws that card again and no other', async () => {
    // Array.from counts from 0, so i + 1 keeps id and price in step: lst_1 costs 1 and lst_200
    // costs 200.
    const cards = Array.from({ length: 200 }, (_, i) => card(`lst_${i + 1}`, i + 1));
    await showFeed(cards);
    backend.on('POST', '/listings/lst_3/like', { status: 204 });
    // A copy is needed because the map goes on counting; comparing it with itself would find no
    // difference.
    const drawn = new Map(mockPriceRenders);
    // The list mounts only what fits its window, and each of those once.
    expect(drawn.get('1')).toBe(1);
    expect(drawn.get('3')).toBe(1);
    // Without this check the test would say little about a virtualised list: card 200 must not
    // have been drawn at all.
    expect(drawn.has('200')).toBe(false);

    fireEvent.press(inCard('lst_3').getByRole('button', { name: 'Like' }));
    await settle();

    expect(flags('lst_3')).toBe('liked');
    // An amount missing from the snapshot counts as 0, so a card mounted by the like would show up
    // here as well as one drawn again. The one entry left is '3' with a count of 2: its mount and
    // the redraw after the like.
    const redrawn = [...mockPriceRenders].filter(
      ([amount, count]) => count !== (drawn.get(amount) ?? 0),
    );
    expect(redrawn).toEqual([['3', 2]]);
  });

  it('follow marks every card of that seller followed at once; cards of other sellers keep Follow', async () => {
    const other = {
      seller: sellerSnippetJson({ external_id: 'usr_other', username: 'salma.vintage' }),
    };
    await showFeed([card('lst_a', 1), card('lst_b', 2, other), card('lst_c', 3)]);
    // The answer is never released in this test, so the flags below can come only from the change
    // made at the tap.
    backend.deferred('POST', '/sellers/usr_8KzQ2/follow');
    fireEvent.press(inCard('lst_c').getByRole('button', { name: 'Follow' }));

    expect(inCard('lst_a').queryByRole('button', { name: 'Follow' })).toBeNull();
    expect(inCard('lst_c').queryByRole('button', { name: 'Follow' })).toBeNull();
    expect(inCard('lst_b').getByRole('button', { name: 'Follow' })).toBeTruthy();
    // lst_a and lst_c share the seller usr_8KzQ2 and change together although only lst_c was
    // tapped; lst_b belongs to usr_other and keeps an empty string.
    expect([flags('lst_a'), flags('lst_b'), flags('lst_c')]).toEqual(['followed', '', 'followed']);
    await waitFor(() =>
      expect(backend.requestsTo('POST', '/sellers/usr_8KzQ2/follow')).toHaveLength(1),
    );
  });

  it("a card's Follow tapped twice in one frame follows once and logs once", async () => {
    await showFeed([card('lst_a', 1)]);
    backend.on('POST', '/sellers/usr_8KzQ2/follow', { status: 204 });
    // The button is looked up once and kept, because it leaves the card as soon as the seller is
    // marked followed.
    const follow = inCard('lst_a').getByRole('button', { name: 'Follow' });
    // Both presses share one act, so no new render comes between them and the second reaches the
    // same handler as the first. Hiding the button is therefore not enough to stop a second
    // request.
    await act(async () => {
      fireEvent.press(follow);
      fireEvent.press(follow);
    });
    await settle();
    expect(backend.requestsTo('POST', '/sellers/usr_8KzQ2/follow')).toHaveLength(1);
    expect(fakeAnalytics.eventsNamed('follow_user')).toHaveLength(1);
  });

  // The columns are the case name, the policy, the source and source id of a follow, and the same
  // pair for like and save. The pairs differ on purpose: the listing curation feed gives its id to
  // a follow but nulls to a like, while the seller curation feed does the opposite.
  it.each([
    [
      'the listings feed',
      ListingActionPolicies.listingsFeed(),
      'listings_feed_screen',
      null,
      [null, null],
    ],
    [
      'the listing search',
      ListingActionPolicies.listingSearch(),
      'listing_search_screen',
      null,
      ['listing_search_screen', null],
    ],
    [
      'a listing curation feed',
      ListingActionPolicies.listingCurationFeed('cur_1'),
      'listing_curation_feed_screen',
      'cur_1',
      [null, null],
    ],
    [
      'a seller curation feed',
      ListingActionPolicies.sellerCurationFeed('cur_2'),
      'seller_curation_feed_screen',
      null,
      ['seller_curation_feed_screen', 'cur_2'],
    ],
  ])(
    '%s logs follow, like and save with its own source',
    async (_case, policy, followSource, followSourceId, likeSource) => {
      await showFeed([card('lst_a', 1)], policy);
      backend.on('POST', '/sellers/usr_8KzQ2/follow', { status: 204 });
      backend.on('POST', '/listings/lst_a/like', { status: 204 });
      backend.on('POST', '/listings/lst_a/save', { status: 204 });
      fireEvent.press(inCard('lst_a').getByRole('button', { name: 'Follow' }));
      fireEvent.press(inCard('lst_a').getByRole('button', { name: 'Like' }));
      fireEvent.press(inCard('lst_a').getByRole('button', { name: 'Save' }));
      // Read straight after the press, before waiting for anything, so the confirmation must not
      // depend on the backend's answer.
      expect(screen.getByText('Saved successfully.')).toBeTruthy();
      await settle();

      expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([
        { seller_id: 'usr_8KzQ2', source: followSource, source_id: followSourceId },
      ]);
      // Like and save share one expected pair, while the follow above has its own.
      const [source, sourceId] = likeSource;
      expect(fakeAnalytics.eventsNamed('like_listing')).toEqual([
        { id: 'lst_a', source, source_id: sourceId },
      ]);
      expect(fakeAnalytics.eventsNamed('save_listing')).toEqual([
        { id: 'lst_a', source, source_id: sourceId },
      ]);
      expect(flags('lst_a')).toBe('liked, saved, followed');
    },
  );

  // The last two columns are the flags while both requests are open and the flags once they are
  // answered. The lists go empty at the tap; the listing screen holds 'liked, saved' until the
  // answers come.
  it.each([
    ['the lists clear unlike and unsave at once', ListingActionPolicies.listingsFeed(), '', ''],
    [
      'the listing screen clears them after the answer',
      ListingActionPolicies.listingScreen('lst_a'),
      'liked, saved',
      '',
    ],
  ])('%s', async (_case, policy, beforeAnswer, afterAnswer) => {
    await showFeed([card('lst_a', 1, { is_liked: true, is_saved: true })], policy);
    const unlike = backend.deferred('POST', '/listings/lst_a/unlike');
    const unsave = backend.deferred('POST', '/listings/lst_a/unsave');
    fireEvent.press(inCard('lst_a').getByRole('button', { name: 'Unlike' }));
    fireEvent.press(inCard('lst_a').getByRole('button', { name: 'Unsave' }));
    // Waiting for the request first shows that the flags are read with the unsave already sent and
    // its answer still held back.
    await waitFor(() =>
      expect(backend.requestsTo('POST', '/listings/lst_a/unsave')).toHaveLength(1),
    );
    expect(flags('lst_a')).toBe(beforeAnswer);

    // Whatever the answer says, the flags end cleared; neither logs an event.
    await act(async () => {
      // One refusal and one success are released together, so the cleared flags show that on the
      // listing screen a 403 counts as an answer just as a 204 does.
      unlike.release({ status: 403 });
      unsave.release({ status: 204 });
    });
    await settle();
    expect(flags('lst_a')).toBe(afterAnswer);
    expect(fakeAnalytics.events).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('on the listing screen an unlike that cannot reach the backend keeps the flag', async () => {
    await showFeed(
      [card('lst_a', 1, { is_liked: true })],
      ListingActionPolicies.listingScreen('lst_a'),
    );
    // This is no answer at all, unlike the 403 in the test above, and it is the case in which the
    // listing screen keeps the flag.
    backend.on('POST', '/listings/lst_a/unlike', 'network-error');
    fireEvent.press(inCard('lst_a').getByRole('button', { name: 'Unlike' }));
    // Without this wait the flag could still read 'liked' merely because the request had not
    // started.
    await waitFor(() =>
      expect(backend.requestsTo('POST', '/listings/lst_a/unlike')).toHaveLength(1),
    );
    await settle();
    expect(flags('lst_a')).toBe('liked');
    expect(fakeCrashReporter.recorded).toEqual([]);
  });

  it.each([
    ['the feed waits for a true answer', ListingActionPolicies.listingsFeed(), false],
    ['the other lists pin at once', ListingActionPolicies.listingSearch(), true],
  ])('pin: %s', async (_case, policy, isAtOnce) => {
    // The session user has to be the card's seller before the render, so that the card is drawn as
    // the owner's own.
    setCurrentUserExternalId(OWNER_ID);
    await showFeed([card('lst_a', 1, byOwner)], policy);
    const answer = backend.deferred('POST', '/listings/lst_a/pin');
    await chooseInMenuOf('lst_a', 'Pin');
    await waitFor(() => expect(backend.requestsTo('POST', '/listings/lst_a/pin')).toHaveLength(1));
    expect(flags('lst_a')).toBe(isAtOnce ? 'pinned' : '');
    // The comparison with null turns the lookup into a boolean, so one line covers both rows:
    // shown at the tap for the search, absent until the answer for the feed.
    expect(screen.queryByText('Pinned successfully.') !== null).toBe(isAtOnce);

    await act(async () => answer.release({ status: 200 }));
    expect(await screen.findByText('Pinned successfully.')).toBeTruthy();
    expect(flags('lst_a')).toBe('pinned');

    // The menu now offers "Unpin", with its own confirmation.
    backend.on('POST', '/listings/lst_a/unpin', { status: 200 });
    // The second round goes through the menu again, so it also shows that the menu's entries
    // follow the listing's current state.
    await chooseInMenuOf('lst_a', 'Unpin');
    expect(await screen.findByText('Unpinned successfully.')).toBeTruthy();
    expect(flags('lst_a')).toBe('');
  });

  it('an answer that comes after a card above was deleted changes its own listing', async () => {
    setCurrentUserExternalId(OWNER_ID);
    await showFeed([
      card('lst_a', 1, byOwner),
      card('lst_b', 2, byOwner),
      card('lst_c', 3, byOwner),
    ]);
    // The pin of lst_b is held open while lst_a, the card above it, is deleted; this moves lst_b
    // from index 1 to index 0.
    const pin = backend.deferred('POST', '/listings/lst_b/pin');
    await chooseInMenuOf('lst_b', 'Pin');
    await waitFor(() => expect(backend.requestsTo('POST', '/listings/lst_b/pin')).toHaveLength(1));

    backend.on('DELETE', '/listings/lst_a', {
      status: 200,
      json: { success: true, sold_before: false },
    });
    await chooseInMenuOf('lst_a', 'Delete');
    // The first Delete was the menu entry; this one is the confirmation. findByText fails on two
    // matches, so the menu entry must be gone by now.
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Deleted successfully.')).toBeTruthy();
    expect(screen.getByTestId('ids').props.children).toBe('lst_b lst_c');

    // lst_c now stands at index 1, where lst_b was when the pin was sent. An update by position
    // would pin lst_c; one by id finds lst_b.
    await act(async () => pin.release({ status: 200 }));
    await waitFor(() => expect(flags('lst_b')).toBe('pinned'));
    expect(flags('lst_c')).toBe('');
  });

  it('an answer that comes after the list was replaced changes none of the new cards', async () => {
    setCurrentUserExternalId(OWNER_ID);
    await showFeed([card('lst_a', 1, byOwner)]);
    const pin = backend.deferred('POST', '/listings/lst_a/pin');
    await chooseInMenuOf('lst_a', 'Pin');
    await waitFor(() => expect(backend.requestsTo('POST', '/listings/lst_a/pin')).toHaveLength(1));

    // The setter is called from outside React's own events, so act is needed to have the new list
    // drawn before the answer is released.
    act(() =>
      listHolder.replace(
        [card('lst_x', 7, byOwner), card('lst_y', 8, byOwner)].map((json) =>
          ListingOverview.fromJson(json),
        ),
      ),
    );
    await act(async () => pin.release({ status: 200 }));
    await settle();
    // The answer is for lst_a, which neither new card matches, so the late update has to leave the
    // list as it is.
    expect([flags('lst_x'), flags('lst_y')]).toEqual(['', '']);
  });

  it('mark as sold out confirms, then reloads only that card, whose price slot turns "Sold out"', async () => {
    setCurrentUserExternalId(OWNER_ID);
    // Both cards get the same size and variant, so the id is what decides which of them changes.
    const oneSize = { ...byOwner, available_sizes: ['M'], variants: [variantJson()] };
    await showFeed([card('lst_a', 1, oneSize), card('lst_b', 2, oneSize)]);
    backend.on('POST', '/listings/lst_b/mark_as_sold_out', { status: 200 });
    // The reply to the POST carries no body, so the new state has to come from this GET. The
    // spread of the card comes first, letting the fuller seller, the false availability and the
    // empty sizes replace the card's own values.
    backend.on('GET', '/listings/lst_b', {
      status: 200,
      json: {
        listing: listingJson({
          ...card('lst_b', 2, oneSize),
          seller: sellerOverviewJson({ external_id: OWNER_ID, username: 'me' }),
          is_available: false,
          available_sizes: [],
        }),
      },
    });
    await chooseInMenuOf('lst_b', 'Mark as sold out');
    expect(await screen.findByText('Marked as sold out successfully.')).toBeTruthy();
    // The confirmation can appear before the reload has finished, hence a separate wait for the
    // flag.
    await waitFor(() => expect(flags('lst_b')).toBe('sold out'));
    // The text must appear twice in the card, and one of the two is the price slot named in the
    // title.
    expect(inCard('lst_b').getAllByText('Sold out')).toHaveLength(2);
    expect(flags('lst_a')).toBe('');
  });

  it('a reload that fails keeps the card and writes a debug line', async () => {
    setCurrentUserExternalId(OWNER_ID);
    const oneSize = { ...byOwner, available_sizes: ['M'], variants: [variantJson()] };
    await showFeed([card('lst_a', 1, oneSize)]);
    backend.on('POST', '/listings/lst_a/mark_as_sold_out', { status: 200 });
    // The mark itself succeeds and only the reload after it fails.
    backend.on('GET', '/listings/lst_a', 'network-error');
    await chooseInMenuOf('lst_a', 'Mark as sold out');
    await waitFor(() => expect(backend.requestsTo('GET', '/listings/lst_a')).toHaveLength(1));
    await settle();
    // The flag stays empty although the backend accepted the mark: the list takes "sold out" from
    // the reloaded listing, not from the success of the POST.
    expect(flags('lst_a')).toBe('');
    // Only the start of the line is compared, because what follows depends on the error.
    expect(debugLines().some((line) => line.startsWith('error refreshing listing: '))).toBe(true);
    expect(fakeCrashReporter.recorded).toEqual([]);
  });

  // The refusal arrives with status 200 and success false, so the status alone cannot decide the
  // outcome. The two failures must also show different messages, the one without a connection
  // asking the user to try again.
  it.each([
    [
      'a delete refused because the listing was sold',
      { status: 200, json: { success: false, sold_before: true } } as Reply,
      'Failed to delete listing',
    ],
    [
      'a delete without a connection',
      'network-error' as Reply,
      'Failed to delete listing. Please try again later.',
    ],
  ])('%s keeps the card', async (_case, reply, message) => {
    setCurrentUserExternalId(OWNER_ID);
    await showFeed([card('lst_a', 1, byOwner)]);
    backend.on('DELETE', '/listings/lst_a', reply);
    await chooseInMenuOf('lst_a', 'Delete');
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Hidden elements are included so that the list is found even while something drawn over it
    // hides it from accessibility queries.
    expect(screen.getByTestId('ids', { includeHiddenElements: true }).props.children).toBe('lst_a');
    expect(fakeCrashReporter.recorded).toEqual([]);
  });

  it("the store tab waits for the follow, then logs it with the store's seller and reloads the seller", async () => {
    const onFollowed = jest.fn();
    await showFeed([card('lst_a', 1)], ListingActionPolicies.sellerStore('usr_8KzQ2', onFollowed));
    const answer = backend.deferred('POST', '/sellers/usr_8KzQ2/follow');
    fireEvent.press(inCard('lst_a').getByRole('button', { name: 'Follow' }));
    // The card changes at the tap under this policy too; what waits for the answer is the event
    // and the callback, checked next.
    expect(flags('lst_a')).toBe('followed');
    await waitFor(() =>
      expect(backend.requestsTo('POST', '/sellers/usr_8KzQ2/follow')).toHaveLength(1),
    );
    // Checked once the request is known to be out, so an event logged or a callback run on sending
    // would be caught.
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([]);
    expect(onFollowed).not.toHaveBeenCalled();

    await act(async () => answer.release({ status: 204 }));
    await settle();
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([
      { seller_id: 'usr_8KzQ2', source: 'seller_store_screen', source_id: 'usr_8KzQ2' },
    ]);
    // The callback is where the store would reload its seller, so a second call would mean a
    // second reload.
    expect(onFollowed).toHaveBeenCalledTimes(1);
  });

  it("adding a one-size card to the cart marks that card in the cart, without a request of the list's own", async () => {
    // With a single size there is nothing to choose, so the button can add the listing directly.
    await showFeed([
      card('lst_a', 1, { available_sizes: ['M'], variants: [variantJson()] }),
      card('lst_b', 2),
    ]);
    backend.on('POST', '/cart_items/add', { status: 204 });
    fireEvent.press(inCard('lst_a').getByRole('button', { name: 'Add to cart' }));
    await waitFor(() => expect(flags('lst_a')).toBe('in cart'));
    expect(inCard('lst_a').getByRole('button', { name: 'In your cart' })).toBeTruthy();
    expect(flags('lst_b')).toBe('');
    // Contrast with marking as sold out, which reloads the listing: here the flag is set without
    // asking the backend for it.
    expect(backend.requestsTo('GET', '/listings/lst_a')).toHaveLength(0);
    // The stack still holds the home route alone, so no sheet or page was opened on the way.
    expect(stackRouteNames()).toEqual(['/']);
  });
});

describe('the callbacks bound to cards', () => {
  it('stay the same functions while the list holds their listing, and go when it no longer does', () => {
    const [a, b, c] = ['lst_a', 'lst_b', 'lst_c'].map((id, n) =>
      ListingOverview.fromJson(card(id, n + 1)),
    );
    // The hook runs without a Feed here. updateListings is a new function on each render, so the
    // callbacks must keep their identity even when that argument changes.
    const { result, rerender } = renderHook(
      ({ listings }: { listings: ListingOverview[] }) =>
        useListingActions(
          { listings, updateListings: () => {} },
          ListingActionPolicies.listingsFeed(),
        ),
      { initialProps: { listings: [a, b] } },
    );
    // toBe compares identity, which is what memoised cards look at: new functions with the same
    // behaviour would still redraw them.
    const forA = result.current.cardCallbacksFor('lst_a');
    const forB = result.current.cardCallbacksFor('lst_b');

    // A new page below keeps them.
    rerender({ listings: [a, b, c] });
    expect(result.current.cardCallbacksFor('lst_a')).toBe(forA);
    expect(result.current.cardCallbacksFor('lst_b')).toBe(forB);

    // A refresh that replaced the list lets them go; a listing that comes back gets new ones.
    rerender({ listings: [c] });
    // Two renders are needed, since the first drops lst_a and the second brings it back. Going
    // straight from [a, b, c] to [a, c] would have kept the callbacks of lst_a.
    rerender({ listings: [a, c] });
    expect(result.current.cardCallbacksFor('lst_a')).not.toBe(forA);
    // lst_b has not come back, so this says only that its old functions are no longer handed out.
    expect(result.current.cardCallbacksFor('lst_b')).not.toBe(forB);
  });
});
