/*
 * Passes its own name to readParts as the record label and spreads the token-and-user pair into
 * the constructor.
 */
import type { JsonObject } from '../api/json_reader';
import { SessionResponse } from './session_response';

export class LogInResponse extends SessionResponse {
  static fromJson(json: JsonObject): LogInResponse {
    return new LogInResponse(...SessionResponse.readParts(json, 'LogInResponse'));
  }
}
