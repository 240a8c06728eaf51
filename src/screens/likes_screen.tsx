import { StyleSheet, View } from 'react-native';

import { AppBar } from '../widgets/miscellaneous/app_bar';
import { IconTabBar, type IconTab } from '../widgets/miscellaneous/icon_tab_bar';
import { SwipeableTabView } from '../widgets/miscellaneous/swipeable_tab_view';
import { colors } from '../widgets/miscellaneous/theme';
import { LikedClipsScreen } from './liked_clips_screen';
import { LikedListingsScreen } from './liked_listings_screen';

const TABS: readonly IconTab[] = [
  { label: 'Liked listings', icon: 'checkroom' },
  { label: 'Liked clips', icon: 'shop' },
];

/**
 * What the user liked: listings in the first tab, clips in the second, changed by a tap on the bar
 * or a swipe; each tab loads its own each time it is shown.
 */
export function LikesScreen() {
  return (
    <View style={styles.page}>
      <SwipeableTabView
        tabCount={TABS.length}
        renderTabBar={(bar) => (
          <IconTabBar
            tabs={TABS}
            {...bar}
            backgroundColor={colors.primary}
            selectedColor={colors.onPrimary}
            unselectedColor={colors.grey}
          />
        )}
        renderHeader={(tabBar) => (
          <AppBar
            title="Likes"
            backgroundColor={colors.primary}
            foregroundColor={colors.onPrimary}
            bottom={tabBar}
          />
        )}
        renderTab={(index) => (index === 0 ? <LikedListingsScreen /> : <LikedClipsScreen />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
