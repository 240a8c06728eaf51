/*
 * Plays the push service: tests set the launch message and token, open messages or renew the
 * token, and the app's subscribers hear of it synchronously. Both kinds of subscription go through
 * one helper, so one failure setting governs them.
 */
import type { PushMessage } from '../../../src/platform/push_messaging';

type Listener<T> = (value: T) => void;

const openedListeners = new Set<Listener<PushMessage>>();
const tokenListeners = new Set<Listener<string>>();

/** As the real client: a subscription that fails is reported later, once the platform answers. */
function subscribe<T>(
  listeners: Set<Listener<T>>,
  listener: Listener<T>,
  onError: Listener<unknown>,
) {
  // Kept in a constant so that a reset before the microtask runs does not change the error
  // reported.
  const failure = fakePushMessaging.subscribeFailure;
  if (failure !== null) {
    // The caller holds its unsubscribe function before onError runs; calling that function does
    // not cancel the report.
    queueMicrotask(() => onError(failure));
    return () => {};
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const fakePushMessaging = {
  launchMessage: null as PushMessage | null,
  token: 'push-token-1',
  permissionRequests: 0,
  foregroundOptionsSet: 0,
  /** When set, every subscription fails with it. */
  subscribeFailure: null as Error | null,
  /** Delivers a message the user opened while the app ran. */
  openMessage(data: Record<string, string>): void {
    // The copy fixes who hears this message, even if a listener unsubscribes or adds another
    // meanwhile.
    for (const listener of [...openedListeners]) listener({ data });
  },
  renewToken(token: string): void {
    // Stored before the listeners run, so a getToken call made inside one already gives the new
    // token.
    fakePushMessaging.token = token;
    for (const listener of [...tokenListeners]) listener(token);
  },
  get subscriberCount(): number {
    // Counts both kinds together: one opened listener and one token listener make 2.
    return openedListeners.size + tokenListeners.size;
  },
  reset(): void {
    fakePushMessaging.launchMessage = null;
    fakePushMessaging.token = 'push-token-1';
    fakePushMessaging.permissionRequests = 0;
    fakePushMessaging.foregroundOptionsSet = 0;
    fakePushMessaging.subscribeFailure = null;
    openedListeners.clear();
    tokenListeners.clear();
  },
};

export const pushMessaging = {
  async getLaunchMessage(): Promise<PushMessage | null> {
    return fakePushMessaging.launchMessage;
  },
  onMessageOpened(listener: Listener<PushMessage>, onError: Listener<unknown>): () => void {
    return subscribe(openedListeners, listener, onError);
  },
  async setForegroundPresentationOptions(): Promise<void> {
    fakePushMessaging.foregroundOptionsSet += 1;
  },
  async requestPermission(): Promise<boolean> {
    // Permission is granted on each request; only the number of requests varies.
    fakePushMessaging.permissionRequests += 1;
    return true;
  },
  async getToken(): Promise<string> {
    return fakePushMessaging.token;
  },
  onTokenRefresh(listener: Listener<string>, onError: Listener<unknown>): () => void {
    return subscribe(tokenListeners, listener, onError);
  },
};
