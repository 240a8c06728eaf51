/*
 * Answers the build number and operating system from fields a test may change, read anew at each
 * call; reset restores '42' and 'android'.
 */
import type { OperatingSystem } from '../../../src/platform/application_info';

export const fakeApplicationInfo = {
  buildNumber: '42',
  operatingSystem: 'android' as OperatingSystem,
  reset(): void {
    fakeApplicationInfo.buildNumber = '42';
    fakeApplicationInfo.operatingSystem = 'android';
  },
};

export const applicationInfo = {
  buildNumber(): string {
    return fakeApplicationInfo.buildNumber;
  },
  operatingSystem(): OperatingSystem {
    return fakeApplicationInfo.operatingSystem;
  },
};
