/*
 * Tests the countdown to a release on a faked clock, where both the date and the timers move only
 * when a test moves them. The tests compare the numbers on display with the time left, and count
 * how often onReleased runs. Advancing the timers also advances the date, whereas setSystemTime
 * changes the date without firing a tick, and one test relies on that difference.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DropCountdown } from '../../../src/widgets/drops/drop_countdown';

const NOW = new Date('2026-05-01T10:00:00Z').getTime();

function shownNumbers(): string[] {
  // The pattern accepts only texts made entirely of digits, so the unit labels drop out. The
  // results keep their order on display: days, hours, minutes, seconds.
  return screen.getAllByText(/^\d+$/).map((text) => String(text.props.children));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DropCountdown', () => {
  it.each([
    ['a day, an hour, a minute and a second', 90_061_000, ['1', '1', '1', '1']],
    ['59 seconds, days shown though zero', 59_000, ['0', '0', '0', '59']],
  ])('shows %s ahead', (_, ahead, numbers) => {
    render(<DropCountdown releaseAt={new Date(NOW + ahead)} onReleased={jest.fn()} />);
    expect(shownNumbers()).toEqual(numbers);
    expect(screen.getByText('days')).toBeTruthy();
    expect(screen.getByText('hours')).toBeTruthy();
    expect(screen.getByText('mins')).toBeTruthy();
    expect(screen.getByText('secs')).toBeTruthy();
  });

  // With less than a full second left there is nothing to count, yet the callback still waits for
  // the first tick at 1,000 ms. The further 5,000 ms would reveal a repeated call.
  it.each([
    ['half a second ahead', 500],
    ['already passed', -60_000],
  ])('with a release %s shows nothing and calls back once a second later', (_, ahead) => {
    const onReleased = jest.fn();
    render(<DropCountdown releaseAt={new Date(NOW + ahead)} onReleased={onReleased} />);
    expect(screen.queryByText('days')).toBeNull();
    act(() => jest.advanceTimersByTime(999));
    expect(onReleased).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5_000));
    expect(onReleased).toHaveBeenCalledTimes(1);
  });

  // Part seconds are cut off: 2,500 ms shows 2 and 1,500 ms shows 1. At the second tick 500 ms
  // remain, so the callback comes half a second before the release time.
  it('ticks down and calls back at the tick with less than a second left', () => {
    const onReleased = jest.fn();
    render(<DropCountdown releaseAt={new Date(NOW + 2_500)} onReleased={onReleased} />);
    expect(shownNumbers()).toEqual(['0', '0', '0', '2']);
    act(() => jest.advanceTimersByTime(1_000));
    expect(shownNumbers()).toEqual(['0', '0', '0', '1']);
    act(() => jest.advanceTimersByTime(1_000));
    expect(onReleased).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('secs')).toBeNull();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onReleased).toHaveBeenCalledTimes(1);
  });

  it('follows the device clock at the next tick', () => {
    render(<DropCountdown releaseAt={new Date(NOW + 2 * 3_600_000)} onReleased={jest.fn()} />);
    expect(shownNumbers()).toEqual(['0', '2', '0', '0']);
    // Only the date jumps by an hour here. The next tick reads it again: 2 h less 1 h and 1 s
    // leaves 59 min 59 s, whereas subtracting a second per tick would show 1 h 59 min 59 s.
    jest.setSystemTime(NOW + 3_600_000);
    act(() => jest.advanceTimersByTime(1_000));
    expect(shownNumbers()).toEqual(['0', '0', '59', '59']);
  });

  describe('given another release time while it runs', () => {
    const countdown = (releaseAt: Date, onReleased: () => void = jest.fn()) => (
      <DropCountdown releaseAt={releaseAt} onReleased={onReleased} />
    );

    it('shows the time left until the new one at once, and keeps ticking on an equal date made anew', () => {
      const view = render(countdown(new Date(NOW + 2 * 3_600_000)));
      act(() => jest.advanceTimersByTime(500));
      view.rerender(countdown(new Date(NOW + 90_061_000)));
      // 500 ms have passed, so 90,060,500 ms remain: the seconds drop to 0 without waiting for a
      // tick.
      expect(shownNumbers()).toEqual(['1', '1', '1', '0']);
      // The same time in a new Date: the tick due half a second later still comes then.
      act(() => jest.advanceTimersByTime(500));
      view.rerender(countdown(new Date(NOW + 90_061_000)));
      act(() => jest.advanceTimersByTime(500));
      // 1,500 ms in, 90,059,500 ms remain, hence 0 minutes and 59 seconds. Had the equal date
      // restarted the timer, the display would still read 1 minute and 0 seconds.
      expect(shownNumbers()).toEqual(['1', '1', '0', '59']);
    });

    it('calls back once for each release time', () => {
      const onReleased = jest.fn();
      const view = render(countdown(new Date(NOW + 1_500), onReleased));
      act(() => jest.advanceTimersByTime(2_000));
      expect(onReleased).toHaveBeenCalledTimes(1);
      // An equal time in a new Date is not a new release, so the count must stay at one.
      view.rerender(countdown(new Date(NOW + 1_500), onReleased));
      act(() => jest.advanceTimersByTime(5_000));
      expect(onReleased).toHaveBeenCalledTimes(1);

      // A drop put off: it counts again, and calls back when the new time comes.
      view.rerender(countdown(new Date(NOW + 10_000), onReleased));
      // 2,000 + 5,000 ms have gone by, which leaves 3 of the 10 seconds.
      expect(shownNumbers()).toEqual(['0', '0', '0', '3']);
      act(() => jest.advanceTimersByTime(3_000));
      expect(onReleased).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('secs')).toBeNull();
    });
  });

  it('never calls back once removed', () => {
    const onReleased = jest.fn();
    const { unmount } = render(
      <DropCountdown releaseAt={new Date(NOW + 1_500)} onReleased={onReleased} />,
    );
    unmount();
    act(() => jest.advanceTimersByTime(5_000));
    expect(onReleased).not.toHaveBeenCalled();
  });
});
