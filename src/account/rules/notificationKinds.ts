// What a notification says after its sender's name, which setting switches its kind, and
// where a tap on it leads.
import type {
  Comment,
  NotificationItem,
  NotificationSettingsRecord,
} from '../../services/records';
import type { NotificationSettingsChange } from '../../services/user/NotificationsService';
import { isOn } from './notificationSettings';

type KindField = keyof NotificationSettingsRecord;

const KINDS: Record<string, { message: string; field: KindField }> = {
  'lesson comment reply': {
    message: ' replied to your comment',
    field: 'notify_on_lesson_comment_reply',
  },
  'lesson comment liked': {
    message: ' liked your comment',
    field: 'notify_on_lesson_comment_like',
  },
  'forum post liked': {
    message: ' liked your forum post',
    field: 'notify_on_forum_post_like',
  },
  // The server's own pairing: this kind is switched by the "reply in followed thread" field.
  'forum post in followed thread': {
    message: ' posted in a forum thread you follow',
    field: 'notify_on_forum_followed_thread_reply',
  },
  'forum post reply': {
    message: ' replied to your forum post',
    field: 'notify_on_forum_post_reply',
  },
};

const OTHER = KINDS['forum post reply'];

/** The text after the sender's name and the settings field of a kind. */
export function decideNotifMessage(type: unknown): {
  message: string;
  field: KindField;
} {
  return isKnownKind(type) ? KINDS[type] : OTHER;
}

function isKnownKind(type: unknown): type is string {
  return (
    typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(KINDS, type)
  );
}

/** Whether a notification's kind is on in the brand's record (a missing field is off). */
export function isKindOn(
  type: unknown,
  record: NotificationSettingsRecord | undefined,
): boolean {
  return record ? isOn(record[decideNotifMessage(type).field]) : false;
}

/** The type switch's label: "Turn <type> off" while its kind is on, "... on" otherwise. */
export function typeSwitchLabel(
  type: unknown,
  record: NotificationSettingsRecord | undefined,
): string {
  const name = typeof type === 'string' ? type : '';
  return `Turn ${name} ${isKindOn(type, record) ? 'off' : 'on'}`;
}

/** The body that flips a kind; a kind the app does not know sends the brand alone. */
export function typeSwitchBody(
  type: unknown,
  record: NotificationSettingsRecord,
  brand: string,
): NotificationSettingsChange {
  if (!isKnownKind(type)) {
    return { brand };
  }
  const { field } = decideNotifMessage(type);
  return { brand, [field]: !isOn(record[field]) };
}

export type NotificationTarget =
  | { route: 'Song' | 'Lesson'; id: number; comment: Comment }
  | { route: 'Forum'; threadId: number; threadTitle?: string; postId?: number }
  | undefined;

const COMMENT_KINDS = ['lesson comment reply', 'lesson comment liked'];

const asId = (value: unknown): number | undefined => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

/** Where a tap on `item` leads on the brand `brandName`; undefined: nowhere. */
export function notificationTarget(
  item: NotificationItem,
  brandName: string | undefined,
): NotificationTarget {
  const comment =
    item.comment && typeof item.comment === 'object' ? item.comment : undefined;
  if (COMMENT_KINDS.includes(item.type ?? '') && comment) {
    const id = asId(comment.content_id);
    if (id !== undefined) {
      const song = item.content_type === 'song' && brandName === 'tavrix';
      return { route: song ? 'Song' : 'Lesson', id, comment };
    }
  }
  const thread =
    item.thread && typeof item.thread === 'object' ? item.thread : undefined;
  const threadId = asId(thread?.id);
  if (thread && threadId !== undefined) {
    return {
      route: 'Forum',
      threadId,
      threadTitle: typeof thread.title === 'string' ? thread.title : undefined,
      postId: asId(item.data?.postId),
    };
  }
  return undefined;
}
