import { readString, type JsonObject, type RecordLiteral } from '../api/json_reader';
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
    const { external_id: externalId, name } = json;
    return {
      __proto__: ListingCategory.prototype,
      externalId:
        typeof externalId === 'string' ? externalId : readString(externalId, 'external_id', RECORD),
      name: typeof name === 'string' ? name : readString(name, 'name', RECORD),
    } satisfies RecordLiteral<
      ListingCategory,
      'isFallbackCategory' | 'hashCode'
    > as unknown as ListingCategory;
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
