import { JsonReader, type JsonObject } from '../api/json_reader';
import { User } from '../user/user';

/** What the three sign-in answers share: a fresh session token and its user. */
export abstract class SessionResponse {
  constructor(
    readonly token: string,
    readonly user: User,
  ) {}

  protected static readParts(json: JsonObject, record: string): [string, User] {
    const r = JsonReader.of(json, record);
    return [r.string('token'), r.object('user', User.fromJson)];
  }
}
