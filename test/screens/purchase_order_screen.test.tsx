/*
 * Checks how one order is presented and where its parts lead: status, totals, order lines,
 * cancellation, and the links to a listing, a seller and the reviews. The backend answers with a
 * fixture in which a test overrides the fields it cares about. Tests load the order and wait for
 * its address before they look at anything, except those on failed loading, which render the page
 * themselves. Opened pages are recognised by their text, their requests or the recorded analytics
 * events.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PurchaseOrderScreen } from '../../src/screens/purchase_order_screen';
import { backend } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeClipboard } from '../support/fakes/clipboard';
import {
  purchaseOrderJson,
  purchaseOrderLineItemJson,
  purchaseOrderReviewsJson,
} from '../support/fixtures/purchase_order';
import { renderScreen, stackDepth } from '../support/render';
import { retryUntilShown } from '../support/retry';

jest.mock('../../src/screens/seller_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['SellerScreen']),
);

const ORDER_PATH = '/orders/po_5TgH1';

function answerOrder(overrides: Record<string, unknown> = {}): void {
  backend.on('GET', ORDER_PATH, { status: 200, json: { order: purchaseOrderJson(overrides) } });
}

async function openOrder(overrides: Record<string, unknown> = {}): Promise<void> {
  answerOrder(overrides);
  renderScreen(<PurchaseOrderScreen orderId="po_5TgH1" />);
  // The address appears once the order is loaded, so it marks the end of loading; a failed load
  // does not show it and makes this wait fail.
  await screen.findByText('Delivery address');
}

/**
 * Both buttons are looked up with queries instead of getters, because some tests expect them to be
 * absent and need null rather than an error.
 */
const stepsButton = () => screen.queryByLabelText('Show the status steps');
const reasonButton = () => screen.queryByLabelText('Show the reason of cancellation');

/**
 * The state is read from the end of each row's test id: status-step-done gives done. Rows come in
 * tree order, so the result lists the steps from first to last.
 */
function stepStates(): string[] {
  return screen
    .getAllByTestId(/^status-step-/)
    .map((row) => String(row.props.testID).replace('status-step-', ''));
}

/** The listing page asks for what it shows as it opens; the answers never come, so it stays as opened. */
function holdListingPages(): void {
  // The pattern covers paths that begin with /listings/ and exactly /cart_overview, so the order's
  // own path is still answered normally.
  backend.on('GET', /^\/(listings\/|cart_overview$)/, () => new Promise<never>(() => {}));
}

describe('PurchaseOrderScreen', () => {
  test('shows the order number from the start, and says so when the order cannot be loaded', async () => {
    backend.on('GET', ORDER_PATH, { status: 404, json: { errors: {} } });
    renderScreen(<PurchaseOrderScreen orderId="po_5TgH1" />);
    expect(screen.getByText('Order #po_5TgH1')).toBeTruthy();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(await screen.findByText("This order couldn't be loaded")).toBeTruthy();
    // One request after the 404: the page does not try again by itself.
    expect(backend.requestsTo('GET', ORDER_PATH)).toHaveLength(1);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByText('Order #po_5TgH1')).toBeTruthy();
    expect(screen.queryByText('Delivery address')).toBeNull();
  });

  test('"Try again" after a failed load: the spinner while it runs, the notice after a second failure, then the order', async () => {
    answerOrder();
    backend.on('GET', ORDER_PATH, 'network-error', 1);
    renderScreen(<PurchaseOrderScreen orderId="po_5TgH1" />);
    await retryUntilShown(ORDER_PATH, "This order couldn't be loaded", 'Delivery address');
  });

  test('shows the summary, the cause banner, the lines and the totals', async () => {
    await openOrder({
      taxes_millis: 12500,
      line_items: [
        purchaseOrderLineItemJson(),
        purchaseOrderLineItemJson({
          listing_id: null,
          seller_id: null,
          asset: null,
          title: 'Silk scarf',
          funding_cause: null,
        }),
      ],
    });

    expect(screen.getByText('po_5TgH1')).toBeTruthy();
    expect(screen.getByText('Mon, 28.10.2024 02:05 PM')).toBeTruthy();
    // The summary's total, and the last row of the totals.
    expect(screen.getAllByText('EGP 1,575')).toHaveLength(2);
    expect(screen.getByText('Home - 12 Shagaret El Dor St, Zamalek, Cairo')).toBeTruthy();
    expect(screen.getByText('out for delivery')).toBeTruthy();
    expect(
      screen.getByText('Due to very high pressure, this status might not be up to date.'),
    ).toBeTruthy();
    expect(screen.getByText('You made a difference with this order!')).toBeTruthy();
    expect(screen.queryByText('Rate your order')).toBeNull();

    expect(screen.getAllByText('@nour.closet')).toHaveLength(2);
    expect(screen.getAllByText('2x EGP 850')).toHaveLength(2);
    // getByText throws on two matches, so this also shows that the line without a cause has no
    // such label.
    expect(screen.getByText('Supports:')).toBeTruthy();
    expect(screen.getByText('Children’s Cancer Hospital 57357')).toBeTruthy();
    expect(screen.getByTestId('line-without-image')).toBeTruthy();

    // Amounts arrive in thousandths: 12500 reads as 12.5. The rows above the total come to 1,700 +
    // 45 + 12.5 - 170 = 1,587.5 while the total reads 1,575, so the last row is not their sum but
    // a figure of its own.
    for (const row of [
      'Items: EGP 1,700',
      'Shipping: EGP 45',
      'Taxes: EGP 12.5',
      'Promo Code: WELCOME10: EGP -170',
      'Total: EGP 1,575',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
  });

  test('leaves out the taxes row at 0 and the banner for an order without a cause', async () => {
    await openOrder({ supports_a_funding_cause: false, applied_promo_codes: [] });
    // The patterns match the start of the label, so a row with any amount would be caught.
    expect(screen.queryByLabelText(/^Taxes/)).toBeNull();
    expect(screen.queryByLabelText(/^Promo Code/)).toBeNull();
    expect(screen.queryByText('You made a difference with this order!')).toBeNull();
  });

  // [wire status, text, steps shown in the dialog (null: no dialog), description]
  test.each([
    [
      'processing',
      'processing',
      ['inProgress', 'ahead', 'ahead', 'ahead', 'ahead'],
      'Your order is being processed',
    ],
    [
      'picking_up',
      'picking up',
      ['done', 'inProgress', 'ahead', 'ahead', 'ahead'],
      'We are picking up your items from the seller(s)',
    ],
    [
      'preparing_for_delivery',
      'preparing for delivery',
      ['done', 'done', 'inProgress', 'ahead', 'ahead'],
      'We are packing up your items to send them to you',
    ],
    [
      'out_for_delivery',
      'out for delivery',
      ['done', 'done', 'done', 'inProgress', 'ahead'],
      'Your order is on the way to you',
    ],
    ['delivered', 'delivered', null, null],
    ['lost_in_transit', 'unsupported', null, null],
  ])('a %s order reads "%s" and explains its steps', async (wire, text, steps, description) => {
    // The last case is a status the app does not know: the order still opens, and reads
    // "unsupported".
    await openOrder({ fulfillment_status: wire });
    expect(screen.getByText(text)).toBeTruthy();
    expect(reasonButton()).toBeNull();
    // Delivered and unknown orders offer no dialog and end here, so the description below is not
    // null when it is used.
    if (steps === null) {
      expect(stepsButton()).toBeNull();
      return;
    }
    fireEvent.press(stepsButton()!);
    expect(await screen.findByText("Your order's status")).toBeTruthy();
    // One step is in progress, those before it are done and those after it are ahead. Out for
    // delivery is the fourth of five: three done, one in progress, one ahead.
    expect(stepStates()).toEqual(steps);
    expect(screen.getByText(description!)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByText("Your order's status")).toBeNull());
  });

  test.each([
    ['a reason', 'Out of stock at the seller', true],
    ['an empty reason', '', false],
    ['no reason', null, false],
  ])(
    'a cancelled order with %s: no steps, shipping at 0, and the reason behind a button only when there is one',
    async (_, reason, hasButton) => {
      await openOrder({ fulfillment_status: 'cancelled', cancellation_reason: reason });
      expect(screen.getByText('cancelled')).toBeTruthy();
      expect(stepsButton()).toBeNull();
      // Just the status and the reason are overridden, yet shipping reads 0 here where the summary
      // test reads 45.
      expect(screen.getByLabelText('Shipping: EGP 0')).toBeTruthy();
      // An empty reason counts as none, the same as null.
      expect(reasonButton() !== null).toBe(hasButton);
      if (!hasButton) return;
      fireEvent.press(reasonButton()!);
      expect(await screen.findByText('Reason of cancellation')).toBeTruthy();
      expect(screen.getByText('Out of stock at the seller')).toBeTruthy();
    },
  );

  test('a cancelled line is struck through, tagged, and hides its cause; the tag explains the reason', async () => {
    await openOrder({
      line_items: [
        purchaseOrderLineItemJson({
          total_price_millis: 1234000,
          is_cancelled: true,
          cancellation_reason: 'Damaged in storage',
        }),
      ],
    });
    // 1234000 thousandths give EGP 1,234, an amount that differs from the order's total, so the
    // query finds this line alone.
    const total = screen.getByText('EGP 1,234');
    expect(total).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByText('Supports:')).toBeNull();
    fireEvent.press(screen.getByText('Cancelled'));
    expect(await screen.findByText('Damaged in storage')).toBeTruthy();
  });

  test('a tap on a line opens its listing, on its seller the seller, and a line without ids opens nothing', async () => {
    await openOrder({
      line_items: [
        purchaseOrderLineItemJson(),
        purchaseOrderLineItemJson({
          listing_id: null,
          seller_id: null,
          seller_username: 'gone.seller',
          title: 'Silk scarf',
        }),
      ],
    });
    fireEvent.press(screen.getByText('Silk scarf'));
    fireEvent.press(screen.getByText('@gone.seller'));
    // Depth 1 means the order page is still alone, so neither press opened anything.
    expect(stackDepth()).toBe(1);

    fireEvent.press(screen.getByText('@nour.closet'));
    expect(await screen.findByText('sellerId: usr_8KzQ2')).toBeTruthy();
    expect(fakeAnalytics.eventsNamed('seller_screen_view')).toEqual([
      { seller_id: 'usr_8KzQ2', source: 'purchase_order_screen', source_id: null },
    ]);
    // A press on the seller's name must not also count as a press on its line, which would have
    // requested the listing.
    expect(backend.requestsTo('GET', '/listings/lst_4fJ9a')).toHaveLength(0);
  });

  test('a tap on the line itself opens the listing without a source', async () => {
    await openOrder();
    // The answers must be held before the press, because the listing page sends its requests as it
    // opens.
    holdListingPages();
    fireEvent.press(screen.getByText('Linen midi dress'));
    await waitFor(() => expect(backend.requestsTo('GET', '/listings/lst_4fJ9a')).toHaveLength(1));
    expect(fakeAnalytics.eventsNamed('screen_visit')).toContainEqual({
      screen: 'listing_screen',
      id: null,
      source_screen: null,
    });
  });

  test('the order number copies exactly the id and confirms', async () => {
    await openOrder();
    fireEvent.press(screen.getByText('po_5TgH1'));
    expect(await screen.findByText('Copied.')).toBeTruthy();
    // The title reads "Order #po_5TgH1", but the copy holds the id without the word or the sign.
    expect(fakeClipboard.copies).toEqual(['po_5TgH1']);
  });

  test('a rateable order links to its reviews', async () => {
    // Registered before the press, because the reviews page loads as it opens. That page is the
    // real one here, so its own title proves the arrival.
    backend.on('GET', '/orders/po_5TgH1/reviews', {
      status: 200,
      json: purchaseOrderReviewsJson(),
    });
    await openOrder({ is_rateable: true });
    fireEvent.press(screen.getByText('Rate your order'));
    expect(await screen.findByText('Rate Order #po_5TgH1')).toBeTruthy();
  });
});
