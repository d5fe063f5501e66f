// Turns an address of the service's site into a screen of the app. The site's addresses carry
// the brand as their first path segment and, for one item, its numeric id as the last one; the
// rules read only the text of the address (and, for comment jumps, the notification that
// carried it), in a fixed order where the first that fits acts.
import { BaseService } from '../../services/http/BaseService';
import type { ShowRecord, User } from '../../services/records';
import ShowsService from '../../services/content/ShowsService';
import type { Brand } from '../content/brands';
import { API_URL } from '../config';
import { BOTTOM_NAV_HEIGHT } from '../content/layoutConstants';
import { clearPendingEvent, getPendingEvent, handleOpenUrl } from './linkEntry';
import { arrivedLink, linkKind } from './linkKind';
import { INVITE_FAILED, openInvitePage } from './invitePage';
import { isWholeId } from '../../store/items';
import type { ShowAlert } from '../providers/AlertProvider';
import { pushTo } from '../navigation/navigation';
import { NetworkContext } from '../providers/NetworkProvider';
import { openExternal } from './openExternal';
import type {
  ForumLaunchParams,
  RouteName,
  RouteParams,
} from '../navigation/routeParams';

export { linkKind, type LinkKind } from './linkKind';

type Push = {
  [N in RouteName]: { kind: 'push'; name: N; params: RouteParams[N] };
}[RouteName];

/** Where a link leads: a screen, the invite page, or no rule (the last resort decides). */
export type Placement = Push | { kind: 'invite' } | { kind: 'unplaced' };

const UNPLACED: Placement = { kind: 'unplaced' };

function to<N extends RouteName>(name: N, params: RouteParams[N]): Placement {
  return { kind: 'push', name, params } as Placement;
}

const slashes = (text: string) => text.split('/').length - 1;

/** The digits at the start of `text`, or undefined when it does not start with one. */
const digitsAtStart = (text: string) => /^\d+/.exec(text)?.[0];

/**
 * The id at the start of `text`: a positive whole number the app can hold exactly, or undefined
 * (no digits, zero, or too long to be held without naming another item).
 */
function intAtStart(text: string): number | undefined {
  const digits = digitsAtStart(text);
  const value = digits === undefined ? undefined : Number(digits);
  return isWholeId(value) ? value : undefined;
}

const afterLastSlash = (link: string) => link.slice(link.lastIndexOf('/') + 1);

/** The text between the n-th and the next "/" (to the end when there is no next one). */
const piece = (link: string, n: number) => link.split('/')[n] ?? '';

/** The text from `marker` on, or the whole link when it lacks it. */
function tailFrom(link: string, marker: string): string {
  const at = link.indexOf(marker);
  return at < 0 ? link : link.slice(at);
}

/** The text after the first `marker`, or the whole link when it lacks it. */
function tailAfter(link: string, marker: string): string {
  const at = link.indexOf(marker);
  return at < 0 ? link : link.slice(at + marker.length);
}

/** Two links name the same address when they differ only by escapes or one final "/" or "?". */
function sameLink(a: string, b: string): boolean {
  const left = arrivedLink(a).text;
  return left === b || left === arrivedLink(b).text;
}

/** The launch parameters every screen opens the forum with. */
export function forumLaunchParams(
  brand: Brand,
  user: User | undefined,
  isDark: boolean,
): ForumLaunchParams {
  return {
    isDark,
    NetworkContext,
    tryCall: BaseService.Instance,
    bottomPadding: BOTTOM_NAV_HEIGHT,
    brand: brand.brandName,
    decideWhereToRedirect: handleOpenUrl,
    rootUrl: API_URL,
    appColor: brand.color,
    user,
  };
}

type CommentJump = {
  contentType?: string;
  contentId?: number;
  commentId?: number;
};

/**
 * The ids of the notification that carried `link`, taken once: the pending event is cleared,
 * and an event that came with another link gives nothing.
 */
function takeCommentJump(link: string): CommentJump {
  const pending = getPendingEvent();
  clearPendingEvent();
  if (!pending || typeof pending !== 'object') {
    return {};
  }
  const record = pending as Record<string, unknown>;
  if (typeof record.url !== 'string' || !sameLink(record.url, link)) {
    return {};
  }
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return {
    contentType: text(record.content_type),
    contentId: intAtStart(text(record.content_id)),
    commentId: intAtStart(text(record.commentId)),
  };
}

/**
 * The forum's sub-rules, in order; a sub-rule that finds no id in the link passes it on to the
 * next one. Undefined when none places it (the next rule group is tried).
 */
function forumPlacement(
  link: string,
  id: number | undefined,
  launch: () => ForumLaunchParams,
): Placement | undefined {
  const forum = (fields: Partial<ForumLaunchParams>): Placement => {
    const params = launch();
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) {
        (params as Record<string, unknown>)[key] = value;
      }
    }
    return to('Forum', params);
  };
  if (link.endsWith('forums') || link.endsWith('forums/threads/latest')) {
    return forum({});
  }
  if (link.includes('jump-to-post')) {
    const postId = intAtStart(link.slice(link.indexOf('post') + 5));
    if (postId !== undefined) {
      return forum({ postId });
    }
  }
  if (link.includes('jump-to-thread')) {
    const start = link.indexOf('thread') + 7;
    const end = link.indexOf('?', start);
    // Handed on as text, as the link has it, but only when it is a whole-number id: the forum
    // puts it into its request paths.
    const threadId = link.slice(start, end < 0 ? undefined : end);
    if (/^\d+$/.test(threadId) && isWholeId(Number(threadId))) {
      return forum({ threadId });
    }
  }
  if (slashes(link) === 7) {
    const categoryId = afterLastSlash(link);
    if (/^\d+$/.test(categoryId) && isWholeId(Number(categoryId))) {
      return forum({ categoryId, threadTitle: piece(link, 6) });
    }
  }
  if (link.includes('post')) {
    const lastSlash = link.lastIndexOf('/');
    const lastQuery = link.lastIndexOf('?');
    const threadId =
      lastQuery > lastSlash
        ? intAtStart(link.slice(lastSlash + 1, lastQuery))
        : undefined;
    const postId = intAtStart(link.slice(link.indexOf('post') + 4));
    if (threadId !== undefined || postId !== undefined) {
      return forum({ threadId, postId, threadTitle: piece(link, 7) });
    }
  }
  if (slashes(link) === 8 && id !== undefined) {
    return forum({ threadId: id, threadTitle: piece(link, 7) });
  }
  return undefined;
}

/**
 * Which screen `link` names for `brand`. A rule that needs an id the link lacks gives
 * "unplaced", as a link that no rule places.
 */
export function placeLink(
  link: string,
  brand: Brand,
  launchForum: () => ForumLaunchParams,
): Placement {
  // An id too long to hold, or zero, would open another item or none: no rule places the link.
  if (
    digitsAtStart(afterLastSlash(link)) !== undefined &&
    intAtStart(afterLastSlash(link)) === undefined
  ) {
    return UNPLACED;
  }
  const placement = placeByRules(link, brand, launchForum);
  // A forum address is never taken for a lesson.
  return link.includes('forums') &&
    placement.kind === 'push' &&
    placement.name === 'Lesson'
    ? UNPLACED
    : placement;
}

function placeByRules(
  link: string,
  brand: Brand,
  launchForum: () => ForumLaunchParams,
): Placement {
  const name = brand.brandName;
  const id = intAtStart(afterLastSlash(link));
  const has = (text: string) => link.includes(text);
  const ends = (text: string) => link.endsWith(text);
  // The routes that open one item: without an id there is nothing to open.
  const withId = (make: (itemId: number) => Placement): Placement =>
    id === undefined ? UNPLACED : make(id);
  const lesson = () => withId(itemId => to('Lesson', { id: itemId }));
  const course = () => withId(itemId => to('CourseOverview', { id: itemId }));

  if (has('forums')) {
    const forum = forumPlacement(link, id, launchForum);
    if (forum) {
      return forum;
    }
  }

  if (has('packs')) {
    if (ends('packs')) {
      return to('Packs', undefined);
    }
    const tail = has('semester-packs')
      ? tailFrom(link, 'semester-packs')
      : tailFrom(link, 'packs');
    switch (slashes(tail)) {
      case 2:
        return withId(itemId =>
          to('PackOverview', { id: itemId, type: 'Bundles' }),
        );
      case 4:
        return withId(itemId =>
          to('PackOverview', { id: itemId, type: 'Lesson' }),
        );
      case 6:
        return lesson();
    }
  }

  if (has('jump-to-comment')) {
    const jump = takeCommentJump(link);
    if (jump.contentId === undefined) {
      return UNPLACED;
    }
    const params = { id: jump.contentId, commentId: jump.commentId };
    if (params.commentId === undefined) {
      delete params.commentId;
    }
    return jump.contentType === 'song' && name === 'tavrix'
      ? to('Song', params)
      : to('Lesson', params);
  }

  if (has('method/foundations')) {
    switch (slashes(tailAfter(link, '/method/'))) {
      case 1:
        return to('Foundation', undefined);
      case 3:
        return course();
      case 5:
        return lesson();
    }
  }

  if (has('-method/')) {
    const segment =
      name === 'tavrix' || name === 'orlinde' || name === 'caprilyx'
        ? `${name}-method/`
        : 'melvoa-method/';
    const levels = name === 'tavrix' || name === 'orlinde';
    switch (slashes(tailFrom(link, segment))) {
      case 1:
        return to('Method', undefined);
      case 3:
        return levels
          ? withId(itemId => to('MethodLevel', { id: itemId }))
          : course();
      case 5:
        return levels ? course() : lesson();
      default:
        return lesson();
    }
  }

  if (has('versola')) {
    return slashes(tailFrom(link, 'versola')) === 3
      ? to('Versola', undefined)
      : lesson();
  }

  const list = (text: string) => ends(text) || (has(text) && id === undefined);
  if (list('courses')) {
    return to('Courses', { url: link });
  }
  if (list('rudiments')) {
    return to('Rudiments', { url: link });
  }
  if (ends('schedule')) {
    return to('Schedule', undefined);
  }
  if (ends('live')) {
    return to('Live', undefined);
  }
  if (list('play-alongs')) {
    return to('PlayAlongs', { url: link });
  }
  if (list('songs')) {
    return to('Songs', { url: link });
  }
  if (list('song-tutorials')) {
    return to('SongTutorials', { url: link });
  }
  if (list('shows')) {
    return to('Shows', undefined);
  }
  if (list('student-focus')) {
    return name === 'tavrix'
      ? to('StudentFocus', { url: link })
      : to('Shows', undefined);
  }

  if (has('courses')) {
    const count = slashes(link);
    if (count === 6) {
      return course();
    }
    if (count === 8) {
      return lesson();
    }
  }
  if (has('rudiments')) {
    return lesson();
  }
  if (has('song-tutorial') && name === 'orlinde') {
    const count = slashes(tailAfter(link, '/songs/'));
    if (count === 1) {
      return course();
    }
    if (count === 3) {
      return lesson();
    }
  }
  if (has('songs')) {
    return withId(itemId => to('Song', { id: itemId }));
  }
  if (has('play-alongs') || has('student-focus')) {
    return lesson();
  }
  if (has('quick-tips')) {
    return id === undefined
      ? to('QuickTips', { keyExtractor: 'quick-tips' })
      : lesson();
  }
  if (has('podcasts') && name === 'orlinde') {
    return id === undefined
      ? to('Podcast', { keyExtractor: 'podcasts' })
      : lesson();
  }
  if ((has('boot-camps') || has('bootcamps')) && name === 'orlinde') {
    return id === undefined
      ? to('Bootcamps', { keyExtractor: 'boot-camps' })
      : lesson();
  }
  if (has('caprilyx/lessons')) {
    return to('Lessons', undefined);
  }
  if (has('chords-scales') && name === 'caprilyx') {
    return id === undefined ? to('Chords', undefined) : lesson();
  }
  if (has('archives') && name === 'caprilyx') {
    return to('Archives', { url: link });
  }
  if (has('melvoa/routines') && name === 'melvoa') {
    return to('Routines', undefined);
  }
  if (has('coaches')) {
    if (has('only_subscribed=true')) {
      return to('Coaches', { showSubscribed: true });
    }
    if (ends('coaches')) {
      return to('Coaches', { showSubscribed: false });
    }
    return slashes(tailAfter(link, 'coaches/')) > 1
      ? lesson()
      : withId(itemId => to('CoachOverview', { id: itemId }));
  }
  if (has('lists/my-list')) {
    return to('MyList', undefined);
  }
  if (has('lists/in-progress')) {
    return to('MyList', { title: 'In Progress' });
  }
  if (has('lists/completed')) {
    return to('MyList', { title: 'Completed' });
  }
  if (has('invite-a-friend')) {
    return { kind: 'invite' };
  }
  if (has('dashboard')) {
    return to('Profile', undefined);
  }
  if (has('notifications')) {
    return to('Notifications', undefined);
  }
  if (has('support')) {
    return to('Support', undefined);
  }
  if (has('settings/profile')) {
    return to('Settings', undefined);
  }
  if (has('/enrollment/')) {
    const slug = afterLastSlash(link);
    return slug === '' ? UNPLACED : to('CohortLandingPage', { slug });
  }
  return UNPLACED;
}

function push(placement: Push): void {
  // The placement pairs each route with its own parameters; the union loses that for the call.
  (pushTo as (name: RouteName, params?: object) => void)(
    placement.name,
    placement.params as object | undefined,
  );
}

/** The show whose type is the link's last segment, or lies inside it. */
function showFor(
  shows: unknown,
  slug: string,
): (ShowRecord & { type: string }) | undefined {
  if (!shows || typeof shows !== 'object' || Array.isArray(shows)) {
    return undefined;
  }
  for (const [type, record] of Object.entries(
    shows as Record<string, unknown>,
  )) {
    if (
      type !== '' &&
      slug.includes(type) &&
      record &&
      typeof record === 'object'
    ) {
      return { ...(record as ShowRecord), type };
    }
  }
  return undefined;
}

/**
 * A link no rule places: a lesson by its id, else a show page, else the site in the browser.
 * A forum address is never opened as a lesson: with an id it goes to the browser.
 */
async function lastResort(
  link: string,
  address: string,
  brandName: string,
): Promise<void> {
  const id = intAtStart(afterLastSlash(link));
  if (id !== undefined) {
    if (link.includes('forums')) {
      openExternal(address);
    } else {
      pushTo('Lesson', { id });
    }
    return;
  }
  const slug = link.includes('required_fields')
    ? link.slice(link.lastIndexOf('/') + 1).split('?')[0]
    : afterLastSlash(link);
  const answer = await ShowsService.getAll(brandName).request;
  if (!answer.ok) {
    return;
  }
  const show = showFor(answer.data, slug);
  if (show) {
    pushTo('ShowOverview', { showParam: show });
    return;
  }
  openExternal(address);
}

export type RedirectOptions = {
  /**
   * The address as it arrived, when `url` is a decoded text of it (start-up routing): its host
   * decides whether the link is ours, and only it is ever handed to the system.
   */
  address?: string;
  /** Tells the member when the invite page cannot be opened. */
  showAlert?: ShowAlert;
};

/**
 * Opens the screen that `url` names, on top of the current one, or hands the link to the
 * system. Links of other sites are handed to the system at once; addresses the system should
 * not open (other schemes) do nothing. Settles once the link is placed, including the server
 * answers that two rules wait for; it never rejects.
 */
export async function decideWhereToRedirect(
  url: string,
  brand: Brand,
  user: User | undefined,
  isDark: boolean,
  { address = url, showAlert }: RedirectOptions = {},
): Promise<void> {
  const kind = linkKind(address);
  if (kind !== 'own') {
    if (kind === 'outside') {
      openExternal(address);
    }
    return;
  }
  const link = url.trim();
  try {
    const placement = placeLink(link, brand, () =>
      forumLaunchParams(brand, user, isDark),
    );
    if (placement.kind === 'push') {
      push(placement);
    } else if (placement.kind === 'invite') {
      if (!(await openInvitePage(brand.brandName, user))) {
        showAlert?.(INVITE_FAILED);
      }
    } else {
      await lastResort(link, address.trim(), brand.brandName);
    }
  } catch {
    // a failed request leaves the screen as it is
  }
}
