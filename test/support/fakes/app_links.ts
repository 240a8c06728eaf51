/**
 * Feeds links to the app: a launch link to be fetched, and later ones delivered synchronously to
 * the current subscribers.
 */
type Listener = (url: string) => void;
const listeners = new Set<Listener>();

export const fakeAppLinks = {
  launchLink: null as string | null,
  /** When set, subscribing fails with it. */
  subscribeFailure: null as Error | null,
  /** Delivers a link opened while the app runs. */
  openLink(url: string): void {
    // Looping over a copy lets listeners subscribe or unsubscribe during delivery without changing
    // who gets this link.
    for (const listener of [...listeners]) listener(url);
  },
  get subscriberCount(): number {
    return listeners.size;
  },
  reset(): void {
    fakeAppLinks.launchLink = null;
    fakeAppLinks.subscribeFailure = null;
    listeners.clear();
  },
};

export const appLinks = {
  async getLaunchLink(): Promise<string | null> {
    return fakeAppLinks.launchLink;
  },
  onLink(listener: Listener, onError: (error: unknown) => void): () => void {
    if (fakeAppLinks.subscribeFailure !== null) {
      // The error is reported before onLink returns, so the caller has no unsubscribe function
      // yet.
      onError(fakeAppLinks.subscribeFailure);
      return () => {};
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
