/*
 * Exercises the phone sign-in form, from the typed number through the verification request to the
 * code screen. A number is cleaned and checked on the device first, and only a valid one reaches
 * the fake backend; a good answer opens the code screen and any tested failure shows one message
 * under the field. Later tests cover timing: double taps, answers that come after the user left,
 * and coming back to the form. In most tests the form is the root of the stack, so the code screen
 * brings the depth to 2.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { AuthenticationScreen } from '../../src/screens/authentication_screen';
import * as navigations from '../../src/utilities/navigations';
import { backend, jsonHeaders } from '../support/backend';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { fakeUrlOpener } from '../support/fakes/url_opener';
import { goBack, renderScreen, stackDepth } from '../support/render';

const onAuthenticated = jest.fn(async () => {});
const GENERIC_ERROR = 'Something went wrong. Please check your connection and try again.';

/**
 * The number is the one the backend sends back, which need not be the one typed; the code screen
 * shows this one.
 */
function answerVerification(phoneNumber = '1012345678') {
  backend.on('POST', '/auth/request_verification', {
    status: 200,
    json: { verification_request: { request_id: 'vr-1', phone_number: phoneNumber } },
  });
}

function typeNumber(text: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile number'), text);
}

function pressContinue() {
  fireEvent.press(screen.getByText('Continue'));
}

test('logs its visit and offers the fixed country code "+20" only', async () => {
  renderScreen(<AuthenticationScreen onAuthenticated={onAuthenticated} />);
  // Checked right after rendering with no wait, so the visit must be logged as the screen appears.
  expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
    { screen: 'authentication_screen', id: null, source_screen: null },
  ]);
  const country = await screen.findByLabelText('Country');
  expect(country.props.value).toBe('+20');
  expect(country.props.editable).toBe(false);
});

describe('the number is cleaned to ten characters from its first "1"', () => {
  // Everything before the first "1" is dropped. In "00201012345678" that is "0020", which leaves
  // "1012345678", exactly ten characters, and the other rows end in the same number.
  test.each([
    ['with the leading zero', '01012345678'],
    ['without it', '1012345678'],
    ['with the country code', '201012345678'],
    ['with the international prefix', '00201012345678'],
    ['with blanks and a plus, which the field drops', '+20 101 234 5678'],
  ])('%s', async (_name, typed) => {
    answerVerification();
    renderScreen(<AuthenticationScreen onAuthenticated={onAuthenticated} />);
    typeNumber(typed);
    pressContinue();
    expect(await screen.findByText('Verification')).toBeTruthy();
    // Comparing the whole list also proves that one request was sent. The headers are those for a
    // user without a token.
    expect(backend.requestsTo('POST', '/auth/request_verification')).toEqual([
      expect.objectContaining({
        headers: jsonHeaders('none', true),
        body: { phone_number: '1012345678' },
      }),
    ]);
  });

  // The length is judged after the cut: "0101234" leaves 6 characters and "010123456789" leaves
  // 11. The last row has ten digits but no "1" to start from, so its length alone does not save
  // it. The empty field has a message of its own.
  test.each([
    ['an empty field', '', 'Please enter your phone number'],
    ['too few digits', '0101234', 'Please enter a valid number'],
    ['too many after the first "1"', '010123456789', 'Please enter a valid number'],
    ['ten digits without any "1"', '0222345678', 'Please enter a valid number'],
  ])('%s is refused without a request', async (_name, typed, message) => {
    renderScreen(<AuthenticationScreen onAuthenticated={onAuthenticated} />);
    typeNumber(typed);
    pressContinue();
    expect(screen.getByText(message)).toBeTruthy();
    // The refusal happens before anything is sent, which is why the message can be checked without
    // waiting.
    expect(backend.requests).toHaveLength(0);
  });
});

// Four kinds of failure lead to the same text. The last is a 200 whose body lacks the needed
// fields, so a success status alone does not open the code screen, and the field error's own code
// is not shown to the user.
test.each([
  [
    'field errors',
    { status: 422, json: { errors: { phone_number: ['LENGTH_IS_NOT_CORRECT__10'] } } },
  ],
  ['an error without field errors', { status: 500, json: {} }],
  ['no connection', 'network-error' as const],
  ['an unreadable answer', { status: 200, json: { verification_request: {} } }],
])('%s show one message under the field and give "Continue" back', async (_name, reply) => {
  backend.on('POST', '/auth/request_verification', reply);
  renderScreen(<AuthenticationScreen onAuthenticated={onAuthenticated} />);
  typeNumber('01012345678');
  pressContinue();
  expect(await screen.findByText(GENERIC_ERROR)).toBeTruthy();
  expect(screen.getByText('Continue')).toBeTruthy();
  // The typed number survives the failure in its original form, leading zero included, so the user
  // can simply press "Continue" again.
  expect(screen.getByLabelText('Mobile number').props.value).toBe('01012345678');
  expect(screen.queryByText('Verification')).toBeNull();
});

test('a validation message takes the place of the request error; a later success clears it', async () => {
  backend.on('POST', '/auth/request_verification', 'network-error', 1);
  renderScreen(<AuthenticationScreen onAuthenticated={onAuthenticated} />);
  typeNumber('01012345678');
  pressContinue();
  expect(await screen.findByText(GENERIC_ERROR)).toBeTruthy();

  // Emptying the field makes the next press fail on the device, so the message changes without a
  // second request.
  typeNumber('');
  pressContinue();
  expect(screen.getByText('Please enter your phone number')).toBeTruthy();
  expect(screen.queryByText(GENERIC_ERROR)).toBeNull();

  answerVerification();
  typeNumber('01012345678');
  pressContinue();
  expect(await screen.findByText('Verification')).toBeTruthy();
  // Going back uncovers the form as it was left, which shows that the success removed the error
  // and kept the number.
  goBack();
  await waitFor(() => expect(screen.queryByText('Verification')).toBeNull());
  expect(screen.getByLabelText('Mobile number').props.value).toBe('01012345678');
  expect(screen.queryByText(GENERIC_ERROR)).toBeNull();
});

test('two quick taps on "Continue" send one request and open one code screen; back on the form it acts again', async () => {
  answerVerification();
  renderScreen(<AuthenticationScreen onAuthenticated={onAuthenticated} />);
  typeNumber('01012345678');
  const continueButton = screen.getByText('Continue');
  // Both presses hit the same button before anything is awaited, so the second arrives while the
  // first request is in flight.
  fireEvent.press(continueButton);
  fireEvent.press(continueButton);
  expect(await screen.findByText('Verification')).toBeTruthy();
  // The form below the code screen takes no tap while that screen is open.
  fireEvent.press(screen.getByText('Continue', { includeHiddenElements: true }));
  // Waits a moment in real time, so that an unwanted second request or screen would have shown up
  // before the counts are taken.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(stackDepth()).toBe(2);
  expect(backend.requestsTo('POST', '/auth/request_verification')).toHaveLength(1);

  goBack();
  await waitFor(() => expect(stackDepth()).toBe(1));
  // The block on further taps ends with the return to the form: this press sends the second
  // request.
  pressContinue();
  expect(await screen.findByText('Verification')).toBeTruthy();
  expect(backend.requestsTo('POST', '/auth/request_verification')).toHaveLength(2);
});

test('the code screen shows the number the backend returned, with its leading zero', async () => {
  // The reply differs from the typed number, so the text below can only come from the reply. A
  // zero is put in front of its ten digits: "1098765432" becomes "01098765432".
  answerVerification('1098765432');
  renderScreen(<AuthenticationScreen onAuthenticated={onAuthenticated} />);
  typeNumber('01012345678');
  pressContinue();
  expect(
    await screen.findByText('Please enter the 6-digits number we sent to 01098765432'),
  ).toBeTruthy();
});

test('an answer that arrives after the user went back opens nothing', async () => {
  const answer = backend.deferred('POST', '/auth/request_verification');
  // Here the form is pushed over an empty root, because the user must be able to leave it.
  renderScreen(<View />);
  act(() => void navigations.navigateToAuthenticationScreen(onAuthenticated));
  typeNumber('01012345678');
  pressContinue();
  // The request must be on its way before the user goes back, or there would be no late answer to
  // test.
  await waitFor(() => expect(backend.requests).toHaveLength(1));
  goBack();
  await waitFor(() => expect(screen.queryByLabelText('Mobile number')).toBeNull());
  answer.release({
    status: 200,
    json: { verification_request: { request_id: 'vr-1', phone_number: '1012345678' } },
  });
  // Gives the late answer time to be handled; checking at once could pass before it had any
  // effect.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByText('Verification')).toBeNull();
  expect(stackDepth()).toBe(1);
});

test('the links open the terms in the browser and the user-name sign-in', async () => {
  renderScreen(<AuthenticationScreen onAuthenticated={onAuthenticated} />);
  fireEvent.press(screen.getByText('terms and conditions'));
  await waitFor(() =>
    expect(fakeUrlOpener.opened).toEqual(['https://www.example.com/legal/terms']),
  );
  const link = screen.getByText('or sign in with username and password');
  fireEvent.press(link);
  fireEvent.press(link);
  expect(await screen.findByText('Log in')).toBeTruthy();
  // The root form plus one sign-in page. The terms opened outside the app and the second tap on
  // the link added nothing.
  expect(stackDepth()).toBe(2);
});
