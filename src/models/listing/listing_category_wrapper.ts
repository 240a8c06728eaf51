import { JsonReader, type JsonObject } from '../api/json_reader';
import { ListingCategory } from './listing_category';

/** One node of the category tree; only leaves (no children) can be chosen for a listing. */
export class ListingCategoryWrapper {
  constructor(
    readonly category: ListingCategory,
    readonly children: readonly ListingCategoryWrapper[],
  ) {}

  static fromJson(json: JsonObject): ListingCategoryWrapper {
    const r = JsonReader.of(json, 'ListingCategoryWrapper');
    // Checked so that a malformed tree fails as a whole, though the app decides selectability
    // by the node being a leaf.
    r.bool('is_selectable');
    return new ListingCategoryWrapper(
      ListingCategory.fromJson(json),
      r.list('children', ListingCategoryWrapper.fromJson),
    );
  }

  get isLeaf(): boolean {
    return this.children.length === 0;
  }
}
