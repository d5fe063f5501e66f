// The method-level screen's data: the level and its next lesson, asked for side by side and
// applied together on every focus and pull-to-refresh. A newer load, a blur or closing the
// screen cancels the one in flight, whose answers are then dropped.
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { mockLevel } from '../app/content/placeholders';
import { pushTo } from '../app/navigation/navigation';
import { useAlert } from '../app/providers/AlertProvider';
import { useBrand } from '../app/providers/BrandProvider';
import { useNetwork } from '../app/providers/NetworkProvider';
import type { AlertModalHandle } from '../components/modals/AlertModal';
import LearningPathService from '../services/content/LearningPathService';
import type { ContentItem } from '../services/records';
import UserService from '../services/user/UserService';
import { addCardsAction, useAppDispatch } from '../store';
import { emptyLevel, type MethodLevelContent } from './levelRules';
import { resetPath } from './pathRules';
import {
  accepted,
  FAILURE_MESSAGE,
  FAILURE_TITLE,
  RESET_REFUSED,
} from './useCourseOverview';
import { useMyListToggle } from './useMyListToggle';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export const RESET_LEVEL_TITLE = 'Restart this level?';
export const RESET_LEVEL_MESSAGE =
  'Take this level again as a refresher, or just to make sure you’ve got the concepts nailed! This will reset your progress on the level and remove any XP you’ve earned from it.';

export function useMethodLevel(id: number) {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { brand } = useBrand();
  const brandName = brand?.brandName;
  const { showAlert } = useAlert();
  const dispatch = useAppDispatch();
  const [level, setLevel] = useState<MethodLevelContent>(mockLevel);
  const [nextLesson, setNextLesson] = useState<ContentItem | undefined>();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const messageBox = useRef<AlertModalHandle>(null);
  const resetBox = useRef<AlertModalHandle>(null);
  const inFlight = useRef<AbortController[]>([]);
  const levelRef = useRef(level);
  levelRef.current = level;
  const list = useMyListToggle(level, setLevel);

  const cancel = useCallback(() => {
    inFlight.current.forEach(controller => controller.abort());
    inFlight.current = [];
  }, []);

  // read at call time: a change of connection alone does not load again
  const online = useRef(isConnected);
  online.current = isConnected;

  const load = useCallback(() => {
    if (!online.current) {
      showNoConnectionAlert();
      return;
    }
    if (!brandName) {
      return;
    }
    cancel();
    const levelCall = LearningPathService.getLevel(id, brandName);
    const nextCall = LearningPathService.getNextLesson(id, brandName);
    const mine = [levelCall.controller, nextCall.controller];
    inFlight.current = mine;
    const live = () => mine.every(controller => !controller.signal.aborted);
    Promise.allSettled([levelCall.request, nextCall.request]).then(
      ([levelAnswer, nextAnswer]) => {
        if (!live()) {
          return;
        }
        if (nextAnswer.status === 'fulfilled' && nextAnswer.value.ok) {
          const data = nextAnswer.value.data;
          const next = isRecord(data) ? (data as ContentItem) : undefined;
          if (next) {
            dispatch(addCardsAction([next]));
          }
          setNextLesson(typeof next?.id === 'number' ? next : undefined);
        }
        if (levelAnswer.status === 'rejected') {
          setLevel(emptyLevel);
          messageBox.current?.toggle(FAILURE_TITLE, FAILURE_MESSAGE);
        } else {
          const data = levelAnswer.value.ok
            ? levelAnswer.value.data
            : undefined;
          setLevel(isRecord(data) ? (data as MethodLevelContent) : emptyLevel);
        }
        setLoading(false);
        setRefreshing(false);
        inFlight.current = [];
      },
    );
  }, [id, showNoConnectionAlert, brandName, cancel, dispatch]);

  useFocusEffect(
    useCallback(() => {
      load();
      return cancel;
    }, [load, cancel]),
  );

  const onRefresh = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    setRefreshing(true);
    load();
  }, [isConnected, showNoConnectionAlert, load]);

  const onMainBtnPress = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (levelRef.current.completed) {
      resetBox.current?.toggle(RESET_LEVEL_TITLE, RESET_LEVEL_MESSAGE);
      return;
    }
    if (typeof nextLesson?.id === 'number') {
      pushTo('Lesson', { id: nextLesson.id });
    }
  }, [isConnected, showNoConnectionAlert, nextLesson]);

  const onConfirmReset = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    resetBox.current?.toggle();
    const levelId = levelRef.current.id;
    if (typeof levelId !== 'number' || !(levelId > 0) || !brandName) {
      return;
    }
    accepted(UserService.resetProgress(levelId, brandName)).then(ok => {
      if (!ok) {
        showAlert(RESET_REFUSED);
        return;
      }
      setLevel(shown => (shown.id === levelId ? resetPath(shown) : shown));
      onRefresh();
    });
  }, [isConnected, showNoConnectionAlert, brandName, showAlert, onRefresh]);

  return {
    level,
    nextLesson,
    loading,
    refreshing,
    onRefresh,
    onMainBtnPress,
    onConfirmReset,
    messageBox,
    resetBox,
    isConnected,
    showNoConnectionAlert,
    ...list,
  };
}
