/*
 * Draws a row of text tabs and reports the index of a tapped one. It holds no selection of its
 * own: the highlight moves only when the owner passes a new `selectedIndex`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import type { TabBarProps } from './swipeable_tab_view';
import { colors, fontSizes } from './theme';

type Props = TabBarProps & {
  /**
   * In display order; a label's position is the index given to `onSelect`. Labels are also the
   * React keys, so they must be distinct.
   */
  labels: readonly string[];
};

const UNSELECTED_LABEL = 'rgba(255, 255, 255, 0.7)';

/** Text tabs sharing the width, white on the dark app bar, the selected one underlined. */
export function LabelTabBar({ labels, selectedIndex, onSelect }: Props) {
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

/**
 * The indicator takes its 2 points of height and 12 of margin in selected and unselected tabs
 * alike; only its colour changes, so labels don't shift on selection.
 */
const styles = StyleSheet.create({
  // Tabs keep their order whatever the device's language.
  bar: { flexDirection: 'row', direction: 'ltr', height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: { alignSelf: 'stretch', height: 2, marginTop: 12 },
  selectedIndicator: { backgroundColor: colors.onPrimary },
});
