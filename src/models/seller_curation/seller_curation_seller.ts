/*
 * Turns the JSON of one curation member into an object, with `ListingPreview.fromJson` reading its
 * listings. `SellerCuration` uses this `fromJson` as the entry reader of its own list. The follow
 * flag is the one field declared writable after construction.
 */
import {
  readBool,
  readDecimalText,
  readInt,
  readList,
  readOptString,
  readString,
  type JsonObject,
} from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';

const RECORD = 'SellerCurationSeller';

/** One member of a seller curation, with their rating and a few listings. */
export class SellerCurationSeller {
  /**
   * Arguments are matched by position: swapping two of the three booleans, or the two numbers,
   * would still compile.
   */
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
    // `name` is read as optional and then dropped; `username` is the name the instance keeps.
    readOptString(json.name, 'name', RECORD);
    return new SellerCurationSeller(
      readString(json.external_id, 'external_id', RECORD),
      readString(json.username, 'username', RECORD),
      readOptString(json.avatar, 'avatar', RECORD),
      readBool(json.is_followed, 'is_followed', RECORD),
      readBool(json.is_verified, 'is_verified', RECORD),
      readBool(json.is_not_for_profit, 'is_not_for_profit', RECORD),
      readDecimalText(json.average_rating, 'average_rating', RECORD),
      readInt(json.ratings_count, 'ratings_count', RECORD),
      readList(json.listings, 'listings', RECORD, ListingPreview.fromJson),
    );
  }
}
