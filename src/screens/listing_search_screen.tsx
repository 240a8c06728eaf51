/*
 * Runs a listing search whose criteria, a filter and a sort order, are held in a ref for the
 * loader and in state for rendering. The query, filter and sort controls each open their own page
 * or sheet, compare the result with the current criteria and hand a real change to searchAgain.
 * That method updates the ref first, then the state, then restarts paging from the first page. The
 * layout is separate from the criteria, so changing it redraws the loaded listings without a new
 * search.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListingOverview } from '../models/listing/listing_overview';
import { ListingRepresentationType } from '../models/listing/listing_representation_type';
import type { ListingSearchFilter } from '../models/search/listing_search_filter';
import {
  ListingSearchSortType,
  ListingSearchSortTypeExtension,
} from '../models/search/listing_search_sort_type';
import * as searches from '../providers/searches';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { usePaging } from '../utilities/use_paging';
import {
  CONTROL_BAR_ICON,
  ControlBar,
  ControlSegment,
} from '../widgets/listing/listing_control_bar';
import {
  LayoutSegment,
  ListingsInLayout,
  useLayoutChoice,
} from '../widgets/listing/listings_in_layout';
import { ListingActionPolicies, useListingActions } from '../widgets/listing/use_listing_actions';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { openChoiceSheet } from '../widgets/miscellaneous/choice_sheet';
import { colors, spacing } from '../widgets/miscellaneous/theme';
import { ToCartScreenButton } from '../widgets/navigation/to_cart_screen_button';
import { ListingSearchDelegateScreen } from '../widgets/search/listing_search_delegate';
import { openListingSearchFilterEditor } from '../widgets/search/listing_search_filter_editor';
import { SearchBarButton } from '../widgets/search/search_bar_button';
import { showSearch } from '../widgets/search/search_page';
import { ResultsFooter, ResultsTitleRow } from '../widgets/search/search_rows';

const SOURCE_SCREEN_NAME = 'listing_search_screen';
const PAGING_THRESHOLD = 1000;
/**
 * Passed for every layout; what a layout does with the margin is decided in ListingsInLayout.
 */
const GRID_SIDE_MARGIN = 5;

type Props = {
  /** The criteria searched first; the screen works on its own copy. */
  filter: ListingSearchFilter;
};

/**
 * The listings matching a filter, page by page, in one of three layouts and four orders. A new
 * query, filter or sort order starts the search again from its first page.
 */
export function ListingSearchScreen({ filter: initialFilter }: Props) {
  // The copy is made once, on the first render, so a different filter passed in later does not
  // change a search that is already open. Later filters arrive through searchAgain.
  const [filter, setFilter] = useState(() => initialFilter.copy());
  const [sortType, setSortType] = useState(ListingSearchSortType.relevance);
  const [representation, chooseLayout] = useLayoutChoice(ListingRepresentationType.relaxedGrid);
  // The loader reads the criteria from here: a restart must search for what it was started for,
  // before the screen has rendered with it.
  const criteria = useRef({ filter, sortType });

  // The criteria are read at the moment a page is requested, so further pages use the same filter
  // and order as the first until searchAgain replaces them.
  const paging = usePaging<ListingOverview>({
    loadPage: (page) => {
      debugLog(`_getSearchResults ${page}`);
      return searches.searchListings(criteria.current.filter, criteria.current.sortType, page);
    },
    threshold: PAGING_THRESHOLD,
    onError: (error) => debugLog('error fetching search results: ', error),
  });
  // Taken out of the paging object so that the callbacks below depend on this function alone.
  const { restart } = paging;
  const actions = useListingActions(
    { listings: paging.items, updateListings: paging.updateItems },
    ListingActionPolicies.listingSearch(),
  );

  // The one place where criteria change. Callers must have checked that something differs, because
  // this restarts the search without comparing.
  const searchAgain = useCallback(
    (next: { filter?: ListingSearchFilter; sortType?: ListingSearchSortType }) => {
      debugLog('_getSearchResultsForUpdatedFilterOrSortType');
      // Only the given part is replaced: a call with just a sort order keeps the current filter,
      // and a call with just a filter keeps the order. The ref has to be written before restart,
      // which may ask for its page before the next render.
      criteria.current = { ...criteria.current, ...next };
      setFilter(criteria.current.filter);
      setSortType(criteria.current.sortType);
      // Not waited for: the control that asked is free again at once, and a page still loading
      // for the old criteria is dropped when it answers.
      void restart();
    },
    [restart],
  );

  // Leaving the search page without a text and entering only spaces both end as an empty string
  // and change nothing, so a query cannot be cleared this way. With the query "boots", entering "
  // boots " is trimmed to the same text and is ignored too.
  const showSearchDelegate = useCallback(async () => {
    const current = criteria.current.filter;
    const text = await showSearch(new ListingSearchDelegateScreen(), current.query ?? '');
    const trimmed = text?.trim() ?? '';
    if (trimmed === '' || trimmed === current.query) return;
    // The query is set on a copy because the current filter is also the object held in state.
    // Changing it in place would alter what is on screen without a render and leave React with an
    // identical object.
    const withQuery = current.copy();
    withQuery.query = trimmed;
    await searchAgain({ filter: withQuery });
  }, [searchAgain]);

  const showFilterEditor = useCallback(async () => {
    // Compared by content with equals, not by identity, since the editor may hand back another
    // object with the same values.
    const edited = await openListingSearchFilterEditor(criteria.current.filter);
    // An unchanged filter, applied or not, searches nothing again.
    if (edited === undefined || edited.equals(criteria.current.filter)) return;
    await searchAgain({ filter: edited });
  }, [searchAgain]);

  // The options follow the order of the values list, and the current order is passed along as the
  // present choice.
  const showSortEditor = useCallback(async () => {
    const chosen = await openChoiceSheet(
      'Sort results by',
      ListingSearchSortTypeExtension.values.map((value) => ({
        value,
        label: ListingSearchSortTypeExtension.title(value),
      })),
      criteria.current.sortType,
    );
    if (chosen === undefined || chosen === criteria.current.sortType) return;
    await searchAgain({ sortType: chosen });
  }, [searchAgain]);

  // Reads the query from the ref, so the callback needs no dependencies and still passes the
  // latest text, or an empty string when there is none.
  const openUserSearch = useCallback(
    () => navigations.navigateToUserSearchScreen(criteria.current.filter.query?.trim() ?? ''),
    [],
  );

  // Says only that nothing is listed and nothing is loading. Whether a load failed is told to the
  // footer separately, through onRetry.
  const isEmpty = !paging.isLoading && paging.items.length === 0;
  const header = (
    <View style={styles.titleRow}>
      <ResultsTitleRow
        title="Listings"
        link="Search for closets & stores"
        icon="person"
        onPress={openUserSearch}
      />
    </View>
  );
  // Retry is passed only while a load failure is shown, and it restarts from the first page. The
  // bottom gap leaves room under the last row for the floating control bar.
  const footer = (
    <View style={styles.footer}>
      <ResultsFooter
        isLoading={paging.isLoading}
        isEmpty={isEmpty}
        onRetry={paging.showsLoadFailure ? paging.restart : undefined}
        bottomGap={75}
      />
    </View>
  );
  // These go to ListingsInLayout together, so header, footer and paging stay the same in each
  // layout. A throttle of 16 reports scrolling at most about once per 16 ms, roughly once per
  // frame, which is what triggers further pages.
  const listProps = {
    ListHeaderComponent: header,
    ListFooterComponent: footer,
    onScroll: paging.onScroll,
    scrollEventThrottle: 16,
    testID: 'listing-search-results',
  };

  // The control bar is held back only during a load with no rows yet. It stays while more pages
  // load, and it also appears over an empty result, where the user needs it to loosen the filter.
  return (
    <View style={styles.page}>
      <AppBar
        backgroundColor={colors.primary}
        foregroundColor={colors.onPrimary}
        title={<SearchBarButton query={filter.query ?? ''} onPress={showSearchDelegate} />}
        actions={
          <ToCartScreenButton iconColor={colors.onPrimary} sourceScreenName={SOURCE_SCREEN_NAME} />
        }
      />
      <View style={styles.body}>
        <ListingsInLayout
          representation={representation}
          listings={paging.items}
          actions={actions}
          sourceScreenName={SOURCE_SCREEN_NAME}
          showPinned={false}
          gridSideMargin={GRID_SIDE_MARGIN}
          {...listProps}
        />
        {paging.isLoading && paging.items.length === 0 ? null : (
          <SearchControlBar
            filter={filter}
            representation={representation}
            onFilter={showFilterEditor}
            onRepresentation={chooseLayout}
            onSort={showSortEditor}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The filter and sort promises settle once their sheet is done and the change is handed over; they
 * do not wait for the new results.
 */
type ControlBarProps = {
  filter: ListingSearchFilter;
  representation: ListingRepresentationType;
  onFilter: () => Promise<void>;
  onRepresentation: () => Promise<void>;
  onSort: () => Promise<void>;
};

/** The floating bar of the filter, layout and sort controls; each opens one sheet per tap. */
function SearchControlBar({
  filter,
  representation,
  onFilter,
  onRepresentation,
  onSort,
}: ControlBarProps) {
  // The count appears only when filters are applied: three of them give "Filter (3)", none gives
  // plain "Filter".
  const filterLabel = filter.hasFilters ? `Filter (${filter.appliedFiltersCount})` : 'Filter';
  return (
    <ControlBar bottom={50}>
      <ControlSegment
        onPress={onFilter}
        icon={<MaterialIcon name="filter-list" size={CONTROL_BAR_ICON} color={colors.onPrimary} />}
        label={filterLabel}
        width={100}
      />
      <LayoutSegment representation={representation} onPress={onRepresentation} hasSideBorders />
      <ControlSegment
        onPress={onSort}
        icon={<MaterialIcon name="sort" size={CONTROL_BAR_ICON} color={colors.onPrimary} />}
        label="Sort"
        width={100}
      />
    </ControlBar>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  titleRow: { marginVertical: spacing.md, marginHorizontal: spacing.md },
  footer: { marginHorizontal: spacing.md },
});
