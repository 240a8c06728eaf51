/*
 * Drives the checkout page through the app's own navigation against a scripted backend, from the
 * first draft to the order confirmation. A test scripts replies by method and path, opens the
 * page, acts on it by text, label or role, and then compares the recorded requests, the visible
 * text and the navigation stack. Replies have to be scripted before the action that asks for them.
 * The later groups hold back the order's answer, and some also stop the clock, to see what going
 * back, a second checkout or a covering page does while an order is out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import {
  navigateToCartScreen,
  navigateToCheckoutScreen,
  navigateToStartScreen,
} from '../../src/utilities/navigations';
import { navigationRef, pushPage } from '../../src/widgets/navigation/page_registry';
import { BACK_HOLD_LIMIT_MS } from '../../src/widgets/navigation/use_back_hold';
import { ToCartScreenButton } from '../../src/widgets/navigation/to_cart_screen_button';
import { backend, type Reply } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeInAppReview } from '../support/fakes/in_app_review';
import { fakeUrlOpener } from '../support/fakes/url_opener';
import { cartItemJson, cartItemsGroupJson, cartJson } from '../support/fixtures/cart';
import { checkoutItemJson, orderDraftJson } from '../support/fixtures/checkout';
import { promoCodeJson, purchaseOrderJson } from '../support/fixtures/purchase_order';
import { addressSnippetJson } from '../support/fixtures/user_address';
import { LOAD_FAILURES, tapTryAgainTwice } from '../support/retry';
import { goBack, renderScreen, stackDepth, stackRouteNames } from '../support/render';

/**
 * The ids checkout is opened with. Draft and order bodies are compared with this same list, and
 * array equality includes the order of the ids.
 */
const VARIANTS = ['var_m1', 'var_l7'];
/**
 * Shown when an order fails without a stated reason, such as a 500. A 422 with an `error` takes
 * another path: a dialog with that reason, after which the order can be tried again.
 */
const FAILED_TEXT =
  'Sorry your order creation failed for an unexpected reason. Please try again later.';
const PROMO_LABEL = 'Enter your promo code here';
const DRAFT_FAILED_TEXT = "This checkout couldn't be loaded";

/**
 * Builds the reply without registering it, so the same shape can be scripted in advance or handed
 * to a held request's `release`. The overrides replace fields of the draft itself, not of the
 * reply around it.
 */
const draftReply = (overrides: Record<string, unknown> = {}): Reply => ({
  status: 200,
  json: { order_draft: orderDraftJson(overrides) },
});

/**
 * Sets what drafts asked from now on are answered with. Tests call it again between two actions to
 * change the next draft, so the call has to come before the press that asks.
 */
function answerDraft(overrides: Record<string, unknown> = {}): void {
  backend.on('POST', '/order_drafts', draftReply(overrides));
}

/**
 * Reads the recorded requests anew on each call, so it can be polled inside `waitFor`. The draft
 * asked on opening is at index 0; the first change made on the page is therefore at index 1.
 */
const draftsAsked = () =>
  backend.requestsTo('POST', '/order_drafts').map((r) => r.body as JsonObject);
/**
 * Counts requests sent, not orders accepted: a refused order followed by an accepted one gives two
 * entries.
 */
const ordersPlaced = () => backend.requestsTo('POST', '/orders').map((r) => r.body);

/**
 * The confirmation asks for the review prompt a second after it opens, even once it has gone; a
 * test that reached it waits for that, so that the timer ends within its own test.
 */
const expectReviewPromptAsked = () => waitFor(() => expect(fakeInAppReview.requests).toBe(1));

// A default count for whatever asks for the cart overview during a test, including the request
// that follows a placed order. A test that needs the count to change scripts its own reply over
// this one.
beforeEach(() => {
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 2 } });
});

/** Opens checkout as a page above a first page, as the cart does. */
async function openCheckout(overrides: Record<string, unknown> = {}): Promise<void> {
  // The page asks for its draft as soon as it opens, so the answer has to be in place before
  // navigating.
  answerDraft(overrides);
  renderScreen(<Text>First page</Text>);
  // `void` drops what the navigation returns. Were a promise returned to `act`, it would become
  // asynchronous and have to be awaited.
  act(() => void navigateToCheckoutScreen(VARIANTS));
  // Hidden while the address sheet covers the page.
  await screen.findByText('Place Order', { includeHiddenElements: true });
}

/**
 * Closes the sheet without choosing an address, which leaves the draft without one.
 */
async function dismissAddressSheet(): Promise<void> {
  // Hidden from screen readers behind the sheet, which is modal to them.
  fireEvent.press(await screen.findByTestId('sheet-scrim', { includeHiddenElements: true }));
  // Until the sheet is gone the page behind it stays hidden from role queries, so looking up
  // "Place Order" too early would fail.
  await waitFor(() => expect(screen.queryByText('Select an address')).toBeNull());
}

/** Presses the "Remove" revealed by dragging the row showing `text`. */
function removeRow(text: string): void {
  // Climbs from the text to the nearest ancestor that contains a "Remove" label, so the button
  // found belongs to that row and not to a neighbour. The match is on the whole label, so a promo
  // code's "Remove SUMMER5" does not count. A text outside such a row ends the climb at null and
  // the press throws.
  let row = screen.getByText(text).parent;
  while (row && within(row).queryAllByLabelText('Remove').length === 0) row = row.parent;
  fireEvent.press(within(row!).getAllByLabelText('Remove')[0]);
}

/**
 * Looks the button up afresh on each call, so its enabled state is the current one. It throws
 * unless exactly one such button is visible to screen readers, so it cannot be used while a modal
 * sheet covers the page.
 */
function placeOrderButton() {
  return screen.getByRole('button', { name: 'Place Order' });
}

/**
 * Returns null when there is no veil, so a test can assert both its presence and its absence.
 */
const veil = () => screen.queryByTestId('blocking-veil');

describe('CheckoutScreen', () => {
  test("asks for a draft of the cart's variants and shows it, and logs the visit", async () => {
    // The second variant has no inventory left. It is what brings up "Unavailable" and the note
    // that it stays in the cart, while the order as a whole can still be placed.
    await openCheckout({
      variants: [
        checkoutItemJson(),
        checkoutItemJson({
          external_id: 'var_l7',
          title: 'Cropped denim jacket',
          size: 'L',
          available_inventory: 0,
        }),
      ],
    });
    // Comparing the whole list also proves that opening the page asks for one draft only. The
    // address is null because none is known until the first draft answers.
    expect(draftsAsked()).toEqual([
      { variants_ids: VARIANTS, address_id: null, applied_promo_codes: [], new_promo_code: null },
    ]);
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
      { screen: 'checkout_screen', id: null, source_screen: null },
    ]);

    expect(screen.getAllByText('@nour.closet')).toHaveLength(2);
    expect(screen.getByText('Linen midi dress')).toBeTruthy();
    expect(screen.getByText('850')).toBeTruthy();
    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(screen.getByText("(Don't worry, it will stay in your cart)")).toBeTruthy();

    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('12 Shagaret El Dor St, Apt 5, Zamalek, Cairo')).toBeTruthy();
    expect(screen.getByText('Change address or enter a new one')).toBeTruthy();

    expect(screen.getByRole('radio', { name: 'Cash on delivery' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Credit/Debit Card (Coming soon)' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Pay in installments (Coming soon)' })).toBeDisabled();

    expect(screen.getByText('WELCOME10')).toBeTruthy();
    expect(screen.getByText('EGP -170')).toBeTruthy();
    expect(screen.getByText('FREESHIP')).toBeTruthy();

    // The rows agree with each other: 1,700 + 45 - 215 = 1,530. Of the 215 in discounts the first
    // code gives 170, which leaves 45, the same amount as the shipping.
    for (const row of [
      'Items: EGP 1,700',
      'Shipping: EGP 45',
      'Discounts: EGP 215',
      'Grand total: EGP 1,530',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
    // The label ends with an amount, so absence is checked by its beginning alone. The anchor
    // matters for shipping in the next test, where "Free shipping" must not count as a "Shipping"
    // row.
    expect(screen.queryByLabelText(/^Taxes/)).toBeNull();
    expect(placeOrderButton()).toBeEnabled();

    // Two quick taps open the browser once.
    fireEvent.press(screen.getByText('Return policy'));
    fireEvent.press(screen.getByText('Return policy'));
    expect(fakeUrlOpener.opened).toEqual(['https://www.example.com/legal/return']);
  });

  test('free shipping, taxes and no discounts', async () => {
    // Amounts are sent in thousandths, so 12000 reads as EGP 12. Zero is treated differently by
    // row: zero shipping keeps a row under another label, while zero discounts remove theirs.
    await openCheckout({
      shipping_millis: 0,
      taxes_millis: 12000,
      total_promo_codes_amounts_millis: 0,
      applied_promo_codes: [],
    });
    expect(screen.getByLabelText('Free shipping: EGP 0')).toBeTruthy();
    expect(screen.getByLabelText('Taxes: EGP 12')).toBeTruthy();
    expect(screen.queryByLabelText(/^Discounts/)).toBeNull();
    expect(screen.queryByLabelText(/^Shipping/)).toBeNull();
  });

  test.each([
    ['the backend does not allow it', { can_checkout: false }],
    ['the draft has no address', { address: null }],
  ])('"Place Order" is disabled when %s', async (_, overrides) => {
    // A draft without an address opens the sheet, which loads the address book, so that request
    // needs an answer too. The other case does not depend on it.
    backend.on('GET', '/addresses', { status: 200, json: { addresses: [] } });
    await openCheckout(overrides);
    // Only the case without an address has a sheet in the way, and the button cannot be found by
    // role until it is closed.
    if ('address' in overrides) await dismissAddressSheet();
    expect(placeOrderButton()).toBeDisabled();
    // Beyond the disabled look, this checks that a press sends no order.
    fireEvent.press(placeOrderButton());
    expect(ordersPlaced()).toEqual([]);
  });

  test('a draft without an address opens the address sheet; the chosen address asks for a new draft', async () => {
    backend.on('GET', '/addresses', {
      status: 200,
      json: {
        addresses: [
          addressSnippetJson(),
          addressSnippetJson({ external_id: 'adr_Work', label: 'Office' }),
        ],
      },
    });
    await openCheckout({ address: null });
    expect(await screen.findByText('Select an address')).toBeTruthy();
    expect(
      screen.getByText('Choose from your address book or enter a new one', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();

    // Scripted after the sheet has opened and before the choice, so the opening draft lacks an
    // address and the second one has it.
    answerDraft({ address: addressSnippetJson({ external_id: 'adr_Work', label: 'Office' }) });
    fireEvent.press(await screen.findByText('Office'));
    await waitFor(() => expect(draftsAsked()).toHaveLength(2));
    expect(draftsAsked()[1]).toMatchObject({ address_id: 'adr_Work' });
    expect(await screen.findByText('Change address or enter a new one')).toBeTruthy();
    expect(screen.queryByText('Select an address')).toBeNull();

    // The address already set changes nothing.
    fireEvent.press(screen.getByText('Change address or enter a new one'));
    // The page's own address is now labelled "Office" as well, so the text alone may not single
    // out the sheet's row; the last match is taken.
    const rows = await screen.findAllByText('Office');
    fireEvent.press(rows[rows.length - 1]);
    await waitFor(() => expect(screen.queryByText('Select an address')).toBeNull());
    // Still two drafts, the opening one and the one for the first choice: picking the current
    // address closes the sheet without asking again.
    expect(draftsAsked()).toHaveLength(2);
  });

  test('every draft without an address opens the sheet again, and dismissing it changes nothing', async () => {
    backend.on('GET', '/addresses', { status: 200, json: { addresses: [addressSnippetJson()] } });
    await openCheckout({ address: null });
    await dismissAddressSheet();
    expect(draftsAsked()).toHaveLength(1);

    // The scripted reply still has no address, so the draft asked for by this removal opens the
    // sheet a second time, although it was dismissed before.
    removeRow('L');
    expect(await screen.findByText('Select an address')).toBeTruthy();
  });

  test('an accepted code clears the field; a refused one stays with the reason until the next draft', async () => {
    await openCheckout({ applied_promo_codes: [] });
    // The blanks around the code must not reach the backend: the request below carries `SUMMER5`
    // alone.
    fireEvent.changeText(screen.getByLabelText(PROMO_LABEL), '  SUMMER5 ');
    answerDraft({ applied_promo_codes: [promoCodeJson({ promo_code: 'SUMMER5' })] });
    // The asynchronous `act` lets the work started by the press settle before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByText('Apply'));
    });
    expect(await screen.findByText('SUMMER5')).toBeTruthy();
    // A code being tried travels in `new_promo_code`, apart from the applied ones. Only once a
    // draft has returned it as applied does it move to `applied_promo_codes`, as the third request
    // shows with `SUMMER5`. The address is now the one the first draft brought, no longer null.
    expect(draftsAsked()[1]).toEqual({
      variants_ids: VARIANTS,
      address_id: 'adr_Hm3k',
      applied_promo_codes: [],
      new_promo_code: 'SUMMER5',
    });
    expect(screen.getByLabelText(PROMO_LABEL).props.value).toBe('');

    fireEvent.changeText(screen.getByLabelText(PROMO_LABEL), 'EXPIRED');
    answerDraft({
      applied_promo_codes: [promoCodeJson({ promo_code: 'SUMMER5' })],
      new_promo_code_error: 'This code has expired',
    });
    await act(async () => {
      // Submitting from the keyboard has to send the code just as "Apply" does.
      fireEvent(screen.getByLabelText(PROMO_LABEL), 'submitEditing');
    });
    expect(await screen.findByText('This code has expired')).toBeTruthy();
    expect(draftsAsked()[2]).toMatchObject({
      applied_promo_codes: ['SUMMER5'],
      new_promo_code: 'EXPIRED',
    });
    expect(screen.getByLabelText(PROMO_LABEL).props.value).toBe('EXPIRED');

    // Removing the code asks without a new one: the reason goes with that draft.
    answerDraft({ applied_promo_codes: [] });
    fireEvent.press(screen.getByLabelText('Remove SUMMER5'));
    await waitFor(() => expect(screen.queryByText('This code has expired')).toBeNull());
    expect(draftsAsked()[3]).toMatchObject({ applied_promo_codes: [], new_promo_code: null });
    expect(screen.queryByText('SUMMER5')).toBeNull();
  });

  test('a field of blanks asks for nothing', async () => {
    await openCheckout();
    // Blanks trim down to nothing, so "Apply" has no code to send and the count stays at the
    // opening draft.
    fireEvent.changeText(screen.getByLabelText(PROMO_LABEL), '   ');
    fireEvent.press(screen.getByText('Apply'));
    expect(draftsAsked()).toHaveLength(1);
  });

  test('removing a variant asks for a draft without it; removing the last one goes back without asking', async () => {
    await openCheckout();
    answerDraft({ variants: [checkoutItemJson()] });
    removeRow('L');
    await waitFor(() => expect(draftsAsked()).toHaveLength(2));
    expect(draftsAsked()[1]).toMatchObject({ variants_ids: ['var_m1'] });
    await waitFor(() => expect(screen.queryByText('L')).toBeNull());

    // This is the only variant left. A draft of no variants would be pointless to ask for, so the
    // page closes: the depth drops to the first page and the count stays at two.
    removeRow('M');
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(draftsAsked()).toHaveLength(2);
  });

  test('a failed draft keeps the draft shown and lifts the veil', async () => {
    await openCheckout();
    backend.on('POST', '/order_drafts', 'network-error');
    removeRow('L');
    // The request has to be seen going out first. There is no veil before it starts either, so
    // checking only for its absence could pass too early.
    await waitFor(() => expect(draftsAsked()).toHaveLength(2));
    await waitFor(() => expect(veil()).toBeNull());
    // The row was never taken away on the page itself; it goes only when a new draft arrives
    // without it, and here none did.
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.queryByText(DRAFT_FAILED_TEXT)).toBeNull();
  });

  // An answer with status 200 whose draft cannot be read has to be handled like a failed load, so
  // it joins the shared failures.
  test.each<[string, Reply]>([
    ...LOAD_FAILURES,
    ['an unreadable answer', { status: 200, json: { order_draft: { variants: 'none' } } }],
  ])(
    'a first draft that fails (%s) says so, and "Try again" asks again for the same variants',
    async (_, failure) => {
      answerDraft();
      backend.on('POST', '/order_drafts', failure, 1);
      // Opened by hand because `openCheckout` waits for "Place Order", which does not appear when
      // the first draft fails.
      renderScreen(<Text>First page</Text>);
      act(() => void navigateToCheckoutScreen(VARIANTS));
      expect(await screen.findByText(DRAFT_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('loading-spinner')).toBeNull();

      // The retry's answer is held, so further taps meet a request that is still out. Two drafts
      // in total then mean the failed one and a single retry.
      const retry = backend.deferred('POST', '/order_drafts');
      await tapTryAgainTwice(DRAFT_FAILED_TEXT);
      await waitFor(() => expect(draftsAsked()).toHaveLength(2));
      await act(async () => retry.release(draftReply()));
      expect(await screen.findByText('Place Order')).toBeTruthy();
      expect(screen.queryByText(DRAFT_FAILED_TEXT)).toBeNull();
      const firstAsk = {
        variants_ids: VARIANTS,
        address_id: null,
        applied_promo_codes: [],
        new_promo_code: null,
      };
      // Both bodies are equal, so the failure lost neither the variants nor their order.
      expect(draftsAsked()).toEqual([firstAsk, firstAsk]);
    },
  );

  test("a refused order shows the backend's reason and keeps the draft for another try", async () => {
    await openCheckout();
    backend.on('POST', '/orders', { status: 422, json: { error: 'The dress was just sold' } }, 1);
    await act(async () => {
      fireEvent.press(placeOrderButton());
    });
    expect(await screen.findByText('Failed to place order')).toBeTruthy();
    expect(screen.getByText('The dress was just sold')).toBeTruthy();
    // The veil has to be gone after a refusal, or the draft behind the dialog could not be ordered
    // again.
    expect(veil()).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByText('Failed to place order')).toBeNull());

    backend.on('POST', '/orders', { status: 201, json: { order: purchaseOrderJson() } });
    await act(async () => {
      fireEvent.press(placeOrderButton());
    });
    expect(await screen.findByText('Order placed successfully!')).toBeTruthy();
    // The refused request and the accepted one. A refusal does not use up the button, unlike the
    // unexpected failure in the next test.
    expect(ordersPlaced()).toHaveLength(2);
    await expectReviewPromptAsked();
  });

  test('an unexpected failure leaves only "Back to cart"', async () => {
    await openCheckout();
    backend.on('POST', '/orders', { status: 500, json: { errors: {} } });
    await act(async () => {
      fireEvent.press(placeOrderButton());
    });
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    // After an unexpected failure the button must do nothing, so the count stays at one and "Back
    // to cart" is the way on.
    fireEvent.press(placeOrderButton());
    expect(ordersPlaced()).toHaveLength(1);
    // The cast relies on `console.log` already being a mock. Only the first argument of each call
    // is compared, and it must match in full, including the space at the end.
    expect(
      (console.log as jest.Mock).mock.calls.map((args: unknown[]) => String(args[0])),
    ).toContain('error checking out: ');
    fireEvent.press(screen.getByText('Back to cart'));
    await waitFor(() => expect(stackDepth()).toBe(1));
  });

  test("one tap places one order, of the draft's address, variants and codes, without the payment method", async () => {
    await openCheckout();
    // The answer is held so that the second press falls while the first order is still out. It has
    // to be set up before the first press.
    const placing = backend.deferred('POST', '/orders');
    fireEvent.press(placeOrderButton());
    fireEvent.press(placeOrderButton());
    await waitFor(() => expect(ordersPlaced()).toHaveLength(1));
    expect(veil()).toBeTruthy();
    await act(async () => placing.release({ status: 201, json: { order: purchaseOrderJson() } }));
    expect(await screen.findByText('Order placed successfully!')).toBeTruthy();
    // The whole body is compared, so an extra field such as a payment method would fail the test.
    // The codes are those applied in the draft.
    expect(ordersPlaced()).toEqual([
      { address_id: 'adr_Hm3k', variants_ids: VARIANTS, promo_codes: ['WELCOME10', 'FREESHIP'] },
    ]);
    await expectReviewPromptAsked();
  });
});

describe('going back while the order is placed', () => {
  /** Taps "Place Order" and waits until the order request is out, its answer held. */
  async function placeHeldOrder(): Promise<{ release: (reply: Reply) => void }> {
    // The wait matters as much as the press: callers try to leave only once the request is really
    // out.
    await openCheckout();
    const placing = backend.deferred('POST', '/orders');
    fireEvent.press(placeOrderButton());
    await waitFor(() => expect(ordersPlaced()).toHaveLength(1));
    return placing;
  }

  /** The app bar's arrow, the system's back (what Android's back button runs), and the swipe. */
  function tryEveryWayBack(): void {
    // Only attempts to leave; it does not check that the page stayed. Callers compare the stack
    // depth afterwards, once pending work has run.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    goBack();
    // A swipe cannot be performed here, so the option that permits it is read from the page in
    // front instead.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  }

  test('is held, so the confirmation shows when the order is placed', async () => {
    const placing = await placeHeldOrder();
    tryEveryWayBack();
    // Lets pending work finish, so that a back that slipped through would already show in the
    // depth below.
    await act(async () => {});
    expect(stackDepth()).toBe(2);
    expect(veil()).toBeTruthy();

    await act(async () => placing.release({ status: 201, json: { order: purchaseOrderJson() } }));
    expect(await screen.findByText('Order placed successfully!')).toBeTruthy();
    // Two routes and not three: the confirmation takes the place of the checkout instead of lying
    // on top of it.
    expect(stackRouteNames()).toEqual(['/', 'page']);
    await expectReviewPromptAsked();
  });

  test('is held until a refusal is shown; then the page can be left again', async () => {
    const placing = await placeHeldOrder();
    tryEveryWayBack();
    await act(async () =>
      placing.release({ status: 422, json: { error: 'The dress was just sold' } }),
    );
    expect(await screen.findByText('The dress was just sold')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByText('Failed to place order')).toBeNull());
    expect(stackDepth()).toBe(2);
    // The refusal ends the hold, so the swipe is allowed again and the arrow below leaves the
    // page.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackDepth()).toBe(1));
  });

  describe('for a bounded time, as the order request has none of its own', () => {
    /**
     * Taps "Place Order" on a clock that moves only when told to, so the bound is counted from the
     * tap; the order's answer is held.
     */
    async function placeOrderOnStoppedClock(): Promise<{ release: (reply: Reply) => void }> {
      // The page is opened on the real clock. The clock is swapped afterwards but before the
      // press, so the timer behind the hold is created on the stopped one.
      await openCheckout();
      const placing = backend.deferred('POST', '/orders');
      // These three stay real so that promises and immediates go on running while time stands
      // still; without them the held request could not make progress.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fireEvent.press(placeOrderButton());
      // Unlike `placeHeldOrder`, this does not wait for the request: `waitFor` moves Jest's fake
      // clock while it polls, which would use up part of the bound before the test starts
      // counting.
      return placing;
    }

    async function advance(ms: number): Promise<void> {
      // The asynchronous advance lets promise callbacks run between timers, and `act` applies the
      // resulting updates before the next check.
      await act(() => jest.advanceTimersByTimeAsync(ms));
    }

    const cartCountsAsked = () => backend.requestsTo('GET', '/cart_overview').length;

    // A clock left stopped would stall later tests that wait on real time.
    afterEach(() => jest.useRealTimers());

    test.each<[string, () => void]>([
      ['the arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
      ['the system back', goBack],
    ])(
      'past the bound %s leaves, while no second order can go; a late answer shows nothing',
      async (_, leave) => {
        const placing = await placeOrderOnStoppedClock();
        tryEveryWayBack();
        // One millisecond short of the bound, leaving must still be refused.
        await advance(BACK_HOLD_LIMIT_MS - 1);
        tryEveryWayBack();
        // Moves no time; it only flushes what the attempts to go back may have started.
        await advance(0);
        expect(stackDepth()).toBe(2);

        // The steps add up to exactly the bound: (limit - 1) + 0 + 1. At that moment the hold
        // ends.
        await advance(1);
        expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
        // Only the way back is freed. The veil stays and the button still sends nothing, because
        // the first order has no answer yet.
        expect(veil()).toBeTruthy();
        fireEvent.press(placeOrderButton());
        await waitFor(() => expect(ordersPlaced()).toHaveLength(1));

        act(leave);
        await waitFor(() => expect(stackDepth()).toBe(1));
        // Taken just before the release, so the one extra request can only come from the late
        // answer.
        const cartCountsBefore = cartCountsAsked();
        await act(async () =>
          placing.release({ status: 201, json: { order: purchaseOrderJson() } }),
        );
        // The order was placed all the same: the cart's count follows it.
        await waitFor(() => expect(cartCountsAsked()).toBe(cartCountsBefore + 1));
        // Gives a late confirmation the chance to appear before its absence is checked.
        await advance(0);
        expect(screen.getByText('First page')).toBeTruthy();
        expect(screen.queryByText('Order placed successfully!')).toBeNull();
        expect(stackDepth()).toBe(1);
        expect(ordersPlaced()).toHaveLength(1);
      },
    );

    test('an answer just before the bound still shows the confirmation', async () => {
      const placing = await placeOrderOnStoppedClock();
      await advance(BACK_HOLD_LIMIT_MS - 1);
      // Still held at this moment, so the checkout is in front when the answer comes and can give
      // way to the confirmation.
      tryEveryWayBack();
      await act(async () => placing.release({ status: 201, json: { order: purchaseOrderJson() } }));
      expect(await screen.findByText('Order placed successfully!')).toBeTruthy();
      expect(stackRouteNames()).toEqual(['/', 'page']);
      await expectReviewPromptAsked();
    });
  });

  test('does not hold a sign-out, which leaves the first page alone', async () => {
    const placing = await placeHeldOrder();
    // Returning to the start is not a step back, so the hold does not stop it. The answer released
    // afterwards finds no checkout and must not put a confirmation over the first page.
    act(() => navigateToStartScreen());
    await waitFor(() => expect(stackDepth()).toBe(1));
    await act(async () => placing.release({ status: 201, json: { order: purchaseOrderJson() } }));
    expect(screen.getByText('First page')).toBeTruthy();
    expect(screen.queryByText('Order placed successfully!')).toBeNull();
  });
});

describe('the road from the cart to a placed order', () => {
  // Serves as the first page, so the cart's badge can be read both before the order and after
  // returning from it.
  function CartButtonPage() {
    return <ToCartScreenButton iconColor="black" sourceScreenName="listing_screen" />;
  }

  test('cart, checkout, a code, "Place Order", then the confirmation above the first page alone', async () => {
    // The overview's reply is a function that reads this variable on each request, so a later
    // change shows in the next count without scripting the reply again.
    let cartCount = 2;
    backend.on('GET', '/cart_overview', () => ({
      status: 200,
      json: { count_of_items: cartCount },
    }));
    backend.on('GET', '/cart_items', {
      status: 200,
      json: cartJson({
        groups: [
          cartItemsGroupJson({
            cart_items: [
              cartItemJson(),
              cartItemJson({ listing_variant_id: 'var_l7', title: 'Cropped denim jacket' }),
            ],
          }),
        ],
      }),
    });
    // Starts without codes, so that the discount checked further down can only come from the code
    // typed in.
    answerDraft({ applied_promo_codes: [] });
    renderScreen(<CartButtonPage />);
    expect(await screen.findByText('2')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Cart, 2 items'));
    fireEvent.press(await screen.findByText('Checkout'));
    expect(await screen.findByText('Place Order')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/', 'page', 'page']);

    // The default draft carries both `WELCOME10` and `FREESHIP`, though only the first is typed.
    // The order below sends both, which shows that its codes come from the draft and not from the
    // field.
    answerDraft();
    fireEvent.changeText(screen.getByLabelText(PROMO_LABEL), 'WELCOME10');
    await act(async () => {
      fireEvent.press(screen.getByText('Apply'));
    });
    expect(await screen.findByText('EGP -170')).toBeTruthy();

    // The cart empties at the moment the order is answered, so a count asked for earlier would
    // still be two.
    backend.on('POST', '/orders', () => {
      cartCount = 0;
      return { status: 201, json: { order: purchaseOrderJson() } };
    });
    await act(async () => {
      fireEvent.press(placeOrderButton());
    });
    expect(await screen.findByText('Order placed successfully!')).toBeTruthy();
    expect(screen.getByText('po_5TgH1')).toBeTruthy();
    // The cart and the checkout are both gone from beneath the confirmation, where before there
    // were three routes.
    expect(stackRouteNames()).toEqual(['/', 'page']);
    expect(ordersPlaced()).toEqual([
      { address_id: 'adr_Hm3k', variants_ids: VARIANTS, promo_codes: ['WELCOME10', 'FREESHIP'] },
    ]);

    fireEvent.press(screen.getByText('Back to shopping'));
    await waitFor(() => expect(stackDepth()).toBe(1));
    // The badge followed the placed order.
    expect(screen.getByLabelText('Cart')).toBeTruthy();
    // At zero the badge disappears altogether, and the label is plain "Cart" without a number.
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    await expectReviewPromptAsked();
  });

  test('back from the confirmation leads to the first page', async () => {
    backend.on('POST', '/orders', { status: 201, json: { order: purchaseOrderJson() } });
    await openCheckout();
    await act(async () => {
      fireEvent.press(placeOrderButton());
    });
    await screen.findByText('Order placed successfully!');
    // With the checkout removed from the stack, going back cannot lead to a draft that has already
    // been ordered.
    goBack();
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(screen.getByText('First page')).toBeTruthy();
    await expectReviewPromptAsked();
  });
});

describe('one order out at a time, for the whole app', () => {
  const dress = cartItemJson();
  const jacket = cartItemJson({ listing_variant_id: 'var_l7', title: 'Cropped denim jacket' });
  // Puts the given items in a single group, so a test can script the cart before and after an
  // order by listing what is left in it.
  const cartOf = (...items: JsonObject[]): Reply => ({
    status: 200,
    json: cartJson({ groups: [cartItemsGroupJson({ cart_items: items })] }),
  });
  const cartsAsked = () => backend.requestsTo('GET', '/cart_items').length;

  async function advance(ms: number): Promise<void> {
    await act(() => jest.advanceTimersByTimeAsync(ms));
  }

  afterEach(() => jest.useRealTimers());

  /**
   * From the cart, "Place Order" on a clock that moves only when told to; the order's answer is
   * held, and the buyer goes back to the cart once the hold has run out.
   */
  async function leaveStalledOrder(): Promise<{ release: (reply: Reply) => void }> {
    backend.on('GET', '/cart_items', cartOf(dress, jacket));
    answerDraft();
    renderScreen(<Text>First page</Text>);
    act(() => void navigateToCartScreen());
    fireEvent.press(await screen.findByText('Checkout'));
    await screen.findByText('Place Order');
    const placing = backend.deferred('POST', '/orders');
    // Stopped only after the cart and the draft have loaded, and before the press that starts the
    // hold.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(placeOrderButton());
    // The whole bound, counted from the press, so the next step back is allowed.
    await advance(BACK_HOLD_LIMIT_MS);
    goBack();
    // What remains is the first page and the cart. The order itself is still out, and its answer
    // is in the returned handle.
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(await screen.findByText('Cropped denim jacket')).toBeTruthy();
    return placing;
  }

  // The outcome checks run on the second checkout, although the answer they react to belongs to
  // the order sent from the first. They begin after the release.
  test.each<[string, Reply, () => Promise<void>]>([
    [
      'a success shows the confirmation',
      { status: 201, json: { order: purchaseOrderJson() } },
      async () => {
        expect(await screen.findByText('Order placed successfully!')).toBeTruthy();
        expect(stackRouteNames()).toEqual(['/', 'page']);
        await expectReviewPromptAsked();
      },
    ],
    [
      'a refusal shows its reason, after which "Place Order" sends a new order',
      { status: 422, json: { error: 'The dress was just sold' } },
      async () => {
        expect(await screen.findByText('Failed to place order')).toBeTruthy();
        expect(screen.getByText('The dress was just sold')).toBeTruthy();
        fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
        await waitFor(() => expect(screen.queryByText('Failed to place order')).toBeNull());
        expect(veil()).toBeNull();
        // The new order is left unanswered because only its being sent matters. Two requests are
        // then the stalled one and this one.
        backend.deferred('POST', '/orders');
        fireEvent.press(placeOrderButton());
        await waitFor(() => expect(ordersPlaced()).toHaveLength(2));
      },
    ],
    [
      'any other failure shows the unexpected-error veil',
      { status: 500, json: { errors: {} } },
      async () => {
        expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
        expect(ordersPlaced()).toHaveLength(1);
      },
    ],
  ])(
    'a checkout opened again while a stalled order is out sends none; %s there',
    async (_, reply, expectOutcome) => {
      const placing = await leaveStalledOrder();
      fireEvent.press(screen.getByText('Checkout'));
      await waitFor(() => expect(draftsAsked()).toHaveLength(2));
      // Nothing has been pressed on this page yet: the veil comes from the order that is already
      // out, and it has to show on a newly opened checkout as well.
      await waitFor(() => expect(veil()).toBeTruthy());
      // The first page, the cart and the second checkout.
      expect(stackDepth()).toBe(3);
      fireEvent.press(placeOrderButton());
      // Flushes the press, so that a second order would already be counted below.
      await advance(0);
      expect(ordersPlaced()).toHaveLength(1);

      await act(async () => placing.release(reply));
      await expectOutcome();
    },
  );

  test('a late success with no checkout in front reloads the cart, which no longer offers what was ordered', async () => {
    const placing = await leaveStalledOrder();
    const cartsBefore = cartsAsked();
    // Scripted before the release, because the late success is what makes the cart ask again. The
    // dress is missing from this reply, so its disappearance proves the reload.
    backend.on('GET', '/cart_items', cartOf(jacket));
    await act(async () => placing.release({ status: 201, json: { order: purchaseOrderJson() } }));
    await waitFor(() => expect(screen.queryByText('Linen midi dress')).toBeNull());
    expect(screen.getByText('Cropped denim jacket')).toBeTruthy();
    // Exactly one reload for one placed order.
    expect(cartsAsked()).toBe(cartsBefore + 1);
    expect(screen.queryByText('Order placed successfully!')).toBeNull();
    expect(stackDepth()).toBe(2);
  });

  test('"Go to cart" over a held checkout, then checkout again: one order, confirmed once, on the page in front', async () => {
    await openCheckout();
    const placing = backend.deferred('POST', '/orders');
    fireEvent.press(placeOrderButton());
    await waitFor(() => expect(ordersPlaced()).toHaveLength(1));
    backend.on('GET', '/cart_items', cartOf(dress, jacket));
    // Opening the cart is a step forward, so the hold does not stop it and the first checkout
    // stays underneath with its order out.
    act(() => void navigateToCartScreen('snackbar'));
    fireEvent.press(await screen.findByText('Checkout'));
    await waitFor(() => expect(draftsAsked()).toHaveLength(2));
    await waitFor(() => expect(veil()).toBeTruthy());
    // The first page, the held checkout, the cart and the second checkout. Two checkouts are now
    // on the stack while one order is out.
    expect(stackDepth()).toBe(4);
    fireEvent.press(placeOrderButton());

    await act(async () => placing.release({ status: 201, json: { order: purchaseOrderJson() } }));
    expect(await screen.findByText('Order placed successfully!')).toBeTruthy();
    // Gives the checkout underneath time to act on the same answer, so a second confirmation would
    // be caught by the checks below.
    await act(async () => {});
    expect(stackRouteNames()).toEqual(['/', 'page']);
    expect(screen.getAllByText('Order placed successfully!')).toHaveLength(1);
    expect(ordersPlaced()).toHaveLength(1);
    await expectReviewPromptAsked();
  });

  test('a checkout covered by another page when its order is placed shows the confirmation once it is seen again', async () => {
    await openCheckout();
    const placing = backend.deferred('POST', '/orders');
    fireEvent.press(placeOrderButton());
    await waitFor(() => expect(ordersPlaced()).toHaveLength(1));
    // Covers the checkout without closing it, so the page is still on the stack when its order is
    // answered.
    act(() => void pushPage(() => <Text>Another page</Text>));
    expect(await screen.findByText('Another page')).toBeTruthy();

    await act(async () => placing.release({ status: 201, json: { order: purchaseOrderJson() } }));
    expect(screen.queryByText('Order placed successfully!')).toBeNull();
    // The first page, the checkout and the page above it. The answer must not disturb what the
    // buyer is looking at, so the stack is unchanged.
    expect(stackDepth()).toBe(3);

    // Uncovering the checkout is what brings up the confirmation, which then replaces it: two
    // routes remain, and no second order was sent.
    goBack();
    expect(await screen.findByText('Order placed successfully!')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/', 'page']);
    expect(ordersPlaced()).toHaveLength(1);
    await expectReviewPromptAsked();
  });
});
