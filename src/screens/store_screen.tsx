import { StyleSheet, View } from 'react-native';

import * as navigations from '../utilities/navigations';
import { AppBar, AppBarAction } from '../widgets/miscellaneous/app_bar';
import { MaterialIcon, type MaterialIconName } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { Tappable } from '../widgets/miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';
import { openPopupMenu, type PopupMenuEntry } from '../widgets/store/popup_menu';
import { SwipeableTabView } from '../widgets/store/swipeable_tab_view';
import { SalesOrdersScreen } from './sales_orders_screen';
import { StoreOverviewScreen } from './store_overview_screen';

/** What the creation menu opens. */
export enum RedirectToScreen {
  newListing = 0,
  newClip = 1,
}

const TAB_LABELS = ['Overview', 'Sales Orders'] as const;

/**
 * The signed-in user's own store, the Store tab of the shell: the overview and the sales orders as
 * two tabs, with a menu that opens the listing and clip editors and a button to the store settings.
 * It loads nothing itself.
 */
export function StoreScreen() {
  return (
    <View style={styles.page}>
      <SwipeableTabView
        labels={TAB_LABELS}
        renderHeader={(tabBar) => (
          <AppBar
            title="Your store"
            backgroundColor={colors.primary}
            foregroundColor={colors.onPrimary}
            actions={
              <>
                <AppBarAction
                  icon={<MaterialIcon name="add-circle-outline" color={colors.onPrimary} />}
                  onPress={openCreationMenu}
                  accessibilityLabel="Create"
                />
                <AppBarAction
                  icon={<MaterialIcon name="settings" color={colors.onPrimary} />}
                  onPress={() => navigations.navigateToStoreSettingsScreen()}
                  accessibilityLabel="Store settings"
                />
              </>
            }
            bottom={tabBar}
          />
        )}
        renderTab={(index) => (index === 0 ? <StoreOverviewScreen /> : <SalesOrdersScreen />)}
      />
    </View>
  );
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

/**
 * A tap on an entry's own button opens the editor above the menu, which is still there when the
 * user comes back; a tap beside the button closes the menu first.
 */
async function openCreationMenu(): Promise<void> {
  const chosen = await openPopupMenu(creationEntries, { top: 4, right: spacing.sm });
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
  page: { flex: 1, backgroundColor: colors.background, direction: 'ltr' },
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
