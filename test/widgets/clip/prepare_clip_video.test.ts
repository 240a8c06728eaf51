/*
 * Checks how preparing a clip's video ends: prepared, timed out, released or failed to load. Fake
 * timers drive the time limit, while the fake players stall or fail by address, so each ending can
 * be brought about on demand. Timer counts show that the limit's timer does not outlive the
 * preparation.
 */
import { videoPlayers } from '../../../src/platform/video_player';
import {
  prepareClipVideo,
  VIDEO_PREPARATION_LIMIT_MS,
  VideoTimeoutError,
} from '../../../src/widgets/clip/prepare_clip_video';
import { fakeVideoPlayers, type FakeVideoPlayer } from '../../support/fakes/video_player';

const VIDEO = 'https://cdn.example.com/clips/clp_0aZ3.mp4';

/** Where a preparation stands after `ms` of the faked clock. */
async function outcomeAfter(preparation: Promise<void>, ms: number): Promise<string> {
  let outcome = 'waiting';
  // Handling the rejection here turns it into a name to compare and keeps it from being reported
  // as unhandled.
  preparation.then(
    () => (outcome = 'prepared'),
    (error: Error) => (outcome = error.name),
  );
  jest.advanceTimersByTime(ms);
  // Advancing the clock runs timers synchronously, but promise handlers wait for microtasks.
  // Several turns let a short chain of promises reach the handler above.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return outcome;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('prepareClipVideo', () => {
  test('a stalled video fails at the limit, not before', async () => {
    fakeVideoPlayers.stallingUris.add(VIDEO);
    const player = videoPlayers.create() as FakeVideoPlayer;
    const preparation = prepareClipVideo(player, VIDEO);
    // The faked clock carries on between the two calls, so the second one's single millisecond
    // lands exactly on the limit.
    expect(await outcomeAfter(preparation, VIDEO_PREPARATION_LIMIT_MS - 1)).toBe('waiting');
    expect(await outcomeAfter(preparation, 1)).toBe('VideoTimeoutError');
    await expect(preparation).rejects.toBeInstanceOf(VideoTimeoutError);
    // Released by its owner afterwards, the stalled load cannot answer any more.
    player.release();
    fakeVideoPlayers.finishPreparation(VIDEO);
    expect(player.state.isPrepared).toBe(false);
  });

  test.each([
    ['prepared in time', () => fakeVideoPlayers.finishPreparation(VIDEO), 'prepared'],
    [
      'released while it loads',
      (player: FakeVideoPlayer) => player.release(),
      'VideoReleasedError',
    ],
  ])('%s: settles at once and leaves no timer behind', async (_name, end, expected) => {
    fakeVideoPlayers.stallingUris.add(VIDEO);
    const player = videoPlayers.create() as FakeVideoPlayer;
    const preparation = prepareClipVideo(player, VIDEO);
    expect(jest.getTimerCount()).toBe(1);
    end(player);
    // The clock moves by 0 ms, so the result cannot come from the time limit.
    expect(await outcomeAfter(preparation, 0)).toBe(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a video that cannot load fails with its own error and leaves no timer', async () => {
    fakeVideoPlayers.failingUris.add(VIDEO);
    const preparation = prepareClipVideo(videoPlayers.create(), VIDEO);
    await expect(preparation).rejects.toThrow(`cannot load the video ${VIDEO}`);
    expect(jest.getTimerCount()).toBe(0);
  });
});
