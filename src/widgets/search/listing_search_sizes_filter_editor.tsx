/*
 * Shows a fixed set of size cells and keeps the user's choice as a local draft until it is saved.
 * The draft is a set of strings seeded from the filter's current sizes; tapping a cell toggles its
 * string, and the redraw marks the cell from that same set. Nothing reaches the caller before the
 * save button's callback passes the whole set to `onSave` as a sorted array.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { FilterPage, type FilterPageFrame } from './filter_page_frame';

const ONE_SIZE = 'One size fits all';
const SHOE_SIZES = ['37', '38', '39', '40', '41', '42', '43'];
const CLOTHING_SIZES = ['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL'];
/**
 * Both size lists hold seven entries, so each grid fills exactly one row; an eighth would wrap
 * onto a second.
 */
const COLUMNS = 7;
const CELL_GAP = 5;
const SECTION_GAP = 15;

type Props = FilterPageFrame<string> & {
  selectedSizes: readonly string[];
};

/** The fixed sizes to toggle; sizes of the filter without a cell are kept as they are. */
export function ListingSearchSizesFilterEditor({
  selectedSizes,
  bodyWrapper,
  onSave,
  saveButtonBuilder,
}: Props) {
  const { width } = useWindowDimensions();
  // Seeded on the first render only: a later change of `selectedSizes` does not reset the draft.
  const [sizes, setSizes] = useState<ReadonlySet<string>>(() => new Set(selectedSizes));
  // Seven cells share what is left after both side margins and the six gaps between them (6 * 5 =
  // 30).
  const cellSize = (width - 2 * spacing.md - (COLUMNS - 1) * CELL_GAP) / COLUMNS;

  const toggle = (size: string) =>
    setSizes((chosen) => {
      // Copied because React compares state by identity; changing `chosen` in place would skip the
      // redraw.
      const next = new Set(chosen);
      // `delete` returns false when the size was absent, and only then is it added.
      if (!next.delete(size)) next.add(size);
      return next;
    });
  const cell = (size: string, style: object) => (
    <SizeCell
      key={size}
      size={size}
      isSelected={sizes.has(size)}
      onPress={() => toggle(size)}
      style={style}
    />
  );

  return (
    <FilterPage
      body={bodyWrapper(
        <View style={styles.content}>
          <View style={styles.sectionGap} />
          {cell(ONE_SIZE, styles.wideCell)}
          <View style={styles.sectionGap} />
          <View style={styles.grid}>
            {SHOE_SIZES.map((size) => cell(size, { width: cellSize, height: cellSize }))}
          </View>
          <View style={styles.sectionGap} />
          <View style={styles.grid}>
            {CLOTHING_SIZES.map((size) => cell(size, { width: cellSize, height: cellSize }))}
          </View>
          <View style={styles.sectionGap} />
          <AppText size={fontSizes.small} numberOfLines={3}>
            To filter by custom sizes that are not above, add them to your query.
          </AppText>
        </View>,
      )}
      // Sorted by character codes: digits, then capitals ("37", "L", "One size fits all", "XS").
      saveButton={saveButtonBuilder(() => onSave([...sizes].sort()))}
    />
  );
}

function SizeCell({
  size,
  isSelected,
  onPress,
  style,
}: {
  size: string;
  isSelected: boolean;
  onPress: () => void;
  /**
   * Must give the cell its height, as `styles.cell` sets none; applied last, it wins over the
   * shared styles.
   */
  style: object;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      style={[styles.cell, isSelected ? styles.selectedCell : null, style]}
    >
      <AppText
        size={fontSizes.small}
        color={isSelected ? colors.onPrimary : colors.text}
        align="center"
      >
        {size}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: spacing.md, alignItems: 'flex-start' },
  sectionGap: { height: SECTION_GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.text,
  },
  selectedCell: { backgroundColor: colors.text },
  wideCell: { alignSelf: 'stretch', height: 40 },
});
