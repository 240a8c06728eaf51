import { readList, readOptString, readString, type JsonObject } from '../api/json_reader';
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
    return new FeaturedSellerCuration(
      readString(json.external_id, 'external_id', RECORD),
      readString(json.title, 'title', RECORD),
      readOptString(json.avatar, 'avatar', RECORD),
      readList(json.sellers, 'sellers', RECORD, SellerSnippet.fromJson),
    );
  }
}
