// The data of the method and foundations screens: the path (the method in its store slice, the
// foundations in the screen), the lesson to continue with, pull-to-refresh and reset. Each focus
// loads again; loads are cancelled on blur and a late answer is dropped.
import { useCallback, useRef, useState } from 'react';

import { CLASSICAL_PIANO_ID } from '../app/content/tables';
import { mockFoundation } from '../app/content/placeholders';
import { useAlert } from '../app/providers/AlertProvider';
import { useBrand } from '../app/providers/BrandProvider';
import { useNetwork } from '../app/providers/NetworkProvider';
import type { AlertModalHandle } from '../components/modals/AlertModal';
import LearningPathService from '../services/content/LearningPathService';
import type { ContentItem, ServiceCall } from '../services/records';
import UserService from '../services/user/UserService';
import {
  addCardsAction,
  clearMethodAction,
  setMethodAction,
  useAppDispatch,
  useAppSelector,
} from '../store';
import {
  accepted,
  FAILURE_MESSAGE,
  FAILURE_TITLE,
  RESET_REFUSED,
} from './useCourseOverview';
import { resetPath, withClassical, type PathContent } from './pathRules';
import {
  readWhileLive,
  useFocusLoad,
  useRefresh,
  useOnlineNow,
  useScreenLoad,
} from './useScreenLoad';

/**
 * Arrays need no test of their own here, as they carry no numeric id. Any number passes, 0
 * included.
 */
const hasId = (value: unknown): value is PathContent =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as PathContent).id === 'number';

/**
 * Used for the foundations' requests in place of the chosen brand, so that screen can load before
 * a brand is known.
 */
const FOUNDATION_BRAND = 'orlinde';

export function usePathScreen(foundation: boolean) {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { brand } = useBrand();
  const brandName = brand?.brandName;
  const { showAlert } = useAlert();
  const dispatch = useAppDispatch();
  const storedMethod = useAppSelector(state => state.methodState.method);
  const [ownPath, setOwnPath] = useState<PathContent>(mockFoundation);
  // An absent stored method becomes an empty object, so the code below can read `path.id` without
  // a null check.
  const path: PathContent = (foundation ? ownPath : storedMethod) ?? {};
  const [nextLesson, setNextLesson] = useState<ContentItem | undefined>();
  // With no stored method the id counts as -1 and this gives false; a stored id of 12 gives true.
  // The foundations give true whatever the store holds.
  const { calls, refreshing, setRefreshing } = useScreenLoad(
    () => foundation || !((storedMethod?.id ?? -1) < 0),
  );
  const messageBox = useRef<AlertModalHandle>(null);
  const pathRef = useRef(path);
  pathRef.current = path;

  // The one place that decides where a path is kept, so `load` and the reset need not know which
  // of the two screens they serve.
  const setPath = useCallback(
    (next: PathContent) => {
      if (foundation) {
        setOwnPath(next);
      } else {
        dispatch(setMethodAction(next));
      }
    },
    [foundation, dispatch],
  );

  const fail = useCallback(() => {
    if (foundation) {
      setOwnPath({});
    } else {
      // shown empty, but the stored method stays for the next start
      dispatch(clearMethodAction());
    }
    messageBox.current?.toggle(FAILURE_TITLE, FAILURE_MESSAGE);
  }, [foundation, dispatch]);

  const onlineNow = useOnlineNow();

  const load = useCallback(() => {
    if (!onlineNow()) {
      return;
    }
    const pathBrand = foundation ? FOUNDATION_BRAND : brandName;
    if (!pathBrand) {
      return;
    }
    // a newer load cuts none of these: whichever answer lands last is shown
    const track = (call: ServiceCall) => calls.add('path', call);
    // The method is asked for by a name built from its brand: 'tavrix' asks for 'tavrix-method'.
    const main = foundation
      ? LearningPathService.getFoundation()
      : LearningPathService.getMethod(pathBrand, `${pathBrand}-method`);
    const live = track(main);
    // Needs the path's id, so it can only start once the main answer is in. Its reading holds only
    // while both calls are live. A lesson without an id leaves the one already held, and no
    // handler is given for a refusal, so a failure here opens no box.
    const loadNext = (pathId: number) => {
      const next = LearningPathService.getNextLesson(pathId, pathBrand);
      const nextLive = track(next);
      readWhileLive(next, () => live() && nextLive(), {
        answer: lesson => {
          if (hasId(lesson)) {
            dispatch(addCardsAction([lesson]));
            setNextLesson(lesson);
          }
        },
      });
    };
    // There is no `noAnswer` reading, so when the main call ends without an answer the path
    // already shown stays.
    readWhileLive(
      main,
      live,
      {
        answer: got => {
          if (!hasId(got)) {
            return;
          }
          // Asked for before the classical level is fetched, so that extra call does not hold up
          // the lesson.
          loadNext(got.id as number);
          // Only the 'orlinde' method needs the classical level added. There the path is set after
          // the second call has ended, so the screen does not first show the method without it.
          if (foundation || pathBrand !== 'orlinde') {
            setPath(got);
            return;
          }
          const classical = LearningPathService.getLevel(
            CLASSICAL_PIANO_ID,
            pathBrand,
          );
          readWhileLive(classical, track(classical), {
            // a record without an id is no level: it would stay a skeleton card
            answer: level =>
              setPath(hasId(level) ? withClassical(got, level) : got),
            // Without an answer the method is shown on its own; a refusal goes to `fail`, and the
            // method just received is not shown.
            noAnswer: () => setPath(got),
            refused: fail,
          });
        },
        refused: fail,
      },
      () => setRefreshing(false),
    );
  }, [
    onlineNow,
    foundation,
    brandName,
    calls,
    dispatch,
    setPath,
    fail,
    setRefreshing,
  ]);

  useFocusLoad(load, calls.cut);
  const onRefresh = useRefresh(load, setRefreshing);

  const resetProgress = useCallback(() => {
    // The connection comes from the render here, while `load` asks `onlineNow`, so this callback
    // is rebuilt when the connection changes.
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    const held = pathRef.current;
    const resetBrand = brandName;
    if (typeof held.id !== 'number' || !resetBrand) {
      return;
    }
    accepted(UserService.resetProgress(held.id, resetBrand)).then(ok => {
      if (!ok) {
        showAlert(RESET_REFUSED);
        return;
      }
      // Reads the ref again and not `held`, because a load may have brought a newer path while the
      // reset was on its way; resetting the older copy would overwrite it.
      setPath(resetPath(pathRef.current));
      // Loads the path again after the local reset, so the server's own progress replaces the
      // values worked out here.
      onRefresh();
    });
  }, [
    isConnected,
    showNoConnectionAlert,
    brandName,
    setPath,
    onRefresh,
    showAlert,
  ]);

  return {
    path,
    nextLesson,
    refreshing,
    onRefresh,
    resetProgress,
    messageBox,
    brandName,
    isConnected,
    showNoConnectionAlert,
  };
}
