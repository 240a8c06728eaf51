import { JsonReader, type JsonObject } from '../api/json_reader';
import { ListingOverview } from '../listing/listing_overview';
import { SellerSnippet } from '../seller/seller_snippet';

/** The answer of the general search: listings and users matching one query. */
export class GeneralSearchResult {
  constructor(
    readonly listings: ListingOverview[],
    readonly users: SellerSnippet[],
  ) {}

  static fromJson(json: JsonObject): GeneralSearchResult {
    const r = JsonReader.of(json, 'GeneralSearchResult');
    return new GeneralSearchResult(
      r.list('listings', ListingOverview.fromJson),
      r.list('users', SellerSnippet.fromJson),
    );
  }

  /** Shown while the query is blank and after a failed search. */
  static empty(): GeneralSearchResult {
    return new GeneralSearchResult([], []);
  }
}
