/* The sample packs: a pack of two bundles, a pack of lessons alone, the guitar brand's Fretlume
   path (a pack whose bundles are its chapters, with the level map) and its Versola pack with
   lessons of its own and a long list of song sheets. Each member has a copy of their own: the
   first member is part-way through the bundled pack (the pack on top of their Packs page); the
   second has finished the pack of lessons (their top pack, so it offers RESTART). Progress,
   completion and resets change that copy; `resetSamplePacks()` puts them all back. A newly
   made account has started nothing. */
import type { RecordedRequest, Reply, Route } from '../server';
import { sampleVideoFile } from './media';

/**
 * An empty SAMPLE_MEDIA_URL counts as unset here and in the test for VIDEO below, so pictures and
 * videos switch to a local base together.
 */
const PICTURES =
  process.env.SAMPLE_MEDIA_URL || 'https://www.velkin.vav/velkin-cdn/sample';
const VIDEO = process.env.SAMPLE_MEDIA_URL
  ? `${process.env.SAMPLE_MEDIA_URL}/video`
  : 'https://player.velkin.vav/sample';

export const SAMPLE_BUNDLED_PACK = 18001;
export const SAMPLE_LESSON_PACK = 18002;
export const SAMPLE_FRETLUME_ID = 280599;
export const SAMPLE_VERSOLA_ID = 233612;
/** How many song sheets the Versola list holds. */
export const SAMPLE_SONG_COUNT = 25;

/**
 * The tree is held by `parentId` alone: packs and songs have none, bundles name their pack, and
 * lessons name a bundle or a pack directly. The open record part carries the fields that differ by
 * type.
 */
type Entry = Record<string, unknown> & {
  id: number;
  type: string;
  title: string;
  parentId?: number;
};

/**
 * Gives 240 to 360 seconds in steps of 30, fixed by the id: 181011 leaves 1 when divided by 5, so
 * it runs 270 seconds.
 */
const lengthOf = (id: number) => 240 + (id % 5) * 30;

/**
 * The file and `length_in_seconds` both take their length from `lengthOf`, so the player and the
 * record agree.
 */
const media = (id: number) => ({
  vimeo_video_id: 700000 + id,
  video_playback_endpoints: [
    {
      file: sampleVideoFile(VIDEO, id, lengthOf(id), 540),
      width: 960,
      height: 540,
    },
  ],
  length_in_seconds: lengthOf(id),
  last_watch_position_in_seconds: 0,
});

/**
 * Counts n days back from 30 November 2026 (months are zero-based in Date.UTC), so n = 1 gives
 * "2026-11-29 16:00:00". Year-first, zero-padded text lets the sorts compare dates as strings.
 */
const publishedOn = (n: number) => {
  const day = new Date(Date.UTC(2026, 10, 30) - n * 86400000);
  return day.toISOString().slice(0, 10) + ' 16:00:00';
};

/**
 * Builds an entry that nobody has started. `extra` is spread last, so a caller can replace a
 * default, as the songs do with their dates.
 */
function entry(
  id: number,
  type: string,
  title: string,
  extra: Record<string, unknown> = {},
): Entry {
  // The remainder keeps dates within 97 days of the base date while staying the same on each
  // build: 18001 leaves 56, which gives 5 October 2026.
  const when = publishedOn(id % 97);
  return {
    id,
    type,
    title,
    published_on: when,
    published_on_in_timezone: when,
    thumbnail_url: `${PICTURES}/${type}-${id}.jpg`,
    instructors: ['Sam Okafor'],
    started: false,
    completed: false,
    progress_percent: 0,
    is_added_to_primary_playlist: false,
    ...extra,
  };
}

const pack = (id: number, title: string, extra: Record<string, unknown>) =>
  entry(id, 'pack', title, {
    thumbnail: `${PICTURES}/pack-${id}.jpg`,
    pack_logo: `${PICTURES}/pack-logo-${id}.svg`,
    description: `Everything about ${title}.`,
    ...extra,
  });

const SONG_ARTISTS = ['The Sample Band', 'Lowlights', 'Coastal'];

/**
 * Makes new objects on each call, which is what lets members' copies change separately. The order
 * of adding matters: children keep it, and so do next and previous lessons and the lesson to
 * continue with.
 */
function buildEntries(): Entry[] {
  const all: Entry[] = [];
  const add = (...list: Entry[]) => all.push(...list);
  // Lesson ids are the parent's id with a digit appended, so 18101 has 181011 and 181012. The
  // standings below name lessons by these ids, and a count above 9 would break the pattern.
  const lessonsOf = (parentId: number, title: string, count: number) =>
    Array.from({ length: count }, (_, n) =>
      entry(parentId * 10 + n + 1, 'pack-bundle-lesson', `${title} ${n + 1}`, {
        parentId,
        ...media(parentId * 10 + n + 1),
      }),
    );

  add(
    pack(SAMPLE_BUNDLED_PACK, 'Groove Builder Pack', {
      bundle_count: 2,
      is_new: true,
    }),
  );
  [18101, 18102].forEach((id, n) => {
    add(
      entry(id, 'pack-bundle', `Groove Builder Bundle ${n + 1}`, {
        parentId: SAMPLE_BUNDLED_PACK,
        lesson_count: 2,
      }),
      ...lessonsOf(id, `Groove Builder ${n + 1} Lesson`, 2),
    );
  });

  add(
    pack(SAMPLE_LESSON_PACK, 'Fast Hands Pack', {
      bundle_count: 0,
      lesson_count: 3,
      // a logo that is a plain picture, not a drawing
      pack_logo: `${PICTURES}/pack-logo-${SAMPLE_LESSON_PACK}.png`,
    }),
    ...lessonsOf(SAMPLE_LESSON_PACK, 'Fast Hands Lesson', 3),
  );

  add(
    pack(SAMPLE_FRETLUME_ID, 'Fretlume', {
      bundle_count: 3,
      description: 'The guitar path from your first chord.',
    }),
  );
  [280601, 280602, 280603].forEach((id, n) => {
    add(
      entry(id, 'pack-bundle', `Fretlume Chapter ${n + 1}`, {
        parentId: SAMPLE_FRETLUME_ID,
        lesson_count: 2,
      }),
      ...lessonsOf(id, `Fretlume ${n + 1} Lesson`, 2),
    );
  });

  add(
    pack(SAMPLE_VERSOLA_ID, 'Versola', {
      bundle_count: 0,
      lesson_count: 3,
      pack_logo: `${PICTURES}/pack-logo-versola.png`,
    }),
    ...lessonsOf(SAMPLE_VERSOLA_ID, 'Versola Lesson', 3),
  );
  // Song n is published n days before the base date, so the default newest-first order is also the
  // numbering order. Artists rotate by threes, giving the first one nine songs and the other two
  // eight each.
  for (let n = 0; n < SAMPLE_SONG_COUNT; n += 1) {
    const id = 233700 + n;
    add(
      entry(id, 'song-pdf', `Versola Song ${n + 1}`, {
        artist: SONG_ARTISTS[n % SONG_ARTISTS.length],
        // every fifth song has no sheet in G
        pdf: `${PICTURES}/sheet-${id}.pdf`,
        ...(n % 5 === 4 ? {} : { pdf_in_g: `${PICTURES}/sheet-${id}-g.pdf` }),
        published_on: publishedOn(n),
        published_on_in_timezone: publishedOn(n),
      }),
    );
  }
  return all;
}

/** The ids of every sample pack entry, for the routes that only answer for them. */
const OWN_IDS = buildEntries().map(({ id }) => id);
/**
 * The patterns below put a query mark, an ampersand or the end after these alternatives; without
 * that, 18002 would also match the start of lesson 180021.
 */
const idAlternatives = OWN_IDS.join('|');
/** A path `prefix<id>` for one of this module's ids, with or without a query. */
const ownSegment = (prefix: string) =>
  new RegExp(`^${prefix.replace(/\//g, '\\/')}(?:${idAlternatives})(\\?|$)`);
/** A path with `content_id=<id>` for one of this module's ids. */
const ownContentId = (path: string) =>
  new RegExp(
    `^${path.replace(
      /\//g,
      '\\/',
    )}\\?(?:.*&)?content_id=(?:${idAlternatives})(&|$)`,
  );

type MemberStanding = { top: number; completed: number[] };

/**
 * The position is the member's account index. The first member has one of the four Groove Builder
 * lessons, so that pack stands at 25%. The second has all three Fast Hands lessons, 100%, and one
 * of six Fretlume lessons, 17%.
 */
const STANDINGS: MemberStanding[] = [
  { top: SAMPLE_BUNDLED_PACK, completed: [181011] },
  { top: SAMPLE_LESSON_PACK, completed: [180021, 180022, 180023, 2806011] },
  // a member who has just joined: nothing started
  { top: SAMPLE_BUNDLED_PACK, completed: [] },
];

/**
 * Keys are the values of the `sort` query, a leading minus meaning descending. Entries that tie
 * keep their build order, since the array sort is stable.
 */
const SORTS: Record<string, (a: Entry, b: Entry) => number> = {
  '-published_on': (a, b) =>
    String(b.published_on).localeCompare(String(a.published_on)),
  published_on: (a, b) =>
    String(a.published_on).localeCompare(String(b.published_on)),
  '-progress': (a, b) =>
    Number(b.progress_percent ?? 0) - Number(a.progress_percent ?? 0),
};

const songFilters = {
  showSkillLevel: false,
  showProgress: false,
  artist: SONG_ARTISTS,
};

/**
 * Builds one member's entries, replays the completed lessons on them, and returns routes that
 * close over those objects. The write routes change the same objects the read routes send, so a
 * completion shows in the next reply without any further step.
 */
export function createSamplePacks(standing: MemberStanding) {
  const entries = buildEntries();
  const byId = new Map(entries.map(one => [one.id, one]));
  const children = (parentId: number) =>
    entries.filter(one => one.parentId === parentId);
  // Walks down to the entries without children, in build order. An entry with no children is its
  // own leaf, so callers can pass a lesson or a container alike.
  const leaves = (one: Entry): Entry[] => {
    const kids = children(one.id);
    return kids.length ? kids.flatMap(leaves) : [one];
  };

  /** A container's standing follows its lessons. */
  const settle = (one: Entry | undefined) => {
    if (!one) {
      return;
    }
    // For a lesson, `leaves` gives back the lesson itself; filtering it out leaves nothing, and
    // the early return keeps its own standing from being recalculated.
    const lessons = leaves(one).filter(leaf => leaf !== one);
    if (lessons.length === 0) {
      return;
    }
    const done = lessons.filter(leaf => leaf.completed).length;
    Object.assign(one, {
      started: done > 0,
      completed: done === lessons.length,
      progress_percent: Math.round((done / lessons.length) * 100),
    });
    // Climbs one level at a time. An entry without a parent looks up -1, which is no entry's id,
    // and the undefined result ends the recursion.
    settle(byId.get(one.parentId ?? -1));
  };
  // Sets the leaves first, because `settle` counts them when it works out the containers above.
  // Finishing 181011 in a fresh copy puts bundle 18101 at 50% and pack 18001 at 25%.
  const complete = (one: Entry, done: boolean) => {
    leaves(one).forEach(leaf =>
      Object.assign(leaf, {
        completed: done,
        started: done,
        progress_percent: done ? 100 : 0,
      }),
    );
    // A first leaf other than the entry itself means the entry is a container, whose own fields
    // the loop above did not touch.
    if (leaves(one)[0] !== one) {
      Object.assign(one, {
        completed: done,
        started: done,
        progress_percent: done ? 100 : 0,
      });
    }
    settle(byId.get(one.parentId ?? -1));
  };
  // Starting progress goes through `complete`, so the containers above get their percentages by
  // the same route as a later request. An id with no entry is passed over.
  standing.completed.forEach(id => {
    const one = byId.get(id);
    if (one) {
      complete(one, true);
    }
  });

  // Only 'caprilyx' gets all four packs. Another brand, or a request without one, gets the two
  // that are not Fretlume or Versola.
  const packsOn = (brand: string | null) =>
    entries.filter(
      one =>
        one.type === 'pack' &&
        (brand === 'caprilyx' ||
          (one.id !== SAMPLE_FRETLUME_ID && one.id !== SAMPLE_VERSOLA_ID)),
    );

  // Spreads the entry into a new object, so the page-only fields added below never land on the
  // stored entry. The children and siblings it lists are still the stored objects, with their
  // current progress.
  const detail = (one: Entry): Record<string, unknown> => {
    const out: Record<string, unknown> = {
      ...one,
      description: one.description ?? `About ${one.title}.`,
      resources: [
        {
          resource_id: one.id * 10,
          resource_url: `${PICTURES}/resource-${one.id}.pdf`,
          resource_name: `${one.title} notation`,
        },
      ],
    };
    const kids = children(one.id);
    // Only a pack holding bundles answers with `bundles`; a bundle, or a pack of lessons alone,
    // answers with `lessons`. An entry without children gets neither key.
    if (one.type === 'pack' && kids.some(kid => kid.type === 'pack-bundle')) {
      out.bundles = kids;
    } else if (kids.length) {
      out.lessons = kids;
    }
    // Bundles get neighbours as well as lessons. The ends of the list give null: 180021 has no
    // previous lesson and 180023 no next one. `related_lessons` includes the entry itself.
    if (one.parentId !== undefined) {
      const siblings = children(one.parentId);
      const at = siblings.findIndex(other => other.id === one.id);
      out.next_lesson = siblings[at + 1] ?? null;
      out.previous_lesson = at > 0 ? siblings[at - 1] : null;
      out.related_lessons = siblings;
    }
    return out;
  };

  const songs = (query: URLSearchParams): Reply => {
    // A missing or unknown sort falls back to newest first.
    const sort = SORTS[query.get('sort') ?? ''] ?? SORTS['-published_on'];
    // Each filter arrives as text such as "artist,Lowlights". Several artists widen the result,
    // case is ignored, and no artist filter lets all songs through.
    const artists = query
      .getAll('required_fields[]')
      .filter(text => text.startsWith('artist,'))
      .map(text => text.slice('artist,'.length).toLowerCase());
    // Filtering makes a new array, so the in-place sort cannot disturb the order of `entries` that
    // sibling lookups rely on.
    const list = entries
      .filter(one => one.type === 'song-pdf')
      .filter(
        one =>
          artists.length === 0 ||
          artists.includes(String(one.artist).toLowerCase()),
      )
      .sort(sort);
    // A missing, zero or non-numeric limit becomes 10. With 25 songs, page 3 slices from 20 to 30
    // and returns the last five, while `totalResults` still says 25.
    const limit = Number(query.get('limit')) || 10;
    const page = Math.max(Number(query.get('page')) || 1, 1);
    return {
      json: {
        data: list.slice((page - 1) * limit, page * limit),
        meta: { totalResults: list.length, filterOptions: songFilters },
      },
    };
  };

  const tailId = (request: RecordedRequest, prefix: string) =>
    Number(request.pathname.slice(prefix.length));
  const contentOf = (request: RecordedRequest) =>
    byId.get(Number(request.query.get('content_id')));

  // `packsRoutes` pairs routes between copies by position, so this list must have the same order
  // and length whatever the standing.
  const routes: Route[] = [
    {
      method: 'GET',
      path: '/velkin-api/packs',
      reply: request => ({
        json: {
          topHeaderPack: byId.get(standing.top),
          myPacks: packsOn(request.query.get('brand')),
        },
      }),
    },
    {
      method: 'GET',
      path: /^\/velkin-api\/v1\/all\?(?:.*&)?included_types\[\]=song-pdf(&|$)/,
      reply: request => songs(request.query),
    },
    {
      method: 'GET',
      path: '/velkin-api/v1/fretlume-map',
      // Counts over the six chapter lessons, read at request time. The second member starts with
      // one completed lesson and no completed chapter, since a chapter needs both of its lessons.
      reply: () => {
        const chapters = children(SAMPLE_FRETLUME_ID);
        const lessons = chapters.flatMap(leaves);
        return {
          json: {
            total_completed_lessons: lessons.filter(one => one.completed)
              .length,
            total_completed_challenges: 0,
            levels: chapters.map(one => ({
              id: one.id,
              name: one.title,
              thumb_url: `${PICTURES}/fretlume-level-${one.id}.png`,
              completed: one.completed,
            })),
          },
        };
      },
    },
    {
      method: 'GET',
      path: ownSegment('/velkin-api/v1/content/'),
      // The lookup cannot miss, because the path pattern admits only ids that `buildEntries`
      // makes.
      reply: request => ({
        json: detail(byId.get(tailId(request, '/velkin-api/v1/content/'))!),
      }),
    },
    {
      method: 'GET',
      path: ownSegment('/velkin-api/v1/jump-to-continue-content/'),
      reply: request => {
        const container = byId.get(
          tailId(request, '/velkin-api/v1/jump-to-continue-content/'),
        )!;
        // Picks the first unfinished lesson in build order: 181012 for the first member's pack
        // 18001. When everything is finished it returns to the first lesson, as with the second
        // member's pack 18002.
        const lessons = leaves(container);
        return { json: lessons.find(one => !one.completed) ?? lessons[0] };
      },
    },
    {
      method: 'PUT',
      path: ownContentId('/velkin-api/v1/reset'),
      reply: request => {
        const one = contentOf(request)!;
        complete(one, false);
        return {
          json: {
            type: one.type,
            progress_percent: 0,
            parent: byId.get(one.parentId ?? -1) ?? null,
          },
        };
      },
    },
    {
      method: 'PUT',
      path: ownContentId('/velkin-api/v1/complete'),
      // Completion runs before the reply is put together, so the parents sent back carry their new
      // percentages. A lesson directly under a pack has that pack as `parent` and null as
      // `parentOfParent`.
      reply: request => {
        const one = contentOf(request)!;
        complete(one, true);
        const parent = byId.get(one.parentId ?? -1);
        const grand = byId.get(parent?.parentId ?? -1);
        return {
          json: {
            parent: parent ?? null,
            parentOfParent: grand ?? null,
            is_fretlume_lesson:
              grand?.id === SAMPLE_FRETLUME_ID ||
              parent?.id === SAMPLE_FRETLUME_ID,
          },
        };
      },
    },
  ];
  return { routes, byId };
}

type Copy = ReturnType<typeof createSamplePacks>;
/**
 * One copy per standing, in the same order, so an account index picks its own copy.
 */
const copies: Copy[] = STANDINGS.map(createSamplePacks);

/** Puts every member's packs back as they started. */
export function resetSamplePacks(): void {
  // Replaces the elements of the same array. Routes already handed out look in `copies` on each
  // request, so they see the fresh packs without being registered again.
  STANDINGS.forEach((standing, n) => {
    copies[n] = createSamplePacks(standing);
  });
}

/** The packs routes; `memberOf` names the signed-in member (its account index). */
export function packsRoutes(
  memberOf: (request: RecordedRequest) => number,
): Route[] {
  // Every copy gives its routes in the same order: route n answers from the member's copy.
  return copies[0].routes.map((route, n) => ({
    ...route,
    // Method and path come from the first copy, but the answer comes from the asking member's. The
    // copy is looked up inside the call, as it depends on the request and may have been replaced
    // by a reset. An index with no copy uses the first member's, changes included.
    reply: (request: RecordedRequest) => {
      const own = copies[memberOf(request)] ?? copies[0];
      const reply = own.routes[n].reply;
      return typeof reply === 'function' ? reply(request) : reply;
    },
  }));
}
