// What the filter editor gives each of its sub-pages, and the chips its pages share.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontFor, fontSizes, spacing } from '../miscellaneous/theme';

/** The frame of a sub-page: its scroll body, its save callback and its pinned "Save" button. */
export type FilterPageFrame<T> = {
  /** Wraps the page's content in a scroll view clear of the pinned top bar and button. */
  bodyWrapper: (content: ReactNode) => ReactNode;
  /** Hands the page's whole selection back to the editor. */
  onSave: (selection: T[]) => void;
  /** The pinned "Save" button, running `onPress`. */
  saveButtonBuilder: (onPress: () => void) => ReactNode;
};

/** A sub-page's wrapped body under its "Save" button. */
export function FilterPage({ body, saveButton }: { body: ReactNode; saveButton: ReactNode }) {
  return (
    <View style={styles.page}>
      {body}
      {saveButton}
    </View>
  );
}

/** The underlined text field of the editor's pages. */
export function FilterTextField({ style, ...props }: TextInputProps) {
  return <TextInput autoCorrect={false} {...props} style={[styles.field, style]} />;
}

/** One chosen value with its delete mark. */
export function FilterChip({
  label,
  accessibilityName,
  onDelete,
}: {
  label: ReactNode;
  /** What the delete mark is read as: "Remove " and this. */
  accessibilityName: string;
  onDelete: () => void;
}) {
  return (
    <View style={styles.chip}>
      {typeof label === 'string' ? (
        <AppText size={fontSizes.small} numberOfLines={1}>
          {label}
        </AppText>
      ) : (
        label
      )}
      <Pressable
        onPress={onDelete}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${accessibilityName}`}
        style={styles.delete}
      >
        <MaterialIcon name="cancel" size={16} color={colors.secondaryText} />
      </Pressable>
    </View>
  );
}

/** The chips of a criterion, or its notice when nothing is chosen. */
export function ChipWrap({ emptyText, children }: { emptyText: string; children: ReactNode[] }) {
  if (children.length === 0) {
    return (
      <AppText size={fontSizes.small} color={colors.secondaryText}>
        {emptyText}
      </AppText>
    );
  }
  return <View style={styles.wrap}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightGrey,
    borderRadius: 16,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xs,
  },
  delete: { marginLeft: spacing.xs },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: colors.secondaryText,
    paddingVertical: spacing.sm,
    fontFamily: fontFor(400),
    fontSize: fontSizes.body,
    color: colors.text,
  },
});
