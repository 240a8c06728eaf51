/*
 * Covers the detail page of a single sale: loading and retry, the money breakdown, the dialogs for
 * status steps and cancellation, and taps on the order number and its lines. Most cases go through
 * one helper that registers the order JSON with a few fields changed, renders the screen and waits
 * for the content, after which plain synchronous queries suffice. The step tests then open the
 * dialog and reduce its rows to state, text and weight so that they can be compared as data.
 * Amounts arrive in thousandths of a pound and percentages in thousandths of a percent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { percentageText, SalesOrderScreen } from '../../src/screens/sales_order_screen';
import { backend } from '../support/backend';
import { fakeClipboard } from '../support/fakes/clipboard';
import { salesOrderJson, salesOrderLineItemJson } from '../support/fixtures/sales_order';
import { renderScreen, stackDepth } from '../support/render';
import { retryUntilShown } from '../support/retry';

const ORDER_PATH = '/sales_orders/so_91Xa';

/**
 * Registers the answer before rendering, because the screen loads the order as it opens. The
 * awaited caption belongs to the loaded content, so callers can use `getBy…` directly afterwards.
 * Load failures need their own setup, as this helper would wait for the caption in vain.
 */
async function openOrder(overrides: Record<string, unknown> = {}): Promise<void> {
  backend.on('GET', ORDER_PATH, { status: 200, json: { sales_order: salesOrderJson(overrides) } });
  renderScreen(<SalesOrderScreen orderId="so_91Xa" />);
  await screen.findByText('Items count');
}

/**
 * Returns null when the button is missing, so the same helper serves the tests that expect no
 * button and those that press it with `!`.
 */
const stepsButton = () => screen.queryByLabelText('Show the status steps');
const reasonButton = () => screen.queryByLabelText('Show the reason of cancellation');

/** Each row of the steps dialog: its colour, its text and whether that text is bold. */
function stepRows(): { state: string; text: string; isBold: boolean }[] {
  // The state is carried by the test id: `status-step-inProgress` yields `inProgress`. Rows come
  // back in the order they are rendered, which the expectations rely on.
  return screen.getAllByTestId(/^status-step-/).map((row) => {
    // The icon's glyph is no word character; the step's text comes before its description.
    const [label] = within(row).getAllByText(/\w/);
    // `style` may be a nested array, so it is flattened first. Weight is read from the font family
    // because bold text here uses a separate font, not `fontWeight`.
    const fontFamily = StyleSheet.flatten(label.props.style as StyleProp<TextStyle>).fontFamily;
    return {
      state: String(row.props.testID).replace('status-step-', ''),
      text: String(label.props.children),
      isBold: fontFamily === 'Poppins_700Bold',
    };
  });
}

/**
 * Works for orders that have the steps button; for a cancelled or fully paid one the helper above
 * gives null and the press fails. Waiting for the title ensures the rows exist before they are
 * read.
 */
async function openSteps(): Promise<void> {
  fireEvent.press(stepsButton()!);
  await screen.findByText("Your order's status");
}

/**
 * Needs `console.log` to be a Jest mock already. The arguments of one call are joined without a
 * separator, so a message and its error become one line that can be matched by its start.
 */
const debugLines = () =>
  (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.join(''));

/** The listing page asks for what it shows as it opens; the answers never come, so it stays as opened. */
function holdListingPages(): void {
  // The pattern takes any path that begins with `/listings/`, but `/cart_overview` must match in
  // full.
  backend.on('GET', /^\/(listings\/|cart_overview$)/, () => new Promise<never>(() => {}));
}

describe('percentageText', () => {
  // The input is divided by 1000 and keeps at least one decimal: 18000 gives "18.0", while 7250
  // keeps both of its digits as "7.25" and 1 needs three, "0.001".
  test.each([
    [18000, '18.0'],
    [12500, '12.5'],
    [7250, '7.25'],
    [1, '0.001'],
    [0, '0.0'],
  ])('%d reads %s', (thousandths, text) => {
    expect(percentageText(thousandths)).toBe(text);
  });
});

describe('SalesOrderScreen', () => {
  test('says so under the order number when the order cannot be loaded', async () => {
    backend.on('GET', ORDER_PATH, 'network-error');
    renderScreen(<SalesOrderScreen orderId="so_91Xa" />);
    // Checked right after rendering, before any answer: the number comes from the `orderId` prop
    // and doesn't depend on the load.
    expect(screen.getByText('Order #so_91Xa')).toBeTruthy();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await waitFor(() =>
      expect(debugLines()).toContainEqual(expect.stringMatching(/^error fetching sale order: /)),
    );
    expect(await screen.findByText("This order couldn't be loaded")).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByText('Order #so_91Xa')).toBeTruthy();
  });

  test('"Try again" after a failed load: the spinner while it runs, the notice after a second failure, then the order', async () => {
    backend.on('GET', ORDER_PATH, { status: 200, json: { sales_order: salesOrderJson() } });
    // The single failure is used up by the first load; the lasting answer registered before it
    // stays in place underneath.
    backend.on('GET', ORDER_PATH, { status: 500, json: { errors: {} } }, 1);
    renderScreen(<SalesOrderScreen orderId="so_91Xa" />);
    await retryUntilShown(ORDER_PATH, "This order couldn't be loaded", 'Items count');
  });

  test('shows the summary, the review, the lines and the earnings breakdown', async () => {
    await openOrder();
    expect(screen.getByText('so_91Xa')).toBeTruthy();
    expect(screen.getByText('Mon, 28.10.2024 02:05 PM')).toBeTruthy();
    // The summary's caption, and the last row of the breakdown.
    expect(screen.getAllByText('EGP 1,250')).toHaveLength(2);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Studio - 4 El Nile St, Giza')).toBeTruthy();
    expect(screen.getByText('money transferred')).toBeTruthy();
    expect(stepsButton()).toBeNull();
    expect(screen.getByLabelText('4 out of 5 stars')).toBeTruthy();
    // The review text stays folded away until "See more" is pressed, though the stars are visible
    // from the start.
    expect(screen.queryByText('Lovely dress, slightly late.')).toBeNull();
    fireEvent.press(screen.getByText('See more'));
    expect(screen.getByText('Lovely dress, slightly late.')).toBeTruthy();
    expect(screen.getByText('You made a difference with this order!')).toBeTruthy();

    expect(screen.getByText('2x EGP 850')).toBeTruthy();
    expect(screen.getByText('Supports (15%): ')).toBeTruthy();
    // The rows add up: 10% of 1,700 is 170 and 15% is 255, so 1,700 − 170 − 255 − 25 leaves the
    // seller 1,250, the same amount the summary shows.
    for (const row of [
      'Items Total: EGP 1,700',
      'Platform fees (10.0%): EGP 170',
      'Causes revshare: EGP 255',
      'Shipping fees (Drop-off): EGP 25',
      'Revshare (How much you earn): EGP 1,250',
    ]) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
  });

  test('a cancelled pick-up order earns no shipping fee and explains its cancellation', async () => {
    // The order still carries a fee of 20000 thousandths, or EGP 20, yet the cancelled breakdown
    // must show 0. The zero cause share, the null address and the null review each drop their
    // whole row or section instead of leaving an empty one.
    await openOrder({
      fulfillment_status: 'cancelled',
      cancellation_reason: 'The buyer was unreachable',
      shipping_method: 'pick_up',
      shipping_fees_millis: 20000,
      funding_causes_revshare_millis: 0,
      pick_up_address: null,
      review: null,
    });
    expect(screen.getByLabelText('Shipping fees (Pick-up): EGP 0')).toBeTruthy();
    expect(screen.queryByLabelText(/^Causes revshare/)).toBeNull();
    expect(screen.queryByText('Pick-up address')).toBeNull();
    expect(screen.queryByText('Review')).toBeNull();
    expect(stepsButton()).toBeNull();
    fireEvent.press(reasonButton()!);
    expect(await screen.findByText('The buyer was unreachable')).toBeTruthy();
  });

  test('a cancelled order without a reason has no reason button; a review without text has no "See more"', async () => {
    // Two absences in one order: with no reason given there is nothing for the button to open, and
    // an empty description leaves stars without a fold.
    await openOrder({ fulfillment_status: 'cancelled', review: { rating: 3, description: '' } });
    expect(reasonButton()).toBeNull();
    expect(screen.getByLabelText('3 out of 5 stars')).toBeTruthy();
    expect(screen.queryByText('See more')).toBeNull();
  });

  test('a delivered order: five steps done and bold, the transfer still ahead, delivered explained', async () => {
    await openOrder({ fulfillment_status: 'delivered', shipping_method: 'pick_up' });
    await openSteps();
    // The current status counts as done here, not as in progress, because delivery is a finished
    // event. The last step stays ahead until the money has been transferred.
    expect(stepRows()).toEqual([
      { state: 'done', text: 'processing', isBold: true },
      { state: 'done', text: 'awaiting pick up', isBold: true },
      { state: 'done', text: 'preparing for delivery', isBold: true },
      { state: 'done', text: 'out for delivery', isBold: true },
      { state: 'done', text: 'delivered', isBold: true },
      { state: 'ahead', text: 'money transferred', isBold: false },
    ]);
    expect(
      screen.getByText('Your items have been successfully delivered to the buyer'),
    ).toBeTruthy();
  });

  test('an order out for delivery: three steps done, the fourth in progress and explained', async () => {
    await openOrder({ fulfillment_status: 'out_for_delivery', shipping_method: 'pick_up' });
    await openSteps();
    // Here the current step is in progress, unlike the delivered case. Bold covers done and
    // current steps alike; steps still ahead are not bold.
    expect(stepRows().map(({ state, isBold }) => [state, isBold])).toEqual([
      ['done', true],
      ['done', true],
      ['done', true],
      ['inProgress', true],
      ['ahead', false],
      ['ahead', false],
    ]);
    expect(screen.getByText('Your items are on the way to the buyer')).toBeTruthy();
  });

  test('a drop-off order waits for its seller at its second step', async () => {
    // The shipping method picks the wording of the second step: "awaiting drop off" here,
    // "awaiting pick up" for a pick-up order.
    await openOrder({ fulfillment_status: 'awaiting_drop_off', shipping_method: 'drop_off' });
    await openSteps();
    expect(stepRows().slice(0, 3)).toEqual([
      { state: 'done', text: 'processing', isBold: true },
      { state: 'inProgress', text: 'awaiting drop off', isBold: true },
      { state: 'ahead', text: 'preparing for delivery', isBold: false },
    ]);
    expect(screen.getByText('We are waiting for you to drop off your order')).toBeTruthy();
  });

  test('a cause share of 1.5 pounds shows in the breakdown', async () => {
    // 1500 thousandths are EGP 1.5: the fraction is kept, and no zero is added to fill two
    // decimals.
    await openOrder({ funding_causes_revshare_millis: 1500 });
    expect(screen.getByLabelText('Causes revshare: EGP 1.5')).toBeTruthy();
  });

  test('copies the order number; lines open their listing, a line without one opens nothing', async () => {
    // The first line has a listing to open; the second has no listing, image or cancellation
    // reason, so neither the line nor its tag may react.
    await openOrder({
      line_items: [
        salesOrderLineItemJson(),
        salesOrderLineItemJson({
          listing_id: null,
          asset: null,
          title: 'Silk scarf',
          is_cancelled: true,
        }),
      ],
    });
    fireEvent.press(screen.getByText('so_91Xa'));
    expect(await screen.findByText('Copied.')).toBeTruthy();
    // The copied text is the bare id, without the "#" used in the title.
    expect(fakeClipboard.copies).toEqual(['so_91Xa']);

    expect(screen.getByTestId('line-without-image')).toBeTruthy();
    fireEvent.press(screen.getByText('Silk scarf'));
    // A cancelled line without a reason: its tag explains nothing.
    fireEvent.press(screen.getByText('Cancelled'));
    expect(screen.queryByText('Reason of cancellation')).toBeNull();
    // Read after both taps on the second line, so it shows that neither opened a screen.
    expect(stackDepth()).toBe(1);
    // Set up before the tap that opens the listing, since the new screen sends its requests at
    // once.
    holdListingPages();
    fireEvent.press(screen.getByText('Linen midi dress'));
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(backend.requestsTo('GET', '/listings/lst_4fJ9a')).toHaveLength(1);
  });
});
