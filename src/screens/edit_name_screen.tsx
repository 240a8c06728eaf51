import { useState } from 'react';

import { FormPage, useAccountChange } from '../widgets/user/form_page';
import { FormTextField } from '../widgets/user/form_text_field';

type Props = {
  /** The current name; the empty text when the user has none. */
  name: string;
};

/** Changes the display name other users see. */
export function EditNameScreen({ name }: Props) {
  const [text, setText] = useState(name);
  const [hasError, setHasError] = useState(false);
  const account = useAccountChange('Failed to update name: ');

  async function updateName(): Promise<void> {
    if (text === name) account.close();
    else await account.save({ name: text }, () => setHasError(true));
  }

  return (
    <FormPage title="Set your name" onSave={updateName}>
      <FormTextField
        label="Name"
        value={text}
        onChangeText={setText}
        autoFocus
        errorText={hasError ? 'invalid' : undefined}
        errorMaxLines={3}
      />
    </FormPage>
  );
}
