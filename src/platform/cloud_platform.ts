import { getApps, initializeApp } from '@react-native-firebase/app';

import type { CloudPlatformOptions } from '../settings';

// Settles once the cloud platform has started. Analytics, messaging and crash-report calls wait for
// it, so none is made before the platform is ready; if it never starts, they never run.
let markReady: () => void = () => {};
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

export const cloudPlatform = {
  /**
   * Starts the cloud platform (push messaging, analytics, crash reports). When the native side was
   * already configured from the platform's service file, the default app exists and is used.
   */
  async initialize(options: CloudPlatformOptions): Promise<void> {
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
    markReady();
  },
  whenReady(): Promise<void> {
    return ready;
  },
  /** Subscribes once the platform is ready; the returned function ends it either way. */
  subscribeWhenReady(subscribe: () => () => void): () => void {
    let unsubscribe: (() => void) | null = null;
    let isEnded = false;
    void ready.then(() => {
      if (!isEnded) unsubscribe = subscribe();
    });
    return () => {
      isEnded = true;
      unsubscribe?.();
    };
  },
};
