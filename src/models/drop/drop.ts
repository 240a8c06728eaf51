import { JsonReader, type JsonObject } from '../api/json_reader';
import { DropSeller } from './drop_seller';

/** A timed release of listings by several sellers. */
export class Drop {
  constructor(
    readonly description: string | null,
    readonly releasedAt: Date,
    readonly sellers: readonly DropSeller[],
  ) {}

  static fromJson(json: JsonObject): Drop {
    const r = JsonReader.of(json, 'Drop');
    r.string('external_id');
    return new Drop(
      r.optString('description'),
      r.time('released_at'),
      r.list('sellers', DropSeller.fromJson),
    );
  }

  /** True once the release moment has passed; at the very moment the countdown still shows. */
  get isReleased(): boolean {
    return this.releasedAt.getTime() < Date.now();
  }
}
