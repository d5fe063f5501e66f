/*
 * Pins what one press on the notification settings sends and which record the screen shows for a
 * server answer. Both rest on the two channels, e-mail and push: with both off everything counts
 * as off, so the change rule has to turn them on and off together with the kinds. Each change case
 * builds a body from the record before the press, the change and the brand.
 */
import {
  ALL_OFF_RECORD,
  isAllOff,
  settingsChangeBody,
  shownRecord,
  type SettingsChange,
  type SettingsRecord,
} from './notificationSettings';

const B = 'orlinde';
/**
 * Push is the only thing on: no kind is, and the null frequency is "Immediate". Cases spread kinds
 * over it to set how many are on before the change.
 */
const pushOn: SettingsRecord = {
  ...ALL_OFF_RECORD,
  send_in_app_push_notification: true,
  notifications_summary_frequency_minutes: null,
};
const on = (field: string): SettingsChange => ({ field, value: true });
const off = (field: string): SettingsChange => ({ field, value: false });

describe('the change rule', () => {
  // Kinds are counted after the change is applied. With push and one kind on, turning that kind
  // off leaves 0, so both channels go off too; with two on, 1 remains and only the change is sent.
  // Turning a channel on from all off is the exception that leaves the other channel alone.
  it.each<[string, SettingsRecord, SettingsChange, object]>([
    [
      'all off, a kind on: both channels on with it',
      ALL_OFF_RECORD,
      on('notify_on_lesson_comment_reply'),
      {
        brand: B,
        send_email: true,
        send_in_app_push_notification: true,
        notify_on_lesson_comment_reply: true,
      },
    ],
    [
      'all off, push on: only push',
      ALL_OFF_RECORD,
      on('send_in_app_push_notification'),
      { brand: B, send_in_app_push_notification: true },
    ],
    [
      'all off, "Immediate": both channels on',
      ALL_OFF_RECORD,
      { field: 'notifications_summary_frequency_minutes', value: null },
      {
        brand: B,
        send_email: true,
        send_in_app_push_notification: true,
        notifications_summary_frequency_minutes: null,
      },
    ],
    [
      'the last kind off: both channels off with it',
      { ...pushOn, notify_on_lesson_comment_like: true },
      off('notify_on_lesson_comment_like'),
      {
        brand: B,
        send_email: false,
        send_in_app_push_notification: false,
        notify_on_lesson_comment_like: false,
      },
    ],
    [
      'one of two kinds off: only that kind',
      {
        ...pushOn,
        notify_on_lesson_comment_like: true,
        notify_on_lesson_comment_reply: true,
      },
      off('notify_on_lesson_comment_like'),
      { brand: B, notify_on_lesson_comment_like: false },
    ],
    [
      'no kind on, "Once per day": both channels off',
      pushOn,
      { field: 'notifications_summary_frequency_minutes', value: 1440 },
      {
        brand: B,
        send_email: false,
        send_in_app_push_notification: false,
        notifications_summary_frequency_minutes: 1440,
      },
    ],
    [
      'push and e-mail on, e-mail off: only e-mail',
      { ...pushOn, send_email: true },
      off('send_email'),
      { brand: B, send_email: false },
    ],
    [
      'T > 0: a kind still on after the change keeps the channels',
      { ...pushOn, notify_weekly_update: true },
      on('notify_on_new_content_releases'),
      { brand: B, notify_on_new_content_releases: true },
    ],
    [
      'a further true field from the server counts like a kind',
      { ...pushOn, notify_on_something_new: true },
      { field: 'notifications_summary_frequency_minutes', value: 1440 },
      { brand: B, notifications_summary_frequency_minutes: 1440 },
    ],
    [
      'all off, e-mail on: only e-mail',
      ALL_OFF_RECORD,
      on('send_email'),
      { brand: B, send_email: true },
    ],
  ])('%s', (_case, record, change, body) => {
    // Compares the whole body, so a channel added where only the change belongs fails the case.
    expect(settingsChangeBody(record, change, B)).toEqual(body);
  });
});

describe('the record shown', () => {
  it('shows a record with both channels off as all off, whatever its kinds say', () => {
    const answer = {
      send_email: false,
      send_in_app_push_notification: false,
      notify_on_lesson_comment_reply: true,
      notifications_summary_frequency_minutes: 1440,
    };
    // `toBe` asks for the shared all-off object itself: the answer's kinds and its 1440 frequency
    // are dropped, not merged in.
    expect(shownRecord(answer)).toBe(ALL_OFF_RECORD);
    expect(isAllOff(ALL_OFF_RECORD)).toBe(true);
  });

  // One channel is enough to keep the record, and the number 1 counts as on just like true.
  it.each([
    ['push on', { send_in_app_push_notification: true }],
    ['e-mail on as 1', { send_email: 1 }],
  ])('keeps the record whole when %s', (_case, answer) => {
    const record = { ...answer, extra: 'kept' };
    // The same object comes back, unknown fields included; the change rule relies on them, since a
    // further true field counts as a kind.
    expect(shownRecord(record)).toBe(record);
  });

  // Each row is an argument list, so the last one passes the array [1, 2]. Arrays and null both
  // have the type "object" and need their own checks to be turned away.
  it.each([[undefined], [null], ['text'], [[1, 2]]])(
    'holds no record for the answer %p',
    answer => expect(shownRecord(answer)).toBeUndefined(),
  );
});
