import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FaIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';

export type MenuRowTrailing = 'chevron' | 'chevron-down' | 'none';

type Props = {
  label: string;
  /** A returned promise (the page the row opened) keeps further taps away until it settles. */
  onPress: () => void | Promise<unknown>;
  /** The text and chevron colour; near-black by default. */
  color?: string;
  trailing?: MenuRowTrailing;
  /** A glyph before the label (the contact links). */
  leading?: ReactNode;
  /** Extra space on the left, in logical pixels. */
  indent?: number;
  accessibilityRole?: 'button' | 'link';
};

/** One tappable row of the account menus: a label with a chevron at the end. */
export function MenuRow({
  label,
  onPress,
  color = colors.text,
  trailing = 'chevron',
  leading,
  indent = 0,
  accessibilityRole = 'button',
}: Props) {
  return (
    <Tappable
      onPress={() => onPress()}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      accessibilityState={trailing === 'chevron-down' ? { expanded: true } : undefined}
      style={({ pressed }) => [
        styles.row,
        { paddingLeft: spacing.lg + indent },
        pressed ? styles.pressed : null,
      ]}
    >
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <AppText size={fontSizes.body} color={color} style={styles.label}>
        {label}
      </AppText>
      {trailing === 'none' ? null : (
        <FaIcon
          name="chevron-right"
          size={fontSizes.button}
          color={color}
          style={trailing === 'chevron-down' ? styles.turned : null}
          testID={trailing === 'chevron-down' ? 'chevron-down' : 'chevron-right'}
        />
      )}
    </Tappable>
  );
}

/** The hairline between two menu rows. */
export function MenuDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing.lg,
    paddingVertical: spacing.md,
  },
  pressed: { backgroundColor: colors.lightGrey },
  leading: { marginRight: spacing.md },
  label: { flex: 1 },
  turned: { transform: [{ rotate: '90deg' }] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
