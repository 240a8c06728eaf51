import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Brand } from '../../models/listing/brand';
import * as miscellaneous from '../../providers/miscellaneous';
import { debugLog } from '../../utilities/debug_log';
import { useAsyncGuard } from '../../utilities/use_async_guard';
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
  const [suggestions, setSuggestions] = useState<readonly Brand[]>([]);
  const [isListShown, setIsListShown] = useState(false);
  const guard = useAsyncGuard();
  const finish = useSheetResult();

  async function suggest(typed: string): Promise<void> {
    const query = typed.trim();
    // Only the latest text's answer may fill the list: answers can arrive out of order.
    const isCurrent = guard.begin();
    if (query === '') {
      setSuggestions([]);
      return;
    }
    try {
      const brands = await miscellaneous.autocompleteBrands(query);
      if (!isCurrent()) return;
      setSuggestions(brands);
    } catch (error) {
      // The list stays as it was; the seller can type on and save any name.
      debugLog('error autocompleting brands: ', error);
    }
  }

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
        <View style={styles.panel} testID="brand-suggestions">
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shownSuggestions.map((brand) => (
              <Pressable
                key={brand.code}
                onPress={() => take(brand)}
                accessibilityRole="button"
                style={styles.suggestion}
              >
                <AppText size={fontSizes.body}>{brand.displayName}</AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </ListingDetailSheet>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.md },
  panel: {
    height: 200,
    padding: spacing.sm,
    backgroundColor: colors.background,
    elevation: 4,
    shadowColor: colors.primary,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  suggestion: { paddingVertical: spacing.sm },
});
