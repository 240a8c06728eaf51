/*
 * Checks the order request functions against a fake backend, from drafting a checkout to reading
 * purchase and sales orders. The rows give a sample call, the request it must send and the result
 * it must return, and `describeRequests` expands them into shared tests for success, refusal,
 * unreadable answers and transport failure. The tests after the table cover what a row cannot
 * express: explicit nulls in a draft, the 422 reason of a refused order and an empty page. In
 * these, the answer is registered with `backend.on` before the function is called, and the
 * recorded request or the outcome is inspected afterwards.
 */
import { ApiException } from '../../src/models/api/api_exception';
import { PurchaseOrderCreationException } from '../../src/models/api/purchase_order_creation_exception';
import { CheckoutPayload } from '../../src/models/checkout/checkout_payload';
import { OrderDraft } from '../../src/models/checkout/order_draft';
import { PurchaseOrder } from '../../src/models/purchase_order/purchase_order';
import { PurchaseOrderSnippet } from '../../src/models/purchase_order/purchase_order_snippet';
import { SalesOrder } from '../../src/models/sales_order/sales_order';
import { SalesOrderSnippet } from '../../src/models/sales_order/sales_order_snippet';
import * as orders from '../../src/providers/orders';
import { backend } from '../support/backend';
import { orderDraftJson } from '../support/fixtures/checkout';
import { purchaseOrderJson, purchaseOrderSnippetJson } from '../support/fixtures/purchase_order';
import { salesOrderJson, salesOrderSnippetJson } from '../support/fixtures/sales_order';
import { describeRequests, type RequestRow } from './request_table';

// Jest hoists this above the imports, so the providers load with the mocked logger. `logLines`
// reads `debugLog.mock.calls`, which a plain function does not have, so the shared checks would
// break without it.
jest.mock('../../src/utilities/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * Shared by the createOrder row and the two 422 tests. The constructor takes address, variants,
 * promo codes, the same order as the keys of the expected body.
 */
const checkout = new CheckoutPayload('adr_Hm3k', ['var_m1', 'var_l7'], ['WELCOME10']);

const rows: RequestRow[] = [
  {
    name: 'getOrderDraft',
    // The arguments run variants, address, applied codes, new code, matching the body keys. Bodies
    // are compared as JSON text, so reordering the keys in the provider fails this row.
    call: () => orders.getOrderDraft(['var_m1', 'var_l7'], 'adr_Hm3k', ['WELCOME10'], 'FREESHIP'),
    method: 'POST',
    path: '/order_drafts',
    body: {
      variants_ids: ['var_m1', 'var_l7'],
      address_id: 'adr_Hm3k',
      applied_promo_codes: ['WELCOME10'],
      new_promo_code: 'FREESHIP',
    },
    shape: 'record',
    accepted: 200,
    answer: { order_draft: orderDraftJson() },
    result: OrderDraft.fromJson(orderDraftJson()),
  },
  {
    name: 'createOrder',
    // With 201 as the accepted status, `refusedStatus` answers 200 in the refusal test, so even a
    // 200 must end in an ApiException here.
    call: () => orders.createOrder(checkout),
    method: 'POST',
    path: '/orders',
    body: {
      address_id: 'adr_Hm3k',
      variants_ids: ['var_m1', 'var_l7'],
      promo_codes: ['WELCOME10'],
    },
    shape: 'record',
    accepted: 201,
    answer: { order: purchaseOrderJson() },
    result: PurchaseOrder.fromJson(purchaseOrderJson()),
  },
  {
    name: 'getOrders',
    // Page 0 is falsy but must still be sent as `p=0`; a truthiness test on the page would drop
    // the pair and fail this row.
    call: () => orders.getOrders(0),
    method: 'GET',
    path: '/orders',
    query: [['p', '0']],
    shape: 'record',
    accepted: 200,
    answer: { orders: [purchaseOrderSnippetJson()] },
    result: [PurchaseOrderSnippet.fromJson(purchaseOrderSnippetJson())],
  },
  {
    name: 'getOrder',
    call: () => orders.getOrder('po_5TgH1'),
    method: 'GET',
    path: '/orders/po_5TgH1',
    shape: 'record',
    accepted: 200,
    answer: { order: purchaseOrderJson() },
    result: PurchaseOrder.fromJson(purchaseOrderJson()),
  },
  {
    name: 'getSalesOrders',
    call: () => orders.getSalesOrders(2),
    method: 'GET',
    path: '/sales_orders',
    query: [['p', '2']],
    shape: 'record',
    accepted: 200,
    answer: { sales_orders: [salesOrderSnippetJson()] },
    result: [SalesOrderSnippet.fromJson(salesOrderSnippetJson())],
  },
  {
    name: 'getSalesOrder',
    call: () => orders.getSalesOrder('so_91Xa'),
    method: 'GET',
    path: '/sales_orders/so_91Xa',
    shape: 'record',
    accepted: 200,
    answer: { sales_order: salesOrderJson() },
    result: SalesOrder.fromJson(salesOrderJson()),
  },
];

describeRequests(orders, rows);

describe('orders', () => {
  test('a draft before any address or new code sends both keys as null', async () => {
    backend.on('POST', '/order_drafts', { status: 200, json: { order_draft: orderDraftJson() } });
    await orders.getOrderDraft(['var_m1'], null, [], null);
    // `JSON.stringify` omits undefined keys but writes null ones, so comparing text proves that
    // both keys are really present.
    expect(JSON.stringify(backend.requests[0].body)).toBe(
      '{"variants_ids":["var_m1"],"address_id":null,"applied_promo_codes":[],"new_promo_code":null}',
    );
  });

  test('a refused order (422) throws the backend reason', async () => {
    backend.on('POST', '/orders', {
      status: 422,
      json: { error: 'One of the items is sold out.' },
    });
    // The rejection is turned into a value so that both its class and its `error` text can be
    // checked. Had the order gone through, the value would be the order and the class check would
    // fail.
    const error = await orders.createOrder(checkout).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PurchaseOrderCreationException);
    expect((error as PurchaseOrderCreationException).error).toBe('One of the items is sold out.');
  });

  test('a 422 without a text reason fails while reading', async () => {
    // The body holds an `errors` object and no `error` key, the key that carries the reason in the
    // previous test.
    backend.on('POST', '/orders', { status: 422, json: { errors: {} } });
    const error = await orders.createOrder(checkout).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(PurchaseOrderCreationException);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  test('an empty page of orders is an empty list', async () => {
    // An empty list is a valid answer, unlike the `{}` of the shared tests, where the missing
    // `orders` key must make the call fail.
    backend.on('GET', '/orders', { status: 200, json: { orders: [] } });
    await expect(orders.getOrders(0)).resolves.toEqual([]);
  });
});
