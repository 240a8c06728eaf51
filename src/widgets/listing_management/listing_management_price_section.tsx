import { InputAccessoryView, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { ListingManagementSectionCard } from './listing_management_section_card';
import { FormTextField } from '../user/form_text_field';
import { decimalText, readPriceText } from './price_texts';

const DONE_BAR_ID = 'listing-price-done-bar';

/** The selling price's check: required, a plain decimal number, more than 0. */
export function validateSellingPrice(text: string): string | null {
  if (text === '') return 'required';
  const price = readPriceText(text);
  if (price === null) return 'invalid';
  if (price <= 0) return 'Has to be bigger than 0';
  return null;
}

/**
 * The original price's check: optional; when given, a plain decimal number, more than 0 and not
 * under the selling price (when that is a number).
 */
export function validateOriginalPrice(text: string, sellingPriceText: string): string | null {
  if (text === '') return null;
  const price = readPriceText(text);
  if (price === null) return 'invalid';
  if (price <= 0) return 'Has to be bigger than 0';
  const sellingPrice = readPriceText(sellingPriceText);
  if (sellingPrice !== null && price < sellingPrice) return "Can't be less than the selling price";
  return null;
}

type Props = {
  sellingPrice: string;
  onSellingPriceChanged: (text: string) => void;
  /** Written by the editor from the selling price and the fee. */
  revenue: string;
  originalPrice: string;
  onOriginalPriceChanged: (text: string) => void;
  /** The store's fee in percent. */
  platformFeesPercentage: number;
  sellingPriceError: string | null;
  originalPriceError: string | null;
};

/**
 * The "Price" card of the listing editor: the selling price beside what the seller will get after
 * the platform's fee, the fee notice, and the price originally paid.
 */
export function ListingManagementPriceSection({
  sellingPrice,
  onSellingPriceChanged,
  revenue,
  originalPrice,
  onOriginalPriceChanged,
  platformFeesPercentage,
  sellingPriceError,
  originalPriceError,
}: Props) {
  // iOS number pads have no key that closes them; Android's have one of their own.
  const accessoryId = Platform.OS === 'ios' ? DONE_BAR_ID : undefined;

  return (
    <ListingManagementSectionCard title="Price">
      <View style={styles.row}>
        <FormTextField
          label="Selling price"
          value={sellingPrice}
          onChangeText={onSellingPriceChanged}
          keyboardType="decimal-pad"
          errorText={sellingPriceError ?? undefined}
          errorMaxLines={3}
          width="45%"
          inputAccessoryViewID={accessoryId}
        />
        <FormTextField label="How much you will get" value={revenue} isReadOnly width="45%" />
      </View>
      <View style={styles.smallGap} />
      <AppText size={fontSizes.caption} color={colors.secondaryText}>
        {`${decimalText(platformFeesPercentage)}% of the selling price goes to Brenqo for the service we provide.`}
      </AppText>
      <View style={styles.gap} />
      <FormTextField
        label="Original price"
        value={originalPrice}
        onChangeText={onOriginalPriceChanged}
        placeholder="How much did you originally pay for this item?"
        keyboardType="decimal-pad"
        errorText={originalPriceError ?? undefined}
        errorMaxLines={3}
        inputAccessoryViewID={accessoryId}
      />
      {accessoryId !== undefined ? (
        <InputAccessoryView nativeID={accessoryId}>
          <View style={styles.doneBar}>
            <Pressable onPress={() => Keyboard.dismiss()} accessibilityRole="button" hitSlop={8}>
              <AppText size={fontSizes.body} weight={600} color={colors.accent}>
                Done
              </AppText>
            </Pressable>
          </View>
        </InputAccessoryView>
      ) : null}
    </ListingManagementSectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  smallGap: { height: spacing.xs },
  gap: { height: spacing.md },
  doneBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.lightGrey,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
});
