/*
 * Produces the small seller record that other models embed, either from JSON or from a full seller
 * already in memory. The JSON routes meet in `readAs`, which fills null placeholders on the class
 * prototype and takes the record name as a parameter, so that a failure points to the record being
 * read.
 */
import {
  onPrototype,
  readBool,
  readOptString,
  readString,
  type JsonObject,
  type JsonReader,
} from '../api/json_reader';
import type { SellerOverview } from './seller_overview';

const RECORD = 'SellerSnippet';

/** The compact seller of seller lists, listing cards, cart groups, clips, curations and reviews. */
export class SellerSnippet {
  constructor(
    readonly externalId: string,
    readonly username: string,
    readonly name: string | null,
    readonly avatar: string | null,
    /** Follow buttons flip this in place. */
    public isFollowed: boolean,
    readonly isVerified: boolean,
    readonly isNotForProfit: boolean,
  ) {}

  static fromJson(json: JsonObject): SellerSnippet {
    // Called through the class name because `fromJson` is handed to `readList` and `readObject` as
    // a bare function, where `this` would not be the class.
    return SellerSnippet.readAs(json, RECORD);
  }

  /**
   * The seven seller keys, for the records that carry a seller of their own shape; a failure
   * names `record`.
   */
  static readAs(json: JsonObject, record: string): SellerSnippet {
    const { external_id: externalId, username, name, avatar, is_followed: isFollowed } = json;
    const { is_verified: isVerified, is_not_for_profit: isNotForProfit } = json;
    // The placeholders are replaced below before the object is returned; a field without an
    // assignment would stay null.
    const seller = onPrototype<SellerSnippet>(
      {
        externalId: null,
        username: null,
        name: null,
        avatar: null,
        isFollowed: null,
        isVerified: null,
        isNotForProfit: null,
      },
      SellerSnippet.prototype,
    );
    seller.externalId =
      typeof externalId === 'string' ? externalId : readString(externalId, 'external_id', record);
    seller.username =
      typeof username === 'string' ? username : readString(username, 'username', record);
    seller.name = typeof name === 'string' ? name : readOptString(name, 'name', record);
    seller.avatar = typeof avatar === 'string' ? avatar : readOptString(avatar, 'avatar', record);
    // The starting value for the follow buttons; false passes the type test as well.
    seller.isFollowed =
      typeof isFollowed === 'boolean' ? isFollowed : readBool(isFollowed, 'is_followed', record);
    seller.isVerified =
      typeof isVerified === 'boolean' ? isVerified : readBool(isVerified, 'is_verified', record);
    seller.isNotForProfit =
      typeof isNotForProfit === 'boolean'
        ? isNotForProfit
        : readBool(isNotForProfit, 'is_not_for_profit', record);
    return seller;
  }

  /** The seven seller keys as constructor arguments, read through a bound reader. */
  static readParts(
    r: JsonReader,
  ): [string, string, string | null, string | null, boolean, boolean, boolean] {
    // The temporary snippet is dropped after its values are copied out. The tuple must keep the
    // constructor's order: neighbours such as `name` and `avatar`, or the three flags, share a
    // type, so the compiler would not notice a swap.
    const seller = SellerSnippet.readAs(r.json, r.record);
    return [
      seller.externalId,
      seller.username,
      seller.name,
      seller.avatar,
      seller.isFollowed,
      seller.isVerified,
      seller.isNotForProfit,
    ];
  }

  /**
   * Copies the current values, so a later change of `isFollowed` on the overview or the snippet
   * does not reach the other.
   */
  static fromSellerOverview(overview: SellerOverview): SellerSnippet {
    return new SellerSnippet(
      overview.externalId,
      overview.username,
      overview.name,
      overview.avatar,
      overview.isFollowed,
      overview.isVerified,
      overview.isNotForProfit,
    );
  }
}
