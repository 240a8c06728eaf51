import { getApps, initializeApp } from '@react-native-firebase/app';

import type { CloudPlatformOptions } from '../settings';

// Starts the cloud platform (push messaging, analytics, crash reports). When the native side
// was already configured from the platform's service file, the default app exists and is used.
export const cloudPlatform = {
  async initialize(options: CloudPlatformOptions): Promise<void> {
    if (getApps().length > 0) return;
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
      clientId: options.iosClientId,
      databaseURL: '',
    });
  },
};
