import { JsonReader, type JsonObject } from '../api/json_reader';
import { hashValues } from './value_hash';

/** The backend's catch-all category, whose breadcrumb the listing screen does not show. */
const FALLBACK_CATEGORY_ID = 'qpCphc';

/** One category of the category tree. Categories are the same when their ids are. */
export class ListingCategory {
  constructor(
    readonly externalId: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ListingCategory {
    const r = JsonReader.of(json, 'ListingCategory');
    return new ListingCategory(r.string('external_id'), r.string('name'));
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
