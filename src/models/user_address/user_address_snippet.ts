import { JsonReader, type JsonObject } from '../api/json_reader';

/** A saved address as lists, pickers, checkout and the store's pick-up address show it. */
export class UserAddressSnippet {
  constructor(
    readonly externalId: string,
    /** The name the user gave it. */
    readonly label: string,
    /** The whole address as one line. */
    readonly oneLiner: string,
  ) {}

  static fromJson(json: JsonObject): UserAddressSnippet {
    const r = JsonReader.of(json, 'UserAddressSnippet');
    return new UserAddressSnippet(
      r.string('external_id'),
      r.string('label'),
      r.string('one_liner'),
    );
  }
}
