// Seam over the local-notification library: the Android channel, posting a notification and
// the tap reports (including the tap that launched the app).
import notifee, { EventType, type Event } from '@notifee/react-native';

export type NotificationData = Record<string, unknown>;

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
  id: string,
  name: string,
  description: string,
): void {
  notifee.createChannel({ id, name, description }).catch(() => {});
}

// The library takes only text or object values in its data map.
function dataMap(data: NotificationData): Record<string, string | object> {
  const out: Record<string, string | object> = {};
  Object.entries(data).forEach(([key, value]) => {
    if (value !== undefined && value !== null) {
      out[key] = typeof value === 'object' ? value : String(value);
    }
  });
  return out;
}

export function postNotification(n: LocalNotification): void {
  notifee
    .displayNotification({
      title: n.title,
      body: n.message,
      data: dataMap(n.data),
      android: {
        channelId: n.channelId,
        smallIcon: n.smallIcon,
        color: n.color,
        ...(n.picture ? { style: { type: 0, picture: n.picture } } : {}),
        pressAction: { id: 'default' },
      },
      ios: {
        sound: 'default',
        ...(n.picture ? { attachments: [{ url: n.picture }] } : {}),
      },
    })
    .catch(() => {});
}

/** Calls `onTap` with the data of every tapped notification, the launching one included. */
export function onNotificationTap(
  onTap: (data: NotificationData) => void,
): void {
  const handle = ({ type, detail }: Event) => {
    if (type === EventType.PRESS) {
      onTap(detail.notification?.data ?? {});
    }
  };
  notifee.onForegroundEvent(handle);
  notifee.onBackgroundEvent(async event => handle(event));
  notifee
    .getInitialNotification()
    .then(initial => {
      if (initial) {
        onTap(initial.notification.data ?? {});
      }
    })
    .catch(() => {});
}
