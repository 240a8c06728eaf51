/*
 * Imitates the cloud platform's start-up, which a test can let pass, fail or hold open until
 * finishInitialization.
 */
import type { CloudPlatformOptions } from '../../../src/settings';

let resolveInit: (() => void) | null = null;

export const fakeCloudPlatform = {
  initializedWith: [] as CloudPlatformOptions[],
  /** When true, initialize() waits until finishInitialization() is called. */
  holdInitialization: false,
  failInitialization: false,
  finishInitialization(): void {
    resolveInit?.();
    resolveInit = null;
  },
  reset(): void {
    fakeCloudPlatform.initializedWith = [];
    fakeCloudPlatform.holdInitialization = false;
    fakeCloudPlatform.failInitialization = false;
    // Only the resolver is forgotten, so an initialize still held stays pending.
    resolveInit = null;
  },
};

export const cloudPlatform = {
  // Ready at once, whether or not initialize has run.
  whenReady(): Promise<void> {
    return Promise.resolve();
  },
  subscribeWhenReady(subscribe: () => () => void, onError: (error: unknown) => void): () => void {
    try {
      // Subscribes synchronously; a throw goes to onError and the caller still gets a function to
      // call.
      return subscribe();
    } catch (error) {
      onError(error);
      return () => {};
    }
  },
  async initialize(options: CloudPlatformOptions): Promise<void> {
    // Recorded first, so failed attempts count too; failing takes precedence over holding.
    fakeCloudPlatform.initializedWith.push(options);
    if (fakeCloudPlatform.failInitialization) throw new Error('cloud platform unavailable');
    if (fakeCloudPlatform.holdInitialization) {
      await new Promise<void>((resolve) => {
        resolveInit = resolve;
      });
    }
  },
};
