// The body of `npm run bench`, bundled and run by scripts/bench.js on Node and on Hermes. It builds
// the heavy answers of the backend from the test fixtures, reads each the way its request function
// does, and times that against JSON.parse alone. Nothing here may use Node: Hermes runs it as is.

import { Cart } from '../src/models/cart/cart';
import { FeaturedEntity } from '../src/models/explore/featured_entity';
import { Listing } from '../src/models/listing/listing';
import { ListingOverview } from '../src/models/listing/listing_overview';
import { SalesOrder } from '../src/models/sales_order/sales_order';
import { UserNotification } from '../src/models/user_notification/user_notification';
import { listUnderKey, underKey, wholeBody } from '../src/providers/api_client';
import { cartItemJson, cartItemsGroupJson } from '../test/support/fixtures/cart';
import {
  featuredBannerJson,
  featuredEntityJson,
  featuredListingCurationJson,
  featuredListingsSearchFilterJson,
  featuredSellerCurationJson,
  featuredSellerJson,
} from '../test/support/fixtures/explore';
import {
  brandJson,
  categoryJson,
  fundingCauseJson,
  listingJson,
  listingOverviewJson,
  listingPreviewJson,
  sellerSnippetJson,
  variantJson,
} from '../test/support/fixtures/listing';
import { salesOrderJson, salesOrderLineItemJson } from '../test/support/fixtures/sales_order';
import { notificationDataJson, notificationJson } from '../test/support/fixtures/user_notification';

/**
 * One payload to time. It is kept as text, because every pass must parse it afresh before reading.
 */
type Answer = {
  name: string;
  text: string;
  read: (body: unknown) => unknown;
  /** What a correct read gives, so that a broken fixture fails the bench instead of timing it. */
  check: (value: unknown) => boolean;
};

/**
 * The row of numbers is deliberate input: listingCard sends sizes raw in available_sizes but as
 * strings in the variants, so the reader meets both forms.
 */
const SIZES: unknown[][] = [['S', 'M'], ['M'], [38, 39, 40], ['One size'], ['XS', 'S', 'M', 'L']];
const BRANDS = ['zara', 'mango', 'hm', 'cos', 'massimo'];

/**
 * Every varying field comes from n by remainders, so cards differ from one another yet are the
 * same on each run and engine. For n = 36 the id is lst_10Q252 (36 in base 36 is "10"), the card
 * is unavailable, has one asset, no description and no original price, is sold for a cause, and
 * has brand mango and the single size M.
 */
function listingCard(n: number): Record<string, unknown> {
  const id = `lst_${n.toString(36)}Q${n * 7}`;
  const sizes = SIZES[n % SIZES.length];
  return listingOverviewJson({
    external_id: id,
    is_available: n % 9 !== 0,
    asset: `https://cdn.example.com/listings/${id}/0.jpg`,
    assets: [0, 1, 2]
      .slice(0, 1 + (n % 3))
      .map((i) => `https://cdn.example.com/listings/${id}/${i}.jpg`),
    condition: ['brand_new', 'like_new', 'excellent', 'fair'][n % 4],
    title: `Listing number ${n}`,
    description: n % 4 === 0 ? null : `Worn ${n % 5} times, no marks, from a smoke-free home.`,
    selling_price_millis: 150000 + n * 12500,
    original_price_millis: n % 3 === 0 ? null : 400000 + n * 10000,
    available_sizes: sizes,
    brand:
      n % 5 === 4
        ? null
        : brandJson({ code: BRANDS[n % 5], display_name: BRANDS[n % 5].toUpperCase() }),
    variants: sizes.map((size, i) =>
      variantJson({ external_id: `var_${n}_${i}`, size: String(size), available_inventory: 1 + i }),
    ),
    is_sold_for_a_cause: n % 6 === 0,
    funding_cause: n % 6 === 0 ? fundingCauseJson() : null,
    seller: sellerSnippetJson({ external_id: `usr_${n % 12}`, username: `seller.${n % 12}` }),
    collaborator: n % 10 === 0 ? sellerSnippetJson({ external_id: 'usr_c', avatar: null }) : null,
    is_liked: n % 2 === 0,
    is_saved: n % 7 === 0,
  });
}

/**
 * Five groups of four items. The totals are written by hand and must follow the prices: 200000 +
 * 250000 + 300000 + 350000 = 1100000 a group, and five groups make 5500000.
 */
function cart(): Record<string, unknown> {
  const groups = [0, 1, 2, 3, 4].map((g) =>
    cartItemsGroupJson({
      seller: sellerSnippetJson({ external_id: `usr_${g}`, username: `seller.${g}` }),
      cart_items: [0, 1, 2, 3].map((i) =>
        cartItemJson({
          listing_id: `lst_${g}_${i}`,
          listing_variant_id: `var_${g}_${i}`,
          title: `Cart item ${g}.${i}`,
          selling_price_millis: 200000 + i * 50000,
          is_sold_for_a_cause: i === 3,
        }),
      ),
      total_millis: 1100000,
    }),
  );
  return { groups, subtotal_millis: 5500000, has_unavailable_cart_items: false };
}

/**
 * Quantities run 1, 2, 1, 2, which is where items_count 6 comes from. The last line has a null
 * listing_id, so that case is read too.
 */
function salesOrder(): Record<string, unknown> {
  const lines = [0, 1, 2, 3].map((i) =>
    salesOrderLineItemJson({
      listing_id: i === 3 ? null : `lst_so_${i}`,
      title: `Sold item ${i}`,
      quantity: 1 + (i % 2),
      funding_cause: i % 2 === 0 ? fundingCauseJson() : null,
    }),
  );
  return { sales_order: salesOrderJson({ line_items: lines, items_count: 6 }) };
}

/**
 * The prefix keeps preview ids distinct between sections. The answer's check expects ten entries,
 * so the coming_soon section, whose data is only a placeholder key, must still come out of the
 * reader as an entry; adding or removing a section means changing that number.
 */
function explorePage(): Record<string, unknown> {
  const previews = (prefix: string, count: number): unknown[] =>
    Array.from({ length: count }, (_, i) => listingPreviewJson({ external_id: `${prefix}_${i}` }));
  const sections = [
    featuredEntityJson('banner', featuredBannerJson()),
    featuredEntityJson('seller', featuredSellerJson({ listings: previews('fs', 6) })),
    featuredEntityJson(
      'seller_curation',
      featuredSellerCurationJson({
        sellers: [0, 1, 2, 3, 4, 5].map((i) => sellerSnippetJson({ external_id: `usr_sc${i}` })),
      }),
    ),
    featuredEntityJson(
      'listing_curation',
      featuredListingCurationJson({ listings: previews('lc', 8) }),
    ),
    featuredEntityJson(
      'saved_listings_search_filter',
      featuredListingsSearchFilterJson({ listings: previews('sf', 6) }),
    ),
    featuredEntityJson(
      'banner',
      featuredBannerJson({ redirection_type: 'url', redirection_url: 'https://example.com' }),
    ),
    featuredEntityJson('seller', featuredSellerJson({ listings: previews('fs2', 6) })),
    featuredEntityJson(
      'listing_curation',
      featuredListingCurationJson({ listings: previews('lc2', 8) }),
    ),
    featuredEntityJson('coming_soon', { anything: true }),
    featuredEntityJson('seller', featuredSellerJson({ listings: previews('fs3', 6) })),
  ];
  return { sections };
}

/**
 * Kinds repeat every six notifications, so 30 hold five of each, spaced an hour apart and newest
 * first. Every third one carries the fixture's full data and the others a short object with a null
 * avatar.
 */
function notifications(): Record<string, unknown> {
  const kinds = [
    ['new_listing_like', 'listing'],
    ['new_follower', 'seller'],
    ['new_sales_order', 'sales_order'],
    ['purchase_order_update', 'purchase_order'],
    ['featured_in_seller_curation', 'seller_curation'],
    ['stale_items_in_cart', 'cart'],
  ];
  return {
    notifications: Array.from({ length: 30 }, (_, i) =>
      notificationJson({
        message: `Notification number ${i} for you.`,
        type: kinds[i % kinds.length][0],
        redirection_type: kinds[i % kinds.length][1],
        occurred_at: 1733084100 - i * 3600,
        data:
          i % 3 === 0
            ? notificationDataJson()
            : { user_username: `user.${i}`, user_avatar: null, listing_id: `lst_${i}` },
      }),
    ),
  };
}

/**
 * Returns a check for one expected length; it looks at the count alone, not at the entries.
 */
const isListOf =
  (length: number) =>
  (value: unknown): boolean =>
    Array.isArray(value) && value.length === length;

/**
 * The texts are built once, when the module loads. scripts/bench.js takes this list from the Node
 * bundle and addresses the same entries by index in the Hermes bundle, so order and content must
 * not depend on the engine or on chance.
 */
export const answers: Answer[] = [
  {
    name: 'listings feed page (50 cards)',
    text: JSON.stringify({ listings: Array.from({ length: 50 }, (_, n) => listingCard(n + 1)) }),
    read: listUnderKey('listings', ListingOverview.fromJson, 'ListingsFeed'),
    check: isListOf(50),
  },
  {
    name: 'full listing',
    text: JSON.stringify({
      listing: listingJson({
        categories: [
          categoryJson({ external_id: 'cat_women', name: 'Women' }),
          categoryJson({ external_id: 'cat_clothing', name: 'Clothing' }),
          categoryJson(),
        ],
        tags: ['summer', 'linen', 2024, 'midi'],
      }),
    }),
    read: underKey('listing', Listing.fromJson, 'ListingResponse'),
    check: (value) => value instanceof Listing,
  },
  {
    name: 'cart (20 items, 5 groups)',
    text: JSON.stringify(cart()),
    read: wholeBody(Cart.fromJson, 'Cart'),
    // Five groups of four items must give 20 variant ids across the whole cart.
    check: (value) => value instanceof Cart && value.variantsIds.length === 20,
  },
  {
    name: 'sales order',
    text: JSON.stringify(salesOrder()),
    read: underKey('sales_order', SalesOrder.fromJson, 'SalesOrderResponse'),
    check: (value) => value instanceof SalesOrder && value.lineItems.length === 4,
  },
  {
    name: 'explore page (10 sections)',
    text: JSON.stringify(explorePage()),
    read: listUnderKey('sections', FeaturedEntity.fromJson, 'ExploreSections'),
    check: isListOf(10),
  },
  {
    name: 'notifications page (30)',
    text: JSON.stringify(notifications()),
    read: listUnderKey('notifications', UserNotification.fromJson, 'UserNotifications'),
    check: isListOf(30),
  },
];

/**
 * What the host script supplies, since the clock and the output function differ between Node and
 * Hermes.
 */
export type Options = {
  /** Milliseconds from any fixed origin; Hermes only has Date.now, so rounds are long. */
  now: () => number;
  print: (line: string) => void;
  engine: string;
  /**
   * These rounds run in full, but their timings are thrown away.
   */
  warmupRounds: number;
  /**
   * Must be at least 1: with no kept round the medians are NaN.
   */
  rounds: number;
  /** The time one round of parsing alone should take, in milliseconds. */
  roundMillis: number;
};

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares text. [3, 1, 2] gives 2 and [4, 1, 3, 2] gives 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Kept alive so that no engine may drop a parse or a read whose result nobody looks at.
let sink: unknown = null;

/**
 * Returns the total for all passes, not the time of one; the clock is read only outside the loop,
 * so its cost and coarse steps are spread over many parses.
 */
function timeParse(text: string, times: number, now: () => number): number {
  const start = now();
  for (let i = 0; i < times; i += 1) sink = JSON.parse(text);
  return now() - start;
}

/**
 * Parses again on each pass, so reading alone is found by subtracting a timeParse of the same
 * count.
 */
function timeParseAndRead(answer: Answer, times: number, now: () => number): number {
  const start = now();
  for (let i = 0; i < times; i += 1) sink = answer.read(JSON.parse(answer.text));
  return now() - start;
}

/**
 * Longer text is returned uncut, which shifts the columns after it instead of hiding part of a
 * name.
 */
function pad(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

function padStart(text: string, width: number): string {
  return text.length >= width ? text : ' '.repeat(width - text.length) + text;
}

/** Times every answer and prints one line each; returns the ratios, by answer name. */
export function run(options: Options): Record<string, number> {
  const { now, print } = options;
  const ratios: Record<string, number> = {};
  print(
    `${options.engine}: median of ${options.rounds} rounds after ${options.warmupRounds} warm-up ` +
      'rounds; read = JSON.parse + reading - JSON.parse; ratio = (JSON.parse + reading) / JSON.parse',
  );
  print(
    `${pad('answer', 32)}${padStart('bytes', 8)}${padStart('parse us', 11)}${padStart('read us', 11)}` +
      padStart('ratio', 8),
  );
  for (const answer of answers) {
    // Read once before any timing, so a wrong result stops the bench before this answer's figures
    // are printed.
    if (!answer.check(answer.read(JSON.parse(answer.text)))) {
      throw new Error(`${answer.name}: the answer did not read as expected`);
    }
    // Enough iterations that one round of parsing lasts about `roundMillis`.
    let times = 1;
    // Doubles until a batch reaches a quarter of the target, then multiplies by four. With
    // roundMillis 40 and 0.3 ms a parse, 32 passes take 9.6 ms, 64 take 19.2 ms, and the round
    // gets 256 passes, about 77 ms. The clock must advance, or this loop does not end.
    while (timeParse(answer.text, times, now) < options.roundMillis / 4) times *= 2;
    times *= 4;
    const parses: number[] = [];
    const reads: number[] = [];
    const roundRatios: number[] = [];
    for (let round = 0; round < options.warmupRounds + options.rounds; round += 1) {
      // Both timings are taken back to back with the same count, so a slow spell of the machine
      // tends to weigh on both sides of the ratio.
      const parse = timeParse(answer.text, times, now);
      const total = timeParseAndRead(answer, times, now);
      if (round < options.warmupRounds) continue;
      parses.push(parse / times);
      // A difference of two measurements, so noise can push it below zero when reading is very
      // cheap.
      reads.push((total - parse) / times);
      roundRatios.push(total / parse);
    }
    // The median of the per-round ratios, not a ratio of the two medians, so it can differ
    // slightly from what the printed columns give.
    const ratio = median(roundRatios);
    ratios[answer.name] = ratio;
    // Times are kept in milliseconds per pass; multiplying by 1000 gives the microseconds of the
    // header, so 0.0125 prints as 12.5.
    print(
      pad(answer.name, 32) +
        padStart(String(answer.text.length), 8) +
        padStart((median(parses) * 1000).toFixed(1), 11) +
        padStart((median(reads) * 1000).toFixed(1), 11) +
        padStart(ratio.toFixed(2), 8),
    );
  }
  return ratios;
}
