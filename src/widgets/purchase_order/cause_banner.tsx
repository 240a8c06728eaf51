/*
 * Shows a fixed thank-you message beside a heart icon; it takes no props, so the caller decides
 * when it appears.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';
import { commerceColors } from './commerce_colors';
import { HeartCircleIcon } from './heart_circle_icon';

/** The green banner of an order that supports a funding cause. */
export function CauseBanner() {
  // The heart takes the banner's own green, so it looks cut out of the circle; a change of
  // background must change both.
  return (
    <View style={styles.banner}>
      <HeartCircleIcon size={26} color={colors.onPrimary} heartColor={commerceColors.causeGreen} />
      <View style={styles.gap} />
      <AppText size={fontSizes.body} weight={700} color={colors.onPrimary} style={styles.text}>
        You made a difference with this order!
      </AppText>
    </View>
  );
}

/**
 * `flexShrink` lets the message wrap on a narrow screen instead of running past the padding.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commerceColors.causeGreen,
    borderRadius: 5,
    padding: 12,
  },
  gap: { width: 5 },
  text: { flexShrink: 1 },
});
