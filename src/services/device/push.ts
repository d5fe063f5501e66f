// The one seam over the push-messaging service: the device's token and the notification
// permission. Failures give the empty token or a denied permission, never an exception.
import { Platform } from 'react-native';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

/** A push message as the app reads it: the data map (texts, "CIO" nested) and the notification part. */
export type PushMessage = {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

/** Messages that arrive while the app is in the background. */
export function onBackgroundMessage(
  handler: (message: PushMessage) => void,
): void {
  try {
    setBackgroundMessageHandler(getMessaging(), async message =>
      handler(message),
    );
  } catch {
    // no push service on this device
  }
}

/** Messages that arrive while the app is in the foreground. */
export function onForegroundMessage(
  handler: (message: PushMessage) => void,
): void {
  try {
    onMessage(getMessaging(), async message => handler(message));
  } catch {
    // no push service on this device
  }
}

/** The device's push token, or the empty text when the push service cannot give one. */
export async function getPushToken(): Promise<string> {
  try {
    const token = await getToken(getMessaging());
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

/**
 * Whether notifications may be shown. Android: always true. iOS: true unless the member
 * denied them; a status not yet determined starts the system request (not waited for) and
 * counts as true.
 */
export async function getNotificationsPermission(): Promise<boolean> {
  if (Platform.OS !== 'ios') {
    return true;
  }
  try {
    const messaging = getMessaging();
    const status = await hasPermission(messaging);
    if (status === AuthorizationStatus.NOT_DETERMINED) {
      requestPermission(messaging).catch(() => {});
      return true;
    }
    return status !== AuthorizationStatus.DENIED;
  } catch {
    return false;
  }
}
