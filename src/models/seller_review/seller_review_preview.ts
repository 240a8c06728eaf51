import { JsonReader, type JsonObject } from '../api/json_reader';

/** The buyer's review attached to a sales order. */
export class SellerReviewPreview {
  constructor(
    readonly rating: number,
    readonly description: string | null,
  ) {}

  static fromJson(json: JsonObject): SellerReviewPreview {
    const r = JsonReader.of(json, 'SellerReviewPreview');
    return new SellerReviewPreview(r.int('rating'), r.optString('description'));
  }
}
