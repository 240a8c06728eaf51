/*
 * Draws one row per size and turns each tap into a change the owner stores; the component keeps no
 * copy of the list. Stock and size edits alter the row object in place and then hand over a fresh
 * array, while adding and deleting build a list with other members. Adding and renaming both go
 * through the size sheet, guarded by one shared flag, and both refuse a size that another row
 * already has.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VariantInput } from '../../models/listing/variant_input';
import { AppButton } from '../miscellaneous/app_button';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { openListingSizeEditor } from './listing_size_editor';
import { RequiredText } from './required_text';

type Props = {
  /** The owner's rows, in display order; stock and size changes alter them in place. */
  variants: readonly VariantInput[];
  /** Runs with a new list after every change; the owner stores it. */
  onVariantsChanged: (variants: VariantInput[]) => void;
};

/** The sizes of a listing with their stock: one row per size, and a button to add one. */
export function ListingManagementInventoryEditor({ variants, onVariantsChanged }: Props) {
  // One size sheet at a time: a second tap while one is open does nothing.
  const isSheetOpen = useRef(false);
  // The flag is a ref, not state, because a ref changes at once: a second tap that comes before
  // the next render already sees true. It stays set until the promise from `open` settles, and
  // `finally` clears it even when that promise rejects, since otherwise no size could be added or
  // edited again.
  const withSheet = async (open: () => Promise<void>): Promise<void> => {
    if (isSheetOpen.current) return;
    isSheetOpen.current = true;
    try {
      await open();
    } finally {
      isSheetOpen.current = false;
    }
  };
  // Exact comparison, so "M" and "m" count as two sizes. Callers trim first: " M " typed beside an
  // existing "M" is refused. A row whose size is null never matches.
  const isSizeTaken = (size: string) => variants.some((variant) => variant.size === size);

  const addNewVariant = () =>
    openListingSizeEditor({
      size: '',
      onSaved: (typed) => {
        const size = typed.trim();
        if (isSizeTaken(size)) return;
        onVariantsChanged([...variants, new VariantInput(null, size, 1)]);
      },
    });

  // Saving the size unchanged finds the row itself as the match and returns early, so the owner
  // isn't told of a change that didn't happen.
  const updateVariantSize = (variant: VariantInput) =>
    openListingSizeEditor({
      size: variant.size ?? '',
      onSaved: (typed) => {
        const size = typed.trim();
        if (isSizeTaken(size)) return;
        variant.size = size;
        // The row was altered in place, so the array is copied to give the owner a new reference;
        // React skips a state update that receives the same one.
        onVariantsChanged([...variants]);
      },
    });

  return (
    <View style={styles.editor}>
      {variants.map((variant, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <VariantRow
            variant={variant}
            canDelete={variants.length > 1}
            onEditSize={() => void withSheet(() => updateVariantSize(variant))}
            onDecrement={() => {
              // Read from the row itself, which holds the newest stock: two quick taps both come
              // before the row is drawn again, and stock never goes below 0.
              if (variant.inventory < 1) return;
              variant.decrementInventory();
              onVariantsChanged([...variants]);
            }}
            onIncrement={() => {
              variant.incrementInventory();
              onVariantsChanged([...variants]);
            }}
            onDelete={() => onVariantsChanged(variants.filter((kept) => kept !== variant))}
          />
        </View>
      ))}
      <AppButton
        label="Add a new size"
        variant="outlined"
        icon={<MaterialIcon name="add" size={18} color={colors.primary} />}
        onPress={() => void withSheet(addNewVariant)}
        style={styles.add}
      />
    </View>
  );
}

type RowProps = {
  variant: VariantInput;
  /**
   * False for the last remaining row, so deleting can't empty the list.
   */
  canDelete: boolean;
  onEditSize: () => void;
  onDecrement: () => void;
  onIncrement: () => void;
  onDelete: () => void;
};

/**
 * Keeps no state of its own, which matters because rows are keyed by index: after a delete the
 * next row takes over the removed one's key, and state held here would end up beside the wrong
 * size.
 */
function VariantRow({
  variant,
  canDelete,
  onEditSize,
  onDecrement,
  onIncrement,
  onDelete,
}: RowProps) {
  const hasNoSize = variant.hasEmptySize;
  // With a stock of 1 the button still works and leads to 0; at 0 it is faded and disabled. This
  // reflects the last render only, so the parent's handler checks the stock again.
  const canDecrement = variant.inventory >= 1;
  return (
    <View style={styles.row} testID="variant-row">
      <View style={styles.start}>
        <Pressable onPress={onEditSize} accessibilityRole="button" style={styles.sizeLine}>
          <AppText size={fontSizes.body} color={hasNoSize ? colors.grey : colors.text}>
            {hasNoSize ? 'Size not set' : variant.size}
          </AppText>
          <AppText size={fontSizes.small} color={colors.accent} style={styles.link}>
            {hasNoSize ? 'Set size' : 'Edit size'}
          </AppText>
        </Pressable>
        {hasNoSize ? <RequiredText /> : null}
      </View>
      <Pressable
        onPress={canDecrement ? onDecrement : undefined}
        disabled={!canDecrement}
        accessibilityRole="button"
        accessibilityLabel="Decrease stock"
        accessibilityState={{ disabled: !canDecrement }}
        hitSlop={6}
        style={canDecrement ? null : styles.faded}
      >
        <MaterialIcon name="remove-circle-outline" size={22} color={colors.text} />
      </Pressable>
      <View style={styles.count}>
        <AppText size={fontSizes.body} align="center" accessibilityLabel="Stock">
          {String(variant.inventory)}
        </AppText>
      </View>
      <Pressable
        onPress={onIncrement}
        accessibilityRole="button"
        accessibilityLabel="Increase stock"
        hitSlop={6}
      >
        <MaterialIcon name="add-circle-outline" size={22} color={colors.text} />
      </Pressable>
      {canDelete ? (
        <Pressable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel="Delete size"
          hitSlop={6}
          style={styles.delete}
        >
          <MaterialIcon name="delete" size={22} color={colors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { paddingHorizontal: spacing.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  start: { flex: 1 },
  sizeLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  link: { marginLeft: spacing.sm },
  faded: { opacity: 0.25 },
  count: { width: 25, alignItems: 'center' },
  delete: { marginLeft: spacing.md },
  add: { marginTop: spacing.md },
});
