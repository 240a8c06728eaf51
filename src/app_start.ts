import { I18nManager } from 'react-native';

import { cloudPlatformOptionsFor } from './cloud_platform_options';
import { cloudPlatform } from './platform/cloud_platform';
import { crashReporter } from './platform/crash_reporter';
import { debugLog } from './utilities/debug_log';

/**
 * Everything that runs before the root view: the options of this operating system (an unsupported
 * one stops here), then the cloud platform's initialisation, which is not waited for. Once it has
 * completed, errors the UI toolkit reports go to the crash reporter.
 */
export function prepareApp(platform: string): Promise<void> {
  const options = cloudPlatformOptionsFor(platform);
  // Rows always lay out left to right, whatever the phone's language.
  I18nManager.allowRTL(false);
  return cloudPlatform.initialize(options).then(
    () => crashReporter.installGlobalHandler(),
    (error: unknown) => debugLog('cloud platform initialisation failed: ', error),
  );
}
