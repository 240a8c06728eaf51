import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { SellerOverview } from '../../src/models/seller/seller_overview';
import { SellerClipsScreen } from '../../src/screens/seller_clips_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import { backend, type Reply } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { clipJson } from '../support/fixtures/clip';
import { DROP_RELEASE_SECONDS } from '../support/fixtures/drop';
import { sellerOverviewJson, sellerOverviewWithDropJson } from '../support/fixtures/seller';
import { scrollList } from '../support/lists';
import { renderScreen } from '../support/render';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads its
// helper itself through requireActual.
jest.mock('../../src/screens/clip_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['ClipScreen']),
);
jest.mock('../../src/screens/create_or_update_clip_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['CreateOrUpdateClipScreen']),
);

const SELLER_ID = 'usr_store';
const CLIPS_PATH = `/sellers/${SELLER_ID}/clips`;
const FAILED_TEXT = "This list couldn't be loaded";

const seller = (overrides: Record<string, unknown> = {}) =>
  SellerOverview.fromJson(sellerOverviewJson({ external_id: SELLER_ID, ...overrides }));
/**
 * The overrides are spread last, so they replace the default id and title as well as any fixture
 * field.
 */
const clip = (id: string, overrides: Record<string, unknown> = {}): JsonObject =>
  clipJson({ external_id: id, title: `Clip ${id}`, ...overrides });
const clipsPage = (...clips: JsonObject[]): Reply => ({ status: 200, json: { clips } });
const pagesAsked = () => backend.requestsTo('GET', CLIPS_PATH).map((r) => r.rawQuery);

/**
 * Calls the handler held by the list's refreshControl element, in place of a pull gesture. The
 * async act waits for what the handler returns and applies the updates that follow.
 */
function refreshList(): Promise<void> {
  const { refreshControl } = screen.getByTestId('seller-clips').props as {
    refreshControl: { props: { onRefresh: () => void } };
  };
  return act(async () => refreshControl.props.onRefresh());
}

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  setCurrentUserExternalId('usr_me');
});
afterEach(() => setCurrentUserExternalId(''));

describe('SellerClipsScreen', () => {
  test('pages near the end, opens a clip, and keeps its grid when a refresh finds nothing', async () => {
    // Declared with let because the handler looks pages up at request time: assigning an empty
    // object later turns every further answer into an empty page.
    let pages: Record<string, JsonObject[]> = {
      'p=0': [clip('a'), clip('b', { preview: null })],
      'p=1': [clip('c')],
    };
    backend.on('GET', CLIPS_PATH, (request) => clipsPage(...(pages[request.rawQuery] ?? [])));
    renderScreen(<SellerClipsScreen seller={seller()} onRefresh={jest.fn()} />);
    expect(await screen.findByRole('button', { name: 'Clip a' })).toBeTruthy();
    // The query accepts exactly one match, so clip b, without a preview, has the placeholder and
    // clip a has none.
    expect(screen.getByTestId('clip-preview-placeholder')).toBeTruthy();
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
      { screen: 'seller_clips_screen', id: null, source_screen: null },
    ]);

    await scrollList('seller-clips', 500);
    expect(await screen.findByRole('button', { name: 'Clip c' })).toBeTruthy();
    await scrollList('seller-clips', 500);
    // There is no entry for p=2, so its answer is empty.
    await waitFor(() => expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=2']));

    pages = {};
    await refreshList();
    // Three pages were asked for before, so the fourth request is the refresh. Its answer is
    // empty, yet clip c from the second page must still be on screen.
    expect(pagesAsked()).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Clip c' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clip a' }));
    expect(await screen.findByText('clipId: a')).toBeTruthy();
    expect(fakeAnalytics.eventsNamed('screen_visit')).toContainEqual({
      screen: 'clip_screen',
      id: 'a',
      source_screen: 'seller_clips_screen',
    });
  });

  // The second column is the signed-in user. It equals the seller's id in the first case only, and
  // only there may the button appear.
  test.each([
    ['the own profile offers to add a clip', SELLER_ID, true],
    ["another seller's does not", 'usr_me', false],
  ])('no clips: %s', async (_case, signedInUser, offersToAdd) => {
    setCurrentUserExternalId(signedInUser);
    backend.on('GET', CLIPS_PATH, clipsPage());
    renderScreen(<SellerClipsScreen seller={seller()} onRefresh={jest.fn()} />);
    expect(await screen.findByText('No clips yet')).toBeTruthy();
    const add = screen.queryByRole('button', { name: 'Add your first clip' });
    expect(add !== null).toBe(offersToAdd);
    // For another seller's profile the missing button is the whole result; the steps below test
    // where the button leads.
    if (add === null) return;
    fireEvent.press(add);
    expect(await screen.findByText('CreateOrUpdateClipScreen')).toBeTruthy();
    expect(fakeAnalytics.eventsNamed('screen_visit')).toContainEqual({
      screen: 'create_clip_screen',
      id: null,
      source_screen: 'seller_clips_screen',
    });
  });

  test("a first page without a connection fills the tab saying the clips couldn't be loaded; Try again shows them", async () => {
    // Signed in as the seller, the user would be offered the add button if the failure were taken
    // for an empty list, which gives the checks for its absence their force.
    setCurrentUserExternalId(SELLER_ID);
    backend.on('GET', CLIPS_PATH, clipsPage(clip('a')));
    // Registered after the standing reply and limited to one use, so it fails the first request
    // and leaves the retry to succeed.
    backend.on('GET', CLIPS_PATH, 'network-error', 1);
    renderScreen(<SellerClipsScreen seller={seller()} onRefresh={jest.fn()} />);
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('No clips yet')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add your first clip' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Clip a' })).toBeTruthy();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    expect(pagesAsked()).toEqual(['p=0', 'p=0']);
  });

  test('a blocked seller shows the notice even with clips loaded', async () => {
    backend.on('GET', CLIPS_PATH, clipsPage(clip('a')));
    renderScreen(<SellerClipsScreen seller={seller({ is_blocked: true })} onRefresh={jest.fn()} />);
    // Waits until the clips have been asked for, so the notice is tested against a seller who does
    // have clips.
    await waitFor(() => expect(pagesAsked()).toEqual(['p=0']));
    expect(await screen.findByText('You blocked this seller')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clip a' })).toBeNull();
  });

  test('with a drop to come: no request and the teaser; at zero the seller and page 0 are loaded', async () => {
    // These three functions stay real so that promise work can still finish while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Starts 2,500 ms before the release. The first step of 1,000 ms leaves 1,500 and nothing may
    // load; the second leaves 500, less than a whole second, and the countdown counts as finished.
    jest.setSystemTime(DROP_RELEASE_SECONDS * 1000 - 2_500);
    try {
      backend.on('GET', CLIPS_PATH, clipsPage(clip('a')));
      const onRefresh = jest.fn(async () => {});
      const withDrop = SellerOverview.fromJson(
        sellerOverviewWithDropJson({ external_id: SELLER_ID }),
      );
      renderScreen(<SellerClipsScreen seller={withDrop} onRefresh={onRefresh} />);
      expect(screen.getByText('Stay tuned!')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(pagesAsked()).toEqual([]);
      expect(onRefresh).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(pagesAsked()).toEqual(['p=0']));
    } finally {
      // Runs even when an expectation throws, so the fake clock cannot reach later tests.
      jest.useRealTimers();
    }
  });
});
