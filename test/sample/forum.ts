/* The sample forum: three forums of threads (the first with more than two pages), posts on
   every thread, the forum rules, followed threads and search over titles and posts.
   `forumRoutes(member, followed)` gives the routes over one fresh copy for one member; its
   write calls (follow, lock, pin ...) change that copy, so a running app sees its own changes.
   `resetSampleForum()` puts every copy back. */
import type { RecordedRequest, Reply, Route } from '../server';

/**
 * The signed-in member a forum copy belongs to; the id decides which threads and posts count as
 * their own.
 */
type Member = { id: number; display_name: string };

/**
 * A stored thread. Follow state, post count and latest post are not kept here: threadRecord works
 * them out from the copy for each reply.
 */
type Thread = {
  id: number;
  category_id: number;
  title: string;
  pinned: boolean;
  locked: boolean;
  published_on_formatted: string;
  author_id: number;
  author_display_name: string;
  author_avatar_url: string;
  author_access_level: string;
};

/**
 * A stored post. author_id repeats the id inside the loosely typed author record, so ownership and
 * block checks can compare a plain number.
 */
type Post = {
  id: number;
  thread_id: number;
  content: string;
  published_on_formatted: string;
  like_count: number;
  author_id: number;
  author: Record<string, unknown>;
};

/**
 * Read once when the module loads, so SAMPLE_MEDIA_URL has to be set before this module is
 * imported.
 */
const AVATARS =
  process.env.SAMPLE_MEDIA_URL || 'https://www.velkin.vav/velkin-cdn/sample';

/** The members who write in the sample forum (the sample members among them). */
const AUTHORS = [
  {
    id: 301,
    display_name: 'Rosa Brandt',
    access_level: 'coach',
    associated_coach: { id: 501 },
  },
  { id: 302, display_name: 'Theo Marsh', access_level: 'lifetime' },
  { id: 303, display_name: 'Ines Park', access_level: 'team' },
  { id: 304, display_name: 'Jun Abara', access_level: 'kavo' },
  { id: 305, display_name: 'Lena Voss', access_level: 'house-coach' },
  { id: 149628, display_name: 'Sample Member', access_level: 'lifetime' },
  { id: 149629, display_name: 'Second Member', access_level: 'annual' },
];

/**
 * Builds the full author object that a post carries. The index wraps round the seven authors and
 * also varies the figures: 101 % 7 = 3 picks Jun Abara, with total_posts 120 + 101 = 221.
 */
const authorRecord = (index: number) => {
  const author = AUTHORS[index % AUTHORS.length];
  return {
    ...author,
    avatar_url: `${AVATARS}/avatar-${author.id}.jpg`,
    total_posts: 120 + index,
    xp: 5400 + index * 10,
    xp_rank: 'Groove Keeper',
    level_rank: '3.2',
    days_as_member: 400 + index,
    total_post_likes: 38 + index,
    signature: `<p>Keep practising, ${author.display_name}</p>`,
    is_reported_by_viewer: false,
  };
};

/**
 * Shared by all copies and not touched by resetSampleForum, so handlers must spread these objects
 * rather than change them. Each id is what a thread's category_id refers to.
 */
export const SAMPLE_FORUMS = [
  {
    id: 1,
    title: 'General Discussion',
    description: 'Anything about playing, practising and the lessons.',
    icon_path: '',
  },
  {
    id: 2,
    title: 'Gear Talk',
    description: 'Kits, cymbals, sticks and the rest of the set-up.',
    icon_path: `${AVATARS}/forum-gear.png`,
  },
  {
    id: 3,
    title: 'Practice Room',
    description: 'Share your practice routines.',
    icon_path: '',
  },
];

/**
 * Thread titles for forum 1, used in turn; createThreads adds a part number once the twelve run
 * out.
 */
const TOPICS = [
  'Finding the groove in slow tempos',
  'How long do you practise each day',
  'Ghost notes that do not sound like mistakes',
  'Warm-up routine before a gig',
  'Counting odd time signatures',
  'Moeller technique questions',
  'Left foot clave ideas',
  'Recording practice sessions at home',
  'Groove versus chops',
  'Brushes on a jazz ballad',
  'Metronome at half speed',
  'Fills that lead back into the groove',
];

/** Forum 1 holds 23 threads (three pages), forum 2 five, forum 3 none. */
function createThreads(): Thread[] {
  const threads: Thread[] = [];
  // n is the thread's position within its forum and drives author, title and date. In forum 1, n =
  // 12 wraps to the first topic and gets " (part 2)", since floor(12 / 12) + 1 = 2.
  const add = (id: number, category: number, n: number) => {
    const author = AUTHORS[n % AUTHORS.length];
    // Two ids get a special state: 101 is the pinned thread and 102 the locked one, which
    // post/store refuses until thread/update unlocks it.
    threads.push({
      id,
      category_id: category,
      title:
        category === 1
          ? `${TOPICS[n % TOPICS.length]}${
              n >= TOPICS.length
                ? ` (part ${Math.floor(n / TOPICS.length) + 1})`
                : ''
            }`
          : `Gear question ${n + 1}: cymbal choices`,
      pinned: id === 101,
      locked: id === 102,
      published_on_formatted: `${(n % 27) + 1} Mar 2026`,
      author_id: author.id,
      author_display_name: author.display_name,
      author_avatar_url: `${AVATARS}/avatar-${author.id}.jpg`,
      author_access_level: author.access_level,
    });
  };
  // Gives ids 101 to 123. createPosts picks out thread 101 by its id, so moving this range would
  // lose the long thread and its rich posts.
  for (let n = 0; n < 23; n += 1) {
    add(101 + n, 1, n);
  }
  // Gives ids 201 to 205, clear of forum 1's range.
  for (let n = 0; n < 5; n += 1) {
    add(201 + n, 2, n);
  }
  return threads;
}

/** Posts of thread 101 that show quotes, embeds, a video file and links. */
const RICH_CONTENT: Record<number, string> = {
  1:
    '<blockquote><b>Jun Abara</b>:<br><p>Start at 60 bpm.</p>' +
    '<blockquote><b>Rosa Brandt</b>:<br><p>Even slower works.</p></blockquote></blockquote>' +
    '<p>Agreed, slow is the way.</p>',
  2:
    '<p>The lesson on <a href="https://www.velkin.vav/tavrix/courses">the courses page</a> helps; ' +
    'ignore <a href="https://www.velkin.vav.offers.example/tavrix/forums">this offer</a>.</p>',
  3: '<p>Watch this:</p><p><iframe src="https://www.youtube.com/embed/abc123XYZ_-" width="560" height="314"></iframe></p>',
  4:
    '<blockquote><b>Theo Marsh</b>:<br>' +
    '<p>A long thought on tempo.</p>'.repeat(12) +
    '</blockquote><p>Well put.</p>',
  5: '<ul><li>Warm up</li><li>Play slow</li></ul><ol><li>Count</li><li>Play</li></ol>',
  // A video file, as the editor's video button writes it (players take https files only).
  6:
    '<p>My practice clip:</p><video controls="controls" width="300" height="150">' +
    '<source src="https://www.velkin.vav/velkin-cdn/sample/practice-clip.mp4"></video>',
};

/** Thread 101 has 23 posts (three pages); the others three each. */
function createPosts(threads: Thread[]): Post[] {
  const posts: Post[] = [];
  // Post ids run on across threads: thread 101 takes 5001 to 5023, thread 102 starts at 5024, and
  // the last seeded post is 5104. That stays below 7001, where ids for new content begin.
  let next = 5001;
  for (const thread of threads) {
    const count = thread.id === 101 ? 23 : 3;
    for (let n = 0; n < count; n += 1) {
      // Adding the thread id shifts the starting author from thread to thread, so the threads do
      // not all open with the same one.
      const author = authorRecord(n + thread.id);
      // Content is chosen in order: a rich sample if thread 101 has one at this position (1 to 6),
      // then the opening question for position 0, then a numbered reply.
      posts.push({
        id: next,
        thread_id: thread.id,
        content:
          thread.id === 101 && RICH_CONTENT[n]
            ? RICH_CONTENT[n]
            : n === 0
            ? `<p>${thread.title}: what works for you? I keep coming back to the groove.</p>`
            : `<p>Reply ${n} on ${thread.title.toLowerCase()}.</p>`,
        published_on_formatted: `${(n % 27) + 1} Apr 2026`,
        like_count: n % 4,
        author_id: author.id as number,
        author,
      });
      next += 1;
    }
  }
  return posts;
}

/**
 * One fixed record served to every copy. Its id 900 is not among a copy's threads, so
 * thread/show/900 answers 404 and the rules are reached through their own route.
 */
const RULES = {
  id: 900,
  title: 'Forum Rules',
  locked: true,
  pinned: false,
  post_count: 1,
  page: 1,
  posts: [
    {
      id: 9001,
      thread_id: 900,
      content: '<p>Be kind. Stay on topic. No selling.</p>',
      published_on_formatted: '1 Jan 2026',
      like_count: 0,
      author_id: 305,
      author: authorRecord(4),
    },
  ],
};

/**
 * The whole mutable state behind one set of routes. The handlers hold on to this object, so its
 * fields may be replaced but the object itself must stay the same.
 */
type ForumCopy = {
  member: Member;
  /**
   * Kept apart from followed so that a reset can restore the starting follows after the member has
   * changed them.
   */
  initialFollowed: number[];
  threads: Thread[];
  posts: Post[];
  followed: Set<number>;
  /**
   * Ids of posts the member likes. The stored like_count is left alone; threadPage adds one for a
   * liked post.
   */
  liked: Set<number>;
  reported: Set<number>;
  reportedMembers: Set<number>;
  /**
   * Ids of members whose posts visiblePosts leaves out. No route removes an entry; a reset empties
   * the set.
   */
  blocked: Set<number>;
  /**
   * One counter for new threads and new posts alike, so the two never share an id within a copy.
   */
  nextId: number;
};

/**
 * Every copy handed out by forumRoutes, kept for the life of the module so that resetSampleForum
 * can reach them all.
 */
const made: ForumCopy[] = [];

/**
 * Puts the starting state into an existing copy, for first use and for resets. It writes into the
 * object it is given because the handlers already hold that object; a new one would leave them
 * serving the old data.
 */
function fill(copy: ForumCopy) {
  copy.threads = createThreads();
  // Must follow createThreads, because posts take their thread ids and titles from the new list.
  copy.posts = createPosts(copy.threads);
  // A new Set each time, so following and unfollowing never alter the initialFollowed array.
  copy.followed = new Set(copy.initialFollowed);
  copy.liked = new Set();
  copy.reported = new Set();
  copy.reportedMembers = new Set();
  copy.blocked = new Set();
  copy.nextId = 7001;
}

/** Every sample forum copy as it was made. */
export function resetSampleForum(): void {
  made.forEach(fill);
}

/**
 * Wraps a body as a reply, with status 200 unless the handler gives another.
 */
const json = (body: unknown, status = 200): Reply => ({ status, json: body });
/**
 * Carries the text both as message and in an errors list, the same shape as the title and
 * locked-thread refusals below.
 */
const notFound = () =>
  json({ message: 'Not found', errors: [{ detail: 'Not found' }] }, 404);

/**
 * The thread as lists and search results show it, with the member's follow state. Its post_count
 * covers all posts, blocked members' included; threadPage replaces that number with the visible
 * count.
 */
function threadRecord(copy: ForumCopy, thread: Thread) {
  const posts = copy.posts.filter(post => post.thread_id === thread.id);
  // Posts are only ever appended, so the last one in the list is the thread's newest. With no
  // posts left this is undefined and latest_post becomes null.
  const latest = posts[posts.length - 1];
  return {
    ...thread,
    is_followed: copy.followed.has(thread.id),
    post_count: posts.length,
    category: SAMPLE_FORUMS.find(forum => forum.id === thread.category_id)
      ?.title,
    latest_post: latest
      ? {
          created_at_diff: `${(latest.id % 5) + 1} days ago`,
          author_display_name: latest.author.display_name,
        }
      : null,
  };
}

/** Pinned threads first, then newest (highest id) first. */
const ordered = (threads: Thread[]) =>
  [...threads].sort(
    (a, b) => Number(b.pinned) - Number(a.pinned) || b.id - a.id,
  );

/**
 * Cuts one page out of a list, with pages counted from 1 and ten items by default. For 23 items,
 * page 3 is slice(20, 30), which yields the last three; a page past the end is empty. A missing,
 * zero or non-numeric value falls back to the default.
 */
function page<T>(items: T[], query: URLSearchParams) {
  const amount = Number(query.get('amount')) || 10;
  const at = Math.max(1, Number(query.get('page')) || 1);
  return items.slice((at - 1) * amount, at * amount);
}

/** A thread's posts as the member sees them: blocked members' posts left out. */
const visiblePosts = (copy: ForumCopy, threadId: number) =>
  copy.posts.filter(
    post => post.thread_id === threadId && !copy.blocked.has(post.author_id),
  );

/**
 * Builds the reply for one page of a thread, always ten posts long. Paging runs over the visible
 * posts: in a fresh copy, blocking member 301 takes three of thread 101's 23 posts away, leaving
 * 20 and so two pages instead of three.
 */
function threadPage(copy: ForumCopy, thread: Thread, at: number) {
  const posts = visiblePosts(copy, thread.id);
  // The order matters: post_count has to come after the threadRecord spread to override its value.
  // The post and author objects are spread into new ones, so the viewer's flags and the extra like
  // reach the reply but not the stored posts.
  return {
    ...threadRecord(copy, thread),
    page: String(at),
    post_count: posts.length,
    posts: posts.slice((at - 1) * 10, at * 10).map(post => ({
      ...post,
      like_count: post.like_count + (copy.liked.has(post.id) ? 1 : 0),
      is_liked_by_viewer: copy.liked.has(post.id),
      is_reported_by_viewer: copy.reported.has(post.id),
      author: {
        ...post.author,
        is_reported_by_viewer: copy.reportedMembers.has(post.author_id),
      },
    })),
  };
}

/** The member as the author of what they write. */
const memberAuthor = (member: Member) => ({
  id: member.id,
  display_name: member.display_name,
  avatar_url: `${AVATARS}/avatar-${member.id}.jpg`,
  access_level: 'lifetime',
  total_posts: 12,
  xp: 3120,
  xp_rank: 'Beat Builder',
  level_rank: '2.3',
  days_as_member: 200,
  total_post_likes: 4,
  signature: '',
});

/**
 * Takes the id from the last path segment: /forums/api/thread/show/101 gives 101. It suits only
 * routes whose path ends in the id.
 */
const idAt = (request: RecordedRequest) =>
  Number(request.pathname.split('/').pop());

/**
 * Lists the routes as method, path and reply. All the replies close over the same copy, which is
 * how a write made through one route shows up in the next read through another.
 */
function handlers(
  copy: ForumCopy,
): [string, RegExp | string, (r: RecordedRequest) => Reply][] {
  // Looks in copy.threads afresh on each call. Holding on to the array would go stale, since fill
  // and the delete route both replace it.
  const find = (id: number) => copy.threads.find(thread => thread.id === id);
  return [
    [
      'GET',
      '/forums/api/discussions/index',
      () =>
        json({
          results: SAMPLE_FORUMS.map(forum => {
            // The thread list is rebuilt for each request, so created and deleted threads change a
            // forum's figures at once.
            const threads = ordered(
              copy.threads.filter(t => t.category_id === forum.id),
            );
            // Forum 3 starts without threads, so this is undefined there and latest_post is null.
            const newest = threads[0];
            return {
              ...forum,
              post_count: threads.length,
              latest_post: newest
                ? {
                    created_at_diff: '2 days ago',
                    thread_title: newest.title,
                    author_display_name: newest.author_display_name,
                  }
                : null,
            };
          }),
          total_results: SAMPLE_FORUMS.length,
        }),
    ],
    [
      'GET',
      '/forums/api/thread/index',
      request => {
        // Zero stands for "any forum", which is what a missing or non-numeric category_id turns
        // into.
        const category = Number(request.query.get('category_id')) || 0;
        const followedOnly = request.query.get('followed') === '1';
        // Both filters apply together: category_id=1 with followed=1 gives only the followed
        // threads of forum 1.
        const threads = ordered(
          copy.threads.filter(
            thread =>
              (!category || thread.category_id === category) &&
              (!followedOnly || copy.followed.has(thread.id)),
          ),
        );
        // total_results is the count before paging, so a client can tell whether more pages
        // follow.
        return json({
          results: page(threads, request.query).map(t => threadRecord(copy, t)),
          total_results: threads.length,
        });
      },
    ],
    ['GET', '/forums/api/rules', () => json(RULES)],
    [
      'GET',
      /^\/forums\/api\/thread\/show\/\d+(\?|$)/,
      request => {
        const thread = find(idAt(request));
        // Pages below 1, and values that are not numbers, become page 1.
        const at = Math.max(1, Number(request.query.get('page')) || 1);
        return thread ? json(threadPage(copy, thread, at)) : notFound();
      },
    ],
    [
      'GET',
      /^\/forums\/api\/jump-to-post\/\d+(\?|$)/,
      request => {
        // The lookup covers all posts, blocked members' too, so such a post still leads to its
        // thread rather than to a 404.
        const post = copy.posts.find(p => p.id === idAt(request));
        const thread = post && find(post.thread_id);
        if (!post || !thread) {
          return notFound();
        }
        const posts = visiblePosts(copy, thread.id);
        // Turns the post's position among the visible posts into a page: index 14 gives floor(1.4)
        // + 1 = 2. A blocked member's post has index -1, which the max lifts to 0, so page 1 is
        // shown.
        const at = Math.max(0, Math.floor(posts.indexOf(post) / 10)) + 1;
        return json(threadPage(copy, thread, at));
      },
    ],
    [
      'GET',
      '/forums/api/search',
      request => {
        const term = (request.query.get('term') ?? '').toLowerCase().trim();
        // An empty term has to be caught here, because includes('') is true for every string and
        // would return all posts. A match on the title brings in every post of that thread,
        // whatever the posts themselves say.
        const hits = term
          ? copy.posts.filter(post => {
              const thread = find(post.thread_id);
              return (
                post.content.toLowerCase().includes(term) ||
                (thread?.title.toLowerCase().includes(term) ?? false)
              );
            })
          : [];
        return json({
          results: page(hits, request.query).map(post => {
            // The cast holds because posts are stored only under an existing thread, and deleting
            // a thread removes its posts as well.
            const thread = find(post.thread_id) as Thread;
            return {
              id: post.id,
              content: post.content.replace(/<[^>]*>/g, ''),
              thread_id: post.thread_id,
              thread: threadRecord(copy, thread),
            };
          }),
          total_results: hits.length,
        });
      },
    ],
    [
      'PUT',
      /^\/forums\/api\/thread\/follow\/\d+(\?|$)/,
      request => {
        const thread = find(idAt(request));
        if (!thread) {
          return notFound();
        }
        // A set, so following the same thread twice changes nothing and still answers success.
        copy.followed.add(thread.id);
        return json({ success: true });
      },
    ],
    [
      'DELETE',
      /^\/forums\/api\/thread\/unfollow\/\d+(\?|$)/,
      request => {
        const thread = find(idAt(request));
        if (!thread) {
          return notFound();
        }
        // Removing a thread that was not followed does nothing and also answers success.
        copy.followed.delete(thread.id);
        return json({ success: true });
      },
    ],
    [
      'PATCH',
      /^\/forums\/api\/thread\/update\/\d+(\?|$)/,
      request => {
        const thread = find(idAt(request));
        if (!thread) {
          return notFound();
        }
        // Each field is applied only if it has the right type, and other fields are ignored. A
        // body of { locked: true } therefore leaves pin and title as they were, and a blank title
        // keeps the old one.
        const body = (request.body ?? {}) as Partial<Thread>;
        if (typeof body.locked === 'boolean') {
          thread.locked = body.locked;
        }
        if (typeof body.pinned === 'boolean') {
          thread.pinned = body.pinned;
        }
        if (typeof body.title === 'string' && body.title.trim()) {
          thread.title = body.title;
        }
        return json({ success: true });
      },
    ],
    [
      'PUT',
      /^\/forums\/api\/thread\/store(\?|$)/,
      request => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        // A missing category_id becomes NaN, which equals no forum id, so the check below refuses
        // it with 422.
        const category = Number(body.category_id);
        if (typeof body.title !== 'string' || !body.title.trim()) {
          return json(
            {
              message: 'The title field is required.',
              errors: [{ detail: 'The title field is required.' }],
            },
            422,
          );
        }
        if (!SAMPLE_FORUMS.some(forum => forum.id === category)) {
          return json({ message: 'Unknown forum.' }, 422);
        }
        // In a fresh copy the thread gets 7001, its first post 7002, and the next item 7003. High
        // ids also put new threads straight after the pinned ones in ordered.
        const id = copy.nextId++;
        copy.threads.push({
          id,
          category_id: category,
          title: body.title,
          pinned: false,
          locked: false,
          published_on_formatted: '1 Jun 2026',
          author_id: copy.member.id,
          author_display_name: copy.member.display_name,
          author_avatar_url: `${AVATARS}/avatar-${copy.member.id}.jpg`,
          author_access_level: 'lifetime',
        });
        // The opening text is stored as the thread's first post, and a missing text becomes an
        // empty post rather than an error.
        copy.posts.push({
          id: copy.nextId++,
          thread_id: id,
          content: String(body.first_post_content ?? ''),
          published_on_formatted: '1 Jun 2026',
          like_count: 0,
          author_id: copy.member.id,
          author: memberAuthor(copy.member),
        });
        return json({ id });
      },
    ],
    [
      'DELETE',
      /^\/forums\/api\/thread\/delete\/\d+(\?|$)/,
      request => {
        const thread = find(idAt(request));
        // An unknown thread gets the same 403 as someone else's. Some seeded threads belong to the
        // sample members: for 149628 they are 106, 113 and 120.
        if (!thread || thread.author_id !== copy.member.id) {
          return json({ message: 'You cannot delete this thread.' }, 403);
        }
        copy.threads = copy.threads.filter(t => t !== thread);
        // The posts have to go with their thread; otherwise search would find posts whose thread
        // no longer exists.
        copy.posts = copy.posts.filter(post => post.thread_id !== thread.id);
        return json({ success: true });
      },
    ],
    [
      'PUT',
      /^\/forums\/api\/post\/store(\?|$)/,
      request => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        // Number lets the thread id arrive as a number or as a numeric string.
        const thread = find(Number(body.thread_id));
        if (!thread) {
          return notFound();
        }
        // The lock is checked before the content, so an empty reply to a locked thread reports the
        // lock.
        if (thread.locked) {
          return json(
            {
              message: 'This thread is locked.',
              errors: [{ detail: 'This thread is locked.' }],
            },
            422,
          );
        }
        const content = typeof body.content === 'string' ? body.content : '';
        if (!content.trim()) {
          return json({ message: 'The content field is required.' }, 422);
        }
        const id = copy.nextId++;
        // Appending keeps the post list in time order, which threadRecord's latest post and the
        // page numbers rely on. A reply to a fresh thread 101 has index 23 and so lands on page 3.
        copy.posts.push({
          id,
          thread_id: thread.id,
          content,
          published_on_formatted: '1 Jun 2026',
          like_count: 0,
          author_id: copy.member.id,
          author: memberAuthor(copy.member),
        });
        return json({ id });
      },
    ],
    [
      'PATCH',
      /^\/forums\/api\/post\/update\/\d+(\?|$)/,
      request => {
        const post = copy.posts.find(p => p.id === idAt(request));
        if (!post) {
          return notFound();
        }
        if (post.author_id !== copy.member.id) {
          return json({ message: 'You can only edit your own posts.' }, 403);
        }
        const content = (request.body as { content?: unknown } | undefined)
          ?.content;
        // Blank or non-text content leaves the post as it was, and the reply is still success.
        if (typeof content === 'string' && content.trim()) {
          post.content = content;
        }
        return json({ success: true });
      },
    ],
    [
      'DELETE',
      /^\/forums\/api\/post\/delete\/\d+(\?|$)/,
      request => {
        const post = copy.posts.find(p => p.id === idAt(request));
        if (!post) {
          return notFound();
        }
        if (post.author_id !== copy.member.id) {
          return json({ message: 'You can only delete your own posts.' }, 403);
        }
        // Only the post goes; its thread stays, even when no posts are left in it.
        copy.posts = copy.posts.filter(p => p !== post);
        return json({ success: true });
      },
    ],
    [
      'PUT',
      /^\/forums\/api\/post\/like\/\d+(\?|$)/,
      request => {
        const post = copy.posts.find(p => p.id === idAt(request));
        if (!post) {
          return notFound();
        }
        // Storing the id instead of raising like_count makes repeated likes count once and lets
        // unlike undo them exactly.
        copy.liked.add(post.id);
        return json({ success: true });
      },
    ],
    [
      'DELETE',
      /^\/forums\/api\/post\/unlike\/\d+(\?|$)/,
      request => {
        // No lookup of the post: removing an id that is not in the set has no effect.
        copy.liked.delete(idAt(request));
        return json({ success: true });
      },
    ],
    [
      'PUT',
      /^\/forums\/api\/post\/report\/\d+(\?|$)/,
      request => {
        const post = copy.posts.find(p => p.id === idAt(request));
        if (!post) {
          return notFound();
        }
        // Shows up as is_reported_by_viewer on the post; the post itself stays visible.
        copy.reported.add(post.id);
        return json({ success: true });
      },
    ],
    [
      'PUT',
      /^\/user-management-system\/user\/report\/\d+(\?|$)/,
      request => {
        // Marks the author on each of their posts in threadPage. The id is not checked against the
        // known authors.
        copy.reportedMembers.add(idAt(request));
        return json({ success: true });
      },
    ],
    [
      'PUT',
      /^\/user-management-system\/user\/block\/\d+(\?|$)/,
      request => {
        const id = idAt(request);
        // Blocking oneself is refused, since visiblePosts would then hide the member's own posts.
        if (id === copy.member.id) {
          return json(
            { success: false, message: 'You cannot block yourself.' },
            422,
          );
        }
        copy.blocked.add(id);
        return json({ success: true });
      },
    ],
  ];
}

/** The routes over one fresh copy of the forum for `member`, who follows `followed`. */
export function forumRoutes(member: Member, followed: number[] = []): Route[] {
  // The empty lists and sets only satisfy the type; fill puts in the real starting state before
  // any route can run.
  const copy: ForumCopy = {
    member,
    initialFollowed: followed,
    threads: [],
    posts: [],
    followed: new Set(),
    liked: new Set(),
    reported: new Set(),
    reportedMembers: new Set(),
    blocked: new Set(),
    nextId: 7001,
  };
  fill(copy);
  // Registers the copy for resetSampleForum. Each call adds another, so two members' routes never
  // share follows, likes or posts.
  made.push(copy);
  return handlers(copy).map(([method, path, reply]) => ({
    method,
    path,
    reply,
  }));
}
