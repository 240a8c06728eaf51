import { readString, type JsonObject } from '../api/json_reader';
import { hashValues } from './value_hash';

const RECORD = 'ListingCategory';

/** The backend's catch-all category, whose breadcrumb the listing screen does not show. */
const FALLBACK_CATEGORY_ID = 'qpCphc';

/** One category of the category tree. Categories are the same when their ids are. */
export class ListingCategory {
  constructor(
    readonly externalId: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ListingCategory {
    return new ListingCategory(
      readString(json.external_id, 'external_id', RECORD),
      readString(json.name, 'name', RECORD),
    );
  }

  get isFallbackCategory(): boolean {
    return this.externalId === FALLBACK_CATEGORY_ID;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ListingCategory &&
      other.constructor === this.constructor &&
      other.externalId === this.externalId
    );
  }

  get hashCode(): number {
    return hashValues('ListingCategory', this.externalId);
  }
}
