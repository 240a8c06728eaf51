import { Pressable, StyleSheet, View } from 'react-native';
import {
  PanGestureHandler,
  type PanGestureHandlerGestureEvent,
} from 'react-native-gesture-handler';

import { MaterialIcon } from '../miscellaneous/app_icon';
import { commerceColors } from './commerce_colors';
import { filledStarsCount, MAX_STARS } from './rating_stars';

const STAR_SIZE = 20;
const STAR_GAP = 2;

type Props = {
  /** 0 lights no star. */
  rating: number;
  /** Whole stars from 1 to 5. */
  onChange: (rating: number) => void;
};

/** The star at a distance from the row's start, between 1 and 5. */
export function starAt(x: number): number {
  return Math.min(MAX_STARS, Math.max(1, Math.ceil(x / (STAR_SIZE + STAR_GAP))));
}

/** Five amber stars to rate with: a tap on a star, or a drag along the row. */
export function StarRatingInput({ rating, onChange }: Props) {
  const filled = filledStarsCount(rating);

  function onDrag(event: PanGestureHandlerGestureEvent): void {
    const star = starAt(event.nativeEvent.x);
    if (star !== filled) onChange(star);
  }

  return (
    // A pan only takes over once the finger has moved sideways, so a tap still reaches its star.
    <PanGestureHandler onGestureEvent={onDrag} activeOffsetX={[-4, 4]}>
      <View
        style={styles.row}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Rating"
        accessibilityValue={{ min: 0, max: MAX_STARS, now: filled }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === 'increment') onChange(Math.min(MAX_STARS, filled + 1));
          if (nativeEvent.actionName === 'decrement') onChange(Math.max(1, filled - 1));
        }}
      >
        {Array.from({ length: MAX_STARS }, (_, index) => (
          <Pressable
            key={index}
            onPress={() => onChange(index + 1)}
            accessibilityLabel={`${index + 1} ${index === 0 ? 'star' : 'stars'}`}
            style={index > 0 ? styles.gap : null}
            testID={`rating-star-${index + 1}`}
          >
            <MaterialIcon
              name={index < filled ? 'star' : 'star-border'}
              size={STAR_SIZE}
              color={commerceColors.amber}
            />
          </Pressable>
        ))}
      </View>
    </PanGestureHandler>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: STAR_GAP },
});
