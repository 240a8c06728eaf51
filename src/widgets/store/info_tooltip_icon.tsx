/*
 * Shows an info icon that reveals its message in a bubble on tap; the message is also the icon's
 * accessibility label, so screen readers get it without opening the bubble.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { tooltipStyles, useTooltip } from '../miscellaneous/tooltip';

const SHOWN_MS = 3000;
const ICON_SIZE = 16;

/** A grey "info" icon whose explanation shows under it for a few seconds after a tap. */
export function InfoTooltipIcon({ message }: { message: string }) {
  const [isShown, show] = useTooltip(SHOWN_MS);

  return (
    <View>
      <Pressable
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={message}
        hitSlop={8}
      >
        <MaterialIcon name="info-outline" size={ICON_SIZE} color={colors.grey} />
      </Pressable>
      {isShown ? (
        <View style={[tooltipStyles.bubble, styles.tooltip]} pointerEvents="none">
          <AppText size={fontSizes.small} color={colors.onPrimary}>
            {message}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bubble starts just under the 16 high icon and reaches from 100 left of the icon's left edge
 * to 120 right of it. zIndex and Android's elevation raise it over sibling views.
 */
const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    top: ICON_SIZE + spacing.xs,
    left: -100,
    width: 220,
    zIndex: 1,
    elevation: 4,
    paddingVertical: spacing.xs,
  },
});
