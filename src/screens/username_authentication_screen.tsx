import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { User } from '../models/user/user';
import * as users from '../providers/users';
import { Analytics } from '../utilities/analytics';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { colors } from '../widgets/miscellaneous/theme';
import { FormTextField } from '../widgets/user/form_text_field';
import { TermsDisclaimer } from '../widgets/user/terms_disclaimer';

type Props = {
  /** The sign-in steps: store the token, then record the user. */
  onAuthenticated: (token: string, user: User) => Promise<void>;
};

const CONTENT_WIDTH = 250;
const REQUIRED = 'required';

/** The second way in: user name and password instead of a phone code. */
export function UsernameAuthenticationScreen({ onAuthenticated }: Props) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [hasError, setHasError] = useState(false);
  // The form check runs only when "Log in" is pressed; its marks stay until the next press.
  const [emptyFields, setEmptyFields] = useState({ username: false, password: false });
  const guard = useAsyncGuard();

  useEffect(() => {
    void Analytics.logScreenVisitEvent('username_authentication_screen');
  }, []);

  async function login(): Promise<void> {
    setIsLoading(true);
    try {
      // Sent exactly as typed: a blank may be part of either.
      const response = await users.login(username, password);
      if (!guard.isAlive()) return;
      setIsLoading(false);
      setHasError(false);
      await onAuthenticated(response.token, response.user);
      navigations.navigateToStartScreen();
    } catch (error) {
      debugLog('log in failed: ', error);
      if (!guard.isAlive()) return;
      setIsLoading(false);
      setHasError(true);
    }
  }

  function onLogIn(): void {
    const checked = { username: username === '', password: password === '' };
    setEmptyFields(checked);
    if (!checked.username && !checked.password) void login();
  }

  function errorFor(isEmpty: boolean): string | undefined {
    if (isEmpty) return REQUIRED;
    return hasError ? 'Incorrect username or password' : undefined;
  }

  return (
    <View style={styles.page}>
      <AppBar />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Image
          source={require('../../assets/logos/brenqo_full_logo_black.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Brenqo"
        />
        <FormTextField
          label="Username"
          value={username}
          onChangeText={setUsername}
          autoFocus
          errorText={errorFor(emptyFields.username)}
          width={CONTENT_WIDTH}
        />
        <View style={styles.fieldGap} />
        <FormTextField
          label="Password"
          value={password}
          onChangeText={setPassword}
          isSecure
          errorText={errorFor(emptyFields.password)}
          width={CONTENT_WIDTH}
        />
        <AppButton
          label="Log in"
          onPress={onLogIn}
          isLoading={isLoading}
          width={CONTENT_WIDTH}
          style={styles.logInButton}
        />
        <TermsDisclaimer lead="By logging in, you are agreeing to our " width={CONTENT_WIDTH} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  form: { alignItems: 'center', paddingBottom: 30 },
  logo: { width: 100, height: 40, marginTop: 75, marginBottom: 25 },
  fieldGap: { height: 25 },
  logInButton: { marginTop: 30 },
});
