import type { NotificationRecord } from './linkEntry';
import { isWholeId } from '../../store/items';

type Data = Record<string, unknown>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

// An id sent as a number by a sender that skipped the texts-only rule still names its item.
const idText = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : text(value);

const child = (value: unknown, key: string): unknown =>
  value && typeof value === 'object' ? (value as Data)[key] : undefined;

// Payload values are texts; an id is read from the digits at the start of the text, and counts
// only as a positive whole number the app can hold exactly.
const leadingInt = (value: unknown): number | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return undefined;
  }
  const digits = /^\d+/.exec(String(value))?.[0];
  const n = digits === undefined ? undefined : Number(digits);
  return isWholeId(n) ? n : undefined;
};

/** The link record of a tapped notification, from its data map (which may be missing). */
export function notificationRecord(
  data: Data | null | undefined,
): NotificationRecord {
  const payload = data ?? {};
  const url =
    text(payload.uri) ??
    text(payload.mobile_app_url) ??
    text(payload.link) ??
    text(child(child(payload.CIO, 'push'), 'link'));
  const record: NotificationRecord = {
    url,
    type: text(payload.type),
    content_type: text(payload.content_type),
    content_id: idText(payload.content_id),
    threadTitle: text(payload.threadTitle),
    threadId: leadingInt(payload.threadId),
    commentId: leadingInt(payload.commentId),
  };
  (Object.keys(record) as (keyof NotificationRecord)[]).forEach(key => {
    if (record[key] === undefined) {
      delete record[key];
    }
  });
  return record;
}
