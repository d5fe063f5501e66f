/* The sample learning paths beside the catalogue's drums method: the piano method with its
   classical level, the piano foundations (ten units, the last two not out yet), and the guitar
   method (whose levels open as courses, one still unreleased).
   (The guitar brand's Fretlume path is one of the packs: test/sample/packs.ts.) Each member has
   a standing of their own: the first is into both methods, the second has started neither.
   Completion, reset and the personal list change that standing until `resetSamplePaths()` puts
   it back. */
import type { RecordedRequest, Reply, Route } from '../server';
import { sampleVideoFile } from './media';

export const CLASSICAL = 361886;
export const PIANO_METHOD = 36000;
export const GUITAR_METHOD = 19000;
export const FOUNDATIONS = 37000;

const PICTURES =
  process.env.SAMPLE_MEDIA_URL || 'https://www.velkin.vav/velkin-cdn/sample';
const VIDEO = process.env.SAMPLE_MEDIA_URL
  ? `${process.env.SAMPLE_MEDIA_URL}/video`
  : 'https://player.velkin.vav/sample';
const RELEASED = '2024/03/01 16:00:00';
/** Every path lesson runs seven minutes, and so does the media served for it. */
const LESSON_SECONDS = 420;
const AHEAD = '2031/06/01 16:00:00';

type Node = Record<string, unknown> & {
  id: number;
  type: string;
  title: string;
  kids: number[];
};

const nodes = new Map<number, Node>();
const parentOf = new Map<number, number>();

function add(
  id: number,
  type: string,
  title: string,
  extra: Record<string, unknown> = {},
  kids: number[] = [],
): number {
  nodes.set(id, {
    id,
    type,
    title,
    published_on: RELEASED,
    thumbnail_url: `${PICTURES}/${type}-${id}.jpg`,
    instructors: ['Ada Quill'],
    instructor: [{ id: 601, name: 'Ada Quill' }],
    description: `${title}: one step of the path.`,
    ...extra,
    kids,
  });
  kids.forEach(kid => parentOf.set(kid, id));
  return id;
}

const lesson = (id: number, type: string, title: string) =>
  add(id, type, title, {
    length_in_seconds: LESSON_SECONDS,
    vimeo_video_id: 800000 + id,
    video_playback_endpoints: [
      {
        file: sampleVideoFile(VIDEO, id, LESSON_SECONDS, 540),
        width: 960,
        height: 540,
      },
    ],
    xp: 100,
  });

// The piano method: six levels of one course each, and the classical level.
const pianoLevels = [1, 2, 3, 4, 5, 6].map(n => {
  const course = 36100 + n;
  add(
    course,
    'learning-path-course',
    `Piano Level ${n} Course`,
    { lesson_count: 2, level_rank: n },
    [1, 2].map(k =>
      lesson(course * 10 + k, 'learning-path-lesson', `Piano ${n}.${k}`),
    ),
  );
  return add(
    36000 + n,
    'learning-path-level',
    `Piano Level ${n}`,
    {
      level_number: n,
      position: n,
      banner_background_image: `${PICTURES}/piano-level-${n}.jpg`,
    },
    [course],
  );
});
add(
  PIANO_METHOD,
  'learning-path',
  'Orlinde Method',
  {
    slug: 'orlinde-method',
    banner_background_image: `${PICTURES}/piano-method.jpg`,
  },
  pianoLevels,
);
add(
  36201,
  'learning-path-course',
  'Classical Course 1',
  { lesson_count: 2 },
  [1, 2].map(k => lesson(362010 + k, 'learning-path-lesson', `Classical ${k}`)),
);
add(
  36202,
  'learning-path-course',
  'Classical Course 2',
  { level_rank: 2 },
  [1, 2].map(k =>
    lesson(362020 + k, 'learning-path-lesson', `Classical 2.${k}`),
  ),
);
add(
  CLASSICAL,
  'learning-path-level',
  'Classical Piano',
  {
    level_number: 7,
    banner_background_image: `${PICTURES}/classical.jpg`,
  },
  [36201, 36202],
);

// The piano foundations: ten units of two parts each, opened as courses.
const units = Array.from({ length: 10 }, (_, n) =>
  add(
    FOUNDATIONS + 1 + n,
    'unit',
    `Foundations Unit ${n + 1}`,
    { position: n + 1, published_on: n >= 8 ? AHEAD : RELEASED },
    [1, 2].map(k =>
      lesson((FOUNDATIONS + 1 + n) * 10 + k, 'unit-part', `Unit ${n + 1}.${k}`),
    ),
  ),
);
add(
  FOUNDATIONS,
  'learning-path',
  'Foundations',
  {
    slug: 'foundations-2019',
    banner_background_image: `${PICTURES}/foundations.jpg`,
  },
  units,
);

// The guitar method: its levels open as courses; the third is not out yet.
const guitarLevels = [1, 2, 3].map(n =>
  add(
    19000 + n,
    'learning-path-level',
    `Guitar Level ${n}`,
    { position: n, published_on: n === 3 ? AHEAD : RELEASED },
    [1, 2].map(k =>
      lesson((19000 + n) * 10 + k, 'learning-path-lesson', `Guitar ${n}.${k}`),
    ),
  ),
);
add(
  GUITAR_METHOD,
  'learning-path',
  'Caprilyx Method',
  {
    slug: 'caprilyx-method',
    banner_background_image: `${PICTURES}/guitar-method.jpg`,
  },
  guitarLevels,
);

const leavesOf = (id: number): number[] => {
  const kids = nodes.get(id)?.kids ?? [];
  return kids.length ? kids.flatMap(leavesOf) : [id];
};

type Standing = { completed: Set<number>; listed: Set<number> };

/** Where each member starts: the first has a lesson of each path behind them. */
const startingStanding = (member: number): Standing => ({
  completed: new Set(member === 0 ? [190011, 361011, 370011] : []),
  listed: new Set(member === 0 ? [GUITAR_METHOD] : []),
});

const standings = new Map<number, Standing>();
const standingOf = (member: number): Standing => {
  let own = standings.get(member);
  if (!own) {
    own = startingStanding(member);
    standings.set(member, own);
  }
  return own;
};

/** Puts both members' standing back as it started. */
export function resetSamplePaths(): void {
  standings.clear();
}

/** A node as the lists give it: with the member's progress, without its children. */
function card(id: number, own: Standing): Record<string, unknown> {
  const { kids, ...fields } = nodes.get(id)!;
  const leaves = leavesOf(id);
  const done = leaves.filter(leaf => own.completed.has(leaf)).length;
  const percent = Math.round((done / leaves.length) * 100);
  // a container's length and XP are its lessons' together
  const sum = (field: string) =>
    leaves.reduce(
      (total, leaf) => total + Number(nodes.get(leaf)![field] ?? 0),
      0,
    );
  const totals = kids.length
    ? {
        length_in_seconds: sum('length_in_seconds'),
        xp: sum('xp'),
        total_xp: sum('xp'),
      }
    : {};
  return {
    ...fields,
    ...totals,
    progress_percent: percent,
    started: done > 0,
    completed: done === leaves.length,
    is_added_to_primary_playlist: own.listed.has(id),
    ...(kids.length ? {} : { parent_id: parentOf.get(id) }),
  };
}

const CHILD_KEY: Record<string, string> = {
  'learning-path': 'levels',
  'learning-path-level': 'courses',
};

/** A node as its own page gives it: its children and, for a leaf, its neighbours. */
function detail(id: number, own: Standing): Record<string, unknown> {
  const node = nodes.get(id)!;
  const out = card(id, own);
  const kids = node.kids.map(kid => card(kid, own));
  // guitar levels open as courses, so they carry lessons
  const key =
    node.type === 'learning-path-level' && parentOf.get(id) === GUITAR_METHOD
      ? 'lessons'
      : id === FOUNDATIONS
      ? 'units'
      : CHILD_KEY[node.type] ?? 'lessons';
  if (kids.length) {
    out[key] = kids;
  }
  const parent = parentOf.get(id);
  if (parent !== undefined && !node.kids.length) {
    const siblings = nodes.get(parent)!.kids;
    const at = siblings.indexOf(id);
    out.next_lesson =
      at + 1 < siblings.length ? card(siblings[at + 1], own) : null;
    out.previous_lesson = at > 0 ? card(siblings[at - 1], own) : null;
    out.related_lessons = siblings.map(sibling => card(sibling, own));
    out.user_progress = [{ progress_percent: out.progress_percent }];
  }
  return out;
}

const ids = [...nodes.keys()].join('|');
const contentPath = new RegExp(`^/velkin-api/v1/content/(${ids})(\\?|$)`);
const continuePath = new RegExp(
  `^/velkin-api/v1/jump-to-continue-content/(${ids})(\\?|$)`,
);
const writePath = (path: string) =>
  new RegExp(`^${path}\\?(.*&)?content_id=(${ids})(&|$)`);
const idIn = (request: RecordedRequest, pattern: RegExp): number =>
  Number(
    pattern.exec(request.pathname)?.[1] ?? request.query.get('content_id'),
  );

/** The routes, ahead of the catalogue's; `memberOf` names the member (0 or 1). */
export function pathsRoutes(
  memberOf: (request: RecordedRequest) => number,
): Route[] {
  const own = (request: RecordedRequest) => standingOf(memberOf(request));
  const json = (body: unknown): Reply => ({ json: body });
  return [
    {
      method: 'GET',
      path: '/velkin-api/learning-paths/orlinde-method',
      reply: request => json(detail(PIANO_METHOD, own(request))),
    },
    {
      method: 'GET',
      path: '/velkin-api/v1/learning-paths/foundations-2019',
      reply: request => json(detail(FOUNDATIONS, own(request))),
    },
    {
      method: 'GET',
      path: '/velkin-api/learning-paths/caprilyx-method',
      reply: request => json(detail(GUITAR_METHOD, own(request))),
    },
    {
      method: 'GET',
      path: contentPath,
      reply: request => json(detail(idIn(request, contentPath), own(request))),
    },
    {
      method: 'GET',
      path: continuePath,
      reply: request => {
        const standing = own(request);
        const lessons = leavesOf(idIn(request, continuePath));
        const next =
          lessons.find(id => !standing.completed.has(id)) ?? lessons[0];
        return json(card(next, standing));
      },
    },
    {
      method: 'PUT',
      path: writePath('/api/vaskcontent/add-to-my-list'),
      reply: request => {
        own(request).listed.add(Number(request.query.get('content_id')));
        return json({ success: true });
      },
    },
    {
      method: 'PUT',
      path: writePath('/api/vaskcontent/remove-from-my-list'),
      reply: request => {
        own(request).listed.delete(Number(request.query.get('content_id')));
        return json({ success: true });
      },
    },
    {
      method: 'PUT',
      path: writePath('/velkin-api/v1/reset'),
      reply: request => {
        const id = Number(request.query.get('content_id'));
        const standing = own(request);
        leavesOf(id).forEach(leaf => standing.completed.delete(leaf));
        return json({
          type: nodes.get(id)?.type,
          progress_percent: 0,
          parent: null,
        });
      },
    },
    {
      method: 'PUT',
      path: writePath('/velkin-api/v1/complete'),
      reply: request => {
        const id = Number(request.query.get('content_id'));
        const standing = own(request);
        leavesOf(id).forEach(leaf => standing.completed.add(leaf));
        const parent = parentOf.get(id);
        const grand = parent === undefined ? undefined : parentOf.get(parent);
        return json({
          parent: parent === undefined ? null : card(parent, standing),
          parentOfParent: grand === undefined ? null : card(grand, standing),
          is_fretlume_lesson: false,
        });
      },
    },
  ];
}
