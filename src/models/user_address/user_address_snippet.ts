import { readString, type JsonObject } from '../api/json_reader';

const RECORD = 'UserAddressSnippet';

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
    return new UserAddressSnippet(
      readString(json.external_id, 'external_id', RECORD),
      readString(json.label, 'label', RECORD),
      readString(json.one_liner, 'one_liner', RECORD),
    );
  }
}
