// The lesson screen's side of completion and reset: the bar's and the open assignment's
// buttons, the reset confirmation, the busy overlay and what the screen shows after an answer.
import { useCallback, useRef, useState } from 'react';

import { useNetwork } from '../../app/providers/NetworkProvider';
import type { AlertModalHandle } from '../../components/modals/AlertModal';
import type {
  LessonAssignment,
  LessonContent,
} from '../../services/lessonRecords';
import {
  completeAssignment,
  completeLesson,
  completionTitle,
  keptParentOf,
  listSceneOf,
  resetAssignment,
  resetLesson,
  RESET_CONFIRM_MESSAGE,
  RESET_CONFIRM_TITLE,
  useCompletionHost,
  withAssignmentProgress,
  type CompletionModalHandle,
  type KeptParent,
  type TypeLabel,
} from '../completion';

/** The assignment shown over the body, with its position and its progress. */
export type OpenAssignment = LessonAssignment & { progress: number };

/**
 * Each handler follows one path: check the connection and the record, await the server call, then
 * write the answer to the screen if the same lesson is still shown. Record, progress and open
 * assignment belong to the caller and are changed through the setters; the busy flag and the kept
 * parent live here.
 */
export function useLessonCompletion({
  record,
  setRecord,
  progress,
  setProgress,
  label,
  openAssignment,
  setOpenAssignment,
  completionModal,
  resetBox,
}: {
  record: LessonContent;
  setRecord: React.Dispatch<React.SetStateAction<LessonContent>>;
  progress: number;
  setProgress: React.Dispatch<React.SetStateAction<number>>;
  label: TypeLabel | undefined;
  openAssignment: OpenAssignment | undefined;
  setOpenAssignment: React.Dispatch<
    React.SetStateAction<OpenAssignment | undefined>
  >;
  completionModal: React.RefObject<CompletionModalHandle | null>;
  resetBox: React.RefObject<AlertModalHandle | null>;
}) {
  const host = useCompletionHost();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const [busy, setBusy] = useState(false);
  const [kept, setKept] = useState<KeptParent | undefined>();
  const scene = listSceneOf(label);
  // answers are shown only on the lesson they belong to
  const shownId = useRef(record.id);
  // Written on each render, so a handler that began with an older record can compare its id with
  // the lesson on screen once its await is over.
  shownId.current = record.id;

  const askReset = useCallback(
    () => resetBox.current?.toggle(RESET_CONFIRM_TITLE, RESET_CONFIRM_MESSAGE),
    [resetBox],
  );

  const completeTheLesson = useCallback(async () => {
    // Number() turns a missing id into NaN, and NaN > 0 is false, so this stops an absent id as
    // well as the 0 that failedLesson leaves.
    if (!host.brandName || !(Number(record.id) > 0)) {
      return;
    }
    setBusy(true);
    const answer = await completeLesson(host, record, scene);
    // Cleared before the checks below; after them, a refused answer or one for a lesson no longer
    // shown would leave the overlay up.
    setBusy(false);
    if (!answer || shownId.current !== record.id) {
      return;
    }
    completionModal.current?.toggle(completionTitle(record, label), record);
    const above = keptParentOf(answer, true);
    // An answer that names no parent leaves the one kept earlier in place.
    if (above) {
      setKept(above);
    }
    setProgress(100);
    // Works on the record held now, not the one captured before the await, so changes made in
    // between survive.
    setRecord(shown => withAssignmentProgress(shown, 100));
  }, [host, record, scene, label, completionModal, setProgress, setRecord]);

  const completeTheAssignment = useCallback(
    async (assignment: OpenAssignment) => {
      if (!host.brandName || !(Number(record.id) > 0)) {
        return;
      }
      setBusy(true);
      const done = await completeAssignment(
        host,
        record,
        assignment.id,
        progress,
        scene,
      );
      setBusy(false);
      // The same two tests as for the whole lesson: no result, or another lesson on screen,
      // changes nothing here.
      if (!done || shownId.current !== record.id) {
        return;
      }
      // The completion modal is for the assignment that finishes the lesson; the others just move
      // the progress.
      if (done.last) {
        completionModal.current?.toggle(completionTitle(record, label), record);
      }
      setRecord(shown => withAssignmentProgress(shown, 100, assignment.id));
      // The member may have closed this assignment or opened another during the request; then the
      // open one is returned as it is.
      setOpenAssignment(open =>
        open?.id === assignment.id ? { ...open, progress: 100 } : open,
      );
      setProgress(done.progress);
      const above = keptParentOf(done.answer, false);
      if (above) {
        setKept(above);
      }
    },
    [
      host,
      record,
      progress,
      scene,
      label,
      completionModal,
      setRecord,
      setOpenAssignment,
      setProgress,
    ],
  );

  /** The bar's button: COMPLETE LESSON, or the reset question at 100. */
  const onCompleteBtnPress = useCallback(() => {
    // Comes first, so offline neither a request nor the reset question starts.
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    // Exactly 100 asks for a reset; 99 still completes the lesson.
    if (progress === 100) {
      askReset();
      return;
    }
    completeTheLesson();
  }, [
    isConnected,
    showNoConnectionAlert,
    progress,
    askReset,
    completeTheLesson,
  ]);

  /** The open assignment's button: COMPLETE ASSIGNMENT, or the reset question when done. */
  const onAssignmentBtnPress = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!openAssignment) {
      return;
    }
    if (openAssignment.progress === 100) {
      askReset();
      return;
    }
    completeTheAssignment(openAssignment);
  }, [
    isConnected,
    showNoConnectionAlert,
    openAssignment,
    askReset,
    completeTheAssignment,
  ]);

  /** The confirmation's RESET: the open assignment, else the whole lesson. */
  const onResetConfirmed = useCallback(async () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!host.brandName || !(Number(record.id) > 0)) {
      return;
    }
    // Called before the request, so the question does not wait for the server's answer.
    resetBox.current?.toggle();
    if (openAssignment) {
      const done = await resetAssignment(
        host,
        record,
        openAssignment.id,
        record.user_progress,
      );
      if (!done || shownId.current !== record.id) {
        return;
      }
      setRecord(shown => withAssignmentProgress(shown, 0, openAssignment.id));
      setOpenAssignment(open =>
        open?.id === openAssignment.id ? { ...open, progress: 0 } : open,
      );
      // Compared with undefined because 0 is a real result: resetting the one finished assignment
      // may bring the lesson back to 0.
      if (done.progress !== undefined) {
        setProgress(done.progress);
      }
      return;
    }
    setBusy(true);
    const answer = await resetLesson(host, record, scene);
    setBusy(false);
    if (!answer || shownId.current !== record.id) {
      return;
    }
    setProgress(0);
    setRecord(shown => withAssignmentProgress(shown, 0));
  }, [
    isConnected,
    showNoConnectionAlert,
    host,
    record,
    openAssignment,
    scene,
    resetBox,
    setRecord,
    setOpenAssignment,
    setProgress,
  ]);

  return {
    busy,
    kept,
    onCompleteBtnPress,
    onAssignmentBtnPress,
    onResetConfirmed,
  };
}
