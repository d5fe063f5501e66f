// The small rules of the comments block, kept pure so they can be read and tested at a glance.
import type { Comment } from '../../services/lessonRecords';
import { entriesOf } from '../entries';

export const SORT_OPTIONS = [
  { label: 'Popular', value: '-like_count' },
  { label: 'Newest first', value: '-created_on' },
  { label: 'Oldest first', value: 'created_on' },
  { label: 'My comments', value: '-mine' },
] as const;

export const START_SORT = '-created_on';
export const PAGE_SIZE = 10;

export const SOMETHING_WRONG = 'Something went wrong.';
export const TRY_LATER = 'Please try again later.';

/** "0 Comment", "1 Comment", "2 Comments". */
export function countText(count: number, one: string, many: string): string {
  return `${count} ${count > 1 ? many : one}`;
}

export function sameId(a: unknown, b: unknown): boolean {
  return (
    a !== undefined &&
    a !== null &&
    b !== undefined &&
    b !== null &&
    Number(a) === Number(b)
  );
}

export function isOwn(
  comment: Comment | undefined,
  viewerId: unknown,
): boolean {
  return !!comment && sameId(comment.user_id, viewerId);
}

/** A finite count, whatever type the server sent. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Another page exists while fewer than `total` comments have been asked for. */
export function hasNextPage(page: number, total: number): boolean {
  return page * PAGE_SIZE < total;
}

/** Flips a reply's like in its parent's list, in place, as the parent's item keeps it. */
export function mirrorReplyLike(replies: unknown, id: number): boolean {
  const reply = entriesOf<Comment>(replies).find(r => sameId(r.id, id));
  if (!reply) {
    return false;
  }
  const liked = !!reply.is_liked;
  reply.is_liked = !liked;
  reply.like_count = Math.max(0, countOf(reply.like_count) + (liked ? -1 : 1));
  return true;
}

/** Puts a reply's like marks back in its parent's list, in place, as they were before. */
export function restoreReplyLike(
  replies: unknown,
  id: number,
  before: Pick<Comment, 'is_liked' | 'like_count'>,
): void {
  const reply = entriesOf<Comment>(replies).find(r => sameId(r.id, id));
  if (reply) {
    reply.is_liked = before.is_liked;
    reply.like_count = before.like_count;
  }
}

/** The XP line under an avatar: absent for 0 or an empty text. */
export function xpValue(xp: unknown): number | undefined {
  if (xp === undefined || xp === null || xp === 0 || xp === '') {
    return undefined;
  }
  const n = Number(xp);
  return Number.isFinite(n) ? n : undefined;
}

// What the toast says when a change shown at once is taken back.
export const LIKE_UNDONE = 'Your like could not be saved.';
export const DELETE_UNDONE = 'The comment could not be deleted.';

/** A content modal laid as a sheet across the bottom of the screen. */
export const bottomSheet = {
  backdrop: { justifyContent: 'flex-end', alignItems: 'stretch' },
  box: {
    width: '100%',
    borderRadius: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
} as const;
