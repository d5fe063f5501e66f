// The show page's rules that need no screen: which show a route names, its title, its pictures
// and the size of its square picture.
import type { ShowOverviewParams } from '../app/navigation/routeParams';
import { resizedPicture } from '../catalogue/resizedPicture';
import type { ShowRecord } from '../services/records';
import { listPageOf } from '../catalogue/lists/listPage';
import type { EpisodePage } from './usePagedEpisodes';

export type ShowRoute = 'ShowOverview' | 'QuickTips' | 'Podcast' | 'Bootcamps';

/** The content type the episodes are asked for with: the show's own, else the route's key. */
export function showTypeOf(
  params: Partial<ShowOverviewParams> | undefined,
): string {
  const own = params?.showParam?.type;
  if (typeof own === 'string' && own !== '') {
    return own;
  }
  return typeof params?.keyExtractor === 'string' ? params.keyExtractor : '';
}

/** The menu routes' title: a blank before each capital that follows a small letter. */
export function routeTitle(route: ShowRoute): string | undefined {
  return route === 'ShowOverview'
    ? undefined
    : route.replace(/([a-z])([A-Z])/g, '$1 $2');
}

/** One paragraph: every run of white space made a single blank. */
export function oneParagraph(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\s+/g, ' ').trim() : '';
}

export function showPictures(
  route: ShowRoute,
  show: ShowRecord | undefined,
): { background: string; square: string } {
  const picture = show?.thumbnailUrl;
  return {
    background: resizedPicture([], picture),
    square: resizedPicture(
      [route === 'ShowOverview' ? 'width=300' : 'w=300'],
      picture,
    ),
  };
}

/** The square picture's width by device and orientation. */
export function squareWidth(
  isTablet: boolean,
  isLandscape: boolean,
  windowWidth: number,
): number {
  if (isTablet) {
    return 280;
  }
  return isLandscape ? 230 : windowWidth * 0.6;
}

export function isShow(value: unknown): value is ShowRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A page of episodes: the list answer's items and its total. */
export function showPage(body: unknown): EpisodePage {
  const { items, total } = listPageOf(body);
  return { items, total };
}
