import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

export type AnalyticsParameters = Record<string, string | null>;

export const analyticsClient = {
  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // Custom event names are not in the library's list of known events.
    const logCustomEvent = logEvent as unknown as (
      analytics: unknown,
      name: string,
      parameters: AnalyticsParameters,
    ) => Promise<void> | void;
    await logCustomEvent(getAnalytics(), name, parameters);
  },
  setUserId(id: string | null): Promise<void> {
    return setUserId(getAnalytics(), id);
  },
};
