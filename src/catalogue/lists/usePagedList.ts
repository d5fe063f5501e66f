// A content list loaded page by page: first load once, pull to refresh from page 1, next pages
// at the end of the list until the reported total (or, where asked, an empty page). Only the
// newest load may write; a failed next page is asked for again at the next end of the list.
import { useCallback, useState } from 'react';

import type {
  ContentItem,
  FilterOptions,
  ListResponse,
  ServiceCall,
} from '../../services/records';
import { listPageOf } from './listPage';
import { usePages, type Pages, type PagesSource } from './usePages';

export type PageSource = (
  page: number,
) => ServiceCall<ListResponse<ContentItem>> | undefined;

export type PagedList = Omit<Pages, 'atEnd'> & {
  /** `meta.filterOptions` of the latest answer that carried them. */
  filterOptions: FilterOptions | undefined;
};

/** A later page that brings nothing ends the list; an empty first page does not. */
const emptyLaterPage = (count: number, page: number) => page > 1 && count === 0;
/** Only the reported total ends the list: after an empty page the next one is still asked. */
const neverLast = () => false;

export function usePagedList(
  source: PageSource,
  onFailure: () => void,
  /** Cut a running load when the screen loses focus and ask for it again on return. */
  cutOnBlur = false,
  /** Whether a later page that brings nothing ends the list. */
  endOnEmptyPage = true,
  /** The ids shown until the first answer, and when the first load runs (at mount by default). */
  first: Partial<
    Pick<PagesSource<ListResponse>, 'placeholders' | 'start'>
  > = {},
): PagedList {
  const [filterOptions, setFilterOptions] = useState<FilterOptions>();
  const onAnswer = useCallback((body: ListResponse | undefined) => {
    const options = body?.meta?.filterOptions;
    if (options && typeof options === 'object') {
      setFilterOptions(options);
    }
  }, []);
  const pages = usePages<ListResponse>({
    fetch: source,
    read: listPageOf,
    onAnswer,
    onFailure: () => onFailure(),
    isLastPage: endOnEmptyPage ? emptyLaterPage : neverLast,
    start: first.start ?? 'mount',
    placeholders: first.placeholders,
    cutOnBlur,
    refreshCutsFirstPage: true,
    keepTotalOnRefresh: true,
  });
  return { ...pages, filterOptions };
}
