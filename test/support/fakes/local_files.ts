// In-memory stand-in for the local file system: every file is readable unless a test says not.
const unreadable = new Set<string>();

export const localFiles = {
  isReadable(pathOrUri: string): boolean {
    return !unreadable.has(pathOrUri);
  },
};

export const fakeLocalFiles = {
  /** Makes the file at `pathOrUri` missing or unreadable. */
  makeUnreadable(pathOrUri: string): void {
    unreadable.add(pathOrUri);
  },
  reset(): void {
    unreadable.clear();
  },
};
