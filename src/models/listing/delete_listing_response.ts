/*
 * Reduces the backend's answer to one success flag.
 */
import { readBool, type JsonObject } from '../api/json_reader';

const RECORD = 'DeleteListingResponse';

/** The answer to a listing deletion. */
export class DeleteListingResponse {
  constructor(readonly success: boolean) {}

  static fromJson(json: JsonObject): DeleteListingResponse {
    // Read for the check alone: the value is dropped, but a malformed one still fails the answer.
    readBool(json.sold_before, 'sold_before', RECORD);
    return new DeleteListingResponse(readBool(json.success, 'success', RECORD));
  }
}
