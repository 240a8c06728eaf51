import { readBool, readList, type JsonObject } from '../api/json_reader';
import { ListingCategory } from './listing_category';

const RECORD = 'ListingCategoryWrapper';

/** One node of the category tree; only leaves (no children) can be chosen for a listing. */
export class ListingCategoryWrapper {
  constructor(
    readonly category: ListingCategory,
    readonly children: readonly ListingCategoryWrapper[],
  ) {}

  static fromJson(json: JsonObject): ListingCategoryWrapper {
    // Checked so that a malformed tree fails as a whole, though the app decides selectability
    // by the node being a leaf.
    readBool(json.is_selectable, 'is_selectable', RECORD);
    return new ListingCategoryWrapper(
      ListingCategory.fromJson(json),
      readList(json.children, 'children', RECORD, ListingCategoryWrapper.fromJson),
    );
  }

  get isLeaf(): boolean {
    return this.children.length === 0;
  }
}
