import { isAvailableAsync, sendSMSAsync } from 'expo-sms';

export const smsComposer = {
  /**
   * Opens the system's message composer with the recipients and a prefilled text; the user sends it
   * from there. Resolves when the composer has closed, whether or not a message was sent; false when
   * the device has no composer.
   */
  async compose(recipients: string[], text: string): Promise<boolean> {
    if (!(await isAvailableAsync())) return false;
    await sendSMSAsync(recipients, text);
    return true;
  },
};
