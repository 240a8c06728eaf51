import { JsonReader, type JsonObject } from '../api/json_reader';
import { DropSnippet } from '../drop/drop_snippet';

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
    const r = JsonReader.of(json, 'SellerOverview');
    return new SellerOverview(
      r.string('external_id'),
      r.string('username'),
      r.bool('is_verified'),
      r.bool('is_not_for_profit'),
      r.optString('name'),
      r.optString('avatar'),
      r.int('available_listings_count'),
      r.int('followers_count'),
      r.int('followings_count'),
      r.decimalText('average_rating'),
      r.int('ratings_count'),
      r.bool('is_followed'),
      r.bool('is_blocked'),
      r.bool('is_subscribed_to'),
      r.optObject('associated_upcoming_drop', DropSnippet.fromJson),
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
