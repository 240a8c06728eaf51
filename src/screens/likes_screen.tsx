import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../widgets/miscellaneous/app_bar';
import { IconTabBar, type IconTab } from '../widgets/miscellaneous/icon_tab_bar';
import { colors } from '../widgets/miscellaneous/theme';
import { LikedClipsScreen } from './liked_clips_screen';
import { LikedListingsScreen } from './liked_listings_screen';

const TABS: readonly IconTab[] = [
  { label: 'Liked listings', icon: 'checkroom' },
  { label: 'Liked clips', icon: 'shop' },
];

/** What the user liked: listings in the first tab, clips in the second; each tab loads its own. */
export function LikesScreen() {
  const [tabIndex, setTabIndex] = useState(0);
  return (
    <View style={styles.page}>
      <AppBar
        title="Likes"
        backgroundColor={colors.primary}
        foregroundColor={colors.onPrimary}
        bottom={
          <IconTabBar
            tabs={TABS}
            selectedIndex={tabIndex}
            onSelect={setTabIndex}
            backgroundColor={colors.primary}
            selectedColor={colors.onPrimary}
            unselectedColor={colors.grey}
          />
        }
      />
      {/* Only the shown tab lives: showing a tab again loads it again. */}
      <View style={styles.body}>
        {tabIndex === 0 ? <LikedListingsScreen /> : <LikedClipsScreen />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
