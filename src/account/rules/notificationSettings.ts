// What the notification settings show and what a press sends.
import type { NotificationSettingsRecord } from '../../services/records';
import type { NotificationSettingsChange } from '../../services/user/NotificationsService';

export type SettingsRecord = NotificationSettingsRecord & {
  [field: string]: unknown;
};

/** The two delivery channels and the frequency: not kinds of notification. */
const NOT_KINDS = [
  'send_email',
  'send_in_app_push_notification',
  'notifications_summary_frequency_minutes',
];

export const ONCE_PER_DAY = 1440;

/** Everything off: shown for any record whose two channels are both off. */
export const ALL_OFF_RECORD: SettingsRecord = Object.freeze({
  send_in_app_push_notification: false,
  send_email: false,
  notify_weekly_update: false,
  notify_on_lesson_comment_reply: false,
  notify_on_lesson_comment_like: false,
  notify_on_post_in_followed_forum_thread: false,
  notify_on_forum_followed_thread_reply: false,
  notify_on_forum_post_like: false,
  notify_on_new_content_releases: false,
  notifications_summary_frequency_minutes: 0,
});

/** A switch is on when the server says true (some answers send 1). */
export function isOn(value: unknown): boolean {
  return value === true || value === 1;
}

function isRecord(value: unknown): value is SettingsRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record to show for a server answer; undefined when the answer holds no record. */
export function shownRecord(data: unknown): SettingsRecord | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  return isAllOff(data) ? ALL_OFF_RECORD : data;
}

/** Both channels off: the screen shows the all-off record and its warning. */
export function isAllOff(record: SettingsRecord): boolean {
  return !(
    isOn(record.send_email) || isOn(record.send_in_app_push_notification)
  );
}

/** One changed field and its new value. */
export type SettingsChange = {
  field: string;
  value: boolean | number | null;
};

const isChannel = (field: string) =>
  field === 'send_email' || field === 'send_in_app_push_notification';

/**
 * The body of one change: turning anything on while all is off turns both channels on too;
 * turning the last kind off turns both channels off with it. The change is written last.
 */
export function settingsChangeBody(
  record: SettingsRecord,
  { field, value }: SettingsChange,
  brand: string,
): NotificationSettingsChange {
  const next: SettingsRecord = { ...record, [field]: value };
  const kindsOn = Object.entries(next).filter(
    ([key, on]) => !NOT_KINDS.includes(key) && isOn(on),
  ).length;
  const change = { [field]: value } as Partial<NotificationSettingsRecord>;
  if (isAllOff(record) && !(isChannel(field) && value === true)) {
    return {
      brand,
      send_email: true,
      send_in_app_push_notification: true,
      ...change,
    };
  }
  if (kindsOn > 0 || isChannel(field)) {
    return { brand, ...change };
  }
  return {
    brand,
    send_email: false,
    send_in_app_push_notification: false,
    ...change,
  };
}
