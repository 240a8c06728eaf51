/*
 * Checks the welcome page: a carousel that turns by itself, and the button that leads to the
 * phone-number sign-in. The carousel tests need a fixed order: fake the clock, render, report a
 * width through layOut, then advance time. The visible caption tells which slide is showing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WelcomeScreen } from '../../src/screens/welcome_screen';
import { renderScreen } from '../support/render';

const onAuthenticated = jest.fn(async () => {});
const FIRST = 'Your go-to place to buy, sell, and get fashion inspired.';

function layOut() {
  // The carousel measures its width before it turns.
  fireEvent(screen.getByTestId('welcome-carousel'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 350 } },
  });
}

describe('the carousel', () => {
  // Faked before rendering, so that the carousel's timer belongs to the clock the tests move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function advance(ms: number) {
    await act(() => jest.advanceTimersByTimeAsync(ms));
  }

  test('turns every two seconds, endlessly, and shows one slide at a time', async () => {
    renderScreen(<WelcomeScreen onAuthenticated={onAuthenticated} />);
    layOut();
    expect(screen.getByText(FIRST)).toBeTruthy();
    expect(screen.queryByText('Buy')).toBeNull();
    // The extra 500 ms puts each check half a second past a turn. The later steps keep that
    // distance: 4500, 6500 and 8500 ms. The fourth turn brings back the first slide.
    await advance(2500);
    expect(screen.getByText('Buy')).toBeTruthy();
    expect(screen.queryByText(FIRST)).toBeNull();
    await advance(2000);
    expect(screen.getByText('Sell')).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('Follow')).toBeTruthy();
    await advance(2000);
    expect(screen.getByText(FIRST)).toBeTruthy();
  });

  test('a touch pauses the turning until it ends', async () => {
    renderScreen(<WelcomeScreen onAuthenticated={onAuthenticated} />);
    layOut();
    const carousel = screen.getByTestId('welcome-carousel');
    fireEvent(carousel, 'touchStart');
    // Long enough for two turns if the touch did not hold the carousel.
    await advance(5000);
    expect(screen.getByText(FIRST)).toBeTruthy();
    fireEvent(carousel, 'touchEnd');
    // After the release a single turn fits into 2500 ms, so the next slide is "Buy".
    await advance(2500);
    expect(screen.getByText('Buy')).toBeTruthy();
  });
});

test('"Continue" opens the phone-number sign-in', async () => {
  renderScreen(<WelcomeScreen onAuthenticated={onAuthenticated} />);
  fireEvent.press(screen.getByText('Continue'));
  expect(await screen.findByLabelText('Mobile number')).toBeTruthy();
});
