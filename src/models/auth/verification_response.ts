/*
 * The inherited constructor takes token then user, the order in which readParts returns them, so
 * the tuple spreads directly.
 */
import type { JsonObject } from '../api/json_reader';
import { SessionResponse } from './session_response';

export class VerificationResponse extends SessionResponse {
  static fromJson(json: JsonObject): VerificationResponse {
    return new VerificationResponse(...SessionResponse.readParts(json, 'VerificationResponse'));
  }
}
