import { readString, type JsonObject, type RecordLiteral } from '../api/json_reader';
import { hashValues } from './value_hash';

const RECORD = 'Brand';

/** A brand a listing can carry. Brands are the same brand when their codes are. */
export class Brand {
  constructor(
    readonly code: string,
    readonly displayName: string,
  ) {}

  static fromJson(json: JsonObject): Brand {
    const { code, display_name: displayName } = json;
    return {
      __proto__: Brand.prototype,
      code: typeof code === 'string' ? code : readString(code, 'code', RECORD),
      displayName:
        typeof displayName === 'string'
          ? displayName
          : readString(displayName, 'display_name', RECORD),
    } satisfies RecordLiteral<Brand, 'hashCode'> as unknown as Brand;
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
