// The real layers, over mocked native libraries: nothing reaches analytics or messaging before the
// cloud platform has started.
import { analyticsClient } from '../../src/platform/analytics_client';
import { cloudPlatform } from '../../src/platform/cloud_platform';
import { pushMessaging } from '../../src/platform/push_messaging';
import { Settings } from '../../src/settings';

jest.unmock('../../src/platform/cloud_platform');
jest.unmock('../../src/platform/analytics_client');
jest.unmock('../../src/platform/push_messaging');

const mockLogEvent = jest.fn();
const mockOnTokenRefresh = jest.fn();
const mockUnsubscribe = jest.fn();
let mockResolveInit: () => void = () => {};

jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [],
  initializeApp: () =>
    new Promise<void>((resolve) => {
      mockResolveInit = resolve;
    }),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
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
    mockOnTokenRefresh(...args);
    return mockUnsubscribe;
  },
  requestPermission: jest.fn(),
}));

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

test('analytics and messaging wait for the cloud platform to start', async () => {
  const logged = analyticsClient.logEvent('screen_visit', { screen_name: 'x' });
  const ended = pushMessaging.onTokenRefresh(() => {});
  const kept = pushMessaging.onTokenRefresh(() => {});
  ended();
  const started = cloudPlatform.initialize(Settings.cloudPlatformAndroid);
  await flush();
  expect(mockLogEvent).not.toHaveBeenCalled();
  expect(mockOnTokenRefresh).not.toHaveBeenCalled();

  mockResolveInit();
  await started;
  await logged;
  await flush();
  expect(mockLogEvent).toHaveBeenCalledWith({}, 'screen_visit', { screen_name: 'x' });
  // Only the subscription still wanted is made, and ending it later ends the real one.
  expect(mockOnTokenRefresh).toHaveBeenCalledTimes(1);
  kept();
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
  await expect(pushMessaging.getLaunchMessage()).resolves.toBeNull();
});
