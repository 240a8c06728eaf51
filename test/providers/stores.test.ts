/*
 * Checks the requests behind a store: its overview and configuration, its paged listings and
 * clips, and the change of its pick-up address. The rows go through `describeRequests` for the
 * shared checks. A second table then ties the provider to `StorePostsFilterExtension`, by turning
 * a filter into a status and two flags, passing them to `getStoreListings` and reading the query
 * that reached the fake backend.
 */
import { Clip } from '../../src/models/clip/clip';
import { ListingPreview } from '../../src/models/listing/listing_preview';
import { PostStatus } from '../../src/models/listing/post_status';
import { StoreConfiguration } from '../../src/models/store/store_configuration';
import { StoreOverview } from '../../src/models/store/store_overview';
import {
  StorePostsFilter,
  StorePostsFilterExtension,
} from '../../src/models/store/store_posts_filter';
import * as stores from '../../src/providers/stores';
import { backend } from '../support/backend';
import { clipJson } from '../support/fixtures/clip';
import { listingPreviewJson } from '../support/fixtures/listing';
import { storeConfigurationJson, storeOverviewJson } from '../support/fixtures/store';
import { describeRequests, type RequestRow } from './request_table';

// No row here has `logs`, so the shared tests expect this mock to stay uncalled: a debug line
// added to one of these functions needs an entry in its row.
jest.mock('../../src/utilities/debug_log', () => ({ debugLog: jest.fn() }));

const rows: RequestRow[] = [
  {
    name: 'getStoreOverview',
    call: () => stores.getStoreOverview('usr_me'),
    method: 'GET',
    path: '/stores/usr_me/overview',
    shape: 'record',
    accepted: 200,
    answer: { store_overview: storeOverviewJson() },
    result: StoreOverview.fromJson(storeOverviewJson()),
  },
  {
    name: 'getStoreConfiguration',
    call: () => stores.getStoreConfiguration('usr_me'),
    method: 'GET',
    path: '/stores/usr_me/config',
    shape: 'record',
    accepted: 200,
    answer: { store_configuration: storeConfigurationJson() },
    result: StoreConfiguration.fromJson(storeConfigurationJson()),
  },
  {
    name: 'getStoreListings',
    // Page 0 and both false flags must appear as text in the query. Leaving out falsy values would
    // shorten the list of pairs and fail the comparison.
    call: () => stores.getStoreListings('usr_me', 0, PostStatus.archived, false, false),
    method: 'GET',
    path: '/stores/usr_me/listings',
    query: [
      ['p', '0'],
      ['s', 'archived'],
      ['available_only', 'false'],
      ['unavailable_only', 'false'],
    ],
    shape: 'record',
    accepted: 200,
    answer: { listings: [listingPreviewJson()] },
    result: [ListingPreview.fromJson(listingPreviewJson())],
  },
  {
    name: 'getStoreClips',
    // The opposite flag values to each other show that the two booleans are not swapped: `true,
    // false` must give available_only first as 'true', then unavailable_only as 'false'.
    call: () => stores.getStoreClips('usr_me', 2, PostStatus.live, true, false),
    method: 'GET',
    path: '/stores/usr_me/clips',
    query: [
      ['p', '2'],
      ['s', 'live'],
      ['available_only', 'true'],
      ['unavailable_only', 'false'],
    ],
    shape: 'record',
    accepted: 200,
    answer: { clips: [clipJson()] },
    result: [Clip.fromJson(clipJson())],
  },
  {
    name: 'updatePickUpAddress',
    // A flag row reports its outcome as a boolean. With 204 accepted, the shared tests answer 200
    // and 500 and expect false both times, so another success status does not count.
    call: () => stores.updatePickUpAddress('usr_me', 'adr_Hm3k'),
    method: 'PUT',
    path: '/stores/usr_me/pick_up_address',
    body: { address_id: 'adr_Hm3k' },
    shape: 'flag',
    accepted: 204,
    result: true,
  },
];

describeRequests(stores, rows);

// The strings are the expected `s`, `available_only` and `unavailable_only` values. Archived sets
// both flags to false, so its status alone selects the posts, while the two live filters differ
// just in which flag is true.
test.each<[StorePostsFilter, string[]]>([
  [StorePostsFilter.liveAndAvailable, ['live', 'true', 'false']],
  [StorePostsFilter.liveAndUnavailable, ['live', 'false', 'true']],
  [StorePostsFilter.archived, ['archived', 'false', 'false']],
])('the store lists of %s ask for its state', async (filter, [status, available, unavailable]) => {
  backend.on('GET', '/stores/usr_me/listings', { status: 200, json: { listings: [] } });
  // The three helpers each derive one argument from the same filter; the order status, available,
  // unavailable has to match the parameters.
  await stores.getStoreListings(
    'usr_me',
    0,
    StorePostsFilterExtension.status(filter),
    StorePostsFilterExtension.availableOnly(filter),
    StorePostsFilterExtension.unavailableOnly(filter),
  );
  // `slice(1)` drops the leading `p` pair, which does not depend on the filter.
  expect(backend.requests[0].query.slice(1)).toEqual([
    ['s', status],
    ['available_only', available],
    ['unavailable_only', unavailable],
  ]);
});
