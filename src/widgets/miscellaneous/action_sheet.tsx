import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { Tappable } from './tappable';
import { colors, fontSizes, spacing } from './theme';

type ActionProps = {
  label: string;
  onPress: () => void | Promise<unknown>;
  /** Drawn in red: deleting, blocking, reporting. */
  isDestructive?: boolean;
  /** The label's colour when not destructive; the text colour by default. */
  color?: string;
};

/** One row of an action sheet: a centred label across the sheet. */
export function ActionSheetAction({
  label,
  onPress,
  isDestructive = false,
  color = colors.text,
}: ActionProps) {
  return (
    // An action whose page is open (an editor) ignores further taps until it has closed.
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
    >
      <AppText size={fontSizes.body} color={isDestructive ? colors.error : color} align="center">
        {label}
      </AppText>
    </Tappable>
  );
}

/** The column of an action sheet's rows, as the content of a bottom sheet. */
export function ActionSheetActions({ children }: { children: ReactNode }) {
  return <View style={styles.menu}>{children}</View>;
}

const styles = StyleSheet.create({
  menu: { paddingBottom: spacing.sm },
  action: {
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.lightGrey },
});
