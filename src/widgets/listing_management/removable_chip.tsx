import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../miscellaneous/app_icon';
import { colors, spacing } from '../miscellaneous/theme';

type Props = {
  /** Names the chip for its delete mark ("Remove #summer"). */
  label: string;
  onRemove: () => void;
  children: ReactNode;
};

/** A small rounded chip with a delete mark: a hashtag or a colour of the listing editor. */
export function RemovableChip({ label, onRemove, children }: Props) {
  return (
    <View style={styles.chip}>
      {children}
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${label}`}
        hitSlop={6}
        style={styles.remove}
      >
        <MaterialIcon name="cancel" size={16} color={colors.secondaryText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightGrey,
    borderRadius: 16,
    paddingLeft: spacing.sm,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xs,
  },
  remove: { marginLeft: spacing.xs },
});
