import { JsonReader, type JsonObject } from '../api/json_reader';
import { UserAddressSnippet } from '../user_address/user_address_snippet';

/** The own store's settings. */
export class StoreConfiguration {
  constructor(
    /** The marketplace's fee, in thousandths of a percent. */
    readonly platformFeesPercentageMillis: number,
    /** Where the store's items are collected. */
    readonly pickUpAddress: UserAddressSnippet | null,
  ) {}

  static fromJson(json: JsonObject): StoreConfiguration {
    const r = JsonReader.of(json, 'StoreConfiguration');
    return new StoreConfiguration(
      r.int('platform_fees_percentage_millis'),
      r.optObject('pick_up_address', UserAddressSnippet.fromJson),
    );
  }
}
