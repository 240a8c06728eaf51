/*
 * Builds the card record of a listing, either from backend JSON or from a full listing already in
 * memory, and derives its one-line summary. `fromJson` checks most plain fields in place and calls
 * the shared readers only when the quick test fails, so a well-formed card costs few calls. Nested
 * records are parsed by their own classes' `fromJson`. `fromListing` goes through the constructor
 * instead, so a field added to the class has to be handled on both paths. Only the four flags
 * about the viewer's own state can change after creation.
 */
import {
  onPrototype,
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

/**
 * Passed to each reader together with the JSON key, to name the record and field being read.
 */
const RECORD = 'ListingOverview';
// Enumerations are looked up in their tables in place: a call to `fromApi` costs more on Hermes.
const CONDITIONS = ListingConditionExtension.fromApi.members;

/** A listing as cards, grids, feeds and search results show it. */
export class ListingOverview implements ListingCardFields {
  /**
   * `fromListing` calls this constructor, while `fromJson` puts its fields on the prototype
   * without it. Logic added to the body would therefore not run for cards read from JSON.
   */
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
    const { external_id: externalId, is_available: isAvailable, asset, condition, title } = json;
    const { description, selling_price_millis: price, original_price_millis: originalPrice } = json;
    const { brand, is_sold_for_a_cause: isSoldForACause, funding_cause: fundingCause } = json;
    const { collaborator, is_pinned: isPinned, is_liked: isLiked, is_saved: isSaved } = json;
    const { is_in_cart: isInCart, seller } = json;
    const listing = onPrototype<ListingOverview, 'detailsOverview'>(
      {
        externalId: null,
        isAvailable: null,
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
        isSoldForACause: null,
        fundingCause: null,
        seller: null,
        collaborator: null,
        isPinned: null,
        isLiked: null,
        isSaved: null,
        isInCart: null,
      },
      ListingOverview.prototype,
    );
    // From here each null placeholder in the literal is replaced by its checked value. A field
    // added to the literal but not assigned below would stay null, even where the class declares
    // it as never null.
    listing.externalId =
      typeof externalId === 'string' ? externalId : readString(externalId, 'external_id', RECORD);
    listing.isAvailable =
      typeof isAvailable === 'boolean'
        ? isAvailable
        : readBool(isAvailable, 'is_available', RECORD);
    listing.asset = typeof asset === 'string' ? asset : readString(asset, 'asset', RECORD);
    listing.assets = readStringList(json.assets, 'assets', RECORD);
    // A known text gives its member straight from the table: "like_new" gives `likeNew`. Members
    // are non-empty strings, so `||` moves on to `readEnum` only when the value is not a string or
    // the table has no entry for it.
    listing.condition =
      (typeof condition === 'string' && CONDITIONS[condition]) ||
      readEnum(condition, 'condition', RECORD, ListingConditionExtension.fromApi);
    listing.title = typeof title === 'string' ? title : readString(title, 'title', RECORD);
    listing.description =
      typeof description === 'string'
        ? description
        : readOptString(description, 'description', RECORD);
    // `| 0` cuts a value to a 32-bit whole number, so the comparison holds only for whole numbers
    // from -2147483648 to 2147483647. 2500000 is taken as it is; 2.5 becomes 2, "5" becomes the
    // number 5 and 3000000000 becomes -1294967296, so these differ from the input and go to
    // `readInt`.
    listing.sellingPriceMillis =
      ((price as number) | 0) === price ? price : readInt(price, 'selling_price_millis', RECORD);
    // Null also fails the quick test, as `null | 0` is 0 and not null, so a listing without an
    // original price is settled by `readOptInt`.
    listing.originalPriceMillis =
      ((originalPrice as number) | 0) === originalPrice
        ? originalPrice
        : readOptInt(originalPrice, 'original_price_millis', RECORD);
    listing.availableSizes = readTextList(json.available_sizes, 'available_sizes', RECORD);
    // Null is tested first because `typeof null` is also 'object', and arrays are excluded for the
    // same reason. Whatever is left, including undefined for an absent key, goes to
    // `readOptObject`.
    listing.brand =
      brand === null
        ? null
        : typeof brand === 'object' && !Array.isArray(brand)
          ? Brand.fromJson(brand as JsonObject)
          : readOptObject(brand, 'brand', RECORD, Brand.fromJson);
    // `fromJson` is handed over as a bare function. That works because it names its class instead
    // of using `this`; a version relying on `this` would break here.
    listing.variants = readList(json.variants, 'variants', RECORD, ListingVariant.fromJson);
    // Required here, unlike on the full listing.
    listing.isSoldForACause =
      typeof isSoldForACause === 'boolean'
        ? isSoldForACause
        : readBool(isSoldForACause, 'is_sold_for_a_cause', RECORD);
    listing.fundingCause =
      fundingCause === null
        ? null
        : typeof fundingCause === 'object' && !Array.isArray(fundingCause)
          ? FundingCause.fromJson(fundingCause as JsonObject)
          : readOptObject(fundingCause, 'funding_cause', RECORD, FundingCause.fromJson);
    // The seller is required, so null is not accepted in place as it is for the brand, the cause
    // and the collaborator, but goes to `readObject`.
    listing.seller =
      typeof seller === 'object' && seller !== null && !Array.isArray(seller)
        ? SellerSnippet.fromJson(seller as JsonObject)
        : readObject(seller, 'seller', RECORD, SellerSnippet.fromJson);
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

  /** The card of a freshly loaded listing, so that a list can show it in place of the old one. */
  static fromListing(listing: Listing): ListingOverview {
    // The arguments are matched by position alone. The last four are all booleans, so swapping two
    // of them would still compile. The seller is the one value converted, to the smaller snippet;
    // the lists and nested records are passed on without copying them here. The flags become the
    // card's own, so changing one on the card leaves the listing as it was.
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
    // The condition is always present, so the line is never empty, and absent parts leave no stray
    // separator. A fair listing with no brand and the single size "M" gives "Pre-loved - Fair |
    // M"; with no sizes at all it gives just "Pre-loved - Fair".
    const parts = [ListingConditionExtension.text(this.condition)];
    if (this.brand) parts.push(this.brand.displayName);
    if (this.availableSizes.length > 0) {
      parts.push(this.availableSizes.length > 1 ? 'Multiple sizes' : this.availableSizes[0]);
    }
    return parts.join(' | ');
  }
}
