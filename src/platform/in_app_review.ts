import { isAvailableAsync, requestReview } from 'expo-store-review';

/** The system's in-app review prompt (the store's rating sheet shown over the app). */
export const inAppReview = {
  /** False where the system offers no prompt, or when asking failed. */
  async isAvailable(): Promise<boolean> {
    try {
      return await isAvailableAsync();
    } catch {
      return false;
    }
  },
  /** Asks the system for the prompt; the system decides whether it actually shows. */
  async requestReview(): Promise<void> {
    await requestReview();
  },
};
