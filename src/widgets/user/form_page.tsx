import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { AppBar } from '../miscellaneous/app_bar';
import { AppButton } from '../miscellaneous/app_button';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';

type Props = {
  title: string;
  /** The app bar's "Save" button. */
  onSave: () => void;
  children: ReactNode;
};

/** A small account form filling its page, saved from the app bar (name, user name, password). */
export function FormPage({ title, onSave, children }: Props) {
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <AppBar
        title={title}
        actions={
          <AppButton
            label="Save"
            variant="outlined"
            height={32}
            fontSize={fontSizes.button}
            onPress={onSave}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: 15, paddingTop: spacing.md, paddingBottom: spacing.xl },
});
