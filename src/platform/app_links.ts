import { Linking } from 'react-native';

type Unsubscribe = () => void;

// The system keeps answering the launch link for the whole run; it is handed out once, so a shell
// started by a later sign-in does not open it again.
let isLaunchLinkTaken = false;

export const appLinks = {
  /** The link that launched the app, the first time it is asked for; null after that. */
  async getLaunchLink(): Promise<string | null> {
    if (isLaunchLinkTaken) return null;
    isLaunchLinkTaken = true;
    return Linking.getInitialURL();
  },
  /** Links opened while the app runs; a subscription that cannot be made is told to `onError`. */
  onLink(listener: (url: string) => void, onError: (error: unknown) => void): Unsubscribe {
    try {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    } catch (error) {
      onError(error);
      return () => {};
    }
  },
};
