/**
 * Counts requests for the store page; nothing is opened.
 */
export const fakeAppStore = {
  openings: 0,
  reset(): void {
    fakeAppStore.openings = 0;
  },
};

export const appStore = {
  async openAppPage(): Promise<void> {
    fakeAppStore.openings += 1;
  },
};
