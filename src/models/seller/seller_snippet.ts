import {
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
    return SellerSnippet.readAs(json, RECORD);
  }

  /**
   * The seven seller keys, for the records that carry a seller of their own shape; a failure
   * names `record`.
   */
  static readAs(json: JsonObject, record: string): SellerSnippet {
    return new SellerSnippet(
      readString(json.external_id, 'external_id', record),
      readString(json.username, 'username', record),
      readOptString(json.name, 'name', record),
      readOptString(json.avatar, 'avatar', record),
      readBool(json.is_followed, 'is_followed', record),
      readBool(json.is_verified, 'is_verified', record),
      readBool(json.is_not_for_profit, 'is_not_for_profit', record),
    );
  }

  /** The seven seller keys as constructor arguments, read through a bound reader. */
  static readParts(
    r: JsonReader,
  ): [string, string, string | null, string | null, boolean, boolean, boolean] {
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
