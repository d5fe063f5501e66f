/* The sample server's comments: one store per member's catalogue copy, paged by 10 and
   sortable as the server sorts ("-like_count", "-created_on", "created_on", "-mine"). It takes
   new comments and replies, likes and their take-backs, deletes of the member's own comments,
   reports, and blocks (a blocked author's comments leave every list). Lesson 10011 holds a
   long discussion (two pages); every other item its two-line exchange. */
import type { SampleAnswer } from './catalogue';

export type SampleCommentMember = {
  id: number;
  display_name: string;
  profile_picture_url?: string;
  totalXp?: number;
};

/**
 * Stored form of a comment and of a reply alike. A reply sits in its parent's `replies` and
 * carries `parent_id`; a top-level comment has no `parent_id`.
 */
type SampleComment = {
  id: number;
  content_id: number;
  user_id: number;
  parent_id?: number;
  comment: string;
  created_on: string;
  like_count: number;
  is_liked: boolean;
  is_reported_by_viewer: boolean;
  user: Record<string, unknown>;
  replies: SampleComment[];
};

const OTHERS = [
  {
    id: 777,
    display_name: 'Alex',
    rank: 'Groove Keeper',
    xp: 1200,
    access_level: 'member',
  },
  {
    id: 778,
    display_name: 'Rosa',
    rank: 'Rhythm Pro',
    xp: 2000,
    access_level: 'lifetime',
  },
  {
    id: 779,
    display_name: 'Coach Ben',
    xp: 54000,
    access_level: 'house-coach',
  },
  { id: 780, display_name: 'Kim', rank: '', xp: 0, access_level: 'team' },
];

const LONG_DISCUSSION = 10011;
const LONG_TEXTS = [
  'Great lesson, the slow part helped a lot.',
  'Is there a PDF of the fill at 2:10?',
  'My left hand finally keeps up.',
  'The click at 80 bpm is a life saver.',
  'More of these please! See https://www.velkin.vav/tavrix/lessons/10012',
  'Tried it on a practice pad first, works great.',
  'The second exercise is harder than it looks.',
  'Loving the camera angles in this one.',
  'How long did it take you to get this clean?',
  'Day 3 and it is starting to click.',
  'Can we get a slower play-along?',
  'Nailed it today!',
  'The groove reminds me of an old funk record.',
  'Thanks coach, this was exactly what I needed.',
];

/**
 * Runs of characters outside a-z become one hyphen, so "Coach Ben" gives `avatar-coach-ben.jpg`.
 */
const avatarOf = (pictures: string, name: string) =>
  `${pictures}/avatar-${name.toLowerCase().replace(/[^a-z]+/g, '-')}.jpg`;

/**
 * Holds all state in closures, so each call gives an independent store. Lists are seeded on first
 * use and kept whole; blocking filters them only when they are read.
 */
export function createSampleComments(
  member: SampleCommentMember,
  pictures: string,
) {
  const viewer = {
    display_name: member.display_name,
    xp: member.totalXp ?? 0,
    access_level: 'member',
    profile_image_url: member.profile_picture_url ?? '',
    'fields.profile_picture_image_url': member.profile_picture_url ?? '',
  };
  const authorOf = (who: (typeof OTHERS)[number]) => ({
    display_name: who.display_name,
    rank: who.rank,
    xp: who.xp,
    access_level: who.access_level,
    profile_image_url: avatarOf(pictures, who.display_name),
    'fields.profile_picture_image_url': avatarOf(pictures, who.display_name),
  });
  const byContent = new Map<number, SampleComment[]>();
  const blocked = new Set<number>();
  // Raised before use, so the first new comment gets 9,000,001. Seeded ids are the content id
  // times 100 plus at most 90, which stays below this for content ids under 90,000.
  let nextId = 9_000_000;

  const make = (
    contentId: number,
    id: number,
    who: (typeof OTHERS)[number] | 'viewer',
    text: string,
    created: string,
    likes: number,
  ): SampleComment => ({
    id,
    content_id: contentId,
    user_id: who === 'viewer' ? member.id : who.id,
    comment: text,
    created_on: created,
    like_count: likes,
    is_liked: false,
    is_reported_by_viewer: false,
    user: who === 'viewer' ? { ...viewer } : authorOf(who),
    replies: [],
  });

  const seed = (contentId: number): SampleComment[] => {
    if (contentId === LONG_DISCUSSION) {
      // With n from 0 to 13, ids run from 1001101 to 1001114 and the four authors take turns.
      // Likes go 0, 7, 3, 10 and so on, so sorting by likes gives a different order from sorting
      // by date.
      return LONG_TEXTS.map((text, n) => {
        // The zero padding matters because dates are compared as text: without it, day 10 would
        // sort before day 2.
        const day = String(1 + n).padStart(2, '0');
        const comment = make(
          contentId,
          contentId * 100 + 1 + n,
          OTHERS[n % OTHERS.length],
          text,
          `2026-12-${day} 10:00:00`,
          (n * 7) % 11,
        );
        // The reply hangs on the newest comment, which puts it on the first page when sorted
        // newest first. Its id ends in 90, clear of the 14 comment ids.
        if (n === LONG_TEXTS.length - 1) {
          const reply = make(
            contentId,
            contentId * 100 + 90,
            'viewer',
            'Same here!',
            '2026-12-18 12:00:00',
            0,
          );
          reply.parent_id = comment.id;
          comment.replies.push(reply);
        }
        return comment;
      });
    }
    const first = make(
      contentId,
      contentId * 100 + 1,
      OTHERS[0],
      'Great lesson, the slow part helped a lot.',
      '2026-12-18 10:00:00',
      3,
    );
    const reply = make(
      contentId,
      contentId * 100 + 2,
      'viewer',
      'Same here!',
      '2026-12-18 12:00:00',
      0,
    );
    reply.parent_id = first.id;
    first.replies.push(reply);
    return [first];
  };

  // Returns the stored array itself, not a copy, so pushing to it or splicing it changes the
  // store. Saving the seeded list in the map is what lets later edits survive the next read.
  const listOf = (contentId: number): SampleComment[] => {
    let list = byContent.get(contentId);
    if (!list) {
      list = seed(contentId);
      byContent.set(contentId, list);
    }
    return list;
  };

  const visible = (comment: SampleComment) => !blocked.has(comment.user_id);
  // Copies the comment and drops blocked authors' replies from the copy, leaving the stored
  // replies intact for a later unblock. The copy is shallow: `user` is still the stored object.
  const shown = (comment: SampleComment): SampleComment => ({
    ...comment,
    replies: comment.replies.filter(visible).map(shown),
  });
  const shownList = (contentId: number) => listOf(contentId).filter(visible);
  // Replies under a blocked author's comment drop out with it, even the viewer's own. In the long
  // discussion, blocking 778 removes four comments and the reply under the last one, so 15 becomes
  // 10.
  const total = (contentId: number) =>
    shownList(contentId).reduce(
      (n, c) => n + 1 + c.replies.filter(visible).length,
      0,
    );

  // Dates share one fixed-width format, so text order is time order. For "-mine", the subtraction
  // gives 0 when both or neither belong to the member, and the newest then comes first.
  const SORTS: Record<string, (a: SampleComment, b: SampleComment) => number> =
    {
      '-like_count': (a, b) => b.like_count - a.like_count,
      '-created_on': (a, b) => b.created_on.localeCompare(a.created_on),
      created_on: (a, b) => a.created_on.localeCompare(b.created_on),
      '-mine': (a, b) =>
        Number(b.user_id === member.id) - Number(a.user_id === member.id) ||
        b.created_on.localeCompare(a.created_on),
    };

  /** Every comment and reply of every item, found by id. */
  const find = (
    id: number,
  ): { comment: SampleComment; siblings: SampleComment[] } | undefined => {
    // Searches only items already seeded, and ignores blocks. `siblings` is the live array holding
    // the match, either the item's list or the parent's replies, so that `remove` can splice it.
    for (const list of byContent.values()) {
      for (const comment of list) {
        if (comment.id === id) {
          return { comment, siblings: list };
        }
        const reply = comment.replies.find(r => r.id === id);
        if (reply) {
          return { comment: reply, siblings: comment.replies };
        }
      }
    }
    return undefined;
  };

  // Must match the seeds' date format, in UTC without fraction or zone, or the text comparison in
  // `SORTS` would break.
  const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
  const ok = (body: unknown): SampleAnswer => ({ status: 200, body });
  const notFound: SampleAnswer = {
    status: 404,
    body: { message: 'Comment not found.' },
  };

  return {
    /** The first page as a content record carries it, newest first, and its count of comments
        and replies (the same count the comment list gives). */
    firstPage(contentId: number): { comments: SampleComment[]; total: number } {
      return {
        comments: [...shownList(contentId)]
          .sort(SORTS['-created_on'])
          .slice(0, 10)
          .map(shown),
        total: total(contentId),
      };
    },
    page(contentId: number, page: number, sort: string): SampleAnswer {
      // A sort key missing from the table falls back to newest first.
      const order = SORTS[sort] ?? SORTS['-created_on'];
      // Page numbers start at 1. Zero, negative or NaN input gives page 1, and 2.7 counts as page
      // 2, starting at index 10. A page past the end yields an empty list, while the total stays
      // that of the whole item.
      const start = (Math.max(1, Math.floor(page) || 1) - 1) * 10;
      return ok({
        data: [...shownList(contentId)]
          .sort(order)
          .slice(start, start + 10)
          .map(shown),
        meta: { totalCommentsAndReplies: total(contentId) },
      });
    },
    add(contentId: number, text: string): SampleAnswer {
      if (!text) {
        return {
          status: 422,
          body: { message: 'The comment field is required.' },
        };
      }
      nextId += 1;
      const comment = make(contentId, nextId, 'viewer', text, now(), 0);
      // Appended at the end whatever the sort, since order is worked out on each read.
      listOf(contentId).push(comment);
      return ok({ data: [shown(comment)] });
    },
    reply(parentId: number, text: string): SampleAnswer {
      const parent = find(parentId);
      if (!parent || !text) {
        return notFound;
      }
      nextId += 1;
      // The content id comes from the parent, so callers pass only the parent's id.
      const reply = make(
        parent.comment.content_id,
        nextId,
        'viewer',
        text,
        now(),
        0,
      );
      reply.parent_id = parentId;
      parent.comment.replies.push(reply);
      return ok({ data: [shown(reply)] });
    },
    like(id: number, liked: boolean): SampleAnswer {
      const found = find(id);
      if (!found) {
        return notFound;
      }
      // Only a real change of state moves the count, so repeated likes or take-backs have no
      // further effect. The count never drops below 0.
      if (found.comment.is_liked !== liked) {
        found.comment.is_liked = liked;
        found.comment.like_count = Math.max(
          0,
          found.comment.like_count + (liked ? 1 : -1),
        );
      }
      return ok({ success: true });
    },
    remove(id: number): SampleAnswer {
      const found = find(id);
      if (!found) {
        return notFound;
      }
      // Applies to replies as well, since `find` returns either kind.
      if (found.comment.user_id !== member.id) {
        return {
          status: 403,
          body: { message: 'You can only delete your own comments.' },
        };
      }
      // `find` returned the stored object along with its own array, so `indexOf` always matches.
      // Deleting a top-level comment takes its nested replies with it.
      found.siblings.splice(found.siblings.indexOf(found.comment), 1);
      return ok({ success: true });
    },
    report(id: number): SampleAnswer {
      const found = find(id);
      if (!found) {
        return notFound;
      }
      // Sets the flag only; the comment stays in the lists and counts.
      found.comment.is_reported_by_viewer = true;
      return ok({ success: true });
    },
    block(userId: number): SampleAnswer {
      // Members can't block themselves. The refusal still has status 200, so callers must read
      // `success`.
      if (!Number.isFinite(userId) || userId === member.id) {
        return ok({ success: false });
      }
      blocked.add(userId);
      return ok({ success: true });
    },
    unblock(userId: number): SampleAnswer {
      // Nothing was deleted by the block, so the author's comments reappear on the next read.
      // Unblocking someone who isn't blocked also succeeds.
      blocked.delete(userId);
      return ok({ success: true });
    },
    /** One comment or reply as lists show it (seeding its item's comments first). */
    byId(id: number): SampleComment | undefined {
      // Seeded ids carry their item: 200102 divided by 100 and rounded down gives 2001. This lets
      // a seeded comment be looked up before its list was ever read.
      listOf(Math.floor(id / 100));
      const found = find(id);
      return found ? shown(found.comment) : undefined;
    },
    isBlocked: (userId: number) => blocked.has(userId),
  };
}

/**
 * Derived from the factory, so it follows any change to the returned methods.
 */
export type SampleComments = ReturnType<typeof createSampleComments>;
