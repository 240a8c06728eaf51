/**
 * Collects reported errors in order and notes that the global handler was requested, without
 * installing one.
 */
export const fakeCrashReporter = {
  recorded: [] as unknown[],
  handlerInstalled: false,
  reset(): void {
    fakeCrashReporter.recorded = [];
    fakeCrashReporter.handlerInstalled = false;
  },
};

export const crashReporter = {
  recordFatal(error: unknown): void {
    fakeCrashReporter.recorded.push(error);
  },
  installGlobalHandler(): void {
    fakeCrashReporter.handlerInstalled = true;
  },
};
