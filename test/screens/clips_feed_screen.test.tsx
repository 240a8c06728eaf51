/*
 * Drives the pager of clips with scroll events, tab changes and backend answers, and checks which
 * video players exist, which one plays and which feed pages are requested. A clip's number sets
 * its id, title and video address, so players can be compared as lists of numbers. A page change
 * sets off asynchronous work, preparing neighbouring videos and perhaps asking for more clips, so
 * scrolling here settles before anything is asserted. Other tests interrupt that work with
 * refreshes, failures, time limits, deletions or unmounting, to check that late results change
 * nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { ClipsFeedScreen } from '../../src/screens/clips_feed_screen';
import { setCurrentTabIndex, setCurrentUserExternalId } from '../../src/states/session_state';
import { backend, type Reply } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { fakeVideoPlayers, type FakeVideoPlayer } from '../support/fakes/video_player';
import { clipJson } from '../support/fixtures/clip';
import { sellerSnippetJson } from '../support/fixtures/listing';
import { goBack, renderScreen, stackDepth } from '../support/render';

/**
 * One clip fills one window height, so a scroll offset of n times this value puts clip page n at
 * the top.
 */
const PAGE_HEIGHT = Dimensions.get('window').height;

const VIDEO_FAILED = "This video couldn't be played";

/**
 * The player registry is searched by address, which makes this the link between a clip number and
 * its players.
 */
const videoOf = (n: number) => `https://cdn.example.com/clips/${n}.mp4`;

/** Clip n of the feed: id "clp_n", title "Clip n", its own video. */
function clip(n: number, overrides: Record<string, unknown> = {}): JsonObject {
  // Overrides are spread last, so they win over the numbered values as well as over the fixture's.
  return clipJson({ external_id: `clp_${n}`, title: `Clip ${n}`, video: videoOf(n), ...overrides });
}

/**
 * For example, clipsFrom(10, 3) gives clips 10, 11 and 12.
 */
const clipsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => clip(first + i));

const feedPage = (clips: JsonObject[]): Reply => ({ status: 200, json: { clips } });

/** Answers each feed page from the table; pages missing from it are empty. */
function answerFeed(pages: Record<number, JsonObject[]>): void {
  // Tests call this again midway to change the feed; from then on the new table answers.
  backend.on('GET', '/clips_feed', (request) => {
    const page = Number(new URLSearchParams(request.rawQuery).get('p'));
    // An empty list, not an error, is how a page past the end looks to the screen.
    return feedPage(pages[page] ?? []);
  });
}

/**
 * Raw queries in the order they were sent, so a test can check repeats and order as well as which
 * pages were asked for.
 */
const pagesAsked = () => backend.requestsTo('GET', '/clips_feed').map((r) => r.rawQuery);

/** Lets every pending answer, preparation and state change land. */
async function settle(): Promise<void> {
  // Each setImmediate turn lets waiting promise callbacks run, and 20 turns cover a chain of
  // answer, state change and preparation. A longer chain would be left unfinished. The time-limit
  // test must keep setImmediate real, or this loop would never end.
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Scrolls the pager so that its top edge is `pages` pages down (fractions lie between pages). */
async function scrollTo(pages: number): Promise<void> {
  await act(async () => {
    // A value of 0.6 puts the top edge at 60% of a page. The content height is fixed at 100 pages,
    // however many clips are loaded, so it says nothing about where the feed ends.
    fireEvent.scroll(screen.getByTestId('clips-pager'), {
      nativeEvent: {
        contentOffset: { x: 0, y: pages * PAGE_HEIGHT },
        layoutMeasurement: { width: 400, height: PAGE_HEIGHT },
        contentSize: { width: 400, height: 100 * PAGE_HEIGHT },
      },
    });
  });
  await settle();
}

/** The live player of clip n. */
function playerOf(n: number): FakeVideoPlayer {
  const player = fakeVideoPlayers.liveFor(videoOf(n));
  // Failing here names the clip, which is clearer than an undefined player further on. Tests that
  // expect no live player ask the registry directly.
  if (!player) throw new Error(`clip ${n} has no live player`);
  return player;
}

/**
 * Comparing this with a one-element list also proves that no second clip is playing.
 */
const playing = () => fakeVideoPlayers.live.filter((p) => p.isPlaying).map((p) => p.uri);

/**
 * Neighbouring pages are rendered together and share labels such as "Like", so queries are
 * confined to one page. The index is the position in the pager, not the clip number: after a
 * refresh, page 0 can show Clip 100.
 */
const page = (index: number) => within(screen.getByTestId(`clip-page-${index}`));

async function showFeed(): Promise<void> {
  renderScreen(<ClipsFeedScreen />);
  await settle();
}

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  setCurrentUserExternalId('usr_me');
  // Index 1 is the tab under which the feed plays; tests move to another index to take the feed
  // out of view.
  setCurrentTabIndex(1);
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
});

afterEach(() => {
  // Whatever a test did, nothing touched a player after releasing it.
  expect(fakeVideoPlayers.misuses).toEqual([]);
});

describe('ClipsFeedScreen', () => {
  test('prepares the current clip and the next two, plays the first, and moves on with the pager', async () => {
    answerFeed({ 0: clipsFrom(0, 5) });
    await showFeed();

    // The creation order matters too: the current clip comes first, then the two after it.
    expect(fakeVideoPlayers.created.map((p) => p.uri)).toEqual([
      videoOf(0),
      videoOf(1),
      videoOf(2),
    ]);
    expect(fakeVideoPlayers.created.every((p) => p.state.isPrepared && p.isLooping)).toBe(true);
    expect(playing()).toEqual([videoOf(0)]);
    expect(page(0).getByText('Clip 0')).toBeTruthy();
    expect(pagesAsked()).toEqual(['p=0']);

    await scrollTo(1);
    // Moving to page 1 adds only clip 3. Clip 0 stays live behind the current clip, so going back
    // one page needs no new player.
    expect(fakeVideoPlayers.live.map((p) => p.uri)).toEqual([0, 1, 2, 3].map(videoOf));
    expect(playing()).toEqual([videoOf(1)]);
    // The clip left behind is rewound, so it starts from the beginning when the user returns.
    expect(playerOf(0).seeksToStart).toBe(1);
  });

  test('plays the page that becomes fully visible and leaves a page partly shown as it is', async () => {
    answerFeed({ 0: clipsFrom(0, 5) });
    await showFeed();

    // A drag that has not passed halfway changes nothing.
    await scrollTo(0.3);
    expect(playing()).toEqual([videoOf(0)]);
    await scrollTo(0);
    expect(playing()).toEqual([videoOf(0)]);

    // A pause by the user survives a partial drag; only the page becoming fully visible again ends
    // it.
    fireEvent.press(page(0).getByLabelText('Pause the clip'));
    expect(playing()).toEqual([]);
    expect(page(0).getByTestId('pause-veil')).toBeTruthy();
    await scrollTo(0.3);
    expect(playing()).toEqual([]);
    // Fully visible again: it plays.
    await scrollTo(0);
    expect(playing()).toEqual([videoOf(0)]);

    // Past halfway page 1 is the current one; page 0 stops and rewinds.
    await scrollTo(0.6);
    // The change happens at the halfway point, not on arrival: 0.3 still counts as page 0, while
    // 0.6 already counts as page 1.
    expect(playing()).toEqual([videoOf(1)]);
    expect(playerOf(0).seeksToStart).toBe(1);
    await scrollTo(1);
    // Page 1 became current at 0.6, so arriving at 1 must leave it playing.
    expect(playing()).toEqual([videoOf(1)]);
  });

  test('starts nothing by itself while another tab is selected, and pauses when a page covers it', async () => {
    answerFeed({ 0: clipsFrom(0, 3) });
    // Set before rendering, so the first clip becomes ready while the feed is already out of view.
    act(() => setCurrentTabIndex(2));
    await showFeed();
    // Preparation does not depend on the selected tab; only starting the clip does.
    expect(playerOf(0).state.isPrepared).toBe(true);
    expect(playing()).toEqual([]);

    act(() => setCurrentTabIndex(1));
    // There is no settle here: the prepared clip starts as soon as the tab change has been
    // applied.
    expect(playing()).toEqual([videoOf(0)]);
    act(() => setCurrentTabIndex(3));
    expect(playing()).toEqual([]);
    act(() => setCurrentTabIndex(1));
    expect(playing()).toEqual([videoOf(0)]);

    // While the tab is away, a page change prepares the new clip but does not start it.
    act(() => setCurrentTabIndex(0));
    await scrollTo(1);
    expect(playerOf(1).state.isPrepared).toBe(true);
    expect(playing()).toEqual([]);
    act(() => setCurrentTabIndex(1));
    expect(playing()).toEqual([videoOf(1)]);

    // Answers the request of the page that the button opens over the feed.
    backend.on('GET', '/notifications', { status: 200, json: { notifications: [] } });
    fireEvent.press(screen.getByLabelText('Notifications'));
    await settle();
    expect(playing()).toEqual([]);
    goBack();
    await settle();
    // The clip that was current before the page opened resumes without a tap.
    expect(playing()).toEqual([videoOf(1)]);
  });

  test('a clip prepared after the user moved on does not start', async () => {
    answerFeed({ 0: clipsFrom(0, 6) });
    await showFeed();
    // Clips 0 to 2 are ready by now; players made from here on stay pending until the test
    // finishes them.
    fakeVideoPlayers.holdsPreparation = true;

    await scrollTo(1);
    await scrollTo(2);
    await scrollTo(3);
    fakeVideoPlayers.finishPreparation();
    await settle();
    // The hold is still on, so a player made after the first finish is pending as well and needs
    // this second round. Of all the clips passed on the way, only clip 3, the current one, may
    // start.
    fakeVideoPlayers.finishPreparation();
    await settle();
    expect(playing()).toEqual([videoOf(3)]);
  });

  // With clips 0 to 9 loaded, page 6 has three clips after it and nothing is requested, while page
  // 7 has two and feed page 1 is requested.
  test.each([
    ['six pages from the end of ten', 6, ['p=0']],
    ['three from the end', 7, ['p=0', 'p=1']],
  ])('asks for the next page only when few clips are left: %s', async (_name, target, asked) => {
    answerFeed({ 0: clipsFrom(0, 10), 1: clipsFrom(10, 10) });
    await showFeed();
    // Goes one page at a time, so each page change on the way gets its chance to ask too early or
    // twice.
    for (let n = 1; n <= target; n++) await scrollTo(n);
    expect(pagesAsked()).toEqual(asked);
  });

  test('starts the feed again from page 0 when it runs out, and stops when page 0 is empty too', async () => {
    answerFeed({ 0: clipsFrom(0, 2) });
    await showFeed();
    await scrollTo(1);
    // Page 1 was empty: page 0 again, behind the clips already shown.
    expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=0']);
    // The list is now 0, 1, 0, 1, so page 2 shows clip 0 again. One clip can therefore sit on
    // several pages, and its id does not identify a page.
    await scrollTo(2);
    expect(playing()).toEqual([videoOf(0)]);
    expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=0', 'p=1', 'p=0']);

    answerFeed({});
    await scrollTo(3);
    // This time pages 1 and 0 both come back empty, which adds two requests, 7 in total.
    expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=0', 'p=1', 'p=0', 'p=1', 'p=0']);
    await scrollTo(2);
    await scrollTo(3);
    // After an empty page 0 the feed stops asking, even though page 3 is again close to the end of
    // the list.
    expect(pagesAsked()).toHaveLength(7);
  });

  test('keeps at most five live players while the user scrolls through 30 clips, and makes them again on the way back', async () => {
    // Forty clips keep the end of the feed out of reach: clip 30 still has clips 31 and 32 to
    // prepare.
    answerFeed({
      0: clipsFrom(0, 10),
      1: clipsFrom(10, 10),
      2: clipsFrom(20, 10),
      3: clipsFrom(30, 10),
    });
    await showFeed();
    let mostLive = 0;
    for (let n = 1; n <= 30; n++) {
      await scrollTo(n);
      // Sampled after each settled scroll, so the limit of five is checked at rest on each page.
      mostLive = Math.max(mostLive, fakeVideoPlayers.live.length);
    }
    expect(mostLive).toBeLessThanOrEqual(5);
    // Two clips behind, the current one and two ahead: 28 to 32 around 30. Both lists are sorted
    // because the order of the players does not matter here.
    expect(fakeVideoPlayers.live.map((p) => p.uri).sort()).toEqual(
      [28, 29, 30, 31, 32].map(videoOf).sort(),
    );
    expect(playing()).toEqual([videoOf(30)]);

    await scrollTo(29);
    await scrollTo(28);
    await scrollTo(27);
    expect(playing()).toEqual([videoOf(27)]);
    // The first player of clip 27 was released once the window had moved past it, so coming back
    // needed a second one.
    expect(fakeVideoPlayers.allFor(videoOf(27))).toHaveLength(2);
    expect(fakeVideoPlayers.live.length).toBeLessThanOrEqual(5);
  });

  test('a video that fails to load says so on its page and does not hold up the clips after it', async () => {
    // Marked before the feed loads, because clip 1 is already prepared while clip 0 is on screen.
    fakeVideoPlayers.failingUris.add(videoOf(1));
    answerFeed({ 0: clipsFrom(0, 5) });
    await showFeed();
    expect(page(1).getByText(VIDEO_FAILED)).toBeTruthy();
    expect(page(1).queryByTestId('clip-skeleton')).toBeNull();
    expect(playing()).toEqual([videoOf(0)]);

    await scrollTo(1);
    // The failed clip is the current one, so nothing plays; the feed does not jump ahead to a
    // working clip.
    expect(playing()).toEqual([]);
    expect(playerOf(2).state.isPrepared).toBe(true);
    expect(playerOf(3).state.isPrepared).toBe(true);
    // Not tried again before a refresh.
    await scrollTo(2);
    await scrollTo(1);
    expect(fakeVideoPlayers.allFor(videoOf(1))).toHaveLength(1);
    expect(page(1).getByText(VIDEO_FAILED)).toBeTruthy();
  });

  test('"Try again" on a failed clip prepares it with a new player and plays it; a new failure says so again', async () => {
    fakeVideoPlayers.failingUris.add(videoOf(1));
    answerFeed({ 0: clipsFrom(0, 5) });
    await showFeed();
    await scrollTo(1);

    fireEvent.press(page(1).getByRole('button', { name: 'Try again' }));
    await settle();
    expect(page(1).getByText(VIDEO_FAILED)).toBeTruthy();
    // allFor counts released players too, so this shows that the retry made a second one, and the
    // next check shows that it was released after failing.
    expect(fakeVideoPlayers.allFor(videoOf(1))).toHaveLength(2);
    expect(fakeVideoPlayers.liveFor(videoOf(1))).toBeUndefined();

    fakeVideoPlayers.failingUris.delete(videoOf(1));
    fakeVideoPlayers.holdsPreparation = true;
    const tryAgain = page(1).getByRole('button', { name: 'Try again' });
    // Both presses fall into one act, before the button can disappear. Only one player may result,
    // taking the count from 2 to 3.
    await act(async () => {
      fireEvent.press(tryAgain);
      fireEvent.press(tryAgain);
    });
    expect(page(1).getByTestId('clip-skeleton')).toBeTruthy();
    expect(page(1).queryByText(VIDEO_FAILED)).toBeNull();
    expect(fakeVideoPlayers.allFor(videoOf(1))).toHaveLength(3);
    act(() => fakeVideoPlayers.finishPreparation());
    await settle();
    expect(page(1).getByText('Clip 1')).toBeTruthy();
    expect(playerOf(1).isLooping).toBe(true);
    // Page 1 is still current, so the retried clip plays without another tap or scroll.
    expect(playing()).toEqual([videoOf(1)]);
  });

  test('a clip tried again while another tab is selected is prepared but starts only when the tab shows', async () => {
    fakeVideoPlayers.failingUris.add(videoOf(0));
    answerFeed({ 0: clipsFrom(0, 3) });
    await showFeed();
    fakeVideoPlayers.failingUris.delete(videoOf(0));
    fakeVideoPlayers.holdsPreparation = true;
    fireEvent.press(page(0).getByRole('button', { name: 'Try again' }));
    await settle();
    // The tab changes after the retry began and before the video is ready, so whether to start has
    // to be decided when the preparation ends, not when the button is pressed.
    act(() => setCurrentTabIndex(2));
    act(() => fakeVideoPlayers.finishPreparation());
    await settle();
    expect(playerOf(0).state.isPrepared).toBe(true);
    expect(playing()).toEqual([]);
    act(() => setCurrentTabIndex(1));
    expect(playing()).toEqual([videoOf(0)]);
  });

  test('a video that never answers fails after 15 s, and the page change waiting for it goes on as after a failing video', async () => {
    // settle waits on setImmediate, so that must stay real; only the clock behind the time limit
    // is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Clip 2 is the last of the three prepared on the first load, so clips 0 and 1 are ready
      // while it stalls.
      fakeVideoPlayers.stallingUris.add(videoOf(2));
      answerFeed({ 0: clipsFrom(0, 4), 1: clipsFrom(4, 3) });
      await showFeed();
      // The new current clip plays; its neighbours and the next page wait for clip 2.
      await scrollTo(1);
      expect(playing()).toEqual([videoOf(1)]);
      expect(fakeVideoPlayers.pendingUris).toEqual([videoOf(2)]);
      act(() => jest.advanceTimersByTime(14_999));
      await settle();
      // One millisecond before the limit the page change is still waiting: clip 3 has no player
      // and feed page 1 has not been asked for.
      expect(fakeVideoPlayers.allFor(videoOf(3))).toEqual([]);
      expect(pagesAsked()).toEqual(['p=0']);

      // Reaching 15,000 ms turns the stalled clip into a failed one. The waiting work then
      // continues: clip 3 is prepared, and page 1 is requested because only two of the four clips
      // follow page 1 of the pager.
      act(() => jest.advanceTimersByTime(1));
      await settle();
      expect(playerOf(3).state.isPrepared).toBe(true);
      expect(pagesAsked()).toEqual(['p=0', 'p=1']);
      const [stalled] = fakeVideoPlayers.allFor(videoOf(2));
      expect(stalled.isReleased).toBe(true);
      // Its late answer has nothing left to prepare.
      fakeVideoPlayers.finishPreparation(videoOf(2));
      await settle();
      expect(stalled.state.isPrepared).toBe(false);
      expect(page(2).getByText(VIDEO_FAILED)).toBeTruthy();

      await scrollTo(2);
      expect(playing()).toEqual([]);
      // Not tried again before a refresh; the clips after it are prepared without waiting.
      expect(fakeVideoPlayers.allFor(videoOf(2))).toHaveLength(1);
      // Clip 4 is the first clip of the feed page that was requested after the time limit.
      expect(playerOf(4).state.isPrepared).toBe(true);
      expect(page(2).getByText(VIDEO_FAILED)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refresh releases every player and starts again at page 0; work for released players is dropped', async () => {
    answerFeed({ 0: clipsFrom(0, 5) });
    await showFeed();
    await scrollTo(1);
    // Kept so that the players made before the refresh can be checked after the registry has moved
    // on.
    const old = fakeVideoPlayers.live;
    // The user moves on while the next video is still loading, then pulls to refresh.
    fakeVideoPlayers.holdsPreparation = true;
    await scrollTo(2);
    // Clip 3 was already prepared from page 1, so only clip 4 is still loading when the refresh
    // comes.
    expect(fakeVideoPlayers.pendingUris).toEqual([videoOf(4)]);

    fakeVideoPlayers.holdsPreparation = false;
    // Numbers from 100 keep the new clips apart from the old ones in each check below.
    answerFeed({ 0: clipsFrom(100, 3) });
    await act(async () => {
      // Calls the pager's refresh handler directly, since there is no real pull gesture in the
      // test.
      fireEvent(screen.getByTestId('clips-pager'), 'refresh');
    });
    await settle();

    expect(old.every((p) => p.isReleased)).toBe(true);
    // Exactly three live players: clip 4's unfinished preparation must not leave one behind.
    expect(fakeVideoPlayers.live.map((p) => p.uri)).toEqual([100, 101, 102].map(videoOf));
    expect(playing()).toEqual([videoOf(100)]);
    expect(page(0).getByText('Clip 100')).toBeTruthy();
    expect(screen.queryByText('Clip 0')).toBeNull();
  });

  test('a refresh that fails or brings nothing keeps the clips and their players', async () => {
    answerFeed({ 0: clipsFrom(0, 3) });
    await showFeed();
    const before = fakeVideoPlayers.live;
    // The two replies run one after the other on the same feed, so the second refresh also shows
    // that the first, failed one did no lasting harm.
    for (const reply of [{ status: 500, json: { errors: {} } }, feedPage([])]) {
      backend.on('GET', '/clips_feed', reply, 1);
      await act(async () => {
        fireEvent(screen.getByTestId('clips-pager'), 'refresh');
      });
      await settle();
      expect(fakeVideoPlayers.live).toEqual(before);
      expect(playing()).toEqual([videoOf(0)]);
    }
  });

  test('a page that arrives after a refresh replaced the clips is dropped', async () => {
    answerFeed({ 0: clipsFrom(0, 3) });
    await showFeed();
    // Catches the request for page 1, which the next scroll sends because only one of the three
    // clips is left after it.
    const nextPage = backend.deferred('GET', '/clips_feed');
    await scrollTo(1);
    answerFeed({ 0: clipsFrom(100, 3) });
    await act(async () => {
      fireEvent(screen.getByTestId('clips-pager'), 'refresh');
    });
    await settle();
    // Clips 10 to 12 continue a list that no longer exists; appending them would mix two feeds.
    await act(async () => nextPage.release(feedPage(clipsFrom(10, 3))));
    await settle();
    expect(screen.queryByText('Clip 10')).toBeNull();
    // The next page change asks for page 1 of the new clips.
    answerFeed({ 0: clipsFrom(100, 3), 1: clipsFrom(200, 3) });
    await scrollTo(1);
    // The page counter starts over with a refresh, so the next request is for page 1 even though
    // page 1 was already asked for before it.
    expect(pagesAsked().slice(-1)).toEqual(['p=1']);
  });

  test('like and unlike change the heart at once and are never undone', async () => {
    answerFeed({ 0: clipsFrom(0, 2) });
    // The like fails and the unlike succeeds, so the heart is seen to keep its state in both
    // cases.
    backend.on('POST', '/clips/clp_0/like', { status: 500 });
    backend.on('POST', '/clips/clp_0/unlike', { status: 204 });
    await showFeed();

    fireEvent.press(page(0).getByLabelText('Like'));
    expect(page(0).getByLabelText('Unlike')).toBeTruthy();
    await settle();
    expect(backend.requestsTo('POST', '/clips/clp_0/like')).toHaveLength(1);
    // Logged once the request has returned, whatever it answered.
    expect(fakeAnalytics.eventsNamed('like_clip')).toEqual([
      { id: 'clp_0', source: 'clips_feed_screen' },
    ]);
    expect(page(0).getByLabelText('Unlike')).toBeTruthy();

    fireEvent.press(page(0).getByLabelText('Unlike'));
    expect(page(0).getByLabelText('Like')).toBeTruthy();
    await settle();
    expect(backend.requestsTo('POST', '/clips/clp_0/unlike')).toHaveLength(1);
    // Still the one event from the like; an unlike logs none under this name.
    expect(fakeAnalytics.eventsNamed('like_clip')).toHaveLength(1);
  });

  test('following a seller takes the Follow button off every clip of that seller', async () => {
    const other = sellerSnippetJson({ external_id: 'usr_other', username: 'other.closet' });
    // Clips 0 and 2 share the fixture's seller, usr_8KzQ2, while clip 1 has another one and must
    // keep its button.
    answerFeed({ 0: [clip(0), clip(1, { seller: other }), clip(2)] });
    backend.on('POST', '/sellers/usr_8KzQ2/follow', { status: 204 });
    await showFeed();
    expect(page(0).getByText('Follow')).toBeTruthy();

    fireEvent.press(page(0).getByText('Follow'));
    // Checked before settle, so the buttons go without waiting for the answer.
    expect(page(0).queryByText('Follow')).toBeNull();
    expect(page(2).queryByText('Follow')).toBeNull();
    expect(page(1).getByText('Follow')).toBeTruthy();
    await settle();
    expect(backend.requestsTo('POST', '/sellers/usr_8KzQ2/follow')).toHaveLength(1);
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([
      { seller_id: 'usr_8KzQ2', source: 'clips_feed_screen', source_id: null },
    ]);
  });

  test('deleting one’s own clip turns its page into the notice at once and never plays it again', async () => {
    const own = sellerSnippetJson({ external_id: 'usr_me', username: 'me' });
    answerFeed({ 0: [clip(0, { seller: own }), ...clipsFrom(1, 4)] });
    // The answer is held back to show that the feed changes before the backend replies. The
    // single-clip page, by contrast, waits for the confirmation.
    const deletion = backend.deferred('DELETE', '/clips/clp_0');
    await showFeed();
    // Fetched now because playerOf throws once the player has been released.
    const deleted = playerOf(0);

    fireEvent.press(page(0).getByLabelText('More'));
    fireEvent.press(await screen.findByText('Delete'));
    fireEvent.press(await screen.findByText('Delete clip?'));
    const dialogDelete = await screen.findAllByText('Delete');
    fireEvent.press(dialogDelete[dialogDelete.length - 1]);
    await settle();

    expect(page(0).getByText('Sorry, this clip is no longer available')).toBeTruthy();
    expect(deleted.isPlaying).toBe(false);
    expect(deleted.isReleased).toBe(true);
    expect(backend.requestsTo('DELETE', '/clips/clp_0')).toHaveLength(1);
    // Even a failed deletion does not bring the clip back.
    await act(async () => deletion.release({ status: 500 }));
    await settle();
    expect(page(0).getByText('Sorry, this clip is no longer available')).toBeTruthy();

    await scrollTo(1);
    await scrollTo(0);
    // Leaving the page and returning would normally prepare the clip again; for a deleted one the
    // count stays at 1.
    expect(fakeVideoPlayers.allFor(videoOf(0))).toHaveLength(1);
    expect(playing()).toEqual([]);
  });

  test('"Delete" tapped twice in one frame deletes once and closes only its dialog', async () => {
    const own = sellerSnippetJson({ external_id: 'usr_me', username: 'me' });
    answerFeed({ 0: [clip(0, { seller: own }), ...clipsFrom(1, 2)] });
    backend.on('DELETE', '/clips/clp_0', { status: 201 });
    await showFeed();

    fireEvent.press(page(0).getByLabelText('More'));
    fireEvent.press(await screen.findByText('Delete'));
    await screen.findByText('Delete clip?');
    // The last "Delete" is the dialog's button. It is held in a variable so that both presses go
    // to the same element.
    const dialogDelete = screen.getAllByText('Delete').at(-1)!;
    // Both taps land before the dialog can redraw.
    await act(async () => {
      fireEvent.press(dialogDelete);
      fireEvent.press(dialogDelete);
    });
    await settle();

    expect(backend.requestsTo('DELETE', '/clips/clp_0')).toHaveLength(1);
    // If the second tap closed something as well, it would take away the page under the dialog; a
    // depth of 1 shows that the feed is still there.
    expect(stackDepth()).toBe(1);
    expect(page(0).getByText('Sorry, this clip is no longer available')).toBeTruthy();
    expect(page(1).getByText('Clip 1')).toBeTruthy();
  });

  test('shows the skeleton until the first clips arrive, and the search, notifications and cart buttons', async () => {
    const first = backend.deferred('GET', '/clips_feed');
    renderScreen(<ClipsFeedScreen />);
    // The answer is still held back, so the bar's buttons have to be there before any clip is.
    expect(screen.getByTestId('clip-skeleton')).toBeTruthy();
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    expect(screen.getByLabelText('Cart')).toBeTruthy();
    await act(async () => first.release(feedPage(clipsFrom(0, 1))));
    await settle();
    expect(page(0).getByText('Clip 0')).toBeTruthy();
  });

  describe('a failed first load', () => {
    const failure: Reply = { status: 500, json: { errors: {} } };

    test.each([
      ['page 0 fails', [failure]],
      ['page 0 is empty and asking for it again fails', [feedPage([]), failure]],
    ])(
      'says so under the usable bar; "Try again" shows the skeleton, then the clips: %s',
      async (_name, replies) => {
        // A later registration is used before an earlier one, so the replies are registered in
        // reverse to be served in the listed order. Each serves a single request.
        for (const reply of [...replies].reverse()) backend.on('GET', '/clips_feed', reply, 1);
        await showFeed();
        expect(screen.getByText("Clips couldn't be loaded")).toBeTruthy();
        expect(screen.queryByTestId('clip-skeleton')).toBeNull();
        expect(screen.getByLabelText('Search')).toBeTruthy();
        expect(screen.getByLabelText('Cart')).toBeTruthy();
        // One request in the first case, two in the second, so the later counts are taken relative
        // to this.
        const asked = pagesAsked().length;

        // A retry that fails again brings the notice back.
        backend.on('GET', '/clips_feed', 'network-error', 1);
        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
        await settle();
        expect(pagesAsked()).toHaveLength(asked + 1);
        expect(screen.getByText("Clips couldn't be loaded")).toBeTruthy();

        const retried = backend.deferred('GET', '/clips_feed');
        const button = screen.getByRole('button', { name: 'Try again' });
        // The two taps go to the same element, which the first tap already replaces with the
        // skeleton.
        fireEvent.press(button);
        fireEvent.press(button);
        expect(screen.getByTestId('clip-skeleton')).toBeTruthy();
        expect(screen.queryByText("Clips couldn't be loaded")).toBeNull();
        await settle();
        // One request for the two taps.
        expect(pagesAsked().slice(asked)).toEqual(['p=0', 'p=0']);

        await act(async () => retried.release(feedPage(clipsFrom(0, 4))));
        await settle();
        expect(page(0).getByText('Clip 0')).toBeTruthy();
        expect(fakeVideoPlayers.live.map((p) => p.uri)).toEqual([0, 1, 2].map(videoOf));
        expect(playing()).toEqual([videoOf(0)]);
        // The feed goes on as after any first load, pull to refresh included.
        answerFeed({ 0: clipsFrom(100, 3) });
        await act(async () => {
          fireEvent(screen.getByTestId('clips-pager'), 'refresh');
        });
        await settle();
        expect(page(0).getByText('Clip 100')).toBeTruthy();
      },
    );

    test('a retry answered after the screen has gone creates no player', async () => {
      backend.on('GET', '/clips_feed', failure, 1);
      // Rendered here rather than with showFeed, because the test needs the view to unmount it.
      const view = renderScreen(<ClipsFeedScreen />);
      await settle();
      const retried = backend.deferred('GET', '/clips_feed');
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      // The screen goes while the retry is still unanswered. The first load failed, so the list of
      // created players must stay completely empty.
      view.unmount();
      await act(async () => retried.release(feedPage(clipsFrom(0, 3))));
      await settle();
      expect(fakeVideoPlayers.created).toEqual([]);
    });

    test('a later page that fails leaves the clips shown', async () => {
      answerFeed({ 0: clipsFrom(0, 3) });
      // Answers by query: page 1 fails, while any other page brings the same three clips.
      backend.on('GET', '/clips_feed', (request) =>
        request.rawQuery === 'p=1' ? failure : feedPage(clipsFrom(0, 3)),
      );
      await showFeed();
      await scrollTo(1);
      expect(pagesAsked()).toEqual(['p=0', 'p=1']);
      // The full-screen notice is for a feed with nothing to show; here the loaded clips stay and
      // keep playing.
      expect(screen.queryByText("Clips couldn't be loaded")).toBeNull();
      expect(page(1).getByText('Clip 1')).toBeTruthy();
      expect(playing()).toEqual([videoOf(1)]);
    });
  });

  test('leaving the screen releases every player', async () => {
    answerFeed({ 0: clipsFrom(0, 3) });
    const view = renderScreen(<ClipsFeedScreen />);
    await settle();
    // Confirms that there is something to release before the unmount.
    expect(fakeVideoPlayers.live).toHaveLength(3);
    view.unmount();
    // No settle comes first, so the players must be released during the unmount itself.
    expect(fakeVideoPlayers.live).toHaveLength(0);
  });
});
