// A song's completion and reset: shown at once on the screen, the card and the progress lists,
// and put back, with a toast, when the server does not take it.
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAlert } from '../../app/providers/AlertProvider';
import type { AlertModalHandle } from '../../components/modals/AlertModal';
import type { LessonContent } from '../../services/lessonRecords';
import {
  addCompletedAction,
  addInProgressAction,
  getSceneFromType,
  removeCompletedAction,
  updateCardsAction,
  useAppDispatch,
  type RootState,
} from '../../store';
import {
  COMPLETE_FAILED,
  type CompletionModalHandle,
  RESET_CONFIRM_MESSAGE,
  RESET_CONFIRM_TITLE,
  RESET_FAILED,
  sendCompletion,
  sendReset,
  storeCompleted,
  storeReset,
  withAssignmentProgress,
} from '../completion';

/** A song's completion is always greeted as a song's. */
export const SONG_LABEL = 'Song';

type Inputs = {
  record: LessonContent;
  setRecord: (change: (shown: LessonContent) => LessonContent) => void;
  progress: number;
  setProgress: (value: number) => void;
  brandName?: string;
  isConnected: boolean;
  showNoConnectionAlert: () => void;
};

/** What a failure puts back: the card and the marks as they stood before the change. */
function snapshotOf(state: RootState, song: LessonContent, progress: number) {
  const { cardsState, progressState } = state;
  const id = Number(song.id);
  const scene = getSceneFromType(song.type);
  return {
    card: cardsState[String(id)] ?? {
      ...song,
      progress_percent: progress,
      completed: false,
    },
    completed: progressState.completed.includes(id),
    inProgress: [scene, 'Home'].some(
      name => progressState.inProgress[name]?.includes(id) ?? false,
    ),
    progress,
    assignments: song.assignments,
  };
}

type Before = ReturnType<typeof snapshotOf>;

export function useSongCompletion({
  record,
  setRecord,
  progress,
  setProgress,
  brandName,
  isConnected,
  showNoConnectionAlert,
}: Inputs) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { showAlert } = useAlert();
  const completion = useRef<CompletionModalHandle>(null);
  const resetBox = useRef<AlertModalHandle>(null);
  // Only the latest completion or reset may put things back: an older one's failure would
  // undo the newer one's state.
  const lastAction = useRef(0);
  // The shown song at the time an answer arrives.
  const shownId = useRef(record.id);
  shownId.current = record.id;

  /**
   * Shows a change at once and sends it; when the server does not take it (and no later change
   * has followed), `undo` and the card put things back and the toast says so.
   */
  const change = useCallback(
    (
      send: (brand: string, id: number) => Promise<unknown>,
      apply: (song: LessonContent, id: number) => void,
      undo: (song: LessonContent, id: number, before: Before) => void,
      failure: string,
    ) => {
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      const id = Number(record.id);
      if (!(id > 0) || !brandName) {
        return;
      }
      const song = record;
      const before = snapshotOf(store.getState(), song, progress);
      const action = ++lastAction.current;
      apply(song, id);
      send(brandName, id).then(answer => {
        if (answer !== undefined || action !== lastAction.current) {
          return;
        }
        dispatch(updateCardsAction(before.card));
        undo(song, id, before);
        showAlert(failure);
      });
    },
    [
      isConnected,
      showNoConnectionAlert,
      record,
      brandName,
      store,
      progress,
      dispatch,
      showAlert,
    ],
  );

  const onComplete = useCallback(
    () =>
      change(
        sendCompletion,
        (song, id) => {
          completion.current?.toggle(SONG_LABEL, song);
          setProgress(100);
          setRecord(shown =>
            shown.id === id ? withAssignmentProgress(shown, 100) : shown,
          );
          // a song leaves the in-progress lists only when reset
          storeCompleted(dispatch, song, { keepInProgress: true });
        },
        (song, id, before) => {
          if (!before.completed) {
            dispatch(removeCompletedAction(song));
          }
          if (shownId.current === id) {
            setProgress(before.progress);
            setRecord(shown =>
              shown.id === id
                ? { ...shown, assignments: before.assignments }
                : shown,
            );
            // the modal said it was done: it was not
            completion.current?.toggle();
          }
        },
        COMPLETE_FAILED,
      ),
    [change, setProgress, setRecord, dispatch],
  );

  const onConfirmReset = useCallback(
    () =>
      change(
        sendReset,
        song => {
          resetBox.current?.toggle();
          setProgress(0);
          storeReset(dispatch, song);
        },
        (song, id, before) => {
          if (before.completed) {
            dispatch(addCompletedAction(song));
          }
          if (before.inProgress) {
            dispatch(addInProgressAction(song));
          }
          if (shownId.current === id) {
            setProgress(before.progress);
          }
        },
        RESET_FAILED,
      ),
    [change, setProgress, dispatch],
  );

  /** The bottom bar's main button: reset at 100, else complete. */
  const onCompleteBtnPress = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (progress === 100) {
      resetBox.current?.toggle(RESET_CONFIRM_TITLE, RESET_CONFIRM_MESSAGE);
      return;
    }
    onComplete();
  }, [isConnected, showNoConnectionAlert, progress, onComplete]);

  return { completion, resetBox, onCompleteBtnPress, onConfirmReset };
}
