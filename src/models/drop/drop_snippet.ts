/*
 * Turns an API record into a drop of two values, an id and a release time that readTime parses.
 */
import { readString, readTime, type JsonObject, type RecordLiteral } from '../api/json_reader';

const RECORD = 'DropSnippet';

/** A seller's next drop: the seller's tabs count down to its release. */
export class DropSnippet {
  constructor(
    readonly externalId: string,
    readonly releasedAt: Date,
  ) {}

  static fromJson(json: JsonObject): DropSnippet {
    const externalId = json.external_id;
    // The prototype is set through `__proto__`, so the constructor does not run and `instanceof`
    // still holds.
    return {
      __proto__: DropSnippet.prototype,
      externalId:
        typeof externalId === 'string' ? externalId : readString(externalId, 'external_id', RECORD),
      releasedAt: readTime(json.released_at, 'released_at', RECORD),
    } satisfies RecordLiteral<DropSnippet> as unknown as DropSnippet;
  }
}
