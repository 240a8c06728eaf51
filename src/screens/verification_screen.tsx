import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../l10n/app_localizations';
import type { VerificationRequest } from '../models/auth/verification_request';
import type { User } from '../models/user/user';
import * as users from '../providers/users';
import { Analytics } from '../utilities/analytics';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { AppText } from '../widgets/miscellaneous/app_text';
import { colors } from '../widgets/miscellaneous/theme';
import { CodeField } from '../widgets/user/code_field';

type Props = {
  /** The sign-in steps: store the token, then record the user. */
  onAuthenticated: (token: string, user: User) => Promise<void>;
  verificationRequest: VerificationRequest;
};

const CODE_LENGTH = 6;
const RESEND_BASE_SECONDS = 120;
const TICK_MS = 1000;

/** "mm:ss", the minutes taken within the hour (a 3840 s countdown starts at "04:00"). */
function formatRemaining(totalSeconds: number): string {
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/**
 * The code screen of the phone-number sign-in: the code is sent as soon as its sixth digit is typed;
 * a new code can be asked for only once the countdown has run out, and each ask doubles it.
 */
export function VerificationScreen({ onAuthenticated, verificationRequest }: Props) {
  const [code, setCode] = useState('');
  const [phoneNumber, setPhoneNumber] = useState(verificationRequest.phoneNumber);
  const [isLoading, setIsLoading] = useState(false);
  const [hasError, setHasError] = useState(false);
  const [remainingSeconds, setRemainingSeconds] = useState(RESEND_BASE_SECONDS);
  // Read synchronously: a second completion in the same frame must not send the code twice, and a
  // verify right after a resend must use the new request.
  const isLoadingRef = useRef(false);
  const requestIdRef = useRef(verificationRequest.requestId);
  const phoneNumberRef = useRef(verificationRequest.phoneNumber);
  const resendMultiplier = useRef(1);
  const remaining = useRef(RESEND_BASE_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const guard = useAsyncGuard();
  const texts = useAppLocalizations();

  function stopTimer(): void {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }

  function setRemaining(seconds: number): void {
    remaining.current = seconds;
    setRemainingSeconds(seconds);
  }

  /** One tick: the countdown stops at 0 instead of going below. */
  function decrementDuration(): void {
    const next = remaining.current - 1;
    if (next < 0) stopTimer();
    else setRemaining(next);
  }

  function startTimer(): void {
    stopTimer();
    timer.current = setInterval(decrementDuration, TICK_MS);
  }

  const start = useEffectEvent(() => {
    startTimer();
    void Analytics.logScreenVisitEvent('verification_authentication_screen');
  });
  useEffect(() => {
    start();
    return stopTimer;
  }, []);

  async function verify(typedCode: string): Promise<void> {
    if (isLoadingRef.current) return;
    isLoadingRef.current = true;
    setIsLoading(true);
    try {
      const response = await users.verifyRequest(requestIdRef.current, typedCode);
      if (!guard.isAlive()) return;
      setHasError(false);
      // Still busy while the session is stored: "Verify" would otherwise be back for a second
      // request with the code just used, until the stack is reset.
      await onAuthenticated(response.token, response.user);
      navigations.navigateToStartScreen();
    } catch (error) {
      debugLog('verification failed: ', error);
      if (!guard.isAlive()) return;
      isLoadingRef.current = false;
      setHasError(true);
      setIsLoading(false);
    }
  }

  async function resend(): Promise<void> {
    stopTimer();
    resendMultiplier.current *= 2;
    setRemaining(RESEND_BASE_SECONDS * resendMultiplier.current);
    startTimer();
    try {
      const request = await users.requestVerification(phoneNumberRef.current);
      if (!guard.isAlive()) return;
      requestIdRef.current = request.requestId;
      phoneNumberRef.current = request.phoneNumber;
      setPhoneNumber(request.phoneNumber);
    } catch (error) {
      // The old request stays in use; the new countdown runs on.
      debugLog('resending the code failed: ', error);
    }
  }

  const action = isLoading ? (
    <AppButton
      label="Verifying..."
      variant="outlined"
      color={colors.accent}
      onPress={() => {}}
      isDisabled
    />
  ) : code.length >= CODE_LENGTH ? (
    <AppButton
      label="Verify"
      variant="outlined"
      color={colors.accent}
      onPress={() => verify(code)}
    />
  ) : null;

  return (
    <View style={styles.page}>
      <AppBar actions={action} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppText size={25}>{texts.verification}</AppText>
          <AppText color={colors.secondaryText} style={styles.description}>
            {`${texts.verificationDescription} 0${phoneNumber}`}
          </AppText>
          <View style={styles.codeField}>
            <CodeField
              length={CODE_LENGTH}
              value={code}
              onChangeText={setCode}
              onCompleted={(completed) => void verify(completed)}
              accessibilityLabel="Verification code"
            />
          </View>
          {hasError ? (
            <AppText size={12} color={colors.error} style={styles.error}>
              {texts.incorrectValue}
            </AppText>
          ) : null}
          <View style={styles.resendArea}>
            {remainingSeconds >= 1 ? (
              <View style={styles.countdown}>
                <AppText color={colors.secondaryText}>{texts.resendingIn}</AppText>
                <AppText color={colors.secondaryText} style={styles.countdownTime}>
                  {formatRemaining(remainingSeconds)}
                </AppText>
              </View>
            ) : (
              <AppButton
                label={texts.resendTheCode}
                variant="text"
                color={colors.accent}
                onPress={resend}
              />
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: 30, paddingTop: 70, paddingBottom: 30 },
  description: { marginTop: 10 },
  codeField: { marginTop: 30 },
  error: { marginTop: 10, marginHorizontal: 30 },
  resendArea: { marginTop: 30, alignItems: 'flex-start' },
  countdown: { flexDirection: 'row' },
  countdownTime: { marginLeft: 3 },
});
