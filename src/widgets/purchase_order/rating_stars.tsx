import { StyleSheet, View } from 'react-native';

import { MaterialIcon, type MaterialIconName } from '../miscellaneous/app_icon';
import { commerceColors } from './commerce_colors';

export const MAX_STARS = 5;

/** A rating held to 0–5, whatever the backend sent (a value that is no number counts as 0). */
function clampedRating(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(MAX_STARS, Math.max(0, rating));
}

/** The number of filled stars of a rating: a whole number from 0 to 5, whatever the backend sent. */
export function filledStarsCount(rating: number): number {
  return Math.trunc(clampedRating(rating));
}

export type StarShapes = { full: number; half: number; empty: number };

/**
 * The stars of an average rating: the whole part filled, one half star for any fraction, the rest
 * empty; always five in all.
 */
export function starShapes(rating: number): StarShapes {
  const clamped = clampedRating(rating);
  const full = Math.floor(clamped);
  const half = clamped > full ? 1 : 0;
  return { full, half, empty: MAX_STARS - full - half };
}

type StarIcon = 'star' | 'star-half' | 'star-border';

function starIcons({ full, half, empty }: StarShapes): StarIcon[] {
  return [
    ...Array<StarIcon>(full).fill('star'),
    ...Array<StarIcon>(half).fill('star-half'),
    ...Array<StarIcon>(empty).fill('star-border'),
  ];
}

/**
 * The five stars of an average rating: whole stars filled, a half star for any fraction, the rest
 * empty. A rating outside 0 to 5 (or not a number) is drawn as the nearest end.
 */
export function ratingStars(rating: number): MaterialIconName[] {
  return starIcons(starShapes(rating));
}

type Props = {
  rating: number;
  /** Of each star; 20 by default. */
  size?: number;
  /** Draws a fraction as a half star (an average rating) instead of dropping it. */
  showsHalfStar?: boolean;
};

/** A rating as five amber stars: filled ones first, then a half one if asked for, then outlined ones. */
export function RatingStars({ rating, size = 20, showsHalfStar = false }: Props) {
  const shapes = showsHalfStar
    ? starShapes(rating)
    : { full: filledStarsCount(rating), half: 0, empty: MAX_STARS - filledStarsCount(rating) };
  const stars = starIcons(shapes);
  const value = shapes.full + shapes.half / 2;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${value} out of ${MAX_STARS} stars`}
    >
      {stars.map((name, index) => (
        <MaterialIcon
          key={index}
          name={name}
          size={size}
          color={commerceColors.amber}
          testID={starTestIds[name]}
        />
      ))}
    </View>
  );
}

const starTestIds = {
  star: 'star-filled',
  'star-half': 'star-half',
  'star-border': 'star-outlined',
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
