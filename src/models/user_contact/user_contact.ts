import { readString, type JsonObject } from '../api/json_reader';

const RECORD = 'UserContact';

/** A contact who does not use the marketplace yet and may be invited. */
export class UserContact {
  /** Set by the contacts screen once the invitation composer has closed; never sent or read. */
  isInvited = false;

  constructor(
    readonly name: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(json: JsonObject): UserContact {
    return new UserContact(
      readString(json.name, 'name', RECORD),
      readString(json.phone_number, 'phone_number', RECORD),
    );
  }
}
