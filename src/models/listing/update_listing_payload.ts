/*
 * Collects edited listing details and converts them to the request body of an update. The
 * constructor settles everything at once: absent details become null, and typed amounts become
 * whole thousandths. `toJsonMap` then only translates names, enum members and the category. Null
 * means "unchanged" all the way through, so an empty text, an empty list, false and 0 must stay
 * distinct from it.
 */
import { type ListingCategory } from './listing_category';
import { type ListingColor, ListingColorExtension } from './listing_color';
import { type ListingCondition, ListingConditionExtension } from './listing_condition';
import { type PostStatus, PostStatusExtension } from './post_status';
import { thousandthsOf } from './price_millis';

/** Each detail is null when the user left it unchanged; the share is always given. */
export type UpdateListingInput = {
  status?: PostStatus | null;
  title?: string | null;
  description?: string | null;
  /** In currency units, as typed. */
  sellingPrice?: number | null;
  /** In currency units, as typed. */
  originalPrice?: number | null;
  tagList?: readonly string[] | null;
  category?: ListingCategory | null;
  condition?: ListingCondition | null;
  /** The size of a listing sold in one size. */
  size?: string | null;
  brand?: string | null;
  colors?: readonly ListingColor[] | null;
  isSoldForACause?: boolean | null;
  fundingCauseId?: string | null;
  /** A whole percentage of the price given to the cause. */
  fundingCauseRevsharePercentage: number;
};

/**
 * No key is optional, so unchanged details are present as null; JSON text keeps a null but drops
 * an undefined key.
 */
export type UpdateListingJson = {
  status: string | null;
  title: string | null;
  description: string | null;
  selling_price_millis: number | null;
  original_price_millis: number | null;
  tag_list: string[] | null;
  category_id: string | null;
  condition: string | null;
  size: string | null;
  brand: string | null;
  colors: string[] | null;
  is_sold_for_a_cause: boolean | null;
  funding_cause_id: string | null;
  funding_cause_revshare_percentage_millis: number;
};

/**
 * The loose `== null` matches null and undefined but not 0, so a typed price of 0 is sent as 0 and
 * not mistaken for an unchanged one.
 */
function thousandthsOrNull(amount: number | null | undefined): number | null {
  return amount == null ? null : thousandthsOf(amount);
}

/** The changes to an existing listing's details. */
export class UpdateListingPayload {
  readonly status: PostStatus | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly sellingPriceMillis: number | null;
  readonly originalPriceMillis: number | null;
  readonly tagList: readonly string[] | null;
  readonly category: ListingCategory | null;
  readonly condition: ListingCondition | null;
  readonly size: string | null;
  readonly brand: string | null;
  readonly colors: readonly ListingColor[] | null;
  readonly isSoldForACause: boolean | null;
  readonly fundingCauseId: string | null;
  /** Thousandths of a percent. */
  readonly fundingCauseRevsharePercentageMillis: number;

  /**
   * `??` replaces only null and undefined, so `''`, `false` and `[]` pass through as real changes.
   * Lists are kept by reference here and copied in `toJsonMap`. An amount that is not a finite
   * decimal, such as NaN, makes `thousandthsOf` throw a RangeError, so no payload is created.
   */
  constructor(input: UpdateListingInput) {
    this.status = input.status ?? null;
    this.title = input.title ?? null;
    this.description = input.description ?? null;
    // A selling price of 19.99 becomes 19990.
    this.sellingPriceMillis = thousandthsOrNull(input.sellingPrice);
    this.originalPriceMillis = thousandthsOrNull(input.originalPrice);
    this.tagList = input.tagList ?? null;
    this.category = input.category ?? null;
    this.condition = input.condition ?? null;
    this.size = input.size ?? null;
    this.brand = input.brand ?? null;
    this.colors = input.colors ?? null;
    this.isSoldForACause = input.isSoldForACause ?? null;
    this.fundingCauseId = input.fundingCauseId ?? null;
    // The share uses the same scaling, so 15 percent becomes 15000. It has no null case and is
    // sent even when no other detail changed.
    this.fundingCauseRevsharePercentageMillis = thousandthsOf(input.fundingCauseRevsharePercentage);
  }

  /** Every key, unchanged ones as null: the backend leaves a null detail as it was. */
  toJsonMap(): UpdateListingJson {
    // Of the category only its id is sent. `toApi` can be passed to `map` directly because it does
    // not use `this` and ignores the index that `map` adds.
    return {
      status: this.status === null ? null : PostStatusExtension.toApi(this.status),
      title: this.title,
      description: this.description,
      selling_price_millis: this.sellingPriceMillis,
      original_price_millis: this.originalPriceMillis,
      tag_list: this.tagList === null ? null : [...this.tagList],
      category_id: this.category === null ? null : this.category.externalId,
      condition: this.condition === null ? null : ListingConditionExtension.toApi(this.condition),
      size: this.size,
      brand: this.brand,
      colors: this.colors === null ? null : this.colors.map(ListingColorExtension.toApi),
      is_sold_for_a_cause: this.isSoldForACause,
      funding_cause_id: this.fundingCauseId,
      funding_cause_revshare_percentage_millis: this.fundingCauseRevsharePercentageMillis,
    };
  }
}
