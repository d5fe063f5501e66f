// The Packs screen's data: the member's packs with the one on top, that pack's next lesson and
// its restart. The newest load wins; the next lesson is asked for only for a top pack.
import { useCallback, useEffect, useRef, useState } from 'react';

import { mockPacks } from '../../app/content/placeholders';
import { pushTo } from '../../app/navigation/navigation';
import { useAlert } from '../../app/providers/AlertProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import type { AlertModalHandle } from '../../components/modals/AlertModal';
import PacksService from '../../services/content/PacksService';
import type { ContentItem } from '../../services/records';
import UserService from '../../services/user/UserService';
import { RESET_REFUSED } from '../../overviews/useCourseOverview';
import {
  readWhileLive,
  useRefresh,
  useScreenLoad,
} from '../../overviews/useScreenLoad';
import { useMessageBox } from '../../overviews/useMessageBox';
import { useNextLessonLoad } from '../../overviews/useNextLessonLoad';
import { RESET_MESSAGE, RESET_TITLE } from '../../overviews/packRules';
import { packTarget } from '../components/PackCard';
import { useMainButton } from '../../overviews/useMainButton';

const isRecord = (value: unknown): value is ContentItem =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const packsOf = (value: unknown): ContentItem[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The top pack after a failed load: no picture, MORE INFO disabled. */
const BARE_PACK: ContentItem = { id: 0 };

export function usePacks() {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { brand } = useBrand();
  const brandName = brand?.brandName;
  const { showAlert } = useAlert();

  const [topPack, setTopPack] = useState<ContentItem | undefined>(mockPacks[0]);
  const [packs, setPacks] = useState<ContentItem[]>(mockPacks);
  const [nextLesson, setNextLessonState] = useState<number | undefined>();
  // Read by the main button: a tap just as the answer lands opens it, before the next draw.
  const nextRef = useRef<number | undefined>(undefined);
  const setNextLesson = useCallback((id: number | undefined) => {
    nextRef.current = id;
    setNextLessonState(id);
  }, []);
  const { calls, loading, refreshing, setRefreshing, settle } = useScreenLoad();
  const { messageBox, showFailure, onMessageClosed } = useMessageBox();
  const resetBox = useRef<AlertModalHandle>(null);
  const topRef = useRef(topPack);
  topRef.current = topPack;

  const loadNextLesson = useNextLessonLoad(
    calls,
    setNextLesson,
    showFailure,
    showFailure,
  );

  const load = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!brandName) {
      return;
    }
    const [call, current] = calls.start('packs', () =>
      PacksService.getPacks(brandName),
    );
    const fail = () => {
      setPacks([]);
      setTopPack(BARE_PACK);
      setNextLesson(undefined);
      showFailure();
    };
    readWhileLive(
      call,
      current,
      {
        answer: data => {
          if (!isRecord(data)) {
            fail();
            return;
          }
          const top = isRecord(data.topHeaderPack)
            ? data.topHeaderPack
            : undefined;
          setTopPack(top);
          setPacks(packsOf(data.myPacks));
          if (top && typeof top.id === 'number' && top.id > 0) {
            loadNextLesson(top.id, brandName);
          } else {
            calls.cut('next');
            setNextLesson(undefined);
          }
        },
        noAnswer: fail,
        refused: fail,
      },
      settle,
    );
  }, [
    isConnected,
    showNoConnectionAlert,
    brandName,
    calls,
    loadNextLesson,
    showFailure,
    setNextLesson,
    settle,
  ]);

  // On show, and again whenever the brand or the connection changes.
  useEffect(() => {
    load();
  }, [load]);

  useEffect(() => () => calls.cut(), [calls]);

  const refresh = useRefresh(load, setRefreshing);

  const showResetModal = useCallback(() => {
    resetBox.current?.toggle(RESET_TITLE, RESET_MESSAGE);
  }, []);

  const onMainBtnClick = useMainButton(
    () => !!topRef.current?.completed,
    () => nextRef.current,
    showResetModal,
  );

  const goToPack = useCallback(
    (pack: ContentItem | undefined) => {
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      const target = pack ? packTarget(pack, brandName) : undefined;
      if (!target) {
        return;
      }
      if (target.name === 'PackOverview') {
        pushTo('PackOverview', target.params);
      } else {
        pushTo(target.name);
      }
    },
    [isConnected, showNoConnectionAlert, brandName],
  );

  // a steady handler: the banner is drawn again only when its own inputs change
  const onSeeMore = useCallback(() => goToPack(topRef.current), [goToPack]);

  const onConfirmReset = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    const held = topRef.current;
    const packId = held?.id;
    resetBox.current?.toggle();
    if (!held || typeof packId !== 'number' || !brandName) {
      return;
    }
    const sameTop = (pack: ContentItem | undefined) => pack?.id === packId;
    // Shown at once; a refusal puts the pack back as it was.
    setTopPack(shown =>
      sameTop(shown)
        ? { ...shown, started: false, completed: false, progress_percent: 0 }
        : shown,
    );
    const putBack = () => {
      setTopPack(shown =>
        sameTop(shown)
          ? {
              ...shown,
              started: held.started,
              completed: held.completed,
              progress_percent: held.progress_percent,
            }
          : shown,
      );
      showAlert(RESET_REFUSED);
    };
    UserService.resetProgress(packId, brandName).request.then(outcome => {
      if (!outcome.ok) {
        putBack();
        return;
      }
      // the lesson to continue with has moved back to the start
      if (sameTop(topRef.current)) {
        loadNextLesson(packId, brandName);
      }
    }, putBack);
  }, [
    isConnected,
    showNoConnectionAlert,
    brandName,
    showAlert,
    loadNextLesson,
  ]);

  return {
    topPack,
    packs,
    nextLesson,
    loading,
    refreshing,
    refresh,
    messageBox,
    onMessageClosed,
    resetBox,
    onMainBtnClick,
    onSeeMore,
    showResetModal,
    onConfirmReset,
  };
}
