/*
 * Turns a seller's two flags into one mark, a coloured check icon whose label appears in a bubble
 * after a tap. verificationMark alone decides colour and wording, and the component draws, labels
 * and explains the icon from that one result, or draws nothing when it is null.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { tooltipStyles, useTooltip } from '../miscellaneous/tooltip';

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
  const [isTooltipShown, showTooltip] = useTooltip(TOOLTIP_SHOWN_MS);
  const mark = verificationMark(isVerified, isNotForProfit);

  // Must stay below the useTooltip call: React needs the same hooks on every render, and the flags
  // can change while the component is mounted.
  if (mark === null) return null;
  return (
    <View>
      <Pressable
        onPress={showTooltip}
        accessibilityLabel={mark.label}
        accessibilityRole="image"
        hitSlop={6}
        testID="verification-tick"
      >
        <MaterialIcon name="check-circle" size={size} color={mark.color} />
      </Pressable>
      {isTooltipShown ? (
        <View
          style={[tooltipStyles.bubble, styles.tooltip, { bottom: size + 6 }]}
          pointerEvents="none"
        >
          <AppText size={fontSizes.small} color={colors.onPrimary} numberOfLines={1}>
            {mark.label}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Being absolute, the bubble doesn't push the row's content around. Its bottom offset is set
 * inline from the icon: size 14 gives 20, which leaves 6 between icon and bubble.
 */
const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    left: -40,
    width: 120,
    alignItems: 'center',
    paddingVertical: spacing.xs,
  },
});
