import { JsonReader, type JsonObject } from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';

/** One member of a seller curation, with their rating and a few listings. */
export class SellerCurationSeller {
  constructor(
    readonly externalId: string,
    readonly username: string,
    readonly avatar: string | null,
    public isFollowed: boolean,
    readonly isVerified: boolean,
    readonly isNotForProfit: boolean,
    readonly averageRating: number,
    readonly ratingsCount: number,
    readonly listings: readonly ListingPreview[],
  ) {}

  static fromJson(json: JsonObject): SellerCurationSeller {
    const r = JsonReader.of(json, 'SellerCurationSeller');
    r.optString('name');
    return new SellerCurationSeller(
      r.string('external_id'),
      r.string('username'),
      r.optString('avatar'),
      r.bool('is_followed'),
      r.bool('is_verified'),
      r.bool('is_not_for_profit'),
      r.decimalText('average_rating'),
      r.int('ratings_count'),
      r.list('listings', ListingPreview.fromJson),
    );
  }
}
