import { type ListingCategory } from './listing_category';
import { type ListingColor } from './listing_color';
import { type ListingCondition } from './listing_condition';
import { type PostStatus } from './post_status';
import { thousandthsOf } from './price_millis';
import { type VariantInventoryPayload } from './variant_inventory_payload';

/** A photo picked from the gallery, read from its local file when the listing is sent. */
export type PickedImageFile = { readonly uri: string };

export type CreateListingInput = {
  status: PostStatus;
  assets: readonly PickedImageFile[];
  title: string;
  /** May be empty. */
  description: string;
  /** In currency units, as typed. */
  sellingPrice: number;
  /** The price before reduction, in currency units; null when left empty. */
  originalPrice: number | null;
  tagList: readonly string[];
  condition: ListingCondition;
  /** The brand's display name as typed or chosen. */
  brand: string | null;
  category: ListingCategory | null;
  colors: readonly ListingColor[];
  variants: readonly VariantInventoryPayload[];
  isSoldForACause: boolean;
  fundingCauseId: string | null;
  /** A whole percentage of the price given to the cause. */
  fundingCauseRevsharePercentage: number;
};

/** Everything a new listing is created with; sent as a multipart form with its photos. */
export class CreateListingPayload {
  readonly status: PostStatus;
  readonly assets: readonly PickedImageFile[];
  readonly title: string;
  readonly description: string;
  readonly sellingPriceMillis: number;
  readonly originalPriceMillis: number | null;
  readonly tagList: readonly string[];
  readonly condition: ListingCondition;
  readonly brand: string | null;
  readonly category: ListingCategory | null;
  readonly colors: readonly ListingColor[];
  readonly variants: readonly VariantInventoryPayload[];
  readonly isSoldForACause: boolean;
  readonly fundingCauseId: string | null;
  /** Thousandths of a percent. */
  readonly fundingCauseRevsharePercentageMillis: number;

  constructor(input: CreateListingInput) {
    this.status = input.status;
    this.assets = input.assets;
    this.title = input.title;
    this.description = input.description;
    this.sellingPriceMillis = thousandthsOf(input.sellingPrice);
    this.originalPriceMillis =
      input.originalPrice === null ? null : thousandthsOf(input.originalPrice);
    this.tagList = input.tagList;
    this.condition = input.condition;
    this.brand = input.brand;
    this.category = input.category;
    this.colors = input.colors;
    this.variants = input.variants;
    this.isSoldForACause = input.isSoldForACause;
    this.fundingCauseId = input.fundingCauseId;
    this.fundingCauseRevsharePercentageMillis = thousandthsOf(input.fundingCauseRevsharePercentage);
  }
}
