/*
 * Loads the explore sections, the paged feeds, the drops and the curations, all with GET. Each
 * function takes its address from ApiConstants and hands it to requestRecord together with a read
 * function that turns the body into model objects. The read function depends on the shape of the
 * body: a list under a key, an object under a key, an object that may be missing, or a body that
 * is itself the record. Nothing is kept between calls, so the caller counts the pages and joins
 * them.
 */
import { ApiConstants } from '../constants/api';
import { JsonReader } from '../models/api/json_reader';
import { Clip } from '../models/clip/clip';
import { Drop } from '../models/drop/drop';
import { SpotlightDrop } from '../models/drop/spotlight_drop';
import { FeaturedEntity } from '../models/explore/featured_entity';
import { ListingOverview } from '../models/listing/listing_overview';
import { ListingCurationFeedResponse } from '../models/listing_curation/listing_curation_feed_response';
import { ListingCurationOverview } from '../models/listing_curation/listing_curation_overview';
import { SellerCuration } from '../models/seller_curation/seller_curation';
import { SellerCurationFeedResponse } from '../models/seller_curation/seller_curation_feed_response';
import { SellerCurationOverview } from '../models/seller_curation/seller_curation_overview';
import { debugLog } from '../utilities/debug_log';
import { listUnderKey, requestRecord, underKey, wholeBody } from './api_client';

/**
 * The explore tab's sections. Without a page the request still sends "p" (empty): the reload made
 * each time the user switches to the tab.
 */
export async function fetchExploreSections({ page }: { page?: number } = {}): Promise<
  FeaturedEntity[]
> {
  debugLog('fetchExploreSections');
  // An omitted page stays undefined up to getExploreSections, which is what lets the address carry
  // the empty "p". A default such as 1 in the parameter list would send a numbered page instead.
  return requestRecord(
    { method: 'GET', url: ApiConstants.getExploreSections(page) },
    { read: listUnderKey('sections', FeaturedEntity.fromJson, 'ExploreSections') },
  );
}

/**
 * Takes no page, because the address is a plain property and not a function of one. The answer has
 * the same shape as that of fetchExploreSections, so code that shows FeaturedEntity lists can
 * serve both.
 */
export async function fetchHomeExploreSections(): Promise<FeaturedEntity[]> {
  debugLog('fetchHomeExploreSections');
  return requestRecord(
    { method: 'GET', url: ApiConstants.getHomeExploreSections },
    { read: listUnderKey('sections', FeaturedEntity.fromJson, 'HomeExploreSections') },
  );
}

export async function fetchListingsFeed(page: number): Promise<ListingOverview[]> {
  debugLog(`fetchListingsFeed for page #${page}`);
  // ListingOverview.fromJson is passed on detached from its class, as are the other fromJson
  // functions here, so it must not rely on being called with the class as `this`.
  return requestRecord(
    { method: 'GET', url: ApiConstants.getListingsFeed(page) },
    { read: listUnderKey('listings', ListingOverview.fromJson, 'ListingsFeed') },
  );
}

/**
 * Same path as fetchListingsFeed with another key and model. The two must change together, since
 * the read function applies fromJson to what it finds under the key.
 */
export async function fetchClipsFeed(page: number): Promise<Clip[]> {
  debugLog(`fetchClipsFeed for page #${page}`);
  return requestRecord(
    { method: 'GET', url: ApiConstants.getClipsFeed(page) },
    { read: listUnderKey('clips', Clip.fromJson, 'ClipsFeed') },
  );
}

/** The drop featured on the home feed, or null when there is none ("drop" null or absent). */
export async function fetchSpotlightDrop(): Promise<SpotlightDrop | null> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getSpotlightDrop() },
    {
      // Read by hand and not with underKey because the drop may be missing: optObject then gives
      // null, and the result type makes the caller handle it.
      read: (body) =>
        JsonReader.of(body, 'SpotlightDropResponse').optObject('drop', SpotlightDrop.fromJson),
      failureLine: 'Error fetching spotlight drop',
    },
  );
}

/**
 * Unlike fetchSpotlightDrop, the result type has no null: a caller that asks for a drop by id gets
 * a Drop or a rejected promise.
 */
export async function fetchDrop(dropId: string): Promise<Drop> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getDrop(dropId) },
    { read: underKey('drop', Drop.fromJson, 'DropResponse'), failureLine: 'Error fetching drop' },
  );
}

export async function fetchListingCurationOverview(
  curationId: string,
): Promise<ListingCurationOverview> {
  debugLog(`fetchListingCuration ${curationId}`);
  return requestRecord(
    { method: 'GET', url: ApiConstants.getListingCurationOverview(curationId) },
    {
      read: underKey(
        'listing_curation',
        ListingCurationOverview.fromJson,
        'ListingCurationOverviewResponse',
      ),
      failureLine: 'Error fetching listing curation overview',
    },
  );
}

/**
 * The availability switch only goes into the address and nothing is filtered here, so pages loaded
 * with different values of it must not be joined. The model is read from the top level of the
 * body, not from under one key.
 */
export async function fetchListingCurationFeed(
  curationId: string,
  page: number,
  availableOnly: boolean,
): Promise<ListingCurationFeedResponse> {
  debugLog(`fetchListingCurationFeed ${curationId} - p:${page}`);
  return requestRecord(
    { method: 'GET', url: ApiConstants.getListingCurationFeed(curationId, page, availableOnly) },
    {
      read: wholeBody(ListingCurationFeedResponse.fromJson, 'ListingCurationFeedResponse'),
      failureLine: 'Error fetching listing curation feed',
    },
  );
}

/**
 * Shares the "seller_curation" key with fetchSellerCuration, but the address and the model differ,
 * so one result cannot stand in for the other.
 */
export async function fetchSellerCurationOverview(
  curationId: string,
): Promise<SellerCurationOverview> {
  debugLog(`fetchSellerCurationOverview ${curationId}`);
  return requestRecord(
    { method: 'GET', url: ApiConstants.getSellerCurationOverview(curationId) },
    {
      read: underKey(
        'seller_curation',
        SellerCurationOverview.fromJson,
        'SellerCurationOverviewResponse',
      ),
      failureLine: 'Error fetching seller curation',
    },
  );
}

export async function fetchSellerCurationFeed(
  curationId: string,
  page: number,
): Promise<SellerCurationFeedResponse> {
  debugLog(`fetchSellerCurationFeed ${curationId} - p:${page}`);
  return requestRecord(
    { method: 'GET', url: ApiConstants.getSellerCurationFeed(curationId, page) },
    {
      read: wholeBody(SellerCurationFeedResponse.fromJson, 'SellerCurationFeedResponse'),
      failureLine: 'Error fetching seller curation feed',
    },
  );
}

/** A seller curation with its members. */
export async function fetchSellerCuration(curationId: string): Promise<SellerCuration> {
  debugLog(`fetchSellerCuration ${curationId}`);
  return requestRecord(
    { method: 'GET', url: ApiConstants.getSellerCuration(curationId) },
    {
      read: underKey('seller_curation', SellerCuration.fromJson, 'SellerCurationResponse'),
      failureLine: 'Error fetching seller curation',
    },
  );
}
