/*
 * Reads an explore section made of a title, the saved filter's id and listing previews. Strings
 * are taken in place and other values go to readString, while ListingPreview.fromJson builds the
 * previews.
 */
import { readList, readString, type JsonObject, type RecordLiteral } from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';

const RECORD = 'FeaturedListingsSearchFilter';

/** An explore section showing a saved listing search. */
export class FeaturedListingsSearchFilter {
  constructor(
    readonly title: string,
    /** The saved filter's id, which opens the saved search. */
    readonly externalId: string,
    readonly listings: readonly ListingPreview[],
  ) {}

  static fromJson(json: JsonObject): FeaturedListingsSearchFilter {
    const { title, external_id: externalId } = json;
    // `satisfies` has the compiler check this literal before the double cast, which would let a
    // forgotten or misspelt field through.
    return {
      __proto__: FeaturedListingsSearchFilter.prototype,
      title: typeof title === 'string' ? title : readString(title, 'title', RECORD),
      externalId:
        typeof externalId === 'string' ? externalId : readString(externalId, 'external_id', RECORD),
      listings: readList(json.listings, 'listings', RECORD, ListingPreview.fromJson),
    } satisfies RecordLiteral<FeaturedListingsSearchFilter> as unknown as FeaturedListingsSearchFilter;
  }
}
