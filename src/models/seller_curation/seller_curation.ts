/*
 * Builds a curation from its JSON, handing the entries of `sellers` to
 * `SellerCurationSeller.fromJson`. An absent description becomes the empty text, while an absent
 * avatar stays null.
 */
import { readList, readOptString, readString, type JsonObject } from '../api/json_reader';
import { SellerCurationSeller } from './seller_curation_seller';

const RECORD = 'SellerCuration';

/** A seller curation with its members. */
export class SellerCuration {
  constructor(
    readonly avatar: string | null,
    readonly title: string,
    /** The empty text when the curation has none. */
    readonly description: string,
    readonly sellers: readonly SellerCurationSeller[],
  ) {}

  static fromJson(json: JsonObject): SellerCuration {
    // The id goes through the reader's check, but its result is dropped, so an instance carries no
    // id.
    readString(json.external_id, 'external_id', RECORD);
    return new SellerCuration(
      readOptString(json.avatar, 'avatar', RECORD),
      readString(json.title, 'title', RECORD),
      readOptString(json.description, 'description', RECORD) ?? '',
      readList(json.sellers, 'sellers', RECORD, SellerCurationSeller.fromJson),
    );
  }
}
