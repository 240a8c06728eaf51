import type { PhotoLibraryAccess } from '../../../src/platform/permissions';

// In-memory stand-in for the runtime permissions and the system settings page.
export const fakePermissions = {
  /** What the user answers to the photo-library request. */
  photoLibrary: 'granted' as PhotoLibraryAccess,
  photoLibraryRequests: 0,
  settingsOpenings: 0,
  reset(): void {
    fakePermissions.photoLibrary = 'granted';
    fakePermissions.photoLibraryRequests = 0;
    fakePermissions.settingsOpenings = 0;
  },
};

export const permissions = {
  async requestPhotoLibrary(): Promise<PhotoLibraryAccess> {
    fakePermissions.photoLibraryRequests += 1;
    return fakePermissions.photoLibrary;
  },
  async openAppSettings(): Promise<void> {
    fakePermissions.settingsOpenings += 1;
  },
};
