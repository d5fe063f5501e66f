/* The live chat's pure rules: what the lists hold and in which order, and the typers line. */
import type { ChatChannel, ChatMessage, ChatUser } from './chatTypes';

const time = (value: ChatMessage['created_at'] | ChatMessage['pinned_at']) =>
  value ? new Date(value).getTime() || 0 : 0;

/** "Ann Is Typing", "Ann And Bo Are Typing", "Ann, Bo And 3 Others Are Typing". */
export function formatTypers(names: readonly string[]): string {
  if (!names.length) {
    return '';
  }
  let text = names.slice(0, 2).join(names.length < 3 ? ' And ' : ', ');
  if (names.length > 2) {
    const others = names.length - 2;
    text += ` And ${others} Other${others === 1 ? '' : 's'}`;
  }
  return `${text} ${names.length === 1 ? 'Is' : 'Are'} Typing`;
}

/** Questions grouped by upvotes, fewest first (no count before all), newest first within a
 *  group: drawn from the bottom up, the most upvoted stand at the top. */
export function questionsOrder(
  messages: readonly ChatMessage[],
): ChatMessage[] {
  const count = (message: ChatMessage) => {
    const upvotes = message.reaction_counts?.upvote;
    return typeof upvotes === 'number' ? upvotes : -Infinity;
  };
  return messages
    .map((message, at) => ({ message, at }))
    .sort(
      (a, b) =>
        count(a.message) - count(b.message) ||
        time(b.message.created_at) - time(a.message.created_at) ||
        a.at - b.at,
    )
    .map(({ message }) => message);
}

/** What the message list shows, first entry at the bottom: the channel's messages newest first
 *  without deleted ones and those of banned authors, the pending copies first, questions in the
 *  questions order. */
export function listData(
  channel: ChatChannel | undefined,
  pending: ChatMessage | readonly ChatMessage[] | undefined,
  questions: boolean,
): ChatMessage[] {
  const held = channel?.state.messages ?? [];
  // Pending copies are kept oldest first: the newest stands at the bottom.
  const shown: ChatMessage[] = Array.isArray(pending)
    ? [...pending].reverse()
    : pending
    ? [pending as ChatMessage]
    : [];
  for (let at = held.length - 1; at >= 0; at -= 1) {
    const message = held[at];
    if (message && message.type !== 'deleted' && !message.user?.banned) {
      shown.push(message);
    }
  }
  return questions ? questionsOrder(shown) : shown;
}

/** The pinned area: of the list's pinned messages the last two in list order, earliest pinned
 *  first. */
export function pinnedMessages(list: readonly ChatMessage[]): ChatMessage[] {
  return list
    .filter(message => message.pinned)
    .slice(-2)
    .sort((a, b) => time(a.pinned_at) - time(b.pinned_at));
}

/** The pinned messages to unpin before pinning another: all but the most recently pinned. */
export function pinsToDrop(channel: ChatChannel | undefined): ChatMessage[] {
  const pinned = (channel?.state.messages ?? []).filter(
    message => message.pinned,
  );
  const latest = pinned.reduce<ChatMessage | undefined>(
    (best, message) =>
      !best || time(message.pinned_at) > time(best.pinned_at) ? message : best,
    undefined,
  );
  return pinned.filter(message => message !== latest);
}

/** Chat user ids are the members' ids as text: only whole numbers go on to the app's server. */
export function isMemberId(id: unknown): id is string {
  return typeof id === 'string' && /^\d{1,15}$/.test(id);
}

/** The banned list's order: whole-number ids first in rising order, then the others as put in. */
export function blockedOrder(blocked: Map<string, ChatUser>): ChatUser[] {
  const users = [...blocked.values()];
  const numbered = users
    .filter(user => isMemberId(user.id))
    .sort((a, b) => Number(a.id) - Number(b.id));
  return [...numbered, ...users.filter(user => !isMemberId(user.id))];
}

/** The hour and minutes of a message, as in 3:05 PM; nothing without a valid time. */
export function messageTime(value: ChatMessage['created_at']): string {
  if (!value) {
    return '';
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
