import * as ImagePicker from 'expo-image-picker';

// The phone's gallery. Pictures come back as local file addresses, at their full size and quality:
// any resizing is the cropper's job or the backend's.
export const imagePicker = {
  /** One picture from the gallery; null when the user picked nothing. */
  async pickImage(): Promise<string | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
    });
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  },

  /** Several pictures in the order picked; empty when the user picked nothing. */
  async pickImages(): Promise<string[]> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: true,
      orderedSelection: true,
    });
    if (result.canceled) return [];
    return result.assets.map((asset) => asset.uri);
  },

  /** One video from the gallery; null when the user picked nothing. */
  async pickVideo(): Promise<string | null> {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] });
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  },
};
