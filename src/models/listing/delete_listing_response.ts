import { JsonReader, type JsonObject } from '../api/json_reader';

/** The answer to a listing deletion. */
export class DeleteListingResponse {
  constructor(readonly success: boolean) {}

  static fromJson(json: JsonObject): DeleteListingResponse {
    const r = JsonReader.of(json, 'DeleteListingResponse');
    r.bool('sold_before');
    return new DeleteListingResponse(r.bool('success'));
  }
}
