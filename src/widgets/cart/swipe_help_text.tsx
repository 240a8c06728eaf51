/*
 * Draws an info icon beside a column of caption lines, all supplied by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';

/** The small grey note that tells what dragging a row does. */
export function SwipeHelpText({ lines }: { lines: readonly string[] }) {
  // Each line is its own React key, so the lines must differ from one another. An empty array
  // leaves the icon alone.
  return (
    <View style={styles.row}>
      <MaterialIcon
        name="info-outline"
        size={14}
        color={colors.secondaryText}
        style={styles.icon}
      />
      <View style={styles.texts}>
        {lines.map((line) => (
          <AppText key={line} size={fontSizes.caption} color={colors.secondaryText}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * `texts` may shrink, so a long line wraps beside the icon, which stays level with the first line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  icon: { marginTop: 1, marginRight: spacing.xs },
  texts: { flexShrink: 1 },
});
