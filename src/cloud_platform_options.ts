/*
 * Maps an operating system name to its cloud platform settings; names other than android and ios
 * throw synchronously, so prepareApp stops before it has a promise to return.
 */
import { Settings, type CloudPlatformOptions } from './settings';

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the inherited name would be "Error" in logs.
    this.name = 'UnsupportedPlatformError';
  }
}

/** The cloud platform's options for the operating system the app runs on. */
export function cloudPlatformOptionsFor(platform: string): CloudPlatformOptions {
  switch (platform) {
    case 'android':
      return Settings.cloudPlatformAndroid;
    case 'ios':
      return Settings.cloudPlatformIos;
    case 'macos':
    case 'windows':
    case 'linux':
      throw new UnsupportedPlatformError(
        `The cloud platform options have not been configured for ${platform}.`,
      );
    // Any other name, such as web, ends here.
    default:
      throw new UnsupportedPlatformError(
        'The cloud platform options are not supported for this platform.',
      );
  }
}
