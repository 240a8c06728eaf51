/*
 * Checks reading a curation's header and a page of its listing cards from JSON. Each record is
 * first read from a complete fixture and compared by value, then its reader, fixture and key kinds
 * go to describeKeys, which is shared with other record tests.
 */
import { ListingCurationFeedResponse } from '../../../src/models/listing_curation/listing_curation_feed_response';
import { ListingCurationOverview } from '../../../src/models/listing_curation/listing_curation_overview';
import {
  listingCurationFeedJson,
  listingCurationOverviewJson,
} from '../../support/fixtures/listing_curation';
import { describeKeys } from '../../support/fixtures/reading';
import { without } from '../../support/fixtures/listing';

describe('ListingCurationOverview', () => {
  test('reads a curation header', () => {
    // The record holds a single count, 29, although the reader demands both listings_count and
    // available_listings_count.
    expect(ListingCurationOverview.fromJson(listingCurationOverviewJson())).toEqual(
      new ListingCurationOverview(
        'lc_wedding',
        'https://cdn.example.com/curations/lc_wedding.jpg',
        'Wedding guest edit',
        'Dresses and suits for the season.',
        29,
      ),
    );
  });

  // Missing and null descriptions both become a text, so callers get no null here, unlike with
  // other optional texts.
  test('a curation without a description has the empty text', () => {
    const json = without(listingCurationOverviewJson(), 'description');
    expect(ListingCurationOverview.fromJson(json).description).toBe('');
    expect(ListingCurationOverview.fromJson({ ...json, description: null }).description).toBe('');
  });

  describeKeys(
    'ListingCurationOverview',
    ListingCurationOverview.fromJson,
    listingCurationOverviewJson,
    {
      required: {
        external_id: 'text',
        title: 'text',
        listings_count: 'int',
        available_listings_count: 'int',
      },
      optional: { avatar: 'text', description: 'text' },
    },
  );
});

describe('ListingCurationFeedResponse', () => {
  test('reads a page of listing cards', () => {
    const page = ListingCurationFeedResponse.fromJson(listingCurationFeedJson());
    // The username is reached through the card's seller, so this also covers the nested reading.
    expect(page.listings.map((l) => [l.externalId, l.seller.username])).toEqual([
      ['lst_4fJ9a', 'nour.closet'],
    ]);
  });

  describeKeys(
    'ListingCurationFeedResponse',
    ListingCurationFeedResponse.fromJson,
    listingCurationFeedJson,
    {
      required: { listings: 'array' },
    },
  );
});
