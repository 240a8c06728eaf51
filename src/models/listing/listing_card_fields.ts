import { type FundingCause } from '../funding_cause/funding_cause';
import { type SellerSnippet } from '../seller/seller_snippet';
import { type Brand } from './brand';
import { type ListingCondition } from './listing_condition';
import { type ListingVariant } from './listing_variant';

/**
 * The fields a full listing and its card share, each read from the same key by both records.
 * Each record declares and reads them itself: a shared base class or a shared reader would cost
 * an extra object or call for every listing of every page on the phones.
 */
export interface ListingCardFields {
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
  /** Sizes such as 38 arrive as numbers; the app handles every size as a text. */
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
}
