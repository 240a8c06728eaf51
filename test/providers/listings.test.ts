/*
 * Checks the listing provider: reading, creating, updating and deleting listings, plus the short
 * calls that only switch a state. The fixtures at the top build on one another, since baseInput
 * feeds createPayload, and plainFields and photoParts spell out the form expected from it. The
 * table uses them for the createListing row and goes to describeRequests; the tests after it reuse
 * createPayload with overrides to reach the optional fields and the failures. Those failures fall
 * into two groups, before anything is sent and while the answer is read.
 */
import { Clip } from '../../src/models/clip/clip';
import {
  CreateListingPayload,
  type CreateListingInput,
} from '../../src/models/listing/create_listing_payload';
import { DeleteListingResponse } from '../../src/models/listing/delete_listing_response';
import { Listing } from '../../src/models/listing/listing';
import { ListingCategory } from '../../src/models/listing/listing_category';
import { ListingCategoryWrapper } from '../../src/models/listing/listing_category_wrapper';
import { ListingColor } from '../../src/models/listing/listing_color';
import { ListingCondition } from '../../src/models/listing/listing_condition';
import { ListingOverview } from '../../src/models/listing/listing_overview';
import { ListingVariant } from '../../src/models/listing/listing_variant';
import { PostStatus } from '../../src/models/listing/post_status';
import { UpdateListingInventoryPayload } from '../../src/models/listing/update_listing_inventory_payload';
import { UpdateListingPayload } from '../../src/models/listing/update_listing_payload';
import { VariantInventoryPayload } from '../../src/models/listing/variant_inventory_payload';
import * as listings from '../../src/providers/listings';
import { UnreadableFileError } from '../../src/providers/upload_parts';
import { backend } from '../support/backend';
import { fakeLocalFiles } from '../support/fakes/local_files';
import { clipJson } from '../support/fixtures/clip';
import { listingJson, listingOverviewJson, variantJson } from '../support/fixtures/listing';
import { describeRequests, logLines, type RequestRow } from './request_table';

jest.mock('../../src/utilities/debug_log', () => ({ debugLog: jest.fn() }));

const ID = 'lst_4fJ9a';

/**
 * A two-level tree: a parent that cannot be selected and one selectable child with no children of
 * its own. Its first entry also goes through ListingCategoryWrapper.fromJson to give the expected
 * result.
 */
const categoryTreeJson = {
  categories: [
    {
      external_id: 'women',
      name: 'Women',
      is_selectable: false,
      children: [{ external_id: 'dresses', name: 'Dresses', is_selectable: true, children: [] }],
    },
  ],
};

/**
 * The input behind plainFields and photoParts, which are written out by hand, so a change to a
 * value here must be repeated there. The null price before reduction, brand and category and the
 * false cause flag describe a listing without its optional fields.
 */
const baseInput: CreateListingInput = {
  status: PostStatus.live,
  assets: [
    { uri: 'file:///picked/a.jpg' },
    { uri: 'file:///picked/b.jpg' },
    { uri: 'file:///picked/c.jpg' },
  ],
  title: 'Linen midi dress',
  description: '',
  sellingPrice: 850.5,
  originalPrice: null,
  tagList: [],
  condition: ListingCondition.likeNew,
  brand: null,
  category: null,
  colors: [ListingColor.cream, ListingColor.multi],
  variants: [new VariantInventoryPayload(null, 'S', 3), new VariantInventoryPayload(null, 'M', 0)],
  isSoldForACause: false,
  fundingCauseId: null,
  fundingCauseRevsharePercentage: 0,
};
/**
 * The overrides are spread last and replace whole values: createPayload({ variants: [] }) leaves
 * no sizes at all instead of merging with the two of the base.
 */
const createPayload = (overrides: Partial<CreateListingInput> = {}) =>
  new CreateListingPayload({ ...baseInput, ...overrides });

/**
 * The three photos share the part name 'assets[]', so their order tells them apart. The file name
 * comes from the position and not from the uri: b.jpg at index 1 becomes 'asset_1'.
 */
const photoParts = ['a', 'b', 'c'].map((name, index) => ({
  name: 'assets[]',
  uri: `file:///picked/${name}.jpg`,
  fileName: `asset_${index}`,
  type: 'application/octet-stream',
}));

/**
 * The texts expected for baseInput, in sending order. The price is multiplied by 1000, so 850.5
 * becomes '850500', and the stocks 3 and 0 add up to the available inventory of '3'. Variants are
 * numbered from 0, each with a size and an inventory part. A null price before reduction or brand
 * has no part, while category_id keeps its part even without a category.
 */
const plainFields = [
  { name: 'status', value: 'live' },
  { name: 'title', value: 'Linen midi dress' },
  { name: 'description', value: '' },
  { name: 'selling_price_millis', value: '850500' },
  { name: 'tag_list', value: '' },
  { name: 'category_id', value: '' },
  { name: 'condition', value: 'like_new' },
  { name: 'colors', value: 'cream,multi' },
  { name: 'available_inventory', value: '3' },
  { name: 'variants_count', value: '2' },
  { name: 'variant_size_0', value: 'S' },
  { name: 'variant_inventory_0', value: '3' },
  { name: 'variant_size_1', value: 'M' },
  { name: 'variant_inventory_1', value: '0' },
  { name: 'is_sold_for_a_cause', value: 'false' },
];

const updatePayload = new UpdateListingPayload({
  title: 'New title',
  fundingCauseRevsharePercentage: 15,
});
/**
 * The three lists stand for three kinds of change. A new variant has a null id, an updated one
 * carries its existing id, and a deleted one is given by the id alone; the body keeps them under
 * separate keys.
 */
const inventoryPayload = new UpdateListingInventoryPayload(
  [new VariantInventoryPayload(null, 'L', 2)],
  [new VariantInventoryPayload('var_1', 'S', 5)],
  ['var_2'],
);

/**
 * Builds the row for a call that takes only a listing id and resolves to true. The name doubles as
 * the start of the log line, so 'pinListing' expects 'pinListing lst_4fJ9a'. The accepted status
 * is a parameter because the like and save calls expect 204, while the pin and availability calls
 * expect 200.
 */
const flag = (
  name: string,
  action: (listingId: string) => Promise<boolean>,
  path: string,
  accepted: number,
): RequestRow => ({
  name,
  call: () => action(ID),
  method: 'POST',
  path: `/listings/${ID}/${path}`,
  shape: 'flag',
  accepted,
  result: true,
  logs: [`${name} ${ID}`],
});

const rows: RequestRow[] = [
  {
    name: 'getListing',
    call: () => listings.getListing(ID),
    method: 'GET',
    path: `/listings/${ID}`,
    shape: 'record',
    accepted: 200,
    answer: { listing: listingJson() },
    result: Listing.fromJson(listingJson()),
  },
  {
    name: 'getListingVariants',
    call: () => listings.getListingVariants(ID),
    method: 'GET',
    path: `/listings/${ID}/variants`,
    shape: 'record',
    accepted: 200,
    answer: { variants: [variantJson(), variantJson({ external_id: 'var_2', size: 'M' })] },
    result: [
      ListingVariant.fromJson(variantJson()),
      ListingVariant.fromJson(variantJson({ external_id: 'var_2', size: 'M' })),
    ],
  },
  {
    name: 'getListingClips',
    call: () => listings.getListingClips(ID),
    method: 'GET',
    path: `/listings/${ID}/clips`,
    shape: 'record',
    accepted: 200,
    answer: { clips: [clipJson()] },
    result: [Clip.fromJson(clipJson())],
  },
  {
    name: 'getListingsFromSameSeller',
    call: () => listings.getListingsFromSameSeller(ID),
    method: 'GET',
    path: `/listings/${ID}/listings_from_seller`,
    shape: 'record',
    accepted: 200,
    answer: { listings: [listingOverviewJson()] },
    result: [ListingOverview.fromJson(listingOverviewJson())],
  },
  {
    name: 'getLikedListings',
    call: () => listings.getLikedListings(1),
    method: 'GET',
    path: '/liked_listings',
    query: [['p', '1']],
    shape: 'record',
    accepted: 200,
    answer: { listings: [listingOverviewJson()] },
    result: [ListingOverview.fromJson(listingOverviewJson())],
    logs: ['getLikedListings'],
  },
  {
    name: 'getSavedListings',
    // Saved listings arrive under 'saved_listings', whereas the liked ones use 'listings'. An
    // empty list is a normal answer and resolves to [].
    call: () => listings.getSavedListings(0),
    method: 'GET',
    path: '/saved_listings',
    query: [['p', '0']],
    shape: 'record',
    accepted: 200,
    answer: { saved_listings: [] },
    result: [],
    logs: ['getSavedListings page:0'],
  },
  {
    name: 'fetchListingCategories',
    call: () => listings.fetchListingCategories(),
    method: 'GET',
    path: '/listing_categories',
    shape: 'record',
    accepted: 200,
    answer: categoryTreeJson,
    result: [ListingCategoryWrapper.fromJson(categoryTreeJson.categories[0])],
    logs: ['fetchListingCategories'],
  },
  {
    name: 'createListing',
    // The call resolves to the new id alone, not to a Listing. In the form the text parts come
    // before the photos.
    call: () => listings.createListing(createPayload()),
    method: 'POST',
    path: '/listings',
    multipart: true,
    body: [...plainFields, ...photoParts],
    shape: 'record',
    accepted: 201,
    answer: { listing_id: 'lst_new' },
    result: 'lst_new',
  },
  {
    name: 'updateListing',
    // Fields that were not given are sent as null and not left out, so all of them appear in the
    // body. The share is sent in thousandths: 15 becomes 15000.
    call: () => listings.updateListing(ID, updatePayload),
    method: 'PATCH',
    path: `/listings/${ID}`,
    body: {
      status: null,
      title: 'New title',
      description: null,
      selling_price_millis: null,
      original_price_millis: null,
      tag_list: null,
      category_id: null,
      condition: null,
      size: null,
      brand: null,
      colors: null,
      is_sold_for_a_cause: null,
      funding_cause_id: null,
      funding_cause_revshare_percentage_millis: 15000,
    },
    shape: 'confirmation',
    accepted: 201,
    result: true,
    logs: ['updateListing called'],
    refusedLogs: (status) => [`Error updating listing. Status code: ${status}}`],
  },
  {
    name: 'updateListingInventory',
    call: () => listings.updateListingInventory(ID, inventoryPayload),
    method: 'PATCH',
    path: `/listings/${ID}/inventory`,
    body: {
      new_variants: [{ id: null, size: 'L', inventory: 2 }],
      updated_variants: [{ id: 'var_1', size: 'S', inventory: 5 }],
      deleted_ids: ['var_2'],
    },
    shape: 'confirmation',
    accepted: 201,
    result: true,
    logs: ['updateListingInventory called'],
    refusedLogs: (status) => [`Error updating inventory of listing. Status code: ${status}}`],
  },
  {
    name: 'deleteListing',
    // The response is built from success alone, yet the answer needs sold_before as well: a test
    // below leaves it out and the reading fails.
    call: () => listings.deleteListing(ID),
    method: 'DELETE',
    path: `/listings/${ID}`,
    shape: 'record',
    accepted: 200,
    answer: { success: true, sold_before: false },
    result: new DeleteListingResponse(true),
    logs: [`deleteListing: ${ID}`],
  },
  {
    name: 'createListingCategorySuggestion',
    call: () => listings.createListingCategorySuggestion('Kaftans'),
    method: 'POST',
    path: '/listing_category_suggestions',
    body: { suggestion: 'Kaftans' },
    shape: 'confirmation',
    accepted: 201,
    result: true,
    logs: ['createListingCategorySuggestion: Kaftans'],
  },
  flag('likeListing', listings.likeListing, 'like', 204),
  flag('unlikeListing', listings.unlikeListing, 'unlike', 204),
  flag('saveListing', listings.saveListing, 'save', 204),
  flag('unsaveListing', listings.unsaveListing, 'unsave', 204),
  flag('pinListing', listings.pinListing, 'pin', 200),
  flag('unpinListing', listings.unpinListing, 'unpin', 200),
  flag('markListingAsSoldOut', listings.markListingAsSoldOut, 'mark_as_sold_out', 200),
  flag('markListingAsAvailable', listings.markListingAsAvailable, 'mark_as_available', 200),
];

describeRequests(listings, rows, ['createListingParts']);

describe('deleting a listing', () => {
  test('an answer 201 is read like 200: the result is the answer\'s "success"', async () => {
    backend.on('DELETE', `/listings/${ID}`, {
      status: 201,
      json: { success: false, sold_before: true },
    });
    // A success of false is a result and not an error, so the promise must resolve. toStrictEqual
    // also compares the class, so a plain object with the same fields would not pass.
    await expect(listings.deleteListing(ID)).resolves.toStrictEqual(
      new DeleteListingResponse(false),
    );
  });

  test('an answer without "sold_before" fails while reading', async () => {
    backend.on('DELETE', `/listings/${ID}`, { status: 200, json: { success: true } });
    await expect(listings.deleteListing(ID)).rejects.toThrow();
  });
});

describe('the listing-creation form', () => {
  // Keeps the text parts only. A photo part has a uri and no 'value' key, which is what the filter
  // relies on.
  const fieldsOf = (payload: CreateListingPayload) =>
    listings.createListingParts(payload).filter((part) => 'value' in part);

  test('a listing without price before reduction, brand, category or cause', () => {
    expect(listings.createListingParts(createPayload())).toEqual([...plainFields, ...photoParts]);
  });

  test('every optional field, in order', () => {
    const payload = createPayload({
      tagList: ['y2k', 'linen'],
      category: new ListingCategory('dresses', 'Dresses'),
      originalPrice: 1200,
      brand: 'Zara',
      isSoldForACause: true,
      fundingCauseId: 'fc_1',
      fundingCauseRevsharePercentage: 20,
      assets: [],
    });
    // toEqual compares the array in order, so each optional part has a fixed place: the price
    // before reduction and the brand follow the variants, and the cause id and share close the
    // form. The category is sent by its id 'dresses' and not by its name. 1200 becomes '1200000'
    // and 20 becomes '20000'.
    expect(fieldsOf(payload)).toEqual([
      { name: 'status', value: 'live' },
      { name: 'title', value: 'Linen midi dress' },
      { name: 'description', value: '' },
      { name: 'selling_price_millis', value: '850500' },
      { name: 'tag_list', value: 'y2k,linen' },
      { name: 'category_id', value: 'dresses' },
      { name: 'condition', value: 'like_new' },
      { name: 'colors', value: 'cream,multi' },
      { name: 'available_inventory', value: '3' },
      { name: 'variants_count', value: '2' },
      { name: 'variant_size_0', value: 'S' },
      { name: 'variant_inventory_0', value: '3' },
      { name: 'variant_size_1', value: 'M' },
      { name: 'variant_inventory_1', value: '0' },
      { name: 'original_price_millis', value: '1200000' },
      { name: 'brand', value: 'Zara' },
      { name: 'is_sold_for_a_cause', value: 'true' },
      { name: 'funding_cause_id', value: 'fc_1' },
      { name: 'funding_cause_revshare_percentage_millis', value: '20000' },
    ]);
  });

  test('a listing for a cause whose cause is not set sends the share but no cause id', () => {
    const fields = fieldsOf(
      createPayload({ isSoldForACause: true, fundingCauseRevsharePercentage: 10 }),
    );
    // The cause id stays null from baseInput, so its part alone drops out. Were it sent, it would
    // sit between these two, and the last two parts would then be the id and the share, which
    // fails the comparison.
    expect(fields.slice(-2)).toEqual([
      { name: 'is_sold_for_a_cause', value: 'true' },
      { name: 'funding_cause_revshare_percentage_millis', value: '10000' },
    ]);
  });

  test('a cause id is not sent when the listing is not for a cause', () => {
    const fields = fieldsOf(
      createPayload({ fundingCauseId: 'fc_1', fundingCauseRevsharePercentage: 10 }),
    );
    // The flag stays false from baseInput and overrules the rest: the id and the share are both
    // set in this payload, and neither may reach the form.
    expect(fields.map((field) => field.name)).not.toContain('funding_cause_id');
    expect(fields.map((field) => field.name)).not.toContain(
      'funding_cause_revshare_percentage_millis',
    );
  });

  test('a listing without sizes fails before anything is sent', async () => {
    // The accepted error is left open; what counts is that the call rejects and that the list of
    // requests stays empty.
    await expect(listings.createListing(createPayload({ variants: [] }))).rejects.toThrow();
    expect(backend.requests).toHaveLength(0);
  });

  test('a photo that cannot be read fails the call before anything is sent', async () => {
    fakeLocalFiles.makeUnreadable('file:///picked/b.jpg');
    // Catching turns the rejection into a value, so its class and its uri can both be checked from
    // one call. If the creation succeeded, the variable would hold the result of the call and the
    // class check would fail.
    const error = await listings.createListing(createPayload()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreadableFileError);
    expect((error as UnreadableFileError).uri).toBe('file:///picked/b.jpg');
    expect(backend.requests).toHaveLength(0);
  });

  test('"listing_id" that is not a text fails the call', async () => {
    // 201 is the accepted status, so the failure comes from the value alone: the number 12 is not
    // converted to the text '12'.
    backend.on('POST', '/listings', { status: 201, json: { listing_id: 12 } });
    await expect(listings.createListing(createPayload())).rejects.toThrow();
  });

  test('a refused creation throws with the status and writes no line', async () => {
    backend.on('POST', '/listings', {
      status: 422,
      json: { errors: { title: ['IS_NOT_PRESENT'] } },
    });
    await expect(listings.createListing(createPayload())).rejects.toMatchObject({
      statusCode: 422,
    });
    // Creation stays silent even when refused, whereas the updateListing row expects one line at
    // the start and another on refusal.
    expect(logLines()).toEqual([]);
  });
});
