import type { Clip } from '../../models/clip/clip';
import { ReportedContentType } from '../../models/reported_content/reported_content_type';
import { clipboard } from '../../platform/clipboard';
import * as navigations from '../../utilities/navigations';
import { clipLink } from '../../utilities/share_links';
import { confirmDeletion } from '../listing/listing_dialogs';
import { ActionSheetAction, ActionSheetActions } from '../miscellaneous/action_sheet';
import { openBottomSheet } from '../miscellaneous/bottom_sheet';
import { colors } from '../miscellaneous/theme';
import { openReportContentDialog } from '../reported_content/report_content_dialog';

type Props = {
  clip: Clip;
  /** The clip's seller is the signed-in user: edit and delete instead of report. */
  isOwnClip: boolean;
  /** Run once the user has confirmed the deletion; the menu sends no request itself. */
  onDelete: () => void;
  /** Closes the menu's sheet. */
  close: () => void;
};

/** The clip's action sheet: copy the link, edit or delete one's own clip, report another's. */
export function ClipMenu({ clip, isOwnClip, onDelete, close }: Props) {
  async function copyLink(): Promise<void> {
    await clipboard.copyText(clipLink(clip.externalId));
    close();
  }

  async function editClip(): Promise<void> {
    // The sheet stays under the editor and closes once the editor has gone, saved or not.
    await navigations.navigateToEditClipScreen(clip);
    close();
  }

  function deleteClip(): void {
    close();
    void openDeleteClipDialog(onDelete);
  }

  return (
    <ActionSheetActions>
      <ActionSheetAction label="Copy link" onPress={copyLink} />
      {isOwnClip ? (
        <>
          <ActionSheetAction label="Edit" onPress={editClip} />
          <ActionSheetAction label="Delete" isDestructive onPress={deleteClip} />
        </>
      ) : (
        <ActionSheetAction
          label="Report"
          isDestructive
          onPress={() => openReportContentDialog(ReportedContentType.clip, clip.externalId)}
        />
      )}
      <ActionSheetAction label="Cancel" color={colors.secondaryText} onPress={close} />
    </ActionSheetActions>
  );
}

/** Opens the clip menu over the current page; settles when its sheet has closed. */
export function openClipMenu(clip: Clip, isOwnClip: boolean, onDelete: () => void): Promise<void> {
  return openBottomSheet<void>((close) => (
    <ClipMenu clip={clip} isOwnClip={isOwnClip} onDelete={onDelete} close={() => close()} />
  )).then(() => undefined);
}

/**
 * The confirmation before a clip is deleted; a tap outside closes it. The dialog's answer, not its
 * button, runs the deletion: two quick taps on "Delete" give one answer, so one deletion.
 */
async function openDeleteClipDialog(onDelete: () => void): Promise<void> {
  const isConfirmed = await confirmDeletion(
    'Delete clip?',
    "The clip will be deleted permanently and you won't be able to retrieve it again.\n\nIf you just want to hide it from users, you can archive it.",
  );
  if (isConfirmed) onDelete();
}
