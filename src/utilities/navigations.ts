// One function per destination: every page of another area is opened from here, so the arguments
// of each screen and the analytics of each visit live in one place. Each function pushes the page
// and, once the push is taken, starts its analytics event without waiting for it (a second tap that
// the page registry refuses logs no visit); its promise settles with the page's result when the
// page closes (callers that must reload after a visit wait on it).
import { createElement, type ReactNode } from 'react';

import type { VerificationRequest } from '../models/auth/verification_request';
import type { Clip } from '../models/clip/clip';
import type { Brand } from '../models/listing/brand';
import type { ListingCategory } from '../models/listing/listing_category';
import type { ListingColor } from '../models/listing/listing_color';
import type { ListingPreview } from '../models/listing/listing_preview';
import { ListingSearchFilter } from '../models/search/listing_search_filter';
import type { StorePostsFilter } from '../models/store/store_posts_filter';
import type { User } from '../models/user/user';
import type { UserAddressSnippet } from '../models/user_address/user_address_snippet';
import { AboutScreen } from '../screens/about_screen';
import { AccountSettingsScreen } from '../screens/account_settings_screen';
import { AddressBookScreen } from '../screens/address_book_screen';
import { AuthenticationScreen } from '../screens/authentication_screen';
import { CartScreen } from '../screens/cart_screen';
import { CheckoutScreen } from '../screens/checkout_screen';
import { ClipScreen } from '../screens/clip_screen';
import { ConnectWithContactsScreen } from '../screens/connect_with_contacts_screen';
import { CreateOrUpdateAddress } from '../screens/create_or_update_address';
import { CreateOrUpdateClipScreen } from '../screens/create_or_update_clip_screen';
import { CreateOrUpdateListingScreen } from '../screens/create_or_update_listing_screen';
import { DeleteAccountScreen } from '../screens/delete_account_screen';
import { DropScreen } from '../screens/drop_screen';
import { EditNameScreen } from '../screens/edit_name_screen';
import { EditProfileScreen } from '../screens/edit_profile_screen';
import { EditUsernameScreen } from '../screens/edit_username_screen';
import { LikesScreen } from '../screens/likes_screen';
import { ListingCurationFeedScreen } from '../screens/listing_curation_feed_screen';
import { ListingScreen } from '../screens/listing_screen';
import { ListingSearchFilterScreen } from '../screens/listing_search_filter_screen';
import { ListingSearchScreen } from '../screens/listing_search_screen';
import { NotificationsScreen } from '../screens/notifications_screen';
import { PurchaseOrderReviewsScreen } from '../screens/purchase_order_reviews_screen';
import { PurchaseOrderScreen } from '../screens/purchase_order_screen';
import { PurchaseOrdersScreen } from '../screens/purchase_orders_screen';
import { SalesOrderScreen } from '../screens/sales_order_screen';
import { SelectFeaturedListingsScreen } from '../screens/select_featured_listings_screen';
import { SellerCurationFeedScreen } from '../screens/seller_curation_feed_screen';
import { SellerCurationMembersScreen } from '../screens/seller_curation_members_screen';
import { SellerFollowersScreen } from '../screens/seller_followers_screen';
import { SellerFollowingsScreen } from '../screens/seller_followings_screen';
import { SellerScreen } from '../screens/seller_screen';
import { SettingsScreen } from '../screens/settings_screen';
import { StoreClipsScreen } from '../screens/store_clips_screen';
import { StoreListingsScreen } from '../screens/store_listings_screen';
import { StoreSettingsScreen } from '../screens/store_settings_screen';
import { SuggestionsScreen } from '../screens/suggestions_screen';
import { UpdateListingInventoryScreen } from '../screens/update_listing_inventory_screen';
import { UpdatePasswordScreen } from '../screens/update_password_screen';
import { UserAddressScreen } from '../screens/user_address_screen';
import { UserSearchScreen } from '../screens/user_search_screen';
import { UsernameAuthenticationScreen } from '../screens/username_authentication_screen';
import { VerificationScreen } from '../screens/verification_screen';
import { WishlistScreen } from '../screens/wishlist_screen';
import { pushPage, resetToRoot } from '../widgets/navigation/page_registry';
import { Analytics } from './analytics';

/** The root view's sign-in steps. */
export type OnAuthenticated = (token: string, user: User) => Promise<void>;
/** The root view's sign-out steps. */
export type OnLogOut = () => Promise<void> | void;

/**
 * `pushReplacement`: the page (the caller's own, from `usePageId()`) that the new page takes the
 * place of. It is named rather than taken as "the current page": an editor hands over after an
 * await, when a page opened meanwhile may cover it.
 */
type Replacing = { pushReplacement?: string | null };
/**
 * Both absent and null are accepted, so a caller can hand on a source it may not have without
 * checking first. Where a function takes one, it is put into the visit's event; the push itself
 * never depends on it.
 */
type FromSource = { sourceScreenName?: string | null };

/** The destination's analytics event, started once its page is taken. */
type VisitEvent = () => Promise<void>;

/**
 * Pushes a full page (kept alive while covered), or puts it in place of the page named. A page
 * given `unlessInFront` is not opened again over itself.
 */
function navigateToScreen<T = unknown>(
  render: () => ReactNode,
  { pushReplacement, unlessInFront }: Replacing & { unlessInFront?: string } = {},
  logEvent?: VisitEvent,
) {
  // No function below names `T`, so their promises settle with `unknown` and a caller that uses
  // the result has to narrow it. Without `logEvent`, `onOpen` is undefined and the visit goes
  // unlogged. With it, the wrapper puts off the call until the page is taken, and `void` drops the
  // event's promise, so opening a page never waits on analytics.
  return pushPage<T>(render, {
    replace: pushReplacement,
    unlessInFront,
    onOpen: logEvent && (() => void logEvent()),
  });
}

/** Leaves only the root page "/", which shows what the session calls for at that moment. */
export function navigateToStartScreen(): void {
  // Unlike the pushes, this returns nothing to wait on and logs no visit.
  resetToRoot();
}

export function navigateToAboutScreen() {
  return navigateToScreen(() => createElement(AboutScreen));
}

/**
 * The arrow captures the `onLogOut` of this call. A newer callback made by a later render of the
 * caller doesn't reach a page that is already open, so the one passed must stay valid for as long
 * as the page does.
 */
export function navigateToAccountSettingsScreen(onLogOut: OnLogOut) {
  return navigateToScreen(() => createElement(AccountSettingsScreen, { onLogOut }));
}

export function navigateToAddressBookScreen() {
  return navigateToScreen(() => createElement(AddressBookScreen));
}

/**
 * The screen's prop is called `addressId`, but what it receives is the external id; keep to that
 * id when calling this.
 */
export function navigateToAddressScreen(addressExternalId: string) {
  return navigateToScreen(() => createElement(UserAddressScreen, { addressId: addressExternalId }));
}

/**
 * This screen, the username one and the verification one all take the same `OnAuthenticated`, so
 * whichever of them is opened is given the same root steps, which expect both the token and the
 * user.
 */
export function navigateToAuthenticationScreen(onAuthenticated: OnAuthenticated) {
  return navigateToScreen(() => createElement(AuthenticationScreen, { onAuthenticated }));
}

/** Opens the cart, unless it is the page in front already (a "Go to cart" tapped over it). */
export function navigateToCartScreen(sourceScreenName?: string | null) {
  // The key 'cart' goes in the options and not in the event. When the push is refused because the
  // cart is in front, `onOpen` doesn't run, so repeated taps count as one visit. A cart push
  // message arrives here with the source 'push_notification'; no app link prefix leads to the
  // cart.
  return navigateToScreen(() => createElement(CartScreen), { unlessInFront: 'cart' }, () =>
    Analytics.logScreenVisitEvent('cart_screen', { sourceScreenName }),
  );
}

/**
 * The ids are handed over as the caller's own array, without a copy or a check for an empty one,
 * so the caller makes sure there is something to check out and leaves the array unchanged
 * afterwards.
 */
export function navigateToCheckoutScreen(variantIds: string[]) {
  return navigateToScreen(() => createElement(CheckoutScreen, { variantIds }));
}

/**
 * The source is the second positional argument and the replacement the third, so a caller that
 * only replaces a page passes undefined or null for the source. `Replacing` has no
 * `unlessInFront`, so opening the same clip twice isn't held back by that option.
 */
export function navigateToClipScreen(clipId: string, sourceScreenName?: string | null, options: Replacing = {}) {
  return navigateToScreen(() => createElement(ClipScreen, { clipId }), options, () =>
    Analytics.logScreenVisitEvent('clip_screen', { id: clipId, sourceScreenName }),
  );
}

export function navigateToConnectWithContactsScreen() {
  return navigateToScreen(() => createElement(ConnectWithContactsScreen));
}

/**
 * The new address comes back through `onCreated`, typed as a snippet, while the returned promise
 * tells only of the page closing. No existing address is passed, which sets this apart from an
 * edit.
 */
export function navigateToCreateAddressScreen(onCreated: (address: UserAddressSnippet) => void) {
  return navigateToScreen(() => createElement(CreateOrUpdateAddress, { onCreated }));
}

/**
 * Creating and editing share one screen: `clip: null` asks for a new clip, while
 * `navigateToEditClipScreen` passes the existing one. Only creating logs a visit.
 */
export function navigateToCreateClipScreen({ sourceScreenName }: FromSource = {}) {
  return navigateToScreen(() => createElement(CreateOrUpdateClipScreen, { clip: null }), {}, () =>
    Analytics.logScreenVisitEvent('create_clip_screen', { sourceScreenName }),
  );
}

export function navigateToCreateListingScreen({ sourceScreenName }: FromSource = {}) {
  // A null `listingId` means a new listing; `navigateToUpdateListingScreen` opens the same
  // component with a real id. The empty options object only holds the place before the event:
  // nothing is replaced.
  return navigateToScreen(() => createElement(CreateOrUpdateListingScreen, { listingId: null }), {}, () =>
    Analytics.logScreenVisitEvent('create_listing_screen', { sourceScreenName }),
  );
}

export function navigateToDeleteAccountScreen(onLogOut: OnLogOut) {
  return navigateToScreen(() => createElement(DeleteAccountScreen, { onLogOut }));
}

export function navigateToDropScreen(dropId: string) {
  return navigateToScreen(() => createElement(DropScreen, { dropId }));
}

/**
 * The screen gets the whole clip object as the caller holds it, not an id to load it by, so what
 * it starts from is as fresh as the caller's copy.
 */
export function navigateToEditClipScreen(clip: Clip) {
  return navigateToScreen(() => createElement(CreateOrUpdateClipScreen, { clip }));
}

/** `name` is the empty text when the user has none. */
export function navigateToEditNameScreen(name: string) {
  return navigateToScreen(() => createElement(EditNameScreen, { name }));
}

export function navigateToEditProfileScreen() {
  return navigateToScreen(() => createElement(EditProfileScreen));
}

export function navigateToEditUsernameScreen(username: string) {
  return navigateToScreen(() => createElement(EditUsernameScreen, { username }));
}

export function navigateToLikesScreen() {
  return navigateToScreen(() => createElement(LikesScreen));
}

/**
 * The curation's id goes into both the page and the event. For the link "/lc/5", the routing
 * passes '5' and 'deep_link', and the event carries exactly these two.
 */
export function navigateToListingCurationFeedScreen(curationId: string, sourceScreenName?: string | null) {
  return navigateToScreen(() => createElement(ListingCurationFeedScreen, { curationId }), {}, () =>
    Analytics.logScreenVisitEvent('listing_curation_feed_screen', { id: curationId, sourceScreenName }),
  );
}

/** The visit is logged without the listing's id. */
export function navigateToListingScreen(
  listingId: string,
  { pushReplacement, sourceScreenName }: Replacing & FromSource = {},
) {
  // The options are split here: `pushReplacement` goes to the registry and `sourceScreenName` only
  // to the event, so the screen itself never learns where it was opened from.
  return navigateToScreen(() => createElement(ListingScreen, { listingId }), { pushReplacement }, () =>
    Analytics.logScreenVisitEvent('listing_screen', { sourceScreenName }),
  );
}

/**
 * The source is used twice, as a prop of the screen and in the visit's event. The event's name has
 * no "_screen" ending, unlike the other names passed to `logScreenVisitEvent` here; renaming it
 * would split the counts.
 */
export function navigateToListingSearchFilterScreen(savedFilterId: string, sourceScreenName?: string | null) {
  return navigateToScreen(() => createElement(ListingSearchFilterScreen, { savedFilterId, sourceScreenName }), {}, () =>
    Analytics.logScreenVisitEvent('listing_search_filter', { id: savedFilterId, sourceScreenName }),
  );
}

/**
 * No visit is logged here, nor by the four shortcuts below that go through this function. They
 * pass no options, so they open above the current page; a caller that wants to replace a page
 * calls this one directly.
 */
export function navigateToListingSearchScreen(filter: ListingSearchFilter, options: Replacing = {}) {
  return navigateToScreen(() => createElement(ListingSearchScreen, { filter }), options);
}

/**
 * The filter is built at the call, before the push, and the page's promise is dropped. A caller
 * that has to act when the search closes builds the filter itself and uses
 * `navigateToListingSearchScreen`.
 */
export function navigateToListingSearchScreenFromBrand(brand: Brand): void {
  void navigateToListingSearchScreen(ListingSearchFilter.fromBrand(brand));
}

export function navigateToListingSearchScreenFromColor(color: ListingColor): void {
  void navigateToListingSearchScreen(ListingSearchFilter.fromColor(color));
}

export function navigateToListingSearchScreenFromListingCategory(category: ListingCategory): void {
  void navigateToListingSearchScreen(ListingSearchFilter.fromListingCategory(category));
}

export function navigateToListingSearchScreenFromTag(tag: string): void {
  void navigateToListingSearchScreen(ListingSearchFilter.fromTag(tag));
}

/**
 * There is no source argument, so the event carries nothing but its name.
 */
export function navigateToNotificationsScreen() {
  return navigateToScreen(() => createElement(NotificationsScreen), {}, () =>
    Analytics.logScreenVisitEvent('notifications_screen'),
  );
}

export function navigateToPurchaseOrderReviewsScreen(purchaseOrderId: string) {
  return navigateToScreen(() => createElement(PurchaseOrderReviewsScreen, { purchaseOrderId }));
}

/**
 * The link "/po/42" ends here with '42', which becomes both the screen's `orderId` and the event's
 * id. The routing keeps no source for orders, so a visit from a link and one from a tap look alike
 * in the event.
 */
export function navigateToPurchaseOrderScreen(purchaseOrderId: string) {
  return navigateToScreen(
    () => createElement(PurchaseOrderScreen, { orderId: purchaseOrderId }),
    {},
    () => Analytics.logScreenVisitEvent('purchase_order_screen', { id: purchaseOrderId }),
  );
}

export function navigateToPurchaseOrdersScreen() {
  return navigateToScreen(() => createElement(PurchaseOrdersScreen));
}

/**
 * A push message for a sales order that has no id arrives with the text 'null' as `salesOrderId`;
 * the page still opens and the event logs that text.
 */
export function navigateToSalesOrderScreen(salesOrderId: string) {
  return navigateToScreen(
    () => createElement(SalesOrderScreen, { orderId: salesOrderId }),
    {},
    () => Analytics.logScreenVisitEvent('sales_order_screen', { id: salesOrderId }),
  );
}

/** The screen works on `selectedListings` itself and hands the new selection to `onUpdated`. */
export function navigateToSelectFeaturedListingsScreen(
  selectedListings: ListingPreview[],
  onUpdated: (listings: ListingPreview[]) => void,
) {
  // The array is passed by reference, without a copy, so changes the screen makes to it are seen
  // by the caller too. The promise isn't the way to get the selection: that comes through
  // `onUpdated`.
  return navigateToScreen(() => createElement(SelectFeaturedListingsScreen, { selectedListings, onUpdated }));
}

/**
 * Push messages and "/sc/" links lead here as well, without a source, because no visit is logged
 * for this page.
 */
export function navigateToSellerCurationFeedScreen(curationId: string) {
  return navigateToScreen(() => createElement(SellerCurationFeedScreen, { curationId }));
}

export function navigateToSellerCurationMembersScreen(curationId: string) {
  return navigateToScreen(() => createElement(SellerCurationMembersScreen, { curationId }));
}

export function navigateToSellerFollowersScreen(sellerId: string) {
  return navigateToScreen(() => createElement(SellerFollowersScreen, { sellerId }));
}

export function navigateToSellerFollowingsScreen(sellerId: string) {
  return navigateToScreen(() => createElement(SellerFollowingsScreen, { sellerId }));
}

/** `sellerId` is an external id or a user name; `sourceId` the drop, curation or banner it came through. */
export function navigateToSellerScreen(
  sellerId: string,
  { sourceScreenName, sourceId }: FromSource & { sourceId?: string | null } = {},
) {
  // `isOwnProfile` is fixed at false and the id isn't compared with the signed-in user's, so a
  // user's own id opens the same visitor's view. The event goes through `logSellerScreenView` with
  // positional arguments, so the order id, source name, source id matters.
  return navigateToScreen(() => createElement(SellerScreen, { sellerId, isOwnProfile: false }), {}, () =>
    Analytics.logSellerScreenView(sellerId, sourceScreenName, sourceId),
  );
}

export function navigateToSettingsScreen(onLogOut: OnLogOut) {
  return navigateToScreen(() => createElement(SettingsScreen, { onLogOut }));
}

export function navigateToStoreClipsScreen(filter: StorePostsFilter) {
  return navigateToScreen(() => createElement(StoreClipsScreen, { filter }));
}

export function navigateToStoreListingsScreen(filter: StorePostsFilter) {
  return navigateToScreen(() => createElement(StoreListingsScreen, { filter }));
}

/**
 * Both defaults are needed: `= {}` allows a call with no argument, and `= false` covers an object
 * that leaves the field out. Either way the picker stays closed at the start.
 */
export function navigateToStoreSettingsScreen({
  openPickUpAddressPickerOnStart = false,
}: { openPickUpAddressPickerOnStart?: boolean } = {}) {
  return navigateToScreen(() => createElement(StoreSettingsScreen, { openPickUpAddressPickerOnStart }));
}

export function navigateToSuggestionsScreen() {
  return navigateToScreen(() => createElement(SuggestionsScreen));
}

/**
 * Without options the page opens above the current one. An editor that hands over after saving
 * passes its own page id as `pushReplacement`, so going back doesn't lead into the finished
 * editor.
 */
export function navigateToUpdateListingInventoryScreen(listingId: string, options: Replacing = {}) {
  return navigateToScreen(() => createElement(UpdateListingInventoryScreen, { listingId }), options);
}

export function navigateToUpdateListingScreen(listingId: string) {
  return navigateToScreen(() => createElement(CreateOrUpdateListingScreen, { listingId }));
}

export function navigateToUpdatePasswordScreen() {
  return navigateToScreen(() => createElement(UpdatePasswordScreen));
}

/** `query` comes trimmed from the caller. */
export function navigateToUserSearchScreen(query: string) {
  // The text is passed on unchanged, and an empty query still opens the page, so a caller that
  // doesn't want that checks before calling.
  return navigateToScreen(() => createElement(UserSearchScreen, { query }));
}

export function navigateToUsernameAuthenticationScreen(onAuthenticated: OnAuthenticated) {
  return navigateToScreen(() => createElement(UsernameAuthenticationScreen, { onAuthenticated }));
}

/**
 * The request is fixed when the page opens; a different one needs another call. Mind the order:
 * the callback comes first, then the request.
 */
export function navigateToVerificationScreen(onAuthenticated: OnAuthenticated, verificationRequest: VerificationRequest) {
  return navigateToScreen(() => createElement(VerificationScreen, { onAuthenticated, verificationRequest }));
}

export function navigateToWishlistScreen() {
  return navigateToScreen(() => createElement(WishlistScreen), {}, () =>
    Analytics.logScreenVisitEvent('wishlist_screen'),
  );
}
