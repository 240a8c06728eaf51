import { readString, readTime, type JsonObject } from '../api/json_reader';

const RECORD = 'DropSnippet';

/** A seller's next drop: the seller's tabs count down to its release. */
export class DropSnippet {
  constructor(
    readonly externalId: string,
    readonly releasedAt: Date,
  ) {}

  static fromJson(json: JsonObject): DropSnippet {
    return new DropSnippet(
      readString(json.external_id, 'external_id', RECORD),
      readTime(json.released_at, 'released_at', RECORD),
    );
  }
}
