/*
 * Records analytics events and user ids in memory, in call order, for tests to read back.
 */
import type { AnalyticsParameters } from '../../../src/platform/analytics_client';

export type LoggedEvent = { name: string; parameters: AnalyticsParameters };

export const fakeAnalytics = {
  events: [] as LoggedEvent[],
  userIds: [] as (string | null)[],
  // Gives the last id set: null if that call passed null, undefined if none was made since the
  // reset.
  get userId(): string | null | undefined {
    return fakeAnalytics.userIds[fakeAnalytics.userIds.length - 1];
  },
  failLogging: false,
  eventsNamed(name: string): AnalyticsParameters[] {
    return fakeAnalytics.events.filter((e) => e.name === name).map((e) => e.parameters);
  },
  reset(): void {
    fakeAnalytics.events = [];
    fakeAnalytics.userIds = [];
    fakeAnalytics.failLogging = false;
  },
};

export const analyticsClient = {
  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // A failed call rejects and leaves no event behind; setUserId is not affected by this switch.
    if (fakeAnalytics.failLogging) throw new Error('analytics unavailable');
    fakeAnalytics.events.push({ name, parameters });
  },
  async setUserId(id: string | null): Promise<void> {
    fakeAnalytics.userIds.push(id);
  },
};
