/*
 * Covers the conversion of amounts to thousandths and the payloads that carry it when a listing is
 * created, updated or restocked. `thousandthsOf` comes first because the create and update
 * payloads are checked against its results, for prices and for the funding share alike. Update
 * bodies send each key, with null for a detail left alone, while the inventory update sorts
 * variants into new, updated and deleted lists. `VariantInput` is the mutable row a variant
 * payload can be made from.
 */
import { CreateListingPayload } from '../../../src/models/listing/create_listing_payload';
import { ListingCategory } from '../../../src/models/listing/listing_category';
import { ListingColor } from '../../../src/models/listing/listing_color';
import { ListingCondition } from '../../../src/models/listing/listing_condition';
import { ListingVariant } from '../../../src/models/listing/listing_variant';
import { PostStatus } from '../../../src/models/listing/post_status';
import { thousandthsOf } from '../../../src/models/listing/price_millis';
import { UpdateListingInventoryPayload } from '../../../src/models/listing/update_listing_inventory_payload';
import { UpdateListingPayload } from '../../../src/models/listing/update_listing_payload';
import { VariantInput } from '../../../src/models/listing/variant_input';
import { VariantInventoryPayload } from '../../../src/models/listing/variant_inventory_payload';

describe('thousandthsOf', () => {
  // Rounds to the nearest whole thousandth, with halves going away from zero: 2.0015 gives 2002
  // and -2.0015 gives -2002, where `Math.round` on -2001.5 would give -2001. Truncating is no
  // option either, because 1.005 * 1000 is 1004.9999999999999 in floating point and would lose a
  // unit. Texts may have outer spaces, leading zeros, an exponent, or a bare point at either end.
  test.each<[number | string, number]>([
    [2.01, 2010],
    [10, 10000],
    [0, 0],
    [1.005, 1005],
    [8.675, 8675],
    [0.1 + 0.2, 300], // 0.30000000000000004
    [1234.5678, 1234568],
    [0.0005, 1],
    [0.0004999, 0],
    [2.0015, 2002],
    [-2.0015, -2002],
    [-0.0004, 0],
    [1e-7, 0],
    [1.5e3, 1500000],
    [999999999.999, 999999999999],
    ['2.01', 2010],
    [' 19.99 ', 19990],
    ['.5', 500],
    ['5.', 5000],
    ['1e3', 1000000],
    ['007.250', 7250],
  ])('%j gives %d', (amount, expected) => {
    // `toBe` tells 0 from -0, so -0.0004 has to come out as a plain 0.
    expect(thousandthsOf(amount)).toBe(expected);
  });

  // Refusal is stricter than `Number`, which would read '0x10' as 16. Being finite is not enough:
  // 1e300 is refused too.
  test.each<number | string>([
    NaN,
    Infinity,
    -Infinity,
    '',
    '.',
    'abc',
    '0x10',
    '1,5',
    1e300,
    '9e99999',
  ])('%j is refused', (amount) => {
    expect(() => thousandthsOf(amount)).toThrow(RangeError);
  });

  test('every price with up to three decimals survives the trip through a float', () => {
    // A step of 7 shares no factor with 1000, so over this range the last three digits take each
    // value from 000 to 999.
    for (let millis = 0; millis <= 100_000; millis += 7) {
      // The padding matters: 7007 must become '7.007', and without it the text would be '7.7',
      // which is 7700.
      const typed = `${Math.floor(millis / 1000)}.${String(millis % 1000).padStart(3, '0')}`;
      expect(thousandthsOf(Number(typed))).toBe(millis);
    }
  });
});

/**
 * Shared by the update and create tests, which read it without changing it.
 */
const dresses = new ListingCategory('cat_dresses', 'Dresses');

describe('UpdateListingPayload', () => {
  test('an update of the title alone sends every key, in order, the rest as null', () => {
    const payload = new UpdateListingPayload({
      title: 'Linen midi dress (ivory)',
      sellingPrice: 2.01,
      originalPrice: null,
      fundingCauseRevsharePercentage: 15,
    });
    // Both sides are compared as text, which fixes the key order and proves the nulls:
    // `JSON.stringify` drops undefined keys, so a detail left undefined would be missing from the
    // text.
    expect(JSON.stringify(payload.toJsonMap())).toBe(
      JSON.stringify({
        status: null,
        title: 'Linen midi dress (ivory)',
        description: null,
        selling_price_millis: 2010,
        original_price_millis: null,
        tag_list: null,
        category_id: null,
        condition: null,
        size: null,
        brand: null,
        colors: null,
        is_sold_for_a_cause: null,
        funding_cause_id: null,
        funding_cause_revshare_percentage_millis: 15000,
      }),
    );
  });

  test('writes every detail in its wire form', () => {
    // The empty description and the share of 0 are real values and must not turn into null. A
    // check by truthiness in `toJsonMap` would lose both.
    const payload = new UpdateListingPayload({
      status: PostStatus.archived,
      title: 'Linen midi dress',
      description: '',
      sellingPrice: 850,
      originalPrice: 1200.5,
      tagList: ['summer', 'linen'],
      category: dresses,
      condition: ListingCondition.likeNew,
      size: 'M',
      brand: 'Zara',
      colors: [ListingColor.cream, ListingColor.multi],
      isSoldForACause: true,
      fundingCauseId: 'fc_57357',
      fundingCauseRevsharePercentage: 0,
    });
    const json = payload.toJsonMap();
    // Order is checked separately because `toEqual` below ignores it.
    expect(Object.keys(json)).toEqual([
      'status',
      'title',
      'description',
      'selling_price_millis',
      'original_price_millis',
      'tag_list',
      'category_id',
      'condition',
      'size',
      'brand',
      'colors',
      'is_sold_for_a_cause',
      'funding_cause_id',
      'funding_cause_revshare_percentage_millis',
    ]);
    // The category shrinks to its id, the condition takes its wire text 'like_new', and colours go
    // by member name. Amounts become thousandths: 1200.5 gives 1200500.
    expect(json).toEqual({
      status: 'archived',
      title: 'Linen midi dress',
      description: '',
      selling_price_millis: 850000,
      original_price_millis: 1200500,
      tag_list: ['summer', 'linen'],
      category_id: 'cat_dresses',
      condition: 'like_new',
      size: 'M',
      brand: 'Zara',
      colors: ['cream', 'multi'],
      is_sold_for_a_cause: true,
      funding_cause_id: 'fc_57357',
      funding_cause_revshare_percentage_millis: 0,
    });
  });
});

describe('CreateListingPayload', () => {
  test('converts prices and the share, and keeps the rest as given', () => {
    const variants = [new VariantInventoryPayload(null, 'M', 2)];
    const payload = new CreateListingPayload({
      status: PostStatus.live,
      assets: [{ uri: 'file:///photos/1.jpg' }, { uri: 'file:///photos/2.jpg' }],
      title: 'Denim jacket',
      description: '',
      sellingPrice: 1.005,
      originalPrice: null,
      tagList: ['vintage'],
      condition: ListingCondition.excellent,
      brand: null,
      category: dresses,
      colors: [ListingColor.blue],
      variants,
      isSoldForACause: false,
      fundingCauseId: null,
      fundingCauseRevsharePercentage: 0,
    });
    // The payload exposes the converted amounts under `Millis` names, and a null original price
    // stays null instead of becoming 0.
    expect(payload).toMatchObject({
      sellingPriceMillis: 1005,
      originalPriceMillis: null,
      fundingCauseRevsharePercentageMillis: 0,
      category: dresses,
      variants,
    });
    // The spread reuses the fields that keep their names, and the keys after it supply the amounts
    // as typed. The `Millis` fields that come along are not taken over: the selling price must be
    // 10000, not the earlier 1005.
    const withOriginal = new CreateListingPayload({
      ...payload,
      sellingPrice: 10,
      originalPrice: 19.99,
      fundingCauseRevsharePercentage: 15,
    });
    expect(withOriginal).toMatchObject({
      sellingPriceMillis: 10000,
      originalPriceMillis: 19990,
      fundingCauseRevsharePercentageMillis: 15000,
    });
  });
});

describe('inventory payloads', () => {
  test('a variant payload writes id, size and inventory, a new size with a null id', () => {
    expect(JSON.stringify(new VariantInventoryPayload(null, 'XL', 4).toJsonMap())).toBe(
      '{"id":null,"size":"XL","inventory":4}',
    );
    // Follows one variant along its whole route: listing variant to editable row to payload map.
    const row = VariantInput.fromListingVariant(new ListingVariant('var_m1', 3, 'M'));
    expect(VariantInventoryPayload.fromVariantInput(row).toJsonMap()).toEqual({
      id: 'var_m1',
      size: 'M',
      inventory: 3,
    });
    // A row may start without a size, but it cannot be turned into a payload until it has one.
    expect(() =>
      VariantInventoryPayload.fromVariantInput(new VariantInput(null, null, 1)),
    ).toThrow();
  });

  test('the inventory update writes its three lists in order', () => {
    // The lists are written as given. A variant that already has an id may stand among the new
    // ones, and an updated variant may have an inventory of 0.
    const payload = new UpdateListingInventoryPayload(
      [new VariantInventoryPayload(null, 'L', 1), new VariantInventoryPayload('var_s1', 'XS', 2)],
      [new VariantInventoryPayload('var_m1', 'M', 0)],
      ['var_xl'],
    );
    expect(JSON.stringify(payload.toJsonMap())).toBe(
      JSON.stringify({
        new_variants: [
          { id: null, size: 'L', inventory: 1 },
          { id: 'var_s1', size: 'XS', inventory: 2 },
        ],
        updated_variants: [{ id: 'var_m1', size: 'M', inventory: 0 }],
        deleted_ids: ['var_xl'],
      }),
    );
  });

  // One row per list, each with the other two empty, so leaving a list out of `hasChanges` fails a
  // case.
  test.each<[string, boolean, UpdateListingInventoryPayload]>([
    ['nothing', false, new UpdateListingInventoryPayload([], [], [])],
    [
      'a new size',
      true,
      new UpdateListingInventoryPayload([new VariantInventoryPayload(null, 'L', 1)], [], []),
    ],
    [
      'an update',
      true,
      new UpdateListingInventoryPayload([], [new VariantInventoryPayload('v', 'M', 1)], []),
    ],
    ['a deletion', true, new UpdateListingInventoryPayload([], [], ['v'])],
  ])('hasChanges with %s is %s', (_, expected, payload) => {
    expect(payload.hasChanges).toBe(expected);
  });
});

describe('VariantInput', () => {
  test('takes a variant over and counts its stock in place, without bounds', () => {
    // Mind the argument order: `ListingVariant` takes id, inventory, size, while `VariantInput`
    // takes id, size, inventory.
    const row = VariantInput.fromListingVariant(new ListingVariant('var_m1', 1, 'M'));
    expect(row).toEqual(new VariantInput('var_m1', 'M', 1));
    // Both methods change the row and return the new count: 1 goes to 0, then -1, then back to 0.
    // Nothing stops it at zero, so a lower limit is up to the caller.
    expect(row.decrementInventory()).toBe(0);
    expect(row.decrementInventory()).toBe(-1);
    expect(row.incrementInventory()).toBe(0);
    expect(row.inventory).toBe(0);
  });

  // A size of spaces alone counts as empty, just like null. Spaces around a real size, as in ' M
  // ', do not.
  test.each<[string | null, boolean]>([
    [null, true],
    ['', true],
    ['   ', true],
    [' M ', false],
    ['38', false],
  ])('hasEmptySize of %j is %s', (size, expected) => {
    expect(new VariantInput(null, size, 1).hasEmptySize).toBe(expected);
  });
});
