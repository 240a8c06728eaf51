import * as Application from 'expo-application';
import { Platform } from 'react-native';

export type OperatingSystem = 'android' | 'ios' | 'other';

export const applicationInfo = {
  /** The installed build number (versionCode on Android, CFBundleVersion on iOS). */
  buildNumber(): string {
    return Application.nativeBuildVersion ?? '';
  },
  operatingSystem(): OperatingSystem {
    return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
  },
};
