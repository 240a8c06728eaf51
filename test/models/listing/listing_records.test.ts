/*
 * Checks how listing JSON from the backend becomes a full listing or a card, and how a full
 * listing is reduced to a card. A failing case takes a valid fixture, removes or overrides one
 * key, and compares the record and key that readError reports. The two records share a list of
 * required keys, then differ in what else they demand and in how much of the seller they read. The
 * last groups cover the card's one-line summary and its independence from the listing it was built
 * from.
 */
import { JsonReadError, type JsonObject } from '../../../src/models/api/json_reader';
import { Brand } from '../../../src/models/listing/brand';
import { Listing } from '../../../src/models/listing/listing';
import { ListingColor } from '../../../src/models/listing/listing_color';
import { ListingCondition } from '../../../src/models/listing/listing_condition';
import { ListingOverview } from '../../../src/models/listing/listing_overview';
import { PostStatus } from '../../../src/models/listing/post_status';
import { SellerOverview } from '../../../src/models/seller/seller_overview';
import { SellerSnippet } from '../../../src/models/seller/seller_snippet';
import {
  listingJson,
  listingOverviewJson,
  readError,
  sellerSnippetJson,
  without,
} from '../../support/fixtures/listing';

// Required on a full listing and on its card alike.
const sharedRequiredKeys = [
  'external_id',
  'is_available',
  'asset',
  'assets',
  'condition',
  'title',
  'selling_price_millis',
  'available_sizes',
  'variants',
  'seller',
  'is_pinned',
  'is_liked',
  'is_saved',
  'is_in_cart',
];

describe('Listing.fromJson', () => {
  test('reads a full listing from a backend answer', () => {
    const listing = Listing.fromJson(listingJson());
    // toMatchObject compares the named fields only, so nested records and derived values need the
    // separate expectations that follow.
    expect(listing).toMatchObject({
      externalId: 'lst_4fJ9a',
      isAvailable: true,
      status: PostStatus.live,
      asset: 'https://cdn.example.com/listings/lst_4fJ9a/0.jpg',
      condition: ListingCondition.likeNew,
      title: 'Linen midi dress',
      description: 'Worn twice, no marks.',
      sellingPriceMillis: 850000,
      originalPriceMillis: 1200000,
      availableSizes: ['S', 'M'],
      colors: [ListingColor.cream, ListingColor.multi],
      tags: ['summer', 'linen'],
      isSoldForACause: true,
      fundingCauseRevsharePercentageMillis: 15000,
      collaborator: null,
      isPinned: false,
      isLiked: true,
      isSaved: false,
      isInCart: false,
    });
    expect(listing.assets).toHaveLength(2);
    expect(listing.brand).toEqual(new Brand('zara', 'Zara'));
    // Mapping each variant to a tuple checks order and values together, without depending on the
    // other fields of a variant.
    expect(listing.variants.map((v) => [v.externalId, v.size, v.availableInventory])).toEqual([
      ['var_s1', 'S', 1],
      ['var_m1', 'M', 3],
    ]);
    expect(listing.categories.map((c) => c.externalId)).toEqual([
      'cat_women',
      'cat_clothing',
      'cat_dresses',
    ]);
    // The category is not a key of its own: it comes from the end of the categories path, here
    // women, clothing, dresses.
    expect(listing.category?.name).toBe('Dresses');
    expect(listing.fundingCause?.name).toBe('Children’s Cancer Hospital 57357');
    expect(listing.seller).toBeInstanceOf(SellerOverview);
    expect(listing.seller.followersCount).toBe(1280);
  });

  test('optional keys may be missing or null', () => {
    const bare = without(
      listingJson(),
      'description',
      'original_price_millis',
      'brand',
      'is_sold_for_a_cause',
      'funding_cause',
      'funding_cause_revshare_percentage_millis',
      'collaborator',
    );
    // Rebuilds exactly the keys that were removed, each with null. Deriving them from the fixture
    // keeps the two inputs in step when a key is added to the list above.
    const nulls = Object.fromEntries(
      Object.keys(listingJson())
        .filter((k) => !(k in bare))
        .map((k) => [k, null]),
    );
    // Both ways of leaving a value out must give the same result. The cause flag falls back to
    // false, while the other fields fall back to null.
    for (const json of [bare, { ...bare, ...nulls }]) {
      expect(Listing.fromJson(json)).toMatchObject({
        description: null,
        originalPriceMillis: null,
        brand: null,
        isSoldForACause: false,
        fundingCause: null,
        fundingCauseRevsharePercentageMillis: null,
        collaborator: null,
      });
    }
  });

  // The collaborator is read as a snippet, while the seller of the same listing is read as the
  // larger SellerOverview.
  test('reads a collaborator as a seller snippet', () => {
    const listing = Listing.fromJson(
      listingJson({ collaborator: sellerSnippetJson({ username: 'mona' }) }),
    );
    expect(listing.collaborator).toBeInstanceOf(SellerSnippet);
    expect(listing.collaborator?.username).toBe('mona');
  });

  // Numbers are accepted inside these two lists and turned into text, so 38 becomes '38'. A saved
  // search filter is stricter and rejects them.
  test('sizes and tags sent as numbers become texts', () => {
    const listing = Listing.fromJson(
      listingJson({ available_sizes: [38, 'M'], tags: [2024, 'y2k'] }),
    );
    expect(listing.availableSizes).toEqual(['38', 'M']);
    expect(listing.tags).toEqual(['2024', 'y2k']);
  });

  // Status, colors, tags and categories are demanded by a full listing on top of the shared keys.
  // A card reads without them.
  const requiredKeys = [...sharedRequiredKeys, 'status', 'colors', 'tags', 'categories'];
  test.each(requiredKeys)('fails without "%s", or with it null', (key) => {
    for (const json of [without(listingJson(), key), listingJson({ [key]: null })]) {
      expect(readError(() => Listing.fromJson(json))).toMatchObject({ record: 'Listing', key });
    }
  });

  // The optional third entry is the key expected in the error. It is needed where an element is at
  // fault and not the whole list: [1] under assets is reported as assets[0]. Rows without it fall
  // back to the key that was overridden. Optional keys appear here too, since a value of the wrong
  // type fails even where null would be accepted.
  test.each<[string, unknown, string?]>([
    ['external_id', 17],
    ['is_available', 'true'],
    ['asset', ['a.jpg']],
    ['assets', 'a.jpg'],
    ['assets', [1], 'assets[0]'],
    ['title', false],
    ['description', 5],
    ['selling_price_millis', '850000'],
    ['selling_price_millis', 850000.5],
    ['original_price_millis', 12.5],
    ['available_sizes', [true], 'available_sizes[0]'],
    ['brand', 'Zara'],
    ['variants', {}],
    ['categories', ['cat_dresses'], 'categories[0]'],
    ['tags', [{}], 'tags[0]'],
    ['is_sold_for_a_cause', 'yes'],
    ['funding_cause_revshare_percentage_millis', 15.5],
    ['seller', 'usr_8KzQ2'],
    ['is_liked', 1],
  ])('fails when "%s" is %j', (key, value, failingKey = key) => {
    expect(readError(() => Listing.fromJson(listingJson({ [key]: value })))).toMatchObject({
      record: 'Listing',
      key: failingKey,
    });
  });

  // Wire values are matched exactly, including case: 'live' is a known status but 'Live' is not.
  // An unknown value fails the listing and does not fall back to a default.
  test.each([
    ['condition', 'used'],
    ['condition', 'BRAND_NEW'],
    ['condition', ''],
    ['status', 'draft'],
    ['status', 'Live'],
  ])('fails on an unknown "%s" %j', (key, value) => {
    expect(readError(() => Listing.fromJson(listingJson({ [key]: value })))).toMatchObject({ key });
  });

  // The first colour is valid, so the error must point at index 1. One unknown entry rejects the
  // listing; it is not dropped from the list.
  test('fails on a colour outside the eighteen', () => {
    expect(
      readError(() => Listing.fromJson(listingJson({ colors: ['black', 'teal'] }))),
    ).toMatchObject({
      key: 'colors[1]',
    });
  });

  // The error keeps the name of the innermost record, so a variant without its inventory is
  // reported as ListingVariant and not as Listing.
  test('a bad nested record fails the whole listing with the nested record named', () => {
    const json = listingJson({ variants: [{ external_id: 'var_1', size: 'M' }] });
    expect(readError(() => Listing.fromJson(json))).toMatchObject({
      record: 'ListingVariant',
      key: 'available_inventory',
    });
    const badSeller = listingJson({
      seller: without(listingJson().seller as JsonObject, 'followers_count'),
    });
    expect(readError(() => Listing.fromJson(badSeller))).toMatchObject({
      record: 'SellerOverview',
    });
  });

  // The path runs from the broadest category to the narrowest, so with A then B the category is B.
  test('category is the last of the path, or null without categories', () => {
    expect(Listing.fromJson(listingJson({ categories: [] })).category).toBeNull();
    const twoLevels = listingJson({
      categories: [
        { external_id: 'A', name: 'A' },
        { external_id: 'B', name: 'B' },
      ],
    });
    expect(Listing.fromJson(twoLevels).category?.externalId).toBe('B');
  });
});

describe('ListingOverview.fromJson', () => {
  test('reads a card from a feed answer', () => {
    const overview = ListingOverview.fromJson(listingOverviewJson());
    expect(overview).toMatchObject({
      externalId: 'lst_4fJ9a',
      condition: ListingCondition.likeNew,
      sellingPriceMillis: 850000,
      availableSizes: ['S', 'M'],
      isSoldForACause: true,
      isLiked: true,
    });
    expect(overview.seller).toBeInstanceOf(SellerSnippet);
    expect(overview.seller.username).toBe('nour.closet');
    expect(overview.variants).toHaveLength(2);
  });

  // The same JSON goes through both readers. A full listing takes a missing or null flag as false,
  // while a card refuses it, so a producer of cards must send the flag explicitly.
  test('"is_sold_for_a_cause" is required here, unlike on a full listing', () => {
    for (const json of [
      without(listingJson(), 'is_sold_for_a_cause'),
      listingJson({ is_sold_for_a_cause: null }),
    ]) {
      expect(Listing.fromJson(json).isSoldForACause).toBe(false);
      expect(readError(() => ListingOverview.fromJson(json))).toMatchObject({
        record: 'ListingOverview',
        key: 'is_sold_for_a_cause',
      });
    }
  });

  // The flag for a cause is left out of the shared list because only the card demands it; the test
  // above covers it.
  test.each(sharedRequiredKeys)('fails without "%s"', (key) => {
    expect(
      readError(() => ListingOverview.fromJson(without(listingOverviewJson(), key))),
    ).toMatchObject({
      record: 'ListingOverview',
      key,
    });
  });

  // Each of these three values would fail a full listing. The card must still read, which shows
  // that it does not validate keys it has no use for.
  test('ignores the keys only a full listing reads', () => {
    const overview = ListingOverview.fromJson(
      listingOverviewJson({ status: 'draft', colors: ['teal'], tags: 5 }),
    );
    expect(overview.externalId).toBe('lst_4fJ9a');
  });

  // A card is as strict about case as a full listing: 'Like_new' is not 'like_new'.
  test('an unknown condition fails the card', () => {
    expect(
      readError(() => ListingOverview.fromJson(listingOverviewJson({ condition: 'Like_new' }))),
    ).toMatchObject({
      key: 'condition',
    });
  });

  // The same snippet-shaped seller passes on a card and fails on a full listing, whose seller must
  // also carry values such as followers_count. Feeds can therefore send the smaller shape.
  test('reads the seller as a snippet, so a snippet-shaped seller is enough', () => {
    expect(() =>
      ListingOverview.fromJson(listingOverviewJson({ seller: sellerSnippetJson() })),
    ).not.toThrow();
    expect(() => Listing.fromJson(listingJson({ seller: sellerSnippetJson() }))).toThrow(
      JsonReadError,
    );
  });
});

describe('ListingOverview.detailsOverview', () => {
  // The summary joins the condition, the brand and the size with ' | ' and leaves out parts that
  // are absent, so no stray separator appears. One size is shown as it is, several become
  // 'Multiple sizes'. A row that does not override the brand keeps Zara from the fixture.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'no brand, no sizes',
      { condition: 'fair', brand: null, available_sizes: [] },
      'Pre-loved - Fair',
    ],
    [
      'a brand and two sizes',
      { condition: 'fair', available_sizes: ['S', 'M'] },
      'Pre-loved - Fair | Zara | Multiple sizes',
    ],
    [
      'one size, no brand',
      { condition: 'fair', brand: null, available_sizes: [38] },
      'Pre-loved - Fair | 38',
    ],
    ['brand new with a brand', { condition: 'brand_new', available_sizes: [] }, 'Brand new | Zara'],
  ])('%s', (_, overrides, expected) => {
    expect(ListingOverview.fromJson(listingOverviewJson(overrides)).detailsOverview).toBe(expected);
  });
});

describe('ListingOverview.fromListing', () => {
  test('carries the listing over, with its seller as a snippet', () => {
    const listing = Listing.fromJson(listingJson({ is_pinned: true, is_in_cart: true }));
    // These two flags change after reading, so the card has to take the current state of the
    // listing and not the values first received.
    listing.isSaved = true;
    listing.seller.isFollowed = true;
    const overview = ListingOverview.fromListing(listing);
    const read = ListingOverview.fromJson(
      listingOverviewJson({ is_pinned: true, is_in_cart: true }),
    );

    expect(overview.detailsOverview).toBe(read.detailsOverview);
    // The seller is taken out because it differs by the changed follow flag. Everything else must
    // match a card read directly from JSON, apart from isSaved.
    const { seller, ...rest } = overview;
    const { seller: readSeller, ...readRest } = read;
    expect(rest).toEqual({ ...readRest, isSaved: true });
    // toEqual does not compare classes, so the type needs a check of its own. It shows that the
    // larger seller record was really reduced.
    expect(seller).toBeInstanceOf(SellerSnippet);
    expect(seller).toEqual(
      new SellerSnippet(
        readSeller.externalId,
        readSeller.username,
        readSeller.name,
        readSeller.avatar,
        true,
        readSeller.isVerified,
        readSeller.isNotForProfit,
      ),
    );
  });

  // The card needs its own seller object as well as its own flags. With a shared seller, following
  // from the card would also change the listing.
  test('the viewer flags of the card change without touching the listing', () => {
    const listing = Listing.fromJson(listingJson());
    const overview = ListingOverview.fromListing(listing);
    overview.isLiked = false;
    overview.seller.isFollowed = true;
    expect(listing.isLiked).toBe(true);
    expect(listing.seller.isFollowed).toBe(false);
  });
});
