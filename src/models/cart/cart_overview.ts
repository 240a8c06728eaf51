/*
 * Reads a single integer, count_of_items, from JSON and holds it as a read-only value.
 */
import { readInt, type JsonObject } from '../api/json_reader';

export class CartOverview {
  constructor(readonly countOfItems: number) {}

  static fromJson(json: JsonObject): CartOverview {
    return new CartOverview(readInt(json.count_of_items, 'count_of_items', 'CartOverview'));
  }
}
