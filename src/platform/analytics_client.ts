/*
 * Sends events and the user id to Firebase Analytics. Both methods wait for
 * `cloudPlatform.whenReady()` before asking for the analytics instance, so a rejected wait rejects
 * the call and sends nothing.
 */
import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

import { cloudPlatform } from './cloud_platform';

export type AnalyticsParameters = Record<string, string | null>;

export const analyticsClient = {
  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await cloudPlatform.whenReady();
    // Custom event names are not in the library's list of known events.
    const logCustomEvent = logEvent as unknown as (
      analytics: unknown,
      name: string,
      parameters: AnalyticsParameters,
    ) => Promise<void> | void;
    await logCustomEvent(getAnalytics(), name, parameters);
  },
  async setUserId(id: string | null): Promise<void> {
    await cloudPlatform.whenReady();
    // The bare name is the imported library function, not this method, so there is no recursion.
    await setUserId(getAnalytics(), id);
  },
};
