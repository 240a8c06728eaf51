/*
 * Checks the search and suggestion functions: how text, filters, sorting and page become query
 * parameters, how answers become models, and which debug lines are written. The rows feed
 * `describeRequests`, which compares decoded query pairs in order and log lines word for word.
 * Because decoded pairs hide the encoding, a separate test at the end looks at the raw query
 * string.
 */
import { Brand } from '../../src/models/listing/brand';
import { ListingOverview } from '../../src/models/listing/listing_overview';
import { GeneralSearchResult } from '../../src/models/search/general_search_result';
import { ListingSearchFilter } from '../../src/models/search/listing_search_filter';
import { ListingSearchSortType } from '../../src/models/search/listing_search_sort_type';
import { SellerSnippet } from '../../src/models/seller/seller_snippet';
import * as searches from '../../src/providers/searches';
import { backend } from '../support/backend';
import { listingOverviewJson, sellerSnippetJson } from '../support/fixtures/listing';
import { savedFilterJson } from '../support/fixtures/search';
import { describeRequests, type RequestRow } from './request_table';

// The log lines expected below are read from this mock's recorded calls, so the mock has to be in
// place before the provider module loads; Jest's hoisting sees to that.
jest.mock('../../src/utilities/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * One object serves as the answer and as the source of the expected result, so the two cannot
 * drift apart. The encoding test answers with it as well.
 */
const generalJson = { listings: [listingOverviewJson()], users: [sellerSnippetJson()] };

const rows: RequestRow[] = [
  {
    name: 'generalSearch',
    // Outer spaces must survive in both the query and the log. The double space in the expected
    // line is the one after the colon plus the one that begins the text.
    call: () => searches.generalSearch(' red & white '),
    method: 'GET',
    path: '/search',
    query: [['q', ' red & white ']],
    shape: 'record',
    accepted: 200,
    answer: generalJson,
    result: GeneralSearchResult.fromJson(generalJson),
    logs: ['generalSearch:  red & white '],
  },
  {
    name: 'fetchListingsSuggestions',
    call: () => searches.fetchListingsSuggestions('dre'),
    method: 'GET',
    path: '/search_listings_suggestions',
    query: [['q', 'dre']],
    shape: 'record',
    accepted: 200,
    answer: { suggestions: [listingOverviewJson()] },
    result: [ListingOverview.fromJson(listingOverviewJson())],
    logs: ['fetchListingsSuggestions: dre'],
  },
  {
    name: 'fetchUsersSuggestions',
    call: () => searches.fetchUsersSuggestions('no'),
    method: 'GET',
    path: '/search_users_suggestions',
    query: [['q', 'no']],
    shape: 'record',
    accepted: 200,
    answer: { suggestions: [sellerSnippetJson()] },
    result: [SellerSnippet.fromJson(sellerSnippetJson())],
    logs: ['fetchUsersSuggestions: no'],
  },
  {
    name: 'searchListings',
    // Here the text is trimmed, ' denim ' becoming `denim`, unlike in generalSearch. The brand is
    // sent by its code, not its display name. The pairs are compared as a complete list, so filter
    // options left unset must add none, and page and sorting must come first.
    call: () =>
      searches.searchListings(
        new ListingSearchFilter(' denim ', {
          brands: [new Brand('levis', "Levi's")],
          isSoldForACauseOnly: true,
        }),
        ListingSearchSortType.priceLowToHigh,
        3,
      ),
    method: 'GET',
    path: '/search_listings',
    query: [
      ['p', '3'],
      ['sorting', 'Listing_price_low_to_high'],
      ['q', 'denim'],
      ['is_sold_for_a_cause_only', 'true'],
      ['brands_codes', 'levis'],
    ],
    shape: 'record',
    accepted: 200,
    answer: { search_results: [listingOverviewJson()] },
    result: [ListingOverview.fromJson(listingOverviewJson())],
    logs: ['searchListings: Price: Lowest to highest - p:3'],
  },
  {
    name: 'searchUsers',
    // The text comes before the page here, while searchListings starts with the page; the
    // comparison is order-sensitive, so the two are not interchangeable.
    call: () => searches.searchUsers('nour h', 0),
    method: 'GET',
    path: '/search_users',
    query: [
      ['q', 'nour h'],
      ['p', '0'],
    ],
    shape: 'record',
    accepted: 200,
    answer: { search_results: [sellerSnippetJson()] },
    result: [SellerSnippet.fromJson(sellerSnippetJson())],
    logs: ['searchUsers: nour h - p:0'],
  },
  {
    name: 'fetchListingSearchFilter',
    call: () => searches.fetchListingSearchFilter('lsf_22Qp'),
    method: 'GET',
    path: '/saved_listings_search_filters/lsf_22Qp',
    shape: 'record',
    accepted: 200,
    answer: { filter: savedFilterJson() },
    result: ListingSearchFilter.fromJson(savedFilterJson()),
    logs: ['fetchListingSearchFilter lsf_22Qp'],
    // An accepted 200 makes the shared test refuse with 400, so this receives 400, and its line
    // must follow the entry line.
    refusedLogs: (status) => [`Error fetching listing search filter. Status code: ${status}}`],
  },
];

describeRequests(searches, rows);

test('free text goes with each space as "+" and an ampersand percent-encoded', async () => {
  backend.on('GET', '/search', { status: 200, json: generalJson });
  await searches.generalSearch('h&m dress');
  // Sent raw, the `&` would end the `q` value after its first letter and start a second parameter.
  // It must become `%26`, while the space becomes `+` as in form encoding.
  expect(backend.requests[0].rawQuery).toBe('q=h%26m+dress');
});
