/*
 * Draws a tappable line with a box and a text, and keeps no state of its own. A press hands the
 * opposite of `value` to onChanged, and the mark changes only when the owner renders the line
 * again with the new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';

type Props = {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
};

/** A checkbox line, box first; the box is black when set. */
export function LabeledCheckbox({ label, value, onChanged }: Props) {
  // The whole line takes the press, text included. With value true a press reports false; an owner
  // that ignores the report leaves the box as it was.
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      style={styles.line}
    >
      <View style={[styles.box, value ? styles.checked : null]}>
        {value ? <MaterialIcon name="check" size={14} color={colors.onPrimary} /> : null}
      </View>
      <AppText size={fontSizes.body} color={colors.text} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: colors.secondaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { flex: 1, marginLeft: spacing.md },
});
