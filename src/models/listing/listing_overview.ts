import { JsonReader, type JsonObject } from '../api/json_reader';
import { type FundingCause } from '../funding_cause/funding_cause';
import { SellerSnippet } from '../seller/seller_snippet';
import { type Brand } from './brand';
import { type Listing } from './listing';
import { readListingCardFields, type ListingCardFields } from './listing_card_fields';
import { type ListingCondition, ListingConditionExtension } from './listing_condition';
import { type ListingVariant } from './listing_variant';

export type ListingOverviewFields = ListingCardFields & {
  isSoldForACause: boolean;
  seller: SellerSnippet;
};

/** A listing as cards, grids, feeds and search results show it. */
export class ListingOverview {
  readonly externalId: string;
  readonly isAvailable: boolean;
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
  readonly isSoldForACause: boolean;
  readonly fundingCause: FundingCause | null;
  readonly seller: SellerSnippet;
  readonly collaborator: SellerSnippet | null;
  // The viewer's flags: the listing actions change them in place.
  isPinned: boolean;
  isLiked: boolean;
  isSaved: boolean;
  isInCart: boolean;

  constructor(fields: ListingOverviewFields) {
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
    this.seller = fields.seller;
    this.collaborator = fields.collaborator;
    this.isPinned = fields.isPinned;
    this.isLiked = fields.isLiked;
    this.isSaved = fields.isSaved;
    this.isInCart = fields.isInCart;
  }

  static fromJson(json: JsonObject): ListingOverview {
    const r = JsonReader.of(json, 'ListingOverview');
    return new ListingOverview({
      ...readListingCardFields(r),
      isSoldForACause: r.bool('is_sold_for_a_cause'),
      seller: r.object('seller', SellerSnippet.fromJson),
    });
  }

  /** The card of a freshly loaded listing, so that a list can show it in place of the old one. */
  static fromListing(listing: Listing): ListingOverview {
    return new ListingOverview({
      externalId: listing.externalId,
      isAvailable: listing.isAvailable,
      asset: listing.asset,
      assets: listing.assets,
      condition: listing.condition,
      title: listing.title,
      description: listing.description,
      sellingPriceMillis: listing.sellingPriceMillis,
      originalPriceMillis: listing.originalPriceMillis,
      availableSizes: listing.availableSizes,
      brand: listing.brand,
      variants: listing.variants,
      isSoldForACause: listing.isSoldForACause,
      fundingCause: listing.fundingCause,
      seller: SellerSnippet.fromSellerOverview(listing.seller),
      collaborator: listing.collaborator,
      isPinned: listing.isPinned,
      isLiked: listing.isLiked,
      isSaved: listing.isSaved,
      isInCart: listing.isInCart,
    });
  }

  /** One line such as "Pre-loved - Fair | Zara | Multiple sizes". */
  get detailsOverview(): string {
    const parts = [ListingConditionExtension.text(this.condition)];
    if (this.brand) parts.push(this.brand.displayName);
    if (this.availableSizes.length > 0) {
      parts.push(this.availableSizes.length > 1 ? 'Multiple sizes' : this.availableSizes[0]);
    }
    return parts.join(' | ');
  }
}
