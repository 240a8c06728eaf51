/*
 * Opens the app's store page by passing an address built from `Settings` to `urlOpener`.
 */
import { Platform } from 'react-native';

import { Settings } from '../settings';
import { urlOpener } from './url_opener';

export const appStore = {
  /** Opens the app's own page in the platform's store. */
  async openAppPage(): Promise<void> {
    const url =
      Platform.OS === 'ios'
        ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(Settings.iosStoreId)}`
        : `market://details?id=${encodeURIComponent(Settings.androidApplicationId)}`;
    const opened = await urlOpener.open(url);
    // A false answer on iOS ends the attempt; elsewhere the web page is tried, and its result is
    // dropped.
    if (!opened && Platform.OS !== 'ios') {
      await urlOpener.open(
        `https://play.google.com/store/apps/details?id=${encodeURIComponent(Settings.androidApplicationId)}`,
      );
    }
  },
};
