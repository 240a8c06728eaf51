import { JsonReader, type JsonObject } from '../api/json_reader';
import { type FundingCause } from '../funding_cause/funding_cause';
import { SellerOverview } from '../seller/seller_overview';
import { type SellerSnippet } from '../seller/seller_snippet';
import { type Brand } from './brand';
import { readListingCardFields, type ListingCardFields } from './listing_card_fields';
import { ListingCategory } from './listing_category';
import { type ListingColor, ListingColorExtension } from './listing_color';
import { type ListingCondition } from './listing_condition';
import { type ListingVariant } from './listing_variant';
import { type PostStatus, PostStatusExtension } from './post_status';

export type ListingFields = ListingCardFields & {
  status: PostStatus;
  colors: readonly ListingColor[];
  tags: readonly string[];
  categories: readonly ListingCategory[];
  isSoldForACause: boolean;
  fundingCauseRevsharePercentageMillis: number | null;
  seller: SellerOverview;
};

/** The full detail of one listing, as the listing screen and the listing editor show it. */
export class Listing {
  readonly externalId: string;
  readonly isAvailable: boolean;
  readonly status: PostStatus;
  readonly asset: string;
  readonly assets: readonly string[];
  readonly condition: ListingCondition;
  readonly title: string;
  readonly description: string | null;
  readonly sellingPriceMillis: number;
  readonly originalPriceMillis: number | null;
  readonly availableSizes: readonly string[];
  readonly brand: Brand | null;
  readonly variants: readonly ListingVariant[];
  readonly colors: readonly ListingColor[];
  readonly tags: readonly string[];
  /** The category path in the backend's order, the chosen category last. */
  readonly categories: readonly ListingCategory[];
  readonly isSoldForACause: boolean;
  readonly fundingCause: FundingCause | null;
  /** Thousandths of a percent of the price given to the cause. */
  readonly fundingCauseRevsharePercentageMillis: number | null;
  readonly seller: SellerOverview;
  readonly collaborator: SellerSnippet | null;
  // The viewer's flags: the listing actions change them in place.
  isPinned: boolean;
  isLiked: boolean;
  isSaved: boolean;
  isInCart: boolean;

  constructor(fields: ListingFields) {
    this.externalId = fields.externalId;
    this.isAvailable = fields.isAvailable;
    this.status = fields.status;
    this.asset = fields.asset;
    this.assets = fields.assets;
    this.condition = fields.condition;
    this.title = fields.title;
    this.description = fields.description;
    this.sellingPriceMillis = fields.sellingPriceMillis;
    this.originalPriceMillis = fields.originalPriceMillis;
    this.availableSizes = fields.availableSizes;
    this.brand = fields.brand;
    this.variants = fields.variants;
    this.colors = fields.colors;
    this.tags = fields.tags;
    this.categories = fields.categories;
    this.isSoldForACause = fields.isSoldForACause;
    this.fundingCause = fields.fundingCause;
    this.fundingCauseRevsharePercentageMillis = fields.fundingCauseRevsharePercentageMillis;
    this.seller = fields.seller;
    this.collaborator = fields.collaborator;
    this.isPinned = fields.isPinned;
    this.isLiked = fields.isLiked;
    this.isSaved = fields.isSaved;
    this.isInCart = fields.isInCart;
  }

  static fromJson(json: JsonObject): Listing {
    const r = JsonReader.of(json, 'Listing');
    return new Listing({
      ...readListingCardFields(r),
      status: r.enumValue('status', PostStatusExtension.fromApi),
      colors: r.enumList('colors', ListingColorExtension.fromApi),
      tags: r.textList('tags'),
      categories: r.list('categories', ListingCategory.fromJson),
      // Older listings were saved without the flag: they are not sold for a cause.
      isSoldForACause: r.optBool('is_sold_for_a_cause') ?? false,
      fundingCauseRevsharePercentageMillis: r.optInt('funding_cause_revshare_percentage_millis'),
      seller: r.object('seller', SellerOverview.fromJson),
    });
  }

  /** The chosen category (the last of the path), or null when the listing has none. */
  get category(): ListingCategory | null {
    return this.categories.length === 0 ? null : this.categories[this.categories.length - 1];
  }
}
