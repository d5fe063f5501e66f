// The show page's data: the show (given by the shows list, else loaded by its type) and its
// episodes, paged to the end, with sort and filters.
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { mockICard } from '../app/content/placeholders';
import { useBrand } from '../app/providers/BrandProvider';
import ShowsService from '../services/content/ShowsService';
import { PAGE_SIZE } from '../services/http/query';
import type {
  FilterOptions,
  ListResponse,
  ShowRecord,
} from '../services/records';
import { isShow, showPage } from './showRules';
import { useFailureBox } from './useFailureBox';
import { useEpisodeQuery } from './useEpisodeQuery';
import { usePagedEpisodes } from './usePagedEpisodes';

const PLACEHOLDER_IDS = mockICard.map(card => card.id as number);

export function useShowOverview(
  showType: string,
  showParam: ShowRecord | undefined,
) {
  const { brand } = useBrand();
  const brandName = brand?.brandName;
  const failure = useFailureBox();
  const [show, setShow] = useState<ShowRecord | undefined>(showParam);
  const [metaLoading, setMetaLoading] = useState(!showParam);
  const [filterOptions, setFilterOptions] = useState<FilterOptions>();
  const meta = useRef<{ done: boolean; controller?: AbortController }>({
    done: !!showParam,
  });

  const episodes = usePagedEpisodes<ListResponse>({
    fetch: page =>
      brandName
        ? ShowsService.getShowLessons(
            brandName,
            showType,
            page,
            query.current.sort,
            query.current.filters,
          )
        : undefined,
    read: showPage,
    onAnswer: body => {
      const options = body?.meta?.filterOptions;
      setFilterOptions(
        options && typeof options === 'object' ? options : undefined,
      );
    },
    onFailure: (_page, why) => {
      if (why === 'refused') {
        failure.show();
      }
    },
    keepOnNoAnswer: true,
    pageSize: PAGE_SIZE,
    placeholders: PLACEHOLDER_IDS,
    ready: !!brandName,
  });
  const { query, appliedFilters, onSort, onApply } = useEpisodeQuery(
    episodes.reload,
    '',
  );

  // The show's own record, once; a load cut by leaving runs again on return.
  useFocusEffect(
    useCallback(() => {
      const state = meta.current;
      if (state.done || state.controller || !brandName) {
        return undefined;
      }
      const call = ShowsService.getShow(brandName, showType);
      state.controller = call.controller;
      const current = () =>
        state.controller === call.controller && !call.controller.signal.aborted;
      call.request
        .then(
          outcome => {
            if (!current()) {
              return;
            }
            state.done = true;
            setShow(outcome.ok && isShow(outcome.data) ? outcome.data : {});
          },
          () => {
            if (!current()) {
              return;
            }
            state.done = true;
            setShow({});
            failure.show();
          },
        )
        .finally(() => {
          if (current()) {
            state.controller = undefined;
            setMetaLoading(false);
          }
        });
      return () => {
        state.controller?.abort();
        state.controller = undefined;
      };
    }, [brandName, showType, failure]),
  );

  return {
    show,
    // Either first answer shows the head.
    firstLoad: episodes.loading && (!!showParam || metaLoading),
    episodes,
    filterOptions,
    appliedFilters,
    onSort,
    onApply,
    failure,
  };
}
