/* The overview pages' longer lists, over the sample catalogue (test/sample/catalogue.ts): the
   first coach (10001, Sam Okafor, on the first member's subscribed-coaches strip) has 25
   episodes, the shows have enough episodes to page (quick tips 25, podcasts 14, boot camps 4)
   and the singing brand has 25 routines. The catalogue's own records stay the base: these
   routes ask the rest of the route table for them (the coach record with its subscription,
   the catalogue's own episodes and routines) and add the extra items, so follows, filters and
   each member's standing keep working. On the extra items the first member has finished one
   and started one of each list; the second none. */
import type { RecordedRequest, Reply, Route } from '../server';
import { sampleItem, sampleMedia, sampleSorts } from './catalogue';

type Item = Record<string, unknown> & { id: number; type: string };

export const OVERVIEW_COACH = 10001;
/** A thread of the sample forum, for ASK A QUESTION. */
export const OVERVIEW_COACH_THREAD = 104;
const COACH_NAME = 'Sam Okafor';

const LONG_BIO =
  'Sam has played groove-first drums for twenty years, on tour and in the studio. ' +
  'His lessons start slow, stay musical and build the feel that makes a band sound tight.';

/** The day `n` days before the catalogue's newest, so the extras sort after its own items. */
const dayBefore = (n: number) => {
  const day = new Date(Date.UTC(2026, 9, 1) - n * 86400000);
  return `${day.toISOString().slice(0, 10)} 16:00:00`;
};

function extras(
  first: number,
  count: number,
  type: string,
  title: (n: number) => string,
  extra: (n: number) => Record<string, unknown> = () => ({}),
): Item[] {
  return Array.from({ length: count }, (_, n) => {
    const id = first + n;
    const published = dayBefore(n);
    return sampleItem(id, type, title(n + 1), {
      ...sampleMedia(id),
      published_on: published,
      published_on_in_timezone: published,
      ...extra(n),
    }) as Item;
  });
}

function buildExtras(): Item[] {
  return [
    ...extras(
      10301,
      24,
      'coach-stream',
      n => `${COACH_NAME} Episode ${n}`,
      () => ({
        instructors: [COACH_NAME],
        coachId: OVERVIEW_COACH,
      }),
    ),
    ...extras(9301, 23, 'quick-tips', n => `Quick Tip ${n + 2}`),
    ...extras(9401, 12, 'podcasts', n => `Podcast Episode ${n + 13}`),
    ...extras(9501, 3, 'boot-camps', n => `Boot Camp ${n + 1}`),
    // Routines come oldest first: these follow the catalogue's two.
    ...extras(
      14003,
      23,
      'routine',
      n => `Warm-Up Routine ${n + 2}`,
      n => ({
        published_on: `2027-01-${String((n % 28) + 1).padStart(2, '0')} 0${
          n % 10
        }:00:00`,
        description: 'Scales and slides for a steady voice.',
        high_soundslice_slug: `sample-high-${14003 + n}`,
        // one routine has no low page
        low_soundslice_slug: n === 2 ? undefined : `sample-low-${14003 + n}`,
      }),
    ),
  ];
}

/** Each member's standing on the extra items: the first finished one and started one of each. */
function withStanding(list: Item[], member: number): Item[] {
  const firstOfType = new Map<string, number>();
  return list.map(entry => {
    const at = firstOfType.get(entry.type) ?? 0;
    firstOfType.set(entry.type, at + 1);
    if (member !== 0 || at > 1) {
      return entry;
    }
    return at === 0
      ? { ...entry, completed: true, started: true, progress_percent: 100 }
      : { ...entry, started: true, progress_percent: 40 };
  });
}

const SHOW_TYPES = ['quick-tips', 'podcasts', 'boot-camps'];

const SORTS = sampleSorts;

/** What the filter sheet asks for, on the extra items as the catalogue reads its own. */
function passesFilters(entry: Item, query: URLSearchParams): boolean {
  const required = query.getAll('required_fields[]').every(text => {
    const at = text.indexOf(',');
    const field = text.slice(0, at);
    const value = text.slice(at + 1).toLowerCase();
    const own = entry[field];
    return (Array.isArray(own) ? own : [own]).some(
      one => String(one).toLowerCase() === value,
    );
  });
  const states = query
    .getAll('required_user_states[]')
    .every(state =>
      state === 'completed'
        ? Boolean(entry.completed)
        : state === 'started'
        ? Number(entry.progress_percent) > 0 && !entry.completed
        : false,
    );
  return required && states;
}

function pageOf(
  list: Item[],
  query: URLSearchParams,
  fallbackSort: string,
): { data: Item[]; total: number } {
  const sort = SORTS[query.get('sort') || fallbackSort] ?? SORTS[fallbackSort];
  const sorted = [...list].sort(sort);
  const limit = Number(query.get('limit')) || sorted.length;
  const at = Math.max(Number(query.get('page') || 1), 1);
  return {
    data: sorted.slice((at - 1) * limit, at * limit),
    total: sorted.length,
  };
}

function same(route: Route, request: RecordedRequest): boolean {
  if (route.method.toUpperCase() !== request.method) {
    return false;
  }
  return typeof route.path === 'string'
    ? route.path === request.pathname
    : route.path.test(request.path);
}

const CONTENT = /^\/velkin-api\/v1\/content\/(\d+)(\?|$)/;
const ALL = /^\/velkin-api\/v1\/all(\?|$)/;

/**
 * The overview routes; `memberOf` names the signed-in member (0 the first, 1 the second), and
 * `table` is the whole route table, whose other routes answer what these leave to them.
 * The routes need a signed-in member: the caller wraps them.
 */
export function overviewRoutes(
  memberOf: (request: RecordedRequest) => number,
  table: () => Route[],
): Route[] {
  const own = new Set<RegExp>([CONTENT, ALL]);
  const base = buildExtras();
  const byId = new Map(base.map(entry => [entry.id, entry]));
  const itemsOf = (request: RecordedRequest) =>
    withStanding(base, memberOf(request));

  /** The rest of the table's answer, to `request` or to the same path with another query. */
  const rest = (
    request: RecordedRequest,
    query = request.query,
  ): Reply | undefined => {
    const text = query.toString();
    const asked: RecordedRequest = {
      ...request,
      query,
      path: text ? `${request.pathname}?${text}` : request.pathname,
    };
    const route = table().find(
      entry =>
        !(entry.path instanceof RegExp && own.has(entry.path)) &&
        same(entry, asked),
    );
    if (!route) {
      return undefined;
    }
    return typeof route.reply === 'function' ? route.reply(asked) : route.reply;
  };
  const notFound: Reply = { status: 404, json: { message: 'Not found' } };

  /** The whole list the rest of the table holds for this query, without paging. */
  const restList = (request: RecordedRequest): Item[] | Reply => {
    const whole = new URLSearchParams(request.query);
    whole.set('page', '1');
    whole.set('limit', 'null');
    const answer = rest(request, whole) ?? notFound;
    const data = (answer.json as { data?: unknown } | undefined)?.data;
    return (answer.status ?? 200) === 200 && Array.isArray(data)
      ? (data as Item[])
      : answer;
  };

  const coach = (request: RecordedRequest): Reply => {
    const answer = rest(request) ?? notFound;
    const record = answer.json as Record<string, unknown> | undefined;
    if (
      (answer.status ?? 200) !== 200 ||
      !record ||
      typeof record !== 'object'
    ) {
      return answer;
    }
    const types = request.query.getAll('included_types[]');
    const theirs = Array.isArray(record.lessons)
      ? (record.lessons as Item[])
      : [];
    const added = itemsOf(request).filter(
      entry => entry.coachId === OVERVIEW_COACH,
    );
    const all = [...theirs, ...added].filter(
      entry =>
        (types.length === 0 || types.includes(entry.type)) &&
        passesFilters(entry, request.query),
    );
    const { data, total } = pageOf(all, request.query, '-published_on');
    const options =
      (record.lessons_filter_options_v2 as Record<string, unknown>) ?? {};
    return {
      json: {
        ...record,
        long_bio: LONG_BIO,
        bands: ['The Sample Band', 'Lowlights'],
        endorsements: ['Sample Drums', 'Sample Cymbals', 'Sample Sticks'],
        forum_thread: { title: `Ask ${COACH_NAME}` },
        forum_thread_id: OVERVIEW_COACH_THREAD,
        featured_lessons: [...theirs, ...added.slice(0, 2)],
        lessons: data,
        total_lessons: total,
        lessons_filter_options_v2: {
          ...options,
          content_type: ['coach-stream', 'quick-tips'],
        },
      },
    };
  };

  const content = (request: RecordedRequest): Reply => {
    const id = Number(CONTENT.exec(request.path)?.[1]);
    if (id === OVERVIEW_COACH) {
      return coach(request);
    }
    const entry = byId.has(id)
      ? itemsOf(request).find(one => one.id === id)
      : undefined;
    return entry
      ? { json: { ...entry, comments: [], total_comments: 0, resources: [] } }
      : rest(request) ?? notFound;
  };

  const all = (request: RecordedRequest): Reply => {
    const types = request.query.getAll('included_types[]');
    const show =
      types.length === 1 &&
      SHOW_TYPES.includes(types[0]) &&
      request.query.has('future');
    const routines = types.length === 1 && types[0] === 'routine';
    if (!show && !routines) {
      return rest(request) ?? notFound;
    }
    const theirs = restList(request);
    if (!Array.isArray(theirs)) {
      return theirs;
    }
    const added = itemsOf(request).filter(
      entry => entry.type === types[0] && passesFilters(entry, request.query),
    );
    const { data, total } = pageOf(
      [...theirs, ...added],
      request.query,
      routines ? 'published_on' : '-published_on',
    );
    const meta =
      (rest(request)?.json as { meta?: Record<string, unknown> } | undefined)
        ?.meta ?? {};
    return { json: { data, meta: { ...meta, totalResults: total } } };
  };

  return [
    { method: 'GET', path: CONTENT, reply: content },
    { method: 'GET', path: ALL, reply: all },
  ];
}
