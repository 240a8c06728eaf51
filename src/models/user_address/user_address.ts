import { JsonReader, type JsonObject } from '../api/json_reader';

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
    const r = JsonReader.of(json, 'UserAddress');
    r.string('external_id');
    r.string('one_liner');
    return new UserAddress(
      r.string('label'),
      r.string('full_name'),
      r.string('phone_number'),
      r.string('address_line_1'),
      r.optString('address_line_2'),
      r.optString('address_line_3'),
      r.string('area'),
      r.string('city'),
    );
  }
}
