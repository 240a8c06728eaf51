/*
 * Reads a rating and an optional text, testing each value in place and calling the shared readers
 * for what fails the test.
 */
import { readInt, readOptString, type JsonObject, type RecordLiteral } from '../api/json_reader';

const RECORD = 'SellerReviewPreview';

/** The buyer's review attached to a sales order. */
export class SellerReviewPreview {
  constructor(
    readonly rating: number,
    readonly description: string | null,
  ) {}

  static fromJson(json: JsonObject): SellerReviewPreview {
    const { rating, description } = json;
    // The literal takes the class's prototype without running the constructor, so a new field must
    // be added here too. A rating of 4 passes `| 0` unchanged; 4.5 becomes 4, differs, and goes to
    // `readInt`.
    return {
      __proto__: SellerReviewPreview.prototype,
      rating: ((rating as number) | 0) === rating ? rating : readInt(rating, 'rating', RECORD),
      description:
        typeof description === 'string'
          ? description
          : readOptString(description, 'description', RECORD),
    } satisfies RecordLiteral<SellerReviewPreview> as unknown as SellerReviewPreview;
  }
}
