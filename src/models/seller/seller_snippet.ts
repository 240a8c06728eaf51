import { JsonReader, type JsonObject } from '../api/json_reader';
import type { SellerOverview } from './seller_overview';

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
    return new SellerSnippet(...SellerSnippet.readParts(JsonReader.of(json, 'SellerSnippet')));
  }

  /** The seven seller keys, shared with the records that carry a seller of their own shape. */
  static readParts(
    r: JsonReader,
  ): [string, string, string | null, string | null, boolean, boolean, boolean] {
    return [
      r.string('external_id'),
      r.string('username'),
      r.optString('name'),
      r.optString('avatar'),
      r.bool('is_followed'),
      r.bool('is_verified'),
      r.bool('is_not_for_profit'),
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
