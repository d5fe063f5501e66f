// The paged list of an overview page (a coach's episodes, a show's episodes, the routines):
// page 1 replaces the list, later pages append to the list as it stands, skipping ids already
// shown. One page is in flight at a time and each page is asked for once; paging stops at the
// reported total or at a short page. Loads are cancelled when the screen loses focus or closes
// and their late answers dropped; an interrupted load runs again when the screen is back.
import {
  usePages,
  type PageFailure,
  type PageRead,
  type Pages,
  type PagesSource,
} from '../catalogue/lists/usePages';

export type { PageFailure };

/** One page as an overview reads it from its answer. */
export type EpisodePage = PageRead;

export type EpisodeSource<T> = Pick<
  PagesSource<T>,
  'fetch' | 'read' | 'onAnswer' | 'onFailure' | 'keepOnNoAnswer' | 'ready'
> & {
  /** Items a full page holds: a shorter page is the last. */
  pageSize: number;
  /** Ids shown until the first answer. */
  placeholders: number[];
};

export type PagedEpisodes = Omit<Pages, 'offline' | 'remove'>;

export function usePagedEpisodes<T>(source: EpisodeSource<T>): PagedEpisodes {
  const { pageSize } = source;
  return usePages<T>({
    ...source,
    isLastPage: count => count < pageSize,
    start: 'focus',
    cutOnBlur: true,
  });
}
