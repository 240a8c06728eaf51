/*
 * Suggests listings while the user edits the query of the listing search. The delegate passes the
 * query and the close callback to a component, because the search hook has to run inside one, and
 * the shared suggestions body draws the rows or the placeholders.
 */
import type { ReactNode } from 'react';

import type { ListingOverview } from '../../models/listing/listing_overview';
import * as searches from '../../providers/searches';
import { QueryEditorDelegate, SuggestionsBody } from './query_editor_delegate';
import type { SearchPageState } from './search_page';
import { ListingRowPlaceholder, ListingSearchRow } from './search_rows';
import { useSearchAnswer } from './use_search_answer';

const SOURCE_SCREEN_NAME = 'listing_search_delegate';
const PLACEHOLDER_ROWS = 5;
/**
 * Kept outside the component so that the hook gets the same array on every render instead of a new
 * one each time.
 */
const NO_SUGGESTIONS: ListingOverview[] = [];

/** The query editor of the listing search: suggests listings, hands the query back. */
export class ListingSearchDelegateScreen extends QueryEditorDelegate {
  buildSuggestions({ query, close }: SearchPageState): ReactNode {
    return <ListingSuggestions query={query} close={close} />;
  }
}

function ListingSuggestions({ query, close }: { query: string; close: (result: string) => void }) {
  const suggestions = useSearchAnswer(query, searches.fetchListingsSuggestions, NO_SUGGESTIONS);
  return (
    <SuggestionsBody
      query={query}
      close={close}
      suggestions={suggestions}
      keyOf={(listing) => listing.externalId}
      renderRow={(listing) => (
        <ListingSearchRow listing={listing} sourceScreenName={SOURCE_SCREEN_NAME} />
      )}
      placeholder={<ListingRowPlaceholder />}
      placeholderCount={PLACEHOLDER_ROWS}
    />
  );
}
