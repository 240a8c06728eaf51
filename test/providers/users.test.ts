/*
 * Checks the requests around an account: signing in, profile changes, sellers and following,
 * reviews, contacts, notifications and addresses. Small builders shorten the rows that repeat a
 * pattern, and `describeRequests` runs the shared checks over the whole table. That call also
 * installs hooks for the entire file: the stored token is set before each test, and log lines are
 * searched for it afterwards. The closing tests rely on this state when they look at which token
 * is sent, how a seller id is encoded in the path and how a partly unreadable list is handled.
 */
import { AutoLoginResponse } from '../../src/models/auth/auto_login_response';
import { LogInResponse } from '../../src/models/auth/log_in_response';
import { VerificationRequest } from '../../src/models/auth/verification_request';
import { VerificationResponse } from '../../src/models/auth/verification_response';
import { Clip } from '../../src/models/clip/clip';
import { ListingOverview } from '../../src/models/listing/listing_overview';
import { ListingPreview } from '../../src/models/listing/listing_preview';
import { PurchaseOrderReviews } from '../../src/models/purchase_order/purchase_order_reviews';
import { SellerOverview } from '../../src/models/seller/seller_overview';
import { SellerSnippet } from '../../src/models/seller/seller_snippet';
import { CreateSellerReviewPayload } from '../../src/models/seller_review/create_seller_review_payload';
import { SellerReview } from '../../src/models/seller_review/seller_review';
import { SellerReviewSnippet } from '../../src/models/seller_review/seller_review_snippet';
import { CreateUserAddressPayload } from '../../src/models/user_address/create_user_address_payload';
import { UserAddress } from '../../src/models/user_address/user_address';
import { UserAddressSnippet } from '../../src/models/user_address/user_address_snippet';
import { SyncContactsResponse } from '../../src/models/user_contact/sync_contacts_response';
import { UserContactPayload } from '../../src/models/user_contact/user_contact_payload';
import { UserNotification } from '../../src/models/user_notification/user_notification';
import * as users from '../../src/providers/users';
import { backend } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { clipJson } from '../support/fixtures/clip';
import {
  listingOverviewJson,
  listingPreviewJson,
  sellerOverviewJson,
  sellerSnippetJson,
} from '../support/fixtures/listing';
import { purchaseOrderReviewsJson } from '../support/fixtures/purchase_order';
import { sellerReviewJson, sellerReviewSnippetJson } from '../support/fixtures/seller_review';
import { addressJson, addressSnippetJson } from '../support/fixtures/user_address';
import { syncContactsJson } from '../support/fixtures/user_contact';
import { notificationJson } from '../support/fixtures/user_notification';
import { describeRequests, TOKEN, type RequestRow } from './request_table';

// The hook that looks for the token in log lines reads this mock after each test, including the
// hand-written ones at the end, so it must stay even though no row expects a log line.
jest.mock('../../src/utilities/debug_log', () => ({ debugLog: jest.fn() }));

const userJson = { external_id: 'usr_me', created_at: 1730000000, updated_before: true };
/**
 * The same session body answers verifyRequest, login and autoLogin, and each row parses it with
 * its own response class. Its token differs from the stored one and from those passed in, so a
 * mix-up would show in the headers.
 */
const sessionJson = { token: 'new-token', user: userJson };

/**
 * Builds the query shared by the two functions that read `/sellers/<id>/listings`. Values are
 * strings because the backend records decoded query text, and the page falls back to '0'.
 * `satisfies` gives the inner arrays a tuple type; otherwise they would be inferred as `string[]`
 * and not fit `RequestRow.query`.
 */
const sellerListings = (
  availableOnly: string,
  collaborations: string,
  previews: string,
  page = '0',
) =>
  [
    ['p', page],
    ['available_only', availableOnly],
    ['include_collaborations', collaborations],
    ['preview_only', previews],
  ] satisfies [string, string][];

/**
 * The arguments are positional: label, full name, phone number, three address lines, area, city.
 * The two empty strings are the second and third lines, and the createAddress row expects them to
 * be sent as empty strings, not left out.
 */
const address = new CreateUserAddressPayload(
  'Home',
  'Nour Hassan',
  '+201001234567',
  '12 Shagaret El Dor St',
  '',
  '',
  'Zamalek',
  'Cairo',
);

/**
 * Builds a row for a POST without a body that resolves to a boolean. Since `body` is absent, the
 * shared check expects null as the recorded body and headers for a request without one. 204 gives
 * true, whereas the 200 and 500 of the shared tests must give false. The `name` has to equal the
 * exported function's name, or the coverage test fails.
 */
const flag = (name: string, call: () => Promise<boolean>, path: string): RequestRow => ({
  name,
  call,
  method: 'POST',
  path,
  shape: 'flag',
  accepted: 204,
  result: true,
});

const rows: RequestRow[] = [
  {
    name: 'requestVerification',
    // 'none' means that no stored token may be sent, although one is present during the test. The
    // number leaves exactly as given, while the result takes the longer form with its prefix from
    // the answer.
    call: () => users.requestVerification('1001234567'),
    method: 'POST',
    path: '/auth/request_verification',
    auth: 'none',
    body: { phone_number: '1001234567' },
    shape: 'record',
    accepted: 200,
    answer: { verification_request: { request_id: 'vr1', phone_number: '+201001234567' } },
    result: VerificationRequest.fromJson({ request_id: 'vr1', phone_number: '+201001234567' }),
  },
  {
    name: 'verifyRequest',
    // The answer is the record itself, with no wrapping key such as `verification_request` above,
    // so the whole body goes to `fromJson`.
    call: () => users.verifyRequest('vr1', '123456'),
    method: 'POST',
    path: '/auth/verify',
    auth: 'none',
    body: { request_id: 'vr1', code: '123456' },
    shape: 'record',
    accepted: 200,
    answer: sessionJson,
    result: VerificationResponse.fromJson(sessionJson),
  },
  {
    name: 'login',
    call: () => users.login('nour', 'secret pass'),
    method: 'POST',
    path: '/auth/login',
    auth: 'none',
    body: { username: 'nour', password: 'secret pass' },
    shape: 'record',
    accepted: 200,
    answer: sessionJson,
    result: LogInResponse.fromJson(sessionJson),
  },
  {
    name: 'autoLogin',
    // The expected header carries the argument, not the token in the store. Both exist at this
    // point, so the row proves which one wins.
    call: () => users.autoLogin('passed-token'),
    method: 'GET',
    path: '/auth/auto_login',
    auth: { token: 'passed-token' },
    shape: 'record',
    accepted: 200,
    answer: sessionJson,
    result: AutoLoginResponse.fromJson(sessionJson),
  },
  flag('deleteAccount', () => users.deleteAccount(), '/auth/delete_account'),
  {
    name: 'updateUser',
    // The body holds just the field that was passed. Sending the others as null would change the
    // JSON text and fail the comparison.
    call: () => users.updateUser({ name: 'Nour H.' }),
    method: 'PATCH',
    path: '/users',
    body: { name: 'Nour H.' },
    shape: 'flag',
    accepted: 204,
    result: true,
  },
  {
    name: 'updateAvatar',
    // The part's file name is the last segment of the uri, with its space kept: '.../crop/avatar
    // 1.jpg' gives 'avatar 1.jpg'. For a multipart row the shared check allows two headers,
    // authorization and a content type with a boundary, so the JSON headers must not be added.
    call: () => users.updateAvatar({ uri: 'file:///data/cache/crop/avatar 1.jpg' }),
    method: 'PATCH',
    path: '/avatar',
    multipart: true,
    body: [
      {
        name: 'file',
        fileName: 'avatar 1.jpg',
        type: 'image/jpeg',
        uri: 'file:///data/cache/crop/avatar 1.jpg',
      },
    ],
    shape: 'flag',
    accepted: 204,
    result: true,
  },
  {
    name: 'getSellerOverview',
    call: () => users.getSellerOverview('usr_8KzQ2'),
    method: 'GET',
    path: '/sellers/usr_8KzQ2/overview',
    shape: 'record',
    accepted: 200,
    answer: { seller: sellerOverviewJson() },
    result: SellerOverview.fromJson(sellerOverviewJson()),
  },
  {
    name: 'getSellerListings',
    // The `false` argument becomes `available_only`, while `include_collaborations` is 'true'
    // without being passed in. Two elements with different ids show that the whole list is read
    // and its order kept.
    call: () => users.getSellerListings('usr_8KzQ2', 2, false),
    method: 'GET',
    path: '/sellers/usr_8KzQ2/listings',
    query: sellerListings('false', 'true', 'false', '2'),
    shape: 'record',
    accepted: 200,
    answer: { listings: [listingOverviewJson(), listingOverviewJson({ external_id: 'lst_2' })] },
    result: [
      ListingOverview.fromJson(listingOverviewJson()),
      ListingOverview.fromJson(listingOverviewJson({ external_id: 'lst_2' })),
    ],
  },
  {
    name: 'getSellerAvailableListingsPreviews',
    // Uses the same path as getSellerListings, but with collaborations off and `preview_only` on,
    // and reads the elements as ListingPreview instead of ListingOverview. The flag and the model
    // class have to change together.
    call: () => users.getSellerAvailableListingsPreviews('usr_me', 0),
    method: 'GET',
    path: '/sellers/usr_me/listings',
    query: sellerListings('false', 'false', 'true'),
    shape: 'record',
    accepted: 200,
    answer: { listings: [listingPreviewJson()] },
    result: [ListingPreview.fromJson(listingPreviewJson())],
  },
  {
    name: 'getSellerClips',
    call: () => users.getSellerClips('usr_8KzQ2', 1),
    method: 'GET',
    path: '/sellers/usr_8KzQ2/clips',
    query: [['p', '1']],
    shape: 'record',
    accepted: 200,
    answer: { clips: [clipJson()] },
    result: [Clip.fromJson(clipJson())],
  },
  {
    name: 'getSellerReviews',
    call: () => users.getSellerReviews('usr_8KzQ2', 0),
    method: 'GET',
    path: '/sellers/usr_8KzQ2/reviews',
    query: [['p', '0']],
    shape: 'record',
    accepted: 200,
    answer: { reviews: [sellerReviewSnippetJson()] },
    result: [SellerReviewSnippet.fromJson(sellerReviewSnippetJson())],
  },
  {
    name: 'getSellerFollowers',
    // A seller without followers gives an empty list. The shared test with `{}` still expects a
    // failure, so a missing `followers` key must not be read as empty.
    call: () => users.getSellerFollowers('usr_8KzQ2', 0),
    method: 'GET',
    path: '/sellers/usr_8KzQ2/followers',
    query: [['p', '0']],
    shape: 'record',
    accepted: 200,
    answer: { followers: [] },
    result: [],
  },
  {
    name: 'getSellerFollowings',
    call: () => users.getSellerFollowings('usr_8KzQ2', 3),
    method: 'GET',
    path: '/sellers/usr_8KzQ2/followings',
    query: [['p', '3']],
    shape: 'record',
    accepted: 200,
    answer: { followings: [sellerSnippetJson()] },
    result: [SellerSnippet.fromJson(sellerSnippetJson())],
  },
  flag('followSeller', () => users.followSeller('usr_8KzQ2'), '/sellers/usr_8KzQ2/follow'),
  flag('unfollowSeller', () => users.unfollowSeller('usr_8KzQ2'), '/sellers/usr_8KzQ2/unfollow'),
  flag('blockSeller', () => users.blockSeller('usr_8KzQ2'), '/sellers/usr_8KzQ2/block'),
  flag('unblockSeller', () => users.unblockSeller('usr_8KzQ2'), '/sellers/usr_8KzQ2/unblock'),
  flag(
    'subscribeToNewListingsOfSeller',
    () => users.subscribeToNewListingsOfSeller('usr_8KzQ2'),
    '/sellers/usr_8KzQ2/subscribe_to_listings',
  ),
  flag(
    'unsubscribeFromNewListingsOfSeller',
    () => users.unsubscribeFromNewListingsOfSeller('usr_8KzQ2'),
    '/sellers/usr_8KzQ2/unsubscribe_from_listings',
  ),
  {
    name: 'getPurchaseOrderReviews',
    // As with the session answers, the body is not wrapped in a key and is parsed as a whole.
    call: () => users.getPurchaseOrderReviews('po_5TgH1'),
    method: 'GET',
    path: '/orders/po_5TgH1/reviews',
    shape: 'record',
    accepted: 200,
    answer: purchaseOrderReviewsJson(),
    result: PurchaseOrderReviews.fromJson(purchaseOrderReviewsJson()),
  },
  {
    name: 'createSellerReview',
    // A missing description is sent as an explicit null; leaving out the key would change the
    // compared text. Because 201 is the accepted status, the shared refusal test answers 200 and
    // expects an ApiException.
    call: () => users.createSellerReview('so_44Rb', new CreateSellerReviewPayload(4, null)),
    method: 'POST',
    path: '/sales_orders/so_44Rb/reviews',
    body: { rating: 4, description: null },
    shape: 'record',
    accepted: 201,
    answer: { review: sellerReviewJson() },
    result: SellerReview.fromJson(sellerReviewJson()),
  },
  {
    name: 'syncContacts',
    // Phone numbers go out as written, spaces included, with no normalising on this side. A
    // contact without numbers is not filtered out but sent with an empty list.
    call: () =>
      users.syncContacts([
        new UserContactPayload('Aunt Hoda', ['+20 111 222 3334', '0111']),
        new UserContactPayload('No Number', []),
      ]),
    method: 'POST',
    path: '/sync_contacts',
    body: {
      contacts: [
        { name: 'Aunt Hoda', phone_numbers: ['+20 111 222 3334', '0111'] },
        { name: 'No Number', phone_numbers: [] },
      ],
    },
    shape: 'record',
    accepted: 200,
    answer: syncContactsJson(),
    result: SyncContactsResponse.fromJson(syncContactsJson()),
  },
  {
    name: 'getSuggestions',
    call: () => users.getSuggestions(),
    method: 'GET',
    path: '/suggestions',
    shape: 'record',
    accepted: 200,
    answer: { suggestions: [sellerSnippetJson()] },
    result: [SellerSnippet.fromJson(sellerSnippetJson())],
  },
  {
    name: 'getUserNotifications',
    call: () => users.getUserNotifications(0),
    method: 'GET',
    path: '/notifications',
    query: [['p', '0']],
    shape: 'record',
    accepted: 200,
    answer: { notifications: [notificationJson()] },
    result: [UserNotification.fromJson(notificationJson())],
  },
  {
    name: 'fetchAddresses',
    call: () => users.fetchAddresses(),
    method: 'GET',
    path: '/addresses',
    shape: 'record',
    accepted: 200,
    answer: { addresses: [addressSnippetJson()] },
    result: [UserAddressSnippet.fromJson(addressSnippetJson())],
  },
  {
    name: 'getAddress',
    call: () => users.getAddress('adr_Hm3k'),
    method: 'GET',
    path: '/addresses/adr_Hm3k',
    shape: 'record',
    accepted: 200,
    answer: { address: addressJson() },
    result: UserAddress.fromJson(addressJson()),
  },
  {
    name: 'createAddress',
    // Creating answers with the short form of an address, so the result is a UserAddressSnippet,
    // whereas getAddress reads a full UserAddress. The key order below must match what the payload
    // writes, as the body is compared as text.
    call: () => users.createAddress(address),
    method: 'POST',
    path: '/addresses',
    body: {
      label: 'Home',
      full_name: 'Nour Hassan',
      phone_number: '+201001234567',
      address_line_1: '12 Shagaret El Dor St',
      address_line_2: '',
      address_line_3: '',
      area: 'Zamalek',
      city: 'Cairo',
    },
    shape: 'record',
    accepted: 201,
    answer: { address: addressSnippetJson() },
    result: UserAddressSnippet.fromJson(addressSnippetJson()),
  },
  {
    name: 'createAddressSuggestion',
    // A confirmation row lies between the other shapes: an accepted answer gives true without its
    // body being read, as for a flag, but a refused status throws an ApiException instead of
    // giving false.
    call: () => users.createAddressSuggestion('Alexandria'),
    method: 'POST',
    path: '/user_address_suggestions',
    body: { suggestion: 'Alexandria' },
    shape: 'confirmation',
    accepted: 201,
    result: true,
  },
];

// `fileNameOf` is exported as well but is no request function. Without this exclusion the coverage
// test would demand a row for it; a new exported helper needs the same treatment.
describeRequests(users, rows, ['fileNameOf']);

describe('users', () => {
  test('the automatic log-in sends the token it is given, also when the store holds none', async () => {
    // Undoes what the `beforeEach` in `describeRequests` stored, so the header checked below can
    // come from nowhere but the argument.
    fakeSecureStore.entries.delete('auth_token');
    backend.on('GET', '/auth/auto_login', { status: 200, json: sessionJson });
    await users.autoLogin('from-the-caller');
    expect(backend.requests[0].headers.authorization).toBe('Bearer from-the-caller');
  });

  test('the sign-in requests send no token even when one is stored', async () => {
    backend.on('POST', '/auth/login', { status: 200, json: sessionJson });
    await users.login('a', 'b');
    // The stored token is present here thanks to the shared `beforeEach`, so an undefined header
    // means it was deliberately left off and not merely unavailable. The body is searched too, in
    // case the token travels there.
    expect(backend.requests[0].headers.authorization).toBeUndefined();
    expect(JSON.stringify(backend.requests[0].body)).not.toContain(TOKEN);
  });

  test('a seller id is sent as one path segment', async () => {
    // Slashes must be escaped so the id cannot add path segments: 'a/../b' becomes 'a%2F..%2Fb'.
    // If it were inserted raw, URL normalising would resolve the dots and reach a different
    // seller.
    backend.on('POST', '/sellers/a%2F..%2Fb/follow', { status: 204 });
    await expect(users.followSeller('a/../b')).resolves.toBe(true);
    // Percent-encoding leaves dots unchanged, so '..' would still act as a step up in the path and
    // has to be rejected outright. The count of one request below shows that the rejection comes
    // before anything is sent.
    await expect(users.followSeller('..')).rejects.toThrow();
    expect(backend.requests).toHaveLength(1);
  });

  test('a list with one unreadable element fails as a whole', async () => {
    // The first element is complete and the second has just an id. The call must reject instead of
    // returning the one readable seller, so a caller never takes a shortened list for the full
    // page.
    backend.on('GET', '/sellers/s/followers', {
      status: 200,
      json: { followers: [sellerSnippetJson(), { external_id: 'x' }] },
    });
    await expect(users.getSellerFollowers('s', 0)).rejects.toThrow();
  });
});
