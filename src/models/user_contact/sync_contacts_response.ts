/*
 * Reads the two lists of a contact sync answer, each with its own entry reader:
 * `SellerSnippet.fromJson` for contacts who have an account, `UserContact.fromJson` for the rest,
 * whose instances start as not invited.
 */
import { readList, type JsonObject } from '../api/json_reader';
import { SellerSnippet } from '../seller/seller_snippet';
import { UserContact } from './user_contact';

const RECORD = 'SyncContactsResponse';

/** The phone's contacts split into the marketplace's users and the others. */
export class SyncContactsResponse {
  constructor(
    readonly existingSellers: readonly SellerSnippet[],
    readonly otherContacts: readonly UserContact[],
  ) {}

  static fromJson(json: JsonObject): SyncContactsResponse {
    return new SyncContactsResponse(
      readList(json.existing_sellers, 'existing_sellers', RECORD, SellerSnippet.fromJson),
      readList(json.other_contacts, 'other_contacts', RECORD, UserContact.fromJson),
    );
  }
}
