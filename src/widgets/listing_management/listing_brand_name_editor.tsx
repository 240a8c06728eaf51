import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Brand } from '../../models/listing/brand';
import { BrandSuggestionList, useBrandSuggestions } from '../listing/brand_suggestions';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import {
  ListingDetailSheet,
  openDetailSheet,
  useSheetResult,
  SheetTextInput,
} from './listing_detail_sheet';

type Props = {
  /** The listing's current brand name; none starts with an empty field. */
  brandName: string | null;
  /** Runs with the field's text as typed (possibly empty). */
  onSaved: (brandName: string) => void;
};

/** Opens the brand sheet, 80 % of the screen high. */
export function openListingBrandNameEditor(props: Props): Promise<void> {
  return openDetailSheet(() => <ListingBrandNameEditor {...props} />);
}

/**
 * The sheet in which a seller names a listing's brand. Any name may be typed; the brands the
 * backend knows are offered under the field as the seller types.
 */
export function ListingBrandNameEditor({ brandName, onSaved }: Props) {
  const [text, setText] = useState(brandName ?? '');
  const { suggestions, suggest } = useBrandSuggestions();
  const [isListShown, setIsListShown] = useState(false);
  const finish = useSheetResult();

  function onChangeText(typed: string): void {
    setText(typed);
    setIsListShown(true);
    void suggest(typed);
  }

  function take(brand: Brand): void {
    setText(brand.displayName);
    setIsListShown(false);
  }

  const shownSuggestions = isListShown && text.trim() !== '' ? suggestions : [];

  return (
    <ListingDetailSheet title="Set your listing's brand" onSave={() => finish(() => onSaved(text))}>
      <View style={styles.gap} />
      <AppText size={fontSizes.body} color={colors.secondaryText}>
        Brand name
      </AppText>
      <SheetTextInput
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={() => {
          if (shownSuggestions.length > 0) take(shownSuggestions[0]);
        }}
        label="Brand name"
      />
      {shownSuggestions.length > 0 ? (
        <BrandSuggestionList
          brands={shownSuggestions}
          onTake={take}
          style={styles.panel}
          rowStyle={styles.suggestion}
        />
      ) : null}
    </ListingDetailSheet>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.md },
  panel: { padding: spacing.sm },
  suggestion: { paddingVertical: spacing.sm },
});
