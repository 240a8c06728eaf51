/*
 * Checks the readers for seller curations: the header with a sample of sellers, the full curation
 * with its members, a member with rating and listings, and a page of listing cards. The fixture
 * builders supply complete answers, and some tests remove or override one key to see the fallback
 * or the error. Readers are handed to describeKeys as bare functions together with the kinds of
 * their keys. A fault inside a listing card is reported under the card's own record, not the
 * page's.
 */
import { SellerCuration } from '../../../src/models/seller_curation/seller_curation';
import { SellerCurationFeedResponse } from '../../../src/models/seller_curation/seller_curation_feed_response';
import { SellerCurationOverview } from '../../../src/models/seller_curation/seller_curation_overview';
import { SellerCurationSeller } from '../../../src/models/seller_curation/seller_curation_seller';
import { describeKeys, readError } from '../../support/fixtures/reading';
import { without } from '../../support/fixtures/listing';
import {
  sellerCurationFeedJson,
  sellerCurationJson,
  sellerCurationOverviewJson,
  sellerCurationSellerJson,
} from '../../support/fixtures/seller_curation';

describe('SellerCurationOverview', () => {
  test('reads a curation header', () => {
    const overview = SellerCurationOverview.fromJson(sellerCurationOverviewJson());
    expect(overview).toMatchObject({
      avatar: 'https://cdn.example.com/curations/sc_thrift10.jpg',
      title: 'Top 10 thrift stores',
      description: 'Closets our team shops from every week.',
      sellersCount: 10,
    });
    // The count of 10 comes from its own key, not from the length of the sample, which holds two
    // sellers here.
    expect(overview.sellersSample.map((s) => s.username)).toEqual(['nour.closet', 'salma.vintage']);
  });

  describeKeys(
    'SellerCurationOverview',
    SellerCurationOverview.fromJson,
    sellerCurationOverviewJson,
    {
      required: {
        external_id: 'text',
        title: 'text',
        sellers_count: 'int',
        sellers_sample: 'array',
      },
      optional: { avatar: 'text', description: 'text' },
    },
  );
});

describe('SellerCuration', () => {
  test('reads a curation with its members', () => {
    const curation = SellerCuration.fromJson(sellerCurationJson());
    expect(curation).toMatchObject({ avatar: null, title: 'Top 10 thrift stores' });
    expect(curation.sellers.map((s) => s.externalId)).toEqual(['usr_8KzQ2', 'usr_3pLm7']);
  });

  describeKeys('SellerCuration', SellerCuration.fromJson, sellerCurationJson, {
    required: { external_id: 'text', title: 'text', sellers: 'array' },
    optional: { avatar: 'text', description: 'text' },
  });

  // fromJson is taken off its class and called as read(...), so it has no class as this; a static
  // reader that relied on this would break here.
  test.each([
    ['SellerCuration', SellerCuration.fromJson, sellerCurationJson],
    ['SellerCurationOverview', SellerCurationOverview.fromJson, sellerCurationOverviewJson],
  ] as const)('%s without a description has the empty text', (_name, read, json) => {
    // A missing key and an explicit null are two different inputs and have to give the same text,
    // unlike the avatar, which reads as null.
    expect(read(without(json(), 'description')).description).toBe('');
    expect(read(json({ description: null })).description).toBe('');
  });
});

describe('SellerCurationSeller', () => {
  test('reads a member with rating and listings', () => {
    const seller = SellerCurationSeller.fromJson(sellerCurationSellerJson());
    expect(seller).toMatchObject({
      externalId: 'usr_8KzQ2',
      username: 'nour.closet',
      avatar: null,
      isFollowed: true,
      isVerified: true,
      isNotForProfit: false,
      averageRating: 4.25,
      ratingsCount: 18,
    });
    // The name is accepted in the answer, as the optional key below shows, but the record doesn't
    // keep it.
    expect(seller).not.toHaveProperty('name');
    expect(seller.listings).toHaveLength(1);
  });

  describeKeys('SellerCurationSeller', SellerCurationSeller.fromJson, sellerCurationSellerJson, {
    required: {
      external_id: 'text',
      username: 'text',
      is_followed: 'flag',
      is_verified: 'flag',
      is_not_for_profit: 'flag',
      average_rating: 'decimalText',
      ratings_count: 'int',
      listings: 'array',
    },
    optional: { name: 'text', avatar: 'text' },
  });
});

describe('SellerCurationFeedResponse', () => {
  test('reads a page of listing cards', () => {
    const page = SellerCurationFeedResponse.fromJson(sellerCurationFeedJson());
    expect(page.listings.map((l) => l.externalId)).toEqual(['lst_4fJ9a', 'lst_7Hq2c']);
  });

  test('one bad card fails the page', () => {
    // This card has an id and nothing else. Just the record is compared, so the test doesn't
    // depend on which missing key is reported first.
    const json = sellerCurationFeedJson({ listings: [{ external_id: 'lst_1' }] });
    expect(readError(() => SellerCurationFeedResponse.fromJson(json)).record).toBe(
      'ListingOverview',
    );
  });

  describeKeys(
    'SellerCurationFeedResponse',
    SellerCurationFeedResponse.fromJson,
    sellerCurationFeedJson,
    {
      required: { listings: 'array' },
    },
  );
});
