import { JsonReader, type JsonObject } from '../api/json_reader';

/** A charity a listing can be sold for. */
export class FundingCause {
  constructor(
    readonly externalId: string,
    readonly name: string,
    readonly avatar: string | null,
  ) {}

  static fromJson(json: JsonObject): FundingCause {
    const r = JsonReader.of(json, 'FundingCause');
    return new FundingCause(r.string('external_id'), r.string('name'), r.optString('avatar'));
  }
}
