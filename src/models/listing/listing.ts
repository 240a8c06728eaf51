/*
 * Turns the backend's detail record into one listing object. fromJson first lays out an object
 * with every field null on the class prototype, then fills the fields in turn: many values of the
 * expected type are taken as they are, the rest go through the shared readers, and nested records
 * go to their own fromJson. The chosen category is not stored but derived from the path, and the
 * four viewer flags stay writable after the read.
 */
import {
  onPrototype,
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
// Enumerations are looked up in their tables in place: a call to `fromApi` costs more on Hermes.
const STATUSES = PostStatusExtension.fromApi.members;
const CONDITIONS = ListingConditionExtension.fromApi.members;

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
    const { external_id: externalId, is_available: isAvailable, status, asset, condition } = json;
    const { title, description, selling_price_millis: price } = json;
    const { original_price_millis: originalPrice, brand } = json;
    const { is_sold_for_a_cause: isSoldForACause, funding_cause: fundingCause } = json;
    const { funding_cause_revshare_percentage_millis: revsharePercentage, collaborator } = json;
    const { is_pinned: isPinned, is_liked: isLiked, is_saved: isSaved } = json;
    const { is_in_cart: isInCart, seller } = json;
    // All fields exist as null before the first read, so a field added to the class has to be
    // added here and filled below. `category` is left out because it is a getter without a setter:
    // assigning it would throw.
    const listing = onPrototype<Listing, 'category'>(
      {
        externalId: null,
        isAvailable: null,
        status: null,
        asset: null,
        assets: null,
        condition: null,
        title: null,
        description: null,
        sellingPriceMillis: null,
        originalPriceMillis: null,
        availableSizes: null,
        brand: null,
        variants: null,
        colors: null,
        tags: null,
        categories: null,
        isSoldForACause: null,
        fundingCause: null,
        fundingCauseRevsharePercentageMillis: null,
        seller: null,
        collaborator: null,
        isPinned: null,
        isLiked: null,
        isSaved: null,
        isInCart: null,
      },
      Listing.prototype,
    );
    listing.externalId =
      typeof externalId === 'string' ? externalId : readString(externalId, 'external_id', RECORD);
    listing.isAvailable =
      typeof isAvailable === 'boolean'
        ? isAvailable
        : readBool(isAvailable, 'is_available', RECORD);
    // Known text finds its member in the table. A missing entry is undefined, so `||` moves on to
    // readEnum, which also receives values that are not strings. The shortcut relies on members
    // being truthy.
    listing.status =
      (typeof status === 'string' && STATUSES[status]) ||
      readEnum(status, 'status', RECORD, PostStatusExtension.fromApi);
    listing.asset = typeof asset === 'string' ? asset : readString(asset, 'asset', RECORD);
    listing.assets = readStringList(json.assets, 'assets', RECORD);
    listing.condition =
      (typeof condition === 'string' && CONDITIONS[condition]) ||
      readEnum(condition, 'condition', RECORD, ListingConditionExtension.fromApi);
    listing.title = typeof title === 'string' ? title : readString(title, 'title', RECORD);
    listing.description =
      typeof description === 'string'
        ? description
        : readOptString(description, 'description', RECORD);
    // `| 0` gives back the same number only for whole numbers that fit in 32 signed bits. 12500
    // stays 12500 and is taken at once; 2147483648 becomes -2147483648, 12.5 becomes 12 and
    // undefined becomes 0, so these go to readInt.
    listing.sellingPriceMillis =
      ((price as number) | 0) === price ? price : readInt(price, 'selling_price_millis', RECORD);
    // A null price fails the comparison, since `null | 0` is 0, and is left to readOptInt. A price
    // of 0 passes and stays 0, distinct from null.
    listing.originalPriceMillis =
      ((originalPrice as number) | 0) === originalPrice
        ? originalPrice
        : readOptInt(originalPrice, 'original_price_millis', RECORD);
    listing.availableSizes = readTextList(json.available_sizes, 'available_sizes', RECORD);
    // Null has to be tested first: `typeof null` is 'object', so it would otherwise reach
    // Brand.fromJson and throw at the destructuring. A plain object goes straight to
    // Brand.fromJson; undefined, arrays and the rest go to readOptObject.
    listing.brand =
      brand === null
        ? null
        : typeof brand === 'object' && !Array.isArray(brand)
          ? Brand.fromJson(brand as JsonObject)
          : readOptObject(brand, 'brand', RECORD, Brand.fromJson);
    listing.variants = readList(json.variants, 'variants', RECORD, ListingVariant.fromJson);
    listing.colors = readEnumList(json.colors, 'colors', RECORD, ListingColorExtension.fromApi);
    listing.tags = readTextList(json.tags, 'tags', RECORD);
    listing.categories = readList(json.categories, 'categories', RECORD, ListingCategory.fromJson);
    // Older listings were saved without the flag: they are not sold for a cause.
    listing.isSoldForACause =
      typeof isSoldForACause === 'boolean'
        ? isSoldForACause
        : (readOptBool(isSoldForACause, 'is_sold_for_a_cause', RECORD) ?? false);
    // The cause is read whatever `isSoldForACause` says, so the two can disagree and neither may
    // be inferred from the other.
    listing.fundingCause =
      fundingCause === null
        ? null
        : typeof fundingCause === 'object' && !Array.isArray(fundingCause)
          ? FundingCause.fromJson(fundingCause as JsonObject)
          : readOptObject(fundingCause, 'funding_cause', RECORD, FundingCause.fromJson);
    // A share of 12.5 percent arrives as 12500. A null share misses the shortcut just as a null
    // original price does.
    listing.fundingCauseRevsharePercentageMillis =
      ((revsharePercentage as number) | 0) === revsharePercentage
        ? revsharePercentage
        : readOptInt(revsharePercentage, 'funding_cause_revshare_percentage_millis', RECORD);
    // Unlike the brand, the seller has no null case: null, arrays and a missing value all go to
    // readObject instead of the nested reader.
    listing.seller =
      typeof seller === 'object' && seller !== null && !Array.isArray(seller)
        ? SellerOverview.fromJson(seller as JsonObject)
        : readObject(seller, 'seller', RECORD, SellerOverview.fromJson);
    listing.collaborator =
      collaborator === null
        ? null
        : readOptObject(collaborator, 'collaborator', RECORD, SellerSnippet.fromJson);
    listing.isPinned =
      typeof isPinned === 'boolean' ? isPinned : readBool(isPinned, 'is_pinned', RECORD);
    listing.isLiked =
      typeof isLiked === 'boolean' ? isLiked : readBool(isLiked, 'is_liked', RECORD);
    listing.isSaved =
      typeof isSaved === 'boolean' ? isSaved : readBool(isSaved, 'is_saved', RECORD);
    listing.isInCart =
      typeof isInCart === 'boolean' ? isInCart : readBool(isInCart, 'is_in_cart', RECORD);
    return listing;
  }

  /** The chosen category (the last of the path), or null when the listing has none. */
  get category(): ListingCategory | null {
    // The empty path is tested first, since index -1 would give undefined where the type promises
    // null. With a path of three categories, index 2 gives the chosen one.
    return this.categories.length === 0 ? null : this.categories[this.categories.length - 1];
  }
}
