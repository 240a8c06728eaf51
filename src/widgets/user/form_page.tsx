import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import * as users from '../../providers/users';
import { debugLog } from '../../utilities/debug_log';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { AppBar } from '../miscellaneous/app_bar';
import { AppButton } from '../miscellaneous/app_button';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { usePage } from '../navigation/page_registry';

type Props = {
  title: string;
  /** The app bar's "Save" button; taps are ignored while the returned save runs. */
  onSave: () => Promise<void>;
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

type AccountChange = {
  /** Sends one change of the account; the page closes once the backend has taken it. */
  save: (changes: Record<string, string>, onRefused: () => void) => Promise<void>;
  /** Closes the page without a request (nothing was changed). */
  close: () => void;
};

/**
 * Saving from a form page. A refusal is the page's to show; a save that gets no answer (no
 * connection) leaves the page as it was, ready for another try; an answer after the page has gone
 * is dropped.
 */
export function useAccountChange(failureLine: string): AccountChange {
  const page = usePage();
  const guard = useAsyncGuard();
  return {
    save: async (changes, onRefused) => {
      try {
        const isUpdated = await users.updateUser(changes);
        if (!guard.isAlive()) return;
        if (isUpdated) page?.close();
        else onRefused();
      } catch (error) {
        debugLog(failureLine, error);
      }
    },
    close: () => page?.close(),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: 15, paddingTop: spacing.md, paddingBottom: spacing.xl },
});
