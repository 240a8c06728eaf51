import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing } from '../miscellaneous/theme';
import { SearchDelegate, type SearchPageState } from './search_page';
import { RowGap, SearchForQueryRow, SearchLink } from './search_rows';

/**
 * The search page of a screen that already shows results: it suggests rows for the query and hands
 * the trimmed query back to the screen, which searches for it itself.
 */
export abstract class QueryEditorDelegate extends SearchDelegate {
  override buildResults(): ReactNode {
    // Never shown: a submit closes the page instead.
    return null;
  }

  override onSubmit({ query, close }: SearchPageState): void {
    const trimmed = query.trim();
    if (trimmed !== '') close(trimmed);
  }
}

type SuggestionsBodyProps<T> = {
  query: string;
  close: (result: string) => void;
  /** Undefined while awaited. */
  suggestions: readonly T[] | undefined;
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactNode;
  placeholder: ReactNode;
  placeholderCount: number;
};

/** The query row, the suggested rows and "Show all results"; placeholders while they load. */
export function SuggestionsBody<T>({
  query,
  close,
  suggestions,
  keyOf,
  renderRow,
  placeholder,
  placeholderCount,
}: SuggestionsBodyProps<T>) {
  if (suggestions === undefined) {
    return (
      <View style={styles.content}>
        {Array.from({ length: placeholderCount }, (_, i) => (
          <View key={i}>
            {placeholder}
            <RowGap />
          </View>
        ))}
      </View>
    );
  }

  const trimmed = query.trim();
  const hasQuery = trimmed !== '';
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {hasQuery ? <SearchForQueryRow query={query} onPress={() => close(trimmed)} /> : null}
      {suggestions.map((item, index) => (
        <View key={`${keyOf(item)}-${index}`}>
          <RowGap />
          {renderRow(item)}
        </View>
      ))}
      {suggestions.length > 0 && hasQuery ? (
        <View style={styles.showAll}>
          <SearchLink text="Show all results" onPress={() => close(trimmed)} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md },
  showAll: { marginTop: spacing.md },
});
