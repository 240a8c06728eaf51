// Developer-only console lines. Release builds write nothing. Never pass a token here.
export function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}
