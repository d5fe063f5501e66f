// The preview shows no local notifications and so reports no taps.
import { logOnce } from '../../../web/browser';

export type NotificationData = Record<string, unknown>;

/**
 * Matches the native module's type field for field, so code that builds a notification compiles
 * against either one.
 */
export type LocalNotification = {
  title?: string;
  message?: string;
  picture?: string;
  color: string;
  smallIcon: string;
  channelId: string;
  data: NotificationData;
};

export function createChannel(
  _id: string,
  _name: string,
  _description: string,
): void {
  logOnce('Local notifications');
}

export function postNotification(_notification: LocalNotification): void {
  logOnce('Local notifications');
}

/**
 * `_onTap` is accepted but never called: code that waits for a tap here waits for good.
 */
export function onNotificationTap(
  _onTap: (data: NotificationData) => void,
): void {
  logOnce('Local notifications');
}
