import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import * as searches from '../providers/searches';
import * as navigations from '../utilities/navigations';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppText } from '../widgets/miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';
import { usePage, usePageId } from '../widgets/navigation/page_registry';

const CLOSE_DELAY_MS = 500;

type Props = {
  savedFilterId: string;
  /** Read only by the navigation function's analytics. */
  sourceScreenName?: string | null;
};

/**
 * Turns the id of a saved filter into a listing search: the search screen takes this screen's
 * place as soon as the filter has loaded. A filter that cannot be loaded shows an error and closes
 * the screen shortly after.
 */
export function ListingSearchFilterScreen({ savedFilterId }: Props) {
  const page = usePage();
  const pageId = usePageId();
  const guard = useAsyncGuard();
  const [hasError, setHasError] = useState(false);

  useEffect(() => {
    searches.fetchListingSearchFilter(savedFilterId).then(
      (filter) => {
        if (!guard.isAlive()) return;
        // Named, so the search takes this page's place even when a page opened meanwhile (a
        // push message) covers it.
        void navigations.navigateToListingSearchScreen(filter, { pushReplacement: pageId });
      },
      () => {
        if (guard.isAlive()) setHasError(true);
      },
    );
  }, [guard, pageId, savedFilterId]);

  useEffect(() => {
    if (!hasError) return;
    // Cleared when the user leaves first, so the close never reaches another page.
    const timer = setTimeout(() => page?.close(), CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hasError, page]);

  return (
    <View style={styles.page}>
      <AppBar
        title="Searching..."
        backgroundColor={colors.primary}
        foregroundColor={colors.onPrimary}
      />
      <View style={styles.body}>
        {hasError ? (
          <AppText size={fontSizes.body} color={colors.text} align="center">
            An error occurred. Please try again later...
          </AppText>
        ) : (
          <ActivityIndicator color={colors.accent} testID="loading-spinner" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
});
