import {
  readBool,
  readEnum,
  readEnumList,
  readInt,
  readList,
  readObject,
  readOptBool,
  readOptInt,
  readOptObject,
  readOptString,
  readString,
  readStringList,
  readTextList,
  type JsonObject,
} from '../api/json_reader';
import { FundingCause } from '../funding_cause/funding_cause';
import { SellerOverview } from '../seller/seller_overview';
import { SellerSnippet } from '../seller/seller_snippet';
import { Brand } from './brand';
import { type ListingCardFields } from './listing_card_fields';
import { ListingCategory } from './listing_category';
import { type ListingColor, ListingColorExtension } from './listing_color';
import { type ListingCondition, ListingConditionExtension } from './listing_condition';
import { type PostStatus, PostStatusExtension } from './post_status';
import { ListingVariant } from './listing_variant';

const RECORD = 'Listing';

/** The full detail of one listing, as the listing screen and the listing editor show it. */
export class Listing implements ListingCardFields {
  constructor(
    readonly externalId: string,
    readonly isAvailable: boolean,
    readonly status: PostStatus,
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
    readonly colors: readonly ListingColor[],
    readonly tags: readonly string[],
    /** The category path in the backend's order, the chosen category last. */
    readonly categories: readonly ListingCategory[],
    readonly isSoldForACause: boolean,
    readonly fundingCause: FundingCause | null,
    /** Thousandths of a percent of the price given to the cause. */
    readonly fundingCauseRevsharePercentageMillis: number | null,
    readonly seller: SellerOverview,
    readonly collaborator: SellerSnippet | null,
    public isPinned: boolean,
    public isLiked: boolean,
    public isSaved: boolean,
    public isInCart: boolean,
  ) {}

  static fromJson(json: JsonObject): Listing {
    return new Listing(
      readString(json.external_id, 'external_id', RECORD),
      readBool(json.is_available, 'is_available', RECORD),
      readEnum(json.status, 'status', RECORD, PostStatusExtension.fromApi),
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
      readEnumList(json.colors, 'colors', RECORD, ListingColorExtension.fromApi),
      readTextList(json.tags, 'tags', RECORD),
      readList(json.categories, 'categories', RECORD, ListingCategory.fromJson),
      // Older listings were saved without the flag: they are not sold for a cause.
      readOptBool(json.is_sold_for_a_cause, 'is_sold_for_a_cause', RECORD) ?? false,
      readOptObject(json.funding_cause, 'funding_cause', RECORD, FundingCause.fromJson),
      readOptInt(
        json.funding_cause_revshare_percentage_millis,
        'funding_cause_revshare_percentage_millis',
        RECORD,
      ),
      readObject(json.seller, 'seller', RECORD, SellerOverview.fromJson),
      readOptObject(json.collaborator, 'collaborator', RECORD, SellerSnippet.fromJson),
      readBool(json.is_pinned, 'is_pinned', RECORD),
      readBool(json.is_liked, 'is_liked', RECORD),
      readBool(json.is_saved, 'is_saved', RECORD),
      readBool(json.is_in_cart, 'is_in_cart', RECORD),
    );
  }

  /** The chosen category (the last of the path), or null when the listing has none. */
  get category(): ListingCategory | null {
    return this.categories.length === 0 ? null : this.categories[this.categories.length - 1];
  }
}
