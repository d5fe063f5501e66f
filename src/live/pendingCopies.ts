/* The local copies of the member's messages on one channel while they are being sent, and of
   those whose send failed: each stays, oldest first, until its echo comes back, its send
   answers, or the member removes it. */
import type { ChatMessage, ChatUser } from './chatTypes';

let made = 0;

export class PendingCopies {
  /** Oldest first; replaced entries are new records, so that their rows draw the change. */
  readonly list: ChatMessage[] = [];

  constructor(private readonly questions: boolean) {}

  /** A copy for a new message; on the questions channel with the member's own upvote. */
  add(user: ChatUser | undefined, text: string): ChatMessage {
    made += 1;
    const copy: ChatMessage = {
      user,
      text,
      // Unique among the list's keys; the service's ids never take this form.
      id: `pending-${made}`,
      created_at: new Date(),
      ...(this.questions
        ? {
            own_reactions: [{ type: 'upvote', tbRemoved: true }],
            reaction_counts: { upvote: 1 },
          }
        : {}),
    };
    this.list.push(copy);
    return copy;
  }

  /** A failed copy sent again: it keeps its place, no longer marked. */
  again(copy: ChatMessage): ChatMessage | undefined {
    return this.replace(copy, { ...copy, failed: false });
  }

  /** Its send failed: marked, with its text, until retried or removed. */
  failed(copy: ChatMessage): boolean {
    return this.replace(copy, { ...copy, failed: true }) !== undefined;
  }

  includes(copy: ChatMessage): boolean {
    return this.list.includes(copy);
  }

  /** True when the copy was still held. */
  remove(copy: ChatMessage): boolean {
    const at = this.list.indexOf(copy);
    if (at < 0) {
      return false;
    }
    this.list.splice(at, 1);
    return true;
  }

  /** The member's own message came back: the copy in flight with its text (else the oldest
   *  in flight) has done its work. Copies that were not sent stay. */
  echoed(echo: ChatMessage | undefined): void {
    const inFlight = this.list.filter(copy => !copy.failed);
    const done = inFlight.find(copy => copy.text === echo?.text) ?? inFlight[0];
    if (done) {
      this.remove(done);
    }
  }

  private replace(copy: ChatMessage, next: ChatMessage) {
    const at = this.list.indexOf(copy);
    if (at < 0) {
      return undefined;
    }
    this.list[at] = next;
    return next;
  }
}
