/*
 * Reads a seller's profile from JSON and then serves as live state for the follow controls.
 * `fromJson` makes an object of null placeholders on the class prototype and fills it, testing
 * common values inline and leaving the rest to the json_reader functions. The average rating
 * arrives as decimal text and is stored as a number. After that the follower count and the three
 * relation flags may change in place, so code holding the same object sees the change.
 */
import {
  onPrototype,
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
    const { external_id: externalId, username, is_verified: isVerified } = json;
    const { is_not_for_profit: isNotForProfit, name, avatar } = json;
    const { available_listings_count: listingsCount, followers_count: followersCount } = json;
    const { followings_count: followingsCount, ratings_count: ratingsCount } = json;
    const { is_followed: isFollowed, is_blocked: isBlocked } = json;
    const { is_subscribed_to: isSubscribedTo, associated_upcoming_drop: upcomingDrop } = json;
    // Until the last assignment below the object holds nulls in fields typed as non-null, so it
    // must stay local to this method. Keep the literal, the constructor and the assignments in
    // step when adding a field.
    const seller = onPrototype<SellerOverview>(
      {
        externalId: null,
        username: null,
        isVerified: null,
        isNotForProfit: null,
        name: null,
        avatar: null,
        availableListingsCount: null,
        followersCount: null,
        followingsCount: null,
        averageRating: null,
        ratingsCount: null,
        isFollowed: null,
        isBlocked: null,
        isSubscribedTo: null,
        associatedUpcomingDrop: null,
      },
      SellerOverview.prototype,
    );
    seller.externalId =
      typeof externalId === 'string' ? externalId : readString(externalId, 'external_id', RECORD);
    seller.username =
      typeof username === 'string' ? username : readString(username, 'username', RECORD);
    // The type is tested, not the value, so false is stored directly like true.
    seller.isVerified =
      typeof isVerified === 'boolean' ? isVerified : readBool(isVerified, 'is_verified', RECORD);
    seller.isNotForProfit =
      typeof isNotForProfit === 'boolean'
        ? isNotForProfit
        : readBool(isNotForProfit, 'is_not_for_profit', RECORD);
    seller.name = typeof name === 'string' ? name : readOptString(name, 'name', RECORD);
    seller.avatar = typeof avatar === 'string' ? avatar : readOptString(avatar, 'avatar', RECORD);
    // The integer test also accepts 0, while a null or absent count differs from its `| 0` result
    // of 0 and goes to `readInt`.
    seller.availableListingsCount =
      ((listingsCount as number) | 0) === listingsCount
        ? listingsCount
        : readInt(listingsCount, 'available_listings_count', RECORD);
    seller.followersCount =
      ((followersCount as number) | 0) === followersCount
        ? followersCount
        : readInt(followersCount, 'followers_count', RECORD);
    seller.followingsCount =
      ((followingsCount as number) | 0) === followingsCount
        ? followingsCount
        : readInt(followingsCount, 'followings_count', RECORD);
    // The usual decimal text ("4.75") is read in place, by the kit's own short test, which runs
    // without a call on Hermes; anything else, a text that is not finite included, goes to the kit.
    const rating = json.average_rating;
    // ':' is the character right after '9', so the two comparisons demand a leading digit. The
    // second character may not be 'A' or above, which keeps forms such as "0x10" and "1e5" from
    // being converted here. For a one-character text like "4", `rating[1]` is undefined, the
    // comparison is false and the text passes. A value that is not a string becomes NaN.
    const usualRating =
      typeof rating === 'string' && rating >= '0' && rating < ':' && !(rating[1] >= 'A')
        ? +rating
        : NaN;
    // The difference is 0 just for finite numbers: 4.75 - 4.75 is 0, while NaN and Infinity both
    // give NaN. One test therefore sends malformed text such as "4.7x", overlong numbers and
    // skipped values to `readDecimalText`.
    seller.averageRating =
      usualRating - usualRating === 0
        ? usualRating
        : readDecimalText(rating, 'average_rating', RECORD);
    seller.ratingsCount =
      ((ratingsCount as number) | 0) === ratingsCount
        ? ratingsCount
        : readInt(ratingsCount, 'ratings_count', RECORD);
    seller.isFollowed =
      typeof isFollowed === 'boolean' ? isFollowed : readBool(isFollowed, 'is_followed', RECORD);
    seller.isBlocked =
      typeof isBlocked === 'boolean' ? isBlocked : readBool(isBlocked, 'is_blocked', RECORD);
    seller.isSubscribedTo =
      typeof isSubscribedTo === 'boolean'
        ? isSubscribedTo
        : readBool(isSubscribedTo, 'is_subscribed_to', RECORD);
    // A seller without an upcoming drop is sent as null and needs no call.
    seller.associatedUpcomingDrop =
      upcomingDrop === null
        ? null
        : readOptObject(upcomingDrop, 'associated_upcoming_drop', RECORD, DropSnippet.fromJson);
    return seller;
  }

  /**
   * Changes the count alone; `isFollowed` stays as it was and has to be set separately.
   */
  incrementFollowers(): void {
    this.followersCount += 1;
  }

  /** Never below 0, even when the screen's count and the backend's have drifted apart. */
  decrementFollowers(): void {
    // 5 becomes 4, and 0 stays 0 because max(0, -1) is 0.
    this.followersCount = Math.max(0, this.followersCount - 1);
  }
}
