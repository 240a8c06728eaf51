import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, radii, spacing } from '../miscellaneous/theme';

const SHOWN_MS = 3000;
const ICON_SIZE = 16;

/** A grey "info" icon whose explanation shows under it for a few seconds after a tap. */
export function InfoTooltipIcon({ message }: { message: string }) {
  const [isShown, setIsShown] = useState(false);

  useEffect(() => {
    if (!isShown) return;
    const timer = setTimeout(() => setIsShown(false), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [isShown]);

  return (
    <View>
      <Pressable
        onPress={() => setIsShown(true)}
        accessibilityRole="button"
        accessibilityLabel={message}
        hitSlop={8}
      >
        <MaterialIcon name="info-outline" size={ICON_SIZE} color={colors.grey} />
      </Pressable>
      {isShown ? (
        <View style={styles.tooltip} pointerEvents="none">
          <AppText size={fontSizes.small} color={colors.onPrimary}>
            {message}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    top: ICON_SIZE + spacing.xs,
    left: -100,
    width: 220,
    zIndex: 1,
    elevation: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    borderRadius: radii.small,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
});
