import { readBool, readString, readTime, type JsonObject } from '../api/json_reader';

const RECORD = 'User';

/** A new account is one younger than this that was never updated. */
const ONBOARDING_WINDOW_SECONDS = 1800;

/** The signed-in account. */
export class User {
  constructor(
    readonly externalId: string,
    readonly createdAt: Date,
    readonly updatedBefore: boolean,
  ) {}

  static fromJson(json: JsonObject): User {
    return new User(
      readString(json.external_id, 'external_id', RECORD),
      readTime(json.created_at, 'created_at', RECORD),
      readBool(json.updated_before, 'updated_before', RECORD),
    );
  }

  /** True for an account younger than 30 minutes that was never updated. */
  get shouldOnboard(): boolean {
    const threshold = new Date(Date.now() - ONBOARDING_WINDOW_SECONDS * 1000);
    return this.wasCreatedSoonerThan(threshold) && !this.updatedBefore;
  }

  private wasCreatedSoonerThan(moment: Date): boolean {
    return this.createdAt.getTime() > moment.getTime();
  }
}
