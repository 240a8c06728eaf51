/*
 * Asks the server whether this build is still current and reports the answer to the parent. The
 * check starts from a short timer after mounting and ends in one of three ways: an answer, a
 * connection error that shows retry lines, or another error that lets the app continue. The state
 * flags decide whether the status area shows a spinner, the retry lines or nothing, while the
 * update dialog is controlled separately.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appStore } from '../platform/app_store';
import { applicationInfo } from '../platform/application_info';
import { isConnectionError } from '../providers/api_client';
import * as miscellaneous from '../providers/miscellaneous';
import { debugLog } from '../utilities/debug_log';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppDialog } from '../widgets/miscellaneous/app_dialog';
import { Tappable } from '../widgets/miscellaneous/tappable';
import { colors, fonts } from '../widgets/miscellaneous/theme';

type Props = {
  /** Told the update check's answer: true lets the app go on. */
  onChecked: (isUpToDate: boolean) => void;
};

/**
 * Milliseconds between mounting and the first check. The status area stays empty during this time,
 * since neither flag is set yet.
 */
const CHECK_DELAY_MS = 500;

export function SplashScreen({ onChecked }: Props) {
  // Logo and status area sit a fifth of the height from opposite edges: in a window 800 high, that
  // is 160 from the top and 160 from the bottom.
  const { height } = useWindowDimensions();
  const [isLoading, setIsLoading] = useState(false);
  const [hasNoInternetConnection, setHasNoInternetConnection] = useState(false);
  // Nothing here sets this back to false, so once shown the dialog stays for as long as the screen
  // is mounted.
  const [isUpdateDialogVisible, setIsUpdateDialogVisible] = useState(false);
  const guard = useAsyncGuard();

  // Calls onChecked once when the check is answered or fails for an unexpected reason. After a
  // connection error it stays silent, and the app waits for a retry.
  async function checkIfAppIsUpToDate(): Promise<void> {
    setIsLoading(true);
    try {
      const isUpToDate = await miscellaneous.checkIfAppIsUpToDate(applicationInfo.buildNumber());
      // The screen may have gone during the await, in which case neither the parent nor the state
      // may be touched.
      if (!guard.isAlive()) return;
      onChecked(isUpToDate);
      setIsLoading(false);
      if (!isUpToDate) setIsUpdateDialogVisible(true);
    } catch (error) {
      if (!guard.isAlive()) return;
      // Being offline says nothing about the version, so the parent is not told anything.
      if (isConnectionError(error)) {
        setIsLoading(false);
        setHasNoInternetConnection(true);
        return;
      }
      // A failed check must not lock the user out, so it counts as up to date.
      debugLog('_checkIfUpToDate failed: ', error);
      setIsLoading(false);
      onChecked(true);
    }
  }

  // An effect event sees the latest props without being a dependency, so a new onChecked does not
  // restart the timer.
  const startCheck = useEffectEvent(() => void checkIfAppIsUpToDate());
  useEffect(() => {
    const timer = setTimeout(startCheck, CHECK_DELAY_MS);
    // Unmounting within the delay means the check never starts.
    return () => clearTimeout(timer);
  }, []);

  /** Settles once the check has been answered: until then the retry lines take no second tap. */
  function tryAgain(): Promise<void> {
    // Cleared first so that the retry lines do not come back when loading ends, unless this
    // attempt also fails to connect.
    setHasNoInternetConnection(false);
    return checkIfAppIsUpToDate();
  }

  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.safeArea}>
        <Image
          source={require('../../assets/logos/brenqo_full_logo_white.png')}
          style={[styles.logo, { top: height / 5 }]}
          resizeMode="contain"
          accessibilityLabel="Brenqo"
        />
        <View style={[styles.status, { bottom: height / 5 }]}>
          {isLoading ? (
            <ActivityIndicator color={colors.onPrimary} testID="splash-spinner" />
          ) : hasNoInternetConnection ? (
            <Tappable onPress={tryAgain} style={styles.retry}>
              <Text style={styles.offlineText}>No internet connection</Text>
              <Text style={styles.retryText}>Click here to try again</Text>
            </Tappable>
          ) : null}
        </View>
      </SafeAreaView>
      <AppDialog isVisible={isUpdateDialogVisible}>
        <View style={styles.dialogColumn}>
          <Text style={styles.dialogTitle}>Your app is out of date</Text>
          <Text style={styles.dialogBody}>
            Please update it to get the best experience and the latest features.
          </Text>
          <Pressable style={styles.updateButton} onPress={() => void appStore.openAppPage()}>
            <Text style={styles.updateText}>Update</Text>
          </Pressable>
        </View>
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  safeArea: { flex: 1 },
  logo: { position: 'absolute', alignSelf: 'center', width: 150, height: 59 },
  status: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  retry: { alignItems: 'center' },
  offlineText: { color: colors.onPrimary, fontSize: 14, fontFamily: fonts.regular },
  retryText: { color: colors.accent, fontSize: 14, fontFamily: fonts.regular },
  dialogColumn: { alignItems: 'center' },
  dialogTitle: { fontSize: 14, fontFamily: fonts.bold, textAlign: 'center' },
  dialogBody: { fontSize: 14, fontFamily: fonts.regular, textAlign: 'center', marginBottom: 10 },
  updateButton: {
    backgroundColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  updateText: { color: colors.onPrimary, fontSize: 12.5, fontFamily: fonts.medium },
});
