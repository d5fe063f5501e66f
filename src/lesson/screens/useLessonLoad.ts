// The lesson screen's record: loaded from the server (or the offline store without a network),
// again when the connection, the brand or the asked lesson changes, and on request. Only the
// reply to the lesson asked last is taken; a switch or closing the screen cancels the rest.
import { useCallback, useEffect, useRef, useState } from 'react';

import { mockLesson } from '../../app/content/placeholders';
import { resetTo } from '../../app/navigation/navigation';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import type { AlertModalHandle } from '../../components/modals/AlertModal';
import LessonService from '../../services/content/LessonService';
import type { LessonContent } from '../../services/lessonRecords';
import { addCardsAction, useAppDispatch } from '../../store';
import { getProgress } from '../getProgress';
import { failedLesson, offlineLesson, withSingingVideo } from './lessonLoad';

export const FAILURE_TITLE = 'Something went wrong.';
export const FAILURE_MESSAGE = 'Please try again later.';

const isRecord = (value: unknown): value is LessonContent =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export type LessonLoad = {
  record: LessonContent;
  setRecord: React.Dispatch<React.SetStateAction<LessonContent>>;
  /** The lesson asked for: the route's, or the one opened in place. */
  lessonId: number;
  loading: boolean;
  progress: number;
  setProgress: React.Dispatch<React.SetStateAction<number>>;
  /** Ends of loads, counted: lets the host act once a load is over. */
  loadsEnded: number;
  /** Shows `id` in place of the current lesson. */
  openInPlace: (id: number) => void;
  /** Loads the asked lesson again. */
  reload: () => void;
};

export function useLessonLoad({
  routeId,
  parentId,
  live,
  messageBox,
}: {
  routeId: number;
  parentId?: number;
  live: boolean;
  messageBox: React.RefObject<AlertModalHandle | null>;
}): LessonLoad {
  const { isConnected } = useNetwork();
  const brandName = useBrand().brand?.brandName;
  const dispatch = useAppDispatch();
  const [record, setRecord] = useState<LessonContent>(mockLesson);
  const [lessonId, setLessonId] = useState(routeId);
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const [loadsEnded, setLoadsEnded] = useState(0);
  const asked = useRef<AbortController | undefined>(undefined);

  // a new route id (a link into the open screen) is a new lesson
  useEffect(() => setLessonId(routeId), [routeId]);

  useEffect(() => {
    if (live || !(lessonId > 0)) {
      return;
    }
    const ended = () => {
      setLoading(false);
      setLoadsEnded(n => n + 1);
    };
    if (!isConnected) {
      const stored = offlineLesson(lessonId, parentId);
      if (stored) {
        setRecord(stored);
        setProgress(getProgress(stored.user_progress));
      } else {
        resetTo('Downloads');
      }
      ended();
      return;
    }
    if (!brandName) {
      return;
    }
    const call = LessonService.getContent(lessonId, brandName);
    asked.current = call.controller;
    const current = () =>
      asked.current === call.controller && !call.controller.signal.aborted;
    const fail = () => {
      setRecord(failedLesson);
      messageBox.current?.toggle(FAILURE_TITLE, FAILURE_MESSAGE);
    };
    call.request
      .then(
        answer => {
          if (!current() || !answer.ok || !isRecord(answer.data)) {
            return;
          }
          // a reply for another lesson than the one asked is not this lesson's
          if (Number(answer.data.id) !== lessonId) {
            return;
          }
          const loaded = withSingingVideo(answer.data, brandName);
          setRecord(loaded);
          // a lesson without progress of its own does not keep the one before
          setProgress(getProgress(loaded.user_progress));
          if (Array.isArray(loaded.related_lessons)) {
            dispatch(addCardsAction(loaded.related_lessons));
          }
        },
        () => {
          if (current()) {
            fail();
          }
        },
      )
      .catch(() => {
        if (current()) {
          fail();
        }
      })
      .finally(() => {
        if (current()) {
          ended();
        }
      });
    return () => call.controller.abort();
  }, [
    lessonId,
    parentId,
    isConnected,
    brandName,
    live,
    attempt,
    dispatch,
    messageBox,
  ]);

  const openInPlace = useCallback((id: number) => {
    asked.current?.abort();
    setLoading(true);
    setRecord({ ...mockLesson, id });
    setLessonId(id);
    setAttempt(n => n + 1);
  }, []);

  const reload = useCallback(() => {
    setLoading(true);
    setAttempt(n => n + 1);
  }, []);

  return {
    record,
    setRecord,
    lessonId,
    loading,
    progress,
    setProgress,
    loadsEnded,
    openInPlace,
    reload,
  };
}
