/*
 * Checks the small pieces a review is shown with: its age text, its stars and its foldable text.
 * The age and star cases are tables of inputs around the points where the result changes. The star
 * tables check the counting function first and then the rendered stars, so the two can't drift
 * apart. The folding tests feed in a measured line count by hand, because no real text layout
 * happens under Jest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FoldedText } from '../../../src/widgets/purchase_order/folded_text';
import {
  filledStarsCount,
  RatingStars,
  starShapes,
} from '../../../src/widgets/purchase_order/rating_stars';
import { reviewAgeText } from '../../../src/widgets/purchase_order/review_age_text';

/**
 * A fixed moment passed in as "now", so the ages don't depend on the clock of the machine.
 */
const NOW = new Date('2025-03-01T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('reviewAgeText', () => {
  // Ages are rounded down to the largest unit that fits: 20 days is 2.86 weeks and reads "2wk",
  // 365 days is 52.14 weeks and reads "52wk". Below three minutes the text is "now", and so it is
  // for a date five minutes in the future.
  test.each([
    [90 * SECOND, 'now'],
    [2 * MINUTE + 59 * SECOND, 'now'],
    [-5 * MINUTE, 'now'],
    [3 * MINUTE, '3min'],
    [59 * MINUTE + 59 * SECOND, '59min'],
    [60 * MINUTE, '1hr'],
    [5 * HOUR, '5hr'],
    [23 * HOUR + 59 * MINUTE, '23hr'],
    [24 * HOUR, '1d'],
    [6 * DAY + 23 * HOUR, '6d'],
    [7 * DAY, '1wk'],
    [13 * DAY, '1wk'],
    [14 * DAY, '2wk'],
    [20 * DAY, '2wk'],
    [365 * DAY, '52wk'],
  ])('%d ms ago reads %s', (elapsed, text) => {
    expect(reviewAgeText(new Date(NOW.getTime() - elapsed), NOW)).toBe(text);
  });
});

describe('RatingStars', () => {
  // Fractions are cut off (3.9 fills 3), results are held within 0 to 5 (7 gives 5, -2 gives 0),
  // and NaN counts as 0.
  test.each([
    [5, 5],
    [3, 3],
    [1, 1],
    [0, 0],
    [7, 5],
    [-2, 0],
    [3.9, 3],
    [Number.NaN, 0],
  ])('a rating of %d fills %d of five stars', (rating, filled) => {
    expect(filledStarsCount(rating)).toBe(filled);
    render(<RatingStars rating={rating} />);
    // `queryAllByTestId` gives an empty array where no star matches, so the rows with 0 filled or
    // 0 outlined stars work too.
    expect(screen.queryAllByTestId('star-filled', { includeHiddenElements: true })).toHaveLength(
      filled,
    );
    expect(screen.queryAllByTestId('star-outlined', { includeHiddenElements: true })).toHaveLength(
      5 - filled,
    );
  });
});

describe('RatingStars with half stars (an average rating)', () => {
  // A fraction of whatever size becomes one half star: 0.2 gives a half and 4 empty, 4.75 gives 4
  // full and a half, not 5 full. The three counts add up to 5 in every row.
  test.each([
    [4.5, [4, 1, 0]],
    [4.75, [4, 1, 0]],
    [3, [3, 0, 2]],
    [0, [0, 0, 5]],
    [0.2, [0, 1, 4]],
    [5, [5, 0, 0]],
    [6.5, [5, 0, 0]],
    [-1.5, [0, 0, 5]],
    [Number.NaN, [0, 0, 5]],
  ])('%d shows [full, half, empty] = %j', (rating, [full, half, empty]) => {
    expect(starShapes(rating)).toEqual({ full, half, empty });
    render(<RatingStars rating={rating} showsHalfStar />);
    const count = (id: string) =>
      screen.queryAllByTestId(id, { includeHiddenElements: true }).length;
    expect([count('star-filled'), count('star-half'), count('star-outlined')]).toEqual([
      full,
      half,
      empty,
    ]);
  });
});

describe('FoldedText', () => {
  // Sends the layout event to the hidden measuring text. The tests vary just the number of lines:
  // 3 is more than the fold holds, 2 still fits.
  function layOut(lineCount: number): void {
    fireEvent(
      screen.getByTestId('folded-text-measure', { includeHiddenElements: true }),
      'textLayout',
      {
        nativeEvent: { lines: Array.from({ length: lineCount }, () => ({ text: 'line' })) },
      },
    );
  }

  test('a text longer than its fold offers "show all", then "show less"', () => {
    render(<FoldedText text="A long review" />);
    layOut(3);
    fireEvent.press(screen.getByText('show all'));
    expect(screen.getByText('show less')).toBeTruthy();
    fireEvent.press(screen.getByText('show less'));
    expect(screen.getByText('show all')).toBeTruthy();
  });

  test('shown for another text (a list row reused for another review) it starts folded', () => {
    const view = render(<FoldedText text="The first long review" />);
    layOut(3);
    fireEvent.press(screen.getByText('show all'));
    view.rerender(<FoldedText text="Another long review" />);
    // The unfolded state belonged to the first text, so it must be gone before the new text has
    // been measured.
    expect(screen.queryByText('show less')).toBeNull();
    layOut(3);
    expect(screen.getByText('show all')).toBeTruthy();
  });

  test('a text that fits offers nothing', () => {
    render(<FoldedText text="Short" />);
    layOut(2);
    expect(screen.queryByText('show all')).toBeNull();
    expect(screen.getByText('Short')).toBeTruthy();
  });
});
