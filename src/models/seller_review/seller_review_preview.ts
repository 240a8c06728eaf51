import { readInt, readOptString, type JsonObject } from '../api/json_reader';

const RECORD = 'SellerReviewPreview';

/** The buyer's review attached to a sales order. */
export class SellerReviewPreview {
  constructor(
    readonly rating: number,
    readonly description: string | null,
  ) {}

  static fromJson(json: JsonObject): SellerReviewPreview {
    return new SellerReviewPreview(
      readInt(json.rating, 'rating', RECORD),
      readOptString(json.description, 'description', RECORD),
    );
  }
}
