/*
 * Lets a seller pick a listing's size from a sheet, either by tapping a preset or by typing a text
 * and saving it. One string state backs both the text field and the highlighting of the preset
 * cells. Both routes end in the same function, which hands the save callback to the sheet's result
 * hook.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import {
  ListingDetailSheet,
  openDetailSheet,
  SheetDivider,
  SheetTextInput,
  useSheetResult,
} from './listing_detail_sheet';

/**
 * Each preset string is at once the label, the React key and the value passed to onSaved, so
 * rewording one also changes what is saved and which existing sizes it matches.
 */
const ANY_SIZE = 'One size fits all';
/**
 * Kept as strings because cells are matched against the field's text with ===.
 */
const SHOE_SIZES = ['37', '38', '39', '40', '41', '42', '43'];
const LETTER_SIZES = ['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL'];
const CELL_GAP = 5;

type Props = {
  /** The listing's current size; none starts with an empty field. */
  size: string | null;
  /** Runs with a tapped preset, or with the custom field's text as typed (possibly empty). */
  onSaved: (size: string) => void;
};

/** Opens the size sheet, 80 % of the screen high. */
export function openListingSizeEditor(props: Props): Promise<void> {
  // The closure holds the props given at opening, so a size that changes in the caller later does
  // not reach the open sheet.
  return openDetailSheet(() => <ListingSizeEditor {...props} />);
}

/** The sheet in which a seller sets a size: preset sizes, or any other size typed in. */
export function ListingSizeEditor({ size, onSaved }: Props) {
  // Read from the prop on first render only; after that, just typing changes it.
  const [customSize, setCustomSize] = useState(size ?? '');
  const finish = useSheetResult();
  // onSaved is not called here but wrapped for finish, which decides when it runs.
  const choose = (chosen: string) => finish(() => onSaved(chosen));

  // A tap saves the preset at once, without going through customSize or the sheet's save action.
  const cell = (preset: string, isWide = false) => {
    // The match is exact: a size of "42" opens with that cell highlighted, and typing "M"
    // highlights M while "m" highlights nothing.
    const isChosen = preset === customSize;
    return (
      <Pressable
        key={preset}
        onPress={() => choose(preset)}
        accessibilityRole="button"
        accessibilityLabel={preset}
        accessibilityState={{ selected: isChosen }}
        style={[
          styles.cell,
          isWide ? styles.wideCell : styles.squareCell,
          isChosen ? styles.chosenCell : null,
        ]}
      >
        <AppText size={fontSizes.body} color={isChosen ? colors.onPrimary : colors.text}>
          {preset}
        </AppText>
      </Pressable>
    );
  };

  return (
    <ListingDetailSheet title="Set size" onSave={() => choose(customSize)}>
      <View style={styles.gap} />
      <AppText size={fontSizes.caption} weight={700} color={colors.secondaryText}>
        Select one of the following preset sizes
      </AppText>
      <View style={styles.section}>{cell(ANY_SIZE, true)}</View>
      <View style={[styles.section, styles.row]}>{SHOE_SIZES.map((preset) => cell(preset))}</View>
      <View style={[styles.section, styles.row]}>{LETTER_SIZES.map((preset) => cell(preset))}</View>
      <View style={styles.presetsEnd}>
        <SheetDivider />
      </View>
      <AppText size={fontSizes.caption} weight={700} color={colors.secondaryText}>
        Or set a custom size
      </AppText>
      <AppText size={fontSizes.small} color={colors.secondaryText} style={styles.label}>
        Custom size
      </AppText>
      <SheetTextInput
        value={customSize}
        onChangeText={setCustomSize}
        placeholder="Enter your listing's custom size if you can't find it above"
        label="Custom size"
      />
      <View style={styles.gap} />
    </ListingDetailSheet>
  );
}

/**
 * Square cells split the row's width evenly after the gaps: seven cells in a row 345 wide get (345
 * - 6 × 5) / 7 = 45 each, and aspectRatio makes the height follow.
 */
const styles = StyleSheet.create({
  gap: { height: spacing.md },
  section: { marginTop: 15 },
  row: { flexDirection: 'row', gap: CELL_GAP },
  cell: {
    borderWidth: 1,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideCell: { height: 40 },
  squareCell: { flex: 1, aspectRatio: 1 },
  chosenCell: { backgroundColor: colors.text },
  presetsEnd: { marginHorizontal: spacing.md, marginVertical: spacing.xs },
  label: { marginTop: spacing.sm },
});
