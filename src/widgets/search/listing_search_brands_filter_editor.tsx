import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Brand } from '../../models/listing/brand';
import * as miscellaneous from '../../providers/miscellaneous';
import { debugLog } from '../../utilities/debug_log';
import { useAsyncGuard } from '../../utilities/use_async_guard';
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
  const guard = useAsyncGuard();
  const [brands, setBrands] = useState<readonly Brand[]>(() => [...selectedBrands]);
  const [brandName, setBrandName] = useState('');
  const [suggestions, setSuggestions] = useState<readonly Brand[]>([]);

  const changeBrandName = (text: string) => {
    setBrandName(text);
    // Only the answer to the latest text is shown.
    const isCurrent = guard.begin();
    const trimmed = text.trim();
    if (trimmed === '') {
      setSuggestions([]);
      return;
    }
    miscellaneous.autocompleteBrands(trimmed).then(
      (found) => {
        if (isCurrent()) setSuggestions(found);
      },
      // The suggestions stay as they were.
      (error: unknown) => debugLog('error autocompleting brands: ', error),
    );
  };

  const pick = (brand: Brand) => {
    setBrands((chosen) =>
      chosen.some((each) => each.code === brand.code) ? chosen : [...chosen, brand],
    );
    changeBrandName('');
  };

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
              const highlighted = hasSuggestions ? suggestions[0] : undefined;
              if (highlighted) pick(highlighted);
            }}
            submitBehavior="submit"
            accessibilityLabel="Brand name"
          />
          {hasSuggestions ? (
            <View style={styles.panel}>
              <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
                {suggestions.map((brand) => (
                  <Pressable
                    key={brand.code}
                    onPress={() => pick(brand)}
                    accessibilityRole="button"
                    style={styles.suggestion}
                  >
                    <AppText size={fontSizes.body}>{brand.displayName}</AppText>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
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
  panel: {
    height: 200,
    backgroundColor: colors.background,
    elevation: 4,
    shadowColor: colors.primary,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  suggestion: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  gap: { height: spacing.md },
});
