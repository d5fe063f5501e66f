// The preview has no push service: no token, no messages, notifications not allowed.
import { logOnce } from '../../../web/browser';

/** A push message as the app reads it: the data map (texts, "CIO" nested) and the notification part. */
export type PushMessage = {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

export function onBackgroundMessage(
  _handler: (message: PushMessage) => void,
): void {
  logOnce('Push messaging');
}

export function onForegroundMessage(
  _handler: (message: PushMessage) => void,
): void {
  logOnce('Push messaging');
}

export async function getPushToken(): Promise<string> {
  logOnce('Push messaging');
  return '';
}

export async function getNotificationsPermission(): Promise<boolean> {
  return false;
}
