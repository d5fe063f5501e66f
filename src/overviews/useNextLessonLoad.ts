// The ask for the lesson to continue with inside a course or pack: a newer ask cuts the one
// before, and only a lesson with an id is kept.
import { useCallback } from 'react';

import LearningPathService from '../services/content/LearningPathService';
import type { ContentItem } from '../services/records';
import { addCardsAction, useAppDispatch } from '../store';
import { readWhileLive, type LoadCalls } from './useScreenLoad';

const isLesson = (value: unknown): value is ContentItem & { id: number } =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  typeof (value as ContentItem).id === 'number';

/**
 * Returns the ask, held in `calls` under "next": the lesson found goes into the cards and its
 * id to `found`; `refused` hears of a refusal, and `noAnswer`, when given, of no answer at all.
 */
export function useNextLessonLoad(
  calls: LoadCalls,
  found: (id: number) => void,
  refused: () => void,
  noAnswer?: () => void,
): (id: number, brandName: string) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (id, brandName) => {
      const [call, current] = calls.start('next', () =>
        LearningPathService.getNextLesson(id, brandName),
      );
      readWhileLive(call, current, {
        answer: lesson => {
          if (isLesson(lesson)) {
            dispatch(addCardsAction([lesson]));
            found(lesson.id);
          }
        },
        noAnswer,
        refused,
      });
    },
    [calls, dispatch, found, refused, noAnswer],
  );
}
