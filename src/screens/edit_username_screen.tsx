import { useState } from 'react';

import { FormPage, useAccountChange } from '../widgets/user/form_page';
import { FormTextField } from '../widgets/user/form_text_field';

type Props = {
  /** The current user name. */
  username: string;
};

/** Everything a user name may not hold; typed or pasted, it is dropped from the field. */
const NOT_USERNAME_CHARACTERS = /[^0-9a-zA-Z_.]/g;

export function usernameCharactersOnly(text: string): string {
  return text.replace(NOT_USERNAME_CHARACTERS, '');
}

/** Changes the user name, by which others find the user and the user signs in. */
export function EditUsernameScreen({ username }: Props) {
  const [text, setText] = useState(username);
  const [isMissing, setIsMissing] = useState(false);
  const [hasError, setHasError] = useState(false);
  const account = useAccountChange('Failed to update username: ');

  async function updateUsername(): Promise<void> {
    const isEmpty = text === '';
    setIsMissing(isEmpty);
    if (isEmpty) return;
    setHasError(false);
    if (text === username) account.close();
    else await account.save({ username: text }, () => setHasError(true));
  }

  return (
    <FormPage title="Set your username" onSave={updateUsername}>
      <FormTextField
        label="Username"
        value={text}
        onChangeText={(typed) => setText(usernameCharactersOnly(typed))}
        autoFocus
        errorText={isMissing ? 'required' : hasError ? 'invalid' : undefined}
        errorMaxLines={3}
      />
    </FormPage>
  );
}
