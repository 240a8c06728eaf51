/*
 * Searches listings and sellers with a single query and shows both kinds in one scrolling page.
 * The delegate renders the same body for suggestions and for results, so submitting the query does
 * not change the view. The body asks the search hook for an answer and shows grey rows until there
 * is one, then a section for each kind. A section with rows ends in a link that carries the
 * trimmed query to the full search of its kind.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GeneralSearchResult } from '../../models/search/general_search_result';
import { ListingSearchFilter } from '../../models/search/listing_search_filter';
import * as searches from '../../providers/searches';
import * as navigations from '../../utilities/navigations';
import { AppText } from '../miscellaneous/app_text';
import { Shimmer } from '../miscellaneous/shimmer';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { SearchDelegate, showSearch, type SearchPageState } from './search_page';
import {
  ListingRowPlaceholder,
  ListingSearchRow,
  NoResultsText,
  RowGap,
  SearchLink,
  SellerRowPlaceholder,
  SellerSearchRow,
} from './search_rows';
import { useSearchAnswer } from './use_search_answer';

const SOURCE_SCREEN_NAME = 'general_search';
/**
 * Counted per section, so the placeholder shows three listing rows and three seller rows.
 */
const PLACEHOLDER_ROWS = 3;
/**
 * Built once for the module, so the hook is handed the same object on every render.
 */
const EMPTY_RESULT = GeneralSearchResult.empty();

/** Listings and sellers together; the suggestions and the results are the same view. */
export class GeneralSearchDelegateScreen extends SearchDelegate {
  buildSuggestions({ query }: SearchPageState): ReactNode {
    return <GeneralSearchBody query={query} />;
  }

  buildResults({ query }: SearchPageState): ReactNode {
    return <GeneralSearchBody query={query} />;
  }
}

/** The general search of the home feed, the explore tab and the clips feed; its text is not used. */
export async function openGeneralSearch(): Promise<void> {
  await showSearch(new GeneralSearchDelegateScreen());
}

function GeneralSearchBody({ query }: { query: string }) {
  // Called ahead of the early returns below, because React needs the same hooks to run in the same
  // order on every render.
  const result = useSearchAnswer(query, searches.generalSearch, EMPTY_RESULT);
  if (query === '') return null;
  // Undefined means that there is no answer to show yet. An answer with two empty lists is a
  // different case and goes on to the sections.
  if (result === undefined) return <GeneralSearchPlaceholder />;

  const trimmed = query.trim();
  // A query of spaces alone passes the empty check above but trims to ''. The sections then keep
  // their titles without claiming that there are no results, since nothing was really asked.
  const hasQuery = trimmed !== '';
  // Row keys join the external id with the index, so an item that appears twice in one answer
  // still gets two distinct keys.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Section title="Listings">
        {result.listings.map((listing, index) => (
          <View key={`${listing.externalId}-${index}`}>
            <ListingSearchRow listing={listing} sourceScreenName={SOURCE_SCREEN_NAME} />
            <RowGap />
          </View>
        ))}
        {result.listings.length === 0 && hasQuery ? <NoResultsText /> : null}
        {result.listings.length > 0 ? (
          <SearchLink
            text="Show all listings results"
            icon="checkroom"
            onPress={() =>
              navigations.navigateToListingSearchScreen(new ListingSearchFilter(trimmed))
            }
          />
        ) : null}
      </Section>
      <View style={styles.divider} />
      <Section title="Closets & Stores">
        {result.users.map((seller, index) => (
          <View key={`${seller.externalId}-${index}`}>
            <SellerSearchRow seller={seller} sourceScreenName={SOURCE_SCREEN_NAME} />
            <RowGap />
          </View>
        ))}
        {result.users.length === 0 && hasQuery ? <NoResultsText /> : null}
        {result.users.length > 0 ? (
          <SearchLink
            text="Show all closets & stores results"
            icon="person"
            onPress={() => navigations.navigateToUserSearchScreen(trimmed)}
          />
        ) : null}
      </Section>
    </ScrollView>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <AppText size={fontSizes.body} weight={700} style={styles.sectionTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Repeats the layout of the loaded page, with the same padding, title margin, row gaps and
 * divider, so that the content shifts little when the answer replaces it. Keep the two in step.
 */
function GeneralSearchPlaceholder() {
  return (
    <View style={styles.content} testID="general-search-placeholder">
      <Shimmer width={150} height={20} style={styles.sectionTitle} />
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <View key={i}>
          <ListingRowPlaceholder />
          <RowGap />
        </View>
      ))}
      <View style={styles.divider} />
      <Shimmer width={150} height={20} style={styles.sectionTitle} />
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <View key={i}>
          <SellerRowPlaceholder />
          <RowGap />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md },
  sectionTitle: { marginBottom: spacing.sm },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.md },
});
