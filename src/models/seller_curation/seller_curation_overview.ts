import { readInt, readList, readOptString, readString, type JsonObject } from '../api/json_reader';
import { SellerSnippet } from '../seller/seller_snippet';

const RECORD = 'SellerCurationOverview';

/** The header of a seller curation. */
export class SellerCurationOverview {
  constructor(
    readonly avatar: string | null,
    readonly title: string,
    /** The empty text when the curation has none. */
    readonly description: string,
    readonly sellersCount: number,
    /** A few of the members, for the header. */
    readonly sellersSample: readonly SellerSnippet[],
  ) {}

  static fromJson(json: JsonObject): SellerCurationOverview {
    readString(json.external_id, 'external_id', RECORD);
    return new SellerCurationOverview(
      readOptString(json.avatar, 'avatar', RECORD),
      readString(json.title, 'title', RECORD),
      readOptString(json.description, 'description', RECORD) ?? '',
      readInt(json.sellers_count, 'sellers_count', RECORD),
      readList(json.sellers_sample, 'sellers_sample', RECORD, SellerSnippet.fromJson),
    );
  }
}
