/*
 * Shows seller suggestions for the text typed in the search editor. The delegate passes the page's
 * query and close function to a component, because the answer comes from a hook.
 */
import type { ReactNode } from 'react';

import type { SellerSnippet } from '../../models/seller/seller_snippet';
import * as searches from '../../providers/searches';
import { QueryEditorDelegate, SuggestionsBody } from './query_editor_delegate';
import type { SearchPageState } from './search_page';
import { SellerRowPlaceholder, SellerSearchRow } from './search_rows';
import { useSearchAnswer } from './use_search_answer';

const PLACEHOLDER_ROWS = 15;
/**
 * Kept at module level because useSearchAnswer lists this value among its effect's dependencies.
 * An array written inline would be new at each render, so every answer stored would redraw and
 * send the request again.
 */
const NO_SUGGESTIONS: SellerSnippet[] = [];

/** The query editor of the user search: suggests sellers, hands the query back. */
export class UserSearchDelegateScreen extends QueryEditorDelegate {
  buildSuggestions({ query, close }: SearchPageState): ReactNode {
    return <UserSuggestions query={query} close={close} />;
  }
}

function UserSuggestions({ query, close }: { query: string; close: (result: string) => void }) {
  const suggestions = useSearchAnswer(query, searches.fetchUsersSuggestions, NO_SUGGESTIONS);
  return (
    <SuggestionsBody
      query={query}
      close={close}
      suggestions={suggestions}
      keyOf={(seller) => seller.externalId}
      // Seller suggestions open the seller with no source name.
      renderRow={(seller) => <SellerSearchRow seller={seller} />}
      placeholder={<SellerRowPlaceholder />}
      placeholderCount={PLACEHOLDER_ROWS}
    />
  );
}
