import { AppRegistry, LogBox } from 'react-native';
import App from './startup/App';
import { name as appName } from '../../app.json';
import { handleOpenUrl, setUrlToOpen } from './links/linkEntry';
import { notificationRecord } from './links/notificationRecord';
import {
  createChannel,
  onNotificationTap,
  postNotification,
  type NotificationData,
} from './device/notifications';
import {
  onBackgroundMessage,
  onForegroundMessage,
  type PushMessage,
} from '../services/device/push';
import { TAVRIX_BLUE } from './theme';
import { IS_IOS } from './content/layoutConstants';

const CHANNEL = 'tavrix-app-chanel';

type ShownNotification = {
  message?: string;
  title?: string;
  data?: NotificationData;
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

function cioPush(data: NotificationData): Record<string, unknown> {
  const cio = data.CIO;
  const push =
    cio && typeof cio === 'object'
      ? (cio as Record<string, unknown>).push
      : undefined;
  return push && typeof push === 'object'
    ? (push as Record<string, unknown>)
    : {};
}

function showNotification(notification: ShownNotification): void {
  const data = notification.data ?? {};
  postNotification({
    message: IS_IOS
      ? notification.message
      : text(data.body) ?? notification.message,
    title: IS_IOS ? notification.title : notification.title ?? text(data.title),
    picture: IS_IOS ? text(cioPush(data).image) : text(data.image),
    smallIcon: 'ic_stat_name',
    color: TAVRIX_BLUE,
    channelId: CHANNEL,
    data,
  });
}

LogBox.ignoreLogs([
  'Remote debugger',
  'Require cycle:',
  'new NativeEventEmitter',
]);

// A background message is handed over whole: it has no message or title of its own, so Android
// takes them from its data (iOS shows the system's own notification of it).
onBackgroundMessage((message: PushMessage) =>
  showNotification({ data: message.data }),
);
onForegroundMessage((message: PushMessage) =>
  showNotification({
    message: message.notification?.body,
    title: message.notification?.title,
    data: message.data,
  }),
);

// Only taps reach the app: what the library reports as delivered is a notification we posted
// ourselves, and posting it again would repeat it endlessly.
onNotificationTap(data => handleOpenUrl(notificationRecord(data)));

createChannel(CHANNEL, CHANNEL, 'Tavrix app channel');
setUrlToOpen('');

AppRegistry.registerComponent(appName, () => App);
