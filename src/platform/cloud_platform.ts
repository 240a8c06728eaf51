import { getApps, initializeApp } from '@react-native-firebase/app';

import type { CloudPlatformOptions } from '../settings';

/** What the calls that waited for the cloud platform fail with when it could not start. */
export class CloudPlatformUnavailableError extends Error {
  constructor(cause: unknown) {
    super(`the cloud platform did not start: ${String(cause)}`);
    this.name = 'CloudPlatformUnavailableError';
  }
}

// Settles once the cloud platform has started, or has failed to. Analytics, messaging and
// crash-report calls wait for it, so none is made before the platform is ready; if it could not
// start, they fail (and their callers log it) instead of waiting for the rest of the run.
let markReady: () => void = () => {};
let markFailed: (error: unknown) => void = () => {};
const ready = new Promise<void>((resolve, reject) => {
  markReady = resolve;
  markFailed = (error) => reject(new CloudPlatformUnavailableError(error));
});
// Nobody may be waiting when the start fails; each later waiter still sees the failure.
ready.catch(() => {});

export const cloudPlatform = {
  /**
   * Starts the cloud platform (push messaging, analytics, crash reports). When the native side was
   * already configured from the platform's service file, the default app exists and is used.
   */
  async initialize(options: CloudPlatformOptions): Promise<void> {
    try {
      if (getApps().length === 0) {
        await initializeApp({
          apiKey: options.apiKey,
          appId: options.appId,
          messagingSenderId: options.messagingSenderId,
          projectId: options.projectId,
          storageBucket: options.storageBucket,
          clientId: options.iosClientId,
          databaseURL: '',
        });
      }
    } catch (error) {
      markFailed(error);
      throw error;
    }
    markReady();
  },
  /** Settles when the platform has started; rejects if it could not start. */
  whenReady(): Promise<void> {
    return ready;
  },
  /**
   * Subscribes once the platform is ready; the returned function ends it either way. A platform
   * that could not start, or a client that throws on subscribing, is reported to `onError`: the
   * subscription runs later than its caller, so a throw could not reach it.
   */
  subscribeWhenReady(subscribe: () => () => void, onError: (error: unknown) => void): () => void {
    let unsubscribe: (() => void) | null = null;
    let isEnded = false;
    ready.then(
      () => {
        if (isEnded) return;
        try {
          unsubscribe = subscribe();
        } catch (error) {
          onError(error);
        }
      },
      (error: unknown) => {
        if (!isEnded) onError(error);
      },
    );
    return () => {
      isEnded = true;
      unsubscribe?.();
    };
  },
};
