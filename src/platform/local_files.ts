import { File } from 'expo-file-system';

// Local files the user picked (photos, videos), checked before an upload is sent.
export const localFiles = {
  /**
   * Whether a file exists at a local path or file address and the app may read it. A bare path
   * ("/data/...", as some pickers give) is taken as a file address.
   */
  isReadable(pathOrUri: string): boolean {
    try {
      return new File(pathOrUri.startsWith('/') ? `file://${pathOrUri}` : pathOrUri).exists;
    } catch {
      // The file system refuses addresses it cannot handle; such a file cannot be read either.
      return false;
    }
  },
};
