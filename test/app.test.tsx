/*
 * Runs the whole app against a fake backend and fake platform services, from start-up and the
 * restoring of a session to the log out. A test first sets the backend's replies and, where
 * needed, a stored token, then renders the app and waits for the welcome text or the Home tab as
 * the sign of how the start ended. After that it reads the request log, the token store and the
 * other fakes. Counts such as one request or no user ids hold only if the fakes are empty when a
 * test begins. Tests that depend on exact delays switch to fake timers and move the clock
 * themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '../src/app';
import { prepareApp } from '../src/app_start';
import { secureStore } from '../src/platform/secure_store';
import * as shellModule from '../src/screens/authenticated_app_screen';
import { cloudPlatformOptionsFor, UnsupportedPlatformError } from '../src/cloud_platform_options';
import { Settings } from '../src/settings';
import { currentUserExternalId } from '../src/states/session_state';
import * as navigations from '../src/utilities/navigations';
import { backend, jsonHeaders } from './support/backend';
import { fakeAnalytics } from './support/fakes/analytics_client';
import { fakeAppStore } from './support/fakes/app_store';
import { fakeCloudPlatform } from './support/fakes/cloud_platform';
import { fakeCrashReporter } from './support/fakes/crash_reporter';
import { fakePushMessaging } from './support/fakes/push_messaging';
import { fakeSecureStore } from './support/fakes/secure_store';

// The tabs' own screens have their own tests: here the shell shows stand-ins that load nothing.
jest.mock('../src/screens/listings_feed_screen', () =>
  jest.requireActual('./support/stand_in_screens').standInScreens(['ListingsFeedScreen']),
);
// Jest lifts these calls above the imports, so a factory cannot count on imported names and
// fetches its helper itself with requireActual.
jest.mock('../src/screens/explore_screen', () =>
  jest.requireActual('./support/stand_in_screens').standInScreens(['ExploreScreen']),
);

const NOW_SECONDS = 1_766_000_000;

/**
 * A user in the backend's JSON form, created 86,400 seconds, one day, before NOW_SECONDS:
 * 1,765,913,600.
 */
function userJson(externalId = 'u-1') {
  return { external_id: externalId, created_at: NOW_SECONDS - 86_400, updated_before: true };
}

/**
 * Sets the reply to the update check, so it has to run before the check is sent. False leads to
 * the out-of-date dialog, true lets the start go on.
 */
function upToDate(answer: boolean) {
  backend.on('POST', '/config/is_up_to_date', { status: 200, json: { is_up_to_date: answer } });
}

const WELCOME = 'Your go-to place to buy, sell, and get fashion inspired.';
// The tab shell's bottom bar.
const HOME_TAB = 'Home';

describe('start-up and session', () => {
  test('without a stored token the welcome screen follows and nothing else is asked', async () => {
    upToDate(true);
    render(<App />);
    // Real timers run here and the check waits 500 ms before it is sent, so the search gets ten
    // seconds instead of the library's shorter default.
    expect(await screen.findByText(WELCOME, {}, { timeout: 10_000 })).toBeTruthy();
    // Compares the whole log, so one extra request, such as an automatic sign-in, fails the test
    // as well.
    expect(backend.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/config/is_up_to_date',
        headers: jsonHeaders('none', true),
        body: { b: '42' },
      }),
    ]);
    expect(currentUserExternalId).toBe('');
  });

  test('an empty stored token counts as none: it is deleted and no sign-in is attempted', async () => {
    fakeSecureStore.entries.set('auth_token', '');
    upToDate(true);
    render(<App />);
    expect(await screen.findByText(WELCOME, {}, { timeout: 10_000 })).toBeTruthy();
    // The deletion may finish after the welcome screen has appeared, so it is waited for instead
    // of being checked once.
    await waitFor(() => expect(fakeSecureStore.entries.has('auth_token')).toBe(false));
    expect(backend.requestsTo('GET', '/auth/auto_login')).toHaveLength(0);
  });

  test('a stored session is restored with the fresh token the backend returns', async () => {
    fakeSecureStore.entries.set('auth_token', 'old-token');
    upToDate(true);
    backend.on('GET', '/auth/auto_login', {
      status: 200,
      json: { token: 'fresh-token', user: userJson('u-7') },
    });
    render(<App />);
    expect(await screen.findByLabelText(HOME_TAB, {}, { timeout: 10_000 })).toBeTruthy();
    // The request goes out with the old token, while the store has to end up with the fresh one,
    // which the next start will then send.
    expect(backend.requestsTo('GET', '/auth/auto_login')[0].headers).toEqual(jsonHeaders('old-token'));
    expect(fakeSecureStore.entries.get('auth_token')).toBe('fresh-token');
    // An import is a live binding: this reads the id the sign-in has just set, not the value from
    // when the module was loaded.
    expect(currentUserExternalId).toBe('u-7');
    expect(fakeAnalytics.userId).toBe('u-7');
  });

  // Each row gives the reply to the automatic sign-in and whether the token outlives it. Only the
  // 401 removes it. The last row answers 200 but brings no user, so it counts as a failure
  // although the request went through.
  test.each([
    ['401 deletes the token', { status: 401, json: { errors: {} } }, false],
    ['another API error keeps it', { status: 500, json: {} }, true],
    ['no connection keeps it', 'network-error' as const, true],
    ['an unreadable answer keeps it', { status: 200, json: { token: 'x' } }, true],
  ])('a failed automatic sign-in shows the welcome screen; %s', async (_name, reply, kept) => {
    fakeSecureStore.entries.set('auth_token', 'stored');
    upToDate(true);
    backend.on('GET', '/auth/auto_login', reply);
    render(<App />);
    expect(await screen.findByText(WELCOME, {}, { timeout: 10_000 })).toBeTruthy();
    await waitFor(() => expect(fakeSecureStore.entries.has('auth_token')).toBe(kept));
    expect(currentUserExternalId).toBe('');
  });

  test('while the stored session is being restored the splash shows the logo alone', async () => {
    fakeSecureStore.entries.set('auth_token', 'stored');
    upToDate(true);
    // Holds the answer back so that the app stays in the middle of the restore while the splash is
    // examined. Releasing it lets the same start run on to the tab shell.
    const autoLogin = backend.deferred('GET', '/auth/auto_login');
    render(<App />);
    await waitFor(() => expect(backend.requestsTo('GET', '/auth/auto_login')).toHaveLength(1), {
      timeout: 10_000,
    });
    expect(screen.queryByTestId('splash-spinner')).toBeNull();
    expect(screen.getByLabelText('Brenqo')).toBeTruthy();
    autoLogin.release({ status: 200, json: { token: 't', user: userJson() } });
    expect(await screen.findByLabelText(HOME_TAB)).toBeTruthy();
  });

  test('a token that cannot be stored ends the sign-in with nobody signed in', async () => {
    fakeSecureStore.entries.set('auth_token', 'old-token');
    fakeSecureStore.failWrites();
    upToDate(true);
    backend.on('GET', '/auth/auto_login', { status: 200, json: { token: 't', user: userJson() } });
    render(<App />);
    expect(await screen.findByText(WELCOME, {}, { timeout: 10_000 })).toBeTruthy();
    // The backend did answer with a user, yet no id may reach analytics, because the sign-in
    // counts as failed once its token cannot be written.
    expect(fakeAnalytics.userIds).toEqual([]);
  });

  test('a failing analytics client does not stop the sign-in', async () => {
    fakeSecureStore.entries.set('auth_token', 't');
    fakeAnalytics.failLogging = true;
    upToDate(true);
    backend.on('GET', '/auth/auto_login', { status: 200, json: { token: 't', user: userJson() } });
    render(<App />);
    expect(await screen.findByLabelText(HOME_TAB, {}, { timeout: 10_000 })).toBeTruthy();
  });
});

describe('the update check', () => {
  // Runs after a failed test too, so fake timers never leak into the next one. Where real timers
  // were in use it changes nothing.
  afterEach(() => jest.useRealTimers());

  test('is sent only after 500 ms', async () => {
    // The three named functions stay real so that promise work can finish while the clock stands
    // still. setTimeout moves only when the test or the library's waiting helpers advance it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    upToDate(true);
    render(<App />);
    // 499 ms must bring no request; the single millisecond after it completes the 500.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(backend.requests).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(await screen.findByText(WELCOME)).toBeTruthy();
  });

  test('an out-of-date build is stopped at a dialog that only opens the store', async () => {
    // With a token in the store, the missing automatic sign-in at the end shows that the dialog
    // held it back, not that there was nothing to sign in with.
    fakeSecureStore.entries.set('auth_token', 'stored');
    upToDate(false);
    render(<App />);
    expect(await screen.findByText('Your app is out of date', {}, { timeout: 10_000 })).toBeTruthy();
    expect(
      screen.getByText('Please update it to get the best experience and the latest features.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(fakeAppStore.openings).toBe(1));
    // The dialog has to outlast the trip to the store: pressing Update is no way past it.
    expect(screen.getByText('Your app is out of date')).toBeTruthy();
    expect(screen.queryByText(WELCOME)).toBeNull();
    expect(backend.requestsTo('GET', '/auth/auto_login')).toHaveLength(0);
  });

  test('offline: the retry lines ask again at once, as often as needed', async () => {
    // The 2 lets the failure answer two requests, the first check and the first retry. The third
    // one meets the reply set further down.
    backend.on('POST', '/config/is_up_to_date', 'network-error', 2);
    render(<App />);
    expect(await screen.findByText('No internet connection', {}, { timeout: 10_000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Click here to try again'));
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    // One request from the start and one per press: 1 + 1 here, 1 + 2 at the end.
    expect(backend.requests).toHaveLength(2);
    upToDate(true);
    fireEvent.press(screen.getByText('Click here to try again'));
    expect(await screen.findByText(WELCOME)).toBeTruthy();
    expect(backend.requests).toHaveLength(3);
  });

  // Only an explicit false stops the user. A failed or silent answer lets the start go on, unlike
  // a missing connection, which shows the retry lines.
  test.each([
    ['a backend error', { status: 500, json: { errors: {} } }],
    ['an answer without the flag', { status: 200, json: {} }],
    ['an empty 204 answer', { status: 204 }],
  ])('%s counts as up to date', async (_name, reply) => {
    backend.on('POST', '/config/is_up_to_date', reply);
    render(<App />);
    expect(await screen.findByText(WELCOME, {}, { timeout: 10_000 })).toBeTruthy();
  });
});

describe('preparing the app', () => {
  test.each([
    ['android', Settings.cloudPlatformAndroid],
    ['ios', Settings.cloudPlatformIos],
  ])('%s starts the cloud platform with its own options', async (platform, options) => {
    // toBe asks for the very same options object; a copy with equal values would fail.
    expect(cloudPlatformOptionsFor(platform)).toBe(options);
    await prepareApp(platform);
    expect(fakeCloudPlatform.initializedWith).toEqual([options]);
  });

  test.each([
    ['macos', 'The cloud platform options have not been configured for macos.'],
    ['windows', 'The cloud platform options have not been configured for windows.'],
    ['linux', 'The cloud platform options have not been configured for linux.'],
    ['web', 'The cloud platform options are not supported for this platform.'],
  ])('%s stops with an unsupported-platform error before anything runs', (platform, message) => {
    // The error is thrown by the call itself and not through a rejected promise, so the call is
    // wrapped in a function and nothing is awaited. Given an error object, toThrow compares the
    // message.
    expect(() => prepareApp(platform)).toThrow(new UnsupportedPlatformError(message));
    expect(fakeCloudPlatform.initializedWith).toEqual([]);
  });

  test('crashes are reported only once the cloud platform is ready, and not if it failed', async () => {
    fakeCloudPlatform.holdInitialization = true;
    const ready = prepareApp('android');
    // Gives promise callbacks that are already due a turn, so a handler installed without waiting
    // for the platform would show by now.
    await Promise.resolve();
    expect(fakeCrashReporter.handlerInstalled).toBe(false);
    fakeCloudPlatform.finishInitialization();
    await ready;
    expect(fakeCrashReporter.handlerInstalled).toBe(true);

    // Forgets the handler installed in the first half, which would otherwise still count in the
    // last check.
    fakeCrashReporter.reset();
    fakeCloudPlatform.failInitialization = true;
    fakeCloudPlatform.holdInitialization = false;
    // Has to resolve although the platform fails, since a rejection would end the test here: the
    // app starts without crash reports.
    await prepareApp('ios');
    expect(fakeCrashReporter.handlerInstalled).toBe(false);
  });
});

describe('the tab shell across a session', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The async act applies the state updates that timers and the promises between them cause before
  // the next line looks at the screen.
  async function advance(ms: number) {
    await act(() => jest.advanceTimersByTimeAsync(ms));
  }

  test('lives once per sign-in: a slow log out starts no second shell, visit or registration', async () => {
    upToDate(true);
    backend.on('POST', '/auth/login', { status: 200, json: { token: 'tok', user: userJson('u-5') } });
    backend.on('POST', '/device_tokens', { status: 204 });
    // The shell's own sign-out callback, as the Profile tab hands it to the settings.
    let shellLogOut: () => Promise<void> = async () => {};
    // Kept before the spy replaces the export. Rendering the export from inside the mock would
    // call the mock again without end.
    const RealShell = shellModule.AuthenticatedAppScreen;
    jest.spyOn(shellModule, 'AuthenticatedAppScreen').mockImplementation((props) => {
      shellLogOut = props.onLogOut;
      return <RealShell {...props} />;
    });
    // A function, so that each call counts the visits anew at that moment.
    const homeVisits = () =>
      fakeAnalytics.eventsNamed('screen_visit').filter((e) => e.screen === 'listings_feed_screen');

    render(<App />);
    // Passes the wait before the update check, which fake timers would not do by themselves.
    await advance(500);
    fireEvent.press(await screen.findByText('Continue'));
    fireEvent.press(await screen.findByText('or sign in with username and password'));
    fireEvent.changeText(screen.getByLabelText('Username'), 'nour');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByText('Log in'));
    expect(await screen.findByLabelText(HOME_TAB)).toBeTruthy();
    await advance(1500);
    // One visit, one registration and two subscribers are the baseline; the same three numbers
    // have to hold while the log out hangs.
    expect(homeVisits()).toHaveLength(1);
    expect(backend.requestsTo('POST', '/device_tokens')).toHaveLength(1);
    expect(fakePushMessaging.subscriberCount).toBe(2);

    let finishDeletion: () => void = () => {};
    // The token's deletion stays pending until the test calls finishDeletion, which the promise
    // fills with its own resolve. This stops the log out halfway.
    jest.spyOn(secureStore, 'deleteItem').mockImplementation(
      () => new Promise<void>((resolve) => (finishDeletion = resolve)),
    );
    // void drops the returned value, so act sees a synchronous callback and does not wait for the
    // navigation's result.
    act(() => void navigations.navigateToSettingsScreen(shellLogOut));
    fireEvent.press(await screen.findByText('Log out'));
    await advance(3000);
    expect(screen.getByLabelText(HOME_TAB)).toBeTruthy();
    expect(homeVisits()).toHaveLength(1);
    expect(backend.requestsTo('POST', '/device_tokens')).toHaveLength(1);
    expect(fakePushMessaging.subscriberCount).toBe(2);

    // Only now may the shell go: the subscribers fall from 2 to 0 and the user id is cleared.
    await act(async () => finishDeletion());
    expect(await screen.findByText(WELCOME)).toBeTruthy();
    expect(fakePushMessaging.subscriberCount).toBe(0);
    expect(currentUserExternalId).toBe('');
  });
});
