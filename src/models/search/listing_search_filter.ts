import {
  readBool,
  readEnumList,
  readList,
  readOptInt,
  readOptString,
  readStringList,
  type JsonObject,
} from '../api/json_reader';
import { Brand } from '../listing/brand';
import { ListingCategory } from '../listing/listing_category';
import { type ListingColor, ListingColorExtension } from '../listing/listing_color';
import { hashValues, listsEqual } from '../listing/value_hash';
import {
  type ListingConditionFilter,
  ListingConditionFilterExtension,
} from './listing_condition_filter';

const RECORD = 'ListingSearchFilter';

export type ListingSearchCriteria = {
  minPriceMillis?: number | null;
  maxPriceMillis?: number | null;
  condition?: ListingConditionFilter | null;
  isSoldForACauseOnly?: boolean;
  categories?: ListingCategory[];
  brands?: Brand[];
  sizes?: string[];
  colors?: ListingColor[];
  tags?: string[];
};

const sameValue = <T>(a: T, b: T): boolean => a === b;
const sameRecord = <T extends { equals(other: unknown): boolean }>(a: T, b: T): boolean =>
  a.equals(b);

/**
 * The criteria of a listing search. Every field is changed in place by the filter editor, which
 * empties and refills the lists, so every list a filter holds is its own.
 */
export class ListingSearchFilter {
  query: string | null;
  minPriceMillis: number | null;
  maxPriceMillis: number | null;
  condition: ListingConditionFilter | null;
  isSoldForACauseOnly: boolean;
  categories: ListingCategory[];
  brands: Brand[];
  sizes: string[];
  colors: ListingColor[];
  tags: string[];

  constructor(query: string | null, criteria: ListingSearchCriteria = {}) {
    this.query = query;
    this.minPriceMillis = criteria.minPriceMillis ?? null;
    this.maxPriceMillis = criteria.maxPriceMillis ?? null;
    this.condition = criteria.condition ?? null;
    this.isSoldForACauseOnly = criteria.isSoldForACauseOnly ?? false;
    // Copied so that a caller's list and the filter's never change together.
    this.categories = [...(criteria.categories ?? [])];
    this.brands = [...(criteria.brands ?? [])];
    this.sizes = [...(criteria.sizes ?? [])];
    this.colors = [...(criteria.colors ?? [])];
    this.tags = [...(criteria.tags ?? [])];
  }

  static fromTag(tag: string): ListingSearchFilter {
    return new ListingSearchFilter(tag, { tags: [tag] });
  }

  static fromListingCategory(category: ListingCategory): ListingSearchFilter {
    return new ListingSearchFilter(category.name, { categories: [category] });
  }

  static fromColor(color: ListingColor): ListingSearchFilter {
    return new ListingSearchFilter(ListingColorExtension.toApi(color), { colors: [color] });
  }

  static fromBrand(brand: Brand): ListingSearchFilter {
    return new ListingSearchFilter(brand.displayName, { brands: [brand] });
  }

  /** A saved filter, as the backend keeps it. */
  static fromJson(json: JsonObject): ListingSearchFilter {
    readOptString(json.external_id, 'external_id', RECORD);
    return new ListingSearchFilter(readOptString(json.query, 'query', RECORD), {
      minPriceMillis: readOptInt(json.min_price_millis, 'min_price_millis', RECORD),
      maxPriceMillis: readOptInt(json.max_price_millis, 'max_price_millis', RECORD),
      // A condition this app does not know widens the search rather than failing it.
      condition: ListingConditionFilterExtension.fromApi(
        readOptString(json.condition, 'condition', RECORD),
      ),
      isSoldForACauseOnly: readBool(
        json.is_sold_for_a_cause_only,
        'is_sold_for_a_cause_only',
        RECORD,
      ),
      categories: readList(
        json.listing_categories,
        'listing_categories',
        RECORD,
        ListingCategory.fromJson,
      ),
      brands: readList(json.brands, 'brands', RECORD, Brand.fromJson),
      sizes: readStringList(json.sizes, 'sizes', RECORD),
      colors: readEnumList(json.colors, 'colors', RECORD, ListingColorExtension.fromApi),
      tags: readStringList(json.tags, 'tags', RECORD),
    });
  }

  copy(): ListingSearchFilter {
    // The constructor gives the copy lists of its own.
    return new ListingSearchFilter(this.query, this);
  }

  /** Resets every criterion but the query; the lists become new empty ones, ready to be filled. */
  clearFilters(): void {
    this.minPriceMillis = null;
    this.maxPriceMillis = null;
    this.condition = null;
    this.isSoldForACauseOnly = false;
    this.categories = [];
    this.brands = [];
    this.sizes = [];
    this.colors = [];
    this.tags = [];
  }

  /** One per criterion in use; the price range counts once and the query never counts. */
  get appliedFiltersCount(): number {
    return this.appliedFilterTerms().filter(Boolean).length;
  }

  get hasFilters(): boolean {
    return this.appliedFilterTerms().some(Boolean);
  }

  private appliedFilterTerms(): boolean[] {
    return [
      this.minPriceMillis !== null || this.maxPriceMillis !== null,
      this.condition !== null,
      this.isSoldForACauseOnly,
      this.categories.length > 0,
      this.brands.length > 0,
      this.sizes.length > 0,
      this.colors.length > 0,
      this.tags.length > 0,
    ];
  }

  /** Equal when all ten criteria are; lists compare element by element, in order. */
  equals(other: unknown): boolean {
    return (
      other instanceof ListingSearchFilter &&
      other.constructor === this.constructor &&
      other.query === this.query &&
      other.minPriceMillis === this.minPriceMillis &&
      other.maxPriceMillis === this.maxPriceMillis &&
      other.condition === this.condition &&
      other.isSoldForACauseOnly === this.isSoldForACauseOnly &&
      listsEqual(other.categories, this.categories, sameRecord) &&
      listsEqual(other.brands, this.brands, sameRecord) &&
      listsEqual(other.sizes, this.sizes, sameValue) &&
      listsEqual(other.colors, this.colors, sameValue) &&
      listsEqual(other.tags, this.tags, sameValue)
    );
  }

  get hashCode(): number {
    return hashValues(
      'ListingSearchFilter',
      this.query,
      this.minPriceMillis,
      this.maxPriceMillis,
      this.condition,
      this.isSoldForACauseOnly,
      this.categories,
      this.brands,
      this.sizes,
      this.colors,
      this.tags,
    );
  }
}
