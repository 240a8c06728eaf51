import { StyleSheet, View } from 'react-native';

import * as navigations from '../utilities/navigations';
import { AppBar, AppBarAction } from '../widgets/miscellaneous/app_bar';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { LabelTabBar } from '../widgets/miscellaneous/label_tab_bar';
import { SwipeableTabView } from '../widgets/miscellaneous/swipeable_tab_view';
import { colors, spacing } from '../widgets/miscellaneous/theme';
import { openCreationMenu } from '../widgets/store/creation_menu';
import { SalesOrdersScreen } from './sales_orders_screen';
import { StoreOverviewScreen } from './store_overview_screen';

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
        tabCount={TAB_LABELS.length}
        renderTabBar={(bar) => <LabelTabBar labels={TAB_LABELS} {...bar} />}
        renderHeader={(tabBar) => (
          <AppBar
            title="Your store"
            backgroundColor={colors.primary}
            foregroundColor={colors.onPrimary}
            actions={
              <>
                <AppBarAction
                  icon={<MaterialIcon name="add-circle-outline" color={colors.onPrimary} />}
                  onPress={openStoreCreationMenu}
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

/** Drops from the app bar's "Create" button. */
const openStoreCreationMenu = () => openCreationMenu({ top: 4, right: spacing.sm });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, direction: 'ltr' },
});
