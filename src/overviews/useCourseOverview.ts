// The course overview's data: the course and the lesson to continue with, loaded each time the
// screen gains focus (cancelled when it loses it, the latest load winning), and the member's
// like, list and reset, each shown at once and put back with a toast when the server refuses.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { resetTo } from '../app/navigation/navigation';
import { useAlert } from '../app/providers/AlertProvider';
import { useBrand } from '../app/providers/BrandProvider';
import { useNetwork } from '../app/providers/NetworkProvider';
import type { AlertModalHandle } from '../components/modals/AlertModal';
import { offlineContent } from '../downloads';
import CourseService from '../services/content/CourseService';
import type { ServiceCall } from '../services/records';
import UserService from '../services/user/UserService';
import {
  addCardsAction,
  updateCardsAction,
  useAppDispatch,
  type RootState,
} from '../store';
import { failedCourse, mockCourse, type CourseContent } from './courseRules';
import {
  readWhileLive,
  useConnectedNow,
  useFocusLoad,
  useRefresh,
  useScreenLoad,
} from './useScreenLoad';
import { useMessageBox } from './useMessageBox';
import { useNextLessonLoad } from './useNextLessonLoad';

export { FAILURE_MESSAGE, FAILURE_TITLE } from './useMessageBox';
export const LIST_REFUSED = 'Your list could not be changed. Please try again.';
export const LIKE_REFUSED = 'Your like could not be saved. Please try again.';
export const RESET_REFUSED =
  'Your progress could not be reset. Please try again.';

const isRecord = (value: unknown): value is CourseContent =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Whether a call the screen does not read went through: a refusal or no answer is not. */
export function accepted(call: ServiceCall): Promise<boolean> {
  return call.request.then(
    outcome => outcome.ok,
    () => false,
  );
}

export function useCourseOverview(id: number) {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { brand } = useBrand();
  const brandName = brand?.brandName;
  const { showAlert } = useAlert();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const [course, setCourse] = useState<CourseContent>(mockCourse);
  const [nextLesson, setNextLesson] = useState<number | undefined>();
  const [showInfo, setShowInfo] = useState(false);
  const { calls, loading, refreshing, setRefreshing, settle } = useScreenLoad();
  const { messageBox, showFailure, onMessageClosed } = useMessageBox();
  const removeBox = useRef<AlertModalHandle>(null);
  const resetBox = useRef<AlertModalHandle>(null);
  const courseRef = useRef(course);
  courseRef.current = course;

  // read when a load runs: a connection lost while shown leaves the course as it is
  const connectedNow = useConnectedNow();

  const loadCourse = useCallback(() => {
    if (!connectedNow()) {
      const stored = offlineContent[String(id)]?.overview;
      if (isRecord(stored)) {
        const lessons = Array.isArray(stored.lessons) ? stored.lessons : [];
        dispatch(addCardsAction(lessons));
        setCourse(stored as CourseContent);
        settle();
      } else {
        resetTo('Downloads');
      }
      return;
    }
    if (!brandName) {
      return;
    }
    const [call, current] = calls.start('course', () =>
      CourseService.getCourse(id, brandName),
    );
    // no answer to read: an empty screen, without a message
    const empty = () => setCourse(failedCourse);
    readWhileLive(
      call,
      current,
      {
        answer: data => {
          if (!isRecord(data)) {
            empty();
            return;
          }
          const lessons = Array.isArray(data.lessons) ? data.lessons : [];
          dispatch(addCardsAction(lessons));
          setCourse({ ...data, lessons });
        },
        noAnswer: empty,
        refused: () => {
          empty();
          showFailure();
        },
      },
      settle,
    );
  }, [id, connectedNow, brandName, calls, dispatch, settle, showFailure]);

  const askNextLesson = useNextLessonLoad(calls, setNextLesson, showFailure);
  const loadNextLesson = useCallback(() => {
    if (!connectedNow() || !brandName) {
      return;
    }
    askNextLesson(id, brandName);
  }, [id, connectedNow, brandName, askNextLesson]);

  const loadBoth = useCallback(() => {
    loadCourse();
    loadNextLesson();
  }, [loadCourse, loadNextLesson]);
  useFocusLoad(loadBoth, calls.cut);

  const refresh = useRefresh(loadCourse, setRefreshing);

  /** The course's own card, or the course itself when no list holds it. */
  const cardOf = useCallback(
    (): CourseContent =>
      (store.getState().cardsState[String(id)] as CourseContent | undefined) ??
      courseRef.current,
    [store, id],
  );

  const setListFlag = useCallback(
    (flag: boolean) => {
      setCourse(shown => ({ ...shown, is_added_to_primary_playlist: flag }));
      dispatch(
        updateCardsAction({ ...cardOf(), is_added_to_primary_playlist: flag }),
      );
    },
    [dispatch, cardOf],
  );

  const sendListChange = useCallback(
    (added: boolean) => {
      if (!brandName) {
        return;
      }
      setListFlag(added);
      const call = added
        ? UserService.addToMyList(id, brandName)
        : UserService.removeFromMyList(id, brandName);
      accepted(call).then(ok => {
        if (!ok) {
          setListFlag(!added);
          showAlert(LIST_REFUSED);
        }
      });
    },
    [brandName, id, setListFlag, showAlert],
  );

  const onToggleList = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!((course.id ?? 0) > 0) || !brandName) {
      return;
    }
    if (course.is_added_to_primary_playlist) {
      removeBox.current?.toggle(
        'Hold your horses...',
        'This will remove this lesson from\nyour list and cannot be undone.\nAre you sure about this?',
      );
      return;
    }
    sendListChange(true);
  }, [isConnected, showNoConnectionAlert, course, brandName, sendListChange]);

  const onConfirmRemove = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    removeBox.current?.toggle();
    sendListChange(false);
  }, [isConnected, showNoConnectionAlert, sendListChange]);

  const likeOrDislikeContent = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!((course.id ?? 0) > 0) || !brandName) {
      return;
    }
    const liked = !!course.is_liked_by_current_user;
    const apply = (flag: boolean) =>
      setCourse(shown => ({
        ...shown,
        is_liked_by_current_user: flag,
        like_count: Math.max(0, (shown.like_count ?? 0) + (flag ? 1 : -1)),
      }));
    apply(!liked);
    const call = liked
      ? UserService.dislikeContent(id, brandName)
      : UserService.likeContent(id, brandName);
    accepted(call).then(ok => {
      if (!ok) {
        apply(liked);
        showAlert(LIKE_REFUSED);
      }
    });
  }, [isConnected, showNoConnectionAlert, course, brandName, id, showAlert]);

  const showResetModal = useCallback(() => {
    resetBox.current?.toggle(
      'Restart this course?',
      'Take this course again as a refresher, or just to make sure you’ve got the concepts nailed! This will reset your progress on the course and remove any XP you’ve earned from it.',
    );
  }, []);

  const onConfirmReset = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    resetBox.current?.toggle();
    if (!brandName) {
      return;
    }
    accepted(UserService.resetProgress(id, brandName)).then(ok => {
      if (!ok) {
        showAlert(RESET_REFUSED);
        return;
      }
      dispatch(
        updateCardsAction({
          ...cardOf(),
          progress_percent: 0,
          completed: false,
        }),
      );
      setCourse(shown => ({
        ...shown,
        started: false,
        completed: false,
        progress_percent: 0,
      }));
      refresh();
    });
  }, [
    isConnected,
    showNoConnectionAlert,
    brandName,
    id,
    showAlert,
    dispatch,
    cardOf,
    refresh,
  ]);

  const toggleInfo = useCallback(() => {
    if ((courseRef.current.id ?? 0) > 0) {
      setShowInfo(shown => !shown);
    }
  }, []);

  return {
    course,
    nextLesson,
    showInfo,
    loading,
    refreshing,
    refresh,
    messageBox,
    removeBox,
    resetBox,
    onMessageClosed,
    onToggleList,
    onConfirmRemove,
    likeOrDislikeContent,
    showResetModal,
    onConfirmReset,
    toggleInfo,
    brandName,
    isConnected,
    showNoConnectionAlert,
  };
}
