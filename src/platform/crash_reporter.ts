/*
 * Hooks into React Native's global error handler, so that an uncaught error is recorded first and
 * then handled as before.
 */
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
};

/**
 * Anything can be thrown, so a string such as 'boom' becomes `new Error('boom')`.
 */
function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

export const crashReporter = {
  recordFatal(error: unknown): void {
    recordError(getCrashlytics(), asError(error), 'FatalError');
  },
  /** Sends every error the UI toolkit reports to the crash reporter, then to the previous handler. */
  installGlobalHandler(): void {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    if (!errorUtils) return;
    // Read before the replacement, or the new handler would call itself.
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      crashReporter.recordFatal(error);
      previous(error, isFatal);
    });
  },
};
