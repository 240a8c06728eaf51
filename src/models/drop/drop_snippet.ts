import { JsonReader, type JsonObject } from '../api/json_reader';

/** A seller's next drop: the seller's tabs count down to its release. */
export class DropSnippet {
  constructor(
    readonly externalId: string,
    readonly releasedAt: Date,
  ) {}

  static fromJson(json: JsonObject): DropSnippet {
    const r = JsonReader.of(json, 'DropSnippet');
    return new DropSnippet(r.string('external_id'), r.time('released_at'));
  }
}
