/*
 * Checks how OrderPlacementState sends an order and hands out its answer, using a real CartState
 * and a scripted backend. Deferred routes hold the answers back, so a test can look at the state
 * while an order is open, then release the answer and settle before comparing what was heard.
 */
import { CheckoutPayload } from '../../src/models/checkout/checkout_payload';
import { CartState } from '../../src/states/cart_state';
import { OrderPlacementState, type OrderOutcome } from '../../src/states/order_placement_state';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import { backend } from '../support/backend';
import { purchaseOrderJson } from '../support/fixtures/purchase_order';

async function settle(): Promise<void> {
  // Lets the order request and its continuation run.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

const payload = new CheckoutPayload('adr_Hm3k', ['var_m1'], []);
const placed = { status: 201, json: { order: purchaseOrderJson() } };

// A placed order makes the cart ask for its count again, so that route needs a reply here.
beforeEach(() => {
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
});

// The user id is set through a module function, not on the state object, so it would carry over
// into the next test.
afterEach(() => setCurrentUserExternalId(''));

describe('OrderPlacementState', () => {
  test('sends one order at a time; its answer goes to the pages first, then to the listeners', async () => {
    const state = new OrderPlacementState(new CartState());
    const heard: string[] = [];
    state.present((outcome) => {
      heard.push(`page ${outcome.type}`);
      return true;
    });
    // The true returned by the page arrives here as isShown.
    state.onAnswered((outcome, isShown) => heard.push(`listener ${outcome.type} ${isShown}`));
    const placing = backend.deferred('POST', '/orders');

    expect(state.place(payload)).toBe(true);
    // The first answer is still held, so a second order is turned down at once and sends no
    // request.
    expect(state.place(payload)).toBe(false);
    expect(state.isPlacing).toBe(true);
    await settle();
    expect(backend.requestsTo('POST', '/orders')).toHaveLength(1);

    placing.release(placed);
    await settle();
    expect(heard).toEqual(['page placed', 'listener placed true']);
    expect(state.isPlacing).toBe(false);
    // The placed order took the cart's items: the badge is asked again.
    expect(backend.requestsTo('GET', '/cart_overview')).toHaveLength(1);
  });

  test("an order sent before a sign-out holds back no one after it, and its answer reaches only the cart's count", async () => {
    const state = new OrderPlacementState(new CartState());
    const outcomes: OrderOutcome[] = [];
    state.present((outcome) => {
      outcomes.push(outcome);
      return true;
    });
    setCurrentUserExternalId('usr_first');
    const first = backend.deferred('POST', '/orders');
    state.place(payload);
    // The first order must take its route before the next one is declared: later routes win, so it
    // could otherwise receive the second order's answer.
    await settle();

    setCurrentUserExternalId('usr_next');
    expect(state.isPlacing).toBe(false);
    const next = backend.deferred('POST', '/orders');
    expect(state.place(payload)).toBe(true);
    await settle();

    first.release(placed);
    await settle();
    // The late answer reaches no page and must not end the next user's open order, yet the cart is
    // still refreshed once.
    expect(outcomes).toEqual([]);
    expect(state.isPlacing).toBe(true);
    expect(backend.requestsTo('GET', '/cart_overview')).toHaveLength(1);

    next.release({ status: 422, json: { error: 'The dress was just sold' } });
    await settle();
    expect(outcomes).toEqual([{ type: 'refused', error: 'The dress was just sold' }]);
    expect(state.isPlacing).toBe(false);
  });
});
