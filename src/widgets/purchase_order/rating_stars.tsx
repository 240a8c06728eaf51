import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../miscellaneous/app_icon';
import { commerceColors } from './commerce_colors';

export const MAX_STARS = 5;

/** The number of filled stars of a rating: a whole number from 0 to 5, whatever the backend sent. */
export function filledStarsCount(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(MAX_STARS, Math.max(0, Math.trunc(rating)));
}

type Props = {
  rating: number;
  /** Of each star; 20 by default. */
  size?: number;
};

/** A rating as five amber stars: filled ones first, then outlined ones. */
export function RatingStars({ rating, size = 20 }: Props) {
  const filled = filledStarsCount(rating);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${filled} out of ${MAX_STARS} stars`}
    >
      {Array.from({ length: MAX_STARS }, (_, index) => (
        <MaterialIcon
          key={index}
          name={index < filled ? 'star' : 'star-border'}
          size={size}
          color={commerceColors.amber}
          testID={index < filled ? 'star-filled' : 'star-outlined'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
