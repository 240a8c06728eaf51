/*
 * Tests the seller's list of sales through a fake backend, reading the rows, the sequence of page
 * queries, the analytics events and the debug log. Answers are in place before the screen renders,
 * because page 0 is requested on opening; later pages follow from scrolling close to the end. One
 * test holds a page's answer back to show that further scrolling doesn't start a second request
 * meanwhile. The log is used to tell a failed load from an empty one, beside the text shown for
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { SalesOrdersScreen } from '../../src/screens/sales_orders_screen';
import { backend } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { salesOrderJson, salesOrderSnippetJson } from '../support/fixtures/sales_order';
import { letListCellsSettle, scrollList, watchDuplicateKeys } from '../support/lists';
import { renderScreen, stackDepth } from '../support/render';

const EMPTY_TEXT = "You haven't made any sales yet";
const FAILED_TEXT = "This list couldn't be loaded";

/**
 * Later fields win, so an override can change anything from the fixture, including the id.
 */
function order(id: string, overrides: Record<string, unknown> = {}): JsonObject {
  return salesOrderSnippetJson({ external_id: id, ...overrides });
}

/**
 * Serves the page named by `p`; an index outside the table gets a successful empty list. With only
 * page 0 filled, `p=1` already ends the list.
 */
function answerPages(pages: Record<number, JsonObject[]>): void {
  backend.on('GET', '/sales_orders', (request) => {
    const index = Number(new URLSearchParams(request.rawQuery).get('p'));
    return { status: 200, json: { sales_orders: pages[index] ?? [] } };
  });
}

/**
 * The raw queries in the order sent, with repeats, so both retries and unwanted extra loads become
 * visible.
 */
const pagesAsked = () => backend.requestsTo('GET', '/sales_orders').map((r) => r.rawQuery);

/**
 * The argument is the distance in pixels still left to the end of the list.
 */
const scrollTo = (below: number) => scrollList('sales-orders-list', below, 0);

/**
 * Relies on `console.log` being a Jest mock; the pieces of each call are glued together without
 * spaces.
 */
const debugLines = () =>
  (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.join(''));

describe('SalesOrdersScreen', () => {
  test('shows each order with its number, status, date and item count, and logs the visit', async () => {
    answerPages({ 0: [order('so_91Xa', { items_count: 3 })] });
    renderScreen(<SalesOrdersScreen />);

    expect(await screen.findByText('#so_91Xa')).toBeTruthy();
    expect(screen.getByText('awaiting pick up')).toBeTruthy();
    expect(screen.getByText('Mon, 28.10.2024 02:05 PM')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
      { screen: 'sales_orders_screen', id: null, source_screen: null },
    ]);
  });

  // Known statuses read as their wire name with spaces for underscores. The last one is unknown to
  // the app and falls back to "unsupported" instead of breaking the row.
  test.each([
    ['processing', 'processing'],
    ['awaiting_drop_off', 'awaiting drop off'],
    ['delivered', 'delivered'],
    ['money_transferred', 'money transferred'],
    ['cancelled', 'cancelled'],
    ['returned_to_sender', 'unsupported'],
  ])('the status %s reads "%s"', async (wire, text) => {
    answerPages({ 0: [order('so_1', { fulfillment_status: wire })] });
    renderScreen(<SalesOrdersScreen />);
    const pill = await screen.findByTestId('status-pill');
    expect(within(pill).getByText(text)).toBeTruthy();
  });

  // Reads the log when called, so it must come after the awaited text, once the load has finished.
  const logsError = () =>
    debugLines().some((line) => line.startsWith('error fetching sale orders: '));

  test('an empty first page shows the no-sales text', async () => {
    answerPages({});
    renderScreen(<SalesOrdersScreen />);
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    expect(logsError()).toBe(false);
  });

  test("a failed first page says the list couldn't be loaded, not that there are no sales; Try again shows them", async () => {
    answerPages({ 0: [order('so_1')] });
    // Fails a single request, ahead of the table registered before it; pressing "Try again" then
    // reaches page 0 of the table.
    backend.on('GET', '/sales_orders', { status: 500, json: { errors: {} } }, 1);
    renderScreen(<SalesOrdersScreen />);
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(logsError()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('#so_1')).toBeTruthy();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    expect(pagesAsked()).toEqual(['p=0', 'p=0']);
  });

  test('pages within 2000 pixels of the end, one page at a time, and stops at an empty page', async () => {
    // Page 1 is left out because its answer is supplied by hand below; the table answers page 0
    // before it and the empty page 2 after it.
    answerPages({ 0: [order('so_1')] });
    renderScreen(<SalesOrdersScreen />);
    await screen.findByText('#so_1');

    await scrollTo(2000);
    expect(pagesAsked()).toEqual(['p=0']);
    // Created once page 0 has arrived, so it catches the request for page 1 and keeps it pending.
    const second = backend.deferred('GET', '/sales_orders');
    await scrollTo(1999);
    // The list is at its very end while page 1 is still on its way; a second request here would
    // load a page twice or skip ahead.
    await scrollTo(0);
    expect(pagesAsked()).toEqual(['p=0', 'p=1']);
    // The release happens inside `act` so that the state updates it causes are applied before the
    // next query.
    await act(async () => second.release({ status: 200, json: { sales_orders: [order('so_2')] } }));
    expect(await screen.findByText('#so_2')).toBeTruthy();

    await scrollTo(0);
    await waitFor(() => expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=2']));
    await scrollTo(0);
    expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=2']);
    expect(screen.getByText('#so_1')).toBeTruthy();
    // The logged index starts at 0, so "page #1" is the second page, and the count covers that
    // page's single order, not the two in the list.
    expect(debugLines()).toContain('1 sale orders fetched for page #1');
  });

  test('a tap on an order opens it and logs its visit', async () => {
    answerPages({ 0: [order('so_91Xa')] });
    backend.on('GET', '/sales_orders/so_91Xa', {
      status: 200,
      json: { sales_order: salesOrderJson() },
    });
    renderScreen(<SalesOrdersScreen />);
    const card = await screen.findByText('#so_91Xa');
    fireEvent.press(card);
    // The second press imitates a double tap: the depth must end at 2, not 3, so the order is
    // opened once.
    fireEvent.press(card);
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(fakeAnalytics.eventsNamed('screen_visit')).toContainEqual({
      screen: 'sales_order_screen',
      id: 'so_91Xa',
      source_screen: null,
    });
  });

  test('an order that comes back on the next page shows as often as sent, without a key warning', async () => {
    // Must be in place before rendering to catch warnings from the first rows onward.
    const duplicateKeys = watchDuplicateKeys();
    // `so_2` is sent on both pages, so four rows are expected from three distinct orders. Dropping
    // the repeat would fail the comparison below, and using the bare id as key would fail the last
    // check.
    answerPages({ 0: [order('so_1'), order('so_2')], 1: [order('so_2'), order('so_3')] });
    renderScreen(<SalesOrdersScreen />);
    await screen.findByText('#so_1');
    await scrollTo(0);
    // Lets the added rows finish rendering, so that the text and the key warnings are checked on
    // the complete list.
    await letListCellsSettle();
    expect(screen.getByText('#so_3')).toBeTruthy();
    expect(screen.getAllByText(/^#so_/).map((number) => number.props.children)).toEqual([
      '#so_1',
      '#so_2',
      '#so_2',
      '#so_3',
    ]);
    expect(duplicateKeys()).toEqual([]);
  });
});
