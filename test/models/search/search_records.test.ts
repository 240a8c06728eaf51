/*
 * Checks what a search sends and what it reads back: the wire text and title of the sort choices,
 * and the listings and users of an answer. The answer is built once from fixtures and shared by
 * the tests, which derive altered copies from it. Failing reads go through readError, whose result
 * is matched by record and key.
 */
import { ListingOverview } from '../../../src/models/listing/listing_overview';
import { GeneralSearchResult } from '../../../src/models/search/general_search_result';
import {
  ListingSearchSortType,
  ListingSearchSortTypeExtension,
} from '../../../src/models/search/listing_search_sort_type';
import { SellerSnippet } from '../../../src/models/seller/seller_snippet';
import {
  listingOverviewJson,
  readError,
  sellerSnippetJson,
  without,
} from '../../support/fixtures/listing';

describe('ListingSearchSortTypeExtension', () => {
  test.each([
    [ListingSearchSortType.relevance, '', 'Relevance'],
    [ListingSearchSortType.priceLowToHigh, 'Listing_price_low_to_high', 'Price: Lowest to highest'],
    [ListingSearchSortType.priceHighToLow, 'Listing_price_high_to_low', 'Price: Highest to lowest'],
    [ListingSearchSortType.newestFirst, 'Listing_newest_first', 'Newest first'],
  ])('%s sorts by %j, titled %j', (sortType, wire, title) => {
    expect(ListingSearchSortTypeExtension.toApi(sortType)).toBe(wire);
    expect(ListingSearchSortTypeExtension.title(sortType)).toBe(title);
  });
});

describe('GeneralSearchResult', () => {
  // In both lists the first entry keeps the fixture's own id or name and the second overrides it,
  // so a swapped order would show.
  const answer = {
    listings: [
      listingOverviewJson(),
      listingOverviewJson({ external_id: 'lst_77', is_liked: false }),
    ],
    users: [sellerSnippetJson(), sellerSnippetJson({ external_id: 'usr_2', username: 'mona' })],
  };

  test('reads listings and users in order', () => {
    const result = GeneralSearchResult.fromJson(answer);
    expect(result.listings.map((l) => l.externalId)).toEqual(['lst_4fJ9a', 'lst_77']);
    expect(result.listings[0]).toBeInstanceOf(ListingOverview);
    expect(result.users.map((u) => u.username)).toEqual(['nour.closet', 'mona']);
    expect(result.users[1]).toBeInstanceOf(SellerSnippet);
  });

  test.each(['listings', 'users'])('fails without "%s"', (key) => {
    expect(readError(() => GeneralSearchResult.fromJson(without(answer, key)))).toMatchObject({
      record: 'GeneralSearchResult',
      key,
    });
  });

  test('one bad listing fails the whole result', () => {
    const json = {
      ...answer,
      listings: [listingOverviewJson(), listingOverviewJson({ condition: 'worn' })],
    };
    // The error names the nested record that broke, not GeneralSearchResult, and the good listing
    // before it doesn't save the answer.
    expect(readError(() => GeneralSearchResult.fromJson(json))).toMatchObject({
      record: 'ListingOverview',
      key: 'condition',
    });
  });

  test('the empty result holds two new empty lists', () => {
    const first = GeneralSearchResult.empty();
    expect(first.listings).toEqual([]);
    expect(first.users).toEqual([]);
    // toEqual would also pass for one shared list; not.toBe compares identity, so a push into one
    // empty result can't show up in another.
    expect(GeneralSearchResult.empty().listings).not.toBe(first.listings);
  });
});
