// The method-level screen's data: the level and its next lesson, asked for side by side and
// applied together on every focus and pull-to-refresh. A newer load, a blur or closing the
// screen cancels the one in flight, whose answers are then dropped.
import { useCallback, useRef, useState } from 'react';

import { mockLevel } from '../app/content/placeholders';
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
import {
  part,
  readTogether,
  useFocusLoad,
  useRefresh,
  useOnlineNow,
  useScreenLoad,
} from './useScreenLoad';
import { useMyListToggle } from './useMyListToggle';
import { useMainButton } from './useMainButton';

/**
 * Null is stopped by the first test and arrays by the last, since typeof calls both of them
 * 'object'. Nothing is checked about the fields, so a caller still has to test the id it wants.
 */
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
  const { calls, loading, refreshing, setRefreshing, settle } = useScreenLoad();
  const messageBox = useRef<AlertModalHandle>(null);
  const resetBox = useRef<AlertModalHandle>(null);
  // Written on every render, so the button and reset callbacks read the level now shown without
  // being rebuilt whenever it changes.
  const levelRef = useRef(level);
  levelRef.current = level;
  const list = useMyListToggle(level, setLevel);

  const onlineNow = useOnlineNow();

  const load = useCallback(() => {
    if (!onlineNow()) {
      return;
    }
    if (!brandName) {
      return;
    }
    const [[levelCall, nextCall], live] = calls.start('load', () => [
      LearningPathService.getLevel(id, brandName),
      LearningPathService.getNextLesson(id, brandName),
    ]);
    const noLevel = () => setLevel(emptyLevel);
    // The readings run in the order listed once both calls have ended, so the lesson's is handled
    // before the level's. Each part fails on its own: a refused level does not stop a lesson that
    // came from being kept.
    readTogether(
      live,
      [
        part(nextCall, {
          answer: data => {
            const next = isRecord(data) ? (data as ContentItem) : undefined;
            if (next) {
              dispatch(addCardsAction([next]));
            }
            // An answer that is no record, or has no numeric id, clears the lesson held from an
            // earlier load. For example, null gives undefined here, while { id: 12 } is put in the
            // cards and becomes the next lesson.
            setNextLesson(typeof next?.id === 'number' ? next : undefined);
          },
        }),
        part(levelCall, {
          answer: data =>
            setLevel(
              isRecord(data) ? (data as MethodLevelContent) : emptyLevel,
            ),
          noAnswer: noLevel,
          // A refusal empties the level and opens the failure box; a call that ends without an
          // answer empties it silently through `noLevel` alone.
          refused: () => {
            noLevel();
            messageBox.current?.toggle(FAILURE_TITLE, FAILURE_MESSAGE);
          },
        }),
      ],
      () => {
        settle();
        calls.release('load');
      },
    );
  }, [id, onlineNow, brandName, calls, dispatch, settle]);

  useFocusLoad(load, calls.cut);
  const onRefresh = useRefresh(load, setRefreshing);

  // These are functions, so each value is read when it is asked for: the completed flag and level
  // through the ref, the lesson id from the render that passed them.
  const onMainBtnPress = useMainButton(
    () => !!levelRef.current.completed,
    () => nextLesson?.id,
    () => resetBox.current?.toggle(RESET_LEVEL_TITLE, RESET_LEVEL_MESSAGE),
  );

  // The level on screen stays as it is until the server accepts the reset; a refusal only raises
  // an alert. Offline, the handler returns before touching the box.
  const onConfirmReset = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    // Toggled before the id is checked, so the confirmation is dealt with even when there is no
    // reset to send.
    resetBox.current?.toggle();
    const levelId = levelRef.current.id;
    // Written as !(levelId > 0) so that NaN is turned away along with 0 and negative ids.
    if (typeof levelId !== 'number' || !(levelId > 0) || !brandName) {
      return;
    }
    accepted(UserService.resetProgress(levelId, brandName)).then(ok => {
      if (!ok) {
        showAlert(RESET_REFUSED);
        return;
      }
      // The id was taken before the request, so if another level is shown by the time the server
      // replies, that level keeps its progress.
      setLevel(shown => (shown.id === levelId ? resetPath(shown) : shown));
      // The local reset shows at once; the reload then brings the level and next lesson as the
      // server now has them.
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
