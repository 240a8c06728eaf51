import { ListingColorExtension } from '../models/listing/listing_color';
import { PostStatusExtension, type PostStatus } from '../models/listing/post_status';
import { ListingConditionFilterExtension } from '../models/search/listing_condition_filter';
import type { ListingSearchFilter } from '../models/search/listing_search_filter';
import {
  ListingSearchSortTypeExtension,
  type ListingSearchSortType,
} from '../models/search/listing_search_sort_type';
import { Settings } from '../settings';

/** An ordered query: each pair is sent in this order. */
export type Query = readonly (readonly [string, string])[];

/**
 * A lone surrogate (half an emoji cut off by a text field) has no UTF-8 form and would make
 * encodeURIComponent throw; it becomes U+FFFD, as any UTF-8 encoder writes it. (No `u` flag here:
 * the transpiled form of a `u` surrogate class swallows the character before a lone low half.)
 */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
}

/**
 * HTML-form encoding of one query key or value: UTF-8, a space as "+", and every byte other than
 * letters, digits, "-", ".", "_" and "~" percent-encoded.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function encodeQuery(query: Query): string {
  return query.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
}

/**
 * One identifier as one path segment. Everything but unreserved characters is percent-encoded,
 * and the dot segments "." and ".." (which URL parsers resolve even when encoded) are refused,
 * so an identifier can never change which endpoint is called.
 */
export function pathSegment(id: string): string {
  if (id === '.' || id === '..') throw new Error('invalid identifier');
  return formEncode(id).replace(/\+/g, '%20');
}

/** A complete address: "https://", the API host, "/api/v1", the path and the query, if any. */
export function apiUrl(path: string, query?: Query): string {
  const base = `https://${Settings.apiHost}/api/v1${path}`;
  return query === undefined || query.length === 0 ? base : `${base}?${encodeQuery(query)}`;
}

const flag = (value: boolean): string => (value ? 'true' : 'false');
const decimal = (value: number): string => String(value);
const pageQuery = (page: number): Query => [['p', decimal(page)]];

/** A path under one identifier, e.g. `under('/sellers', id, '/follow')`. */
function under(collection: string, id: string, rest = ''): string {
  return `${collection}/${pathSegment(id)}${rest}`;
}

/**
 * Every backend address. Fixed addresses are getters; addresses that take an identifier, a page or
 * flags are methods. Identifiers always go through `pathSegment`, so they stay one path segment.
 */
export class ApiConstants {
  // Session and profile
  static get requestVerification(): string {
    return apiUrl('/auth/request_verification');
  }
  static get verify(): string {
    return apiUrl('/auth/verify');
  }
  static get login(): string {
    return apiUrl('/auth/login');
  }
  static get autoLogin(): string {
    return apiUrl('/auth/auto_login');
  }
  static get deleteAccount(): string {
    return apiUrl('/auth/delete_account');
  }
  static get updateUser(): string {
    return apiUrl('/users');
  }
  static get updateAvatar(): string {
    return apiUrl('/avatar');
  }

  // Sellers and the social graph
  static getSellerOverview(sellerId: string): string {
    return apiUrl(under('/sellers', sellerId, '/overview'));
  }
  static getSellerListings(
    sellerId: string,
    page: number,
    availableOnly: boolean,
    previewOnly: boolean,
    { includeCollaborations = false }: { includeCollaborations?: boolean } = {},
  ): string {
    return apiUrl(under('/sellers', sellerId, '/listings'), [
      ['p', decimal(page)],
      ['available_only', flag(availableOnly)],
      ['include_collaborations', flag(includeCollaborations)],
      ['preview_only', flag(previewOnly)],
    ]);
  }
  static getSellerClips(sellerId: string, page: number): string {
    return apiUrl(under('/sellers', sellerId, '/clips'), pageQuery(page));
  }
  static getSellerReviews(sellerId: string, page: number): string {
    return apiUrl(under('/sellers', sellerId, '/reviews'), pageQuery(page));
  }
  static getSellerFollowers(sellerId: string, page: number): string {
    return apiUrl(under('/sellers', sellerId, '/followers'), pageQuery(page));
  }
  static getSellerFollowings(sellerId: string, page: number): string {
    return apiUrl(under('/sellers', sellerId, '/followings'), pageQuery(page));
  }
  static followSeller(sellerId: string): string {
    return apiUrl(under('/sellers', sellerId, '/follow'));
  }
  static unfollowSeller(sellerId: string): string {
    return apiUrl(under('/sellers', sellerId, '/unfollow'));
  }
  static blockSeller(sellerId: string): string {
    return apiUrl(under('/sellers', sellerId, '/block'));
  }
  static unblockSeller(sellerId: string): string {
    return apiUrl(under('/sellers', sellerId, '/unblock'));
  }
  static subscribeToListingsOfSeller(sellerId: string): string {
    return apiUrl(under('/sellers', sellerId, '/subscribe_to_listings'));
  }
  static unsubscribeFromListingsOfSeller(sellerId: string): string {
    return apiUrl(under('/sellers', sellerId, '/unsubscribe_from_listings'));
  }
  static getOrderReviews(orderId: string): string {
    return apiUrl(under('/orders', orderId, '/reviews'));
  }
  static createSellerReview(salesOrderId: string): string {
    return apiUrl(under('/sales_orders', salesOrderId, '/reviews'));
  }

  // Contacts, addresses and notifications
  static get syncContacts(): string {
    return apiUrl('/sync_contacts');
  }
  static get getSuggestions(): string {
    return apiUrl('/suggestions');
  }
  static getNotifications(page: number): string {
    return apiUrl('/notifications', pageQuery(page));
  }
  /** The address list (GET) and the creation of an address (POST). */
  static get getAddresses(): string {
    return apiUrl('/addresses');
  }
  static getAddress(addressId: string): string {
    return apiUrl(under('/addresses', addressId));
  }
  static get createAddressSuggestion(): string {
    return apiUrl('/user_address_suggestions');
  }

  // Cart
  static get getCart(): string {
    return apiUrl('/cart_items');
  }
  static get addToCart(): string {
    return apiUrl('/cart_items/add');
  }
  static get removeFromCart(): string {
    return apiUrl('/cart_items/remove');
  }
  static get getCartOverview(): string {
    return apiUrl('/cart_overview');
  }

  // The signed-in user's own store
  static getStoreOverview(storeId: string): string {
    return apiUrl(under('/stores', storeId, '/overview'));
  }
  static getStoreConfiguration(storeId: string): string {
    return apiUrl(under('/stores', storeId, '/config'));
  }
  static getStoreListings(
    storeId: string,
    page: number,
    status: PostStatus,
    availableOnly: boolean,
    unavailableOnly: boolean,
  ): string {
    return apiUrl(
      under('/stores', storeId, '/listings'),
      storePostsQuery(page, status, availableOnly, unavailableOnly),
    );
  }
  static getStoreClips(
    storeId: string,
    page: number,
    status: PostStatus,
    availableOnly: boolean,
    unavailableOnly: boolean,
  ): string {
    return apiUrl(
      under('/stores', storeId, '/clips'),
      storePostsQuery(page, status, availableOnly, unavailableOnly),
    );
  }
  static updatePickUpAddress(storeId: string): string {
    return apiUrl(under('/stores', storeId, '/pick_up_address'));
  }

  // Reports, brands, funding causes, app configuration
  static reportListing(listingId: string): string {
    return apiUrl(under('/listings', listingId, '/report'));
  }
  static reportClip(clipId: string): string {
    return apiUrl(under('/clips', clipId, '/report'));
  }
  static reportSeller(sellerId: string): string {
    return apiUrl(under('/sellers', sellerId, '/report'));
  }
  static autocompleteBrands(query: string): string {
    return apiUrl('/brands/autocomplete', [['q', query]]);
  }
  static get getFundingCauses(): string {
    return apiUrl('/funding_causes');
  }
  static get checkIfUpToDate(): string {
    return apiUrl('/config/is_up_to_date');
  }
  static get saveDeviceToken(): string {
    return apiUrl('/device_tokens');
  }

  // Listings
  /** One listing: read (GET), edited (PATCH) and deleted (DELETE) at the same address. */
  static getListing(listingId: string): string {
    return apiUrl(under('/listings', listingId));
  }
  static getListingVariants(listingId: string): string {
    return apiUrl(under('/listings', listingId, '/variants'));
  }
  static getListingClips(listingId: string): string {
    return apiUrl(under('/listings', listingId, '/clips'));
  }
  static getListingsFromSameSeller(listingId: string): string {
    return apiUrl(under('/listings', listingId, '/listings_from_seller'));
  }
  static getLikedListings(page: number): string {
    return apiUrl('/liked_listings', pageQuery(page));
  }
  static getSavedListings(page: number): string {
    return apiUrl('/saved_listings', pageQuery(page));
  }
  static get getListingCategories(): string {
    return apiUrl('/listing_categories');
  }
  static get createListing(): string {
    return apiUrl('/listings');
  }
  static updateListingInventory(listingId: string): string {
    return apiUrl(under('/listings', listingId, '/inventory'));
  }
  static get createListingCategorySuggestion(): string {
    return apiUrl('/listing_category_suggestions');
  }
  static likeListing(listingId: string): string {
    return apiUrl(under('/listings', listingId, '/like'));
  }
  static unlikeListing(listingId: string): string {
    return apiUrl(under('/listings', listingId, '/unlike'));
  }
  static saveListing(listingId: string): string {
    return apiUrl(under('/listings', listingId, '/save'));
  }
  static unsaveListing(listingId: string): string {
    return apiUrl(under('/listings', listingId, '/unsave'));
  }
  static pinListing(listingId: string): string {
    return apiUrl(under('/listings', listingId, '/pin'));
  }
  static unpinListing(listingId: string): string {
    return apiUrl(under('/listings', listingId, '/unpin'));
  }
  static markListingAsSoldOut(listingId: string): string {
    return apiUrl(under('/listings', listingId, '/mark_as_sold_out'));
  }
  static markListingAsAvailable(listingId: string): string {
    return apiUrl(under('/listings', listingId, '/mark_as_available'));
  }

  // Search
  static generalSearch(query: string): string {
    return apiUrl('/search', [['q', query]]);
  }
  static searchListingsSuggestions(query: string): string {
    return apiUrl('/search_listings_suggestions', [['q', query]]);
  }
  static searchUsersSuggestions(query: string): string {
    return apiUrl('/search_users_suggestions', [['q', query]]);
  }
  static searchListings(
    filter: ListingSearchFilter,
    sortType: ListingSearchSortType,
    page: number,
  ): string {
    return apiUrl('/search_listings', searchListingsQuery(filter, sortType, page));
  }
  static searchUsers(query: string, page: number): string {
    return apiUrl('/search_users', [
      ['q', query],
      ['p', decimal(page)],
    ]);
  }
  static getListingSearchFilter(filterId: string): string {
    return apiUrl(under('/saved_listings_search_filters', filterId));
  }

  // Explore, feeds, drops and curations
  /** Without a page the key is still sent, empty ("p="): the explore tab's reload. */
  static getExploreSections(page?: number): string {
    return apiUrl('/explore_sections', [['p', page === undefined ? '' : decimal(page)]]);
  }
  static get getHomeExploreSections(): string {
    return apiUrl('/home_explore_sections');
  }
  static getListingsFeed(page: number): string {
    return apiUrl('/listings_feed', pageQuery(page));
  }
  static getClipsFeed(page: number): string {
    return apiUrl('/clips_feed', pageQuery(page));
  }
  static getSpotlightDrop(): string {
    return apiUrl('/spotlight_drop', [['include_sellers', 'true']]);
  }
  static getDrop(dropId: string): string {
    return apiUrl(under('/drops', dropId));
  }
  static getListingCurationOverview(curationId: string): string {
    return apiUrl(under('/listing_curations', curationId, '/overview'));
  }
  static getListingCurationFeed(curationId: string, page: number, availableOnly: boolean): string {
    return apiUrl(under('/listing_curations', curationId, '/feed'), [
      ['p', decimal(page)],
      ['available_only', flag(availableOnly)],
    ]);
  }
  static getSellerCurationOverview(curationId: string): string {
    return apiUrl(under('/seller_curations', curationId, '/overview'));
  }
  static getSellerCurationFeed(curationId: string, page: number): string {
    return apiUrl(under('/seller_curations', curationId, '/feed'), pageQuery(page));
  }
  static getSellerCuration(curationId: string): string {
    return apiUrl(under('/seller_curations', curationId));
  }

  // Orders
  static get getOrderDraft(): string {
    return apiUrl('/order_drafts');
  }
  /** Placing an order (POST); the same path as `getOrders`. */
  static get createOrder(): string {
    return apiUrl('/orders');
  }
  static getOrders(page: number): string {
    return apiUrl('/orders', pageQuery(page));
  }
  static getOrder(orderId: string): string {
    return apiUrl(under('/orders', orderId));
  }
  static getSalesOrders(page: number): string {
    return apiUrl('/sales_orders', pageQuery(page));
  }
  static getSalesOrder(salesOrderId: string): string {
    return apiUrl(under('/sales_orders', salesOrderId));
  }

  // Clips
  static get createClip(): string {
    return apiUrl('/clips');
  }
  /** One clip: read (GET), edited (PATCH) and deleted (DELETE) at the same address. */
  static getClip(clipId: string): string {
    return apiUrl(under('/clips', clipId));
  }
  static likeClip(clipId: string): string {
    return apiUrl(under('/clips', clipId, '/like'));
  }
  static unlikeClip(clipId: string): string {
    return apiUrl(under('/clips', clipId, '/unlike'));
  }
  static getLikedClips(page: number): string {
    return apiUrl('/liked_clips', pageQuery(page));
  }
}

function storePostsQuery(
  page: number,
  status: PostStatus,
  availableOnly: boolean,
  unavailableOnly: boolean,
): Query {
  return [
    ['p', decimal(page)],
    ['s', PostStatusExtension.toApi(status)],
    ['available_only', flag(availableOnly)],
    ['unavailable_only', flag(unavailableOnly)],
  ];
}

/**
 * The query of the listing search. "p" and "sorting" are always sent ("sorting" empty for
 * relevance); every other criterion only when it is in use, never as an empty value. Only the
 * query text is trimmed; list items go as they are, in the filter's order. The filter is only read.
 */
export function searchListingsQuery(
  filter: ListingSearchFilter,
  sortType: ListingSearchSortType,
  page: number,
): Query {
  const query: [string, string][] = [
    ['p', decimal(page)],
    ['sorting', ListingSearchSortTypeExtension.toApi(sortType)],
  ];
  const text = filter.query?.trim() ?? '';
  if (text !== '') query.push(['q', text]);
  if (filter.minPriceMillis !== null)
    query.push(['min_price_millis', decimal(filter.minPriceMillis)]);
  if (filter.maxPriceMillis !== null)
    query.push(['max_price_millis', decimal(filter.maxPriceMillis)]);
  if (filter.condition !== null)
    query.push(['condition', ListingConditionFilterExtension.toApi(filter.condition)]);
  if (filter.isSoldForACauseOnly) query.push(['is_sold_for_a_cause_only', 'true']);
  const lists: [string, string[]][] = [
    ['listing_categories_ids', filter.categories.map((category) => category.externalId)],
    ['brands_codes', filter.brands.map((brand) => brand.code)],
    ['sizes', filter.sizes],
    ['colors', filter.colors.map((color) => ListingColorExtension.toApi(color))],
    ['tags', filter.tags],
  ];
  for (const [key, items] of lists) {
    if (items.length > 0) query.push([key, items.join(',')]);
  }
  return query;
}
