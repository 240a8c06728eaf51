import { readList, readOptString, readString, readTime, type JsonObject } from '../api/json_reader';
import { DropSeller } from './drop_seller';

const RECORD = 'Drop';

/** A timed release of listings by several sellers. */
export class Drop {
  constructor(
    readonly description: string | null,
    readonly releasedAt: Date,
    readonly sellers: readonly DropSeller[],
  ) {}

  static fromJson(json: JsonObject): Drop {
    readString(json.external_id, 'external_id', RECORD);
    return new Drop(
      readOptString(json.description, 'description', RECORD),
      readTime(json.released_at, 'released_at', RECORD),
      readList(json.sellers, 'sellers', RECORD, DropSeller.fromJson),
    );
  }

  /** True once the release moment has passed; at the very moment the countdown still shows. */
  get isReleased(): boolean {
    return this.releasedAt.getTime() < Date.now();
  }
}
