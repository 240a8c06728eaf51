import { setStringAsync } from 'expo-clipboard';

export const clipboard = {
  /** Puts a text (a link) on the clipboard; false when the system refused it. */
  async copyText(text: string): Promise<boolean> {
    try {
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
};
