import { type JsonReader } from '../api/json_reader';
import { FundingCause } from '../funding_cause/funding_cause';
import { SellerSnippet } from '../seller/seller_snippet';
import { Brand } from './brand';
import { type ListingCondition, ListingConditionExtension } from './listing_condition';
import { ListingVariant } from './listing_variant';

/** The keys a full listing and its card share, read the same way by both records. */
export type ListingCardFields = {
  externalId: string;
  isAvailable: boolean;
  asset: string;
  assets: readonly string[];
  condition: ListingCondition;
  title: string;
  description: string | null;
  sellingPriceMillis: number;
  originalPriceMillis: number | null;
  availableSizes: readonly string[];
  brand: Brand | null;
  variants: readonly ListingVariant[];
  isSoldForACause: boolean;
  fundingCause: FundingCause | null;
  collaborator: SellerSnippet | null;
  isPinned: boolean;
  isLiked: boolean;
  isSaved: boolean;
  isInCart: boolean;
};

/** What `Listing` and `ListingOverview` hold alike; each adds its own seller and details. */
export abstract class ListingCardRecord {
  readonly externalId: string;
  /** False when sold out. */
  readonly isAvailable: boolean;
  /** The cover image's address. */
  readonly asset: string;
  /** All photos' addresses, in display order. */
  readonly assets: readonly string[];
  readonly condition: ListingCondition;
  readonly title: string;
  readonly description: string | null;
  readonly sellingPriceMillis: number;
  /** The price before reduction. */
  readonly originalPriceMillis: number | null;
  readonly availableSizes: readonly string[];
  readonly brand: Brand | null;
  readonly variants: readonly ListingVariant[];
  readonly isSoldForACause: boolean;
  readonly fundingCause: FundingCause | null;
  readonly collaborator: SellerSnippet | null;
  // The viewer's flags: the listing actions change them in place.
  isPinned: boolean;
  isLiked: boolean;
  isSaved: boolean;
  isInCart: boolean;

  protected constructor(fields: ListingCardFields) {
    this.externalId = fields.externalId;
    this.isAvailable = fields.isAvailable;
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
    this.isSoldForACause = fields.isSoldForACause;
    this.fundingCause = fields.fundingCause;
    this.collaborator = fields.collaborator;
    this.isPinned = fields.isPinned;
    this.isLiked = fields.isLiked;
    this.isSaved = fields.isSaved;
    this.isInCart = fields.isInCart;
  }
}

/**
 * The shared keys. Whether "is_sold_for_a_cause" may be missing differs between the two records,
 * so each reads that one itself.
 */
export function readListingCardFields(r: JsonReader, isSoldForACause: boolean): ListingCardFields {
  return {
    externalId: r.string('external_id'),
    isAvailable: r.bool('is_available'),
    asset: r.string('asset'),
    assets: r.stringList('assets'),
    condition: r.enumValue('condition', ListingConditionExtension.fromApi),
    title: r.string('title'),
    description: r.optString('description'),
    sellingPriceMillis: r.int('selling_price_millis'),
    originalPriceMillis: r.optInt('original_price_millis'),
    // Sizes such as 38 arrive as numbers; the app handles every size as a text.
    availableSizes: r.textList('available_sizes'),
    brand: r.optObject('brand', Brand.fromJson),
    variants: r.list('variants', ListingVariant.fromJson),
    isSoldForACause,
    fundingCause: r.optObject('funding_cause', FundingCause.fromJson),
    collaborator: r.optObject('collaborator', SellerSnippet.fromJson),
    isPinned: r.bool('is_pinned'),
    isLiked: r.bool('is_liked'),
    isSaved: r.bool('is_saved'),
    isInCart: r.bool('is_in_cart'),
  };
}
