/*
 * Checks CartState against a scripted backend: each test declares replies for the cart overview
 * route, calls refresh, then compares the stored count and the listeners' calls. The promise from
 * refresh settles before the count is stored, so settle has to run before a new count is read.
 * Failed or unreadable answers must leave the last count alone.
 */
import { CartState } from '../../src/states/cart_state';
import { backend, type Reply } from '../support/backend';

function countReply(count: number): Reply {
  return { status: 200, json: { count_of_items: count } };
}

async function settle(): Promise<void> {
  // Lets the refresh's request and its continuation run.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

describe('CartState', () => {
  test('notifies only when the count changes', async () => {
    const state = new CartState();
    const notified: number[] = [];
    state.subscribe(() => notified.push(state.cartItemsCount));

    // The count starts at 0, so the first 0 is no change; 3 notifies, the second 3 does not, and 1
    // does, which gives [3, 1] from four requests.
    for (const count of [0, 3, 3, 1]) {
      backend.on('GET', '/cart_overview', countReply(count), 1);
      await state.refresh();
      await settle();
    }
    expect(notified).toEqual([3, 1]);
    expect(backend.requests).toHaveLength(4);
  });

  test('awaiting a refresh completes before the new count is stored', async () => {
    const state = new CartState();
    backend.on('GET', '/cart_overview', countReply(5));
    await state.refresh();
    expect(state.cartItemsCount).toBe(0);
    await settle();
    expect(state.cartItemsCount).toBe(5);
  });

  test.each([
    ['an API error', { status: 500, json: {} } as Reply],
    ['no connection', 'network-error' as Reply],
    ['an unreadable answer', { status: 200, json: { count_of_items: 'two' } } as Reply],
  ])('%s keeps the last count and tells nobody', async (_name, reply) => {
    const state = new CartState();
    backend.on('GET', '/cart_overview', countReply(2), 1);
    await state.refresh();
    await settle();
    // Subscribing only after 2 is stored keeps that first change out of the listener's calls.
    const listener = jest.fn();
    state.subscribe(listener);
    backend.on('GET', '/cart_overview', reply);
    await state.refresh();
    await settle();
    expect(state.cartItemsCount).toBe(2);
    expect(listener).not.toHaveBeenCalled();
  });

  test('overlapping refreshes: the answer that arrives last decides', async () => {
    const state = new CartState();
    const first = backend.deferred('GET', '/cart_overview');
    await state.refresh();
    backend.on('GET', '/cart_overview', countReply(3), 1);
    await state.refresh();
    await settle();
    expect(state.cartItemsCount).toBe(3);
    // One answer was held while the other stored 3; releasing it with 2 overwrites the newer
    // count.
    first.release(countReply(2));
    await settle();
    expect(state.cartItemsCount).toBe(2);
  });
});
