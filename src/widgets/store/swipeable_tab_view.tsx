// Tabs that change by a tap on their bar or by swiping the body sideways. Only the selected tab is
// built: a tab that is left loses its state and starts anew when it is shown again (the store
// overview loads its counts on every visit). While the user's finger moves the pages, the tab being
// swiped in is built as well, so it is not blank under the finger.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';

type Props = {
  labels: readonly string[];
  /** The page's top part; the tab bar is handed in to be placed in it (an app bar's bottom). */
  renderHeader: (tabBar: ReactNode) => ReactNode;
  /** The body of the tab at `index`. */
  renderTab: (index: number) => ReactNode;
};

export function SwipeableTabView({ labels, renderHeader, renderTab }: Props) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isSwiping, setIsSwiping] = useState(false);
  const pager = useRef<PagerView>(null);

  function select(index: number): void {
    setSelectedIndex(index);
    // Without the sliding animation: the page being left would have to be built again to slide.
    pager.current?.setPageWithoutAnimation(index);
  }

  return (
    <View style={styles.page}>
      {renderHeader(<TabBar labels={labels} selectedIndex={selectedIndex} onSelect={select} />)}
      <PagerView
        ref={pager}
        style={styles.page}
        initialPage={0}
        layoutDirection="ltr"
        testID="tab-pager"
        onPageSelected={(event) => setSelectedIndex(event.nativeEvent.position)}
        onPageScrollStateChanged={(event) =>
          setIsSwiping(event.nativeEvent.pageScrollState !== 'idle')
        }
      >
        {labels.map((label, index) => (
          <View key={label} style={styles.page} collapsable={false}>
            {index === selectedIndex || isSwiping ? renderTab(index) : null}
          </View>
        ))}
      </PagerView>
    </View>
  );
}

type TabBarProps = {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
};

/** Fixed tabs sharing the width, white on the dark app bar, the selected one underlined. */
function TabBar({ labels, selectedIndex, onSelect }: TabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={styles.tab}
          >
            <AppText
              size={fontSizes.body}
              weight={500}
              color={isSelected ? colors.onPrimary : UNSELECTED_LABEL}
            >
              {label}
            </AppText>
            <View style={[styles.indicator, isSelected ? styles.selectedIndicator : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const UNSELECTED_LABEL = 'rgba(255, 255, 255, 0.7)';

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', direction: 'ltr', height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: { alignSelf: 'stretch', height: 2, marginTop: 12 },
  selectedIndicator: { backgroundColor: colors.onPrimary },
});
