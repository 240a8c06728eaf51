/*
 * Covers the sections of the explore page, where a `type` text decides which record the `data`
 * object is read into. A known type fills the one matching field and leaves the other content
 * fields null, while an unknown type gives an `unsupported` section whose data is not read. Known
 * types are strict, so missing or malformed data fails the whole section. The later tests read the
 * content records on their own, including a banner's two redirection enumerations, which also map
 * unknown texts to a member instead of failing.
 */
import { FeaturedBanner } from '../../../src/models/explore/featured_banner';
import {
  FeaturedBannerRedirectionObjectType as ObjectType,
  FeaturedBannerRedirectionObjectTypeExtension as ObjectTypeExt,
} from '../../../src/models/explore/featured_banner_redirection_object_type';
import {
  FeaturedBannerRedirectionType as Redirection,
  FeaturedBannerRedirectionTypeExtension as RedirectionExt,
} from '../../../src/models/explore/featured_banner_redirection_type';
import { FeaturedEntity } from '../../../src/models/explore/featured_entity';
import {
  FeaturedEntityType as Type,
  FeaturedEntityTypeExtension as TypeExt,
} from '../../../src/models/explore/featured_entity_type';
import { FeaturedListingCuration } from '../../../src/models/explore/featured_listing_curation';
import { FeaturedListingsSearchFilter } from '../../../src/models/explore/featured_listings_search_filter';
import { FeaturedSeller } from '../../../src/models/explore/featured_seller';
import { FeaturedSellerCuration } from '../../../src/models/explore/featured_seller_curation';
import {
  featuredBannerJson,
  featuredEntityJson,
  featuredListingCurationJson,
  featuredListingsSearchFilterJson,
  featuredSellerCurationJson,
  featuredSellerJson,
} from '../../support/fixtures/explore';
import { listingPreviewJson, without } from '../../support/fixtures/listing';
import { describeKeys, readError } from '../../support/fixtures/reading';

/**
 * `as const` keeps the names as literal types, so `entity[name]` below is checked against the
 * fields of `FeaturedEntity`.
 */
const contents = [
  'seller',
  'sellerCuration',
  'listingCuration',
  'listingsSearchFilter',
  'banner',
] as const;

/** The names of the contents a section holds. */
function setContents(entity: FeaturedEntity): string[] {
  // The test is against null exactly, so a field left undefined would be listed as set and fail
  // the expectations.
  return contents.filter((name) => entity[name] !== null);
}

describe('FeaturedEntity', () => {
  // Each row gives the wire text, the fixture for its data, the expected type, the field that must
  // be filled and the class it must hold. The field name does not always follow the wire text:
  // 'saved_listings_search_filter' fills `listingsSearchFilter`.
  test.each([
    ['seller', featuredSellerJson, Type.seller, 'seller', FeaturedSeller],
    [
      'seller_curation',
      featuredSellerCurationJson,
      Type.sellerCuration,
      'sellerCuration',
      FeaturedSellerCuration,
    ],
    [
      'listing_curation',
      featuredListingCurationJson,
      Type.listingCuration,
      'listingCuration',
      FeaturedListingCuration,
    ],
    [
      'saved_listings_search_filter',
      featuredListingsSearchFilterJson,
      Type.listingsSearchFilter,
      'listingsSearchFilter',
      FeaturedListingsSearchFilter,
    ],
    ['banner', featuredBannerJson, Type.banner, 'banner', FeaturedBanner],
  ] as const)('a %j section holds exactly its own content', (wire, data, type, content, record) => {
    const entity = FeaturedEntity.fromJson(featuredEntityJson(wire, data()));
    expect(entity.type).toBe(type);
    // Comparing the whole list also proves that the other four fields are null, which checking the
    // one field would not.
    expect(setContents(entity)).toEqual([content]);
    expect(entity[content]).toBeInstanceOf(record);
  });

  test.each([
    'seller',
    'seller_curation',
    'listing_curation',
    'saved_listings_search_filter',
    'banner',
  ])('a %j section without data, or with data that is not an object, fails', (wire) => {
    // Three ways to lack an object: no `data` key, null, and an array. The array is there because
    // `typeof []` is also 'object', so a plain `typeof` check would let it through.
    for (const json of [
      { type: wire },
      featuredEntityJson(wire, null),
      featuredEntityJson(wire, []),
    ]) {
      expect(readError(() => FeaturedEntity.fromJson(json))).toMatchObject({
        record: 'FeaturedEntity',
        key: 'data',
      });
    }
  });

  // Unknown types must not fail whatever their data looks like, even a plain string or nothing at
  // all. Two rows are near misses: 'saved_listing_search_filter' lacks the 's' of 'listings', and
  // 'Banner' differs in case. Both carry data that would be valid for the real type, and it is
  // still left unread.
  test.each([
    ['story', { anything: 1 }],
    ['story', undefined],
    ['story', 'not even an object'],
    ['saved_listing_search_filter', featuredListingsSearchFilterJson()],
    ['Banner', featuredBannerJson()],
    ['', null],
  ])('a %j section reads as unsupported with no content (data %j)', (wire, data) => {
    // An undefined entry in the table stands for a section with no `data` key, so the object is
    // built without the key instead of holding it as undefined.
    const entity = FeaturedEntity.fromJson(
      data === undefined ? { type: wire } : featuredEntityJson(wire, data),
    );
    expect(entity.type).toBe(Type.unsupported);
    expect(setContents(entity)).toEqual([]);
  });

  test('a section of a known type with bad content fails', () => {
    const json = featuredEntityJson('banner', without(featuredBannerJson(), 'banner_image'));
    // The error names the inner record and its key. A known type with bad content does not fall
    // back to `unsupported`.
    expect(readError(() => FeaturedEntity.fromJson(json))).toMatchObject({
      record: 'FeaturedBanner',
      key: 'banner_image',
    });
  });

  test('a section without a type fails', () => {
    // An unknown text is tolerated, but a missing, null or numeric type is not, since `type` must
    // be a text before it can be matched.
    for (const type of [undefined, null, 3]) {
      expect(readError(() => FeaturedEntity.fromJson({ type, data: {} }))).toMatchObject({
        record: 'FeaturedEntity',
        key: 'type',
      });
    }
  });

  test('the type reads only the explore wire texts', () => {
    // The plural form is the one this enumeration accepts; the singular reads as `unsupported` and
    // does not throw.
    expect(TypeExt.fromApi('saved_listings_search_filter')).toBe(Type.listingsSearchFilter);
    expect(TypeExt.fromApi('saved_listing_search_filter')).toBe(Type.unsupported);
  });
});

describe('featured contents', () => {
  test('a featured seller reads its overview and listings', () => {
    const featured = FeaturedSeller.fromJson(featuredSellerJson());
    expect(featured.seller).toMatchObject({ username: 'nour.closet', averageRating: 4.75 });
    expect(featured.listings).toHaveLength(1);
  });

  describeKeys('FeaturedSeller', FeaturedSeller.fromJson, featuredSellerJson, {
    required: { seller: 'object', listings: 'array' },
  });
  describeKeys(
    'FeaturedSellerCuration',
    FeaturedSellerCuration.fromJson,
    featuredSellerCurationJson,
    {
      required: { external_id: 'text', title: 'text', sellers: 'array' },
      optional: { avatar: 'text' },
    },
  );
  // `listings_count` is a number of its own beside the `listings` array. The two need not agree,
  // as the remaining-count cases below show.
  describeKeys(
    'FeaturedListingCuration',
    FeaturedListingCuration.fromJson,
    featuredListingCurationJson,
    {
      required: { external_id: 'text', title: 'text', listings_count: 'int', listings: 'array' },
      optional: { avatar: 'text' },
    },
  );
  // Unlike the two curations above, this record has no optional avatar.
  describeKeys(
    'FeaturedListingsSearchFilter',
    FeaturedListingsSearchFilter.fromJson,
    featuredListingsSearchFilterJson,
    { required: { title: 'text', external_id: 'text', listings: 'array' } },
  );

  // The result is the stated count minus the previews received: 10 - 4 = 6. It is not held at
  // zero, so a count of 2 with 4 previews gives -2, and code that shows the number has to allow
  // for that.
  test.each([
    [10, 4, 6],
    [4, 4, 0],
    [2, 4, -2],
  ])(
    'a curation of %d listings with %d previews has %d remaining',
    (count, previews, remaining) => {
      // The previews get distinct ids from their index, `lst_0` onwards, and only their number
      // matters to the result.
      const curation = FeaturedListingCuration.fromJson(
        featuredListingCurationJson({
          listings_count: count,
          listings: Array.from({ length: previews }, (_, n) =>
            listingPreviewJson({ external_id: `lst_${n}` }),
          ),
        }),
      );
      expect(curation.remainingListingsCount).toBe(remaining);
    },
  );
});

describe('FeaturedBanner', () => {
  test('reads a banner that opens a seller', () => {
    // This banner opens an object, so it carries an object type and an id while the value between
    // the redirection type and the object type is null.
    expect(FeaturedBanner.fromJson(featuredBannerJson())).toEqual(
      new FeaturedBanner(
        'bnr_ramadan',
        'https://cdn.example.com/banners/ramadan.jpg',
        180.5,
        Redirection.object,
        null,
        ObjectType.seller,
        'usr_8KzQ2',
      ),
    );
  });

  describeKeys('FeaturedBanner', FeaturedBanner.fromJson, featuredBannerJson, {
    required: { external_id: 'text', banner_image: 'text', redirection_type: 'text' },
    optional: {
      height: 'real',
      redirection_url: 'text',
      redirection_object_type: 'text',
      redirection_object_external_id: 'text',
    },
  });

  // A fraction is kept, and 0 stays 0 instead of being taken for a missing height.
  test.each([120, 120.5, 0])('a height of %d reads as is', (height) => {
    expect(FeaturedBanner.fromJson(featuredBannerJson({ height })).height).toBe(height);
  });

  // Absent and unknown are kept apart: a missing object type reads as null, while an unknown text
  // reads as `unrecognized` in the table further down.
  test('a banner without an object type reads with none', () => {
    expect(
      FeaturedBanner.fromJson(without(featuredBannerJson(), 'redirection_object_type'))
        .redirectionObjectType,
    ).toBeNull();
  });

  // Case counts, so 'URL' is not `url`. Unknown texts become `unsupported`, and the banner around
  // them still reads.
  test.each([
    ['url', Redirection.url],
    ['object', Redirection.object],
    ['deep_link', Redirection.unsupported],
    ['URL', Redirection.unsupported],
  ])('redirection type %j reads %s', (wire, redirection) => {
    // Each text is checked twice, directly and through a banner, so a banner reader that skipped
    // the mapping would be caught.
    expect(RedirectionExt.fromApi(wire)).toBe(redirection);
    expect(
      FeaturedBanner.fromJson(featuredBannerJson({ redirection_type: wire })).redirectionType,
    ).toBe(redirection);
  });

  // The wire word for a seller is 'user'. The text 'seller' is not accepted even though the member
  // is called `seller`, so the mapping cannot be done by member name.
  test.each([
    ['user', ObjectType.seller],
    ['listing', ObjectType.listing],
    ['clip', ObjectType.clip],
    ['seller_curation', ObjectType.sellerCuration],
    ['listing_curation', ObjectType.listingCuration],
    ['seller', ObjectType.unrecognized],
    ['drop', ObjectType.unrecognized],
  ])('redirection object type %j reads %s', (wire, objectType) => {
    expect(ObjectTypeExt.fromApi(wire)).toBe(objectType);
    expect(
      FeaturedBanner.fromJson(featuredBannerJson({ redirection_object_type: wire }))
        .redirectionObjectType,
    ).toBe(objectType);
  });
});
