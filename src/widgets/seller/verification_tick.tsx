import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, radii, spacing } from '../miscellaneous/theme';

const TOOLTIP_SHOWN_MS = 1500;

type Props = {
  isVerified: boolean;
  isNotForProfit: boolean;
  /** 14 in seller rows; 16, 18 or 24 elsewhere. */
  size: number;
};

/** What the mark says, or null when the seller gets none. Not-for-profit wins over verified. */
export function verificationMark(isVerified: boolean, isNotForProfit: boolean): { color: string; label: string } | null {
  if (isNotForProfit) return { color: colors.notForProfit, label: 'Not for profit' };
  if (isVerified) return { color: colors.accent, label: 'Verified' };
  return null;
}

/** The mark beside a seller's user name; a tap shows what it means. */
export function VerificationTick({ isVerified, isNotForProfit, size }: Props) {
  const [isTooltipShown, setIsTooltipShown] = useState(false);
  const mark = verificationMark(isVerified, isNotForProfit);

  useEffect(() => {
    if (!isTooltipShown) return;
    const timer = setTimeout(() => setIsTooltipShown(false), TOOLTIP_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [isTooltipShown]);

  if (mark === null) return null;
  return (
    <View>
      <Pressable
        onPress={() => setIsTooltipShown(true)}
        accessibilityLabel={mark.label}
        accessibilityRole="image"
        hitSlop={6}
        testID="verification-tick"
      >
        <MaterialIcon name="check-circle" size={size} color={mark.color} />
      </Pressable>
      {isTooltipShown ? (
        <View style={[styles.tooltip, { bottom: size + 6 }]} pointerEvents="none">
          <AppText size={fontSizes.small} color={colors.onPrimary} numberOfLines={1}>
            {mark.label}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    left: -40,
    width: 120,
    alignItems: 'center',
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    borderRadius: radii.small,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
});
