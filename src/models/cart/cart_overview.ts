import { JsonReader, type JsonObject } from '../api/json_reader';

export class CartOverview {
  constructor(readonly countOfItems: number) {}

  static fromJson(json: JsonObject): CartOverview {
    return new CartOverview(JsonReader.of(json, 'CartOverview').int('count_of_items'));
  }
}
