/*
 * Checks the filter behind a listing search: reading it from saved JSON, building it from a single
 * tag, category, colour or brand, counting its criteria, copying, clearing and comparing. The
 * filter is mutable and its lists can be changed in place, so several tests make sure that lists
 * are not shared between filters or with the caller. Equality covers the query and the criteria,
 * while the count leaves the query out.
 */
import { Brand } from '../../../src/models/listing/brand';
import { ListingCategory } from '../../../src/models/listing/listing_category';
import { ListingColor } from '../../../src/models/listing/listing_color';
import {
  ListingConditionFilter,
  ListingConditionFilterExtension,
} from '../../../src/models/search/listing_condition_filter';
import { ListingSearchFilter } from '../../../src/models/search/listing_search_filter';
import { readError, without } from '../../support/fixtures/listing';
import { savedFilterJson } from '../../support/fixtures/search';

/**
 * These records are shared by the tests and by the filters they build, so a test may replace them
 * in a list but must not change their fields.
 */
const jackets = new ListingCategory('cat_jackets', 'Jackets');
const levis = new Brand('levis', "Levi's");
const zara = new Brand('zara', 'Zara');

/**
 * Sets each criterion and builds new lists on every call, so a test can change one filter and
 * compare it with a fresh one.
 */
function fullFilter(): ListingSearchFilter {
  return new ListingSearchFilter('denim jacket', {
    minPriceMillis: 200000,
    maxPriceMillis: 900000,
    condition: ListingConditionFilter.preLoved,
    isSoldForACauseOnly: true,
    categories: [jackets],
    brands: [levis],
    sizes: ['M'],
    colors: [ListingColor.blue],
    tags: ['vintage'],
  });
}

describe('ListingSearchFilter.fromJson', () => {
  test('reads a saved filter', () => {
    const filter = ListingSearchFilter.fromJson(savedFilterJson());
    expect(filter).toEqual(
      new ListingSearchFilter('denim jacket', {
        minPriceMillis: 200000,
        maxPriceMillis: 900000,
        condition: ListingConditionFilter.preLoved,
        isSoldForACauseOnly: false,
        categories: [jackets],
        brands: [levis],
        sizes: ['M', 'L'],
        colors: [ListingColor.blue, ListingColor.navy],
        tags: ['vintage'],
      }),
    );
  });

  test('optional criteria may be missing or null', () => {
    // These keys may be absent. The flag and the lists are not among them and have to be sent even
    // when they restrict nothing.
    const keys = ['external_id', 'query', 'min_price_millis', 'max_price_millis', 'condition'];
    for (const json of [
      without(savedFilterJson(), ...keys),
      savedFilterJson(Object.fromEntries(keys.map((k) => [k, null]))),
    ]) {
      expect(ListingSearchFilter.fromJson(json)).toMatchObject({
        query: null,
        minPriceMillis: null,
        maxPriceMillis: null,
        condition: null,
      });
    }
  });

  // An unknown text drops the condition and keeps the rest of the saved filter usable. This
  // differs from a listing, where an unknown condition fails the reading, and from a condition of
  // the wrong type, which fails here as well.
  test.each(['used', 'PRE_LOVED', 'brand new', ''])(
    'an unknown condition %j reads as none',
    (wire) => {
      expect(
        ListingSearchFilter.fromJson(savedFilterJson({ condition: wire })).condition,
      ).toBeNull();
    },
  );

  test.each([
    'is_sold_for_a_cause_only',
    'listing_categories',
    'brands',
    'sizes',
    'colors',
    'tags',
  ])('fails without "%s", or with it null', (key) => {
    for (const json of [without(savedFilterJson(), key), savedFilterJson({ [key]: null })]) {
      expect(readError(() => ListingSearchFilter.fromJson(json))).toMatchObject({
        record: 'ListingSearchFilter',
        key,
      });
    }
  });

  // Sizes and tags must already be texts: 38 is rejected here, while a listing turns it into '38'.
  // The record is not compared because the error may come from a nested one, as with the brand
  // that lacks its display_name.
  test.each<[string, unknown, string]>([
    ['sizes', ['M', 38], 'sizes[1]'],
    ['tags', [2024], 'tags[0]'],
    ['colors', ['blue', 'teal'], 'colors[1]'],
    ['colors', ['Blue'], 'colors[0]'],
    ['external_id', 7, 'external_id'],
    ['query', 5, 'query'],
    ['min_price_millis', 200000.5, 'min_price_millis'],
    ['max_price_millis', '900000', 'max_price_millis'],
    ['condition', 1, 'condition'],
    ['is_sold_for_a_cause_only', 'false', 'is_sold_for_a_cause_only'],
    ['brands', [{ code: 'levis' }], 'display_name'],
    ['listing_categories', {}, 'listing_categories'],
  ])('fails when "%s" is %j', (key, value, failingKey) => {
    expect(
      readError(() => ListingSearchFilter.fromJson(savedFilterJson({ [key]: value }))),
    ).toMatchObject({
      key: failingKey,
    });
  });
});

describe('factories', () => {
  // Each factory uses the visible name as the query and sets one matching criterion. For a
  // category that is 'Jackets' and for a brand "Levi's", not the id or the code.
  test.each<[string, ListingSearchFilter, ListingSearchFilter]>([
    [
      'a tag',
      ListingSearchFilter.fromTag('y2k'),
      new ListingSearchFilter('y2k', { tags: ['y2k'] }),
    ],
    [
      'a category',
      ListingSearchFilter.fromListingCategory(jackets),
      new ListingSearchFilter('Jackets', { categories: [jackets] }),
    ],
    [
      'a colour',
      ListingSearchFilter.fromColor(ListingColor.navy),
      new ListingSearchFilter('navy', { colors: [ListingColor.navy] }),
    ],
    [
      'a brand',
      ListingSearchFilter.fromBrand(levis),
      new ListingSearchFilter("Levi's", { brands: [levis] }),
    ],
  ])('from %s', (_, made, expected) => {
    expect(made.equals(expected)).toBe(true);
    // The query is set too but does not count, which is why the result is 1 and not 2.
    expect(made.appliedFiltersCount).toBe(1);
    expect(made.hasFilters).toBe(true);
  });

  test('the constructor defaults every criterion', () => {
    const filter = new ListingSearchFilter('dress');
    expect(filter).toMatchObject({
      query: 'dress',
      minPriceMillis: null,
      maxPriceMillis: null,
      condition: null,
      isSoldForACauseOnly: false,
      categories: [],
      brands: [],
      sizes: [],
      colors: [],
      tags: [],
    });
    expect(filter.appliedFiltersCount).toBe(0);
    expect(filter.hasFilters).toBe(false);
    // Each new filter has lists of its own.
    filter.tags.push('linen');
    // The push above would show up here if the default lists were created once and reused.
    expect(new ListingSearchFilter('dress').tags).toEqual([]);
  });

  // The constructor has to copy its lists. Otherwise a caller that goes on using its array would
  // silently change the filter.
  test('the filter does not share a list it was given', () => {
    const sizes = ['M'];
    const filter = new ListingSearchFilter(null, { sizes });
    sizes.push('L');
    expect(filter.sizes).toEqual(['M']);
  });
});

describe('appliedFiltersCount and hasFilters', () => {
  // The count is by kind of criterion, not by value. Both prices together are one, pre-loved is
  // one and two colours are one, which makes 3. A minimum price of 0 still counts, so the test for
  // a price is against null and not for a truthy number. With everything set the result is 8.
  test.each<[string, ListingSearchFilter, number]>([
    ['a query alone', new ListingSearchFilter('jeans'), 0],
    [
      'both prices, pre-loved and two colours',
      new ListingSearchFilter(null, {
        minPriceMillis: 1000,
        maxPriceMillis: 5000,
        condition: ListingConditionFilter.preLoved,
        colors: [ListingColor.red, ListingColor.pink],
      }),
      3,
    ],
    ['a minimum price alone', new ListingSearchFilter(null, { minPriceMillis: 0 }), 1],
    ['a maximum price alone', new ListingSearchFilter(null, { maxPriceMillis: 5000 }), 1],
    ['for a cause only', new ListingSearchFilter(null, { isSoldForACauseOnly: true }), 1],
    ['sizes', new ListingSearchFilter(null, { sizes: ['S', 'M', 'L'] }), 1],
    ['every criterion', fullFilter(), 8],
  ])('%s counts %d', (_, filter, count) => {
    expect(filter.appliedFiltersCount).toBe(count);
    expect(filter.hasFilters).toBe(count > 0);
  });
});

describe('copy and clearFilters', () => {
  test('a copy is equal but owns its lists', () => {
    const original = fullFilter();
    const copy = original.copy();
    expect(copy).not.toBe(original);
    expect(copy.equals(original)).toBe(true);
    // Equal filters must share a hash code, or lookups based on it would miss a copy.
    expect(copy.hashCode).toBe(original.hashCode);

    copy.brands.push(zara);
    // Setting the length empties the array itself. A copy that merely referred to the original's
    // arrays would empty those as well.
    copy.categories.length = 0;
    expect(original.brands).toEqual([levis]);
    expect(original.categories).toEqual([jackets]);
    expect(copy.equals(original)).toBe(false);
  });

  test('clearing keeps the query and leaves lists that can be filled in place', () => {
    const filter = fullFilter();
    // Taken before clearing, so the last expectation can show that clearing one filter does not
    // reach into the other.
    const copy = filter.copy();
    filter.clearFilters();
    expect(filter.query).toBe('denim jacket');
    expect(filter.hasFilters).toBe(false);
    // A cleared filter is the same as one newly built from its query, so no criterion may keep a
    // leftover value.
    expect(filter.equals(new ListingSearchFilter('denim jacket'))).toBe(true);
    filter.categories.push(jackets);
    expect(filter.categories).toEqual([jackets]);
    expect(filter.appliedFiltersCount).toBe(1);
    // A copy made before is untouched.
    expect(copy.appliedFiltersCount).toBe(8);
  });
});

describe('equality', () => {
  // Each row changes one field of an otherwise identical filter, so a field forgotten in the
  // comparison makes its own row fail. The sizes row only changes 'M' to 'm', which shows that
  // case matters.
  test.each<[string, (filter: ListingSearchFilter) => void]>([
    ['query', (f) => (f.query = 'denim')],
    ['query to none', (f) => (f.query = null)],
    ['minimum price', (f) => (f.minPriceMillis = 200001)],
    ['maximum price', (f) => (f.maxPriceMillis = null)],
    ['condition', (f) => (f.condition = ListingConditionFilter.brandNew)],
    ['for a cause only', (f) => (f.isSoldForACauseOnly = false)],
    ['categories', (f) => f.categories.push(new ListingCategory('cat_coats', 'Coats'))],
    ['brands', (f) => f.brands.push(zara)],
    ['sizes', (f) => (f.sizes[0] = 'm')],
    ['colors', (f) => f.colors.pop()],
    ['tags', (f) => f.tags.push('90s')],
  ])('a change of %s makes another filter', (_, change) => {
    const changed = fullFilter();
    change(changed);
    expect(changed.equals(fullFilter())).toBe(false);
    // Compared from both sides because equality has to be symmetric; a list compared only up to
    // the length of one side could pass in one direction.
    expect(fullFilter().equals(changed)).toBe(false);
  });

  // Display names may change or be translated without making a different filter. The hash code has
  // to ignore them too, since filters that are equal must hash alike.
  test('categories compare by id and brands by code', () => {
    const renamed = fullFilter();
    renamed.categories = [new ListingCategory('cat_jackets', 'Coats & jackets')];
    renamed.brands = [new Brand('levis', 'LEVI’S')];
    expect(renamed.equals(fullFilter())).toBe(true);
    expect(renamed.hashCode).toBe(fullFilter().hashCode);
  });

  // Lists are compared position by position and not as sets, so code that wants order not to
  // matter has to sort them first.
  test('the same brands in another order make another filter', () => {
    const a = new ListingSearchFilter(null, { brands: [levis, zara] });
    const b = new ListingSearchFilter(null, { brands: [zara, levis] });
    expect(a.equals(b)).toBe(false);
  });

  test('a filter equals no other kind of value', () => {
    const filter = new ListingSearchFilter('dress');
    // The spread object has the same field values but is not a ListingSearchFilter, so matching
    // fields alone are not enough.
    expect(filter.equals({ ...filter })).toBe(false);
    expect(filter.equals(null)).toBe(false);
  });
});

describe('ListingConditionFilterExtension', () => {
  test.each([
    [ListingConditionFilter.brandNew, 'brand_new'],
    [ListingConditionFilter.preLoved, 'pre_loved'],
  ])('%s is sent and read as %j', (condition, wire) => {
    // Sending and reading must undo each other, or a saved condition would be lost when the filter
    // is read again.
    expect(ListingConditionFilterExtension.toApi(condition)).toBe(wire);
    expect(ListingConditionFilterExtension.fromApi(wire)).toBe(condition);
  });

  // Reading gives null and does not throw. A listing's own condition such as 'like_new' is no
  // filter value, because the filter only tells brand new from pre-loved.
  test.each([null, undefined, '', 'like_new', 'Pre_loved'])('%j gives none', (wire) => {
    expect(ListingConditionFilterExtension.fromApi(wire)).toBeNull();
  });
});
