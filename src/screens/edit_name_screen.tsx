import { useState } from 'react';

import * as users from '../providers/users';
import { debugLog } from '../utilities/debug_log';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { usePage } from '../widgets/navigation/page_registry';
import { FormPage } from '../widgets/user/form_page';
import { FormTextField } from '../widgets/user/form_text_field';

type Props = {
  /** The current name; the empty text when the user has none. */
  name: string;
};

/** Changes the display name other users see. */
export function EditNameScreen({ name }: Props) {
  const [text, setText] = useState(name);
  const [hasError, setHasError] = useState(false);
  const page = usePage();
  const guard = useAsyncGuard();

  async function updateName(): Promise<void> {
    if (text === name) {
      page?.close();
      return;
    }
    try {
      const isUpdated = await users.updateUser({ name: text });
      if (!guard.isAlive()) return;
      if (isUpdated) page?.close();
      else setHasError(true);
    } catch (error) {
      // No answer (no connection): the page stays as it was, ready for another try.
      debugLog('Failed to update name: ', error);
    }
  }

  return (
    <FormPage title="Set your name" onSave={() => void updateName()}>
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
