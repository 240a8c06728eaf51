import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppBar } from '../miscellaneous/app_bar';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontFor, fontSizes, spacing } from '../miscellaneous/theme';
import { pushPage, usePage } from '../navigation/page_registry';

const CROSS_FADE_MS = 300;

/** What a delegate's bodies and its submit see of the page. */
export type SearchPageState = {
  /** The text in the field, exactly as typed. */
  query: string;
  /** Closes the page; the opener's wait settles with `result`. */
  close: (result: string) => void;
  /** Switches the body to the results (the page's own answer to a submit). */
  showResults: () => void;
};

/**
 * What a search page shows and does. One delegate is made for each opening of a page and lives as
 * long as the page; it keeps nothing but what the page hands it, so every body is built again from
 * the query.
 */
export abstract class SearchDelegate {
  readonly searchFieldLabel: string = 'Search';

  /** The body while the user types. */
  abstract buildSuggestions(page: SearchPageState): ReactNode;

  /** The body after a submit. */
  abstract buildResults(page: SearchPageState): ReactNode;

  /** The keyboard's search key: by default the keyboard closes and the results show. */
  onSubmit(page: SearchPageState): void {
    Keyboard.dismiss();
    page.showResults();
  }
}

/**
 * Opens a full-screen search page above the current page. Settles with the text the page was
 * closed with, or undefined when it was left by the system's back navigation. Pages opened from it
 * go above it; it stays below with its query.
 */
export function showSearch(
  delegate: SearchDelegate,
  initialQuery = '',
): Promise<string | undefined> {
  return pushPage<string>(() => <SearchPage delegate={delegate} initialQuery={initialQuery} />);
}

type Mode = 'suggestions' | 'results';

function SearchPage({
  delegate,
  initialQuery,
}: {
  delegate: SearchDelegate;
  initialQuery: string;
}) {
  const page = usePage();
  const [query, setQuery] = useState(initialQuery);
  const [mode, setMode] = useState<Mode>('suggestions');
  // Closing twice is harmless: the handle closes this very page, never the one below it.
  const close = (result: string) => page?.close(result);
  const state: SearchPageState = { query, close, showResults: () => setMode('results') };

  return (
    <View style={styles.page}>
      <AppBar
        onBack={() => close('')}
        title={
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={delegate.searchFieldLabel}
            placeholderTextColor={colors.grey}
            accessibilityLabel={delegate.searchFieldLabel}
            returnKeyType="search"
            // The delegate decides whether the keyboard closes.
            submitBehavior="submit"
            onSubmitEditing={() => delegate.onSubmit(state)}
            onFocus={() => setMode('suggestions')}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.field}
          />
        }
        actions={
          query === '' ? null : (
            <Pressable
              onPress={() => setQuery('')}
              accessibilityRole="button"
              hitSlop={6}
              style={({ pressed }) => [styles.clear, pressed ? styles.pressed : null]}
            >
              <AppText size={fontSizes.body} color={colors.accent}>
                Clear
              </AppText>
            </Pressable>
          )
        }
      />
      {/* A new body for each switch, so the results are asked for again. */}
      <CrossFade key={mode}>
        {mode === 'suggestions' ? delegate.buildSuggestions(state) : delegate.buildResults(state)}
      </CrossFade>
    </View>
  );
}

function CrossFade({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver: true,
    }).start();
  }, [opacity]);
  return <Animated.View style={[styles.body, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  field: {
    fontFamily: fontFor(400),
    fontSize: fontSizes.subtitle,
    color: colors.text,
    paddingVertical: spacing.sm,
  },
  clear: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  pressed: { opacity: 0.6 },
  body: { flex: 1 },
});
