/*
 * Exercises the clip player in two settings. The direct tests render it with a fake video player
 * and mock callbacks, then check what it draws, when it pauses or resumes playback, and which
 * callback a tap runs. The last group opens the whole clip screen through navigation with prepared
 * backend answers, so a tap can be followed to the request it sends. The signed-in user is set to
 * usr_me before each test, and comparing that id with the clip's seller separates the user's own
 * clip from somebody else's. Pages, menus and dialogs all count in stackDepth, which is how the
 * tests see that something opened or closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Clip } from '../../../src/models/clip/clip';
import { videoPlayers } from '../../../src/platform/video_player';
import { setCurrentUserExternalId } from '../../../src/states/session_state';
import * as navigations from '../../../src/utilities/navigations';
import { ClipPlayer, videoBoxSize } from '../../../src/widgets/clip/clip_player';
import { backend } from '../../support/backend';
import { fakeAnalytics } from '../../support/fakes/analytics_client';
import { fakeClipboard } from '../../support/fakes/clipboard';
import { fakeShareSheet } from '../../support/fakes/share_sheet';
import { fakeVideoPlayers, type FakeVideoPlayer } from '../../support/fakes/video_player';
import { clipJson } from '../../support/fixtures/clip';
import { listingPreviewJson, sellerSnippetJson } from '../../support/fixtures/listing';
import { goBack, renderScreen, stackDepth } from '../../support/render';
import { settle } from '../../support/lists';

jest.mock('../../../src/screens/seller_screen', () =>
  jest.requireActual('../../support/stand_in_screens').standInScreens(['SellerScreen']),
);

// The featured listings lead to the listing page; what that page loads has its own tests.
jest.mock('../../../src/screens/listing_screen', () =>
  jest.requireActual('../../support/stand_in_screens').standInScreens(['ListingScreen']),
);

/**
 * Each of these mocks is triggered and counted in a single test. A new test that counts the same
 * one has to start from a cleared mock, or earlier calls would add to its number.
 */
const callbacks = {
  onFollowSeller: jest.fn(),
  onDelete: jest.fn(),
  onLike: jest.fn(),
  onUnlike: jest.fn(),
};

/** A prepared player, playing unless told otherwise. */
async function preparedPlayer(isPlaying = true): Promise<FakeVideoPlayer> {
  const player = videoPlayers.create() as FakeVideoPlayer;
  // Preparation is finished before the player is handed over, so a test that uses this helper gets
  // the clip's content on the first render instead of the skeleton.
  await player.prepare('https://cdn.example.com/clips/clp_0aZ3.mp4');
  if (isPlaying) player.play();
  return player;
}

/**
 * Passing null as the player stands for a host that has none ready yet.
 */
function showPlayer(clip: Clip, player: FakeVideoPlayer | null) {
  return renderScreen(
    <ClipPlayer
      clip={clip}
      videoController={player}
      sourceScreenName="clip_screen"
      {...callbacks}
    />,
  );
}

/**
 * Overrides go in before parsing, so they use the JSON field names, such as is_liked, not the
 * names on the model.
 */
const someonesClip = (overrides: Record<string, unknown> = {}) =>
  Clip.fromJson(clipJson(overrides));
/**
 * Only the seller's id differs from the default clip. It equals the id set in beforeEach, and that
 * match alone hides Follow and swaps Report for Edit and Delete in the menu.
 */
const ownClip = () => someonesClip({ seller: sellerSnippetJson({ external_id: 'usr_me' }) });

beforeEach(() => setCurrentUserExternalId('usr_me'));

describe('videoBoxSize', () => {
  const page = { width: 400, height: 800 };
  // The ratio is width over height. At 0.8 or below in these cases the box takes the page's
  // height: 1080 by 1920 gives 800 × 0.5625 = 450, wider than the 400 page, so the sides overflow.
  // With the wider ratios it takes the page's width: 1920 by 1080 gives 400 × 1080 / 1920 = 225
  // high.
  test.each([
    [
      'a portrait video fills the height',
      { width: 1080, height: 1920 },
      { width: 450, height: 800 },
    ],
    ['a square video fills the width', { width: 1000, height: 1000 }, { width: 400, height: 400 }],
    [
      'a ratio of exactly 0.8 fills the height',
      { width: 800, height: 1000 },
      { width: 640, height: 800 },
    ],
    ['a wide video fills the width', { width: 1920, height: 1080 }, { width: 400, height: 225 }],
    ['an unknown size fills the page', null, page],
  ])('%s', (_name, video, box) => {
    expect(videoBoxSize(video, page)).toEqual(box);
  });
});

describe('ClipPlayer', () => {
  // The skeleton has to cover two separate states: no player at all, and a player that exists but
  // is still preparing.
  test('shows the skeleton, with nothing to tap, until the host has a prepared player', async () => {
    const clip = someonesClip();
    const view = showPlayer(clip, null);
    expect(screen.getByTestId('clip-skeleton')).toBeTruthy();
    expect(screen.queryByLabelText('Like')).toBeNull();

    const player = videoPlayers.create() as FakeVideoPlayer;
    // The hold must be set before prepare is called, so that the promise stays pending until
    // finishPreparation and the unprepared state can be rendered.
    fakeVideoPlayers.holdsPreparation = true;
    const prepared = player.prepare(clip.video);
    view.rerender(
      <ClipPlayer
        clip={clip}
        videoController={player}
        sourceScreenName="clip_screen"
        {...callbacks}
      />,
    );
    expect(screen.getByTestId('clip-skeleton')).toBeTruthy();
    // No rerender follows here: the widget has to notice by itself that the player became
    // prepared. Awaiting inside act lets that update be drawn before the assertions.
    await act(async () => {
      fakeVideoPlayers.finishPreparation();
      await prepared;
    });
    expect(screen.queryByTestId('clip-skeleton')).toBeNull();
    expect(screen.getByText(clip.title)).toBeTruthy();
  });

  test('a tap on the video toggles it; the veil plays it from its play icon', async () => {
    const player = await preparedPlayer();
    showPlayer(someonesClip(), player);
    expect(screen.queryByTestId('pause-veil')).toBeNull();

    fireEvent.press(screen.getByLabelText('Pause the clip'));
    expect(player.isPlaying).toBe(false);
    expect(screen.getByTestId('pause-veil')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Play'));
    expect(player.isPlaying).toBe(true);
    expect(screen.queryByTestId('pause-veil')).toBeNull();
  });

  test.each([
    ['somebody else’s clip shows Follow', () => someonesClip(), true],
    ['the user’s own clip shows no Follow', ownClip, false],
    [
      'a clip whose seller is followed shows no Follow',
      () => someonesClip({ seller: sellerSnippetJson({ is_followed: true }) }),
      false,
    ],
  ])('%s', async (_name, makeClip, isShown) => {
    showPlayer(makeClip(), await preparedPlayer());
    // queryByText returns null where getByText would throw, so one assertion serves both the shown
    // and the hidden cases.
    expect(screen.queryByText('Follow') !== null).toBe(isShown);
    if (isShown) {
      fireEvent.press(screen.getByText('Follow'));
      expect(callbacks.onFollowSeller).toHaveBeenCalledTimes(1);
    }
  });

  test('shows the default avatar for a seller without one', async () => {
    showPlayer(
      someonesClip({ seller: sellerSnippetJson({ avatar: null }) }),
      await preparedPlayer(),
    );
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
  });

  test('the heart runs like or unlike by the clip’s flag', async () => {
    const player = await preparedPlayer();
    const view = showPlayer(someonesClip(), player);
    fireEvent.press(screen.getByLabelText('Like'));
    expect(callbacks.onLike).toHaveBeenCalledTimes(1);
    // The host draws the like, and the next tap comes in a later turn.
    await act(async () => {});
    // The onLike mock changes nothing, so the test passes in a liked clip itself. The heart
    // follows the clip it is given, and its label turns to Unlike only with this new prop.
    view.rerender(
      <ClipPlayer
        clip={someonesClip({ is_liked: true })}
        videoController={player}
        sourceScreenName="clip_screen"
        {...callbacks}
      />,
    );
    fireEvent.press(screen.getByLabelText('Unlike'));
    expect(callbacks.onUnlike).toHaveBeenCalledTimes(1);
    // Still one call from the first tap, which shows that the second tap ran unlike alone.
    expect(callbacks.onLike).toHaveBeenCalledTimes(1);
  });

  test('share opens the share sheet with the clip’s link', async () => {
    showPlayer(someonesClip(), await preparedPlayer());
    fireEvent.press(screen.getByLabelText('Share'));
    await settle();
    // Comparing the whole list also fails if one tap shares twice.
    expect(fakeShareSheet.shared).toEqual(['https://www.example.com/c/clp_0aZ3']);
  });

  test('the seller row pauses the clip and opens the seller, which does not resume it on coming back', async () => {
    const player = await preparedPlayer();
    showPlayer(someonesClip(), player);
    fireEvent.press(screen.getByLabelText('nour.closet'));
    expect(player.isPlaying).toBe(false);
    expect(await screen.findByText('sellerId: usr_8KzQ2')).toBeTruthy();
    goBack();
    await settle();
    // This differs from the menu and the featured listings, which give the clip back its earlier
    // playing state when they close.
    expect(player.isPlaying).toBe(false);
  });

  test.each([
    ['own', ownClip, ['Copy link', 'Edit', 'Delete', 'Cancel'], ['Report']],
    [
      'somebody else’s',
      () => someonesClip(),
      ['Copy link', 'Report', 'Cancel'],
      ['Edit', 'Delete'],
    ],
  ])('the menu of %s clip', async (_name, makeClip, shown, absent) => {
    showPlayer(makeClip(), await preparedPlayer());
    fireEvent.press(screen.getByLabelText('More'));
    // The expected entries are awaited first. Looking for the absent ones before the menu is drawn
    // would find nothing and pass for any menu.
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  // The paused case matters as much as the playing one: closing an overlay must not start a clip
  // that was already paused when it opened.
  test.each([
    ['playing', true],
    ['paused', false],
  ])(
    'the menu and the featured listings leave a %s clip as they found it',
    async (_name, wasPlaying) => {
      const player = await preparedPlayer(wasPlaying);
      showPlayer(someonesClip(), player);

      fireEvent.press(screen.getByLabelText('More'));
      await screen.findByText('Copy link');
      expect(player.isPlaying).toBe(false);
      fireEvent.press(screen.getByText('Cancel'));
      await settle();
      // A depth of 1 means only the page with the player is left. The playing state is checked
      // after that, since it is restored on closing.
      expect(stackDepth()).toBe(1);
      expect(player.isPlaying).toBe(wasPlaying);

      fireEvent.press(screen.getByLabelText('Featured listings'));
      await screen.findByText('Featured Listings');
      expect(player.isPlaying).toBe(false);
      // The testing library can leave out elements hidden from accessibility; the option lets the
      // query find the scrim even then. Pressing it is how the dialog is dismissed.
      fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
      await settle();
      expect(stackDepth()).toBe(1);
      expect(player.isPlaying).toBe(wasPlaying);
    },
  );

  test('copy link puts the clip’s link on the clipboard and closes the menu', async () => {
    showPlayer(someonesClip(), await preparedPlayer());
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(await screen.findByText('Copy link'));
    await settle();
    expect(fakeClipboard.text).toBe('https://www.example.com/c/clp_0aZ3');
    expect(stackDepth()).toBe(1);
  });

  test('report opens the report form above the menu', async () => {
    showPlayer(someonesClip(), await preparedPlayer());
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(await screen.findByText('Report'));
    expect(await screen.findByText('Report clip')).toBeTruthy();
    // The three entries are the player's page, the menu and the report form, so the menu stays
    // open beneath the form.
    expect(stackDepth()).toBe(3);
  });

  test('delete asks first: Cancel deletes nothing, Delete runs the host’s deletion; the menu is closed either way', async () => {
    showPlayer(ownClip(), await preparedPlayer());
    // Cancel has to come first: both rounds share one render and one onDelete mock, so the count
    // goes from 0 after Cancel to 1 after Delete.
    for (const choice of ['Cancel', 'Delete']) {
      fireEvent.press(screen.getByLabelText('More'));
      fireEvent.press(await screen.findByText('Delete'));
      expect(await screen.findByText('Delete clip?')).toBeTruthy();
      expect(
        screen.getByText(
          "The clip will be deleted permanently and you won't be able to retrieve it again.\n\nIf you just want to hide it from users, you can archive it.",
        ),
      ).toBeTruthy();
      // The menu has entries with the same texts as the dialog's buttons and may still be rendered
      // beneath it. The last match belongs to the dialog, which is on top.
      const buttons = screen.getAllByText(choice);
      fireEvent.press(buttons[buttons.length - 1]);
      await settle();
      expect(stackDepth()).toBe(1);
      expect(callbacks.onDelete).toHaveBeenCalledTimes(choice === 'Delete' ? 1 : 0);
    }
  });

  test('edit opens the clip editor; the menu closes once the editor has gone', async () => {
    // The store's config is made to answer with an error, and the editor is still expected to
    // open.
    backend.on('GET', '/stores/usr_me/config', { status: 500, json: { errors: {} } });
    showPlayer(ownClip(), await preparedPlayer());
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(await screen.findByText('Edit'));
    expect(await screen.findByText('Edit Clip')).toBeTruthy();
    expect(stackDepth()).toBe(3);
    goBack();
    // goBack removes only the editor, taking the depth from 3 to 2. The menu then closes by itself
    // in a later step, hence the wait for 1.
    await waitFor(() => expect(stackDepth()).toBe(1));
  });

  test('the featured listings: one page each with its price or "Sold out", dots only for more than one', async () => {
    const listings = [
      listingPreviewJson({
        external_id: 'lst_a',
        title: 'Linen dress',
        selling_price_millis: 1250000,
      }),
      listingPreviewJson({ external_id: 'lst_b', title: 'Denim jacket', is_available: false }),
    ];
    const view = showPlayer(someonesClip({ listings }), await preparedPlayer());
    fireEvent.press(screen.getByLabelText('Featured listings'));
    expect(await screen.findByText('Linen dress')).toBeTruthy();
    // The price is given in thousandths: 1250000 / 1000 = 1250, shown with a thousands separator.
    // The second listing is unavailable and shows "Sold out".
    expect(screen.getByText('1,250')).toBeTruthy();
    expect(screen.getByText('Sold out')).toBeTruthy();
    expect(screen.getByTestId('carousel-dots')).toBeTruthy();

    // "More details" opens the listing above the dialog, which is still there on coming back.
    fireEvent.press(screen.getAllByText('More details')[0]);
    expect(await screen.findByText('listingId: lst_a')).toBeTruthy();
    // The page, the dialog and the listing page make three; going back drops only the last.
    expect(stackDepth()).toBe(3);
    goBack();
    await settle();
    expect(screen.getByText('Featured Listings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    await settle();
    // The first tree is removed so that the clip with a single listing starts from a fresh one.
    view.unmount();

    showPlayer(someonesClip({ listings: [listings[0]] }), await preparedPlayer());
    fireEvent.press(screen.getByLabelText('Featured listings'));
    // Waiting for the title proves the dialog is drawn, so the missing dots below are not just a
    // dialog that has yet to appear.
    expect(await screen.findByText('Linen dress')).toBeTruthy();
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });
});

describe('ClipPlayer on the clip screen: two taps in one frame act once', () => {
  const CLIP_ID = 'clp_0aZ3';
  const LIKE = `/clips/${CLIP_ID}/like`;
  const UNLIKE = `/clips/${CLIP_ID}/unlike`;
  const FOLLOW = '/sellers/usr_8KzQ2/follow';

  /** The clip screen as a page above a home page; it sends what the player reports. */
  async function openClipScreen(overrides: Record<string, unknown>): Promise<void> {
    // The answers are registered before navigating, so they are ready when the screen asks for the
    // clip.
    backend.on('GET', `/clips/${CLIP_ID}`, { status: 200, json: { clip: clipJson(overrides) } });
    for (const path of [LIKE, UNLIKE, FOLLOW]) backend.on('POST', path, { status: 204 });
    renderScreen(<Text>Home</Text>);
    // void drops whatever the navigation returns. If act received a promise from its callback, it
    // would turn asynchronous and need awaiting.
    act(() => void navigations.navigateToClipScreen(CLIP_ID, 'notifications_screen'));
    await settle();
  }

  const sent = (path: string) => backend.requestsTo('POST', path).length;

  // A null event means no analytics check for that row. A null later label marks Follow, whose
  // button disappears after it succeeds, so there is no second control to try.
  test.each([
    ['the heart likes once', {}, 'Like', LIKE, 'like_clip', 'Unlike', UNLIKE],
    ['the heart unlikes once', { is_liked: true }, 'Unlike', UNLIKE, null, 'Like', LIKE],
    ['Follow follows once', {}, 'Follow', FOLLOW, 'follow_user', null, null],
  ])(
    '%s; a later tap acts again',
    async (_name, overrides, label, path, event, laterLabel, laterPath) => {
      await openClipScreen(overrides);
      const control = screen.getByRole('button', { name: label });
      // Both presses hit the same element inside one act, so no new render comes between them. A
      // guard that relies on the button being redrawn as disabled would let the second press
      // through.
      await act(async () => {
        fireEvent.press(control);
        fireEvent.press(control);
      });
      await settle();
      expect(sent(path)).toBe(1);
      if (event !== null) expect(fakeAnalytics.eventsNamed(event)).toHaveLength(1);

      if (laterLabel === null || laterPath === null) {
        // The followed seller's button is gone: nothing is left to tap.
        expect(screen.queryByRole('button', { name: label })).toBeNull();
        return;
      }
      // In the first row this tap hits Unlike: one unlike is sent, the like count stays at 1, and
      // the heart reads Like again. A guard that never lifted after the double tap would fail
      // here.
      fireEvent.press(screen.getByRole('button', { name: laterLabel }));
      await settle();
      expect(sent(laterPath)).toBe(1);
      expect(sent(path)).toBe(1);
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    },
  );
});
