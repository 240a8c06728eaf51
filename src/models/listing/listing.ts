import { JsonReader, type JsonObject } from '../api/json_reader';
import { SellerOverview } from '../seller/seller_overview';
import {
  ListingCardRecord,
  readListingCardFields,
  type ListingCardFields,
} from './listing_card_fields';
import { ListingCategory } from './listing_category';
import { type ListingColor, ListingColorExtension } from './listing_color';
import { type PostStatus, PostStatusExtension } from './post_status';

export type ListingFields = ListingCardFields & {
  status: PostStatus;
  colors: readonly ListingColor[];
  tags: readonly string[];
  categories: readonly ListingCategory[];
  fundingCauseRevsharePercentageMillis: number | null;
  seller: SellerOverview;
};

/** The full detail of one listing, as the listing screen and the listing editor show it. */
export class Listing extends ListingCardRecord {
  readonly status: PostStatus;
  readonly colors: readonly ListingColor[];
  readonly tags: readonly string[];
  /** The category path in the backend's order, the chosen category last. */
  readonly categories: readonly ListingCategory[];
  /** Thousandths of a percent of the price given to the cause. */
  readonly fundingCauseRevsharePercentageMillis: number | null;
  readonly seller: SellerOverview;

  constructor(fields: ListingFields) {
    super(fields);
    this.status = fields.status;
    this.colors = fields.colors;
    this.tags = fields.tags;
    this.categories = fields.categories;
    this.fundingCauseRevsharePercentageMillis = fields.fundingCauseRevsharePercentageMillis;
    this.seller = fields.seller;
  }

  static fromJson(json: JsonObject): Listing {
    const r = JsonReader.of(json, 'Listing');
    // Older listings were saved without the flag: they are not sold for a cause.
    const isSoldForACause = r.optBool('is_sold_for_a_cause') ?? false;
    return new Listing({
      ...readListingCardFields(r, isSoldForACause),
      status: r.enumValue('status', PostStatusExtension.fromApi),
      colors: r.enumList('colors', ListingColorExtension.fromApi),
      tags: r.textList('tags'),
      categories: r.list('categories', ListingCategory.fromJson),
      fundingCauseRevsharePercentageMillis: r.optInt('funding_cause_revshare_percentage_millis'),
      seller: r.object('seller', SellerOverview.fromJson),
    });
  }

  /** The chosen category (the last of the path), or null when the listing has none. */
  get category(): ListingCategory | null {
    return this.categories.length === 0 ? null : this.categories[this.categories.length - 1];
  }
}
