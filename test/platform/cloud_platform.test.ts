// The real layers, over mocked native libraries: nothing reaches analytics or messaging before the
// cloud platform has started.
import { analyticsClient } from '../../src/platform/analytics_client';
import { cloudPlatform } from '../../src/platform/cloud_platform';
import { pushMessaging } from '../../src/platform/push_messaging';
import { Settings } from '../../src/settings';

// babel-jest hoists these calls above the imports, so the imports at the top load the real layers
// even where mocks are registered for the same paths.
jest.unmock('../../src/platform/cloud_platform');
jest.unmock('../../src/platform/analytics_client');
jest.unmock('../../src/platform/push_messaging');

/**
 * The mock prefix is what lets the hoisted jest.mock factories below refer to these variables;
 * Jest rejects other outside names there.
 */
const mockLogEvent = jest.fn();
const mockOnTokenRefresh = jest.fn();
const mockUnsubscribe = jest.fn();
/**
 * Replaced each time the fake initializeApp is called, so they settle the latest start. Calling
 * them before initialize has reached that fake settles nothing new.
 */
let mockResolveInit: () => void = () => {};
let mockRejectInit: (error: Error) => void = () => {};

jest.mock('@react-native-firebase/app', () => ({
  // An empty list of apps means no app exists yet, so the layer has a start to make and to wait
  // for.
  getApps: () => [],
  // The promise stays pending until a test settles it, which holds the platform in its starting
  // state for as long as the assertions need.
  initializeApp: () =>
    new Promise<void>((resolve, reject) => {
      mockResolveInit = resolve;
      mockRejectInit = reject;
    }),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  // The arrow looks up mockLogEvent when it is called, not when the factory runs. The factory runs
  // while the imports load, before the constants have their values.
  logEvent: (...args: unknown[]) => mockLogEvent(...args),
  setUserId: jest.fn(),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  getInitialNotification: jest.fn(),
  getToken: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  onTokenRefresh: (...args: unknown[]) => {
    // The spy runs before the unsubscribe function is returned, so an implementation that throws
    // makes the subscription itself throw.
    mockOnTokenRefresh(...args);
    return mockUnsubscribe;
  },
  requestPermission: jest.fn(),
}));

async function flush(): Promise<void> {
  // Five turns of the microtask queue let a chain of awaits inside the layers run on. Timers and
  // other event loop tasks do not advance here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Stands as the error callback where no failure is expected. The return type never fits, since it
 * does not return.
 */
function fail(error: unknown): never {
  throw new Error(`unexpected subscription failure: ${String(error)}`);
}

/** Collects the rejections nobody handled while `run` and the next turn of the event loop ran. */
async function unhandledRejectionsOf(run: () => Promise<void>): Promise<unknown[]> {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  try {
    await run();
    // Node reports an unhandled rejection after the microtasks have drained, so the listener has
    // to stay for one more turn of the event loop. Removing it straight after run would miss late
    // rejections.
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    // Runs when run throws too, so the listener does not stay behind for later tests.
    process.off('unhandledRejection', onUnhandled);
  }
  return unhandled;
}

// This test starts the platform that the next two tests use, so the order of the tests matters.
test('analytics and messaging wait for the cloud platform to start', async () => {
  // Not awaited here: the promise cannot settle until the platform has started, and that happens
  // further down.
  const logged = analyticsClient.logEvent('screen_visit', { screen_name: 'x' });
  const ended = pushMessaging.onTokenRefresh(() => {}, fail);
  const kept = pushMessaging.onTokenRefresh(() => {}, fail);
  // Ends the first subscription while it is still waiting, so it has no native subscription to end
  // yet.
  ended();
  const started = cloudPlatform.initialize(Settings.cloudPlatformAndroid);
  // Gives a call that did not wait the time to show itself; without it the two negative checks
  // would pass too early.
  await flush();
  expect(mockLogEvent).not.toHaveBeenCalled();
  expect(mockOnTokenRefresh).not.toHaveBeenCalled();

  mockResolveInit();
  await started;
  await logged;
  await flush();
  // The empty object is what the fake getAnalytics returns, here passed as the first argument.
  expect(mockLogEvent).toHaveBeenCalledWith({}, 'screen_visit', { screen_name: 'x' });
  // Only the subscription still wanted is made, and ending it later ends the real one.
  expect(mockOnTokenRefresh).toHaveBeenCalledTimes(1);
  kept();
  // One call belongs to kept. Had ended() reached the native side as well, the count would be 2.
  expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
});

test('the launch message is given to the first shell only', async () => {
  const messaging = jest.requireMock<{ getInitialNotification: jest.Mock }>(
    '@react-native-firebase/messaging',
  );
  messaging.getInitialNotification.mockResolvedValue({
    data: { id: 'l1', redirection_type: 'listing' },
  });
  // The cloud platform started in the test above.
  await expect(pushMessaging.getLaunchMessage()).resolves.toEqual({
    data: { id: 'l1', redirection_type: 'listing' },
  });
  // The mock still resolves to the same message on a second call, so the null comes from the layer
  // and not from the library.
  await expect(pushMessaging.getLaunchMessage()).resolves.toBeNull();
});

test('a client that throws on subscribing once the platform is ready is reported, not left to reject', async () => {
  const failure = new Error('messaging unavailable');
  // Throws for one call only; after that the spy returns to its plain behaviour.
  mockOnTokenRefresh.mockImplementationOnce(() => {
    throw failure;
  });
  const reported: unknown[] = [];
  // The cloud platform started in the first test.
  const unhandled = await unhandledRejectionsOf(async () => {
    pushMessaging.onTokenRefresh(
      () => {},
      (error) => reported.push(error),
    );
    await flush();
  });
  expect(reported).toEqual([failure]);
  expect(unhandled).toEqual([]);
});

describe('a cloud platform that could not start', () => {
  type Layers = {
    cloudPlatform: typeof cloudPlatform;
    analyticsClient: typeof analyticsClient;
    pushMessaging: typeof pushMessaging;
  };

  /** Fresh copies of the layers, whose platform has not started yet. */
  function freshLayers(): Layers {
    let layers: Layers | null = null;
    // The three layers are loaded in one isolated registry, so they share one new cloud platform
    // with each other but not with the imports above. The callback runs synchronously, which is
    // why layers is set by the time it is returned.
    jest.isolateModules(() => {
      layers = {
        cloudPlatform: jest.requireActual<{ cloudPlatform: typeof cloudPlatform }>(
          '../../src/platform/cloud_platform',
        ).cloudPlatform,
        analyticsClient: jest.requireActual<{ analyticsClient: typeof analyticsClient }>(
          '../../src/platform/analytics_client',
        ).analyticsClient,
        pushMessaging: jest.requireActual<{ pushMessaging: typeof pushMessaging }>(
          '../../src/platform/push_messaging',
        ).pushMessaging,
      };
    });
    return layers!;
  }

  test('fails the calls that waited for it, and reports the subscriptions, instead of waiting for ever', async () => {
    const layers = freshLayers();
    const reported: unknown[] = [];
    const unhandled = await unhandledRejectionsOf(async () => {
      // These calls are made before initialize, so each is already waiting when the start fails.
      const logged = layers.analyticsClient.logEvent('screen_visit', { screen: 'x' });
      const permission = layers.pushMessaging.requestPermission();
      const token = layers.pushMessaging.getToken();
      layers.pushMessaging.onMessageOpened(
        () => {},
        (error) => reported.push(error),
      );
      const started = layers.cloudPlatform.initialize(Settings.cloudPlatformAndroid);
      // Relies on initialize having called initializeApp before it returned. Otherwise this would
      // be the reject function of the first test, whose promise is already settled.
      mockRejectInit(new Error('bad options'));
      await expect(started).rejects.toThrow('bad options');
      for (const call of [logged, permission, token]) {
        await expect(call).rejects.toThrow('the cloud platform did not start: Error: bad options');
      }
      await flush();
    });
    // The opened-message subscription returns no promise to await, so its failure arrives through
    // the error callback, once.
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toContain('the cloud platform did not start');
    expect(unhandled).toEqual([]);
    // The first test did log an event, so this check needs the spy's calls to be cleared between
    // tests.
    expect(mockLogEvent).not.toHaveBeenCalled();
  });
});
