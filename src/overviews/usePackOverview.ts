// The pack overview's data: the pack or bundle with its bundles or lessons, and the lesson to
// continue with, both loaded on every focus (cancelled when the screen loses it, a late answer
// dropped), pull-to-refresh, and the restart, which changes the screen only once the server
// has taken it.
import { useCallback, useRef, useState } from 'react';

import { mockICard, mockPack } from '../app/content/placeholders';
import { pushTo } from '../app/navigation/navigation';
import type { PackScreenType } from '../app/navigation/routeParams';
import { useAlert } from '../app/providers/AlertProvider';
import { useBrand } from '../app/providers/BrandProvider';
import { useCohort } from '../app/providers/CohortProvider';
import { useNetwork } from '../app/providers/NetworkProvider';
import type { AlertModalHandle } from '../components/modals/AlertModal';
import PacksService from '../services/content/PacksService';
import type { ContentItem } from '../services/records';
import UserService from '../services/user/UserService';
import { addCardsAction, useAppDispatch } from '../store';
import {
  RESET_MESSAGE,
  RESET_TITLE,
  resetPack,
  type PackContent,
} from './packRules';
import { RESET_REFUSED } from './useCourseOverview';
import {
  readWhileLive,
  useFocusLoad,
  useOnlineNow,
  useRefresh,
  useScreenLoad,
} from './useScreenLoad';
import { useMessageBox } from './useMessageBox';
import { useNextLessonLoad } from './useNextLessonLoad';
import { useMainButton } from './useMainButton';

/**
 * Tells only that the value is a non-null object and no array. Every field of the pack may still
 * be absent, which is why `packItems` tests its lists again.
 */
const isRecord = (value: unknown): value is PackContent =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Drops entries that are not records, so [null, { id: 5 }] becomes [{ id: 5 }] and the screen has
 * no holes to draw.
 */
const records = (list: unknown[]): ContentItem[] => list.filter(isRecord);

/** The list of an answer: its lessons when it has a lesson list (even empty), else its bundles. */
export function packItems(pack: PackContent): ContentItem[] {
  // Tested for being an array and not for its length: a pack with lessons [] and two bundles gives
  // an empty list, not the bundles.
  if (Array.isArray(pack.lessons)) {
    return records(pack.lessons);
  }
  if (Array.isArray(pack.bundles)) {
    return records(pack.bundles);
  }
  return [];
}

/**
 * Replaces the pack after a failed load, so the placeholder or an earlier pack does not stay on
 * screen beside an empty list.
 */
const FAILED_PACK: PackContent = { id: 0 };

export function usePackOverview(
  id: number,
  type: PackScreenType | '' | undefined,
) {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { brand } = useBrand();
  const brandName = brand?.brandName;
  const { showAlert } = useAlert();
  const { changeCohortPrgress } = useCohort();
  const dispatch = useAppDispatch();

  const [pack, setPack] = useState<PackContent>(mockPack);
  const [items, setItems] = useState<ContentItem[]>(mockICard);
  const [nextLesson, setNextLesson] = useState<number | undefined>();
  const { calls, loading, refreshing, setRefreshing, settle } = useScreenLoad();
  const { messageBox, showFailure, onMessageClosed } = useMessageBox();
  const resetBox = useRef<AlertModalHandle>(null);
  // Lets the main button and the reset read the pack now shown without being rebuilt for each new
  // pack.
  const packRef = useRef(pack);
  packRef.current = pack;
  // read when a load runs, so a change of connection alone loads nothing again
  const onlineNow = useOnlineNow();

  const loadPack = useCallback(() => {
    if (!onlineNow()) {
      return;
    }
    if (!brandName) {
      return;
    }
    // Only 'Bundles' asks for a pack's bundles. Any other type, an empty or undefined one
    // included, asks for lessons.
    const [call, current] = calls.start('pack', () =>
      type === 'Bundles'
        ? PacksService.getPackBundle(id, brandName)
        : PacksService.getPackLessons(id, brandName),
    );
    // The one ending for three cases: a refusal, no answer, and an answer that is not a record.
    // List and pack are cleared together so they never describe different packs.
    const fail = () => {
      setItems([]);
      setPack(FAILED_PACK);
      showFailure();
    };
    readWhileLive(
      call,
      current,
      {
        answer: got => {
          if (!isRecord(got)) {
            fail();
            return;
          }
          const list = packItems(got);
          // Only lessons go into the cards; bundles are kept in this screen's own list. When a
          // lesson list exists, `packItems` has taken `list` from it, so the two tests agree.
          if (Array.isArray(got.lessons)) {
            dispatch(addCardsAction(list));
          }
          setItems(list);
          setPack(got);
        },
        noAnswer: fail,
        refused: fail,
      },
      settle,
    );
  }, [id, type, onlineNow, brandName, calls, dispatch, showFailure, settle]);

  // a call that ends without an answer brought nothing: the lesson held stays, nothing is said
  const askNextLesson = useNextLessonLoad(calls, setNextLesson, showFailure);
  const loadNextLesson = useCallback(() => {
    if (!onlineNow()) {
      return;
    }
    if (!brandName) {
      return;
    }
    askNextLesson(id, brandName);
  }, [id, onlineNow, brandName, askNextLesson]);

  // The two loads are held under separate keys, 'pack' and 'next', so starting one does not cut
  // the other, and each reports its own failure. Both can fail at once, which is why they share a
  // box that opens once.
  const loadBoth = useCallback(() => {
    loadPack();
    loadNextLesson();
  }, [loadPack, loadNextLesson]);
  useFocusLoad(loadBoth, calls.cut);

  // A refresh asks for the pack alone; the lesson to continue with is asked for on focus.
  const refresh = useRefresh(loadPack, setRefreshing);

  const showResetModal = useCallback(() => {
    resetBox.current?.toggle(RESET_TITLE, RESET_MESSAGE);
  }, []);

  const onMainBtnClick = useMainButton(
    () => !!packRef.current.completed,
    () => nextLesson,
    showResetModal,
  );

  const onConfirmReset = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    // The box is toggled before the id and brand are checked, so confirming closes the question
    // even if no request follows.
    resetBox.current?.toggle();
    const packId = packRef.current.id;
    if (typeof packId !== 'number' || !brandName) {
      return;
    }
    const refused = () => showAlert(RESET_REFUSED);
    // There are two ways to fail: an outcome that is not ok, and a rejected request. The second
    // argument of `then` catches only the rejection, so an error thrown while applying a success
    // is not shown as a refused reset.
    UserService.resetProgress(packId, brandName).request.then(outcome => {
      if (!outcome.ok) {
        refused();
        return;
      }
      // Home reloads its cohort banner only for a reset the server has made
      changeCohortPrgress?.(true);
      // `packId` was taken before the request. If the screen holds another pack by then, that one
      // is left alone, and the refresh still follows.
      setPack(shown => (shown.id === packId ? resetPack(shown) : shown));
      refresh();
    }, refused);
  }, [
    isConnected,
    showNoConnectionAlert,
    brandName,
    showAlert,
    changeCohortPrgress,
    refresh,
  ]);

  const openBundle = useCallback(
    (bundleId: number | undefined) => {
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      // The type is 'Lesson', so the pushed overview takes the lessons branch of `loadPack`:
      // bundle 42 opens a screen that calls getPackLessons with 42. A missing, zero or negative id
      // opens nothing.
      if (typeof bundleId === 'number' && bundleId > 0) {
        pushTo('PackOverview', { id: bundleId, type: 'Lesson' });
      }
    },
    [isConnected, showNoConnectionAlert],
  );

  return {
    pack,
    items,
    nextLesson,
    loading,
    refreshing,
    refresh,
    messageBox,
    onMessageClosed,
    resetBox,
    showResetModal,
    onMainBtnClick,
    onConfirmReset,
    openBundle,
  };
}
