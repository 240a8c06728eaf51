/*
 * Covers the small building blocks of a listing: flat records, the recursive category tree,
 * equality, and the enumerations with their wire texts. The flat records share one table, which
 * drives the same three failures for each key. Reading is strict throughout the records, and a bad
 * node deep in the category tree fails the tree as a whole. The enumerations behave differently:
 * an unknown text gives undefined, and the caller has to deal with it.
 */
import { JsonReadError } from '../../../src/models/api/json_reader';
import { Brand } from '../../../src/models/listing/brand';
import { DeleteListingResponse } from '../../../src/models/listing/delete_listing_response';
import { ListingCategory } from '../../../src/models/listing/listing_category';
import { ListingCategoryWrapper } from '../../../src/models/listing/listing_category_wrapper';
import { ListingColor, ListingColorExtension } from '../../../src/models/listing/listing_color';
import {
  ListingCondition,
  ListingConditionExtension,
} from '../../../src/models/listing/listing_condition';
import { ListingPreview } from '../../../src/models/listing/listing_preview';
import { ListingVariant } from '../../../src/models/listing/listing_variant';
import { PostStatus, PostStatusExtension } from '../../../src/models/listing/post_status';
import {
  brandJson,
  categoryJson,
  listingPreviewJson,
  readError,
  variantJson,
  without,
} from '../../support/fixtures/listing';

/**
 * The loosest shape that the `fromJson` functions in the table fit, so records with different
 * result types can sit in one array.
 */
type Reader = (json: Record<string, unknown>) => unknown;

// Each small record: its reader, a valid answer, the record name in errors, its required keys,
// and one wrong-kind value per key.
const records: [string, Reader, Record<string, unknown>, Record<string, unknown>][] = [
  [
    'ListingPreview',
    ListingPreview.fromJson,
    listingPreviewJson(),
    {
      external_id: 1,
      title: null,
      asset: {},
      selling_price_millis: 850000.5,
      is_available: 'true',
      is_sold_for_a_cause: 0,
    },
  ],
  [
    'ListingVariant',
    ListingVariant.fromJson,
    variantJson(),
    { external_id: 9, available_inventory: 2.5, size: 38 },
  ],
  ['Brand', Brand.fromJson, brandJson(), { code: 3, display_name: true }],
  ['ListingCategory', ListingCategory.fromJson, categoryJson(), { external_id: [], name: 7 }],
  [
    'DeleteListingResponse',
    DeleteListingResponse.fromJson,
    { success: true, sold_before: false },
    { success: 'yes', sold_before: 1 },
  ],
];

// `describe.each` spreads each tuple over the four parameters, and the keys of `wrongKinds` then
// become the inner cases. A key left out of that object is therefore not tested.
describe.each(records)('%s', (record, read, valid, wrongKinds) => {
  test.each(Object.keys(wrongKinds))(
    'fails without "%s", with it null, or of the wrong kind',
    (key) => {
      // `valid` is shared by the cases of a record, so each variant is a fresh copy with one key
      // changed and the rest intact. That way the reported key can only be the one under test.
      for (const json of [
        without(valid, key),
        { ...valid, [key]: null },
        { ...valid, [key]: wrongKinds[key] },
      ]) {
        expect(readError(() => read(json))).toMatchObject({ record, key });
      }
    },
  );
});

test('the small records read their answers', () => {
  expect(ListingPreview.fromJson(listingPreviewJson())).toEqual(
    new ListingPreview(
      'lst_4fJ9a',
      'Linen midi dress',
      'https://cdn.example.com/listings/lst_4fJ9a/0.jpg',
      850000,
      true,
      false,
    ),
  );
  expect(ListingVariant.fromJson(variantJson())).toEqual(new ListingVariant('var_m1', 3, 'M'));
  // The two flags differ on purpose: the expected object is built from `success` alone.
  // `sold_before` must still be present and a flag, as the table above requires.
  expect(DeleteListingResponse.fromJson({ success: false, sold_before: true })).toEqual(
    new DeleteListingResponse(false),
  );
});

describe('equality', () => {
  // Equal brands must also have equal hash codes, or hash-based lookups would miss them. The
  // display name plays no part in either.
  test('brands are equal by code alone, case counting', () => {
    const zara = new Brand('zara', 'Zara');
    expect(zara.equals(new Brand('zara', 'ZARA Woman'))).toBe(true);
    expect(zara.hashCode).toBe(new Brand('zara', 'ZARA Woman').hashCode);
    expect(zara.equals(new Brand('Zara', 'Zara'))).toBe(false);
    // The same two texts in another class are not equal, and here the hash differs too, so the
    // class takes part in both.
    expect(zara.equals(new ListingCategory('zara', 'Zara'))).toBe(false);
    expect(zara.hashCode).not.toBe(new ListingCategory('zara', 'Zara').hashCode);
  });

  test('categories are equal by id alone', () => {
    const dresses = new ListingCategory('cat_dresses', 'Dresses');
    expect(dresses.equals(new ListingCategory('cat_dresses', 'Robes'))).toBe(true);
    expect(dresses.hashCode).toBe(new ListingCategory('cat_dresses', 'Robes').hashCode);
    expect(dresses.equals(new ListingCategory('cat_skirts', 'Dresses'))).toBe(false);
    // A plain object with matching fields is not enough; `equals` wants a real `ListingCategory`.
    expect(dresses.equals({ externalId: 'cat_dresses', name: 'Dresses' })).toBe(false);
  });

  // The name is 'Other' in each row, so the id alone decides. It must match exactly: other case or
  // a trailing space gives false.
  test.each([
    ['qpCphc', true],
    ['QPCPHC', false],
    ['qpCphc ', false],
    ['cat_dresses', false],
  ])('isFallbackCategory of %j is %s', (id, expected) => {
    expect(new ListingCategory(id, 'Other').isFallbackCategory).toBe(expected);
  });
});

describe('ListingCategoryWrapper.fromJson', () => {
  // A node carries the category's own keys beside `is_selectable` and `children`, not nested under
  // a key of their own. The id doubles as the name, which is why names are compared with ids
  // below.
  const leaf = (id: string) => ({
    ...categoryJson({ external_id: id, name: id }),
    is_selectable: true,
    children: [],
  });
  // Three levels deep, with a branch and a leaf side by side under the root, so the reader has to
  // recurse and also keep the order of siblings.
  const tree = {
    ...categoryJson({ external_id: 'cat_women', name: 'Women' }),
    is_selectable: false,
    children: [
      {
        ...categoryJson({ external_id: 'cat_clothing', name: 'Clothing' }),
        is_selectable: false,
        children: [leaf('cat_dresses'), leaf('cat_skirts')],
      },
      leaf('cat_bags'),
    ],
  };

  test('reads the tree to any depth', () => {
    const root = ListingCategoryWrapper.fromJson(tree);
    expect(root.category).toEqual(new ListingCategory('cat_women', 'Women'));
    expect(root.isLeaf).toBe(false);
    expect(root.children.map((c) => c.category.externalId)).toEqual(['cat_clothing', 'cat_bags']);
    expect(root.children[0].children.map((c) => [c.category.name, c.isLeaf])).toEqual([
      ['cat_dresses', true],
      ['cat_skirts', true],
    ]);
  });

  test.each(['children', 'is_selectable', 'external_id', 'name'])(
    'a deep node without "%s" fails the whole tree',
    (key) => {
      // Replaces the first branch with a copy whose single child lacks the key. The spreads leave
      // `tree` itself untouched for the other cases.
      const broken = {
        ...tree,
        children: [{ ...tree.children[0], children: [without(leaf('cat_dresses'), key)] }],
      };
      // An error two levels down is not swallowed; no partial tree is returned.
      expect(() => ListingCategoryWrapper.fromJson(broken)).toThrow(JsonReadError);
    },
  );
});

describe('enumerations', () => {
  // The wire text and the shown text are separate mappings, and neither can be derived from the
  // member name: `excellent` is shown as 'Pre-loved - Excellent'.
  test.each([
    [ListingCondition.brandNew, 'brand_new', 'Brand new'],
    [ListingCondition.likeNew, 'like_new', 'Like new'],
    [ListingCondition.excellent, 'excellent', 'Pre-loved - Excellent'],
    [ListingCondition.fair, 'fair', 'Pre-loved - Fair'],
  ])('condition %s is sent as %j and shown as %j', (condition, wire, text) => {
    expect(ListingConditionExtension.toApi(condition)).toBe(wire);
    expect(ListingConditionExtension.fromApi(wire)).toBe(condition);
    expect(ListingConditionExtension.text(condition)).toBe(text);
  });

  // The member name 'brandNew' is refused as well, since the wire form is 'brand_new'.
  test.each(['Brand_new', 'LIKE_NEW', 'brandNew', 'used', ''])(
    'condition %j is unknown',
    (wire) => {
      expect(ListingConditionExtension.fromApi(wire)).toBeUndefined();
    },
  );

  test('post status and colours are sent and read by member name', () => {
    expect(PostStatusExtension.fromApi('archived')).toBe(PostStatus.archived);
    expect(PostStatusExtension.toApi(PostStatus.live)).toBe('live');
    expect(PostStatusExtension.fromApi('ARCHIVED')).toBeUndefined();
    // Array comparison fixes the order as well as the members, so moving a colour in the
    // enumeration fails here.
    expect(ListingColorExtension.values).toEqual([
      'black',
      'grey',
      'white',
      'brown',
      'tan',
      'cream',
      'yellow',
      'red',
      'burgundy',
      'orange',
      'pink',
      'purple',
      'blue',
      'navy',
      'green',
      'silver',
      'gold',
      'multi',
    ]);
    expect(ListingColorExtension.fromApi('navy')).toBe(ListingColor.navy);
    expect(ListingColorExtension.fromApi('Navy')).toBeUndefined();
    // The wire spelling is 'grey'; the other spelling is not an alias.
    expect(ListingColorExtension.fromApi('gray')).toBeUndefined();
  });

  test('only multi has a sweep gradient', () => {
    expect(ListingColorExtension.sweepGradient(ListingColor.black)).toBeNull();
    const gradient = ListingColorExtension.sweepGradient(ListingColor.multi);
    // A full turn, 2π, over eight colours. The first and last are the same, so the sweep closes
    // without a visible seam. The stops are 1/7 apart, cut to eight decimals.
    expect(gradient).toEqual({
      startAngle: 0,
      endAngle: 6.283185307179586,
      colors: [
        '#F44336',
        '#9C27B0',
        '#3F51B5',
        '#2196F3',
        '#4CAF50',
        '#FFEB3B',
        '#FF9800',
        '#F44336',
      ],
      stops: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => i * 0.14285714),
    });
    // The last stop is about 0.99999998 and is not rounded up to 1.
    expect(gradient?.stops[7]).toBe(7 * 0.14285714);
  });
});
