/*
 * Asks for a new password twice and saves it once both entries agree. The typed texts are plain
 * state. Pressing save runs checkPasswords over them, stores the resulting marks for the fields to
 * show, and stops there if either is set; otherwise the password goes to the account hook, whose
 * callback turns on the "invalid" text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../widgets/miscellaneous/theme';
import { FormPage, useAccountChange } from '../widgets/user/form_page';
import { FormTextField } from '../widgets/user/form_text_field';

/**
 * An undefined entry means that the field passed.
 */
type Marks = { password?: string; confirmation?: string };

/** The form's own rules; the backend decides on length and content. */
function checkPasswords(password: string, confirmation: string): Marks {
  // Both fields are judged on their own, so two marks can appear at once: '' with 'abc' gives
  // "required" and "Doesn't match password", while 'abc' with '' marks only the confirmation.
  return {
    password: password === '' ? 'required' : undefined,
    confirmation:
      confirmation === ''
        ? 'required'
        : confirmation !== password
          ? "Doesn't match password"
          : undefined,
  };
}

/** Sets the password with which the user can sign in by user name. */
export function UpdatePasswordScreen() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [marks, setMarks] = useState<Marks>({});
  // Shown under the password field only, and a "required" mark there takes precedence over it.
  const [hasError, setHasError] = useState(false);
  const account = useAccountChange('Failed to update password: ');

  async function updatePassword(): Promise<void> {
    const checked = checkPasswords(password, confirmation);
    // Stored before the early return, and also when the check passes, so that marks from an
    // earlier press disappear.
    setMarks(checked);
    if (checked.password !== undefined || checked.confirmation !== undefined) return;
    await account.save({ password }, () => setHasError(true));
  }

  return (
    <FormPage title="Set your password" onSave={updatePassword}>
      <FormTextField
        label="Password"
        value={password}
        onChangeText={setPassword}
        isSecure
        autoFocus
        errorText={marks.password ?? (hasError ? 'invalid' : undefined)}
        errorMaxLines={3}
      />
      <View style={styles.gap} />
      <FormTextField
        label="Password Confirmation"
        value={confirmation}
        onChangeText={setConfirmation}
        isSecure
        errorText={marks.confirmation}
        errorMaxLines={3}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.xl },
});
