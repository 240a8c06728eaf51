/*
 * Checks which parts of the order confirmation appear at which moment, and what leaving or
 * covering the page does to them. Each test pushes the confirmation above a first page and then
 * moves a fake clock by hand, so the review prompt due at 1 s and the thanks due at 1.5 s can be
 * pinned down exactly. The fake review service counts what the page asks of it, while the rendered
 * text shows the rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PurchaseOrder } from '../../src/models/purchase_order/purchase_order';
import { PurchaseOrderConfirmationScreen } from '../../src/screens/purchase_order_confirmation_screen';
import { pushPage } from '../../src/widgets/navigation/page_registry';
import { fakeInAppReview } from '../support/fakes/in_app_review';
import { purchaseOrderJson } from '../support/fixtures/purchase_order';
import { goBack, renderScreen, stackDepth } from '../support/render';

jest.mock('../../src/screens/purchase_order_reviews_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['PurchaseOrderReviewsScreen']),
);

const THANKS = 'Thanks hero!';

function order(overrides: Record<string, unknown> = {}): PurchaseOrder {
  return PurchaseOrder.fromJson(purchaseOrderJson(overrides));
}

/** The confirmation as checkout leaves it: one page above the first. */
function openConfirmation(placed: PurchaseOrder): void {
  renderScreen(<Text>First page</Text>);
  act(() => void pushPage(() => <PurchaseOrderConfirmationScreen purchaseOrder={placed} />));
}

async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  // These three stay real, so callbacks queued through them still run while the timers wait for
  // advance.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('PurchaseOrderConfirmationScreen', () => {
  test('an order for a cause: the banner, the review prompt after 1 s and the thanks after 1.5 s', async () => {
    openConfirmation(order());
    expect(screen.getByText('Order placed successfully!')).toBeTruthy();
    expect(screen.getByText('po_5TgH1')).toBeTruthy();
    expect(screen.getByText('You made a difference with this order!')).toBeTruthy();

    // 999 ms plus 1 ms reaches exactly 1 s, and 500 ms more reaches 1.5 s, so each effect is seen
    // absent before its moment and present at it.
    await advance(999);
    expect(fakeInAppReview.availabilityChecks).toBe(0);
    await advance(1);
    expect(fakeInAppReview.requests).toBe(1);
    expect(screen.queryByText(THANKS)).toBeNull();
    await advance(500);
    expect(screen.getByText(THANKS)).toBeTruthy();
    expect(screen.getByText('You just made a difference with this order.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    expect(screen.queryByText(THANKS)).toBeNull();
  });

  test('an order without a cause: neither banner nor thanks; no prompt where none is offered', async () => {
    fakeInAppReview.isAvailable = false;
    openConfirmation(order({ supports_a_funding_cause: false }));
    await advance(2000);
    expect(screen.queryByText('You made a difference with this order!')).toBeNull();
    expect(screen.queryByText(THANKS)).toBeNull();
    // One check shows that the moment did come, so the missing request follows from the service
    // being unavailable, not from a timer that never fired.
    expect(fakeInAppReview.availabilityChecks).toBe(1);
    expect(fakeInAppReview.requests).toBe(0);
  });

  test('leaving within the second: no thanks, but the prompt is still asked for', async () => {
    openConfirmation(order());
    fireEvent.press(screen.getByText('Back to shopping'));
    // Advancing by 0 lets the page change settle without moving closer to the 1 s mark.
    await advance(0);
    expect(stackDepth()).toBe(1);
    expect(screen.getByText('First page')).toBeTruthy();
    await advance(2000);
    expect(fakeInAppReview.requests).toBe(1);
    expect(screen.queryByText(THANKS)).toBeNull();
  });

  test('the back arrow leads to the first page too', async () => {
    openConfirmation(order({ supports_a_funding_cause: false }));
    goBack();
    await advance(0);
    expect(screen.getByText('First page')).toBeTruthy();
  });

  test('a page opened over it before the timers fire: neither the thanks nor the prompt lands on it; both come when the buyer is back', async () => {
    openConfirmation(order({ is_rateable: true }));
    await advance(500);
    fireEvent.press(screen.getByText('Rate your order'));
    await advance(0);
    expect(screen.getByText('PurchaseOrderReviewsScreen')).toBeTruthy();

    // 500 ms before the page opened and 2000 ms now make 2.5 s, past both moments.
    await advance(2000);
    // The confirmation stays mounted under the page, hidden from the user: look there too.
    expect(screen.queryByText(THANKS, { includeHiddenElements: true })).toBeNull();
    expect(fakeInAppReview.requests).toBe(0);

    goBack();
    await advance(0);
    // No time passes after the return, so both effects must come at once instead of starting their
    // delays again.
    expect(screen.getByText(THANKS)).toBeTruthy();
    expect(fakeInAppReview.requests).toBe(1);
  });
});
