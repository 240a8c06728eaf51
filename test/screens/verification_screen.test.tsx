/*
 * Tests the code screen in two halves: sending a typed code, and asking for a new one when the
 * countdown ends. Both share the current verification request: it supplies the request_id sent
 * with a code and the phone number shown and used for a resend, and a successful resend replaces
 * it. A correct code passes token and user to onAuthenticated, and the screen closes once that
 * promise resolves. The countdown tests run on a fake clock, while the others use real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { VerificationRequest } from '../../src/models/auth/verification_request';
import type { User } from '../../src/models/user/user';
import * as navigations from '../../src/utilities/navigations';
import { backend, jsonHeaders } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { renderScreen, stackDepth } from '../support/render';

const userJson = { external_id: 'usr_new', created_at: 1_766_000_000, updated_before: true };
/**
 * The number is kept without its leading zero: the screen shows 01012345678, but a resend sends
 * 1012345678.
 */
const request = new VerificationRequest('vr-1', '1012345678');

/**
 * The default is evaluated on each call, so every test gets a fresh mock with no calls from
 * earlier tests.
 */
function openScreen(onAuthenticated = jest.fn(async (_token: string, _user: User) => {})) {
  renderScreen(<View />);
  act(() => void navigations.navigateToVerificationScreen(onAuthenticated, request));
  return onAuthenticated;
}

function typeCode(code: string) {
  // Replaces the whole text of the field, so typing a sixth digit is written as "12345" followed
  // by "123456".
  fireEvent.changeText(screen.getByLabelText('Verification code'), code);
}

function verifyRequests() {
  return backend.requestsTo('POST', '/auth/verify').map((r) => r.body);
}

describe('verifying the code', () => {
  test('the sixth digit sends the code once; success signs in and leaves only the root page', async () => {
    const answer = backend.deferred('POST', '/auth/verify');
    const onAuthenticated = openScreen();
    expect(screen.getByText('Verification')).toBeTruthy();
    expect(
      screen.getByText('Please enter the 6-digits number we sent to 01012345678'),
    ).toBeTruthy();
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
      { screen: 'verification_authentication_screen', id: null, source_screen: null },
    ]);

    typeCode('12345');
    // Five digits are not yet a code, so the app bar offers no "Verify".
    expect(screen.queryByText('Verify')).toBeNull();
    typeCode('123456');
    expect(await screen.findByText('Verifying...')).toBeTruthy();
    // Completing the code again while the request runs sends nothing more.
    typeCode('12345');
    // A different last digit makes a second request recognisable: the final check would then list
    // 123457 next to 123456.
    typeCode('123457');
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(backend.requests[0].headers).toEqual(jsonHeaders('none', true));

    answer.release({ status: 200, json: { token: 'fresh', user: userJson } });
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(verifyRequests()).toEqual([{ request_id: 'vr-1', code: '123456' }]);
    expect(onAuthenticated).toHaveBeenCalledTimes(1);
    expect(onAuthenticated.mock.calls[0][0]).toBe('fresh');
    expect(onAuthenticated.mock.calls[0][1].externalId).toBe('usr_new');
  });

  test.each([
    ['a wrong code', { status: 422, json: { errors: { code: ['INCORRECT_VALUE'] } } }],
    ['no connection', 'network-error' as const],
  ])('%s shows "Incorrect value"; the next completed code is sent again', async (_name, reply) => {
    // The failure serves one request; the success registered further down serves the next.
    backend.on('POST', '/auth/verify', reply, 1);
    const onAuthenticated = openScreen();
    typeCode('111111');
    expect(await screen.findByText('Incorrect value')).toBeTruthy();
    expect(screen.getByLabelText('Verification code').props.value).toBe('111111');
    expect(screen.getByText('Verify')).toBeTruthy();
    expect(onAuthenticated).not.toHaveBeenCalled();

    backend.on('POST', '/auth/verify', { status: 200, json: { token: 't', user: userJson } });
    // Going back to five digits makes the next text a newly completed code, which is what triggers
    // sending.
    typeCode('11111');
    typeCode('111112');
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(verifyRequests()).toEqual([
      { request_id: 'vr-1', code: '111111' },
      { request_id: 'vr-1', code: '111112' },
    ]);
  });

  test('the app bar\'s "Verify" sends the typed code', async () => {
    backend.on('POST', '/auth/verify', { status: 422, json: {} });
    openScreen();
    typeCode('222222');
    expect(await screen.findByText('Incorrect value')).toBeTruthy();
    // Completing the code has already sent it once. The reply has no count, so this press gets the
    // same 422, and the second entry shows the unchanged code sent again.
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(verifyRequests()).toHaveLength(2));
    expect(verifyRequests()[1]).toEqual({ request_id: 'vr-1', code: '222222' });
  });
});

test('after a correct code the screen stays busy while the session is stored: no second request', async () => {
  backend.on('POST', '/auth/verify', { status: 200, json: { token: 'fresh', user: userJson } });
  let storeSession: () => void = () => {};
  const onAuthenticated = openScreen(
    jest.fn(
      (_token: string, _user: User) => new Promise<void>((resolve) => (storeSession = resolve)),
    ),
  );
  typeCode('123456');
  // storeSession is assigned only when the callback runs, so the test has to reach this point
  // before it can resolve the promise.
  await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(1));
  expect(screen.queryByText('Verify')).toBeNull();
  // Pressing the busy text and completing another code are the two ways a second request could
  // start while the session is being stored.
  fireEvent.press(screen.getByText('Verifying...'));
  typeCode('123457');
  await act(async () => storeSession());
  await waitFor(() => expect(stackDepth()).toBe(1));
  expect(verifyRequests()).toEqual([{ request_id: 'vr-1', code: '123456' }]);
});

describe('the resend countdown', () => {
  // The clock is faked before the screen opens, since the countdown starts with it. The three
  // functions left real let promise callbacks and other queued work go on while time stands still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  // Later tests wait in real time, so the fake clock must not outlast this group.
  afterEach(() => jest.useRealTimers());

  async function advance(seconds: number) {
    // The async variant lets promises settle between timers, and act applies the resulting renders
    // before the caller looks at the screen.
    await act(() => jest.advanceTimersByTimeAsync(seconds * 1000));
  }

  async function resend() {
    fireEvent.press(screen.getByText('Resend the code'));
    // Advancing by zero lets the reply be handled without using up any of the new countdown, so a
    // check for "04:00" can be exact.
    await act(() => jest.advanceTimersByTimeAsync(0));
  }

  test('offers a new code after 120 s, then after twice as long each time', async () => {
    // Every resend fails here, which shows that the wait doubles whether or not a new code was
    // obtained.
    backend.on('POST', '/auth/request_verification', 'network-error');
    openScreen();
    expect(screen.getByText('Resending in')).toBeTruthy();
    expect(screen.getByText('02:00')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('01:59')).toBeTruthy();
    await advance(118);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(screen.queryByText('Resend the code')).toBeNull();
    // 1 + 118 + 1 makes the full 120 seconds; one second earlier the button was still hidden.
    await advance(1);
    expect(screen.getByText('Resend the code')).toBeTruthy();
    // It stays at the button; the countdown does not go below zero.
    await advance(5);
    expect(screen.getByText('Resend the code')).toBeTruthy();

    await resend();
    expect(screen.getByText('04:00')).toBeTruthy();
    await advance(240);
    await resend();
    expect(screen.getByText('08:00')).toBeTruthy();
    // Two resends are done and the wait is 480 s. These three rounds make it five, and the last
    // one starts a wait of 2 x 1920 = 3840 s. That is 64 minutes, of which the display keeps 64 -
    // 60 = 4.
    for (const seconds of [480, 960, 1920]) {
      await advance(seconds);
      await resend();
    }
    // Five resends: 3840 s, shown as minutes within the hour.
    expect(screen.getByText('04:00')).toBeTruthy();
    expect(backend.requestsTo('POST', '/auth/request_verification')).toHaveLength(5);
  });

  test('a resent code is verified against the new request; a failed resend keeps the old one', async () => {
    openScreen();
    // Only the first resend gets a new request; the second meets the network error registered
    // later.
    backend.on(
      'POST',
      '/auth/request_verification',
      {
        status: 200,
        json: { verification_request: { request_id: 'vr-2', phone_number: '1098765432' } },
      },
      1,
    );
    await advance(120);
    await resend();
    await waitFor(() =>
      expect(
        screen.getByText('Please enter the 6-digits number we sent to 01098765432'),
      ).toBeTruthy(),
    );
    expect(backend.requestsTo('POST', '/auth/request_verification')[0].body).toEqual({
      phone_number: '1012345678',
    });

    backend.on('POST', '/auth/request_verification', 'network-error');
    await advance(240);
    await resend();
    // The wait grew from 120 to 240 to 480 seconds although the second resend failed.
    expect(screen.getByText('08:00')).toBeTruthy();

    backend.on('POST', '/auth/verify', { status: 422, json: {} });
    typeCode('333333');
    // Gives the request a chance to leave while the clock is faked, without moving the countdown.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // vr-2 came with the successful resend and survives the failed one after it.
    await waitFor(() => expect(verifyRequests()).toEqual([{ request_id: 'vr-2', code: '333333' }]));
    // Index 1 is the failed resend. It already used the number from the first resend's answer, not
    // the one the screen was opened with.
    expect(backend.requestsTo('POST', '/auth/request_verification')[1].body).toEqual({
      phone_number: '1098765432',
    });
  });
});
