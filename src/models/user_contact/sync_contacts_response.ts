import { JsonReader, type JsonObject } from '../api/json_reader';
import { SellerSnippet } from '../seller/seller_snippet';
import { UserContact } from './user_contact';

/** The phone's contacts split into the marketplace's users and the others. */
export class SyncContactsResponse {
  constructor(
    readonly existingSellers: readonly SellerSnippet[],
    readonly otherContacts: readonly UserContact[],
  ) {}

  static fromJson(json: JsonObject): SyncContactsResponse {
    const r = JsonReader.of(json, 'SyncContactsResponse');
    return new SyncContactsResponse(
      r.list('existing_sellers', SellerSnippet.fromJson),
      r.list('other_contacts', UserContact.fromJson),
    );
  }
}
