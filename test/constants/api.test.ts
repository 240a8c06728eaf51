/*
 * Pins down the exact addresses the app uses for its backend, without sending a request. It starts
 * with the encoders for query values and path segments, goes on to the members of ApiConstants,
 * and ends with the query that a listing search filter turns into. Expected values are written out
 * as literals, so a changed key, order or escape shows up as a difference. The address table
 * serves twice: each row is a test, and its names are compared with the members found on
 * ApiConstants, so an address added without a row fails.
 */
import {
  apiUrl,
  ApiConstants,
  encodeQuery,
  formEncode,
  pathSegment,
  searchListingsQuery,
} from '../../src/constants/api';
import { Brand } from '../../src/models/listing/brand';
import { ListingCategory } from '../../src/models/listing/listing_category';
import { ListingColor } from '../../src/models/listing/listing_color';
import { PostStatus } from '../../src/models/listing/post_status';
import { ListingConditionFilter } from '../../src/models/search/listing_condition_filter';
import { ListingSearchFilter } from '../../src/models/search/listing_search_filter';
import { ListingSearchSortType } from '../../src/models/search/listing_search_sort_type';

/**
 * Repeated here instead of imported, so a changed host or version prefix fails the tests until it
 * is changed here as well.
 */
const BASE = 'https://api.example.com/api/v1';

describe('formEncode', () => {
  // A space becomes +, so a real + has to become %2B or it would be read back as a space. The
  // characters ! ' ( ) * are escaped although encodeURIComponent leaves them alone. On half of a
  // surrogate pair encodeURIComponent would throw; here each half turns into EF BF BD, the UTF-8
  // bytes of U+FFFD. The space in that row keeps the two halves from being neighbours.
  test.each([
    ['plain', 'abcXYZ019', 'abcXYZ019'],
    ['unreserved kept', '-._~', '-._~'],
    ['space as plus', 'red dress', 'red+dress'],
    ['ampersand, equals, plus, hash', 'a&b=c+d#e', 'a%26b%3Dc%2Bd%23e'],
    ['comma and slash', 'a,b/c', 'a%2Cb%2Fc'],
    ['characters encodeURIComponent leaves alone', "!'()*", '%21%27%28%29%2A'],
    ['UTF-8 bytes', 'é فستان', '%C3%A9+%D9%81%D8%B3%D8%AA%D8%A7%D9%86'],
    ['a whole emoji', '\u{1F600}', '%F0%9F%98%80'],
    ['a lone surrogate as U+FFFD', 'a\uD83D b\uDE00', 'a%EF%BF%BD+b%EF%BF%BD'],
    ['empty', '', ''],
  ])('%s', (_, text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  // The pairs come out in the order given, not sorted, and an empty value keeps its key: p= stays
  // in the middle.
  test('a query keeps its order and sends empty values', () => {
    expect(
      encodeQuery([
        ['q', 'a b'],
        ['p', ''],
        ['sorting', 'x&y'],
      ]),
    ).toBe('q=a+b&p=&sorting=x%26y');
  });
});

describe('pathSegment', () => {
  // In a path a space has to be %20, because + means a plain plus there. The percent sign is
  // escaped too: %2e%2e becomes %252e%252e, so decoding it once gives back the identifier and not
  // two dots. A name that merely starts with dots, such as ..a, has no special meaning and passes
  // unchanged.
  test.each([
    ['abc123', 'abc123'],
    ['a/b', 'a%2Fb'],
    ['a b', 'a%20b'],
    ['a+b', 'a%2Bb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['..a', '..a'],
    ['%2e%2e', '%252e%252e'],
  ])('%j becomes %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // Escaping cannot help with these two. Dots need no escape, and a URL parser resolves a segment
  // of one or two dots even when it is written as %2e, so the call throws instead.
  test.each(['.', '..'])('refuses the dot segment %j', (id) => {
    expect(() => pathSegment(id)).toThrow();
    // The refusal has to reach the caller through the address builders as well, before an address
    // exists.
    expect(() => ApiConstants.getListing(id)).toThrow();
  });

  test('an identifier never leaves its segment', () => {
    // Left unescaped, the two dots would cancel the sellers segment, and the address would resolve
    // to /api/v1/listings/x/follow.
    expect(ApiConstants.followSeller('../listings/x')).toBe(
      `${BASE}/sellers/..%2Flistings%2Fx/follow`,
    );
    // new URL applies the parser's own resolving of dot segments. With its slashes and question
    // mark escaped, a/../b?c stays one segment: it neither climbs a level nor starts a query.
    expect(new URL(ApiConstants.getListing('a/../b?c')).pathname).toBe(
      '/api/v1/listings/a%2F..%2Fb%3Fc',
    );
  });
});

// An empty list and a missing one give the same address, with no question mark left at its end.
test('apiUrl leaves out an empty query', () => {
  expect(apiUrl('/cart_items', [])).toBe(`${BASE}/cart_items`);
  expect(apiUrl('/cart_items')).toBe(`${BASE}/cart_items`);
});

// [member, address (after "/api/v1")]: one row per member of ApiConstants.
const addresses: [string, string, string][] = [
  ['requestVerification', ApiConstants.requestVerification, '/auth/request_verification'],
  ['verify', ApiConstants.verify, '/auth/verify'],
  ['login', ApiConstants.login, '/auth/login'],
  ['autoLogin', ApiConstants.autoLogin, '/auth/auto_login'],
  ['deleteAccount', ApiConstants.deleteAccount, '/auth/delete_account'],
  ['updateUser', ApiConstants.updateUser, '/users'],
  ['updateAvatar', ApiConstants.updateAvatar, '/avatar'],
  ['getSellerOverview', ApiConstants.getSellerOverview('s1'), '/sellers/s1/overview'],
  [
    'getSellerListings',
    ApiConstants.getSellerListings('s1', 2, false, false, { includeCollaborations: true }),
    '/sellers/s1/listings?p=2&available_only=false&include_collaborations=true&preview_only=false',
  ],
  ['getSellerClips', ApiConstants.getSellerClips('s1', 0), '/sellers/s1/clips?p=0'],
  ['getSellerReviews', ApiConstants.getSellerReviews('s1', 3), '/sellers/s1/reviews?p=3'],
  ['getSellerFollowers', ApiConstants.getSellerFollowers('s1', 1), '/sellers/s1/followers?p=1'],
  ['getSellerFollowings', ApiConstants.getSellerFollowings('s1', 1), '/sellers/s1/followings?p=1'],
  ['followSeller', ApiConstants.followSeller('s1'), '/sellers/s1/follow'],
  ['unfollowSeller', ApiConstants.unfollowSeller('s1'), '/sellers/s1/unfollow'],
  ['blockSeller', ApiConstants.blockSeller('s1'), '/sellers/s1/block'],
  ['unblockSeller', ApiConstants.unblockSeller('s1'), '/sellers/s1/unblock'],
  [
    'subscribeToListingsOfSeller',
    ApiConstants.subscribeToListingsOfSeller('s1'),
    '/sellers/s1/subscribe_to_listings',
  ],
  [
    'unsubscribeFromListingsOfSeller',
    ApiConstants.unsubscribeFromListingsOfSeller('s1'),
    '/sellers/s1/unsubscribe_from_listings',
  ],
  ['getOrderReviews', ApiConstants.getOrderReviews('o1'), '/orders/o1/reviews'],
  ['createSellerReview', ApiConstants.createSellerReview('so1'), '/sales_orders/so1/reviews'],
  ['syncContacts', ApiConstants.syncContacts, '/sync_contacts'],
  ['getSuggestions', ApiConstants.getSuggestions, '/suggestions'],
  ['getNotifications', ApiConstants.getNotifications(0), '/notifications?p=0'],
  ['getAddresses', ApiConstants.getAddresses, '/addresses'],
  ['getAddress', ApiConstants.getAddress('a1'), '/addresses/a1'],
  ['createAddressSuggestion', ApiConstants.createAddressSuggestion, '/user_address_suggestions'],
  ['getCart', ApiConstants.getCart, '/cart_items'],
  ['addToCart', ApiConstants.addToCart, '/cart_items/add'],
  ['removeFromCart', ApiConstants.removeFromCart, '/cart_items/remove'],
  ['getCartOverview', ApiConstants.getCartOverview, '/cart_overview'],
  ['getStoreOverview', ApiConstants.getStoreOverview('me'), '/stores/me/overview'],
  ['getStoreConfiguration', ApiConstants.getStoreConfiguration('me'), '/stores/me/config'],
  [
    'getStoreListings',
    ApiConstants.getStoreListings('me', 0, PostStatus.archived, false, false),
    '/stores/me/listings?p=0&s=archived&available_only=false&unavailable_only=false',
  ],
  [
    'getStoreClips',
    ApiConstants.getStoreClips('me', 4, PostStatus.live, false, true),
    '/stores/me/clips?p=4&s=live&available_only=false&unavailable_only=true',
  ],
  ['updatePickUpAddress', ApiConstants.updatePickUpAddress('me'), '/stores/me/pick_up_address'],
  ['reportListing', ApiConstants.reportListing('l1'), '/listings/l1/report'],
  ['reportClip', ApiConstants.reportClip('c1'), '/clips/c1/report'],
  ['reportSeller', ApiConstants.reportSeller('s1'), '/sellers/s1/report'],
  ['autocompleteBrands', ApiConstants.autocompleteBrands('h&m'), '/brands/autocomplete?q=h%26m'],
  ['getFundingCauses', ApiConstants.getFundingCauses, '/funding_causes'],
  ['checkIfUpToDate', ApiConstants.checkIfUpToDate, '/config/is_up_to_date'],
  ['saveDeviceToken', ApiConstants.saveDeviceToken, '/device_tokens'],
  ['getListing', ApiConstants.getListing('l1'), '/listings/l1'],
  ['getListingVariants', ApiConstants.getListingVariants('l1'), '/listings/l1/variants'],
  ['getListingClips', ApiConstants.getListingClips('l1'), '/listings/l1/clips'],
  [
    'getListingsFromSameSeller',
    ApiConstants.getListingsFromSameSeller('l1'),
    '/listings/l1/listings_from_seller',
  ],
  ['getLikedListings', ApiConstants.getLikedListings(0), '/liked_listings?p=0'],
  ['getSavedListings', ApiConstants.getSavedListings(7), '/saved_listings?p=7'],
  ['getListingCategories', ApiConstants.getListingCategories, '/listing_categories'],
  ['createListing', ApiConstants.createListing, '/listings'],
  ['updateListingInventory', ApiConstants.updateListingInventory('l1'), '/listings/l1/inventory'],
  [
    'createListingCategorySuggestion',
    ApiConstants.createListingCategorySuggestion,
    '/listing_category_suggestions',
  ],
  ['likeListing', ApiConstants.likeListing('l1'), '/listings/l1/like'],
  ['unlikeListing', ApiConstants.unlikeListing('l1'), '/listings/l1/unlike'],
  ['saveListing', ApiConstants.saveListing('l1'), '/listings/l1/save'],
  ['unsaveListing', ApiConstants.unsaveListing('l1'), '/listings/l1/unsave'],
  ['pinListing', ApiConstants.pinListing('l1'), '/listings/l1/pin'],
  ['unpinListing', ApiConstants.unpinListing('l1'), '/listings/l1/unpin'],
  [
    'markListingAsSoldOut',
    ApiConstants.markListingAsSoldOut('l1'),
    '/listings/l1/mark_as_sold_out',
  ],
  [
    'markListingAsAvailable',
    ApiConstants.markListingAsAvailable('l1'),
    '/listings/l1/mark_as_available',
  ],
  ['generalSearch', ApiConstants.generalSearch('red dress'), '/search?q=red+dress'],
  [
    'searchListingsSuggestions',
    ApiConstants.searchListingsSuggestions(' jeans '),
    '/search_listings_suggestions?q=+jeans+',
  ],
  [
    'searchUsersSuggestions',
    ApiConstants.searchUsersSuggestions('ali'),
    '/search_users_suggestions?q=ali',
  ],
  [
    'searchListings',
    ApiConstants.searchListings(
      new ListingSearchFilter(' red dress '),
      ListingSearchSortType.newestFirst,
      1,
    ),
    '/search_listings?p=1&sorting=Listing_newest_first&q=red+dress',
  ],
  ['searchUsers', ApiConstants.searchUsers('a b', 1), '/search_users?q=a+b&p=1'],
  [
    'getListingSearchFilter',
    ApiConstants.getListingSearchFilter('f1'),
    '/saved_listings_search_filters/f1',
  ],
  ['getExploreSections', ApiConstants.getExploreSections(0), '/explore_sections?p=0'],
  ['getHomeExploreSections', ApiConstants.getHomeExploreSections, '/home_explore_sections'],
  ['getListingsFeed', ApiConstants.getListingsFeed(2), '/listings_feed?p=2'],
  ['getClipsFeed', ApiConstants.getClipsFeed(0), '/clips_feed?p=0'],
  ['getSpotlightDrop', ApiConstants.getSpotlightDrop(), '/spotlight_drop?include_sellers=true'],
  ['getDrop', ApiConstants.getDrop('d1'), '/drops/d1'],
  [
    'getListingCurationOverview',
    ApiConstants.getListingCurationOverview('lc1'),
    '/listing_curations/lc1/overview',
  ],
  [
    'getListingCurationFeed',
    ApiConstants.getListingCurationFeed('lc1', 0, true),
    '/listing_curations/lc1/feed?p=0&available_only=true',
  ],
  [
    'getSellerCurationOverview',
    ApiConstants.getSellerCurationOverview('sc1'),
    '/seller_curations/sc1/overview',
  ],
  [
    'getSellerCurationFeed',
    ApiConstants.getSellerCurationFeed('sc1', 1),
    '/seller_curations/sc1/feed?p=1',
  ],
  ['getSellerCuration', ApiConstants.getSellerCuration('sc1'), '/seller_curations/sc1'],
  ['getOrderDraft', ApiConstants.getOrderDraft, '/order_drafts'],
  ['createOrder', ApiConstants.createOrder, '/orders'],
  ['getOrders', ApiConstants.getOrders(0), '/orders?p=0'],
  ['getOrder', ApiConstants.getOrder('o1'), '/orders/o1'],
  ['getSalesOrders', ApiConstants.getSalesOrders(0), '/sales_orders?p=0'],
  ['getSalesOrder', ApiConstants.getSalesOrder('so1'), '/sales_orders/so1'],
  ['createClip', ApiConstants.createClip, '/clips'],
  ['getClip', ApiConstants.getClip('c1'), '/clips/c1'],
  ['likeClip', ApiConstants.likeClip('c1'), '/clips/c1/like'],
  ['unlikeClip', ApiConstants.unlikeClip('c1'), '/clips/c1/unlike'],
  ['getLikedClips', ApiConstants.getLikedClips(0), '/liked_clips?p=0'],
];

describe('ApiConstants', () => {
  // The addresses were built when the table was created, so a member that throws stops the whole
  // file before a test runs, while a wrong path fails only the test named after its member.
  test.each(addresses)('%s', (_, address, path) => {
    expect(address).toBe(`${BASE}${path}`);
  });

  test('has one member per backend address, each listed above', () => {
    // Looks the members up at run time, so a new one is found without being named here. The filter
    // takes out the names that a class or function carries by itself, such as prototype; an
    // address with one of those names would be overlooked.
    const members = Object.getOwnPropertyNames(ApiConstants).filter(
      (name) => !['length', 'name', 'prototype', 'arguments', 'caller'].includes(name),
    );
    // Both sides are sorted, so the order of the table is free. A member without a row, a row
    // without a member and a row entered twice all make the lists differ.
    expect(members.sort()).toEqual(addresses.map(([name]) => name).sort());
    // Catches what the comparison above cannot: a member removed together with its row. Whoever
    // adds or drops an address has to change this number too.
    expect(members).toHaveLength(89);
  });

  test('the seller listings leave collaborations out unless asked', () => {
    // Without the options the key is still sent, as false, while the table's row for this member
    // passes includeCollaborations and gets true. The last argument, true here, ends up in
    // preview_only.
    expect(ApiConstants.getSellerListings('s1', 0, false, true)).toBe(
      `${BASE}/sellers/s1/listings?p=0&available_only=false&include_collaborations=false&preview_only=true`,
    );
  });

  test('the explore sections without a page still send the key, empty', () => {
    // No page gives an empty value and not p=0, which is what getExploreSections(0) sends in the
    // table.
    expect(ApiConstants.getExploreSections()).toBe(`${BASE}/explore_sections?p=`);
  });
});

describe('the listing search query', () => {
  // Shared by the rows below. A category goes into the query by its first argument and not by its
  // name: shirts and tops together give cat1,cat2.
  const shirts = new ListingCategory('cat1', 'Shirts');
  const tops = new ListingCategory('cat2', 'Tops');
  // The code and the name differ only in their capital, so brands_codes with zara in lower case
  // shows that the code is sent.
  const zara = new Brand('zara', 'Zara');

  // Each row holds a filter, a sort type, a page and the pairs expected from them. The page and
  // the sorting are there in each row, the sorting empty for relevance, and a criterion that is
  // not set sends no key at all. A minimum price of 0 does count as set. The query is trimmed and
  // dropped if nothing remains, but list items are joined untouched: M and " L " give "M, L ",
  // with the spaces kept.
  test.each<[string, ListingSearchFilter, ListingSearchSortType, number, [string, string][]]>([
    [
      'a trimmed query by relevance: exactly three keys',
      new ListingSearchFilter('  summer dress  '),
      ListingSearchSortType.relevance,
      0,
      [
        ['p', '0'],
        ['sorting', ''],
        ['q', 'summer dress'],
      ],
    ],
    [
      'a query of spaces only sends no "q"',
      new ListingSearchFilter('   '),
      ListingSearchSortType.priceLowToHigh,
      2,
      [
        ['p', '2'],
        ['sorting', 'Listing_price_low_to_high'],
      ],
    ],
    [
      'no query sends no "q"',
      new ListingSearchFilter(null),
      ListingSearchSortType.priceHighToLow,
      0,
      [
        ['p', '0'],
        ['sorting', 'Listing_price_high_to_low'],
      ],
    ],
    [
      'a minimum price of 0 is sent; the flag false is not',
      new ListingSearchFilter(null, { minPriceMillis: 0, isSoldForACauseOnly: false }),
      ListingSearchSortType.relevance,
      0,
      [
        ['p', '0'],
        ['sorting', ''],
        ['min_price_millis', '0'],
      ],
    ],
    [
      'every criterion, in order',
      new ListingSearchFilter(' jeans', {
        minPriceMillis: 1000,
        maxPriceMillis: 250000,
        condition: ListingConditionFilter.preLoved,
        isSoldForACauseOnly: true,
        categories: [shirts, tops],
        brands: [zara],
        sizes: ['M', ' L '],
        colors: [ListingColor.black, ListingColor.multi],
        tags: ['y2k', 'vintage'],
      }),
      ListingSearchSortType.newestFirst,
      5,
      [
        ['p', '5'],
        ['sorting', 'Listing_newest_first'],
        ['q', 'jeans'],
        ['min_price_millis', '1000'],
        ['max_price_millis', '250000'],
        ['condition', 'pre_loved'],
        ['is_sold_for_a_cause_only', 'true'],
        ['listing_categories_ids', 'cat1,cat2'],
        ['brands_codes', 'zara'],
        ['sizes', 'M, L '],
        ['colors', 'black,multi'],
        ['tags', 'y2k,vintage'],
      ],
    ],
    [
      'two categories and one brand come after price and condition, before the sizes',
      new ListingSearchFilter(null, {
        maxPriceMillis: 5,
        condition: ListingConditionFilter.brandNew,
        categories: [tops, shirts],
        brands: [zara],
        sizes: ['S'],
      }),
      ListingSearchSortType.relevance,
      0,
      [
        ['p', '0'],
        ['sorting', ''],
        ['max_price_millis', '5'],
        ['condition', 'brand_new'],
        ['listing_categories_ids', 'cat2,cat1'],
        ['brands_codes', 'zara'],
        ['sizes', 'S'],
      ],
    ],
    [
      'list items are neither de-duplicated nor escaped before joining',
      new ListingSearchFilter(null, { tags: ['a,b', 'a,b'] }),
      ListingSearchSortType.relevance,
      0,
      [
        ['p', '0'],
        ['sorting', ''],
        ['tags', 'a,b,a,b'],
      ],
    ],
  ])('%s', (_, filter, sortType, page, expected) => {
    // Comparing lists of pairs checks their order and number too, so a swapped pair or an extra
    // key fails. The values are still plain text here; encoding comes later, when the address is
    // built.
    expect(searchListingsQuery(filter, sortType, page)).toEqual(expected);
  });

  test('the address form-encodes the joined values', () => {
    // The & stands in both the query and the brand's code, where it would start a new parameter if
    // it were sent as it is.
    const filter = new ListingSearchFilter('h&m tops', {
      sizes: ['XL', '38 EU'],
      brands: [new Brand('h&m', 'H&M')],
    });
    // The sizes are joined first and encoded afterwards: XL and 38 EU become "XL,38 EU" and then
    // XL%2C38+EU, so the separating comma is escaped like any other character.
    expect(ApiConstants.searchListings(filter, ListingSearchSortType.relevance, 0)).toBe(
      `${BASE}/search_listings?p=0&sorting=&q=h%26m+tops&brands_codes=h%26m&sizes=XL%2C38+EU`,
    );
  });

  test('never changes the filter it is given', () => {
    // The spaces around the query give the trimming something to change, and each list has an
    // item, so a side effect on one of them could show.
    const filter = new ListingSearchFilter('  dress ', {
      minPriceMillis: 1,
      categories: [shirts],
      brands: [zara],
      sizes: ['M'],
      colors: [ListingColor.red],
      tags: ['t'],
    });
    const before = filter.copy();
    // These are the filter's own arrays, not copies, kept for the identity check at the end.
    const lists = [filter.categories, filter.brands, filter.sizes, filter.colors, filter.tags];
    ApiConstants.searchListings(filter, ListingSearchSortType.relevance, 0);
    expect(filter.equals(before)).toBe(true);
    // The address carries the trimmed "dress", but the filter has to keep the text as it was
    // typed. The literal makes this check independent of how equals compares queries.
    expect(filter.query).toBe('  dress ');
    expect([filter.categories, filter.brands, filter.sizes, filter.colors, filter.tags]).toEqual(
      lists,
    );
    // toBe asks for the same array object. A list replaced by one with equal items would pass the
    // comparison of contents above and fail here.
    lists.forEach((list, i) =>
      expect(list).toBe(
        [filter.categories, filter.brands, filter.sizes, filter.colors, filter.tags][i],
      ),
    );
  });
});
