/*
 * Lets the user gather brands for the filter by typing a name and picking from suggestions. Each
 * change of the text goes to the field and to the suggestion hook; a pick adds the brand to a
 * local list shown as chips and empties the field. The list starts as a copy of the selection
 * handed in and goes back through the save button, so leaving the page without saving drops the
 * changes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Brand } from '../../models/listing/brand';
import { BrandSuggestionList, useBrandSuggestions } from '../listing/brand_suggestions';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import {
  ChipWrap,
  FilterChip,
  FilterPage,
  FilterTextField,
  type FilterPageFrame,
} from './filter_page_frame';

type Props = FilterPageFrame<Brand> & {
  selectedBrands: readonly Brand[];
};

/** A brand-name field with the backend's suggestions; picked brands become chips. */
export function ListingSearchBrandsFilterEditor({
  selectedBrands,
  bodyWrapper,
  onSave,
  saveButtonBuilder,
}: Props) {
  const [brands, setBrands] = useState<readonly Brand[]>(() => [...selectedBrands]);
  const [brandName, setBrandName] = useState('');
  const { suggestions, suggest } = useBrandSuggestions();

  const changeBrandName = (text: string) => {
    setBrandName(text);
    void suggest(text);
  };

  const pick = (brand: Brand) => {
    // Brands are compared by code. One that is already chosen returns the same array, which leaves
    // the list as it was and keeps the codes unique, as the chip keys need.
    setBrands((chosen) =>
      chosen.some((each) => each.code === brand.code) ? chosen : [...chosen, brand],
    );
    // Goes through the shared handler rather than the setter alone, so the suggestion hook also
    // hears that the text is now empty.
    changeBrandName('');
  };

  // The text is tested as well as the list, so suggestions left from earlier text do not show
  // under a blank field.
  const hasSuggestions = suggestions.length > 0 && brandName.trim() !== '';
  return (
    <FilterPage
      body={bodyWrapper(
        <View style={styles.content}>
          <AppText size={fontSizes.small} color={colors.secondaryText}>
            Brand name
          </AppText>
          <FilterTextField
            value={brandName}
            onChangeText={changeBrandName}
            onSubmitEditing={() => {
              // The keyboard's submit key takes the first suggestion, as if it had been tapped,
              // and does nothing while no suggestions show.
              const highlighted = hasSuggestions ? suggestions[0] : undefined;
              if (highlighted) pick(highlighted);
            }}
            submitBehavior="submit"
            accessibilityLabel="Brand name"
          />
          {hasSuggestions ? (
            <BrandSuggestionList brands={suggestions} onTake={pick} rowStyle={styles.suggestion} />
          ) : null}
          <View style={styles.gap} />
          <ChipWrap emptyText="No brands selected.">
            {brands.map((brand) => (
              <FilterChip
                key={brand.code}
                label={brand.displayName}
                accessibilityName={brand.displayName}
                onDelete={() =>
                  setBrands((chosen) => chosen.filter((each) => each.code !== brand.code))
                }
              />
            ))}
          </ChipWrap>
        </View>,
      )}
      saveButton={saveButtonBuilder(() => onSave([...brands]))}
    />
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: spacing.md },
  suggestion: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  gap: { height: spacing.md },
});
