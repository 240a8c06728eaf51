import { readInt, readOptObject, type JsonObject } from '../api/json_reader';
import { UserAddressSnippet } from '../user_address/user_address_snippet';

const RECORD = 'StoreConfiguration';

/** The own store's settings. */
export class StoreConfiguration {
  constructor(
    /** The marketplace's fee, in thousandths of a percent. */
    readonly platformFeesPercentageMillis: number,
    /** Where the store's items are collected. */
    readonly pickUpAddress: UserAddressSnippet | null,
  ) {}

  static fromJson(json: JsonObject): StoreConfiguration {
    return new StoreConfiguration(
      readInt(json.platform_fees_percentage_millis, 'platform_fees_percentage_millis', RECORD),
      readOptObject(json.pick_up_address, 'pick_up_address', RECORD, UserAddressSnippet.fromJson),
    );
  }
}
