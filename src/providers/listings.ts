/*
 * Reads, creates, changes and deletes listings, and sends the small actions a user takes on one.
 * Reads and deletion go through requestRecord and give model objects, edits go through
 * requestConfirmation and resolve to true, and the like, save, pin and stock actions share
 * listingAction and give a boolean. Creation has its own path: createListingParts builds the
 * multipart form, ensureFilesReadable checks the photos, and only then does uploadRecord send
 * them. No state is kept, so a caller that shows a listing has to refresh its own copy after a
 * change.
 */
import { ApiConstants } from '../constants/api';
import { JsonReader } from '../models/api/json_reader';
import { Clip } from '../models/clip/clip';
import type { CreateListingPayload } from '../models/listing/create_listing_payload';
import { DeleteListingResponse } from '../models/listing/delete_listing_response';
import { Listing } from '../models/listing/listing';
import { ListingCategoryWrapper } from '../models/listing/listing_category_wrapper';
import { ListingColorExtension } from '../models/listing/listing_color';
import { ListingConditionExtension } from '../models/listing/listing_condition';
import { ListingOverview } from '../models/listing/listing_overview';
import { ListingVariant } from '../models/listing/listing_variant';
import { PostStatusExtension } from '../models/listing/post_status';
import type { UpdateListingInventoryPayload } from '../models/listing/update_listing_inventory_payload';
import type { UpdateListingPayload } from '../models/listing/update_listing_payload';
import { debugLog } from '../utilities/debug_log';
import {
  listUnderKey,
  requestConfirmation,
  requestFlag,
  requestRecord,
  underKey,
  uploadRecord,
  wholeBody,
  type MultipartPart,
} from './api_client';
import { ensureFilesReadable, OCTET_STREAM } from './upload_parts';

// Reads

export async function getListing(listingId: string): Promise<Listing> {
  // The same address serves updateListing with PATCH and deleteListing with DELETE, so a change to
  // ApiConstants.getListing reaches all three requests.
  return requestRecord(
    { method: 'GET', url: ApiConstants.getListing(listingId) },
    { read: underKey('listing', Listing.fromJson, 'ListingResponse') },
  );
}

export async function getListingVariants(listingId: string): Promise<ListingVariant[]> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getListingVariants(listingId) },
    { read: listUnderKey('variants', ListingVariant.fromJson, 'ListingVariants') },
  );
}

export async function getListingClips(listingId: string): Promise<Clip[]> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getListingClips(listingId) },
    { read: listUnderKey('clips', Clip.fromJson, 'ListingClips') },
  );
}

/**
 * The id is that of a listing, not of a seller, so a caller needs only the listing at hand. The
 * result is not filtered here; whether it contains the given listing is up to the backend.
 */
export async function getListingsFromSameSeller(listingId: string): Promise<ListingOverview[]> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getListingsFromSameSeller(listingId) },
    { read: listUnderKey('listings', ListingOverview.fromJson, 'ListingsFromSameSeller') },
  );
}

export async function getLikedListings(page: number): Promise<ListingOverview[]> {
  debugLog('getLikedListings');
  return requestRecord(
    { method: 'GET', url: ApiConstants.getLikedListings(page) },
    { read: listUnderKey('listings', ListingOverview.fromJson, 'LikedListings') },
  );
}

/**
 * The key is "saved_listings" here, while getLikedListings reads "listings", though both give
 * ListingOverview. Code copied from one to the other needs its key changed too.
 */
export async function getSavedListings(page: number): Promise<ListingOverview[]> {
  debugLog(`getSavedListings page:${page}`);
  return requestRecord(
    { method: 'GET', url: ApiConstants.getSavedListings(page) },
    { read: listUnderKey('saved_listings', ListingOverview.fromJson, 'SavedListings') },
  );
}

/** The roots of the category tree. */
export async function fetchListingCategories(): Promise<ListingCategoryWrapper[]> {
  debugLog('fetchListingCategories');
  return requestRecord(
    { method: 'GET', url: ApiConstants.getListingCategories },
    { read: listUnderKey('categories', ListingCategoryWrapper.fromJson, 'ListingCategories') },
  );
}

// Writes

/**
 * The parts of the listing-creation form, in the order the backend reads them: the text fields,
 * one size and inventory pair per variant, the optional and cause fields, then one "assets[]"
 * file part per photo. A listing needs at least one size.
 */
export function createListingParts(payload: CreateListingPayload): MultipartPart[] {
  // Checked before any field is built: with no variants the sum below would be 0, and the form
  // would go out with a variants_count of 0 and no size at all.
  if (payload.variants.length === 0) throw new Error('A listing needs at least one size');
  // The total stock is derived from the variants, so inventories of 2, 0 and 3 give 5. It is not
  // taken from the payload separately, which keeps it equal to the sum of the pairs sent below.
  const availableInventory = payload.variants.reduce((sum, variant) => sum + variant.inventory, 0);
  // An array of pairs, so that the order of the pushes is the order of the form. Form values are
  // text, hence String() around the numbers, and lists are joined with commas: the tags red and
  // wool travel as "red,wool". The category_id field is sent even without a category, unlike the
  // optional fields further down.
  const fields: [string, string][] = [
    ['status', PostStatusExtension.toApi(payload.status)],
    ['title', payload.title],
    ['description', payload.description],
    ['selling_price_millis', String(payload.sellingPriceMillis)],
    ['tag_list', payload.tagList.join(',')],
    ['category_id', payload.category?.externalId ?? ''],
    ['condition', ListingConditionExtension.toApi(payload.condition)],
    ['colors', payload.colors.map((color) => ListingColorExtension.toApi(color)).join(',')],
    ['available_inventory', String(availableInventory)],
    ['variants_count', String(payload.variants.length)],
  ];
  // The index ties a size to its inventory. Size M with 2 and size L with 3 give variant_size_0 =
  // M, variant_inventory_0 = 2, variant_size_1 = L and variant_inventory_1 = 3. The numbers run
  // from 0 to variants_count minus 1 without a gap.
  payload.variants.forEach((variant, index) => {
    fields.push(
      [`variant_size_${index}`, variant.size],
      [`variant_inventory_${index}`, String(variant.inventory)],
    );
  });
  // Only null leaves the field out. A plain truth test would also drop a price of 0, which is sent
  // here as "0".
  if (payload.originalPriceMillis !== null) {
    fields.push(['original_price_millis', String(payload.originalPriceMillis)]);
  }
  if (payload.brand !== null) fields.push(['brand', payload.brand]);
  fields.push(['is_sold_for_a_cause', payload.isSoldForACause ? 'true' : 'false']);
  // The cause details depend on the flag, not on whether they are filled in: a cause id still in
  // the payload is not sent once the flag is off. With the flag on, the share is sent even when
  // the cause id is null.
  if (payload.isSoldForACause) {
    if (payload.fundingCauseId !== null) fields.push(['funding_cause_id', payload.fundingCauseId]);
    fields.push([
      'funding_cause_revshare_percentage_millis',
      String(payload.fundingCauseRevsharePercentageMillis),
    ]);
  }
  // Both maps keep their order, so the photos follow the texts in payload order. All photos share
  // the name "assets[]"; the file names asset_0, asset_1 and so on come from the index, not from
  // the local address, and carry no extension.
  return [
    ...fields.map(([name, value]) => ({ name, value })),
    ...payload.assets.map((asset, index) => ({
      name: 'assets[]',
      uri: asset.uri,
      fileName: `asset_${index}`,
      type: OCTET_STREAM,
    })),
  ];
}

/**
 * Creates a listing with its photos and gives the new listing's id. Fails before sending when
 * the listing has no size or a photo cannot be read.
 */
export async function createListing(payload: CreateListingPayload): Promise<string> {
  // The parts come first because building them refuses a listing without sizes and yields the file
  // addresses to check. Both checks throw inside an async function, so the caller sees a rejected
  // promise, never a synchronous throw.
  const parts = createListingParts(payload);
  ensureFilesReadable(parts);
  return uploadRecord(
    { method: 'POST', url: ApiConstants.createListing, parts },
    {
      accepted: 201,
      // Only the id is taken from the answer. A caller that wants to show the new listing loads it
      // with getListing.
      read: (body) => JsonReader.of(body, 'CreateListingResponse').string('listing_id'),
    },
  );
}

/**
 * The result type holds only true, so a failure has to be handled as a rejected promise and not by
 * testing the value. The like and pin actions below differ: they resolve to false.
 */
export async function updateListing(
  listingId: string,
  payload: UpdateListingPayload,
): Promise<true> {
  debugLog('updateListing called');
  return requestConfirmation(
    { method: 'PATCH', url: ApiConstants.getListing(listingId), body: payload.toJsonMap() },
    'Error updating listing',
  );
}

/**
 * Resolves to true and not to the new stock. A caller that shows quantities has to read them
 * again, for instance with getListingVariants.
 */
export async function updateListingInventory(
  listingId: string,
  payload: UpdateListingInventoryPayload,
): Promise<true> {
  debugLog('updateListingInventory called');
  return requestConfirmation(
    {
      method: 'PATCH',
      url: ApiConstants.updateListingInventory(listingId),
      body: payload.toJsonMap(),
    },
    'Error updating inventory of listing',
  );
}

export async function deleteListing(listingId: string): Promise<DeleteListingResponse> {
  debugLog(`deleteListing: ${listingId}`);
  // Either status counts as success, and with either one the body must be readable as a
  // DeleteListingResponse.
  return requestRecord(
    { method: 'DELETE', url: ApiConstants.getListing(listingId) },
    {
      accepted: [200, 201],
      read: wholeBody(DeleteListingResponse.fromJson, 'DeleteListingResponse'),
    },
  );
}

/** Suggests a category the category tree does not offer yet. */
export async function createListingCategorySuggestion(suggestion: string): Promise<true> {
  // The text is sent as given; trimming it or refusing a blank one belongs to the caller.
  debugLog(`createListingCategorySuggestion: ${suggestion}`);
  return requestConfirmation({
    method: 'POST',
    url: ApiConstants.createListingCategorySuggestion,
    body: { suggestion },
  });
}

// Flag actions: true on their success status, false on any other; they never throw on a status.
// Each writes its name and the listing id first.

async function listingAction(
  name: string,
  listingId: string,
  url: (id: string) => string,
  accepted = 204,
): Promise<boolean> {
  debugLog(`${name} ${listingId}`);
  // The address builder is called as a plain function, so the ApiConstants members passed in must
  // not rely on `this`. An action whose success status is not 204 has to name its own, or its
  // success would be reported as false.
  return requestFlag({ method: 'POST', url: url(listingId) }, accepted);
}

export async function likeListing(listingId: string): Promise<boolean> {
  return listingAction('likeListing', listingId, ApiConstants.likeListing);
}

/**
 * Undoing is a POST to an address of its own, not a DELETE, because listingAction sends POST for
 * every action.
 */
export async function unlikeListing(listingId: string): Promise<boolean> {
  return listingAction('unlikeListing', listingId, ApiConstants.unlikeListing);
}

export async function saveListing(listingId: string): Promise<boolean> {
  return listingAction('saveListing', listingId, ApiConstants.saveListing);
}

export async function unsaveListing(listingId: string): Promise<boolean> {
  return listingAction('unsaveListing', listingId, ApiConstants.unsaveListing);
}

/** Pins the listing to the top of the seller's store; the backend answers 200 here, not 204. */
export async function pinListing(listingId: string): Promise<boolean> {
  return listingAction('pinListing', listingId, ApiConstants.pinListing, 200);
}

/**
 * Needs the explicit 200 just as pinListing does; with the default of 204 a successful unpin would
 * come back as false.
 */
export async function unpinListing(listingId: string): Promise<boolean> {
  return listingAction('unpinListing', listingId, ApiConstants.unpinListing, 200);
}

/**
 * Names only the listing and carries no quantities. Numbers per size go through
 * updateListingInventory.
 */
export async function markListingAsSoldOut(listingId: string): Promise<boolean> {
  return listingAction('markListingAsSoldOut', listingId, ApiConstants.markListingAsSoldOut, 200);
}

export async function markListingAsAvailable(listingId: string): Promise<boolean> {
  return listingAction(
    'markListingAsAvailable',
    listingId,
    ApiConstants.markListingAsAvailable,
    200,
  );
}
