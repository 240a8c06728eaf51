/*
 * Checks the provider behind the explore sections, feeds, drops and curations, and the models its
 * answers are turned into. The table describes the ordinary requests and goes to describeRequests
 * with the module; the tests after it cover what depends on an argument or on an odd answer, such
 * as a page left out or a drop that is null. Those tests register an answer first, make the call,
 * and then compare the result or the recorded query. Both section rows use sectionJson as the
 * answer and as the source of the expected result.
 */
import { Clip } from '../../src/models/clip/clip';
import { Drop } from '../../src/models/drop/drop';
import { SpotlightDrop } from '../../src/models/drop/spotlight_drop';
import { FeaturedEntity } from '../../src/models/explore/featured_entity';
import { ListingOverview } from '../../src/models/listing/listing_overview';
import { ListingCurationFeedResponse } from '../../src/models/listing_curation/listing_curation_feed_response';
import { ListingCurationOverview } from '../../src/models/listing_curation/listing_curation_overview';
import { SellerCuration } from '../../src/models/seller_curation/seller_curation';
import { SellerCurationFeedResponse } from '../../src/models/seller_curation/seller_curation_feed_response';
import { SellerCurationOverview } from '../../src/models/seller_curation/seller_curation_overview';
import * as explores from '../../src/providers/explores';
import { backend } from '../support/backend';
import { clipJson } from '../support/fixtures/clip';
import { dropJson, spotlightDropJson } from '../support/fixtures/drop';
import { featuredEntityJson, featuredSellerJson } from '../support/fixtures/explore';
import { listingOverviewJson } from '../support/fixtures/listing';
import {
  listingCurationFeedJson,
  listingCurationOverviewJson,
} from '../support/fixtures/listing_curation';
import {
  sellerCurationFeedJson,
  sellerCurationJson,
  sellerCurationOverviewJson,
} from '../support/fixtures/seller_curation';
import { describeRequests, type RequestRow } from './request_table';

// Jest's transform hoists this call above the imports, so the provider already gets the mocked
// debugLog when it loads. The factory must therefore not use the imported names.
jest.mock('../../src/utilities/debug_log', () => ({ debugLog: jest.fn() }));

const sectionJson = featuredEntityJson('seller', featuredSellerJson());

/**
 * Takes the subject now and the status later, because refusedLogs in a row is itself a function of
 * the status. statusLine('drop') thus returns a function that builds the one expected line once
 * the refused status is known.
 */
const statusLine = (subject: string) => (status: number) => [
  `Error fetching ${subject}. Status code: ${status}}`,
];

const rows: RequestRow[] = [
  {
    name: 'fetchExploreSections',
    // The page comes in an object because it may be left out, as a test below does. Page 0 is a
    // real page and goes out as '0', so a truthiness check on it would break this row.
    call: () => explores.fetchExploreSections({ page: 0 }),
    method: 'GET',
    path: '/explore_sections',
    query: [['p', '0']],
    shape: 'record',
    accepted: 200,
    answer: { sections: [sectionJson] },
    result: [FeaturedEntity.fromJson(sectionJson)],
    logs: ['fetchExploreSections'],
  },
  {
    name: 'fetchHomeExploreSections',
    call: () => explores.fetchHomeExploreSections(),
    method: 'GET',
    path: '/home_explore_sections',
    shape: 'record',
    accepted: 200,
    answer: { sections: [sectionJson] },
    result: [FeaturedEntity.fromJson(sectionJson)],
    logs: ['fetchHomeExploreSections'],
  },
  {
    name: 'fetchListingsFeed',
    call: () => explores.fetchListingsFeed(4),
    method: 'GET',
    path: '/listings_feed',
    query: [['p', '4']],
    shape: 'record',
    accepted: 200,
    answer: { listings: [listingOverviewJson()] },
    result: [ListingOverview.fromJson(listingOverviewJson())],
    logs: ['fetchListingsFeed for page #4'],
  },
  {
    name: 'fetchClipsFeed',
    call: () => explores.fetchClipsFeed(0),
    method: 'GET',
    path: '/clips_feed',
    query: [['p', '0']],
    shape: 'record',
    accepted: 200,
    answer: { clips: [clipJson()] },
    result: [Clip.fromJson(clipJson())],
    logs: ['fetchClipsFeed for page #0'],
  },
  {
    name: 'fetchSpotlightDrop',
    // The spotlight may be absent, so null is the expected emptyAnswerResult, and the tests below
    // get null for both { drop: null } and {}. The include_sellers pair is sent without the caller
    // passing anything.
    call: () => explores.fetchSpotlightDrop(),
    method: 'GET',
    path: '/spotlight_drop',
    query: [['include_sellers', 'true']],
    shape: 'record',
    accepted: 200,
    answer: { drop: spotlightDropJson() },
    result: SpotlightDrop.fromJson(spotlightDropJson()),
    emptyAnswerResult: null,
    refusedLogs: statusLine('spotlight drop'),
  },
  {
    name: 'fetchDrop',
    call: () => explores.fetchDrop('drp_1'),
    method: 'GET',
    path: '/drops/drp_1',
    shape: 'record',
    accepted: 200,
    answer: { drop: dropJson() },
    result: Drop.fromJson(dropJson()),
    refusedLogs: statusLine('drop'),
  },
  {
    name: 'fetchListingCurationOverview',
    call: () => explores.fetchListingCurationOverview('lc_wedding'),
    method: 'GET',
    path: '/listing_curations/lc_wedding/overview',
    shape: 'record',
    accepted: 200,
    answer: { listing_curation: listingCurationOverviewJson() },
    result: ListingCurationOverview.fromJson(listingCurationOverviewJson()),
    logs: ['fetchListingCuration lc_wedding'],
    refusedLogs: statusLine('listing curation overview'),
  },
  {
    name: 'fetchListingCurationFeed',
    // The last argument feeds available_only, and false is sent as the text 'false' rather than
    // left out. The whole answer goes to fromJson here, while the overview call first unwraps
    // 'listing_curation'.
    call: () => explores.fetchListingCurationFeed('lc_wedding', 1, false),
    method: 'GET',
    path: '/listing_curations/lc_wedding/feed',
    query: [
      ['p', '1'],
      ['available_only', 'false'],
    ],
    shape: 'record',
    accepted: 200,
    answer: listingCurationFeedJson(),
    result: ListingCurationFeedResponse.fromJson(listingCurationFeedJson()),
    logs: ['fetchListingCurationFeed lc_wedding - p:1'],
    refusedLogs: statusLine('listing curation feed'),
  },
  {
    name: 'fetchSellerCurationOverview',
    call: () => explores.fetchSellerCurationOverview('sc_thrift10'),
    method: 'GET',
    path: '/seller_curations/sc_thrift10/overview',
    shape: 'record',
    accepted: 200,
    answer: { seller_curation: sellerCurationOverviewJson() },
    result: SellerCurationOverview.fromJson(sellerCurationOverviewJson()),
    logs: ['fetchSellerCurationOverview sc_thrift10'],
    refusedLogs: statusLine('seller curation'),
  },
  {
    name: 'fetchSellerCurationFeed',
    call: () => explores.fetchSellerCurationFeed('sc_thrift10', 0),
    method: 'GET',
    path: '/seller_curations/sc_thrift10/feed',
    query: [['p', '0']],
    shape: 'record',
    accepted: 200,
    answer: sellerCurationFeedJson(),
    result: SellerCurationFeedResponse.fromJson(sellerCurationFeedJson()),
    logs: ['fetchSellerCurationFeed sc_thrift10 - p:0'],
    refusedLogs: statusLine('seller curation feed'),
  },
  {
    name: 'fetchSellerCuration',
    // The refusal line uses the same subject as fetchSellerCurationOverview, so only the line
    // logged at the start tells the two calls apart.
    call: () => explores.fetchSellerCuration('sc_thrift10'),
    method: 'GET',
    path: '/seller_curations/sc_thrift10',
    shape: 'record',
    accepted: 200,
    answer: { seller_curation: sellerCurationJson() },
    result: SellerCuration.fromJson(sellerCurationJson()),
    logs: ['fetchSellerCuration sc_thrift10'],
    refusedLogs: statusLine('seller curation'),
  },
];

describeRequests(explores, rows);

describe('explores', () => {
  test('the explore sections without a page send "p" with the empty text', async () => {
    backend.on('GET', '/explore_sections', { status: 200, json: { sections: [] } });
    await expect(explores.fetchExploreSections()).resolves.toEqual([]);
    // The raw query is compared to show that the key itself is still sent when no page is given.
    expect(backend.requests[0].rawQuery).toBe('p=');
  });

  // An explicit null and a missing key must read alike. A strict comparison with null alone would
  // let the {} case through to the parsing of undefined.
  test.each([{ drop: null }, {}])(
    'the spotlight drop answered %j is none, not an error',
    async (json) => {
      backend.on('GET', '/spotlight_drop', { status: 200, json });
      await expect(explores.fetchSpotlightDrop()).resolves.toBeNull();
    },
  );

  // Tolerance ends at a missing drop. A text, an array and an object without fields are all
  // truthy, so they get past a plain truthiness check and have to fail while being read, not
  // resolve to null.
  test.each([{ drop: 'soon' }, { drop: [] }, { drop: {} }])(
    'the spotlight drop answered %j fails',
    async (json) => {
      backend.on('GET', '/spotlight_drop', { status: 200, json });
      await expect(explores.fetchSpotlightDrop()).rejects.toThrow();
    },
  );

  test('a listing curation feed of available listings only sends "available_only" "true"', async () => {
    backend.on('GET', '/listing_curations/lc/feed', {
      status: 200,
      json: listingCurationFeedJson(),
    });
    await explores.fetchListingCurationFeed('lc', 0, true);
    // The pairs are compared as an array, so their order counts: p comes first, then
    // available_only.
    expect(backend.requests[0].query).toEqual([
      ['p', '0'],
      ['available_only', 'true'],
    ]);
  });
});
