/*
 * Checks the single-clip page against a fake backend, fake video players and fake analytics,
 * comparing what is on the screen with what happened to the player behind it. A test first
 * registers the backend's answers, then opens the page and lets the pending work settle before it
 * asserts. Playback is steered through the shared player registry: a video is marked as failing,
 * stalling or held before the step that makes its player. The registry also keeps released
 * players, so tests can tell a reused player from a new one. After each test it must have recorded
 * no misuse.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ClipScreen } from '../../src/screens/clip_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import * as navigations from '../../src/utilities/navigations';
import { backend } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { fakeVideoPlayers } from '../support/fakes/video_player';
import { clipJson } from '../support/fixtures/clip';
import { sellerSnippetJson } from '../support/fixtures/listing';
import { goBack, renderScreen, stackDepth } from '../support/render';
import { settle } from '../support/lists';

/**
 * The same id appears in the request path, the navigation call and the logged events, so a page
 * that mixed up ids would fail here.
 */
const CLIP_ID = 'clp_0aZ3';
const VIDEO = 'https://cdn.example.com/clips/clp_0aZ3.mp4';

/**
 * Overrides replace fields of the fixture clip; the delete test uses them to make the signed-in
 * user the seller. Call it before opening the page, because opening sends the request.
 */
function answerClip(overrides: Record<string, unknown> = {}): void {
  backend.on('GET', `/clips/${CLIP_ID}`, { status: 200, json: { clip: clipJson(overrides) } });
}

/** Opens the clip screen as a page above a home page, as every caller does. */
async function openClipScreen(): Promise<void> {
  // The home page gives the stack its first entry, which is why tests expect a depth of 1 after
  // going back.
  renderScreen(<Text>Home</Text>);
  // `void` drops the call's result, so act receives no promise and stays synchronous; settle then
  // waits for the work that the navigation started.
  act(() => void navigations.navigateToClipScreen(CLIP_ID, 'notifications_screen'));
  await settle();
}

/**
 * Looked up on each call because no player exists until the clip has arrived. It stays the first
 * one made even after a retry, so retry tests index created[1] or created[2] instead.
 */
const player = () => fakeVideoPlayers.created[0];
/**
 * Works only while console.log is a jest mock. The arguments of a call are joined without a
 * separator, so a pattern starting with ^ is matched against the whole logged line.
 */
const debugLines = () =>
  (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.join(''));

// The fixture clip belongs to usr_8KzQ2, so the signed-in user is not its seller unless a test
// overrides the seller.
beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  setCurrentUserExternalId('usr_me');
});

// Runs after every test, so a stray call on a player fails the test that caused it even if that
// test looks at something else.
afterEach(() => {
  expect(fakeVideoPlayers.misuses).toEqual([]);
});

describe('ClipScreen', () => {
  test('loads the clip and plays it, looping, as soon as its video is ready', async () => {
    // Holding the answer back makes the state before the clip arrives observable: a skeleton and
    // no player yet.
    const answer = backend.deferred('GET', `/clips/${CLIP_ID}`);
    await openClipScreen();
    expect(screen.getByTestId('clip-skeleton')).toBeTruthy();
    expect(fakeVideoPlayers.created).toHaveLength(0);

    // Must be set before the answer is released, because the clip's arrival makes the player. Set
    // later, the video would be ready within the same settle and the second skeleton check would
    // fail.
    fakeVideoPlayers.holdsPreparation = true;
    await act(async () => answer.release({ status: 200, json: { clip: clipJson() } }));
    await settle();
    // Still the skeleton while the video loads.
    expect(screen.getByTestId('clip-skeleton')).toBeTruthy();
    act(() => fakeVideoPlayers.finishPreparation());
    await settle();

    expect(screen.getByText('Three ways to style the linen dress')).toBeTruthy();
    expect(player().uri).toBe(VIDEO);
    expect(player().isLooping).toBe(true);
    expect(player().isPlaying).toBe(true);
    expect(fakeVideoPlayers.created).toHaveLength(1);
  });

  test.each([
    ['an unknown clip', { status: 404, json: { errors: {} } }],
    ['no connection', 'network-error' as const],
  ])(
    '%s shows the unavailable notice for good; the back arrow still works',
    async (_name, reply) => {
      backend.on('GET', `/clips/${CLIP_ID}`, reply);
      await openClipScreen();
      expect(screen.getByText('Sorry, this clip is unavailable')).toBeTruthy();
      expect(
        screen.getByText('It might have been archived, deleted, \nor it never existed.'),
      ).toBeTruthy();
      // Without a clip there is no video address, so no player may be made.
      expect(fakeVideoPlayers.created).toHaveLength(0);
      fireEvent.press(screen.getByLabelText('Back'));
      await settle();
      expect(stackDepth()).toBe(1);
    },
  );

  test('a video that cannot load says so; "Try again" makes a new player, which plays once ready', async () => {
    answerClip();
    // Failure is tied to the address, so each new player for this video fails too until the
    // address is removed from the set.
    fakeVideoPlayers.failingUris.add(VIDEO);
    await openClipScreen();
    expect(screen.getByText("This video couldn't be played")).toBeTruthy();
    expect(screen.queryByTestId('clip-skeleton')).toBeNull();
    expect(player().isReleased).toBe(true);

    // A retry that fails again brings the notice back.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText("This video couldn't be played")).toBeTruthy();
    // Two made and none live means that the retry used a fresh player and that both failed ones
    // were released.
    expect(fakeVideoPlayers.created).toHaveLength(2);
    expect(fakeVideoPlayers.live).toEqual([]);

    fakeVideoPlayers.failingUris.delete(VIDEO);
    fakeVideoPlayers.holdsPreparation = true;
    // The button is fetched once and pressed twice inside one act, so the second press lands
    // before a redraw. It must be ignored: the count goes from 2 to 3, not 4.
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    await act(async () => {
      fireEvent.press(tryAgain);
      fireEvent.press(tryAgain);
    });
    expect(screen.getByTestId('clip-skeleton')).toBeTruthy();
    expect(screen.queryByText("This video couldn't be played")).toBeNull();
    expect(fakeVideoPlayers.created).toHaveLength(3);
    act(() => fakeVideoPlayers.finishPreparation());
    await settle();
    expect(screen.getByText('Three ways to style the linen dress')).toBeTruthy();
    expect(fakeVideoPlayers.live).toEqual([fakeVideoPlayers.created[2]]);
    expect(fakeVideoPlayers.created[2].isPlaying).toBe(true);
    expect(fakeVideoPlayers.created[2].isLooping).toBe(true);

    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(stackDepth()).toBe(1);
    expect(fakeVideoPlayers.live).toEqual([]);
  });

  test('a video that never answers fails after 15 s like one that cannot load, and its late answer changes nothing', async () => {
    // The clock is faked for the time limit, while nextTick, setImmediate and queueMicrotask stay
    // real so that promise work can still finish between the jumps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      answerClip();
      fakeVideoPlayers.stallingUris.add(VIDEO);
      await openClipScreen();
      // 14,999 ms and then 1 ms pin the limit to exactly 15,000 ms: just before it the page is
      // still loading and nothing has been logged.
      act(() => jest.advanceTimersByTime(14_999));
      await settle();
      expect(player().isReleased).toBe(false);
      expect(screen.getByTestId('clip-skeleton')).toBeTruthy();
      expect(debugLines()).not.toContainEqual(expect.stringMatching(/^error loading clip video: /));

      act(() => jest.advanceTimersByTime(1));
      await settle();
      expect(debugLines()).toContainEqual(expect.stringMatching(/^error loading clip video: /));
      expect(player().isReleased).toBe(true);
      // The first player is already released when its video answers, so the notice must stay and
      // the title must not appear.
      act(() => fakeVideoPlayers.finishPreparation(VIDEO));
      await settle();
      expect(screen.getByText("This video couldn't be played")).toBeTruthy();
      expect(screen.queryByText('Three ways to style the linen dress')).toBeNull();

      // The retry has the same limit.
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(screen.getByTestId('clip-skeleton')).toBeTruthy();
      // The retry gets a full 15 s of its own, counted from its start rather than from the opening
      // of the page.
      act(() => jest.advanceTimersByTime(15_000));
      await settle();
      expect(screen.getByText("This video couldn't be played")).toBeTruthy();
      expect(fakeVideoPlayers.live).toEqual([]);

      fakeVideoPlayers.stallingUris.delete(VIDEO);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(screen.getByText('Three ways to style the linen dress')).toBeTruthy();
      // Index 2 is the third player; the first two ran into the time limit.
      expect(fakeVideoPlayers.created[2].isPlaying).toBe(true);
    } finally {
      // In finally, so that a failed expectation cannot leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('a retry still loading when the page closes is dropped with its player', async () => {
    answerClip();
    fakeVideoPlayers.failingUris.add(VIDEO);
    await openClipScreen();
    fakeVideoPlayers.failingUris.delete(VIDEO);
    // The first player had to fail to bring up the button; the second is now held, so the page
    // closes while it is still loading.
    fakeVideoPlayers.holdsPreparation = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    act(() => fakeVideoPlayers.finishPreparation());
    await settle();
    expect(fakeVideoPlayers.created).toHaveLength(2);
    expect(fakeVideoPlayers.live).toEqual([]);
    // Checks for starts rather than isPlaying, which would also be false if the video had started
    // and then been stopped.
    expect(fakeVideoPlayers.created[1].plays).toBe(0);
  });

  test('shows no back arrow without a page to go back to', async () => {
    answerClip();
    // Rendered directly instead of through openClipScreen, so there is no page beneath it.
    renderScreen(<ClipScreen clipId={CLIP_ID} />);
    await settle();
    expect(screen.getByText('Three ways to style the linen dress')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  test('like, unlike and follow change the page at once and log their events', async () => {
    answerClip();
    backend.on('POST', `/clips/${CLIP_ID}/like`, { status: 204 });
    // Unlike and follow fail on purpose, to show that the page keeps the user's change whatever
    // the backend answers.
    backend.on('POST', `/clips/${CLIP_ID}/unlike`, { status: 500 });
    backend.on('POST', '/sellers/usr_8KzQ2/follow', { status: 500 });
    await openClipScreen();

    fireEvent.press(screen.getByLabelText('Like'));
    // No settle comes between the press and this check, so the heart must change without waiting
    // for the answer.
    expect(screen.getByLabelText('Unlike')).toBeTruthy();
    await settle();
    expect(fakeAnalytics.eventsNamed('like_clip')).toEqual([
      { id: CLIP_ID, source: 'clip_screen' },
    ]);
    fireEvent.press(screen.getByLabelText('Unlike'));
    expect(screen.getByLabelText('Like')).toBeTruthy();

    fireEvent.press(screen.getByText('Follow'));
    expect(screen.queryByText('Follow')).toBeNull();
    await settle();
    expect(backend.requestsTo('POST', `/clips/${CLIP_ID}/unlike`)).toHaveLength(1);
    expect(backend.requestsTo('POST', '/sellers/usr_8KzQ2/follow')).toHaveLength(1);
    // Neither failure is undone.
    expect(screen.getByLabelText('Like')).toBeTruthy();
    expect(screen.queryByText('Follow')).toBeNull();
    // The follow is logged even though its request failed.
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([
      { seller_id: 'usr_8KzQ2', source: 'clip_screen', source_id: null },
    ]);
  });

  test('delete changes the page only once the backend has confirmed it', async () => {
    answerClip({ seller: sellerSnippetJson({ external_id: 'usr_me' }) });
    await openClipScreen();

    // Goes through the menu and the confirmation dialog. Several "Delete" texts can be on screen
    // once the dialog is open, so the last match is taken as the dialog's button.
    async function confirmDelete(): Promise<void> {
      fireEvent.press(screen.getByLabelText('More'));
      fireEvent.press(await screen.findByText('Delete'));
      await screen.findByText('Delete clip?');
      const buttons = screen.getAllByText('Delete');
      fireEvent.press(buttons[buttons.length - 1]);
      await settle();
    }

    // The final 1 limits this answer to one request, so the second deletion meets the deferred one
    // below.
    backend.on('DELETE', `/clips/${CLIP_ID}`, { status: 500, json: { errors: {} } }, 1);
    await confirmDelete();
    expect(screen.getByText('Three ways to style the linen dress')).toBeTruthy();
    expect(debugLines()).toContainEqual(expect.stringMatching(/^error deleting clip: /));

    const deletion = backend.deferred('DELETE', `/clips/${CLIP_ID}`);
    await confirmDelete();
    // The deletion is confirmed by the user but unanswered by the backend, so the clip must still
    // be shown.
    expect(screen.getByText('Three ways to style the linen dress')).toBeTruthy();
    await act(async () => deletion.release({ status: 201 }));
    await settle();
    expect(screen.getByText('Sorry, this clip is unavailable')).toBeTruthy();
    expect(player().isPlaying).toBe(false);
  });

  test('a page pushed over it pauses the clip, which stays paused on coming back', async () => {
    answerClip();
    await openClipScreen();
    expect(player().isPlaying).toBe(true);
    act(() => void navigations.navigateToAboutScreen());
    await settle();
    expect(player().isPlaying).toBe(false);
    goBack();
    await settle();
    // Differs from the clips feed, where the current clip plays again once the covering page is
    // gone.
    expect(player().isPlaying).toBe(false);
  });

  test('closing the page releases its player, and a clip that arrives after it closed makes none', async () => {
    answerClip();
    await openClipScreen();
    goBack();
    await settle();
    expect(player().isReleased).toBe(true);

    const late = backend.deferred('GET', `/clips/${CLIP_ID}`);
    act(() => void navigations.navigateToClipScreen(CLIP_ID, null));
    await settle();
    // The page has to close before the answer is released. The count below then stays at 1, the
    // player of the first visit.
    goBack();
    await act(async () => late.release({ status: 200, json: { clip: clipJson() } }));
    await settle();
    expect(fakeVideoPlayers.created).toHaveLength(1);
  });
});
