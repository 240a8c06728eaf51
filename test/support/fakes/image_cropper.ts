import type { CroppedImage } from '../../../src/platform/image_cropper';

// In-memory stand-in for the crop screen: by default it hands back a JPEG named after the picture.
export const fakeImageCropper = {
  /** The pictures handed to the cropper, in order. */
  requests: [] as string[],
  /** Set to make the user cancel the next crop. */
  cancels: false,
  /** The pictures whose crop the user cancels. */
  cancelledPictures: [] as string[],
  /** Thrown by the next crop instead of answering. */
  failure: null as Error | null,
  reset(): void {
    fakeImageCropper.requests = [];
    fakeImageCropper.cancels = false;
    fakeImageCropper.cancelledPictures = [];
    fakeImageCropper.failure = null;
  },
};

export const imageCropper = {
  async cropSquare(uri: string): Promise<CroppedImage | null> {
    fakeImageCropper.requests.push(uri);
    if (fakeImageCropper.failure) throw fakeImageCropper.failure;
    if (fakeImageCropper.cancels || fakeImageCropper.cancelledPictures.includes(uri)) return null;
    const name = uri.slice(uri.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
    return { uri: `file:///cache/cropped-${name}.jpg`, type: 'image/jpeg' };
  },
};
