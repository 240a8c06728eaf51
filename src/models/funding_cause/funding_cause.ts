/*
 * Builds a cause from an API record, taking id, name and avatar as they are when they are strings
 * and passing other values to the readers.
 */
import { readOptString, readString, type JsonObject, type RecordLiteral } from '../api/json_reader';

const RECORD = 'FundingCause';

/** A charity a listing can be sold for. */
export class FundingCause {
  constructor(
    readonly externalId: string,
    readonly name: string,
    readonly avatar: string | null,
  ) {}

  /**
   * Listing.fromJson calls this directly for an object value, so the record may not have been
   * through readObject.
   */
  static fromJson(json: JsonObject): FundingCause {
    const { external_id: externalId, name, avatar } = json;
    return {
      __proto__: FundingCause.prototype,
      externalId:
        typeof externalId === 'string' ? externalId : readString(externalId, 'external_id', RECORD),
      name: typeof name === 'string' ? name : readString(name, 'name', RECORD),
      avatar: typeof avatar === 'string' ? avatar : readOptString(avatar, 'avatar', RECORD),
    } satisfies RecordLiteral<FundingCause> as unknown as FundingCause;
  }
}
