import { useRef } from 'react';

import { AppDialog, type DialogAction } from '../miscellaneous/app_dialog';
import { pushPage, usePage } from '../navigation/page_registry';

type DialogButton = Omit<DialogAction, 'onPress'> & { result: boolean };
type DialogContent = { title: string; message: string; buttons?: DialogButton[] };

function DialogPage({ title, message, buttons }: DialogContent) {
  const page = usePage();
  // The first button tap decides; a second one while the dialog fades out changes nothing.
  const hasClosed = useRef(false);
  const close = (result?: boolean) => {
    if (hasClosed.current) return;
    hasClosed.current = true;
    page?.close(result);
  };
  const actions = buttons?.map(({ result, ...button }) => ({
    ...button,
    onPress: () => close(result),
  }));
  return (
    <AppDialog
      isVisible
      onDismiss={() => close()}
      title={title}
      message={message}
      actions={actions}
    />
  );
}

/**
 * A dialog over the current page (a transparent page, so it can follow a closing sheet); settles
 * with its answer. The first button tap decides, so the opener acts once per dialog.
 */
function openDialog(content: DialogContent): Promise<boolean | undefined> {
  return pushPage<boolean>(() => <DialogPage {...content} />, { overlay: true });
}

/**
 * Asks before something is deleted, with "Cancel" and "Delete"; true when the user chose "Delete"
 * (once, however often it was tapped). A tap beside it counts as "Cancel".
 */
export async function confirmDeletion(title: string, message: string): Promise<boolean> {
  const answer = await openDialog({
    title,
    message,
    buttons: [
      { label: 'Cancel', result: false },
      { label: 'Delete', result: true, isDestructive: true },
    ],
  });
  return answer === true;
}

/** Asks before a listing is deleted; true when the user chose "Delete". */
export function confirmListingDeletion(): Promise<boolean> {
  return confirmDeletion(
    'Delete listing?',
    "The listing will be deleted permanently, users won't be able to purchase it, and you won't be able to retrieve it again.\n\nThis will also archive clips that don't have any other existing listings.",
  );
}

/** Tells that a sold listing cannot be deleted; it has no buttons and closes with a tap beside it. */
export async function openFailedToDeleteListingDialog(): Promise<void> {
  await openDialog({
    title: 'Failed to delete listing',
    message:
      "This listing can't be deleted because it has already been sold.\n\nIf you would like it removed from your closet, please archive it. This way, only you will be able to see it.",
  });
}
