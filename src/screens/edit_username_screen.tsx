import { useState } from 'react';

import * as users from '../providers/users';
import { debugLog } from '../utilities/debug_log';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { usePage } from '../widgets/navigation/page_registry';
import { FormPage } from '../widgets/user/form_page';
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
  const page = usePage();
  const guard = useAsyncGuard();

  async function updateUsername(): Promise<void> {
    const isEmpty = text === '';
    setIsMissing(isEmpty);
    if (isEmpty) return;
    setHasError(false);
    if (text === username) {
      page?.close();
      return;
    }
    try {
      const isUpdated = await users.updateUser({ username: text });
      if (!guard.isAlive()) return;
      if (isUpdated) page?.close();
      else setHasError(true);
    } catch (error) {
      // No answer (no connection): the page stays as it was, ready for another try.
      debugLog('Failed to update username: ', error);
    }
  }

  return (
    <FormPage title="Set your username" onSave={() => void updateUsername()}>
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
