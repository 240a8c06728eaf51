/*
 * Builds one review list entry from its JSON, with `SellerSnippet.fromJson` reading the nested
 * reviewer.
 */
import { readInt, readObject, readOptString, readTime, type JsonObject } from '../api/json_reader';
import { SellerSnippet } from '../seller/seller_snippet';

const RECORD = 'SellerReviewSnippet';

/** One entry of a seller's review list. */
export class SellerReviewSnippet {
  constructor(
    readonly rating: number,
    readonly description: string | null,
    readonly createdAt: Date,
    /** The reviewer. */
    readonly user: SellerSnippet,
  ) {}

  static fromJson(json: JsonObject): SellerReviewSnippet {
    // An absent description stays null here, unlike a curation's, which becomes the empty text;
    // callers have to handle null.
    return new SellerReviewSnippet(
      readInt(json.rating, 'rating', RECORD),
      readOptString(json.description, 'description', RECORD),
      readTime(json.created_at, 'created_at', RECORD),
      readObject(json.user, 'user', RECORD, SellerSnippet.fromJson),
    );
  }
}
