import { Share } from 'react-native';

export const shareSheet = {
  /**
   * Opens the system share sheet with a text (a link, an invitation). Resolves when the sheet has
   * closed: false when it was dismissed (only iOS tells) or could not open.
   */
  async shareText(text: string): Promise<boolean> {
    try {
      const { action } = await Share.share({ message: text });
      return action === Share.sharedAction;
    } catch {
      return false;
    }
  },
};
