import { StyleSheet } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';

/** The red "required" under a detail of the listing editor that the seller has not set yet. */
export function RequiredText() {
  return (
    <AppText size={fontSizes.caption} color={colors.error} style={styles.text}>
      required
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: spacing.xxs },
});
