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
  fundingCause: FundingCause | null;
  collaborator: SellerSnippet | null;
  isPinned: boolean;
  isLiked: boolean;
  isSaved: boolean;
  isInCart: boolean;
};

export function readListingCardFields(r: JsonReader): ListingCardFields {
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
    fundingCause: r.optObject('funding_cause', FundingCause.fromJson),
    collaborator: r.optObject('collaborator', SellerSnippet.fromJson),
    isPinned: r.bool('is_pinned'),
    isLiked: r.bool('is_liked'),
    isSaved: r.bool('is_saved'),
    isInCart: r.bool('is_in_cart'),
  };
}
