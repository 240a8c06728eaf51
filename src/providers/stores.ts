// The signed-in user's own store; `storeId` is always the user's own id.
import { ApiConstants } from '../constants/api';
import { Clip } from '../models/clip/clip';
import { ListingPreview } from '../models/listing/listing_preview';
import type { PostStatus } from '../models/listing/post_status';
import { StoreConfiguration } from '../models/store/store_configuration';
import { StoreOverview } from '../models/store/store_overview';
import { listUnderKey, requestFlag, requestRecord, underKey } from './api_client';

export async function getStoreOverview(storeId: string): Promise<StoreOverview> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getStoreOverview(storeId) },
    { read: underKey('store_overview', StoreOverview.fromJson, 'StoreOverviewResponse') },
  );
}

export async function getStoreConfiguration(storeId: string): Promise<StoreConfiguration> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getStoreConfiguration(storeId) },
    {
      read: underKey(
        'store_configuration',
        StoreConfiguration.fromJson,
        'StoreConfigurationResponse',
      ),
    },
  );
}

/**
 * The status and both switches go into the address unchanged, and nothing is filtered here. The
 * two booleans stand side by side, so swapping them still compiles: availableOnly comes first, as
 * in the call to the address builder.
 */
export async function getStoreListings(
  storeId: string,
  page: number,
  status: PostStatus,
  availableOnly: boolean,
  unavailableOnly: boolean,
): Promise<ListingPreview[]> {
  return requestRecord(
    {
      method: 'GET',
      url: ApiConstants.getStoreListings(storeId, page, status, availableOnly, unavailableOnly),
    },
    { read: listUnderKey('listings', ListingPreview.fromJson, 'StoreListings') },
  );
}

/**
 * Takes the same arguments in the same order as getStoreListings, so one choice of page, status
 * and availability can drive both lists. The entries are Clip objects, not previews.
 */
export async function getStoreClips(
  storeId: string,
  page: number,
  status: PostStatus,
  availableOnly: boolean,
  unavailableOnly: boolean,
): Promise<Clip[]> {
  return requestRecord(
    {
      method: 'GET',
      url: ApiConstants.getStoreClips(storeId, page, status, availableOnly, unavailableOnly),
    },
    { read: listUnderKey('clips', Clip.fromJson, 'StoreClips') },
  );
}

/**
 * Only the id of the address is sent, so a new address must be created before it can be chosen
 * here. A refusal by status gives false and does not throw, so the caller has to look at the
 * result.
 */
export async function updatePickUpAddress(storeId: string, addressId: string): Promise<boolean> {
  return requestFlag({
    method: 'PUT',
    url: ApiConstants.updatePickUpAddress(storeId),
    body: { address_id: addressId },
  });
}
