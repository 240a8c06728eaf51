/*
 * Checks the main listings grid in its two forms: a scrolling list that mounts part of its rows,
 * and an embedded layout that draws every tile inside its owner's page. The first group looks at
 * the layers on a single tile and at what its presses open; the second looks at mounting, order,
 * empty input and duplicates. Opened pages get a prepared reply before each test, so the checks
 * can stay on navigation and on the recorded source name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ListingsGrid } from '../../../src/widgets/grids/listings_grid';
import { fakeAnalytics } from '../../support/fakes/analytics_client';
import { renderScreen, stackDepth } from '../../support/render';
import {
  answerOpenedPages,
  expectListingOpened,
  listing,
  listings,
  settle,
  tile,
} from './grid_test_helpers';

beforeEach(answerOpenedPages);

/**
 * The given props are spread last, so a test can replace any default, including the source name.
 * The wrapper fills its parent because a scrolling list needs a bounded height to know which rows
 * are in view.
 */
function listGrid(props: Partial<Parameters<typeof ListingsGrid>[0]> = {}) {
  return (
    <View style={{ flex: 1 }}>
      <ListingsGrid
        listings={[]}
        showPinned={false}
        sourceScreenName="wishlist_screen"
        {...props}
      />
    </View>
  );
}

describe('ListingsGrid tiles', () => {
  // Each row names the four layers that may lie over the photo. Being sold out wins over being in
  // the cart, so the second case has a veil and no badge. A pin needs both a pinned listing and a
  // grid that asks for pins.
  test.each([
    [
      'an available listing shows its photo only',
      {},
      false,
      { veil: false, badge: false, pin: false, ribbon: false },
    ],
    [
      'a sold-out listing still marked in the cart shows the veil and no badge',
      { is_available: false, is_in_cart: true },
      false,
      { veil: true, badge: false, pin: false, ribbon: false },
    ],
    [
      'an available listing in the cart shows the badge',
      { is_in_cart: true },
      false,
      { veil: false, badge: true, pin: false, ribbon: false },
    ],
    [
      'a pinned listing shows the pin when pins are asked for',
      { is_pinned: true },
      true,
      { veil: false, badge: false, pin: true, ribbon: false },
    ],
    [
      'a pinned listing shows no pin when they are not',
      { is_pinned: true },
      false,
      { veil: false, badge: false, pin: false, ribbon: false },
    ],
    [
      'a listing sold for a cause shows the ribbon',
      { is_sold_for_a_cause: true },
      false,
      { veil: false, badge: false, pin: false, ribbon: true },
    ],
  ])('%s', (_case, overrides, showPinned, layers) => {
    renderScreen(
      <ListingsGrid
        embedded
        listings={[listing('a', overrides)]}
        showPinned={showPinned}
        sourceScreenName="wishlist_screen"
      />,
    );
    // Queries are scoped to the one tile, and each absent layer is checked as well as each present
    // one, so a layer that appears by mistake fails the case.
    const inTile = tile('Title a');
    expect(inTile.queryByTestId('sold-out-overlay') !== null).toBe(layers.veil);
    expect(inTile.queryByTestId('in-cart-badge') !== null).toBe(layers.badge);
    expect(inTile.queryByLabelText('Pinned') !== null).toBe(layers.pin);
    expect(inTile.queryByTestId('cause-ribbon') !== null).toBe(layers.ribbon);
    expect(inTile.getByTestId('network-image').props.source).toEqual([
      { uri: 'https://cdn.example.com/listings/a/0.jpg' },
    ]);
  });

  // Both presses come before anything is awaited, so the second lands while the first navigation
  // is still under way. The helper then requires a depth of exactly 2 and a single visit event.
  test('a tap opens the listing once with the source name, however quick the second tap', async () => {
    renderScreen(
      listGrid({
        listings: [listing('a'), listing('b')],
        sourceScreenName: 'liked_listings_screen',
      }),
    );
    const photo = screen.getByRole('button', { name: 'Title b' });
    fireEvent.press(photo);
    fireEvent.press(photo);
    await expectListingOpened('b', 'liked_listings_screen');
  });

  // The badge answers a long press itself and opens the cart, not the listing beneath it.
  test('a long press on the in-cart badge opens the cart with the source name', async () => {
    renderScreen(listGrid({ listings: [listing('a', { is_in_cart: true })] }));
    fireEvent(tile('Title a').getByTestId('in-cart-badge'), 'longPress');
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
      { screen: 'cart_screen', id: null, source_screen: 'wishlist_screen' },
    ]);
  });

  // A plain tap on the badge counts as a tap on the tile. Followed at once by one on the photo, it
  // still has to open a single page.
  test('a tap on the in-cart badge and one on the photo open the listing once', async () => {
    renderScreen(listGrid({ listings: [listing('a', { is_in_cart: true })] }));
    const photo = screen.getByRole('button', { name: 'Title a' });
    fireEvent.press(tile('Title a').getByTestId('in-cart-badge'));
    fireEvent.press(photo);
    await expectListingOpened('a', 'wishlist_screen');
  });
});

describe('ListingsGrid layouts', () => {
  // Mounting all 600 tiles at once would be slow, so the list has to hold most of them back. The
  // upper bound of 200 is loose on purpose, leaving room for changes in the batch size, and the
  // lower bound keeps an empty grid from passing.
  test("as a list it mounts only the rows near the visible part, between the owner's header and footer", async () => {
    const onScroll = jest.fn();
    renderScreen(
      listGrid({
        listings: listings(600),
        ListHeaderComponent: <Text>Header</Text>,
        ListFooterComponent: <Text>Footer</Text>,
        onScroll,
        testID: 'grid',
      }),
    );
    await settle();
    expect(screen.getByText('Header')).toBeTruthy();
    const mounted = screen.getAllByRole('button').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(200);
    expect(screen.getByText('Footer')).toBeTruthy();

    // The event carries the offset, the visible size and the content size, which the list needs to
    // work out the rows in view. The owner's handler must still be called alongside the list's
    // own.
    act(() => {
      fireEvent.scroll(screen.getByTestId('grid'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 500 },
          layoutMeasurement: { width: 400, height: 900 },
          contentSize: { width: 400, height: 20000 },
        },
      });
    });
    expect(onScroll).toHaveBeenCalled();
  });

  // The embedded form sits inside a page that already scrolls, so it draws all seven tiles itself.
  // For zero listings the owner must have no child at all, not even an empty container that could
  // add spacing.
  test('embedded it lays every tile out, in order, and an empty list draws nothing', () => {
    const owner = (count: number) => (
      <View testID="owner">
        <ListingsGrid
          embedded
          listings={listings(count)}
          showPinned={false}
          sourceScreenName="listing_screen"
        />
      </View>
    );
    const first = renderScreen(owner(7));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      listings(7).map((l) => l.title),
    );
    // Removes the first tree, so that the second check starts from a fresh mount rather than an
    // update from seven tiles to none.
    first.unmount();
    renderScreen(owner(0));
    expect(screen.getByTestId('owner')).toBeEmptyElement();
  });

  // Keys made from the listing id alone would collide here, and React may then drop or mix up the
  // repeated tile.
  test('a listing shown twice gets two tiles', async () => {
    renderScreen(listGrid({ listings: [listing('a'), listing('b'), listing('a')] }));
    await settle();
    expect(screen.getAllByRole('button', { name: 'Title a' })).toHaveLength(2);
  });
});
