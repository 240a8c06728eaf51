/*
 * Draws a row of icon tabs and reports each tap by its index. The bar keeps no state of its own: a
 * tap only calls `onSelect`, and the highlight moves once the parent passes a new `selectedIndex`.
 * Labels are also the React keys, so no two items may share one.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcon, type MaterialIconName } from '../miscellaneous/app_icon';
import { colors } from '../miscellaneous/theme';

export type TabBarItem = {
  /** Not shown; read out by screen readers. */
  label: string;
  icon: MaterialIconName;
};

type Props = {
  items: TabBarItem[];
  /**
   * Counted from 0 in `items`; an index outside the list leaves every icon in the unselected
   * colour.
   */
  selectedIndex: number;
  /** Every tap, the selected tab's included. */
  onSelect: (index: number) => void;
};

const ICON_SIZE = 30;
const UNSELECTED_COLOR = 'rgba(0, 0, 0, 0.26)';

/** The tab shell's bottom bar: icons only, always laid out left to right. */
export function TabBar({ items, selectedIndex, onSelect }: Props) {
  // The bottom inset becomes padding inside the bar, so the icons stay above the system's area
  // while the bar's background still fills it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {items.map((item, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: isSelected }}
          >
            <MaterialIcon
              name={item.icon}
              size={ICON_SIZE}
              color={isSelected ? colors.primary : UNSELECTED_COLOR}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    // Rows never mirror, whatever the device's language.
    direction: 'ltr',
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
