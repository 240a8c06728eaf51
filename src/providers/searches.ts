/*
 * Searches listings and users, and loads saved filters. The combined search reads the whole body
 * as one result, suggestions come unpaged under "suggestions", and full results come in pages
 * under "search_results". Listings and users share those keys, so the address and the model are
 * what keep them apart. Requests are neither delayed nor cancelled here, so a caller that searches
 * while the user types has to drop answers that belong to an older text.
 */
import { ApiConstants } from '../constants/api';
import { ListingOverview } from '../models/listing/listing_overview';
import { GeneralSearchResult } from '../models/search/general_search_result';
import { ListingSearchFilter } from '../models/search/listing_search_filter';
import {
  ListingSearchSortTypeExtension,
  type ListingSearchSortType,
} from '../models/search/listing_search_sort_type';
import { SellerSnippet } from '../models/seller/seller_snippet';
import { debugLog } from '../utilities/debug_log';
import { listUnderKey, requestRecord, underKey, wholeBody } from './api_client';

/** Listings and users for one query, sent as the caller gives it. */
export async function generalSearch(text: string): Promise<GeneralSearchResult> {
  debugLog(`generalSearch: ${text}`);
  return requestRecord(
    { method: 'GET', url: ApiConstants.generalSearch(text) },
    { read: wholeBody(GeneralSearchResult.fromJson, 'GeneralSearchResult') },
  );
}

export async function fetchListingsSuggestions(text: string): Promise<ListingOverview[]> {
  debugLog(`fetchListingsSuggestions: ${text}`);
  return requestRecord(
    { method: 'GET', url: ApiConstants.searchListingsSuggestions(text) },
    { read: listUnderKey('suggestions', ListingOverview.fromJson, 'ListingsSuggestions') },
  );
}

export async function fetchUsersSuggestions(text: string): Promise<SellerSnippet[]> {
  debugLog(`fetchUsersSuggestions: ${text}`);
  return requestRecord(
    { method: 'GET', url: ApiConstants.searchUsersSuggestions(text) },
    { read: listUnderKey('suggestions', SellerSnippet.fromJson, 'UsersSuggestions') },
  );
}

/** One page of the listing search; the filter is only read. */
export async function searchListings(
  filter: ListingSearchFilter,
  sortType: ListingSearchSortType,
  page: number,
): Promise<ListingOverview[]> {
  debugLog(`searchListings: ${ListingSearchSortTypeExtension.title(sortType)} - p:${page}`);
  // Filter, sort and page all go into the address, and no position is remembered. After a change
  // of filter or sort the caller has to start again from its first page, since pages of different
  // orders do not fit together.
  return requestRecord(
    { method: 'GET', url: ApiConstants.searchListings(filter, sortType, page) },
    { read: listUnderKey('search_results', ListingOverview.fromJson, 'ListingSearchResults') },
  );
}

export async function searchUsers(text: string, page: number): Promise<SellerSnippet[]> {
  debugLog(`searchUsers: ${text} - p:${page}`);
  return requestRecord(
    { method: 'GET', url: ApiConstants.searchUsers(text, page) },
    { read: listUnderKey('search_results', SellerSnippet.fromJson, 'UserSearchResults') },
  );
}

/** A saved filter, opened from an app link, a push message or an explore section. */
export async function fetchListingSearchFilter(filterId: string): Promise<ListingSearchFilter> {
  debugLog(`fetchListingSearchFilter ${filterId}`);
  // Gives the type that searchListings takes, so opening a saved filter is two steps: load it
  // here, then search with it, a sort type and a page.
  return requestRecord(
    { method: 'GET', url: ApiConstants.getListingSearchFilter(filterId) },
    {
      read: underKey('filter', ListingSearchFilter.fromJson, 'ListingSearchFilterResponse'),
      failureLine: 'Error fetching listing search filter',
    },
  );
}
