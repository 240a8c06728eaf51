import { Linking } from 'react-native';

export const urlOpener = {
  /** Opens a web page or a mail link with the system's default handler; false when it cannot. */
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
