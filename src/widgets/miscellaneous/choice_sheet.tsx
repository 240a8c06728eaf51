/*
 * Asks the user to pick one of several values and hands the answer back as a promise. The opener
 * renders the list into a bottom sheet, and the list reports a tap through the callback it was
 * given. The list keeps no state: the check mark follows the value passed at opening.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from './app_icon';
import { AppText } from './app_text';
import { openBottomSheet } from './bottom_sheet';
import { colors, fontSizes, spacing } from './theme';

export type Choice<T> = {
  value: T;
  /**
   * Doubles as the row's React key, so labels must differ within one sheet.
   */
  label: string;
  /** Drawn between the check slot and the label. */
  icon?: ReactNode;
};

/**
 * A bottom sheet with a bold title and one row per choice, the current one checked and bold.
 * Settles with the tapped row's value once the sheet has closed, or undefined when it was
 * dismissed.
 */
export function openChoiceSheet<T>(
  title: string,
  choices: readonly Choice<T>[],
  current: T,
): Promise<T | undefined> {
  // The sheet's `close` serves as `onChoose`, so one tap delivers the value and closes the sheet.
  // A choice whose value is undefined would look like a dismissal to the caller.
  return openBottomSheet<T>((close) => (
    <ChoiceList title={title} choices={choices} current={current} onChoose={close} />
  ));
}

function ChoiceList<T>({
  title,
  choices,
  current,
  onChoose,
}: {
  title: string;
  choices: readonly Choice<T>[];
  current: T;
  onChoose: (value: T) => void;
}) {
  return (
    <View style={styles.frame}>
      <AppText size={fontSizes.body} weight={700} style={styles.title}>
        {title}
      </AppText>
      <View style={styles.divider} />
      {choices.map((choice) => {
        // Strict equality: objects match by identity, not by equal fields. With values 1, 2, 3 and
        // `current` 2 the second row is checked; `current` 5 checks none.
        const isCurrent = choice.value === current;
        return (
          <Pressable
            key={choice.label}
            onPress={() => onChoose(choice.value)}
            accessibilityRole="radio"
            accessibilityState={{ selected: isCurrent }}
            style={styles.row}
          >
            <View style={styles.checkSlot}>
              {isCurrent ? <MaterialIcon name="check" size={16} color={colors.text} /> : null}
            </View>
            {choice.icon ? <View style={styles.icon}>{choice.icon}</View> : null}
            <AppText size={fontSizes.body} weight={isCurrent ? 700 : 400}>
              {choice.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: spacing.md, paddingTop: spacing.xl, paddingBottom: 40 },
  title: { marginTop: spacing.xs },
  divider: {
    height: 1,
    backgroundColor: colors.divider,
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    marginVertical: 1,
  },
  checkSlot: { width: 16, marginRight: spacing.sm },
  icon: { marginRight: spacing.sm },
});
