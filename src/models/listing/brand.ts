import { readString, type JsonObject } from '../api/json_reader';
import { hashValues } from './value_hash';

const RECORD = 'Brand';

/** A brand a listing can carry. Brands are the same brand when their codes are. */
export class Brand {
  constructor(
    readonly code: string,
    readonly displayName: string,
  ) {}

  static fromJson(json: JsonObject): Brand {
    return new Brand(
      readString(json.code, 'code', RECORD),
      readString(json.display_name, 'display_name', RECORD),
    );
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
