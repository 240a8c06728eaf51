/*
 * Runs the buyer's order list against a fake backend and checks the rows on screen, the queries
 * sent and the analytics events logged. A test registers its answers first and renders second,
 * because the screen asks for page 0 by itself as it opens. From then on, scrolling, "Try again"
 * and taps drive it. The page table and the request log share one path and the `p` query
 * parameter, so the paging tests can compare the exact sequence of requests, not just the visible
 * rows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { PurchaseOrdersScreen } from '../../src/screens/purchase_orders_screen';
import { backend } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import {
  purchaseOrderJson,
  purchaseOrderReviewsJson,
  purchaseOrderSnippetJson,
} from '../support/fixtures/purchase_order';
import { letListCellsSettle, scrollList, watchDuplicateKeys } from '../support/lists';
import { renderScreen, stackDepth } from '../support/render';

const EMPTY_TEXT = "You haven't purchased any items yet";
const FAILED_TEXT = "This list couldn't be loaded";

/**
 * The overrides are spread last, so a test's field wins over the fixture's and over the id
 * argument too.
 */
function order(id: string, overrides: Record<string, unknown> = {}): JsonObject {
  return purchaseOrderSnippetJson({ external_id: id, ...overrides });
}

/**
 * Looks up the requested `p` in the table. An index the table lacks still succeeds, with an empty
 * list, and that is how these tests mark the end: with pages 0 and 1 filled, `p=2` answers
 * `orders: []`. A request without `p` would count as page 0, since `Number(null)` is 0.
 */
function answerPages(pages: Record<number, JsonObject[]>): void {
  backend.on('GET', '/orders', (request) => {
    const index = Number(new URLSearchParams(request.rawQuery).get('p'));
    return { status: 200, json: { orders: pages[index] ?? [] } };
  });
}

/**
 * Repeats are kept and stay in request order, so a retry shows up as a second `p=0`.
 */
const pagesAsked = () => backend.requestsTo('GET', '/orders').map((r) => r.rawQuery);

/**
 * `below` is the number of pixels left under the visible part; 0 means the very end of the list.
 */
const scrollTo = (below: number) => scrollList('purchase-orders-list', below, 0);

describe('PurchaseOrdersScreen', () => {
  test('shows each order with its number, status, date and total, and logs the visit', async () => {
    answerPages({ 0: [order('po_1', { is_rateable: false, fulfillment_status: 'picking_up' })] });
    renderScreen(<PurchaseOrdersScreen />);
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(await screen.findByText('#po_1')).toBeTruthy();
    expect(screen.getByText('picking up')).toBeTruthy();
    expect(screen.getByText('Mon, 28.10.2024 02:05 PM')).toBeTruthy();
    expect(screen.getByText('EGP 1,575')).toBeTruthy();
    expect(screen.queryByText('Rate order')).toBeNull();
    expect(screen.queryByText(' - ')).toBeNull();
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
      { screen: 'purchase_orders_screen', id: null, source_screen: null },
    ]);
  });

  // The last row is a status the app has no wording for: it has to read "unsupported", not leak
  // the wire value.
  test.each([
    ['delivered', 'delivered'],
    ['cancelled', 'cancelled'],
    ['held_at_customs', 'unsupported'],
  ])('the status %s reads "%s"', async (wire, text) => {
    answerPages({ 0: [order('po_1', { fulfillment_status: wire })] });
    renderScreen(<PurchaseOrdersScreen />);
    expect(within(await screen.findByTestId('status-pill')).getByText(text)).toBeTruthy();
  });

  test('an empty first page shows the empty text', async () => {
    answerPages({});
    renderScreen(<PurchaseOrdersScreen />);
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
  });

  test("a first page without a connection says the list couldn't be loaded; Try again shows the orders", async () => {
    answerPages({ 0: [order('po_1')] });
    // Registered after the page table and good for one request, so the first load fails and the
    // retry falls through to the table.
    backend.on('GET', '/orders', 'network-error', 1);
    renderScreen(<PurchaseOrdersScreen />);
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('#po_1')).toBeTruthy();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    expect(pagesAsked()).toEqual(['p=0', 'p=0']);
  });

  test('pages within 2000 pixels of the end, keeps the orders at an empty page, and stops there', async () => {
    answerPages({ 0: [order('po_1')], 1: [order('po_2')] });
    renderScreen(<PurchaseOrdersScreen />);
    await screen.findByText('#po_1');
    // The limit is exclusive: 2000 pixels from the end asks for nothing, 1999 asks for page 1.
    await scrollTo(2000);
    expect(pagesAsked()).toEqual(['p=0']);
    await scrollTo(1999);
    expect(await screen.findByText('#po_2')).toBeTruthy();
    await scrollTo(0);
    // Page 2 is missing from the table, so its empty answer is what ends the paging.
    await waitFor(() => expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=2']));
    await scrollTo(0);
    // Gives a late request time to appear; without the pause the unchanged list of queries would
    // prove little.
    await letListCellsSettle();
    expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=2']);
    expect(screen.getByText('#po_1')).toBeTruthy();
    expect(screen.getByText('#po_2')).toBeTruthy();
  });

  test('an order that comes back on the next page (one was placed meanwhile) shows as often as sent, without a key warning', async () => {
    // Starts watching before the render, so that warnings about the first page's rows count as
    // well.
    const duplicateKeys = watchDuplicateKeys();
    // `po_2` closes page 0 and opens page 1, as when a new order pushes the others down by one.
    // Both copies must stay, giving four rows, so the order id alone can't be the row key.
    answerPages({ 0: [order('po_1'), order('po_2')], 1: [order('po_2'), order('po_3')] });
    renderScreen(<PurchaseOrdersScreen />);
    await screen.findByText('#po_1');
    await scrollTo(0);
    await letListCellsSettle();
    expect(screen.getByText('#po_3')).toBeTruthy();
    expect(screen.getAllByText(/^#po_/).map((number) => number.props.children)).toEqual([
      '#po_1',
      '#po_2',
      '#po_2',
      '#po_3',
    ]);
    expect(duplicateKeys()).toEqual([]);
  });

  test('"Rate order" opens the order\'s reviews; the rest of the card opens the order', async () => {
    answerPages({ 0: [order('po_5TgH1')] });
    backend.on('GET', '/orders/po_5TgH1/reviews', {
      status: 200,
      json: purchaseOrderReviewsJson(),
    });
    backend.on('GET', '/orders/po_5TgH1', { status: 200, json: { order: purchaseOrderJson() } });
    renderScreen(<PurchaseOrdersScreen />);

    fireEvent.press(await screen.findByText('Rate order'));
    expect(await screen.findByText('Rate Order #po_5TgH1')).toBeTruthy();
    expect(stackDepth()).toBe(2);
    // Going back changes the navigation state; the async `act` lets those updates finish before
    // the depth is read.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back'));
    });
    // The list has to be the top screen again before the second tap, otherwise the next press
    // could land on a list still covered by the reviews.
    await waitFor(() => expect(stackDepth()).toBe(1));

    fireEvent.press(screen.getByText('#po_5TgH1'));
    expect(await screen.findByText('Order #po_5TgH1')).toBeTruthy();
    // Looks for one matching event among several, because opening the list has logged a visit of
    // its own.
    expect(fakeAnalytics.eventsNamed('screen_visit')).toContainEqual({
      screen: 'purchase_order_screen',
      id: 'po_5TgH1',
      source_screen: null,
    });
  });
});
