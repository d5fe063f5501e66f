// Routes that the server may name (banner buttons, the cohort banner): only this app's content
// screens, each with parameters of the shape it takes. Anything else opens nothing.
import type { RouteName, RouteParams } from '../app/navigation/routeParams';
import { isCatalogue } from '../store/catalogueNames';

/**
 * A union with one name and params pair for each route, so checking the name also narrows the
 * params.
 */
export type ServerRoute = {
  [N in RouteName]: { name: N; params: RouteParams[N] };
}[RouteName];

type Params = Record<string, unknown>;

/** A whole number, also from its decimal text ("1001"). */
function idOf(value: unknown): number | undefined {
  // 1001 passes, while 10.5, NaN and Infinity give undefined.
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value : undefined;
  }
  // Text must be digits only once trimmed: " 1001 " gives 1001, while "10.5", "1e3" and the empty
  // text are refused. Without the pattern, Number('') would turn empty text into the id 0.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    return Number(value.trim());
  }
  return undefined;
}

/**
 * These open without parameters, and whatever the server sent along is dropped.
 */
const NO_PARAMS = new Set<RouteName>([
  'Method',
  'Foundation',
  'Packs',
  'Shows',
  'Lessons',
  'Routines',
  'Fretlume',
  'Versola',
  'StudentReview',
]);

/**
 * These need a whole id; without one nothing is opened.
 */
const BY_ID = new Set<RouteName>([
  'CourseOverview',
  'Lesson',
  'Song',
  'CoachOverview',
  'MethodLevel',
]);

/**
 * The signature checks that params fit the name. The cast is needed because TypeScript can't match
 * a generic N to one member of the union.
 */
function route<N extends RouteName>(
  name: N,
  params: RouteParams[N],
): ServerRoute {
  return { name, params } as ServerRoute;
}

/** The route and parameters to push for a server's `page_type` and `page_params`, or undefined. */
export function serverRoute(
  pageType: unknown,
  pageParams: unknown,
): ServerRoute | undefined {
  if (typeof pageType !== 'string' || pageType === '') {
    return undefined;
  }
  // Null, arrays and plain values become an empty object, so the reads below find undefined
  // instead of throwing.
  const params: Params =
    pageParams && typeof pageParams === 'object' && !Array.isArray(pageParams)
      ? (pageParams as Params)
      : {};
  // The cast proves nothing yet. The checks below decide, and an unknown name falls through to the
  // last return.
  const name = pageType as RouteName;
  if (isCatalogue(pageType)) {
    const preset: { url?: string; topic?: string[] } = {};
    if (typeof params.url === 'string') {
      preset.url = params.url;
    }
    // One entry that isn't a string drops the whole topic list, but the catalogue still opens.
    if (
      Array.isArray(params.topic) &&
      params.topic.every(entry => typeof entry === 'string')
    ) {
      preset.topic = params.topic as string[];
    }
    return route(pageType, Object.keys(preset).length ? preset : undefined);
  }
  if (NO_PARAMS.has(name)) {
    return { name, params: undefined } as ServerRoute;
  }
  if (BY_ID.has(name)) {
    const id = idOf(params.id);
    return id === undefined
      ? undefined
      : ({ name, params: { id } } as ServerRoute);
  }
  if (name === 'PackOverview') {
    const id = idOf(params.id);
    if (id === undefined) {
      return undefined;
    }
    // An unknown type is left out and the pack still opens by its id.
    const type =
      params.type === 'Bundles' || params.type === 'Lesson'
        ? params.type
        : undefined;
    return route('PackOverview', type ? { id, type } : { id });
  }
  if (name === 'Coaches') {
    // Only the boolean true counts; the text "true" or the number 1 opens Coaches without
    // parameters.
    return route(
      'Coaches',
      params.showSubscribed === true ? { showSubscribed: true } : undefined,
    );
  }
  if (name === 'MyList') {
    const title =
      params.title === 'In Progress' || params.title === 'Completed'
        ? params.title
        : undefined;
    return route('MyList', title ? { title } : undefined);
  }
  if (name === 'CohortLandingPage') {
    return typeof params.slug === 'string' && params.slug !== ''
      ? route('CohortLandingPage', { slug: params.slug })
      : undefined;
  }
  return undefined;
}
