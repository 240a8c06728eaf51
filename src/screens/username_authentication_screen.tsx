import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import type { User } from '../models/user/user';
import * as users from '../providers/users';
import { Analytics } from '../utilities/analytics';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { FormTextField } from '../widgets/user/form_text_field';
import { SignInPage } from '../widgets/user/sign_in_page';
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
  const texts = useAppLocalizations();

  useEffect(() => {
    void Analytics.logScreenVisitEvent('username_authentication_screen');
  }, []);

  async function login(): Promise<void> {
    setIsLoading(true);
    try {
      // Sent exactly as typed: a blank may be part of either.
      const response = await users.login(username, password);
      if (!guard.isAlive()) return;
      setHasError(false);
      // Still busy while the session is stored: "Log in" would otherwise be back for a second
      // request until the stack is reset.
      await onAuthenticated(response.token, response.user);
      navigations.navigateToStartScreen();
    } catch (error) {
      debugLog('log in failed: ', error);
      if (!guard.isAlive()) return;
      setIsLoading(false);
      setHasError(true);
    }
  }

  /** The request's promise when one is sent: only then are further taps held back. */
  function onLogIn(): Promise<void> | undefined {
    const checked = { username: username === '', password: password === '' };
    setEmptyFields(checked);
    return !checked.username && !checked.password ? login() : undefined;
  }

  function errorFor(isEmpty: boolean): string | undefined {
    if (isEmpty) return REQUIRED;
    return hasError ? texts.incorrectUsernameOrPassword : undefined;
  }

  return (
    <SignInPage>
      <FormTextField
        label={texts.username}
        value={username}
        onChangeText={setUsername}
        autoFocus
        errorText={errorFor(emptyFields.username)}
        width={CONTENT_WIDTH}
      />
      <View style={styles.fieldGap} />
      <FormTextField
        label={texts.password}
        value={password}
        onChangeText={setPassword}
        isSecure
        errorText={errorFor(emptyFields.password)}
        width={CONTENT_WIDTH}
      />
      <AppButton
        label={texts.logIn}
        onPress={onLogIn}
        isLoading={isLoading}
        width={CONTENT_WIDTH}
        style={styles.logInButton}
      />
      <TermsDisclaimer lead="By logging in, you are agreeing to our " width={CONTENT_WIDTH} />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  fieldGap: { height: 25 },
  logInButton: { marginTop: 30 },
});
