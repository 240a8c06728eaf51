/*
 * Renders a relaxed listings grid beside a cart button and checks what the tiles show and how
 * their cart icons add to the cart. `Owner` puts both widgets on one page, so an add can be
 * followed from the press on a tile, over the recorded POST, to a second read of the cart count
 * and the badge. Each route needs its answer before the step that calls it. `beforeEach` sets a
 * count of 1 and a signed-in user, and some tests replace that count as they go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ListingOverview } from '../../../src/models/listing/listing_overview';
import { setCurrentUserExternalId } from '../../../src/states/session_state';
import { RelaxedListingsGrid } from '../../../src/widgets/grids/relaxed_listings_grid';
import { ToCartScreenButton } from '../../../src/widgets/navigation/to_cart_screen_button';
import { backend, type Reply } from '../../support/backend';
import { fakeAnalytics } from '../../support/fakes/analytics_client';
import { sellerSnippetJson, variantJson } from '../../support/fixtures/listing';
import { renderScreen, stackRouteNames } from '../../support/render';
import { answerOpenedPages, expectListingOpened, listing, settle, tile } from './grid_test_helpers';

const CONFIRMATION = 'Added to cart successfully.';

function cartCount(count: number): Reply {
  return { status: 200, json: { count_of_items: count } };
}

/**
 * The listings come straight from the props, so a rerender with another array acts as a refreshed
 * list, while the badge stays readable in the same tree.
 */
function Owner({ listings }: { listings: ListingOverview[] }) {
  return (
    <View style={{ flex: 1 }}>
      <ToCartScreenButton iconColor="black" sourceScreenName="listing_search_screen" />
      <RelaxedListingsGrid
        listings={listings}
        showPinned
        sourceScreenName="listing_search_screen"
      />
    </View>
  );
}

const addRequests = () => backend.requestsTo('POST', '/cart_items/add');
const badge = () => screen.queryByTestId('cart-badge')?.props.children;
const cartIcon = (title: string) => tile(title).getByLabelText('Add to cart');
/**
 * The selected state is the measure of the green icon; comparing with `true` makes a missing state
 * count as white.
 */
const isGreen = (title: string) => cartIcon(title).props.accessibilityState?.selected === true;

beforeEach(() => {
  answerOpenedPages();
  // The cart button reads this as it appears, so the badge starts at 1 and a test can tell an
  // update (2) from none (1).
  backend.on('GET', '/cart_overview', cartCount(1));
  setCurrentUserExternalId('usr_me');
});

describe('RelaxedListingsGrid tiles', () => {
  // Each row gives the overrides, the texts expected in the tile in their order, and whether the
  // cart icon is there. Prices come in thousandths: 1250000 reads "1,250" and 12345 reads
  // "12.345", so decimals show when they aren't zero.
  test.each([
    [
      'one size and a price',
      { available_sizes: ['38'], selling_price_millis: 1250000 },
      ['38', 'EGP', '1,250'],
      true,
    ],
    [
      'many sizes',
      { available_sizes: ['S', 'M'], selling_price_millis: 12345 },
      ['Available in many sizes', 'EGP', '12.345'],
      true,
    ],
    ['no size', { available_sizes: [] }, ['EGP', '850'], true],
    [
      'a sold-out listing: its size, no price, no cart icon',
      { is_available: false, is_in_cart: true },
      ['Sold out', 'M'],
      false,
    ],
    [
      "the user's own listing: no cart icon",
      { seller: sellerSnippetJson({ external_id: 'usr_me' }) },
      ['M', 'EGP', '850'],
      false,
    ],
  ])('%s', async (_case, overrides, caption, hasCartIcon) => {
    renderScreen(
      <Owner listings={[listing('a', { selling_price_millis: 850000, ...overrides })]} />,
    );
    // The cart button asks for the count as it appears; its answer lands before the tile is read.
    await settle();
    const inTile = tile('Title a');
    // The pattern matches texts with at least one character, and the filter drops those whose
    // children aren't a plain string. Comparing the whole array also fails on an extra text or
    // another order.
    expect(
      inTile
        .queryAllByText(/./)
        .map((t) => t.props.children)
        .filter((c) => typeof c === 'string'),
    ).toEqual(caption);
    expect(inTile.queryByLabelText('Add to cart') !== null).toBe(hasCartIcon);
  });

  test('pins and ribbons follow the records; a tap on the photo opens the listing', async () => {
    renderScreen(
      <Owner
        listings={[listing('a', { is_pinned: true, is_sold_for_a_cause: true }), listing('b')]}
      />,
    );
    expect(tile('Title a').getByLabelText('Pinned')).toBeTruthy();
    expect(tile('Title a').getByTestId('cause-ribbon')).toBeTruthy();
    expect(tile('Title b').queryByLabelText('Pinned')).toBeNull();
    expect(tile('Title b').queryByTestId('cause-ribbon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Title b' }));
    await expectListingOpened('b', 'listing_search_screen');
  });
});

describe('RelaxedListingsGrid cart icon', () => {
  test('one size is added at once: confirmation, cart badge, green icon, no analytics event and no page', async () => {
    renderScreen(<Owner listings={[listing('a'), listing('b')]} />);
    await settle();
    backend.on('POST', '/cart_items/add', { status: 204 });
    backend.on('GET', '/cart_overview', cartCount(2));

    fireEvent.press(cartIcon('Title b'));
    expect(await screen.findByText(CONFIRMATION)).toBeTruthy();
    expect(addRequests().map((r) => r.body)).toEqual([{ id: 'var_b' }]);
    await waitFor(() => expect(badge()).toBe('2'));
    await waitFor(() => expect(isGreen('Title b')).toBe(true));
    expect(isGreen('Title a')).toBe(false);
    expect(stackRouteNames()).toEqual(['/']);
    expect(fakeAnalytics.eventsNamed('add_listing_to_cart')).toEqual([]);
  });

  test('several sizes open the size sheet with the title; the picked size is added', async () => {
    const sized = listing('a', {
      variants: [
        variantJson({ external_id: 'var_s', size: 'S' }),
        variantJson({ external_id: 'var_l', size: 'L' }),
      ],
    });
    renderScreen(<Owner listings={[sized]} />);
    backend.on('POST', '/cart_items/add', { status: 204 });
    fireEvent.press(cartIcon('Title a'));
    expect(await screen.findByText('Pick your size')).toBeTruthy();
    // With two variants no request leaves until a size is picked. "L" must then send `var_l`, the
    // id of its own variant and not that of the first one.
    fireEvent.press(screen.getByText('L'));
    expect(await screen.findByText(CONFIRMATION)).toBeTruthy();
    expect(addRequests().map((r) => r.body)).toEqual([{ id: 'var_l' }]);
  });

  test.each([
    ['a refused add', { status: 422, json: { errors: {} } }],
    ['an add without a connection', 'network-error'],
  ] as const)('%s leaves the icon white and the count as it was', async (_case, reply) => {
    renderScreen(<Owner listings={[listing('a')]} />);
    await settle();
    backend.on('POST', '/cart_items/add', reply);
    fireEvent.press(cartIcon('Title a'));
    await waitFor(() => expect(addRequests()).toHaveLength(1));
    // A recorded request doesn't mean that its reply was handled; without this wait the checks for
    // absent effects below could pass too early.
    await settle();
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    expect(isGreen('Title a')).toBe(false);
    expect(badge()).toBe('1');
    // The one read is from the cart button's appearance; a failed add asks for no new count.
    expect(backend.requestsTo('GET', '/cart_overview')).toHaveLength(1);
  });

  test('taps while the add runs are ignored; the answer marks the listing with that id in the list shown then', async () => {
    const { rerender } = renderScreen(<Owner listings={[listing('a'), listing('b')]} />);
    // Holds the reply back, so the second press falls while the first add is still open.
    const answer = backend.deferred('POST', '/cart_items/add');
    fireEvent.press(cartIcon('Title b'));
    fireEvent.press(cartIcon('Title b'));
    await waitFor(() => expect(addRequests()).toHaveLength(1));

    // A refresh replaced the list: the new copy of "b" sits where "a" was.
    rerender(<Owner listings={[listing('b'), listing('c')]} />);
    await act(async () => answer.release({ status: 204 }));
    expect(await screen.findByText(CONFIRMATION)).toBeTruthy();
    await waitFor(() => expect(isGreen('Title b')).toBe(true));
    // "b" moved from index 1 to index 0 and "c" now has index 1, so marking by a remembered
    // position would turn "c" green.
    expect(isGreen('Title c')).toBe(false);
    expect(addRequests()).toHaveLength(1);
  });
});
