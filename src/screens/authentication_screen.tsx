/*
 * Collects a mobile number, checks it locally, has the backend start a verification and then opens
 * the code screen with the resulting request. A tap on "Continue" runs the local check first, and
 * only a number that passes reaches requestVerification. Failures of either kind end up in one
 * error text under the number field. onAuthenticated is not called here: it is passed on to the
 * code screen, or to the username sign-in that the link at the bottom opens.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isApiException } from '../models/api/api_exception';
import { ApiErrorMessage } from '../models/api/api_error_message';
import type { VerificationRequest } from '../models/auth/verification_request';
import type { User } from '../models/user/user';
import * as users from '../providers/users';
import { Analytics } from '../utilities/analytics';
import * as navigations from '../utilities/navigations';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { useTapAction } from '../widgets/miscellaneous/tappable';
import { colors } from '../widgets/miscellaneous/theme';
import { FormTextField } from '../widgets/user/form_text_field';
import { SignInPage } from '../widgets/user/sign_in_page';
import { TermsDisclaimer } from '../widgets/user/terms_disclaimer';

type Props = {
  /** The sign-in steps, handed on to the code screen. */
  onAuthenticated: (token: string, user: User) => Promise<void>;
};

/**
 * Counted after cleaning, so without the leading zero: "01012345678" has 11 digits as typed and 10
 * as checked.
 */
const PHONE_NUMBER_LENGTH = 10;
const CONTENT_WIDTH = 275;
const GENERIC_ERROR_TEXT = 'Something went wrong. Please check your connection and try again.';

/**
 * The number as sent: everything from its first "1" on, so that "01012345678", "1012345678" and
 * "201012345678" all give "1012345678". A text without any "1" gives the empty text.
 */
function cleanPhoneNumber(text: string): string {
  const start = text.indexOf('1');
  return start < 0 ? '' : text.slice(start);
}

function validatePhoneNumber(text: string): string | null {
  if (text === '') return 'Please enter your phone number';
  // Cleaning comes before counting. "0101234567" has ten digits, but its cleaned form "101234567"
  // has nine and is refused; "2345" has no "1", cleans to the empty text and is refused too.
  if (cleanPhoneNumber(text).length !== PHONE_NUMBER_LENGTH) return 'Please enter a valid number';
  return null;
}

/** The phone-number sign-in: asks the backend to send a code, then opens the code screen. */
export function AuthenticationScreen({ onAuthenticated }: Props) {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [errors, setErrors] = useState<ApiErrorMessage[]>([]);
  // Messages of the form check appear only when "Continue" is pressed, as on every form here.
  const [validationMessage, setValidationMessage] = useState<string | null>(null);
  // Tells the code after an await whether the screen is still there to take state updates or to
  // open another page.
  const guard = useAsyncGuard();

  useEffect(() => {
    void Analytics.logScreenVisitEvent('authentication_screen');
  }, []);

  /** Settles once the code screen it opened has closed: "Continue" takes no tap until then. */
  async function requestVerification(): Promise<void> {
    setIsLoading(true);
    let request: VerificationRequest;
    try {
      // Sends the cleaned number, the same form that validatePhoneNumber measured, while the field
      // keeps what the user typed.
      request = await users.requestVerification(cleanPhoneNumber(phoneNumber));
    } catch (error) {
      if (!guard.isAlive()) return;
      setIsLoading(false);
      // Anything that is not an API exception, or one without errors for phone_number, falls back
      // to the generic error. The list is therefore never empty after a failure, which the error
      // text below relies on.
      const fieldErrors = isApiException(error) ? error.errorsFor('phone_number') : [];
      setErrors(fieldErrors.length > 0 ? fieldErrors : [ApiErrorMessage.genericError]);
      return;
    }
    // If the user left during the request, the code screen must not open on top of wherever they
    // are now.
    if (!guard.isAlive()) return;
    // Lowered before navigating, since the await below lasts as long as the code screen is open
    // and the button would otherwise show as loading all that time.
    setIsLoading(false);
    setErrors([]);
    await navigations.navigateToVerificationScreen(onAuthenticated, request);
  }

  /** The request's promise when one is sent: only then are further taps held back. */
  function onContinue(): Promise<void> | undefined {
    const message = validatePhoneNumber(phoneNumber);
    // Stored even when null, so a passing check clears the message of an earlier failed one.
    setValidationMessage(message);
    return message === null ? requestVerification() : undefined;
  }

  const openUsernameSignIn = useTapAction(() =>
    navigations.navigateToUsernameAuthenticationScreen(onAuthenticated),
  );

  // The form check's message wins over a failed request. Of the request's errors only their
  // presence counts here: one or more give the same fixed text.
  const errorText = validationMessage ?? (errors.length > 0 ? GENERIC_ERROR_TEXT : undefined);

  return (
    <SignInPage>
      <View style={styles.fieldsRow}>
        <FormTextField
          label="Country"
          value="+20"
          isReadOnly
          width={65}
          trailing={<MaterialIcon name="arrow-drop-down" color={colors.secondaryText} />}
        />
        <View style={styles.fieldGap} />
        <FormTextField
          label="Mobile number"
          value={phoneNumber}
          onChangeText={(text) => setPhoneNumber(text.replace(/[^0-9]/g, ''))}
          placeholder="123 456 7890"
          keyboardType="number-pad"
          autoFocus
          errorText={errorText}
          width={150}
        />
      </View>
      <AppButton
        label="Continue"
        onPress={onContinue}
        isLoading={isLoading}
        width={CONTENT_WIDTH}
        style={styles.continueButton}
      />
      <TermsDisclaimer
        lead="By clicking continue, you are agreeing to our "
        width={CONTENT_WIDTH}
      />
      <AppText
        color={colors.accent}
        style={styles.usernameLink}
        onPress={openUsernameSignIn}
        accessibilityRole="link"
      >
        or sign in with username and password
      </AppText>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  fieldsRow: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  fieldGap: { width: 10 },
  continueButton: { marginTop: 30 },
  usernameLink: { marginTop: 50 },
});
