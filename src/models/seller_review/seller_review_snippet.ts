import { JsonReader, type JsonObject } from '../api/json_reader';
import { SellerSnippet } from '../seller/seller_snippet';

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
    const r = JsonReader.of(json, 'SellerReviewSnippet');
    return new SellerReviewSnippet(
      r.int('rating'),
      r.optString('description'),
      r.time('created_at'),
      r.object('user', SellerSnippet.fromJson),
    );
  }
}
