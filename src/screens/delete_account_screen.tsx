import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import * as users from '../providers/users';
import { debugLog } from '../utilities/debug_log';
import type { OnLogOut } from '../utilities/navigations';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { AppText } from '../widgets/miscellaneous/app_text';
import { BlockingVeil } from '../widgets/miscellaneous/blocking_veil';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';
import { endSession } from '../widgets/user/end_session';

type Props = {
  /** The sign-out steps of the session. */
  onLogOut: OnLogOut;
};

/** Asks the backend to delete the account, then ends the session. */
export function DeleteAccountScreen({ onLogOut }: Props) {
  const [isLoading, setIsLoading] = useState(false);
  // The flag itself, read before the next render could show a second tap the veil.
  const isRunning = useRef(false);
  const guard = useAsyncGuard();

  async function deleteAccount(): Promise<void> {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsLoading(true);
    try {
      // Whatever the backend answers, the account is on its way out (or already gone): the
      // session ends either way, and signing in again within 30 days stops the deletion.
      await users.deleteAccount();
    } catch (error) {
      debugLog('Failed to delete account: ', error);
      isRunning.current = false;
      if (guard.isAlive()) setIsLoading(false);
      return;
    }
    isRunning.current = false;
    if (!guard.isAlive()) return;
    setIsLoading(false);
    await endSession(onLogOut);
  }

  return (
    <View style={styles.page}>
      <AppBar title="Delete your account" />
      <BlockingVeil isBlocking={isLoading} veilColor={VEIL_COLOR} spinnerColor={colors.accent}>
        <View style={styles.body}>
          <AppText size={fontSizes.body} weight={700} style={styles.first}>
            Are you sure you want to delete your account?
          </AppText>
          <AppText size={fontSizes.body} style={styles.second}>
            Deleting your account means that all your data including listings, clips, reviews,
            followers, and past orders will be deleted.
          </AppText>
          <AppText size={fontSizes.body} color={colors.secondaryText} style={styles.third}>
            You can stop the deletion process by logging in within 30 days.
          </AppText>
          <View style={styles.actions}>
            <AppButton
              label="Delete account"
              color={colors.error}
              labelColor={colors.onPrimary}
              fontSize={fontSizes.button}
              onPress={deleteAccount}
            />
          </View>
        </View>
      </BlockingVeil>
    </View>
  );
}

/** Near-black at half opacity. */
const VEIL_COLOR = 'rgba(28, 28, 28, 0.5)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingHorizontal: spacing.md },
  first: { marginTop: spacing.md },
  second: { marginTop: spacing.md },
  third: { marginTop: spacing.xxl },
  actions: { marginTop: 15, alignItems: 'flex-end' },
});
