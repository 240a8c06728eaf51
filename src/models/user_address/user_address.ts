/*
 * Builds the full form of a saved address from its JSON, keeping the separate lines. The second
 * and third address lines may be null; the other fields are read as required texts.
 */
import { readOptString, readString, type JsonObject } from '../api/json_reader';

const RECORD = 'UserAddress';

/** A saved address in full, as the address screen shows it. */
export class UserAddress {
  constructor(
    readonly label: string,
    /** The recipient. */
    readonly fullName: string,
    readonly phoneNumber: string,
    readonly addressLine1: string,
    readonly addressLine2: string | null,
    readonly addressLine3: string | null,
    readonly area: string,
    readonly city: string,
  ) {}

  static fromJson(json: JsonObject): UserAddress {
    // The id and the one-line form are checked and dropped; `UserAddressSnippet` is the class that
    // keeps both.
    readString(json.external_id, 'external_id', RECORD);
    readString(json.one_liner, 'one_liner', RECORD);
    return new UserAddress(
      readString(json.label, 'label', RECORD),
      readString(json.full_name, 'full_name', RECORD),
      readString(json.phone_number, 'phone_number', RECORD),
      readString(json.address_line_1, 'address_line_1', RECORD),
      readOptString(json.address_line_2, 'address_line_2', RECORD),
      readOptString(json.address_line_3, 'address_line_3', RECORD),
      readString(json.area, 'area', RECORD),
      readString(json.city, 'city', RECORD),
    );
  }
}
