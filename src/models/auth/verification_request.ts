/*
 * Reads a request id and a phone number from JSON into an immutable pair, passing RECORD to both
 * reads as their label.
 */
import { readString, type JsonObject } from '../api/json_reader';

const RECORD = 'VerificationRequest';

/** A pending phone verification. */
export class VerificationRequest {
  constructor(
    readonly requestId: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(json: JsonObject): VerificationRequest {
    return new VerificationRequest(
      readString(json.request_id, 'request_id', RECORD),
      readString(json.phone_number, 'phone_number', RECORD),
    );
  }
}
