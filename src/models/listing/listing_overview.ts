import { JsonReader, type JsonObject } from '../api/json_reader';
import { SellerSnippet } from '../seller/seller_snippet';
import { type Listing } from './listing';
import {
  ListingCardRecord,
  readListingCardFields,
  type ListingCardFields,
} from './listing_card_fields';
import { ListingConditionExtension } from './listing_condition';

export type ListingOverviewFields = ListingCardFields & { seller: SellerSnippet };

/** A listing as cards, grids, feeds and search results show it. */
export class ListingOverview extends ListingCardRecord {
  readonly seller: SellerSnippet;

  constructor(fields: ListingOverviewFields) {
    super(fields);
    this.seller = fields.seller;
  }

  static fromJson(json: JsonObject): ListingOverview {
    const r = JsonReader.of(json, 'ListingOverview');
    return new ListingOverview({
      ...readListingCardFields(r, r.bool('is_sold_for_a_cause')),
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
      collaborator: listing.collaborator,
      isPinned: listing.isPinned,
      isLiked: listing.isLiked,
      isSaved: listing.isSaved,
      isInCart: listing.isInCart,
      seller: SellerSnippet.fromSellerOverview(listing.seller),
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
