// The real gallery, cropper and permission layers, over mocked libraries: the fakes stand in for
// them everywhere else, so these check what the fakes cannot (the options sent, the answers mapped).
import * as ImagePicker from 'expo-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';

import type * as CropperModule from '../../src/platform/image_cropper';
import type * as PickerModule from '../../src/platform/image_picker';
import type * as PermissionsModule from '../../src/platform/permissions';

// The flag __esModule makes the default import resolve to the inner object. Without it the import
// would be the wrapper, and openCropper would be undefined on it.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCropper: jest.fn() },
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

/**
 * requireActual goes past mocks registered for the layer itself, while the libraries the layer
 * imports are still the mocks above. The type imports are erased on compiling and load nothing.
 */
const { imageCropper } = jest.requireActual<typeof CropperModule>(
  '../../src/platform/image_cropper',
);
const { imagePicker } = jest.requireActual<typeof PickerModule>('../../src/platform/image_picker');
const { permissions } = jest.requireActual<typeof PermissionsModule>(
  '../../src/platform/permissions',
);

/**
 * The casts only give the tests access to the mock methods; these are the same functions the
 * layers call.
 */
const openCropper = ImageCropPicker.openCropper as jest.Mock;
const launchImageLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const requestMediaLibrary = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;

describe('image cropper', () => {
  it('crops a fixed 1080 px square as a JPEG at quality 90', async () => {
    openCropper.mockResolvedValue({ path: 'file:///cache/crop.jpg', mime: 'image/jpeg' });
    await expect(imageCropper.cropSquare('file:///gallery/a.png')).resolves.toEqual({
      uri: 'file:///cache/crop.jpg',
      type: 'image/jpeg',
    });
    // The whole options object is compared, so an added or missing option fails the test. Quality
    // 90 is sent as the fraction 0.9.
    expect(openCropper).toHaveBeenCalledWith({
      path: 'file:///gallery/a.png',
      mediaType: 'photo',
      width: 1080,
      height: 1080,
      cropping: true,
      compressImageQuality: 0.9,
      forceJpg: true,
    });
  });

  it('turns the bare path iOS answers into a file address', async () => {
    openCropper.mockResolvedValue({ path: '/private/tmp/crop.jpg', mime: 'image/jpeg' });
    await expect(imageCropper.cropSquare('file:///a.jpg')).resolves.toEqual({
      uri: 'file:///private/tmp/crop.jpg',
      type: 'image/jpeg',
    });
  });

  it('answers null when the user cancels and passes every other failure on', async () => {
    // The library reports a cancel as a rejection with a code, so the layer has to tell it from
    // real failures and turn just that one into null.
    openCropper.mockRejectedValueOnce(
      Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
    );
    await expect(imageCropper.cropSquare('file:///a.jpg')).resolves.toBeNull();

    const failure = Object.assign(new Error('not found'), { code: 'E_CROPPER_IMAGE_NOT_FOUND' });
    openCropper.mockRejectedValueOnce(failure);
    // toBe asks for the same error object, so wrapping or copying it would fail and callers can
    // still read its code.
    await expect(imageCropper.cropSquare('file:///a.jpg')).rejects.toBe(failure);
  });
});

describe('image picker', () => {
  it('gives the picked picture at full quality, or null when nothing was picked', async () => {
    launchImageLibrary.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg' }],
    });
    await expect(imagePicker.pickImage()).resolves.toBe('file:///p.jpg');
    // The quality of 1 asks for no compression at this step; the mediaTypes list limits the choice
    // to images.
    expect(launchImageLibrary).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });

    // A cancelled answer has null for assets, so the layer must not read a first asset from it.
    launchImageLibrary.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.pickImage()).resolves.toBeNull();
  });
});

describe('photo-library permission', () => {
  // granted alone does not decide the result: with it true, limited privileges give limited, while
  // all or a missing accessPrivileges gives granted. With it false, an undetermined status counts
  // as denied, just like a refusal.
  it.each([
    [{ granted: true, status: 'granted', accessPrivileges: 'all' }, 'granted'],
    [{ granted: true, status: 'granted', accessPrivileges: 'limited' }, 'limited'],
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'denied', accessPrivileges: 'none' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'denied'],
  ])('maps %o to %s', async (answer, access) => {
    // The answer is passed as the library would give it, so the mapping is tested without a system
    // dialog.
    requestMediaLibrary.mockResolvedValue(answer);
    await expect(permissions.requestPhotoLibrary()).resolves.toBe(access);
  });
});
