/*
 * Covers sign-in, the account, sellers and the user's ties to them, reviews, contacts,
 * notifications and addresses. The verification and login requests are sent without a session
 * token, autoLogin sends the one it is given, and the other requests leave the auth setting out.
 * Data comes back through requestRecord as models, while actions such as follow and block resolve
 * to a boolean. Nothing is stored here: keeping what a login returns, or clearing the session
 * after the account is deleted, is left to the caller.
 */
import { ApiConstants } from '../constants/api';
import { AutoLoginResponse } from '../models/auth/auto_login_response';
import { LogInResponse } from '../models/auth/log_in_response';
import { VerificationRequest } from '../models/auth/verification_request';
import { VerificationResponse } from '../models/auth/verification_response';
import { Clip } from '../models/clip/clip';
import { ListingOverview } from '../models/listing/listing_overview';
import { ListingPreview } from '../models/listing/listing_preview';
import { PurchaseOrderReviews } from '../models/purchase_order/purchase_order_reviews';
import { SellerOverview } from '../models/seller/seller_overview';
import { SellerSnippet } from '../models/seller/seller_snippet';
import type { CreateSellerReviewPayload } from '../models/seller_review/create_seller_review_payload';
import { SellerReview } from '../models/seller_review/seller_review';
import { SellerReviewSnippet } from '../models/seller_review/seller_review_snippet';
import type { CreateUserAddressPayload } from '../models/user_address/create_user_address_payload';
import { UserAddress } from '../models/user_address/user_address';
import { UserAddressSnippet } from '../models/user_address/user_address_snippet';
import { SyncContactsResponse } from '../models/user_contact/sync_contacts_response';
import type { UserContactPayload } from '../models/user_contact/user_contact_payload';
import { UserNotification } from '../models/user_notification/user_notification';
import {
  listUnderKey,
  requestConfirmation,
  requestFlag,
  requestRecord,
  underKey,
  uploadFlag,
  wholeBody,
} from './api_client';
import { fileNameOf } from './upload_parts';

/**
 * Lets other modules import fileNameOf from here as well as from upload_parts. Removing this line
 * would break such imports, even though updateAvatar would still work.
 */
export { fileNameOf };

// Session and profile

export async function requestVerification(phoneNumber: string): Promise<VerificationRequest> {
  // First step of the phone check; verifyRequest is the second. With auth set to 'none' it works
  // before anyone is signed in.
  return requestRecord(
    {
      method: 'POST',
      url: ApiConstants.requestVerification,
      auth: 'none',
      body: { phone_number: phoneNumber },
    },
    { read: underKey('verification_request', VerificationRequest.fromJson, 'VerificationRequest') },
  );
}

/**
 * The code is sent with the id of the verification it answers, so the caller has to keep that id
 * between the two steps. The answer is read from the top level, without a wrapping key as in the
 * first step.
 */
export async function verifyRequest(
  requestId: string,
  code: string,
): Promise<VerificationResponse> {
  return requestRecord(
    {
      method: 'POST',
      url: ApiConstants.verify,
      auth: 'none',
      body: { request_id: requestId, code },
    },
    { read: wholeBody(VerificationResponse.fromJson, 'VerificationResponse') },
  );
}

/**
 * This function writes no debug line, and should stay that way, because one of its arguments is
 * the password.
 */
export async function login(username: string, password: string): Promise<LogInResponse> {
  return requestRecord(
    { method: 'POST', url: ApiConstants.login, auth: 'none', body: { username, password } },
    { read: wholeBody(LogInResponse.fromJson, 'LogInResponse') },
  );
}

/** Restores a session with the token the caller read from the store. */
export async function autoLogin(token: string): Promise<AutoLoginResponse> {
  // The token is passed explicitly, so the request is made with exactly the one the caller holds
  // and does not depend on another read of the store.
  return requestRecord(
    { method: 'GET', url: ApiConstants.autoLogin, auth: { token } },
    { read: wholeBody(AutoLoginResponse.fromJson, 'AutoLoginResponse') },
  );
}

/**
 * Sends no id: the account is the one the session belongs to. On false the deletion is not
 * confirmed, so the caller should not yet treat the account as gone.
 */
export async function deleteAccount(): Promise<boolean> {
  return requestFlag({ method: 'POST', url: ApiConstants.deleteAccount });
}

/** Changes one field of the account: {"name"}, {"username"} or {"password"}. */
export async function updateUser(changes: Record<string, string>): Promise<boolean> {
  // The map is copied into the body, so a later change by the caller does not reach it. Its keys
  // are not checked here, and a misspelt one still compiles.
  return requestFlag({ method: 'PATCH', url: ApiConstants.updateUser, body: { ...changes } });
}

/** A local image file to upload. */
export type LocalFile = { uri: string; type?: string };

export async function updateAvatar(file: LocalFile): Promise<boolean> {
  // The upload name is the end of the local address: "/photos/me.png" gives "me.png". The type is
  // not derived from that name; without one from the caller it is image/jpeg, so a caller with
  // another format should set it.
  return uploadFlag({
    method: 'PATCH',
    url: ApiConstants.updateAvatar,
    parts: [
      {
        name: 'file',
        uri: file.uri,
        fileName: fileNameOf(file.uri),
        type: file.type ?? 'image/jpeg',
      },
    ],
  });
}

// Sellers and the social graph

export async function getSellerOverview(sellerId: string): Promise<SellerOverview> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getSellerOverview(sellerId) },
    { read: underKey('seller', SellerOverview.fromJson, 'SellerOverviewResponse') },
  );
}

/** A page of the seller's listings, collaborations included: the seller's listings tab. */
export async function getSellerListings(
  sellerId: string,
  page: number,
  availableOnly: boolean,
): Promise<ListingOverview[]> {
  // Collaborations are asked for by name, on top of the positional switches. The preview request
  // below does not ask for them, so the two may give different listings for the same seller and
  // page.
  return requestRecord(
    {
      method: 'GET',
      url: ApiConstants.getSellerListings(sellerId, page, availableOnly, false, {
        includeCollaborations: true,
      }),
    },
    { read: listUnderKey('listings', ListingOverview.fromJson, 'SellerListings') },
  );
}

/** A page of the seller's listings as tiles: the featured-listings picker of the clip editor. */
export async function getSellerAvailableListingsPreviews(
  sellerId: string,
  page: number,
): Promise<ListingPreview[]> {
  // Uses the same address builder and key as getSellerListings, but reads the entries as
  // ListingPreview, so the two lists are not interchangeable.
  return requestRecord(
    { method: 'GET', url: ApiConstants.getSellerListings(sellerId, page, false, true) },
    { read: listUnderKey('listings', ListingPreview.fromJson, 'SellerListingPreviews') },
  );
}

export async function getSellerClips(sellerId: string, page: number): Promise<Clip[]> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getSellerClips(sellerId, page) },
    { read: listUnderKey('clips', Clip.fromJson, 'SellerClips') },
  );
}

/**
 * Gives snippets, whereas createSellerReview returns a SellerReview. After a new review, a list of
 * these is brought up to date by loading it again.
 */
export async function getSellerReviews(
  sellerId: string,
  page: number,
): Promise<SellerReviewSnippet[]> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getSellerReviews(sellerId, page) },
    { read: listUnderKey('reviews', SellerReviewSnippet.fromJson, 'SellerReviews') },
  );
}

/**
 * The users who follow this seller; getSellerFollowings gives the opposite direction. Both return
 * SellerSnippet, so the compiler does not notice when one is used for the other.
 */
export async function getSellerFollowers(sellerId: string, page: number): Promise<SellerSnippet[]> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getSellerFollowers(sellerId, page) },
    { read: listUnderKey('followers', SellerSnippet.fromJson, 'SellerFollowers') },
  );
}

export async function getSellerFollowings(
  sellerId: string,
  page: number,
): Promise<SellerSnippet[]> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getSellerFollowings(sellerId, page) },
    { read: listUnderKey('followings', SellerSnippet.fromJson, 'SellerFollowings') },
  );
}

/**
 * Only the seller to follow is named; the follower is the user of the session. A false result
 * tells that the status was not the expected one, but not why.
 */
export async function followSeller(sellerId: string): Promise<boolean> {
  return requestFlag({ method: 'POST', url: ApiConstants.followSeller(sellerId) });
}

export async function unfollowSeller(sellerId: string): Promise<boolean> {
  return requestFlag({ method: 'POST', url: ApiConstants.unfollowSeller(sellerId) });
}

/**
 * Sends the block and nothing else. Lists and profiles already loaded stay as they are, so the
 * caller has to refresh what it shows.
 */
export async function blockSeller(sellerId: string): Promise<boolean> {
  return requestFlag({ method: 'POST', url: ApiConstants.blockSeller(sellerId) });
}

export async function unblockSeller(sellerId: string): Promise<boolean> {
  return requestFlag({ method: 'POST', url: ApiConstants.unblockSeller(sellerId) });
}

/**
 * A request separate from followSeller: neither function calls the other, so a caller that wants
 * both has to make both calls. The same holds for ending them.
 */
export async function subscribeToNewListingsOfSeller(sellerId: string): Promise<boolean> {
  return requestFlag({ method: 'POST', url: ApiConstants.subscribeToListingsOfSeller(sellerId) });
}

export async function unsubscribeFromNewListingsOfSeller(sellerId: string): Promise<boolean> {
  return requestFlag({
    method: 'POST',
    url: ApiConstants.unsubscribeFromListingsOfSeller(sellerId),
  });
}

/** The reviews already given for a purchase order, and the sales orders still to review. */
export async function getPurchaseOrderReviews(orderId: string): Promise<PurchaseOrderReviews> {
  // Takes the id of a purchase order, while createSellerReview takes that of a sales order. One
  // purchase can lead to several sales orders, so the two ids must not be confused.
  return requestRecord(
    { method: 'GET', url: ApiConstants.getOrderReviews(orderId) },
    { read: wholeBody(PurchaseOrderReviews.fromJson, 'PurchaseOrderReviews') },
  );
}

export async function createSellerReview(
  salesOrderId: string,
  payload: CreateSellerReviewPayload,
): Promise<SellerReview> {
  // Success is 201 alone, with the new review under "review"; a 200 would count as a failure.
  return requestRecord(
    {
      method: 'POST',
      url: ApiConstants.createSellerReview(salesOrderId),
      body: payload.toJsonMap(),
    },
    {
      accepted: 201,
      read: underKey('review', SellerReview.fromJson, 'CreateSellerReviewResponse'),
    },
  );
}

// Contacts, suggestions, notifications and addresses

/** Matches every contact of the address book, in one request, against the backend's users. */
export async function syncContacts(
  contacts: readonly UserContactPayload[],
): Promise<SyncContactsResponse> {
  // The whole list travels in one body, so the body grows with the address book. Three contacts
  // give one request with three entries, and an empty list still gives a request, with an empty
  // array.
  return requestRecord(
    {
      method: 'POST',
      url: ApiConstants.syncContacts,
      body: { contacts: contacts.map((contact) => contact.toJsonMap()) },
    },
    { read: wholeBody(SyncContactsResponse.fromJson, 'SyncContactsResponse') },
  );
}

export async function getSuggestions(): Promise<SellerSnippet[]> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getSuggestions },
    { read: listUnderKey('suggestions', SellerSnippet.fromJson, 'Suggestions') },
  );
}

export async function getUserNotifications(page: number): Promise<UserNotification[]> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getNotifications(page) },
    { read: listUnderKey('notifications', UserNotification.fromJson, 'UserNotifications') },
  );
}

/**
 * Not paged, and made of snippets; getAddress loads the full record of one address by its id.
 */
export async function fetchAddresses(): Promise<UserAddressSnippet[]> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getAddresses },
    { read: listUnderKey('addresses', UserAddressSnippet.fromJson, 'UserAddresses') },
  );
}

export async function getAddress(addressId: string): Promise<UserAddress> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getAddress(addressId) },
    { read: underKey('address', UserAddress.fromJson, 'UserAddressResponse') },
  );
}

/**
 * Posts to the same address that fetchAddresses reads. The result has the type of that list's
 * entries, so a caller can add it to a list already loaded without asking again.
 */
export async function createAddress(
  payload: CreateUserAddressPayload,
): Promise<UserAddressSnippet> {
  return requestRecord(
    { method: 'POST', url: ApiConstants.getAddresses, body: payload.toJsonMap() },
    {
      accepted: 201,
      read: underKey('address', UserAddressSnippet.fromJson, 'CreateUserAddressResponse'),
    },
  );
}

/** Suggests a city the address form does not offer yet. */
export async function createAddressSuggestion(suggestion: string): Promise<true> {
  // Resolves to true or rejects, unlike the boolean actions above, so a failure has to be caught
  // and cannot be found by testing the result.
  return requestConfirmation({
    method: 'POST',
    url: ApiConstants.createAddressSuggestion,
    body: { suggestion },
  });
}
