/*
 * Drives the store page through its Overview and Sales Orders tabs, its create menu and its
 * settings button, against a fake backend and a fake analytics client. Before each test the
 * current user becomes usr_me and the two GET routes are registered, so both tabs can load without
 * more setup. The tab tests tell which tab is built from its texts ("42" and "Guides" for the
 * overview, "#so_7" for the orders) and from the number of overview requests. The menu tests call
 * openMenu first, then read the route stack and the recorded editor visits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StoreScreen } from '../../src/screens/store_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import { backend } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { salesOrderSnippetJson } from '../support/fixtures/sales_order';
import { storeOverviewJson } from '../support/fixtures/store';
import { goBack, renderScreen, stackRouteNames } from '../support/render';

// Where the menu and the settings button lead is what counts here, not what those pages load.
jest.mock('../../src/screens/create_or_update_listing_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['CreateOrUpdateListingScreen']),
);
jest.mock('../../src/screens/create_or_update_clip_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['CreateOrUpdateClipScreen']),
);
jest.mock('../../src/screens/store_settings_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['StoreSettingsScreen']),
);

/**
 * The id in this path must match the one given to setCurrentUserExternalId below, or the overview
 * request finds no route here.
 */
const OVERVIEW_PATH = '/stores/usr_me/overview';

beforeEach(() => {
  setCurrentUserExternalId('usr_me');
  backend.on('GET', OVERVIEW_PATH, { status: 200, json: { store_overview: storeOverviewJson() } });
  // Answers by query: "p=0" gives one order and any other query an empty list, so a request for a
  // further page would end the list instead of repeating so_7.
  backend.on('GET', '/sales_orders', (request) => ({
    status: 200,
    json: {
      sales_orders: request.rawQuery === 'p=0' ? [salesOrderSnippetJson({ external_id: 'so_7' })] : [],
    },
  }));
});

const overviewLoads = () => backend.requestsTo('GET', OVERVIEW_PATH).length;

/**
 * Keeps just the visits to the two editors, so that visits logged for other screens cannot upset
 * the exact comparisons below.
 */
function editorVisits() {
  return fakeAnalytics
    .eventsNamed('screen_visit')
    .filter((event) => event.screen === 'create_clip_screen' || event.screen === 'create_listing_screen');
}

/** The sales orders list lays its cells out shortly after it appears: let that happen inside act. */
async function letListSettle(): Promise<void> {
  // Waits 60 ms of real time. Without act around the wait, state updates made by the list in that
  // time would raise React's act warnings.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

async function openMenu(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Create'));
  // The menu appears asynchronously, so callers may press its entries only after this wait.
  await screen.findByRole('menuitem', { name: 'Clip' });
}

describe('StoreScreen', () => {
  test('shows the overview first; each switch back to it builds it anew and loads the counts again', async () => {
    renderScreen(<StoreScreen />);
    expect(screen.getByText('Your store')).toBeTruthy();
    expect(await screen.findByText('42')).toBeTruthy();
    expect(screen.queryByText('#so_7')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Sales Orders' }));
    expect(await screen.findByText('#so_7')).toBeTruthy();
    await letListSettle();
    expect(screen.queryByText('Guides')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Overview' }));
    expect(await screen.findByText('Guides')).toBeTruthy();
    expect(screen.queryByText('#so_7')).toBeNull();
    // One load comes from the first render and one from the switch back, which makes 2.
    await waitFor(() => expect(overviewLoads()).toBe(2));
    // The orders tab was built once and asked for its first page alone.
    expect(backend.requestsTo('GET', '/sales_orders').map((r) => r.rawQuery)).toEqual(['p=0']);
  });

  test('a swipe builds the tab coming in while the finger moves and drops the one left', async () => {
    renderScreen(<StoreScreen />);
    await screen.findByText('42');
    const pager = screen.getByTestId('tab-pager');

    // The drag by itself must build the orders tab: no page has been selected yet at this point.
    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'dragging' } });
    expect(await screen.findByText('#so_7')).toBeTruthy();
    await letListSettle();
    // In mid-swipe both tabs are present; the overview goes once the pager has reported the new
    // position and come to rest.
    expect(screen.getByText('Guides')).toBeTruthy();
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'idle' } });

    expect(screen.queryByText('Guides')).toBeNull();
    expect(screen.getByText('#so_7')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Sales Orders' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // Still 1, because the overview was never rebuilt: the swipe left it and did not come back.
    expect(overviewLoads()).toBe(1);
  });

  test("the menu entry's own button opens the editor over the menu, which is still there on return", async () => {
    renderScreen(<StoreScreen />);
    await openMenu();

    // The entry can be pressed in two places that share the name "Clip": the role "button" picks
    // the inner one, while "menuitem" picks the entry around it, which behaves differently (see
    // the next test).
    fireEvent.press(screen.getByRole('button', { name: 'Clip' }));
    expect(await screen.findByText('CreateOrUpdateClipScreen')).toBeTruthy();
    expect(screen.getByText('clip: null')).toBeTruthy();
    // The editor's page lies on top of the menu's overlay, so going back uncovers the menu.
    expect(stackRouteNames()).toEqual(['/', 'overlay', 'page']);

    goBack();
    await waitFor(() => expect(stackRouteNames()).toEqual(['/', 'overlay']));
    expect(screen.getByRole('menuitem', { name: 'Listing' })).toBeTruthy();
    expect(editorVisits()).toEqual([{ screen: 'create_clip_screen', id: null, source_screen: null }]);
  });

  test.each([
    ['Listing', 'CreateOrUpdateListingScreen', 'create_listing_screen'],
    ['Clip', 'CreateOrUpdateClipScreen', 'create_clip_screen'],
  ])('choosing "%s" beside its button closes the menu and then opens %s', async (entry, page, visit) => {
    renderScreen(<StoreScreen />);
    await openMenu();

    fireEvent.press(screen.getByRole('menuitem', { name: entry }));
    expect(await screen.findByText(page)).toBeTruthy();
    // No "overlay" is left between the two routes, which shows that the menu was closed rather
    // than covered.
    expect(stackRouteNames()).toEqual(['/', 'page']);
    expect(editorVisits()).toEqual([{ screen: visit, id: null, source_screen: null }]);
  });

  test('a tap beside the menu closes it without opening anything', async () => {
    renderScreen(<StoreScreen />);
    await openMenu();
    fireEvent.press(screen.getByTestId('popup-menu-scrim'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
    expect(editorVisits()).toEqual([]);
  });

  test('the settings button opens the store settings without the address picker', async () => {
    renderScreen(<StoreScreen />);
    // The async act also lets promise work started by the press finish before the next line looks
    // at the screen.
    await act(async () => fireEvent.press(screen.getByLabelText('Store settings')));
    expect(await screen.findByText('StoreSettingsScreen')).toBeTruthy();
    expect(screen.getByText('openPickUpAddressPickerOnStart: false')).toBeTruthy();
  });
});
