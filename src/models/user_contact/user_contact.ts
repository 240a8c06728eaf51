import { JsonReader, type JsonObject } from '../api/json_reader';

/** A contact who does not use the marketplace yet and may be invited. */
export class UserContact {
  /** Set by the contacts screen once the invitation composer has closed; never sent or read. */
  isInvited = false;

  constructor(
    readonly name: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(json: JsonObject): UserContact {
    const r = JsonReader.of(json, 'UserContact');
    return new UserContact(r.string('name'), r.string('phone_number'));
  }
}
