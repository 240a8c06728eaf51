import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import { Pressable, Text } from 'react-native';

import { VerificationRequest } from '../../src/models/auth/verification_request';
import { Clip } from '../../src/models/clip/clip';
import { Brand } from '../../src/models/listing/brand';
import { ListingCategory } from '../../src/models/listing/listing_category';
import { ListingColor } from '../../src/models/listing/listing_color';
import { ListingPreview } from '../../src/models/listing/listing_preview';
import { ListingSearchFilter } from '../../src/models/search/listing_search_filter';
import { StorePostsFilter } from '../../src/models/store/store_posts_filter';
import type * as Navigations from '../../src/utilities/navigations';
import { pushPage, usePage } from '../../src/widgets/navigation/page_registry';
import type { LoggedEvent } from '../support/fakes/analytics_client';
import { fakeAnalytics } from '../support/fakes/analytics_client';
import { clipJson } from '../support/fixtures/clip';
import { listingPreviewJson } from '../support/fixtures/listing';
import { goBack, renderScreen, stackDepth, stackRouteNames, topPageId } from '../support/render';

// Every destination screen is replaced by a stand-in that shows its name and records the props it
// was built with, so each row checks exactly what the navigation function hands its screen.
const mockBuiltWith = new Map<string, Record<string, unknown>>();
const mockReadFile = (path: string) => readFileSync(path, 'utf8');

function mockStandIns(modulePath: string): Record<string, unknown> {
  // The exported names are read from the source: loading the real module here would load the
  // navigation functions (which the screens import) before their stand-ins exist.
  const source = mockReadFile(modulePath);
  const { Text: MockText } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const standIns: Record<string, unknown> = {};
  // The m flag lets ^ match at the start of each line, so `export function ClipScreen(` yields
  // ClipScreen. A helper in lower case, a default export or a component written as an exported
  // const does not match, and importing one from the replaced module gives undefined.
  for (const [, name] of source.matchAll(/^export function ([A-Z]\w*)/gm)) {
    standIns[name] = (props: Record<string, unknown>) => {
      // This runs on each render, so the map keeps the latest props, and two open pages of the
      // same screen share one entry.
      mockBuiltWith.set(name, props);
      return createElement(MockText, null, name);
    };
  }
  return standIns;
}

// Every screen module, stand-in or real: later screens replace stand-ins without touching this test.
// (jest hoists each mock call to the top of its block, so its path is computed in the call.)
const mockScreensDir = join(__dirname, '../../src/screens');
for (const mockFile of readdirSync(mockScreensDir).filter((name) => name.endsWith('.tsx'))) {
  // The factory runs when the screen is first required, after the loop has ended. It still finds
  // its own file because each pass of the loop has its own mockFile.
  jest.mock(join(mockScreensDir, mockFile), () => mockStandIns(`${mockScreensDir}/${mockFile}`));
}
// Required only now, so that it is built over the stand-ins.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const navigations = require('../../src/utilities/navigations') as typeof Navigations;

// Several rows open the same screen, CartScreen for one, so props left from an earlier row could
// otherwise pass for those of the current one.
beforeEach(() => mockBuiltWith.clear());

/**
 * The rows share these instances, both as arguments and as expected props, so that a test can tell
 * the object it passed from an equal copy.
 */
const onLogOut = async () => {};
const onAuthenticated = async () => {};
const onCreated = () => {};
const onSelected = () => {};
const clip = Clip.fromJson(clipJson());
const previews = [ListingPreview.fromJson(listingPreviewJson())];
const verificationRequest = new VerificationRequest('r-1', '1012345678');
const filter = ListingSearchFilter.fromTag('denim');
const brand = new Brand('zara', 'Zara');
const category = new ListingCategory('cat-1', 'Dresses');
const variantIds = ['v-1', 'v-2'];
/**
 * The props that must reach the screen as the very same object. The filters that the brand, color,
 * category and tag rows expect are not listed: the navigation function builds its own filter
 * there, so those rows can ask for equality only.
 */
const passedAsGiven: unknown[] = [onLogOut, onAuthenticated, onCreated, onSelected, clip, previews, verificationRequest, filter, variantIds];

/**
 * The expected screen_visit event, with its three keys present in any case: visit('cart_screen')
 * expects null for both id and source_screen. The seller rows write their event out because it has
 * another name and other keys.
 */
function visit(screenName: string, id: string | null = null, source: string | null = null): LoggedEvent {
  return { name: 'screen_visit', parameters: { screen: screenName, id, source_screen: source } };
}

/**
 * In order: label, call, name of the screen component, expected props, expected events. The label
 * must begin with the function's exact name, followed by a space if more text comes after it,
 * because the coverage test cuts it at the first space.
 */
type Row = [string, () => unknown, string, Record<string, unknown>, LoggedEvent[]];

/**
 * An empty list of events is a check as well: opening that page must log nothing. Screen names in
 * events are not derived from the component's name, as ListingSearchFilterScreen with
 * listing_search_filter shows. Creating and editing share one component, told apart by a null clip
 * or listingId.
 */
const rows: Row[] = [
  ['navigateToAboutScreen', () => navigations.navigateToAboutScreen(), 'AboutScreen', {}, []],
  ['navigateToAccountSettingsScreen', () => navigations.navigateToAccountSettingsScreen(onLogOut), 'AccountSettingsScreen', { onLogOut }, []],
  ['navigateToAddressBookScreen', () => navigations.navigateToAddressBookScreen(), 'AddressBookScreen', {}, []],
  ['navigateToAddressScreen', () => navigations.navigateToAddressScreen('a-1'), 'UserAddressScreen', { addressId: 'a-1' }, []],
  ['navigateToAuthenticationScreen', () => navigations.navigateToAuthenticationScreen(onAuthenticated), 'AuthenticationScreen', { onAuthenticated }, []],
  ['navigateToCartScreen', () => navigations.navigateToCartScreen('listing_screen'), 'CartScreen', {}, [visit('cart_screen', null, 'listing_screen')]],
  ['navigateToCartScreen without a source', () => navigations.navigateToCartScreen(), 'CartScreen', {}, [visit('cart_screen')]],
  ['navigateToCheckoutScreen', () => navigations.navigateToCheckoutScreen(variantIds), 'CheckoutScreen', { variantIds }, []],
  ['navigateToClipScreen', () => navigations.navigateToClipScreen('c-1', 'deep_link'), 'ClipScreen', { clipId: 'c-1' }, [visit('clip_screen', 'c-1', 'deep_link')]],
  ['navigateToConnectWithContactsScreen', () => navigations.navigateToConnectWithContactsScreen(), 'ConnectWithContactsScreen', {}, []],
  ['navigateToCreateAddressScreen', () => navigations.navigateToCreateAddressScreen(onCreated), 'CreateOrUpdateAddress', { onCreated }, []],
  ['navigateToCreateClipScreen', () => navigations.navigateToCreateClipScreen({ sourceScreenName: 'store_screen' }), 'CreateOrUpdateClipScreen', { clip: null }, [visit('create_clip_screen', null, 'store_screen')]],
  ['navigateToCreateListingScreen', () => navigations.navigateToCreateListingScreen({ sourceScreenName: 'store_screen' }), 'CreateOrUpdateListingScreen', { listingId: null }, [visit('create_listing_screen', null, 'store_screen')]],
  ['navigateToDeleteAccountScreen', () => navigations.navigateToDeleteAccountScreen(onLogOut), 'DeleteAccountScreen', { onLogOut }, []],
  ['navigateToDropScreen', () => navigations.navigateToDropScreen('d-1'), 'DropScreen', { dropId: 'd-1' }, []],
  ['navigateToEditClipScreen', () => navigations.navigateToEditClipScreen(clip), 'CreateOrUpdateClipScreen', { clip }, []],
  ['navigateToEditNameScreen', () => navigations.navigateToEditNameScreen(''), 'EditNameScreen', { name: '' }, []],
  ['navigateToEditProfileScreen', () => navigations.navigateToEditProfileScreen(), 'EditProfileScreen', {}, []],
  ['navigateToEditUsernameScreen', () => navigations.navigateToEditUsernameScreen('mona'), 'EditUsernameScreen', { username: 'mona' }, []],
  ['navigateToLikesScreen', () => navigations.navigateToLikesScreen(), 'LikesScreen', {}, []],
  ['navigateToListingCurationFeedScreen', () => navigations.navigateToListingCurationFeedScreen('lc-1', 'explore_screen'), 'ListingCurationFeedScreen', { curationId: 'lc-1' }, [visit('listing_curation_feed_screen', 'lc-1', 'explore_screen')]],
  ['navigateToListingScreen', () => navigations.navigateToListingScreen('l-1', { sourceScreenName: 'listings_feed_screen' }), 'ListingScreen', { listingId: 'l-1' }, [visit('listing_screen', null, 'listings_feed_screen')]],
  ['navigateToListingSearchFilterScreen', () => navigations.navigateToListingSearchFilterScreen('f-1', 'push_notification'), 'ListingSearchFilterScreen', { savedFilterId: 'f-1', sourceScreenName: 'push_notification' }, [visit('listing_search_filter', 'f-1', 'push_notification')]],
  ['navigateToListingSearchScreen', () => navigations.navigateToListingSearchScreen(filter), 'ListingSearchScreen', { filter }, []],
  ['navigateToListingSearchScreenFromBrand', () => navigations.navigateToListingSearchScreenFromBrand(brand), 'ListingSearchScreen', { filter: ListingSearchFilter.fromBrand(brand) }, []],
  ['navigateToListingSearchScreenFromColor', () => navigations.navigateToListingSearchScreenFromColor(ListingColor.black), 'ListingSearchScreen', { filter: ListingSearchFilter.fromColor(ListingColor.black) }, []],
  ['navigateToListingSearchScreenFromListingCategory', () => navigations.navigateToListingSearchScreenFromListingCategory(category), 'ListingSearchScreen', { filter: ListingSearchFilter.fromListingCategory(category) }, []],
  ['navigateToListingSearchScreenFromTag', () => navigations.navigateToListingSearchScreenFromTag('vintage'), 'ListingSearchScreen', { filter: ListingSearchFilter.fromTag('vintage') }, []],
  ['navigateToNotificationsScreen', () => navigations.navigateToNotificationsScreen(), 'NotificationsScreen', {}, [visit('notifications_screen')]],
  ['navigateToPurchaseOrderReviewsScreen', () => navigations.navigateToPurchaseOrderReviewsScreen('po-1'), 'PurchaseOrderReviewsScreen', { purchaseOrderId: 'po-1' }, []],
  ['navigateToPurchaseOrderScreen', () => navigations.navigateToPurchaseOrderScreen('po-1'), 'PurchaseOrderScreen', { orderId: 'po-1' }, [visit('purchase_order_screen', 'po-1')]],
  ['navigateToPurchaseOrdersScreen', () => navigations.navigateToPurchaseOrdersScreen(), 'PurchaseOrdersScreen', {}, []],
  ['navigateToSalesOrderScreen', () => navigations.navigateToSalesOrderScreen('so-1'), 'SalesOrderScreen', { orderId: 'so-1' }, [visit('sales_order_screen', 'so-1')]],
  ['navigateToSelectFeaturedListingsScreen', () => navigations.navigateToSelectFeaturedListingsScreen(previews, onSelected), 'SelectFeaturedListingsScreen', { selectedListings: previews, onUpdated: onSelected }, []],
  ['navigateToSellerCurationFeedScreen', () => navigations.navigateToSellerCurationFeedScreen('sc-1'), 'SellerCurationFeedScreen', { curationId: 'sc-1' }, []],
  ['navigateToSellerCurationMembersScreen', () => navigations.navigateToSellerCurationMembersScreen('sc-1'), 'SellerCurationMembersScreen', { curationId: 'sc-1' }, []],
  ['navigateToSellerFollowersScreen', () => navigations.navigateToSellerFollowersScreen('s-1'), 'SellerFollowersScreen', { sellerId: 's-1' }, []],
  ['navigateToSellerFollowingsScreen', () => navigations.navigateToSellerFollowingsScreen('s-1'), 'SellerFollowingsScreen', { sellerId: 's-1' }, []],
  [
    'navigateToSellerScreen',
    () => navigations.navigateToSellerScreen('mona', { sourceScreenName: 'drop_screen', sourceId: 'd-1' }),
    'SellerScreen',
    { sellerId: 'mona', isOwnProfile: false },
    [{ name: 'seller_screen_view', parameters: { seller_id: 'mona', source: 'drop_screen', source_id: 'd-1' } }],
  ],
  [
    'navigateToSellerScreen from a push message',
    () => navigations.navigateToSellerScreen('s-1', { sourceScreenName: 'push_notification' }),
    'SellerScreen',
    { sellerId: 's-1', isOwnProfile: false },
    [{ name: 'seller_screen_view', parameters: { seller_id: 's-1', source: 'push_notification', source_id: null } }],
  ],
  ['navigateToSettingsScreen', () => navigations.navigateToSettingsScreen(onLogOut), 'SettingsScreen', { onLogOut }, []],
  ['navigateToStoreClipsScreen', () => navigations.navigateToStoreClipsScreen(StorePostsFilter.archived), 'StoreClipsScreen', { filter: StorePostsFilter.archived }, []],
  ['navigateToStoreListingsScreen', () => navigations.navigateToStoreListingsScreen(StorePostsFilter.liveAndAvailable), 'StoreListingsScreen', { filter: StorePostsFilter.liveAndAvailable }, []],
  ['navigateToStoreSettingsScreen', () => navigations.navigateToStoreSettingsScreen(), 'StoreSettingsScreen', { openPickUpAddressPickerOnStart: false }, []],
  ['navigateToStoreSettingsScreen with the picker', () => navigations.navigateToStoreSettingsScreen({ openPickUpAddressPickerOnStart: true }), 'StoreSettingsScreen', { openPickUpAddressPickerOnStart: true }, []],
  ['navigateToSuggestionsScreen', () => navigations.navigateToSuggestionsScreen(), 'SuggestionsScreen', {}, []],
  ['navigateToUpdateListingInventoryScreen', () => navigations.navigateToUpdateListingInventoryScreen('l-2'), 'UpdateListingInventoryScreen', { listingId: 'l-2' }, []],
  ['navigateToUpdateListingScreen', () => navigations.navigateToUpdateListingScreen('l-2'), 'CreateOrUpdateListingScreen', { listingId: 'l-2' }, []],
  ['navigateToUpdatePasswordScreen', () => navigations.navigateToUpdatePasswordScreen(), 'UpdatePasswordScreen', {}, []],
  ['navigateToUserSearchScreen', () => navigations.navigateToUserSearchScreen('mona'), 'UserSearchScreen', { query: 'mona' }, []],
  ['navigateToUsernameAuthenticationScreen', () => navigations.navigateToUsernameAuthenticationScreen(onAuthenticated), 'UsernameAuthenticationScreen', { onAuthenticated }, []],
  ['navigateToVerificationScreen', () => navigations.navigateToVerificationScreen(onAuthenticated, verificationRequest), 'VerificationScreen', { onAuthenticated, verificationRequest }, []],
  ['navigateToWishlistScreen', () => navigations.navigateToWishlistScreen(), 'WishlistScreen', {}, [visit('wishlist_screen')]],
];

/**
 * Five turns of the event loop let chained promises finish, and act applies the state updates they
 * cause. The global setImmediate is used, which jest's fake timers replace, so a test that fakes
 * the clock would hang here.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('navigation functions', () => {
  test('every destination has a row', () => {
    // The table's 53 rows come down to 50 names, as the cart, seller and store settings functions
    // have two rows each.
    const covered = new Set(rows.map(([name]) => name.split(' ')[0]));
    // navigateToStartScreen opens no page, so it does not fit the table and has a test of its own
    // at the end.
    const exported = Object.keys(navigations).filter((name) => name.startsWith('navigateTo') && name !== 'navigateToStartScreen');
    expect([...covered].sort()).toEqual(exported.sort());
    // The comparison above would still pass if a function and its row disappeared together; the
    // fixed count would not. Adding a destination means raising this number along with adding its
    // row.
    expect(exported).toHaveLength(50);
  });

  test.each(rows)('%s opens its screen as a new page with its arguments and logs its event', async (_name, open, screenName, props, events) => {
    renderScreen(<Text>Home</Text>);
    // The promise settles only once the page closes, which does not happen in this test. Without
    // void it would be returned to act, which would then wait for it.
    act(() => void open());
    expect(await screen.findByText(screenName)).toBeTruthy();
    // Records and callbacks arrive as they were given, not as copies.
    const builtWith = mockBuiltWith.get(screenName);
    // An unexpected prop fails here unless its value is undefined, which toEqual treats as absent.
    // If the screen was never built, builtWith is undefined and fails too.
    expect(builtWith).toEqual(props);
    for (const [key, value] of Object.entries(props)) {
      // toEqual accepts an equal copy of a record or a list, so identity needs this separate
      // check. Strings, booleans and the filters built on the way are skipped.
      if (passedAsGiven.includes(value)) expect(builtWith?.[key]).toBe(value);
    }
    // Exactly one page above the root: opening the screen twice or replacing the root would show
    // here.
    expect(stackRouteNames()).toEqual(['/', 'page']);
    // Logging may finish after the page is on screen. The wait also gives an event that should not
    // be sent the time to turn up in rows that expect none.
    await settle();
    expect(fakeAnalytics.events).toEqual(events);
  });

  test('a page opens even when its analytics event cannot be delivered', async () => {
    // Must be set before the page is opened, since the visit is logged as part of opening it.
    fakeAnalytics.failLogging = true;
    renderScreen(<Text>Home</Text>);
    act(() => void navigations.navigateToListingScreen('l-1', { sourceScreenName: 'listings_feed_screen' }));
    expect(await screen.findByText('ListingScreen')).toBeTruthy();
  });

  test('the returned promise settles when the user goes back, so the caller can reload', async () => {
    renderScreen(<Text>Home</Text>);
    let settled = false;
    act(() => {
      void navigations.navigateToCartScreen('listing_screen').then(() => {
        settled = true;
      });
    });
    await screen.findByText('CartScreen');
    // Without this wait, a promise that wrongly settles as soon as the page is shown might do so
    // just after the check below, and the test would pass.
    await settle();
    expect(settled).toBe(false);
    goBack();
    await waitFor(() => expect(settled).toBe(true));
    expect(stackDepth()).toBe(1);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  test('the promise settles with what the page closed with', async () => {
    function Picker() {
      const page = usePage();
      return (
        <Pressable onPress={() => page?.close('chosen')}>
          <Text>Choose</Text>
        </Pressable>
      );
    }
    renderScreen(<Text>Home</Text>);
    // Replaced inside act, which runs its callback at once, so the promise awaited below is the
    // page's own. Had it stayed as it is here, it would resolve to undefined and fail the check.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = pushPage<string>(() => <Picker />);
    });
    fireEvent.press(await screen.findByText('Choose'));
    await expect(result).resolves.toBe('chosen');
    expect(stackDepth()).toBe(1);
  });

  test.each([
    ['navigateToClipScreen', (pageId: string) => navigations.navigateToClipScreen('c-2', 'clips_feed_screen', { pushReplacement: pageId }), 'ClipScreen'],
    ['navigateToListingScreen', (pageId: string) => navigations.navigateToListingScreen('l-2', { pushReplacement: pageId }), 'ListingScreen'],
    ['navigateToListingSearchScreen', (pageId: string) => navigations.navigateToListingSearchScreen(filter, { pushReplacement: pageId }), 'ListingSearchScreen'],
    ['navigateToUpdateListingInventoryScreen', (pageId: string) => navigations.navigateToUpdateListingInventoryScreen('l-2', { pushReplacement: pageId }), 'UpdateListingInventoryScreen'],
  ])('%s with pushReplacement takes the place of the page named, whose promise settles', async (_name, replace, screenName) => {
    // The stack goes from root, editor to root, editor, about, and then to root, replacement,
    // about. The editor's promise has to settle although nobody went back from it; otherwise its
    // caller would wait forever.
    renderScreen(<Text>Home</Text>);
    let firstSettled = false;
    act(() => {
      void navigations.navigateToUpdateListingScreen('l-1').then(() => {
        firstSettled = true;
      });
    });
    await screen.findByText('CreateOrUpdateListingScreen');
    // Read while the editor is still on top, because topPageId only looks at the topmost page and
    // the next step covers it.
    const editorPageId = topPageId();
    // A page opened above it meanwhile stays on top.
    act(() => void navigations.navigateToAboutScreen());
    act(() => void replace(editorPageId));
    await waitFor(() => expect(firstSettled).toBe(true));
    // Still three entries: a plain push would give four. The names cannot tell which page was
    // replaced, so the texts are checked next.
    expect(stackRouteNames()).toEqual(['/', 'page', 'page']);
    // Covered pages are hidden from the accessibility tree.
    const covered = { includeHiddenElements: true };
    expect(screen.getByText(screenName, covered)).toBeTruthy();
    expect(screen.queryByText('CreateOrUpdateListingScreen', covered)).toBeNull();
    // Closing the about page takes the stack from three entries to two and uncovers the
    // replacement. It is now found without asking for hidden elements, which shows that it lay
    // directly beneath.
    goBack();
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(screen.getByText(screenName)).toBeTruthy();
  });

  test('navigateToStartScreen leaves exactly one page, the root, and settles every pushed page', async () => {
    renderScreen(<Text>Home</Text>);
    const settled: string[] = [];
    // Each promise adds its own label when it settles, so a page whose caller is left waiting can
    // be named from the list. Each screen is awaited before the next one is opened on top of it.
    act(() => void navigations.navigateToSettingsScreen(onLogOut).then(() => settled.push('settings')));
    await screen.findByText('SettingsScreen');
    act(() => void navigations.navigateToAccountSettingsScreen(onLogOut).then(() => settled.push('account')));
    await screen.findByText('AccountSettingsScreen');
    act(() => void navigations.navigateToDeleteAccountScreen(onLogOut).then(() => settled.push('delete')));
    await screen.findByText('DeleteAccountScreen');
    expect(stackDepth()).toBe(4);

    act(() => navigations.navigateToStartScreen());
    // Sorted because the order in which the three promises settle is not part of the check. All
    // three must settle, the covered pages' as well as the topmost one's.
    await waitFor(() => expect(settled.sort()).toEqual(['account', 'delete', 'settings']));
    expect(stackRouteNames()).toEqual(['/']);
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
