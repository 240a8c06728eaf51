/*
 * Reads a token and user through the inherited readParts, then spreads that pair into the
 * constructor.
 */
import type { JsonObject } from '../api/json_reader';
import { SessionResponse } from './session_response';

export class AutoLoginResponse extends SessionResponse {
  static fromJson(json: JsonObject): AutoLoginResponse {
    return new AutoLoginResponse(...SessionResponse.readParts(json, 'AutoLoginResponse'));
  }
}
