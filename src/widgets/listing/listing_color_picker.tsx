/*
 * Lets the user tick listing colours in a wrapping grid of swatches. The picker keeps the
 * selection in its own state and hands it to the grid, which draws the ticks from it and reports
 * taps back. A tap updates that state and tells the owner only which colour was added or removed,
 * so an owner that needs the whole selection must apply these changes to its own copy. The grid
 * holds no state, so it can also be used alone under other selection rules.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ListingColor, ListingColorExtension } from '../../models/listing/listing_color';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, spacing } from '../miscellaneous/theme';
import { ListingColorCircle } from './listing_color_circle';

/**
 * Sets the cell width to 100 / 5 = 20%, so the sixth colour wraps; a horizontal margin on the
 * cells would make rows wrap sooner.
 */
const COLUMNS = 5;
const SWATCH_SIZE = 30;

type Props = {
  /** The colours selected when the picker opens; later changes of this list are not read. */
  selectedColors: readonly ListingColor[];
  onAdded: (color: ListingColor) => void;
  onRemoved: (color: ListingColor) => void;
  backgroundColor?: string;
};

/** All listing colours in a five-column grid; any number may be selected. */
export function ListingColorPicker({ selectedColors, onAdded, onRemoved, backgroundColor = 'transparent' }: Props) {
  // Copied, so an owner that edits its own array in the callbacks does not change this state in
  // place.
  const [selection, setSelection] = useState<readonly ListingColor[]>(() => [...selectedColors]);

  const toggle = (color: ListingColor) => {
    // Both branches build a new array, because React skips the redraw when state keeps the same
    // reference. Re-added colours go last: tapping red twice turns [red, blue] into [blue], then
    // [blue, red].
    if (selection.includes(color)) {
      setSelection(selection.filter((selected) => selected !== color));
      onRemoved(color);
    } else {
      setSelection([...selection, color]);
      onAdded(color);
    }
  };

  return (
    <ScrollView style={[styles.area, { backgroundColor }]} contentContainerStyle={styles.gridTop}>
      <ListingColorGrid selected={selection} onTap={toggle} />
    </ScrollView>
  );
}

type GridProps = {
  selected: readonly ListingColor[];
  /** A tap on a swatch; what it does to the selection is the owner's. */
  onTap: (color: ListingColor) => void;
  style?: StyleProp<ViewStyle>;
};

/** Every listing colour as a checkbox: its swatch (ticked when selected) over its name, five a row. */
export function ListingColorGrid({ selected, onTap, style }: GridProps) {
  return (
    <View style={[styles.grid, style]}>
      {ListingColorExtension.values.map((color) => {
        const isSelected = selected.includes(color);
        const name = ListingColorExtension.toApi(color);
        // The inner View shrinks to the swatch, so the absolutely placed tick centres on the
        // circle and not on the whole cell.
        return (
          <Pressable
            key={color}
            onPress={() => onTap(color)}
            style={styles.cell}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isSelected }}
            accessibilityLabel={name}
          >
            <View>
              <ListingColorCircle color={color} size={SWATCH_SIZE} />
              {isSelected ? (
                <View style={styles.check} pointerEvents="none">
                  <MaterialIcon
                    name="check"
                    size={20}
                    color={color === ListingColor.black ? 'rgba(255, 255, 255, 0.5)' : 'rgba(0, 0, 0, 0.5)'}
                    testID={`color-check-${name}`}
                  />
                </View>
              ) : null}
            </View>
            <AppText size={10} color={colors.grey} numberOfLines={1}>
              {name}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 400 },
  gridTop: { paddingTop: spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / COLUMNS}%`,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
