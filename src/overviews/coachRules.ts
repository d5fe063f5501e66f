// The coach page's rules that need no screen: the banner picture, the episode columns, the
// paging figures of an answer and the forum launch on the coach's question thread.
import type { ForumLaunchParams } from '../app/navigation/routeParams';
import { resizedPicture } from '../catalogue/resizedPicture';
import type { Coach, ContentItem, FilterOptions } from '../services/records';
import type { EpisodePage } from './usePagedEpisodes';

export const BANNER_HEIGHT = 270;

/** The coach after a failed load: no picture, no name, no lessons, no paging. */
export const FAILED_COACH: Coach = { id: 0, lessons: [] };

export function isCoach(value: unknown): value is Coach {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const listOf = (value: unknown): ContentItem[] =>
  Array.isArray(value)
    ? value.filter(
        (entry): entry is ContentItem => !!entry && typeof entry === 'object',
      )
    : [];

/** The episodes and the paging total of one answer; without a total the list never pages. */
export function coachPage(body: unknown): EpisodePage {
  if (!isCoach(body)) {
    return { items: [], total: 0 };
  }
  const total = Number(body.total_lessons);
  return {
    items: listOf(body.lessons),
    total: Number.isFinite(total) ? total : 0,
  };
}

export function featuredOf(coach: Coach): ContentItem[] {
  return listOf(coach.featured_lessons);
}

export function filterOptionsOf(coach: Coach): FilterOptions | undefined {
  const options = coach.lessons_filter_options_v2;
  return options && typeof options === 'object' ? options : undefined;
}

/** The banner picture: the window's width, cropped to the banner, from the top on wide screens. */
export function coachBannerUri(
  windowWidth: number,
  fromTop: boolean,
  picture: unknown,
): string {
  const options = [
    `width=${Math.trunc(windowWidth)}`,
    `height=${BANNER_HEIGHT}`,
    'fit=crop',
    ...(fromTop ? ['gravity=top'] : []),
  ];
  return resizedPicture(options, picture);
}

/** The episode list's columns and card kind. */
export function episodeColumns(
  isTablet: boolean,
  grid: boolean,
  isLandscape: boolean,
  tabletColumns: number,
): { columns: number; grid: boolean } {
  if (isTablet) {
    return { columns: tabletColumns, grid: true };
  }
  if (!grid) {
    return { columns: 1, grid: false };
  }
  return { columns: isLandscape ? 2 : 1, grid: true };
}

/** The forum on the coach's question thread, or on its list of forums without one. */
export function coachForumParams(
  coach: Coach,
  base: ForumLaunchParams,
): ForumLaunchParams {
  const threadId = Number(coach.forum_thread_id);
  const title = coach.forum_thread?.title;
  return {
    ...base,
    threadTitle: typeof title === 'string' ? title : undefined,
    threadId:
      Number.isInteger(threadId) && threadId !== 0 ? threadId : undefined,
  };
}

/** The texts of the ABOUT tab: each section only when the record has it. */
export function aboutOf(coach: Coach): {
  bio?: string;
  bands?: string[];
  endorsements?: string[];
} {
  const texts = (value: unknown) =>
    Array.isArray(value)
      ? value.filter((entry): entry is string => typeof entry === 'string')
      : undefined;
  return {
    bio:
      typeof coach.long_bio === 'string' && coach.long_bio !== ''
        ? coach.long_bio
        : undefined,
    bands: texts(coach.bands),
    endorsements: texts(coach.endorsements),
  };
}
