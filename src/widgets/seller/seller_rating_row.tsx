import { StyleSheet, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes } from '../miscellaneous/theme';
import { RatingStars } from '../purchase_order/rating_stars';

const STAR_SIZE = 15;

type Props = {
  averageRating: number;
  ratingsCount: number;
  /** Makes the row a button (it opens the seller). */
  onPress?: () => void | Promise<unknown>;
};

/** The stars of a seller's average rating, then "4.50 (12)" in small grey type; wraps when narrow. */
export function SellerRatingRow({ averageRating, ratingsCount, onPress }: Props) {
  const content = (
    <>
      <RatingStars rating={averageRating} size={STAR_SIZE} showsHalfStar />
      <AppText size={fontSizes.caption} color={colors.secondaryText} style={styles.text}>
        {`${averageRating.toFixed(2)} (${ratingsCount})`}
      </AppText>
    </>
  );
  if (onPress === undefined) return <View style={styles.row}>{content}</View>;
  return (
    <Tappable onPress={onPress} accessibilityRole="button" style={styles.row}>
      {content}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { marginLeft: 5 },
});
