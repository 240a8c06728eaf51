import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppButton } from '../miscellaneous/app_button';
import { AppText } from '../miscellaneous/app_text';
import { openBottomSheet } from '../miscellaneous/bottom_sheet';
import { colors, fontFor, fontSizes, spacing } from '../miscellaneous/theme';
import { usePage } from '../navigation/page_registry';

/** The share of the screen the tall detail sheets cover. */
const TALL_SHEET = 0.8;

/**
 * Opens one of the listing editor's detail sheets: 80 % of the screen high, or fitted to its
 * content. Settles once the sheet has closed.
 */
export function openDetailSheet(content: () => ReactNode, { isTall = true } = {}): Promise<void> {
  return openBottomSheet(content, isTall ? { heightFraction: TALL_SHEET } : {}).then(
    () => undefined,
  );
}

/**
 * Reports a sheet's result and closes the sheet, once: a second tap while the sheet slides away
 * reports nothing more.
 */
export function useSheetResult(): (report: () => void) => void {
  const page = usePage();
  const hasReported = useRef(false);
  return (report) => {
    if (hasReported.current) return;
    hasReported.current = true;
    report();
    page?.close();
  };
}

type Props = {
  title: string;
  children: ReactNode;
  /** Adds the black "Save" button across the bottom of the sheet. */
  onSave?: () => void;
  /** The content scrolls inside the sheet's height (the tall sheets). */
  scrolls?: boolean;
};

/** The frame of a detail sheet: a bold title over a divider, the content, and "Save". */
export function ListingDetailSheet({ title, children, onSave, scrolls = true }: Props) {
  const body = (
    <>
      <View style={styles.gap} />
      <AppText size={fontSizes.body} weight={700} color={colors.text}>
        {title}
      </AppText>
      <SheetDivider />
      {children}
    </>
  );
  return (
    <View style={scrolls ? styles.fill : null}>
      {scrolls ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {body}
        </ScrollView>
      ) : (
        <View style={styles.content}>{body}</View>
      )}
      {onSave ? (
        <View style={styles.save}>
          <AppButton label="Save" onPress={onSave} height={40} fontSize={fontSizes.button} />
        </View>
      ) : null}
    </View>
  );
}

/** A thin line across a sheet. */
export function SheetDivider() {
  return <View style={styles.divider} />;
}

type InputProps = Omit<TextInputProps, 'style' | 'accessibilityLabel'> & {
  /** Names the field for screen readers. */
  label: string;
};

/** The underlined text field of a detail sheet. */
export function SheetTextInput({ label, ...props }: InputProps) {
  return (
    <TextInput
      placeholderTextColor={colors.secondaryText}
      autoCorrect={false}
      {...props}
      accessibilityLabel={label}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing.md, paddingVertical: spacing.xl },
  gap: { height: spacing.xs },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: spacing.sm,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.secondaryText,
    paddingVertical: spacing.sm,
    fontFamily: fontFor(400),
    fontSize: fontSizes.body,
    color: colors.text,
  },
  save: { paddingHorizontal: spacing.xxl, paddingTop: spacing.md, paddingBottom: spacing.xl },
});
