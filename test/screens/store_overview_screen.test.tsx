/*
 * Tests the store's landing page: six tiles with counts, the guides, the tooltips and the two
 * buttons that add something. The TILES table ties each tile to the page and filter it opens, and
 * the tile and counts helpers read the screen in that same order, so a count array lines up with
 * the table. Answers are registered before the render, pull or retry that uses them, and request
 * totals show whether a tap or pull really loaded again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StoreOverviewScreen } from '../../src/screens/store_overview_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import { backend } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeUrlOpener } from '../support/fakes/url_opener';
import { storeOverviewJson } from '../support/fixtures/store';
import { renderScreen } from '../support/render';

// Where the tiles and buttons lead is what counts here, not what those pages load.
jest.mock('../../src/screens/store_listings_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['StoreListingsScreen']),
);
jest.mock('../../src/screens/store_clips_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['StoreClipsScreen']),
);
jest.mock('../../src/screens/create_or_update_clip_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['CreateOrUpdateClipScreen']),
);
jest.mock('../../src/screens/create_or_update_listing_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['CreateOrUpdateListingScreen']),
);

const OVERVIEW_PATH = '/stores/usr_me/overview';
const NOTICE = "Your store couldn't be loaded";
const FAILURE = { status: 500, json: { errors: {} } };

/** The six tiles in the order they are shown: the listings section's three, then the clips'. */
const TILES = [
  ['Live & available for sale', 'StoreListingsScreen', 'liveAndAvailable'],
  ['Live but out of inventory', 'StoreListingsScreen', 'liveAndUnavailable'],
  ['Archived', 'StoreListingsScreen', 'archived'],
  ['Live & has available listings', 'StoreClipsScreen', 'liveAndAvailable'],
  ['Live but has no available listings', 'StoreClipsScreen', 'liveAndUnavailable'],
  ['Archived', 'StoreClipsScreen', 'archived'],
] as const;

/**
 * getAllByLabelText throws when the tile isn't there, so counts() also fails while the failure
 * notice stands in for the tiles; inside waitFor that simply means another attempt.
 */
function tile(index: number) {
  const [label] = TILES[index];
  const sameLabel = screen.getAllByLabelText(label);
  // "Archived" names a tile in each section; the clips' one comes second.
  return sameLabel[index === 5 ? 1 : 0];
}

/** The count each tile shows, in order ('' for none). */
function counts(): string[] {
  return TILES.map((_, index) => {
    // Accepts digits only, so a grouped "12,500" would not count as a number here. A tile without
    // a count gives '', and two numbers in one tile would join as "3 7" and fail the comparison.
    const shown = within(tile(index)).queryAllByText(/^\d+$/);
    return shown.map((text) => String(text.props.children)).join(' ');
  });
}

/**
 * Overrides replace single fields of the fixture; without any, the tiles read 42, 3, 7, 5, 1 and
 * 0.
 */
function answerOverview(overrides: Record<string, unknown> = {}): void {
  backend.on('GET', OVERVIEW_PATH, {
    status: 200,
    json: { store_overview: storeOverviewJson(overrides) },
  });
}

const debugLines = () =>
  (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.join(''));

beforeEach(() => setCurrentUserExternalId('usr_me'));

describe('StoreOverviewScreen', () => {
  test('shows the six counts in plain digits once the overview of the own store arrives', async () => {
    // 12500 is large enough to reveal a thousands separator, and 0 checks that a zero is shown as
    // a count and not left blank.
    answerOverview({ live_available_listings: 12500, archived_clips: 0 });
    renderScreen(<StoreOverviewScreen />);
    await waitFor(() => expect(counts()).toEqual(['12500', '3', '7', '5', '1', '0']));
    expect(backend.requestsTo('GET', OVERVIEW_PATH)).toHaveLength(1);
  });

  // The index goes in front of each row because the label "Archived" occurs twice and can't
  // identify a tile by itself.
  test.each(TILES.map((row, index) => [index, ...row] as const))(
    'before the counts arrive, tile %i ("%s") is there without a count and opens %s filtered to %s',
    async (index, _label, page, filter) => {
      // This reply is not released, so the page stays in its loading state for the whole test.
      backend.deferred('GET', OVERVIEW_PATH);
      renderScreen(<StoreOverviewScreen />);
      expect(counts()).toEqual(['', '', '', '', '', '']);

      fireEvent.press(tile(index));
      expect(await screen.findByText(page)).toBeTruthy();
      expect(screen.getByText(`filter: ${filter}`)).toBeTruthy();
    },
  );

  test('a failed first load says so, notes the error, and a pull loads the counts again', async () => {
    backend.on('GET', OVERVIEW_PATH, { status: 500, json: { errors: {} } }, 1);
    renderScreen(<StoreOverviewScreen />);
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    expect(debugLines().some((line) => line.startsWith('error getting store overview: '))).toBe(
      true,
    );
    // After a failed first load the notice takes the place of the tiles, unlike the loading state,
    // which shows them without counts.
    expect(screen.queryByLabelText(TILES[0][0])).toBeNull();

    answerOverview({ live_available_listings: 9 });
    // The scroll view is still there under the notice, which is what makes a pull possible after a
    // failure.
    const scroll = screen.getByTestId('store-overview');
    await act(async () => {
      (
        scroll.props as { refreshControl: { props: { onRefresh: () => void } } }
      ).refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(counts()[0]).toBe('9'));
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(backend.requestsTo('GET', OVERVIEW_PATH)).toHaveLength(2);
    // The refresh indicator must end with the load; a flag left true would keep it spinning over
    // the new counts.
    expect(
      (
        screen.getByTestId('store-overview').props as {
          refreshControl: { props: { refreshing: boolean } };
        }
      ).refreshControl.props.refreshing,
    ).toBe(false);
  });

  test('"Try again" shows the page without counts, the notice again on a second failure, then the counts; a failed pull keeps them', async () => {
    backend.on('GET', OVERVIEW_PATH, FAILURE, 1);
    renderScreen(<StoreOverviewScreen />);
    await screen.findByText(NOTICE);

    // Two taps before the page changes: one request.
    const retry = backend.deferred('GET', OVERVIEW_PATH);
    // Held in a variable because both presses need it, while the notice it belongs to is gone
    // after the retry starts.
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    // One act around both presses holds React's re-render back until the second press is done, so
    // both meet the same handler.
    act(() => {
      fireEvent.press(tryAgain);
      fireEvent.press(tryAgain);
    });
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(counts()).toEqual(['', '', '', '', '', '']);
    // Lets pending promise work run, so that a second request would be recorded before the total
    // is checked.
    await act(async () => {});
    // The failed first load and one retry make 2; a request for each tap would make 3.
    expect(backend.requestsTo('GET', OVERVIEW_PATH)).toHaveLength(2);

    await act(async () => retry.release(FAILURE));
    expect(await screen.findByText(NOTICE)).toBeTruthy();

    answerOverview();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(counts()).toEqual(['42', '3', '7', '5', '1', '0']));
    expect(backend.requestsTo('GET', OVERVIEW_PATH)).toHaveLength(3);

    // With the counts already loaded, the single failure now hits a pull, where the old numbers
    // must stay and the notice must not return.
    backend.on('GET', OVERVIEW_PATH, FAILURE, 1);
    const scroll = screen.getByTestId('store-overview');
    await act(async () => {
      (
        scroll.props as { refreshControl: { props: { onRefresh: () => void } } }
      ).refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(backend.requestsTo('GET', OVERVIEW_PATH)).toHaveLength(4));
    // The request being recorded doesn't mean its failure has been handled yet; this extra turn
    // lets it reach the page before the counts are compared.
    await act(async () => {});
    expect(counts()).toEqual(['42', '3', '7', '5', '1', '0']);
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  test('the guides unfold and fold again; each guide opens its page on the web', async () => {
    answerOverview();
    renderScreen(<StoreOverviewScreen />);
    expect(screen.getByTestId('guides-arrow-down')).toBeTruthy();
    expect(screen.queryByText('How to sell?')).toBeNull();

    fireEvent.press(screen.getByText('Guides'));
    expect(screen.getByTestId('guides-arrow-up')).toBeTruthy();
    expect(
      screen.getByText(
        'Ways to help you sell easier, faster, and make money hassle-free through Brenqo',
      ),
    ).toBeTruthy();
    for (const title of ['How to sell?', 'How to sell for a cause?', 'Tips to sell faster']) {
      // Each press gets its own async act, so the opening it starts can settle before the next one
      // and the recorded URLs keep the order of the titles.
      await act(async () => fireEvent.press(screen.getByText(title)));
    }
    expect(screen.getByText('Make a difference with your clothes.')).toBeTruthy();
    expect(fakeUrlOpener.opened).toEqual([
      'https://www.example.com/how-to-sell',
      'https://www.example.com/how-to-sell-for-a-cause',
      'https://www.example.com/tips-to-sell-faster',
    ]);

    fireEvent.press(screen.getByText('Guides'));
    expect(screen.getByTestId('guides-arrow-down')).toBeTruthy();
    expect(screen.queryByText('How to sell?')).toBeNull();
  });

  test('the section tooltips say what listings and clips are', async () => {
    answerOverview();
    renderScreen(<StoreOverviewScreen />);
    const message = 'Clips are videos showcasing the listings you are selling on Brenqo';
    expect(screen.queryByText(message)).toBeNull();
    // The tooltip's trigger carries the full message as its accessibility label, so it can be
    // found by label while the message is not yet shown as text.
    fireEvent.press(screen.getByLabelText(message));
    expect(screen.getByText(message)).toBeTruthy();
    // Waits for the overview to arrive, so its state update doesn't land after the test has ended.
    await screen.findByText('42');
  });

  test.each([
    ['Add a new listing', 'CreateOrUpdateListingScreen', 'create_listing_screen'],
    ['Add a new clip', 'CreateOrUpdateClipScreen', 'create_clip_screen'],
  ])(
    '"%s" opens %s in create mode and logs the visit from the store',
    async (label, page, visit) => {
      answerOverview();
      renderScreen(<StoreOverviewScreen />);
      // The counts are awaited first, so the load is over before the press leaves the page.
      await screen.findByText('42');
      fireEvent.press(screen.getByText(label));
      expect(await screen.findByText(page)).toBeTruthy();
      // The visit is logged under a name for creating, which differs from the editor component's
      // name, and with a null id as no existing listing or clip is being edited.
      expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
        { screen: visit, id: null, source_screen: 'store_screen' },
      ]);
    },
  );
});
