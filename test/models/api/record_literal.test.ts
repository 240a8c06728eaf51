/*
 * Runs one check over a table that pairs record classes with sample JSON. Each row is read through
 * fromJson, the values of the result are passed by position to the constructor, and the two
 * instances are compared. The field order is thus tested along with the values: a literal whose
 * fields stand in another order than the constructor's gives a different list of keys.
 */
import type { JsonObject } from '../../../src/models/api/json_reader';
import { Cart } from '../../../src/models/cart/cart';
import { CartItem } from '../../../src/models/cart/cart_item';
import { CartItemsGroup } from '../../../src/models/cart/cart_items_group';
import { DropSnippet } from '../../../src/models/drop/drop_snippet';
import { FeaturedBanner } from '../../../src/models/explore/featured_banner';
import { FeaturedEntity } from '../../../src/models/explore/featured_entity';
import { FeaturedListingCuration } from '../../../src/models/explore/featured_listing_curation';
import { FeaturedListingsSearchFilter } from '../../../src/models/explore/featured_listings_search_filter';
import { FeaturedSeller } from '../../../src/models/explore/featured_seller';
import { FeaturedSellerCuration } from '../../../src/models/explore/featured_seller_curation';
import { FundingCause } from '../../../src/models/funding_cause/funding_cause';
import { Brand } from '../../../src/models/listing/brand';
import { Listing } from '../../../src/models/listing/listing';
import { ListingCategory } from '../../../src/models/listing/listing_category';
import { ListingOverview } from '../../../src/models/listing/listing_overview';
import { ListingPreview } from '../../../src/models/listing/listing_preview';
import { ListingVariant } from '../../../src/models/listing/listing_variant';
import { SalesOrder } from '../../../src/models/sales_order/sales_order';
import { SalesOrderLineItem } from '../../../src/models/sales_order/sales_order_line_item';
import { SellerOverview } from '../../../src/models/seller/seller_overview';
import { SellerSnippet } from '../../../src/models/seller/seller_snippet';
import { SellerReviewPreview } from '../../../src/models/seller_review/seller_review_preview';
import { UserNotification } from '../../../src/models/user_notification/user_notification';
import { cartItemJson, cartItemsGroupJson, cartJson } from '../../support/fixtures/cart';
import { dropSnippetJson } from '../../support/fixtures/drop';
import {
  featuredBannerJson,
  featuredEntityJson,
  featuredListingCurationJson,
  featuredListingsSearchFilterJson,
  featuredSellerCurationJson,
  featuredSellerJson,
} from '../../support/fixtures/explore';
import {
  brandJson,
  categoryJson,
  fundingCauseJson,
  listingJson,
  listingOverviewJson,
  listingPreviewJson,
  sellerOverviewJson,
  sellerSnippetJson,
  variantJson,
} from '../../support/fixtures/listing';
import { salesOrderJson, salesOrderLineItemJson } from '../../support/fixtures/sales_order';
import { sellerReviewPreviewJson } from '../../support/fixtures/seller_review';
import { notificationJson } from '../../support/fixtures/user_notification';

// These records are read as object literals on their class's prototype, not through their
// constructors. TypeScript checks that a literal names every field; this checks what it cannot:
// that the record is a real instance with the fields in the constructor's order, so that records
// read and records made share one shape.

type RecordClass = {
  /**
   * Parameters of type never let classes with quite different constructors fit this one type,
   * since any parameter type accepts never. The price is that a call through it needs a cast.
   */
  new (...fields: never[]): object;
  fromJson(json: JsonObject): object;
};

/**
 * A class is covered only if it has a row here, so a new record read as a literal needs one.
 * FeaturedEntity has two, one with a banner as its content and one of the kind 'coming_soon' with
 * an empty object.
 */
const cases: [RecordClass, JsonObject][] = [
  [Brand, brandJson()],
  [Cart, cartJson()],
  [CartItem, cartItemJson()],
  [CartItemsGroup, cartItemsGroupJson()],
  [DropSnippet, dropSnippetJson()],
  [FeaturedBanner, featuredBannerJson()],
  [FeaturedEntity, featuredEntityJson('banner', featuredBannerJson())],
  [FeaturedEntity, featuredEntityJson('coming_soon', {})],
  [FeaturedListingCuration, featuredListingCurationJson()],
  [FeaturedListingsSearchFilter, featuredListingsSearchFilterJson()],
  [FeaturedSeller, featuredSellerJson()],
  [FeaturedSellerCuration, featuredSellerCurationJson()],
  [FundingCause, fundingCauseJson()],
  [Listing, listingJson()],
  [ListingCategory, categoryJson()],
  [ListingOverview, listingOverviewJson()],
  [ListingPreview, listingPreviewJson()],
  [ListingVariant, variantJson()],
  [SalesOrder, salesOrderJson()],
  [SalesOrderLineItem, salesOrderLineItemJson()],
  [SellerOverview, sellerOverviewJson()],
  [SellerReviewPreview, sellerReviewPreviewJson()],
  [SellerSnippet, sellerSnippetJson()],
  [UserNotification, notificationJson()],
];

// The name comes first because %s in the title takes the first element of a row. "as const" keeps
// each row a tuple, so the callback's parameters get their types by position.
test.each(cases.map(([Record, json]) => [Record.name, Record, json] as const))(
  '%s read from JSON is what its constructor makes of the same fields',
  (_name, Record, json) => {
    const read = Record.fromJson(json);
    // Object.values follows the order in which the literal set its fields. Say a constructor takes
    // (a, b) and the literal is { b: 2, a: 1 }: the call becomes new Record(2, 1), which makes a =
    // 2 and b = 1.
    const made = new Record(...(Object.values(read) as never[]));
    expect(read).toBeInstanceOf(Record);
    // The order needs its own check, because toStrictEqual ignores the order of keys in an object.
    // In the example above this compares ['b', 'a'] with ['a', 'b'] and fails.
    expect(Object.keys(read)).toEqual(Object.keys(made));
    // Unlike toEqual, this also compares the classes and tells a field set to undefined from one
    // that is absent, so an optional field left out of the literal shows up.
    expect(read).toStrictEqual(made);
  },
);
