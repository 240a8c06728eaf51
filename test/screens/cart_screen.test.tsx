/*
 * Tests the cart screen from loading to checkout against a fake backend. The main thread is
 * removal: a row leaves the screen at once, a veil blocks further touches while the request runs,
 * and the cart is then loaded again, whether the removal worked or not. To tell these stages
 * apart, tests hold replies back with deferred answers, change the cart reply between loads, and
 * give the reloaded cart a subtotal the screen could not have worked out itself. Request counts
 * show how often the cart and its badge were refreshed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { CartScreen } from '../../src/screens/cart_screen';
import { backend, type Reply } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { cartItemJson, cartItemsGroupJson, cartJson } from '../support/fixtures/cart';
import { orderDraftJson } from '../support/fixtures/checkout';
import { sellerSnippetJson } from '../support/fixtures/listing';
import { settle } from '../support/lists';
import { goBack, renderScreen, stackDepth } from '../support/render';

jest.mock('../../src/screens/seller_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['SellerScreen']),
);

const EMPTY_TEXT = "You haven't added any listings to your cart yet";

/**
 * Prices are in thousandths of a pound: 850000 is EGP 850, and the jacket's 400500 is shown as
 * 400.5.
 */
const dress = cartItemJson({
  listing_variant_id: 'var_m1',
  title: 'Linen midi dress',
  selling_price_millis: 850000,
});
const jacket = cartItemJson({
  listing_id: 'lst_7Hq2c',
  listing_variant_id: 'var_l7',
  title: 'Cropped denim jacket',
  size: 'L',
  selling_price_millis: 400500,
});
const scarf = cartItemJson({
  listing_id: 'lst_9s',
  listing_variant_id: 'var_x3',
  title: 'Silk scarf',
  selling_price_millis: 300000,
});

/** nour.closet with the dress and the jacket, salma.vintage with the scarf. */
function twoSellers(overrides: Record<string, unknown> = {}): JsonObject {
  // Overrides replace whole top-level keys and nothing is recalculated. A test that passes only
  // groups keeps the subtotal of 1550500, even if its items add up to something else.
  return cartJson({
    groups: [
      cartItemsGroupJson({ cart_items: [dress, jacket], total_millis: 1250500 }),
      cartItemsGroupJson({
        seller: sellerSnippetJson({
          external_id: 'usr_3pLm7',
          username: 'salma.vintage',
          avatar: null,
        }),
        cart_items: [scarf],
        total_millis: 300000,
      }),
    ],
    subtotal_millis: 1550500,
    ...overrides,
  });
}

const cartReply = (json: JsonObject): Reply => ({ status: 200, json });

/**
 * May be called again within a test: the cart already on screen stays, and the next load gets the
 * new reply.
 */
function answerCart(json: JsonObject): void {
  backend.on('GET', '/cart_items', cartReply(json));
}

beforeEach(() => {
  // The screen asks for the badge count as soon as it opens, so every test needs this reply. It
  // stays at 3 whatever happens to the cart, since the tests look at how often it is requested.
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 3 } });
});

/**
 * Waiting for "Checkout" works only for a cart with items. Tests of an empty cart or a failed
 * first load render the screen themselves, because the button is missing there.
 */
async function openCart(json: JsonObject = twoSellers()): Promise<void> {
  answerCart(json);
  renderScreen(<CartScreen />);
  await screen.findByText('Checkout');
}

/** A swipe action of the row showing `title` (both sides reveal the same actions). */
function rowAction(title: string, label: 'Save' | 'Remove') {
  // Climbs from the title until an ancestor contains the wanted action. The first such ancestor is
  // the title's own row; going higher would take in other rows and could return their action.
  let row = screen.getByText(title).parent;
  while (row && within(row).queryAllByLabelText(label).length === 0) row = row.parent;
  if (!row) throw new Error(`no row showing ${title}`);
  return within(row).getAllByLabelText(label)[0];
}

function pressRowAction(title: string, label: 'Save' | 'Remove'): void {
  fireEvent.press(rowAction(title, label));
}

/**
 * A function, so that each call looks at the current screen; a stored result would go stale once
 * the veil lifts.
 */
const veil = () => screen.queryByTestId('blocking-veil');
const subtotal = (text: string) => screen.getByLabelText(`Subtotal: ${text}`);

/** The listing page asks for what it shows as it opens; the answers never come, so it stays as opened. */
function holdListingPages(): void {
  // Matches every path under "/listings/" and exactly "/cart_overview", so badge requests made
  // after this call stay open too.
  backend.on('GET', /^\/(listings\/|cart_overview$)/, () => new Promise<never>(() => {}));
}

describe('CartScreen', () => {
  test('shows a spinner, then one section per seller with its items, the subtotal and the help text', async () => {
    const loading = backend.deferred('GET', '/cart_items');
    renderScreen(<CartScreen />);
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // Releasing inside act lets the reply be applied to the screen before the checks go on.
    await act(async () => loading.release(cartReply(twoSellers())));

    expect(await screen.findByText('nour.closet')).toBeTruthy();
    expect(screen.getByLabelText('2 items')).toBeTruthy();
    expect(screen.getByText('salma.vintage')).toBeTruthy();
    expect(screen.getByLabelText('1 items')).toBeTruthy();
    expect(screen.getByText('Linen midi dress')).toBeTruthy();
    expect(screen.getByText('Cropped denim jacket')).toBeTruthy();
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('400.5')).toBeTruthy();
    // 850000 + 400500 + 300000 = 1550500, shown as 1,550.5.
    expect(subtotal('EGP 1,550.5')).toBeTruthy();
    expect(screen.getByText('+ shipping')).toBeTruthy();
    expect(
      screen.getByText('You can remove an item or save it for later by dragging it horizontally.'),
    ).toBeTruthy();
    expect(screen.queryByText('Some items in your cart are no longer available')).toBeNull();
    expect(screen.queryByText('Out of stock')).toBeNull();
    // The badge follows the cart from the start.
    await waitFor(() => expect(backend.requestsTo('GET', '/cart_overview')).toHaveLength(1));
  });

  test('an empty cart says so', async () => {
    answerCart(cartJson({ groups: [], subtotal_millis: 0 }));
    renderScreen(<CartScreen />);
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();
  });

  test('unavailable items: the notice, no subtotal, "Checkout" disabled, and the row marked out of stock', async () => {
    // The cart carries two flags: the top-level one brings the notice and blocks checkout, and the
    // one on the item marks the row. The reply still has a subtotal, but the hint takes its place.
    await openCart(
      twoSellers({
        has_unavailable_cart_items: true,
        groups: [
          cartItemsGroupJson({
            cart_items: [
              { ...dress, sufficient_inventory_available: false, is_sold_for_a_cause: true },
            ],
            total_millis: 850000,
          }),
        ],
      }),
    );
    expect(screen.getByText('Some items in your cart are no longer available')).toBeTruthy();
    expect(screen.getByText('Please remove them or save them for later')).toBeTruthy();
    expect(screen.getByText('Clear unavailable items first')).toBeTruthy();
    expect(screen.queryByText('+ shipping')).toBeNull();
    expect(screen.getByText(/Out of stock/)).toBeTruthy();
    expect(screen.getByTestId('sold-out-overlay')).toBeTruthy();
    expect(screen.getByTestId('cause-ribbon')).toBeTruthy();

    // The button is still drawn while disabled, so the press is tried and the depth shows that no
    // page opened.
    fireEvent.press(screen.getByText('Checkout'));
    expect(stackDepth()).toBe(1);
  });

  test.each([
    ['Remove', false],
    ['Save', true],
  ] as const)(
    '"%s" takes the row out at once under the veil, then shows the reloaded cart',
    async (label, saveForLater) => {
      await openCart();
      const removal = backend.deferred('POST', '/cart_items/remove');
      // Set after the first load, so only the reload gets this cart. Its subtotal of 1111000
      // deliberately disagrees with its items, which makes the reloaded figure easy to recognise.
      answerCart(
        twoSellers({
          groups: [cartItemsGroupJson({ cart_items: [dress, jacket], total_millis: 1250500 })],
          subtotal_millis: 1111000,
        }),
      );

      pressRowAction('Silk scarf', label);
      // The scarf was salma.vintage's only item: her section goes with it.
      expect(screen.queryByText('Silk scarf')).toBeNull();
      expect(screen.queryByText('salma.vintage')).toBeNull();
      // Worked out on the screen while the removal is still pending: 1550500 - 300000 = 1250500.
      expect(subtotal('EGP 1,250.5')).toBeTruthy();
      expect(veil()).toBeTruthy();
      // The veil takes every touch: nothing below it reacts.
      pressRowAction('Linen midi dress', 'Remove');
      fireEvent.press(screen.getByText('Checkout'));
      expect(stackDepth()).toBe(1);

      await act(async () => removal.release({ status: 204 }));
      // This figure exists only in the second reply, so seeing it proves that the reload replaced
      // the local result.
      await waitFor(() => expect(subtotal('EGP 1,111')).toBeTruthy());
      expect(veil()).toBeNull();
      // The list has one entry, so the press on the dress under the veil sent nothing. Both
      // actions use the same path and differ only in the flag.
      expect(backend.requestsTo('POST', '/cart_items/remove').map((r) => r.body)).toEqual([
        { id: 'var_x3', save_for_later: saveForLater },
      ]);
      await waitFor(() => expect(backend.requestsTo('GET', '/cart_overview')).toHaveLength(2));
    },
  );

  test.each([['Remove'], ['Save']] as const)(
    '"%s" tapped twice in one frame removes the item once and reloads once',
    async (label) => {
      await openCart();
      backend.on('POST', '/cart_items/remove', { status: 204 });
      // Looked up once before pressing, because the row is gone after the first press and a second
      // lookup would throw.
      const action = rowAction('Silk scarf', label);
      // With both presses in one act, nothing is drawn between them. The veil is not on screen
      // yet, so something other than the veil must stop the second press.
      await act(async () => {
        fireEvent.press(action);
        fireEvent.press(action);
      });
      await waitFor(() => expect(veil()).toBeNull());
      await settle();
      expect(backend.requestsTo('POST', '/cart_items/remove')).toHaveLength(1);
      // The first load and one reload, and the badge refreshed on opening and once after.
      expect(backend.requestsTo('GET', '/cart_items')).toHaveLength(2);
      expect(backend.requestsTo('GET', '/cart_overview')).toHaveLength(2);
    },
  );

  test('removing the last item shows the empty cart at once', async () => {
    await openCart(
      twoSellers({ groups: [cartItemsGroupJson({ cart_items: [scarf], total_millis: 300000 })] }),
    );
    // This reply is never released, so the empty text can only come from the removal on the
    // screen, not from a reload.
    backend.deferred('POST', '/cart_items/remove');
    pressRowAction('Silk scarf', 'Remove');
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  test.each([
    ['refused', { status: 422, json: { errors: {} } } as Reply],
    ['failed', 'network-error' as Reply],
  ])(
    'a %s removal reloads the cart, which shows the item again, and lifts the veil',
    async (_, reply) => {
      await openCart();
      backend.on('POST', '/cart_items/remove', reply);
      pressRowAction('Silk scarf', 'Remove');
      // The row leaves before the backend has answered. The cart reply is still the original one,
      // so the reload after the failure brings the scarf back.
      expect(screen.queryByText('Silk scarf')).toBeNull();
      expect(await screen.findByText('Silk scarf')).toBeTruthy();
      await waitFor(() => expect(veil()).toBeNull());
      expect(backend.requestsTo('GET', '/cart_items')).toHaveLength(2);
    },
  );

  test('a failed reload lifts the veil and keeps the cart shown', async () => {
    await openCart();
    // Registered after the cart is shown, so it is the reload that fails and not the first load.
    backend.on('GET', '/cart_items', 'network-error');
    // The pull gesture itself is not simulated; the handler is taken from the scroll view's
    // refresh control and called directly.
    await act(async () => {
      const { refreshControl } = screen.getByTestId('cart-scroll').props as {
        refreshControl: { props: { onRefresh: () => void } };
      };
      refreshControl.props.onRefresh();
    });
    // Waiting for the second request first keeps the veil check from passing before the reload has
    // begun.
    await waitFor(() => expect(backend.requestsTo('GET', '/cart_items')).toHaveLength(2));
    await waitFor(() => expect(veil()).toBeNull());
    expect(screen.getByText('Silk scarf')).toBeTruthy();
  });

  test('a failed first load offers to try again', async () => {
    backend.on('GET', '/cart_items', 'network-error', 1);
    renderScreen(<CartScreen />);
    // With no earlier cart to fall back on, a failed load offers a button here, unlike a failed
    // reload, which keeps the items.
    fireEvent.press(await screen.findByText('Try again'));
    answerCart(twoSellers());
    expect(await screen.findByText('Silk scarf')).toBeTruthy();
  });

  test('"Checkout" opens checkout with every variant in cart order, once, and the cart reloads on return', async () => {
    await openCart();
    backend.on('POST', '/order_drafts', { status: 200, json: { order_draft: orderDraftJson() } });
    fireEvent.press(screen.getByText('Checkout'));
    // The second press comes straight after the first and must open no second checkout, hence one
    // draft request and a depth of 2.
    fireEvent.press(screen.getByText('Checkout'));
    await waitFor(() => expect(backend.requestsTo('POST', '/order_drafts')).toHaveLength(1));
    expect(stackDepth()).toBe(2);
    // The order runs through the sellers as shown: both items of nour.closet, then the scarf.
    expect(backend.requestsTo('POST', '/order_drafts')[0].body).toMatchObject({
      variants_ids: ['var_m1', 'var_l7', 'var_x3'],
    });

    goBack();
    await waitFor(() => expect(backend.requestsTo('GET', '/cart_items')).toHaveLength(2));
  });

  test('a row opens its listing and the header its seller, from the cart; the cart reloads on return', async () => {
    await openCart();
    // Registered once the cart is loaded, so the listing page opened next stays in its loading
    // state.
    holdListingPages();
    fireEvent.press(screen.getByText('Cropped denim jacket'));
    // The listing page is not replaced in these tests, so its request for the jacket's id is the
    // proof that the right one opened.
    await waitFor(() => expect(backend.requestsTo('GET', '/listings/lst_7Hq2c')).toHaveLength(1));
    expect(fakeAnalytics.eventsNamed('screen_visit')).toContainEqual({
      screen: 'listing_screen',
      id: null,
      source_screen: 'cart_screen',
    });
    goBack();
    await waitFor(() => expect(backend.requestsTo('GET', '/cart_items')).toHaveLength(2));

    fireEvent.press(screen.getByText('salma.vintage'));
    expect(await screen.findByText('sellerId: usr_3pLm7')).toBeTruthy();
    expect(fakeAnalytics.eventsNamed('seller_screen_view')).toEqual([
      { seller_id: 'usr_3pLm7', source: 'cart_screen', source_id: null },
    ]);
    goBack();
    // One load on opening and one for each of the two returns.
    await waitFor(() => expect(backend.requestsTo('GET', '/cart_items')).toHaveLength(3));
  });
});
