// Content types, the type-to-screen rule, card subtitles, type labels, picture addresses and
// name splitting. Items come from the server, so any field may be missing.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { Dimensions } from 'react-native';

import { shownTexts } from '../../components/text/shownText';
import type { ContentItem } from '../../services/records';
import { IMAGE_HOST } from '../config';
import type { PackScreenType, RouteName } from '../navigation/routeParams';

dayjs.extend(utc);

export const LessonTypes = [
  'learning-path-lesson',
  'unit-part',
  'song',
  'song-tutorial',
  'song-part',
  'coach-stream',
  'pack-bundle-lesson',
  'semester-pack-lesson',
  'course-part',
  'quick-tips',
  'podcasts',
  'boot-camps',
  'student-focus',
  'play-along',
  'rudiment',
  'chord-and-scale',
  'recording',
  'routine',
  'live',
  'song-tutorial-children',
] as const;

export const AllTypes = [
  ...LessonTypes,
  'course',
  'learning-path-course',
  'learning-path-level',
  'learning-path',
  'pack',
  'pack-bundle',
  'semester-pack',
] as const;

export type ContentType = (typeof AllTypes)[number];

export function isContentType(type: unknown): type is ContentType {
  return (
    typeof type === 'string' && (AllTypes as readonly string[]).includes(type)
  );
}

export type ContentRouteName = Extract<
  RouteName,
  | 'Method'
  | 'MethodLevel'
  | 'CourseOverview'
  | 'Lesson'
  | 'PackOverview'
  | 'Song'
>;

/** The route that opens an item and, for packs only, the kind of pack screen. */
export type ContentRoute = {
  navigationRoute: ContentRouteName;
  type: PackScreenType | '';
};

// The guitar brand's play-alongs are courses of several parts.
const COURSE_PLAY_ALONG_BRAND = 'caprilyx';

/**
 * How a pack opens, the one rule for every card and screen: its bundles only when it has more
 * than one, else straight to its lessons (a missing or unreadable count included).
 */
export function packScreenType(
  pack: { bundle_count?: unknown } | null | undefined,
): PackScreenType {
  return Number(pack?.bundle_count) > 1 ? 'Bundles' : 'Lesson';
}

export function getContentType(
  item: ContentItem | null | undefined,
  brandName?: string,
): ContentRoute {
  const route = (navigationRoute: ContentRouteName): ContentRoute => ({
    navigationRoute,
    type: '',
  });
  const several = Number(item?.lesson_count) > 1;
  switch (item?.type) {
    case 'learning-path':
      return route('Method');
    case 'learning-path-level':
      return route('MethodLevel');
    case 'learning-path-course':
    case 'course':
      return route('CourseOverview');
    case 'pack':
      return { navigationRoute: 'PackOverview', type: packScreenType(item) };
    case 'pack-bundle':
    case 'semester-pack':
      return route('PackOverview');
    case 'song':
      return route(several ? 'CourseOverview' : 'Song');
    case 'song-tutorial':
      return route(several ? 'CourseOverview' : 'Lesson');
    case 'play-along':
      return route(
        brandName === COURSE_PLAY_ALONG_BRAND ? 'CourseOverview' : 'Lesson',
      );
    default:
      return route('Lesson');
  }
}

const SONG_ROUTES = ['Song', 'Songs', 'SongTutorials'];
const SONG_TYPES = [
  'song',
  'song-part',
  'song-tutorial',
  'song-tutorial-children',
];
const MEBIBYTE = 1024 * 1024;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Whether an item is still to be released: its `published_on` (the server's UTC, to the
 * second) lies after the current UTC second. The device's time zone plays no part; an item
 * without a readable date counts as released.
 */
export function isUnreleased(publishedOn: unknown): boolean {
  if (typeof publishedOn !== 'string' || publishedOn.length === 0) {
    return false;
  }
  const release = dayjs.utc(publishedOn);
  return release.isValid() && release.isAfter(dayjs.utc(), 'second');
}

// The member's local release moment is for display only; the UTC one stands in when it is
// missing, so the card never shows today's date for a future release.
function releaseDate(item: ContentItem): string {
  for (const candidate of [item.published_on_in_timezone, item.published_on]) {
    if (typeof candidate === 'string' && candidate.length > 0) {
      const date = dayjs(candidate);
      if (date.isValid()) {
        return date.format('MMM DD, YYYY');
      }
    }
  }
  return '';
}

function wholeNumber(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The second line of a content card on `route`; `sizeInBytes` is given for downloads. */
export function decideSubtitle(
  item: ContentItem | null | undefined,
  route: string,
  sizeInBytes?: number,
): string {
  const it: ContentItem = item ?? {};
  if (sizeInBytes) {
    return `${Math.floor(sizeInBytes / MEBIBYTE)}MB`;
  }
  if (isUnreleased(it.published_on)) {
    return `Releasing ${releaseDate(it)}`;
  }
  const artist = text(it.artist);
  if (artist && SONG_ROUTES.includes(route)) {
    return `${artist} | ${text(it.difficulty_string)}`;
  }
  if (
    artist &&
    (route === 'Versola' ||
      (route === 'Lesson' && SONG_TYPES.includes(text(it.type))))
  ) {
    return artist;
  }
  if (route === 'Lesson' || route === 'PackOverview') {
    return `${Math.trunc(wholeNumber(it.length_in_seconds) / 60)} Mins`;
  }
  const label = isContentType(it.type) ? transformText(it.type) : 'Show';
  const names = shownTexts(it.instructors);
  return names.length > 0 ? `${label} / ${names.join(', ')}` : label;
}

const TYPE_LABELS: Record<string, string> = {
  'learning-path-level': 'Method',
  'learning-path-lesson': 'Method Lesson',
  'song-tutorial-children': 'Song Tutorial',
};

/** The label of a content type: "quick-tips" reads Quick Tips. */
export function transformText(type: unknown): string {
  if (typeof type !== 'string' || type === '') {
    return '';
  }
  return (
    TYPE_LABELS[type] ??
    type
      .replace(/-/g, ' ')
      .replace(/(^|\s)(\S)/g, (_, gap: string, first: string) =>
        gap.concat(first.toUpperCase()),
      )
  );
}

/**
 * The address to load a content picture from: remote https pictures go through the
 * image-resizing path at the current screen width; anything else is returned as it is.
 */
export function getImageUri(
  type: string | undefined,
  uri: string | null | undefined,
  fallback?: string | null,
): string | null | undefined {
  const picture = typeof uri === 'string' && uri !== '' ? uri : fallback;
  // No picture at all comes back as it was given (absent stays absent), for the caller's
  // placeholder; so does an address that is not https. Anything that is no text is absent.
  if (typeof picture !== 'string') {
    return picture === null ? null : undefined;
  }
  if (!picture.includes('https')) {
    return picture;
  }
  const width = Math.trunc(Dimensions.get('screen').width);
  const options =
    type === 'chord-and-scale' ? ',quality=100/' : ',gravity=top/';
  return `${IMAGE_HOST}/velkin-cdn/image/width=${width}${options}${picture}`;
}

export function splitName(name: unknown): {
  firstName: string;
  lastName: string;
} {
  const pieces = typeof name === 'string' ? name.split(' ') : [];
  return {
    firstName: pieces[0] ?? '',
    lastName: pieces.slice(1).join(' '),
  };
}
