// The lessons hub's data: the Fretlume pack and its next lesson (always of the guitar brand),
// the member's packs and the newest courses, asked for together and applied together. It loads
// once and on pull-to-refresh; a load cut short by leaving the screen is dropped and asked for
// again when the screen is shown next.
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { mockCards, mockPacks } from '../app/content/placeholders';
import { FRETLUME_ID } from '../app/content/tables';
import { useBrand } from '../app/providers/BrandProvider';
import type { AlertModalHandle } from '../components/modals/AlertModal';
import CourseService from '../services/content/CourseService';
import LearningPathService from '../services/content/LearningPathService';
import PacksService from '../services/content/PacksService';
import type { ContentDetail, ContentItem } from '../services/records';
import { addCardsAction, useAppDispatch } from '../store';
import { FAILURE_MESSAGE, FAILURE_TITLE } from './useCourseOverview';
import { FRETLUME_BRAND } from './useFretlume';
import { useRefresh, useScreenLoad } from './useScreenLoad';

type Settled = PromiseSettledResult<{ ok: boolean; data?: unknown }>;

/** The body of an answer that came back well, else undefined. */
const bodyOf = (answer: Settled): unknown =>
  answer.status === 'fulfilled' && answer.value.ok
    ? answer.value.data
    : undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const listOf = (value: unknown): ContentItem[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

export function useLessonsHub() {
  const { brand } = useBrand();
  const brandName = brand?.brandName;
  const dispatch = useAppDispatch();
  const [packs, setPacks] = useState<ContentItem[]>(mockPacks);
  const [courseIds, setCourseIds] = useState<number[]>(mockCards);
  const [fretlume, setFretlume] = useState<ContentDetail>({});
  const [nextLesson, setNextLesson] = useState<ContentItem | undefined>();
  const { calls, loading, refreshing, setRefreshing, settle } = useScreenLoad();
  const messageBox = useRef<AlertModalHandle>(null);
  const done = useRef(false);

  const load = useCallback(() => {
    if (!brandName) {
      return;
    }
    const [started, live] = calls.start('load', () => [
      PacksService.getPackBundle(FRETLUME_ID, FRETLUME_BRAND),
      PacksService.getPacks(brandName),
      CourseService.getAll({ brand: brandName, page: 1 }),
      LearningPathService.getNextLesson(FRETLUME_ID, FRETLUME_BRAND),
    ]);
    Promise.allSettled(started.map(call => call.request)).then(answers => {
      if (!live()) {
        return;
      }
      const [pack, mine2, courses, next] = answers.map(bodyOf);
      try {
        setPacks(listOf(isRecord(mine2) ? mine2.myPacks : undefined));
        const list = listOf(isRecord(courses) ? courses.data : undefined);
        dispatch(addCardsAction(list));
        setCourseIds(
          list
            .map(course => course.id)
            .filter((id): id is number => typeof id === 'number'),
        );
        if (isRecord(pack)) {
          setFretlume(pack as ContentDetail);
        }
        if (isRecord(next) && typeof next.id === 'number') {
          dispatch(addCardsAction([next as ContentItem]));
          setNextLesson(next as ContentItem);
        }
      } catch {
        messageBox.current?.toggle(FAILURE_TITLE, FAILURE_MESSAGE);
      }
      done.current = true;
      calls.release('load');
      settle();
    });
  }, [brandName, calls, dispatch, settle]);

  /** Leaving with a load in flight: it is dropped and asked for again on return. */
  const leave = useCallback(() => {
    if (calls.holds()) {
      calls.cut();
      done.current = false;
      setRefreshing(false);
    }
  }, [calls, setRefreshing]);

  useFocusEffect(
    useCallback(() => {
      if (!done.current) {
        load();
      }
      return leave;
    }, [load, leave]),
  );

  const onRefresh = useRefresh(load, setRefreshing);

  return {
    packs,
    courseIds,
    fretlume,
    nextLesson,
    loading,
    refreshing,
    onRefresh,
    messageBox,
  };
}
