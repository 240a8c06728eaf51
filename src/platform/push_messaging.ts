import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

import { cloudPlatform } from './cloud_platform';

/** The data of an opened push message: only its string data keys matter to the app. */
export type PushMessage = { data: Record<string, string> };

type Unsubscribe = () => void;
/** Told when a subscription could not be made (the platform did not start, the client threw). */
type OnSubscribeError = (error: unknown) => void;

// Handed out once per run, like the launch link: a later sign-in must not open it again.
let isLaunchMessageTaken = false;

function toPushMessage(message: { data?: Record<string, unknown> } | null): PushMessage | null {
  if (!message) return null;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return { data };
}

export const pushMessaging = {
  /** The message that launched the app, the first time it is asked for; null after that. */
  async getLaunchMessage(): Promise<PushMessage | null> {
    if (isLaunchMessageTaken) return null;
    isLaunchMessageTaken = true;
    await cloudPlatform.whenReady();
    return toPushMessage(await getInitialNotification(getMessaging()));
  },
  onMessageOpened(
    listener: (message: PushMessage) => void,
    onError: OnSubscribeError,
  ): Unsubscribe {
    return cloudPlatform.subscribeWhenReady(
      () =>
        onNotificationOpenedApp(getMessaging(), (message) => {
          const push = toPushMessage(message);
          if (push) listener(push);
        }),
      onError,
    );
  },
  /**
   * Foreground presentation (alert, badge, sound) is set natively through firebase.json's
   * messaging_ios_foreground_presentation_options; there is nothing to call at run time.
   */
  async setForegroundPresentationOptions(): Promise<void> {},
  async requestPermission(): Promise<boolean> {
    await cloudPlatform.whenReady();
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async getToken(): Promise<string> {
    await cloudPlatform.whenReady();
    return getToken(getMessaging());
  },
  onTokenRefresh(listener: (token: string) => void, onError: OnSubscribeError): Unsubscribe {
    return cloudPlatform.subscribeWhenReady(
      () => onTokenRefresh(getMessaging(), listener),
      onError,
    );
  },
};
