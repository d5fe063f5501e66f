// The routines' data: each load asks for one page of routines and the trailer together and
// waits for both; pages stop at the end of the list. The routines are always the singing
// brand's, whatever brand is chosen.
import { useRef, useState } from 'react';

import { mockRoutines } from '../app/content/placeholders';
import RoutinesService from '../services/content/RoutinesService';
import type {
  ContentItem,
  ListResponse,
  Outcome,
  ServiceCall,
} from '../services/records';
import { showPage } from './showRules';
import { useFailureBox } from './useFailureBox';
import { usePagedEpisodes } from './usePagedEpisodes';

export const ROUTINES_BRAND = 'melvoa';
const PAGE = 10;
const PLACEHOLDER_IDS = mockRoutines.map(routine => routine.id as number);

const isItem = (value: unknown): value is ContentItem =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The page and the trailer as one call: it ends when both have ended, with the page's end;
 * the trailer, when it came, is handed to `onTrailer` unless the call was cancelled.
 */
function pageWithTrailer(
  page: number,
  onTrailer: (trailer: ContentItem) => void,
): ServiceCall<ListResponse> {
  const routines = RoutinesService.getRoutines(ROUTINES_BRAND, page);
  const trailer = RoutinesService.getRoutineTrailer(ROUTINES_BRAND);
  const controller = new AbortController();
  controller.signal.addEventListener('abort', () => {
    routines.controller.abort();
    trailer.controller.abort();
  });
  const request = Promise.allSettled([routines.request, trailer.request]).then(
    ([list, extra]): Outcome<ListResponse> => {
      if (
        !controller.signal.aborted &&
        extra.status === 'fulfilled' &&
        extra.value.ok &&
        isItem(extra.value.data)
      ) {
        onTrailer(extra.value.data);
      }
      if (list.status === 'rejected') {
        throw list.reason;
      }
      return list.value;
    },
  );
  return { request, controller };
}

export function useRoutines() {
  const failure = useFailureBox();
  const [trailer, setTrailer] = useState<ContentItem>();
  const onTrailer = useRef(setTrailer);

  const routines = usePagedEpisodes<ListResponse>({
    fetch: page => pageWithTrailer(page, onTrailer.current),
    read: showPage,
    onFailure: () => failure.show(),
    pageSize: PAGE,
    placeholders: PLACEHOLDER_IDS,
  });

  return { routines, trailer, failure };
}
