import { JsonReader, type JsonObject } from '../api/json_reader';
import { hashValues } from './value_hash';

/** A brand a listing can carry. Brands are the same brand when their codes are. */
export class Brand {
  constructor(
    readonly code: string,
    readonly displayName: string,
  ) {}

  static fromJson(json: JsonObject): Brand {
    const r = JsonReader.of(json, 'Brand');
    return new Brand(r.string('code'), r.string('display_name'));
  }

  /** Equal by code alone (case counts); the display name takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof Brand && other.constructor === this.constructor && other.code === this.code
    );
  }

  get hashCode(): number {
    return hashValues('Brand', this.code);
  }
}
