import {
  readBool,
  readEnum,
  readInt,
  readList,
  readObject,
  readOptInt,
  readOptObject,
  readOptString,
  readString,
  readStringList,
  readTextList,
  type JsonObject,
} from '../api/json_reader';
import { FundingCause } from '../funding_cause/funding_cause';
import { SellerSnippet } from '../seller/seller_snippet';
import { Brand } from './brand';
import { type Listing } from './listing';
import { type ListingCardFields } from './listing_card_fields';
import { type ListingCondition, ListingConditionExtension } from './listing_condition';
import { ListingVariant } from './listing_variant';

const RECORD = 'ListingOverview';

/** A listing as cards, grids, feeds and search results show it. */
export class ListingOverview implements ListingCardFields {
  constructor(
    readonly externalId: string,
    readonly isAvailable: boolean,
    readonly asset: string,
    readonly assets: readonly string[],
    readonly condition: ListingCondition,
    readonly title: string,
    readonly description: string | null,
    readonly sellingPriceMillis: number,
    readonly originalPriceMillis: number | null,
    readonly availableSizes: readonly string[],
    readonly brand: Brand | null,
    readonly variants: readonly ListingVariant[],
    readonly isSoldForACause: boolean,
    readonly fundingCause: FundingCause | null,
    readonly seller: SellerSnippet,
    readonly collaborator: SellerSnippet | null,
    public isPinned: boolean,
    public isLiked: boolean,
    public isSaved: boolean,
    public isInCart: boolean,
  ) {}

  static fromJson(json: JsonObject): ListingOverview {
    return new ListingOverview(
      readString(json.external_id, 'external_id', RECORD),
      readBool(json.is_available, 'is_available', RECORD),
      readString(json.asset, 'asset', RECORD),
      readStringList(json.assets, 'assets', RECORD),
      readEnum(json.condition, 'condition', RECORD, ListingConditionExtension.fromApi),
      readString(json.title, 'title', RECORD),
      readOptString(json.description, 'description', RECORD),
      readInt(json.selling_price_millis, 'selling_price_millis', RECORD),
      readOptInt(json.original_price_millis, 'original_price_millis', RECORD),
      readTextList(json.available_sizes, 'available_sizes', RECORD),
      readOptObject(json.brand, 'brand', RECORD, Brand.fromJson),
      readList(json.variants, 'variants', RECORD, ListingVariant.fromJson),
      // Required here, unlike on the full listing.
      readBool(json.is_sold_for_a_cause, 'is_sold_for_a_cause', RECORD),
      readOptObject(json.funding_cause, 'funding_cause', RECORD, FundingCause.fromJson),
      readObject(json.seller, 'seller', RECORD, SellerSnippet.fromJson),
      readOptObject(json.collaborator, 'collaborator', RECORD, SellerSnippet.fromJson),
      readBool(json.is_pinned, 'is_pinned', RECORD),
      readBool(json.is_liked, 'is_liked', RECORD),
      readBool(json.is_saved, 'is_saved', RECORD),
      readBool(json.is_in_cart, 'is_in_cart', RECORD),
    );
  }

  /** The card of a freshly loaded listing, so that a list can show it in place of the old one. */
  static fromListing(listing: Listing): ListingOverview {
    return new ListingOverview(
      listing.externalId,
      listing.isAvailable,
      listing.asset,
      listing.assets,
      listing.condition,
      listing.title,
      listing.description,
      listing.sellingPriceMillis,
      listing.originalPriceMillis,
      listing.availableSizes,
      listing.brand,
      listing.variants,
      listing.isSoldForACause,
      listing.fundingCause,
      SellerSnippet.fromSellerOverview(listing.seller),
      listing.collaborator,
      listing.isPinned,
      listing.isLiked,
      listing.isSaved,
      listing.isInCart,
    );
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
