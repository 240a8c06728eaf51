import ImageCropPicker from 'react-native-image-crop-picker';

/** A cropped picture on the phone, ready to upload. */
export type CroppedImage = { uri: string; type: string };

// The library rejects with this code when the user backs out of the crop screen.
const CANCELLED = 'E_PICKER_CANCELLED';

function isCancellation(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === CANCELLED
  );
}

export const imageCropper = {
  /**
   * Crops a local picture to a fixed square of 1080 by 1080 pixels, as a JPEG at quality 90.
   * Null when the user cancelled; any other failure is thrown.
   */
  async cropSquare(uri: string): Promise<CroppedImage | null> {
    try {
      const image = await ImageCropPicker.openCropper({
        path: uri,
        mediaType: 'photo',
        width: 1080,
        height: 1080,
        cropping: true,
        compressImageQuality: 0.9,
        forceJpg: true,
      });
      // iOS answers a bare path; uploads and image views want a file address.
      const path = image.path.startsWith('/') ? `file://${image.path}` : image.path;
      return { uri: path, type: image.mime || 'image/jpeg' };
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  },
};
