/*
 * Drives the add-to-cart button through an immediate add for one variant, the size sheet for
 * several or none, failed adds, repeated taps and the "Go to cart" bar. `Owner` plays the parent:
 * it keeps the in-cart flag and counts `onAdded` calls, while a cart button on the same page shows
 * the count in its badge. An accepted add runs from the press to the POST, then to the
 * confirmation, the callback, an analytics event and a fresh cart count. Held-back replies let
 * tests look at the state between request and answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ListingVariant } from '../../../src/models/listing/listing_variant';
import { AddToCartButton } from '../../../src/widgets/listing/add_to_cart_button';
import { ToCartScreenButton } from '../../../src/widgets/navigation/to_cart_screen_button';
import { pushPage } from '../../../src/widgets/navigation/page_registry';
import { backend, type Reply } from '../../support/backend';
import { fakeAnalytics } from '../../support/fakes/analytics_client';
import { fakeCrashReporter } from '../../support/fakes/crash_reporter';
import { goBack, renderScreen, stackRouteNames } from '../../support/render';
import { settle } from '../../support/lists';

const CONFIRMATION = 'Added to cart successfully.';

/**
 * Takes the size before the stock, while the constructor takes the stock before the size. The
 * default of 2 keeps a variant in stock unless a test says otherwise.
 */
const variant = (id: string, size: string, inventory = 2) =>
  new ListingVariant(id, inventory, size);
const ONE_SIZE = [variant('var_m1', 'M')];
const THREE_SIZES = [variant('var_s1', 'S'), variant('var_m1', 'M', 0), variant('var_l1', 'L', 1)];

/** The owner as the card and the listing screen are: it turns the button green in onAdded. */
function Owner({ variants, isInCart = false }: { variants: ListingVariant[]; isInCart?: boolean }) {
  // The prop seeds the state at mount; afterwards `onAdded` is what changes it. In a test that
  // starts with `false`, an "In your cart" button therefore proves that the callback ran.
  const [inCart, setInCart] = useState(isInCart);
  const [addedCount, setAddedCount] = useState(0);
  return (
    <View>
      <ToCartScreenButton iconColor="black" sourceScreenName="listing_screen" />
      <Text>{`added ${addedCount}`}</Text>
      <AddToCartButton
        title="Linen midi dress"
        listingId="lst_4fJ9a"
        variants={variants}
        isInCart={inCart}
        onAdded={() => {
          setInCart(true);
          // The updater form counts from the latest value, so two calls before a render would
          // still give 2.
          setAddedCount((count) => count + 1);
        }}
        sourceScreenName="listing_feed_screen"
      />
    </View>
  );
}

function cartCount(count: number): Reply {
  return { status: 200, json: { count_of_items: count } };
}

const addRequests = () => backend.requestsTo('POST', '/cart_items/add');
const badge = () => screen.queryByTestId('cart-badge')?.props.children;

beforeEach(() => {
  backend.on('GET', '/cart_overview', cartCount(1));
});

describe('AddToCartButton', () => {
  test('a single size is added at once, whatever its stock: confirmation, cart badge, green look, event', async () => {
    // The stock is 0, yet the add goes out: with a single variant the button doesn't hold back on
    // inventory and leaves the decision to the backend.
    renderScreen(<Owner variants={[variant('var_m1', 'M', 0)]} />);
    await settle();
    expect(badge()).toBe('1');
    backend.on('POST', '/cart_items/add', { status: 204 });
    backend.on('GET', '/cart_overview', cartCount(2));

    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    expect(await screen.findByText(CONFIRMATION)).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/']);
    expect(addRequests().map((r) => r.body)).toEqual([{ id: 'var_m1' }]);
    await waitFor(() => expect(badge()).toBe('2'));
    expect(screen.getByRole('button', { name: 'In your cart' })).toBeTruthy();
    expect(screen.getByText('added 1')).toBeTruthy();
    expect(fakeAnalytics.eventsNamed('add_listing_to_cart')).toEqual([
      { id: 'lst_4fJ9a', source: 'listing_feed_screen' },
    ]);

    // "In your cart" adds once more and confirms again.
    fireEvent.press(screen.getByRole('button', { name: 'In your cart' }));
    // The confirmation may still stand from the first add, so the counter, not that text, shows
    // that the second add finished.
    await waitFor(() => expect(screen.getByText('added 2')).toBeTruthy());
    expect(addRequests()).toHaveLength(2);
  });

  test('the size sheet lists every size; sold-out sizes take no taps; a pick closes it before the answer', async () => {
    renderScreen(<Owner variants={THREE_SIZES} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    expect(await screen.findByText('Pick your size')).toBeTruthy();
    expect(screen.getByText('Linen midi dress')).toBeTruthy();
    expect(screen.getAllByText(/^[SML]$/).map((row) => row.props.children)).toEqual([
      'S',
      'M',
      'L',
    ]);
    expect(screen.getByText('Sold out')).toBeTruthy();

    fireEvent.press(screen.getByText('M'));
    // Gives a tap that did get through time to close the sheet or send its request; the checks
    // below could otherwise pass too early.
    await settle();
    expect(screen.getByText('Pick your size')).toBeTruthy();
    expect(addRequests()).toHaveLength(0);

    const answer = backend.deferred('POST', '/cart_items/add');
    fireEvent.press(screen.getByText('L'));
    // The stack is back to the root while the reply is still held, so the sheet closes on the pick
    // and not on the answer.
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
    await waitFor(() => expect(addRequests().map((r) => r.body)).toEqual([{ id: 'var_l1' }]));
    expect(screen.getByTestId('add-to-cart-spinner')).toBeTruthy();
    expect(screen.queryByText(CONFIRMATION)).toBeNull();

    backend.on('GET', '/cart_overview', cartCount(4));
    await act(async () => answer.release({ status: 204 }));
    expect(await screen.findByText(CONFIRMATION)).toBeTruthy();
    await waitFor(() => expect(badge()).toBe('4'));
    expect(screen.queryByTestId('add-to-cart-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: 'In your cart' })).toBeTruthy();
  });

  test('closing the sheet adds nothing; a listing without variants opens a sheet with its header only', async () => {
    // An empty list takes the sheet path as several sizes do, so nothing is added without a pick.
    renderScreen(<Owner variants={[]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    expect(await screen.findByText('Pick your size')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^[SML]$/ })).toBeNull();
    // Hidden elements are included because the query could otherwise skip a scrim that is hidden
    // from accessibility.
    fireEvent.press(screen.getByTestId('sheet-scrim', { includeHiddenElements: true }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
    await settle();
    expect(addRequests()).toHaveLength(0);
    expect(screen.getByText('added 0')).toBeTruthy();
  });

  test.each([
    ['a refused add', { status: 422, json: { errors: {} } }],
    ['an add without a connection', 'network-error'],
  ] as const)(
    '%s shows nothing, keeps the look and the count, and can be tried again',
    async (_case, reply) => {
      renderScreen(<Owner variants={ONE_SIZE} />);
      await settle();
      backend.on('POST', '/cart_items/add', reply);

      fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
      await waitFor(() => expect(addRequests()).toHaveLength(1));
      await settle();
      expect(screen.queryByTestId('add-to-cart-spinner')).toBeNull();
      expect(screen.queryByText(CONFIRMATION)).toBeNull();
      expect(screen.getByRole('button', { name: 'Add to cart' })).toBeTruthy();
      expect(screen.getByText('added 0')).toBeTruthy();
      expect(backend.requestsTo('GET', '/cart_overview')).toHaveLength(1);
      expect(fakeAnalytics.eventsNamed('add_listing_to_cart')).toEqual([]);
      expect(fakeCrashReporter.recorded).toEqual([]);

      // The same failing reply still answers, so what counts is that a second request leaves,
      // which needs the busy state of the first to have ended.
      fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
      await waitFor(() => expect(addRequests()).toHaveLength(2));
    },
  );

  test('taps while an add runs are ignored', async () => {
    renderScreen(<Owner variants={ONE_SIZE} />);
    const answer = backend.deferred('POST', '/cart_items/add');
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    await waitFor(() => expect(addRequests()).toHaveLength(1));
    // The held reply keeps the first add open during both presses, and the button is still found
    // under the same name, so its look alone doesn't stop them.
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    await settle();
    backend.on('GET', '/cart_overview', cartCount(2));
    await act(async () => answer.release({ status: 204 }));
    await waitFor(() => expect(screen.getByText('added 1')).toBeTruthy());
    expect(addRequests()).toHaveLength(1);
  });

  test('"Go to cart" opens the cart from "snackbar"; a long press on "In your cart" from the owner', async () => {
    // The cart asks for its items as it opens; the answer never comes, so it stays as opened.
    backend.on('GET', '/cart_items', () => new Promise<never>(() => {}));
    renderScreen(<Owner variants={ONE_SIZE} isInCart />);
    await settle();
    expect(screen.getByRole('button', { name: 'In your cart' })).toBeTruthy();
    // The long press opens the cart directly. Its visit is logged with the source given to this
    // button, "listing_feed_screen", and not with the "listing_screen" of the cart button beside
    // it.
    fireEvent(screen.getByRole('button', { name: 'In your cart' }), 'longPress');
    expect(await screen.findByText('Cart')).toBeTruthy();
    goBack();

    backend.on('POST', '/cart_items/add', { status: 204 });
    backend.on('GET', '/cart_overview', cartCount(2));
    fireEvent.press(screen.getByRole('button', { name: 'In your cart' }));
    fireEvent.press(await screen.findByText('Go to cart'));
    expect(await screen.findByText('Cart')).toBeTruthy();
    await waitFor(() =>
      expect(fakeAnalytics.eventsNamed('screen_visit').map((e) => e.source_screen)).toEqual([
        'listing_feed_screen',
        'snackbar',
      ]),
    );
  });

  test('two adds, then "Go to cart" on each of their bars: one cart page', async () => {
    // The cart asks for its items as it opens; the answer never comes, so it stays as opened.
    backend.on('GET', '/cart_items', () => new Promise<never>(() => {}));
    backend.on('POST', '/cart_items/add', { status: 204 });
    renderScreen(<Owner variants={ONE_SIZE} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    // Waiting for the counter ends the first add. A press before that would be ignored as a tap
    // during a running add, and no second bar would come.
    await waitFor(() => expect(screen.getByText('added 1')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'In your cart' }));
    await waitFor(() => expect(screen.getByText('added 2')).toBeTruthy());

    // `getByText` throws on more than one match, so this also shows that the two bars don't stand
    // side by side.
    fireEvent.press(screen.getByText('Go to cart'));
    expect(await screen.findByText('Cart')).toBeTruthy();
    // The second bar shows over the cart; its "Go to cart" ends it and opens nothing more.
    fireEvent.press(await screen.findByText('Go to cart'));
    await settle();
    expect(screen.queryByText('Go to cart')).toBeNull();
    // One "page" above the root, together with the single visit event below, shows that the second
    // bar pushed no second cart.
    expect(stackRouteNames()).toEqual(['/', 'page']);
    expect(fakeAnalytics.eventsNamed('screen_visit')).toHaveLength(1);
  });

  test('an answer after the page has closed shows no confirmation and tells no owner, but the badge follows', async () => {
    // This cart button sits on the root page and outlives the pushed one, so its badge can show
    // the new count after the page with the add button is gone.
    renderScreen(<ToCartScreenButton iconColor="black" sourceScreenName="listings_feed_screen" />);
    await settle();
    // `void` drops what `pushPage` returns, so `act` gets a synchronous callback with no result to
    // wait for.
    act(() => void pushPage(() => <Owner variants={ONE_SIZE} />));
    const answer = backend.deferred('POST', '/cart_items/add');
    fireEvent.press(await screen.findByRole('button', { name: 'Add to cart' }));
    await waitFor(() => expect(addRequests()).toHaveLength(1));
    goBack();
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));

    backend.on('GET', '/cart_overview', cartCount(3));
    await act(async () => answer.release({ status: 204 }));
    // The badge comes first: its 3 shows that the late answer was handled, which gives the two
    // absence checks after it their meaning.
    await waitFor(() => expect(badge()).toBe('3'));
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    expect(fakeAnalytics.eventsNamed('add_listing_to_cart')).toEqual([]);
  });
});
