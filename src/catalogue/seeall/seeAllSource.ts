// Where a see-all list's items come from, chosen by the opener's title and scene.
import { VERSOLA_ID } from '../../app/content/tables';
import CoachesService from '../../services/content/CoachesService';
import PacksService from '../../services/content/PacksService';
import ShowsService from '../../services/content/ShowsService';
import type { ContentList } from '../../services/content/catalogueLists';
import { provider } from '../../services/http/provider';
import type { ContentItem } from '../../services/records';
import UserService from '../../services/user/UserService';

export type SeeAllQuery = {
  brand: string;
  page: number;
  filters: string;
  sort: string;
};

export type SeeAllSource =
  /** Pages asked of the server. */
  | { kind: 'pages'; ask: (query: SeeAllQuery) => ContentList }
  /** One page asked of the server; later pages are never asked. */
  | { kind: 'onePage'; ask: (query: SeeAllQuery) => ContentList }
  /** The opener's own items; nothing is asked. */
  | { kind: 'given' }
  /** A scene without a list service: nothing to show. */
  | { kind: 'none' };

const TITLES_WITH_RESET = ['Continue', 'Completed', 'Started Lessons'];

/** Cards of these lists reset progress and leave the list at once; others keep their icon. */
export const resetsProgress = (title: string) =>
  TITLES_WITH_RESET.includes(title);

/** The order the sort button shows as chosen at first. */
export const defaultSortOf = (title: string) =>
  title === 'Continue' || title.includes('Started')
    ? 'Progress'
    : 'Newest First';

/** The Versola pack's lessons as one list page, so they page like any other list. */
function packLessons(brand: string): ContentList {
  const call = PacksService.getPackLessons(VERSOLA_ID, brand);
  const request = call.request.then(outcome => {
    if (!outcome.ok) {
      return outcome;
    }
    const lessons = outcome.data?.lessons;
    const data: ContentItem[] = Array.isArray(lessons) ? lessons : [];
    return {
      ...outcome,
      data: { data, meta: { totalResults: data.length } },
    };
  });
  return { request, controller: call.controller } as ContentList;
}

export function seeAllSource(title: string, scene: string): SeeAllSource {
  if (scene === 'Versola') {
    return { kind: 'onePage', ask: ({ brand }) => packLessons(brand) };
  }
  if (title.includes('Subscribed')) {
    // This list takes neither filters nor sort.
    return {
      kind: 'pages',
      ask: ({ brand, page }) =>
        CoachesService.getCoachesLatestFollowedLessons(brand || 'tavrix', page),
    };
  }
  if (title.includes('Completed')) {
    return {
      kind: 'pages',
      ask: query => UserService.getCompletedMyList(query),
    };
  }
  if (scene === 'Shows') {
    return { kind: 'pages', ask: query => ShowsService.getInProgress(query) };
  }
  if (title === 'Featured Lessons') {
    return { kind: 'given' };
  }
  const service = (provider as Record<string, (typeof provider)['Home']>)[
    scene
  ];
  const ask = title === 'New' ? service?.getNew : service?.getInProgress;
  return ask ? { kind: 'pages', ask: query => ask(query) } : { kind: 'none' };
}
