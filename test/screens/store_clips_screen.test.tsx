import { fireEvent, screen } from '@testing-library/react-native';

import { StorePostsFilter } from '../../src/models/store/store_posts_filter';
import { StoreClipsScreen } from '../../src/screens/store_clips_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import { backend } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { clipJson } from '../support/fixtures/clip';
import { listingPreviewJson } from '../support/fixtures/listing';
import { renderScreen } from '../support/render';
import { LOAD_FAILURES } from '../support/retry';

// Where the row buttons lead is what counts here, not what those pages load.
jest.mock('../../src/screens/clip_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['ClipScreen']),
);
// babel-jest moves jest.mock calls above the imports, so the factory has to load its helper itself
// through requireActual.
jest.mock('../../src/screens/create_or_update_clip_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['CreateOrUpdateClipScreen']),
);

const CLIPS_PATH = '/stores/usr_me/clips';

/**
 * Gives each preview its own id: featuring(3) yields lst_0, lst_1 and lst_2.
 */
const featuring = (count: number) =>
  Array.from({ length: count }, (_, i) => listingPreviewJson({ external_id: `lst_${i}` }));

beforeEach(() => {
  // The user's id becomes part of the request path, so it has to be set before a screen is
  // rendered.
  setCurrentUserExternalId('usr_me');
  // Any page after the first comes back empty, so a list that asks for more finds its end. The
  // order matters to the tests: clp_3 is row 0 and clp_1 is row 1.
  backend.on('GET', CLIPS_PATH, (request) => ({
    status: 200,
    json: {
      clips: request.rawQuery.startsWith('p=0')
        ? [
            clipJson({ external_id: 'clp_3', title: 'Three looks', listings: featuring(3) }),
            clipJson({
              external_id: 'clp_1',
              title: 'One look',
              listings: featuring(1),
              preview: null,
            }),
          ]
        : [],
    },
  }));
});

describe('StoreClipsScreen', () => {
  test("lists the own clips of the state with their featured listings' count, the same words for one", async () => {
    renderScreen(<StoreClipsScreen filter={StorePostsFilter.liveAndUnavailable} />);
    expect(await screen.findByText('Three looks')).toBeTruthy();
    expect(screen.getByText('Your Clips')).toBeTruthy();
    expect(screen.getByText('3 Featured Listings')).toBeTruthy();
    expect(screen.getByText('1 Featured Listings')).toBeTruthy();
    // A clip without a still keeps the space of one.
    expect(screen.getAllByTestId('network-image')).toHaveLength(1);
    // The filter travels as a status and two flags: live but unavailable becomes s=live with only
    // unavailable_only set to true.
    expect(backend.requestsTo('GET', CLIPS_PATH)[0].rawQuery).toBe(
      'p=0&s=live&available_only=false&unavailable_only=true',
    );
  });

  test('"More details" opens the clip with the store lists as its source', async () => {
    renderScreen(<StoreClipsScreen filter={StorePostsFilter.liveAndAvailable} />);
    await screen.findByText('Three looks');
    fireEvent.press(screen.getAllByText('More details')[0]);
    expect(await screen.findByText('ClipScreen')).toBeTruthy();
    expect(screen.getByText('clipId: clp_3')).toBeTruthy();
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
      { screen: 'clip_screen', id: 'clp_3', source_screen: 'store_clips_screen' },
    ]);
  });

  test('"Edit" opens the clip editor with the row\'s clip', async () => {
    renderScreen(<StoreClipsScreen filter={StorePostsFilter.liveAndAvailable} />);
    await screen.findByText('One look');
    // Index 1 is the second row, clp_1, so an editor opened with the first row's clip would fail
    // the check below.
    fireEvent.press(screen.getAllByText('Edit')[1]);
    expect(await screen.findByText('CreateOrUpdateClipScreen')).toBeTruthy();
    expect(screen.getByText('clip: Clip clp_1')).toBeTruthy();
  });

  test.each(LOAD_FAILURES)(
    'a first page failed by %s says the list could not be loaded; Try again shows the clips',
    async (_name, failure) => {
      // The trailing 1 limits the failure to one request; the next one gets the clips registered
      // in the setup.
      backend.on('GET', CLIPS_PATH, failure, 1);
      renderScreen(<StoreClipsScreen filter={StorePostsFilter.liveAndAvailable} />);
      expect(await screen.findByText("This list couldn't be loaded")).toBeTruthy();
      expect(screen.queryByText('No clips match your query.')).toBeNull();

      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Three looks')).toBeTruthy();
      expect(screen.queryByText("This list couldn't be loaded")).toBeNull();
      // Both requests are for page 0: the retry repeats the failed page and does not move on to
      // page 1.
      expect(backend.requestsTo('GET', CLIPS_PATH).map((r) => r.rawQuery.slice(0, 3))).toEqual([
        'p=0',
        'p=0',
      ]);
    },
  );

  test('an empty state says so', async () => {
    // Takes the place of the two-clip answer from the setup, so it must be registered before the
    // screen renders.
    backend.on('GET', CLIPS_PATH, { status: 200, json: { clips: [] } });
    renderScreen(<StoreClipsScreen filter={StorePostsFilter.archived} />);
    expect(await screen.findByText('No clips match your query.')).toBeTruthy();
  });
});
