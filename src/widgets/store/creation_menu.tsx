// The "+" menu of the signed-in user's own store and own profile: one entry for a new listing, one
// for a new clip. An entry's own button opens its editor above the menu, which is still there when
// the user comes back; a tap elsewhere on the entry closes the menu first, then opens the editor.
import { StyleSheet } from 'react-native';

import * as navigations from '../../utilities/navigations';
import { MaterialIcon, type MaterialIconName } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { openPopupMenu, type PopupMenuEntry, type PopupMenuPlacement } from './popup_menu';

/** What the creation menu opens. */
export enum RedirectToScreen {
  newListing = 0,
  newClip = 1,
}

/** Opens the editor of a choice; neither passes a source screen, so their visits carry none. */
function openEditor(choice: RedirectToScreen): Promise<unknown> {
  return choice > RedirectToScreen.newListing
    ? navigations.navigateToCreateClipScreen()
    : navigations.navigateToCreateListingScreen();
}

const creationEntries: PopupMenuEntry<RedirectToScreen>[] = [
  {
    value: RedirectToScreen.newListing,
    label: 'Listing',
    content: <EditorButton icon="checkroom" label="Listing" choice={RedirectToScreen.newListing} />,
  },
  {
    value: RedirectToScreen.newClip,
    label: 'Clip',
    content: <EditorButton icon="shop" label="Clip" choice={RedirectToScreen.newClip} />,
  },
];

/** Settles once the menu has closed and the editor chosen (if any) has opened and closed. */
export async function openCreationMenu(placement: PopupMenuPlacement): Promise<void> {
  const chosen = await openPopupMenu(creationEntries, placement);
  if (chosen !== undefined) await openEditor(chosen);
}

type EditorButtonProps = { icon: MaterialIconName; label: string; choice: RedirectToScreen };

function EditorButton({ icon, label, choice }: EditorButtonProps) {
  return (
    <Tappable
      onPress={() => openEditor(choice)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.editorButton, pressed ? styles.pressed : null]}
    >
      <MaterialIcon name={icon} size={18} color={colors.primary} />
      <AppText size={fontSizes.body} color={colors.primary} style={styles.editorLabel}>
        {label}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  editorButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  editorLabel: { marginLeft: spacing.sm },
  pressed: { opacity: 0.6 },
});
