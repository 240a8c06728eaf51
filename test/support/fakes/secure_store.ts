// In-memory stand-in for the keychain / keystore.
const entries = new Map<string, string>();
/**
 * A set error makes each matching call fail until reset; deletions are not affected.
 */
let failures: { write?: Error; read?: Error } = {};

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    if (failures.read) throw failures.read;
    // Only a missing key gives null; a stored empty text comes back as it is.
    return entries.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    // Throwing before the write leaves the old value in place.
    if (failures.write) throw failures.write;
    entries.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    entries.delete(key);
  },
};

export const fakeSecureStore = {
  entries,
  failWrites(error = new Error('keychain unavailable')): void {
    failures.write = error;
  },
  failReads(error = new Error('keychain unavailable')): void {
    failures.read = error;
  },
  reset(): void {
    entries.clear();
    failures = {};
  },
};
