import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon, type MaterialIconName } from './app_icon';
import { colors } from './theme';

export type IconTab = {
  /** Not shown; read out by screen readers and found by tests. */
  label: string;
  icon: MaterialIconName;
  /** 24 by default. */
  iconSize?: number;
};

type Props = {
  tabs: readonly IconTab[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  backgroundColor?: string;
  /** The icon and the line under it of the selected tab. */
  selectedColor?: string;
  unselectedColor?: string;
};

const TAB_HEIGHT = 48;
const INDICATOR_HEIGHT = 2;

/** The tabs of a page as a row of icons across its width, the selected one underlined. */
export function IconTabBar({
  tabs,
  selectedIndex,
  onSelect,
  backgroundColor = colors.background,
  selectedColor = colors.primary,
  unselectedColor = colors.grey,
}: Props) {
  return (
    <View style={[styles.bar, { backgroundColor }]} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Pressable
            key={tab.label}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: isSelected }}
            style={styles.tab}
          >
            <MaterialIcon
              name={tab.icon}
              size={tab.iconSize ?? 24}
              color={isSelected ? selectedColor : unselectedColor}
            />
            <View
              style={[
                styles.indicator,
                { backgroundColor: isSelected ? selectedColor : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Tabs keep their order whatever the device's language.
  bar: { flexDirection: 'row', direction: 'ltr' },
  tab: { flex: 1, height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: INDICATOR_HEIGHT },
});
