import { JsonReader, type JsonObject } from '../api/json_reader';

/** A pending phone verification. */
export class VerificationRequest {
  constructor(
    readonly requestId: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(json: JsonObject): VerificationRequest {
    const r = JsonReader.of(json, 'VerificationRequest');
    return new VerificationRequest(r.string('request_id'), r.string('phone_number'));
  }
}
