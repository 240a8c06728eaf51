import { readObject, readString, type JsonObject } from '../api/json_reader';
import { User } from '../user/user';

/** What the three sign-in answers share: a fresh session token and its user. */
export abstract class SessionResponse {
  constructor(
    readonly token: string,
    readonly user: User,
  ) {}

  protected static readParts(json: JsonObject, record: string): [string, User] {
    return [
      readString(json.token, 'token', record),
      readObject(json.user, 'user', record, User.fromJson),
    ];
  }
}
