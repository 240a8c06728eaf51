import { readOptString, readString, type JsonObject } from '../api/json_reader';

const RECORD = 'FundingCause';

/** A charity a listing can be sold for. */
export class FundingCause {
  constructor(
    readonly externalId: string,
    readonly name: string,
    readonly avatar: string | null,
  ) {}

  static fromJson(json: JsonObject): FundingCause {
    return new FundingCause(
      readString(json.external_id, 'external_id', RECORD),
      readString(json.name, 'name', RECORD),
      readOptString(json.avatar, 'avatar', RECORD),
    );
  }
}
