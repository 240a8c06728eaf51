// The brands the backend knows for what a user types in a brand field (the listing editor's brand
// sheet and the search filter's brand page), and the panel that offers them under the field.
import { useCallback, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Brand } from '../../models/listing/brand';
import * as miscellaneous from '../../providers/miscellaneous';
import { debugLog } from '../../utilities/debug_log';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';

/**
 * `suggest(typed)` asks for the brands matching the trimmed text (an empty text clears them). Only
 * the latest text's answer is kept: answers can arrive out of order. A failure keeps the list as it
 * was, so the user can type on.
 */
export function useBrandSuggestions(): {
  suggestions: readonly Brand[];
  suggest: (typed: string) => Promise<void>;
} {
  const guard = useAsyncGuard();
  const [suggestions, setSuggestions] = useState<readonly Brand[]>([]);
  const suggest = useCallback(
    async (typed: string) => {
      const query = typed.trim();
      const isCurrent = guard.begin();
      if (query === '') {
        setSuggestions([]);
        return;
      }
      try {
        const brands = await miscellaneous.autocompleteBrands(query);
        if (isCurrent()) setSuggestions(brands);
      } catch (error) {
        debugLog('error autocompleting brands: ', error);
      }
    },
    [guard],
  );
  return { suggestions, suggest };
}

type ListProps = {
  brands: readonly Brand[];
  onTake: (brand: Brand) => void;
  /** Padding of the panel. */
  style?: StyleProp<ViewStyle>;
  /** Padding of each row. */
  rowStyle?: StyleProp<ViewStyle>;
};

/** A raised panel of the suggested brands under the field, scrolling within its 200 points. */
export function BrandSuggestionList({ brands, onTake, style, rowStyle }: ListProps) {
  return (
    <View style={[styles.panel, style]} testID="brand-suggestions">
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {brands.map((brand) => (
          <Pressable
            key={brand.code}
            onPress={() => onTake(brand)}
            accessibilityRole="button"
            style={rowStyle}
          >
            <AppText size={fontSizes.body}>{brand.displayName}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 200,
    backgroundColor: colors.background,
    elevation: 4,
    shadowColor: colors.primary,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
