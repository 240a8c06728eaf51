import { Linking } from 'react-native';

type Unsubscribe = () => void;

export const appLinks = {
  /** The link that launched the app, if any. */
  getLaunchLink(): Promise<string | null> {
    return Linking.getInitialURL();
  },
  /** Links opened while the app runs. */
  onLink(listener: (url: string) => void): Unsubscribe {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
