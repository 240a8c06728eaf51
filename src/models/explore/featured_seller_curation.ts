/*
 * Reads a seller curation section: id, title, optional avatar and the sellers, built by
 * SellerSnippet.fromJson. Text that is already a string skips the reader call.
 */
import {
  readList,
  readOptString,
  readString,
  type JsonObject,
  type RecordLiteral,
} from '../api/json_reader';
import { SellerSnippet } from '../seller/seller_snippet';

const RECORD = 'FeaturedSellerCuration';

/** An explore section showing a seller curation. */
export class FeaturedSellerCuration {
  constructor(
    readonly externalId: string,
    readonly title: string,
    readonly avatar: string | null,
    readonly sellers: readonly SellerSnippet[],
  ) {}

  static fromJson(json: JsonObject): FeaturedSellerCuration {
    const { external_id: externalId, title, avatar } = json;
    // `avatar` is the one field here that may be null. A missing key arrives as undefined and goes
    // to readOptString, as null does, whereas the id and title fall back to readString.
    return {
      __proto__: FeaturedSellerCuration.prototype,
      externalId:
        typeof externalId === 'string' ? externalId : readString(externalId, 'external_id', RECORD),
      title: typeof title === 'string' ? title : readString(title, 'title', RECORD),
      avatar: typeof avatar === 'string' ? avatar : readOptString(avatar, 'avatar', RECORD),
      sellers: readList(json.sellers, 'sellers', RECORD, SellerSnippet.fromJson),
    } satisfies RecordLiteral<FeaturedSellerCuration> as unknown as FeaturedSellerCuration;
  }
}
