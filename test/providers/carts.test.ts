/*
 * Pins down the requests of the cart provider: a table pairs each call with the method, path,
 * accepted status and, where there is one, the body expected of it, and describeRequests receives
 * that table together with the module. The two record rows derive the expected result from the
 * same JSON through fromJson, so they check that the provider parses the answer, not how the model
 * reads it.
 */
import { Cart } from '../../src/models/cart/cart';
import { CartOverview } from '../../src/models/cart/cart_overview';
import * as carts from '../../src/providers/carts';
import { cartJson } from '../support/fixtures/cart';
import { describeRequests, type RequestRow } from './request_table';

jest.mock('../../src/utilities/debug_log', () => ({ debugLog: jest.fn() }));

const rows: RequestRow[] = [
  {
    name: 'getCart',
    call: () => carts.getCart(),
    method: 'GET',
    path: '/cart_items',
    shape: 'record',
    accepted: 200,
    answer: cartJson(),
    result: Cart.fromJson(cartJson()),
  },
  {
    name: 'addToCart',
    call: () => carts.addToCart('var_1'),
    method: 'POST',
    path: '/cart_items/add',
    body: { id: 'var_1' },
    shape: 'flag',
    accepted: 204,
    result: true,
    logs: ['addToCart var_1'],
    refusedLogs: (status) => [`addToCart failed: ${status}`],
  },
  {
    name: 'removeFromCart',
    // The second argument becomes save_for_later, so true here must appear in the body beside the
    // id.
    call: () => carts.removeFromCart('var_1', true),
    method: 'POST',
    path: '/cart_items/remove',
    body: { id: 'var_1', save_for_later: true },
    shape: 'flag',
    accepted: 204,
    result: true,
    logs: ['removeFromCart var_1'],
    refusedLogs: (status) => [`removeFromCart failed: ${status}`],
  },
  {
    name: 'getCartOverview',
    call: () => carts.getCartOverview(),
    method: 'GET',
    path: '/cart_overview',
    shape: 'record',
    accepted: 200,
    answer: { count_of_items: 3 },
    result: CartOverview.fromJson({ count_of_items: 3 }),
  },
];

describeRequests(carts, rows);
