// Progress, completion and reset, shared by the lesson and song screens.
export { LessonProgress, type LessonProgressProps } from './LessonProgress';
export {
  CompletionModal,
  type CompletedItem,
  type CompletionModalHandle,
  type CompletionModalProps,
} from './CompletionModal';
export { goToContent, type GoToContentArgs } from './goToContent';
export {
  completionButtonText,
  completionTitle,
  contentRouteOf,
  lessonTypeLabel,
  listSceneOf,
  nextLessonTypes,
  offersNextLesson,
  RESET_CONFIRM_MESSAGE,
  RESET_CONFIRM_TITLE,
  type KeptParent,
  type TypeLabel,
} from './completionRules';
export {
  assignmentProgress,
  assignmentsLeft,
  completeAssignment,
  completeLesson,
  COMPLETE_FAILED,
  keptParentOf,
  percentOf,
  resetAssignment,
  resetLesson,
  RESET_FAILED,
  sendCompletion,
  sendReset,
  storeCompleted,
  storeParentAfterReset,
  storeParentCompleted,
  storeReset,
  useCompletionHost,
  withAssignmentProgress,
  type AssignmentCompletion,
  type CompletableRecord,
  type CompletionHost,
} from './completionCalls';
