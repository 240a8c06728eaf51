/*
 * Checks the liked clips grid when its first page is empty, when it fails, and when a refresh
 * finds nothing. Each test scripts `/liked_clips`, renders the screen and compares the texts shown
 * and the pages asked for. The empty text and the failure text exclude each other, so the tests
 * look for one and the absence of the other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { LikedClipsScreen } from '../../src/screens/liked_clips_screen';
import { backend, type Reply } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { clipJson } from '../support/fixtures/clip';
import { scrollList } from '../support/lists';
import { renderScreen } from '../support/render';

const EMPTY_TEXT = "You haven't liked any clips yet";
const FAILED_TEXT = "This list couldn't be loaded";

/**
 * The title doubles as the accessible name of the clip's button, so `clip('a')` is found as "Clip
 * a".
 */
const clip = (id: string): JsonObject => clipJson({ external_id: id, title: `Clip ${id}` });
const clipsPage = (...clips: JsonObject[]): Reply => ({ status: 200, json: { clips } });
const pagesAsked = () => backend.requestsTo('GET', '/liked_clips').map((r) => r.rawQuery);

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
});

describe('LikedClipsScreen', () => {
  test('the empty text shows only once the first page has come back empty', async () => {
    // Kept open so that the spinner can be seen, without the empty text, before any answer is
    // known.
    const first = backend.deferred('GET', '/liked_clips');
    renderScreen(<LikedClipsScreen />);
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    await act(async () => first.release(clipsPage()));
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Add/ })).toBeNull();
  });

  test("a failed first page says the list couldn't be loaded, in the grid; Try again shows the clips", async () => {
    backend.on('GET', '/liked_clips', clipsPage(clip('a')));
    // Registered last and for one request, so it fails the first load and leaves the retry to the
    // page above.
    backend.on('GET', '/liked_clips', { status: 500, json: { errors: {} } }, 1);
    renderScreen(<LikedClipsScreen />);
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(screen.getByTestId('liked-clips')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Clip a' })).toBeTruthy();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    expect(pagesAsked()).toEqual(['p=0', 'p=0']);
  });

  test('a refresh that finds nothing keeps the grid and ends the paging', async () => {
    let pages: Record<string, JsonObject[]> = { 'p=0': [clip('a')], 'p=1': [clip('b')] };
    // Looks up `pages` at each request, so assigning a new object to it below changes the later
    // answers without another registration.
    backend.on('GET', '/liked_clips', (request) => clipsPage(...(pages[request.rawQuery] ?? [])));
    renderScreen(<LikedClipsScreen />);
    expect(await screen.findByRole('button', { name: 'Clip a' })).toBeTruthy();

    pages = {};
    // Calls the handler on the grid's refresh control directly, in place of a pull gesture.
    const { refreshControl } = screen.getByTestId('liked-clips').props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    await act(async () => refreshControl.props.onRefresh());
    // The empty answer does not replace what is shown: the old clip stays.
    expect(screen.getByRole('button', { name: 'Clip a' })).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // Page 1 had not been asked for before the refresh, so a scroll would normally request it. The
    // two `p=0` entries are the first load and the refresh.
    await scrollList('liked-clips', 500);
    await waitFor(() => expect(pagesAsked()).toEqual(['p=0', 'p=0']));
    const lines = jest.mocked(console.log).mock.calls.map(([line]) => line as unknown);
    // `arrayContaining` accepts other lines and any order, so only the presence of these two is
    // fixed.
    expect(lines).toEqual(expect.arrayContaining(['_getLikes 0', '_refreshLikes']));
  });
});
