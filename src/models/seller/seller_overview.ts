import {
  readBool,
  readDecimalText,
  readInt,
  readOptObject,
  readOptString,
  readString,
  type JsonObject,
} from '../api/json_reader';
import { DropSnippet } from '../drop/drop_snippet';

const RECORD = 'SellerOverview';

/** A seller's profile header; also the seller of a full listing and of a featured seller. */
export class SellerOverview {
  constructor(
    readonly externalId: string,
    readonly username: string,
    readonly isVerified: boolean,
    readonly isNotForProfit: boolean,
    readonly name: string | null,
    readonly avatar: string | null,
    readonly availableListingsCount: number,
    /** The seller screen counts a follow or unfollow here at once. */
    public followersCount: number,
    readonly followingsCount: number,
    readonly averageRating: number,
    readonly ratingsCount: number,
    public isFollowed: boolean,
    /** The signed-in user blocks this seller. */
    public isBlocked: boolean,
    /** The signed-in user is told of this seller's new listings. */
    public isSubscribedTo: boolean,
    readonly associatedUpcomingDrop: DropSnippet | null,
  ) {}

  static fromJson(json: JsonObject): SellerOverview {
    return new SellerOverview(
      readString(json.external_id, 'external_id', RECORD),
      readString(json.username, 'username', RECORD),
      readBool(json.is_verified, 'is_verified', RECORD),
      readBool(json.is_not_for_profit, 'is_not_for_profit', RECORD),
      readOptString(json.name, 'name', RECORD),
      readOptString(json.avatar, 'avatar', RECORD),
      readInt(json.available_listings_count, 'available_listings_count', RECORD),
      readInt(json.followers_count, 'followers_count', RECORD),
      readInt(json.followings_count, 'followings_count', RECORD),
      readDecimalText(json.average_rating, 'average_rating', RECORD),
      readInt(json.ratings_count, 'ratings_count', RECORD),
      readBool(json.is_followed, 'is_followed', RECORD),
      readBool(json.is_blocked, 'is_blocked', RECORD),
      readBool(json.is_subscribed_to, 'is_subscribed_to', RECORD),
      readOptObject(
        json.associated_upcoming_drop,
        'associated_upcoming_drop',
        RECORD,
        DropSnippet.fromJson,
      ),
    );
  }

  incrementFollowers(): void {
    this.followersCount += 1;
  }

  /** Never below 0, even when the screen's count and the backend's have drifted apart. */
  decrementFollowers(): void {
    this.followersCount = Math.max(0, this.followersCount - 1);
  }
}
