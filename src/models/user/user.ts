import { JsonReader, type JsonObject } from '../api/json_reader';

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
    const r = JsonReader.of(json, 'User');
    return new User(r.string('external_id'), r.time('created_at'), r.bool('updated_before'));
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
