type Listener = (url: string) => void;
const listeners = new Set<Listener>();

export const fakeAppLinks = {
  launchLink: null as string | null,
  /** Delivers a link opened while the app runs. */
  openLink(url: string): void {
    for (const listener of [...listeners]) listener(url);
  },
  get subscriberCount(): number {
    return listeners.size;
  },
  reset(): void {
    fakeAppLinks.launchLink = null;
    listeners.clear();
  },
};

export const appLinks = {
  async getLaunchLink(): Promise<string | null> {
    return fakeAppLinks.launchLink;
  },
  onLink(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
