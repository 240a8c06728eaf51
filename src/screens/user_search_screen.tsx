/*
 * Shows the sellers found for a query in a list that usePaging fills page by page as the user
 * scrolls. The query is kept twice: as state for the text in the search bar, and in a ref that the
 * loader and the callbacks read. A new search must write the ref first and then call restart,
 * because the loader takes its query from the ref at the time it runs.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ListingSearchFilter } from '../models/search/listing_search_filter';
import type { SellerSnippet } from '../models/seller/seller_snippet';
import * as searches from '../providers/searches';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { usePaging } from '../utilities/use_paging';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { colors, spacing } from '../widgets/miscellaneous/theme';
import { SearchBarButton } from '../widgets/search/search_bar_button';
import { showSearch } from '../widgets/search/search_page';
import { ResultsFooter, ResultsTitleRow, RowGap } from '../widgets/search/search_rows';
import { UserSearchDelegateScreen } from '../widgets/search/user_search_delegate';
import { SellerSnippetCard } from '../widgets/seller/seller_snippet_card';

const PAGING_THRESHOLD = 600;

type Props = {
  /** Trimmed by the caller; may be empty. */
  query: string;
};

/** The sellers matching a query, page by page; the search bar opens the user search page. */
export function UserSearchScreen({ query: initialQuery }: Props) {
  // The prop gives only the starting value, here and in the ref; later queries come from the
  // search page.
  const [query, setQuery] = useState(initialQuery);
  // The loader reads the query from here: a restart must search for the query it was started for,
  // before the screen has rendered with it.
  const searchedQuery = useRef(initialQuery);

  const paging = usePaging<SellerSnippet>({
    loadPage: (page) => {
      debugLog(`_getSearchResults ${page}`);
      return searches.searchUsers(searchedQuery.current, page);
    },
    threshold: PAGING_THRESHOLD,
    onError: (error) => debugLog('error fetching search results: ', error),
  });
  // Picked out so that the callback below depends on this function alone and not on the whole
  // paging object.
  const { restart } = paging;

  const showSearchDelegate = useCallback(async () => {
    const text = await showSearch(new UserSearchDelegateScreen(), searchedQuery.current);
    const trimmed = text?.trim() ?? '';
    // A dismissed search page, a blank text or the query already shown changes nothing. With
    // "shoes" on screen, " shoes " is trimmed to the same text and the loaded results stay.
    if (trimmed === '' || trimmed === searchedQuery.current) return;
    debugLog(`Search for: ${trimmed}`);
    searchedQuery.current = trimmed;
    setQuery(trimmed);
    // Not waited for, so the search bar opens again at once however long the search takes.
    void restart();
  }, [restart]);

  // The empty dependency list is sound because the query is read from the ref at the tap, so the
  // listing search starts with the latest one.
  const openListingSearch = useCallback(
    () =>
      navigations.navigateToListingSearchScreen(
        new ListingSearchFilter(searchedQuery.current.trim()),
      ),
    [],
  );

  // Held back while loading, so that a search still running is not presented as one without
  // results.
  const isEmpty = !paging.isLoading && paging.items.length === 0;
  return (
    <View style={styles.page}>
      <AppBar
        backgroundColor={colors.primary}
        foregroundColor={colors.onPrimary}
        title={<SearchBarButton query={query} onPress={showSearchDelegate} />}
      />
      <FlatList
        testID="user-search-results"
        data={paging.items}
        keyExtractor={keyOf}
        renderItem={renderSeller}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={
          <View style={styles.titleRow}>
            <ResultsTitleRow
              title="Closets & Stores"
              link="Search for listings"
              icon="checkroom"
              onPress={openListingSearch}
            />
          </View>
        }
        ListFooterComponent={
          <ResultsFooter
            isLoading={paging.isLoading}
            isEmpty={isEmpty}
            onRetry={paging.showsLoadFailure ? paging.restart : undefined}
            bottomGap={50}
          />
        }
        onScroll={paging.onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

// A seller may come back on two pages when the ranking shifts between requests.
const keyOf = (seller: SellerSnippet, index: number) => `${seller.externalId}-${index}`;

/**
 * One shared function, because a new one for each render would give the card a changed prop every
 * time.
 */
const ignoreFollow = () => {};

/**
 * Memoized on the seller object: when another page is appended, rows whose seller is still the
 * same object skip rendering.
 */
const SellerRow = memo(function SellerRow({ seller }: { seller: SellerSnippet }) {
  return <SellerSnippetCard seller={seller} showFollowButton={false} onFollow={ignoreFollow} />;
});

/**
 * Kept at module level, as it uses nothing from the screen; the list gets the same function on
 * every render.
 */
const renderSeller: ListRenderItem<SellerSnippet> = ({ item }) => <SellerRow seller={item} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.md },
  titleRow: { marginTop: spacing.md, marginBottom: 7.5 },
});
