/**
 * Counts availability checks and review requests separately; a request is counted even while
 * isAvailable is false.
 */
export const fakeInAppReview = {
  isAvailable: true,
  availabilityChecks: 0,
  requests: 0,
  reset(): void {
    fakeInAppReview.isAvailable = true;
    fakeInAppReview.availabilityChecks = 0;
    fakeInAppReview.requests = 0;
  },
};

export const inAppReview = {
  async isAvailable(): Promise<boolean> {
    fakeInAppReview.availabilityChecks += 1;
    return fakeInAppReview.isAvailable;
  },
  async requestReview(): Promise<void> {
    fakeInAppReview.requests += 1;
  },
};
