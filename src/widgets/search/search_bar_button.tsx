import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes, radii, spacing } from '../miscellaneous/theme';

type Props = {
  /** The query of the results shown, or the empty text. */
  query: string;
  /** Written in grey while there is no query. */
  placeholder?: string;
  /** Opens the screen's search page; taps are ignored until that page has closed. */
  onPress: () => Promise<unknown>;
};

/** The read-only search field in the app bar of a results screen. */
export function SearchBarButton({ query, placeholder = '', onPress }: Props) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="search"
      accessibilityLabel={query === '' ? 'Search' : `Search: ${query}`}
      style={styles.field}
    >
      <MaterialIcon name="search" size={20} color={colors.text} />
      <View style={styles.gap} />
      <AppText
        size={fontSizes.body}
        color={query === '' ? colors.secondaryText : colors.text}
        numberOfLines={1}
        style={styles.label}
      >
        {query === '' ? placeholder : query}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.small,
    paddingHorizontal: spacing.md,
    marginRight: spacing.md,
  },
  gap: { width: spacing.sm },
  label: { flex: 1 },
});
