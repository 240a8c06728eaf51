import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

/** "limited": the user shared only some of their photos, which is enough to pick one. */
export type PhotoLibraryAccess = 'granted' | 'limited' | 'denied';

export const permissions = {
  /**
   * Asks for read access to the photo library (the photos permission on newer Android versions,
   * the storage permission on older ones; the library chooses), and answers what the user allowed.
   */
  async requestPhotoLibrary(): Promise<PhotoLibraryAccess> {
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (answer.accessPrivileges === 'limited') return 'limited';
    return answer.granted ? 'granted' : 'denied';
  },

  /** Opens the app's own page in the system settings, where the user can change permissions. */
  async openAppSettings(): Promise<void> {
    try {
      await Linking.openSettings();
    } catch {
      // Nothing to fall back to: the user stays where they were.
    }
  },
};
