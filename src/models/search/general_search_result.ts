import { readList, type JsonObject } from '../api/json_reader';
import { ListingOverview } from '../listing/listing_overview';
import { SellerSnippet } from '../seller/seller_snippet';

const RECORD = 'GeneralSearchResult';

/** The answer of the general search: listings and users matching one query. */
export class GeneralSearchResult {
  constructor(
    readonly listings: ListingOverview[],
    readonly users: SellerSnippet[],
  ) {}

  static fromJson(json: JsonObject): GeneralSearchResult {
    return new GeneralSearchResult(
      readList(json.listings, 'listings', RECORD, ListingOverview.fromJson),
      readList(json.users, 'users', RECORD, SellerSnippet.fromJson),
    );
  }

  /** Shown while the query is blank and after a failed search. */
  static empty(): GeneralSearchResult {
    return new GeneralSearchResult([], []);
  }
}
