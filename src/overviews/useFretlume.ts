// The Fretlume screen's data, always asked of the guitar brand: the level map on its own, and
// the path's pack with its next lesson applied together, on every focus and pull-to-refresh.
// A newer load, a blur or closing the screen cancels what is in flight; late answers are dropped.
import { useCallback, useRef, useState } from 'react';

import { mockPack } from '../app/content/placeholders';
import { FRETLUME_ID } from '../app/content/tables';
import { useAlert } from '../app/providers/AlertProvider';
import { useBrand } from '../app/providers/BrandProvider';
import { useNetwork } from '../app/providers/NetworkProvider';
import type { AlertModalHandle } from '../components/modals/AlertModal';
import LearningPathService from '../services/content/LearningPathService';
import PacksService from '../services/content/PacksService';
import type {
  ContentDetail,
  ContentItem,
  FretlumeMap,
} from '../services/records';
import UserService from '../services/user/UserService';
import { addCardsAction, useAppDispatch } from '../store';
import { resetPath } from './pathRules';
import { accepted, RESET_REFUSED } from './useCourseOverview';
import {
  part,
  readTogether,
  readWhileLive,
  useFocusLoad,
  useRefresh,
  useOnlineNow,
  useScreenLoad,
} from './useScreenLoad';
import { useMessageBox } from './useMessageBox';
import { useMyListToggle } from './useMyListToggle';
import { useMainButton } from './useMainButton';

/** The path lives on the guitar brand, whichever brand is chosen. */
export const FRETLUME_BRAND = 'caprilyx';
export const RESET_FRETLUME_TITLE = 'Restart fretlume?';
export const RESET_FRETLUME_MESSAGE =
  'Take fretlume again as a refresher, or just to make sure you’ve got the concepts nailed! This will reset your progress on the fretlume and remove any XP you’ve earned from it.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export function useFretlume() {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { brand } = useBrand();
  const brandName = brand?.brandName;
  const { showAlert } = useAlert();
  const dispatch = useAppDispatch();
  const [pack, setPack] = useState<ContentDetail>(mockPack);
  const [map, setMap] = useState<FretlumeMap | undefined>();
  const [nextLesson, setNextLesson] = useState<ContentItem | undefined>();
  const [showInfo, setShowInfo] = useState(false);
  const { calls, loading, refreshing, setRefreshing, settle } = useScreenLoad();
  // the map and the pack can both fail: one box says it once
  const { messageBox, showFailure, onMessageClosed } = useMessageBox();
  const resetBox = useRef<AlertModalHandle>(null);
  const packRef = useRef(pack);
  packRef.current = pack;
  const onlineNow = useOnlineNow();
  const list = useMyListToggle(pack, setPack);

  const load = useCallback(() => {
    if (!onlineNow()) {
      return;
    }
    const [[mapCall, packCall, nextCall], live] = calls.start('load', () => [
      PacksService.getFretlumeMap(FRETLUME_BRAND),
      PacksService.getPackBundle(FRETLUME_ID, FRETLUME_BRAND),
      LearningPathService.getNextLesson(FRETLUME_ID, FRETLUME_BRAND),
    ]);

    readWhileLive(
      mapCall,
      live,
      {
        answer: data => {
          if (isRecord(data)) {
            setMap(data as FretlumeMap);
          }
        },
        refused: showFailure,
      },
      settle,
    );

    // the pack and its next lesson are applied together
    const noPack = () => setPack({ id: 0 });
    readTogether(
      live,
      [
        part(nextCall, {
          answer: data => {
            const next = isRecord(data) ? (data as ContentItem) : undefined;
            if (typeof next?.id === 'number') {
              dispatch(addCardsAction([next]));
            }
            setNextLesson(typeof next?.id === 'number' ? next : undefined);
          },
        }),
        part(packCall, {
          answer: data =>
            setPack(isRecord(data) ? (data as ContentDetail) : { id: 0 }),
          noAnswer: noPack,
          refused: () => {
            noPack();
            showFailure();
          },
        }),
      ],
      settle,
    );
  }, [onlineNow, calls, dispatch, showFailure, settle]);

  useFocusLoad(load, calls.cut);
  const onRefresh = useRefresh(load, setRefreshing);

  const onMainBtnPress = useMainButton(
    () => !!packRef.current.completed,
    () => nextLesson?.id,
    () =>
      resetBox.current?.toggle(RESET_FRETLUME_TITLE, RESET_FRETLUME_MESSAGE),
  );

  /** Shown as reset at once; a refusal brings the path's progress back and says so. */
  const onConfirmReset = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    resetBox.current?.toggle();
    const before = packRef.current;
    const id = before.id;
    if (typeof id !== 'number' || !(id > 0) || !brandName) {
      return;
    }
    setPack(resetPath(before));
    accepted(UserService.resetProgress(id, brandName)).then(ok => {
      if (!ok) {
        setPack(shown =>
          shown.id === id
            ? {
                ...shown,
                started: before.started,
                completed: before.completed,
                progress_percent: before.progress_percent,
              }
            : shown,
        );
        showAlert(RESET_REFUSED);
      }
    });
  }, [isConnected, showNoConnectionAlert, brandName, showAlert]);

  const toggleInfo = useCallback(() => setShowInfo(shown => !shown), []);

  return {
    pack,
    map,
    nextLesson,
    showInfo,
    loading,
    refreshing,
    onRefresh,
    onMainBtnPress,
    onConfirmReset,
    toggleInfo,
    messageBox,
    resetBox,
    onMessageClosed,
    isConnected,
    showNoConnectionAlert,
    ...list,
  };
}
