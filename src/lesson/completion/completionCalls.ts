// Completing and resetting a lesson, an assignment or any other content record: the server
// call first, then the card, the progress lists, the parent's card and the member's method and
// cohort flags. Nothing changes until the server has taken the call; a refusal is said.
import { useCallback, useMemo, useRef } from 'react';

import { useAlert } from '../../app/providers/AlertProvider';
import { useAuth } from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useCohort } from '../../app/providers/CohortProvider';
import type { LessonAssignment } from '../../services/lessonRecords';
import type {
  CompleteAnswer,
  ContentItem,
  ResetAnswer,
  User,
} from '../../services/records';
import UserService from '../../services/user/UserService';
import {
  addCompletedAction,
  addInProgressAction,
  removeCompletedAction,
  removeInProgressAction,
  updateCardsAction,
  useAppDispatch,
  type AppDispatch,
} from '../../store';
import { entriesOf } from '../entries';
import { firstEntry, getProgress } from '../getProgress';
import { settle } from '../outcome';
import type { KeptParent } from './completionRules';

export const COMPLETE_FAILED =
  'Your progress could not be saved. Please try again.';
export const RESET_FAILED =
  'Your progress could not be reset. Please try again.';

/** What the completion calls need of the screen that runs them. */
export type CompletionHost = {
  dispatch: AppDispatch;
  brandName?: string;
  /** Gives the signed-in member these method flags (the stored copy stays as it is). */
  updateMember: (change: Partial<User>) => void;
  /** Tells Home to reload its cohort banner. */
  changeCohortProgress: () => void;
  /** Says that the server did not take the call. */
  warn: (message: string) => void;
};

/** The host from the app's providers; the member is read when an answer arrives, not before. */
export function useCompletionHost(): CompletionHost {
  const dispatch = useAppDispatch();
  const brandName = useBrand().brand?.brandName;
  const { user, setUser } = useAuth();
  const { changeCohortPrgress } = useCohort();
  const { showAlert } = useAlert();
  const member = useRef(user);
  member.current = user;
  const updateMember = useCallback(
    (change: Partial<User>) => {
      if (member.current) {
        member.current = { ...member.current, ...change };
        setUser?.(member.current);
      }
    },
    [setUser],
  );
  return useMemo(
    () => ({
      dispatch,
      brandName,
      updateMember,
      changeCohortProgress: () => changeCohortPrgress?.(true),
      warn: (message: string) => showAlert(message),
    }),
    [dispatch, brandName, updateMember, changeCohortPrgress, showAlert],
  );
}

/** Any record with an id that can be completed: a lesson, a song, an assignment's lesson. */
export type CompletableRecord = ContentItem & {
  assignments?: LessonAssignment[];
  user_progress?: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const isContentId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isInteger(id) && id > 0;

/** A finite percentage, rounded and kept within 0 and 100; undefined for anything else. */
export function percentOf(value: unknown): number | undefined {
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    return undefined;
  }
  return Math.min(100, Math.max(0, Math.round(number)));
}

/** The completion answer, or undefined when the server did not take the call. */
export async function sendCompletion(
  brandName: string,
  id: number,
): Promise<CompleteAnswer | undefined> {
  const settled = await settle(UserService.markAsComplete(id, brandName));
  return settled.ok && isRecord(settled.data) ? settled.data : undefined;
}

/** The reset answer, or undefined when the server did not take the call. */
export async function sendReset(
  brandName: string,
  id: number,
): Promise<ResetAnswer | undefined> {
  const settled = await settle(UserService.resetProgress(id, brandName));
  return settled.ok && isRecord(settled.data) ? settled.data : undefined;
}

/** The record's card at 100 % in the completed list; out of the in-progress lists unless kept. */
export function storeCompleted(
  dispatch: AppDispatch,
  record: CompletableRecord,
  {
    scene,
    keepInProgress = false,
  }: { scene?: string; keepInProgress?: boolean } = {},
): void {
  dispatch(
    updateCardsAction({ ...record, progress_percent: 100, completed: true }),
  );
  dispatch(addCompletedAction(record));
  if (!keepInProgress) {
    dispatch(removeInProgressAction(record, scene));
  }
}

/** The record's card back at 0 %, out of the completed and in-progress lists. */
export function storeReset(
  dispatch: AppDispatch,
  record: CompletableRecord,
  scene?: string,
): void {
  dispatch(
    updateCardsAction({ ...record, progress_percent: 0, completed: false }),
  );
  dispatch(removeCompletedAction(record));
  dispatch(removeInProgressAction(record, scene));
}

const isFinished = (parent: Record<string, unknown>) =>
  !!parent.completed || percentOf(parent.progress_percent) === 100;

/** A finished parent's card at 100 %; true when the parent was finished. */
export function storeParentCompleted(
  dispatch: AppDispatch,
  parent: unknown,
): boolean {
  if (!isRecord(parent) || !isContentId(parent.id) || !isFinished(parent)) {
    return false;
  }
  dispatch(
    updateCardsAction({
      ...(parent as ContentItem),
      progress_percent: 100,
      completed: true,
    }),
  );
  return true;
}

/** The parent's card as the reset answer describes it, its progress made a number. */
export function storeParentAfterReset(
  dispatch: AppDispatch,
  parent: unknown,
): void {
  if (!isRecord(parent) || !isContentId(parent.id)) {
    return;
  }
  const progress =
    percentOf(parent.progress_percent) ?? percentOf(parent.progress) ?? 0;
  dispatch(
    updateCardsAction({
      ...(parent as ContentItem),
      progress_percent: progress,
      completed: !!parent.completed,
    }),
  );
}

const isMethodLesson = (record: CompletableRecord) =>
  record.type === 'learning-path-lesson';
const isPackLesson = (record: CompletableRecord) =>
  typeof record.type === 'string' && record.type.includes('pack');

/** The container above the parent, kept for the completion modal's way on. */
export function keptParentOf(
  answer: CompleteAnswer,
  withFretlumeFlag: boolean,
): KeptParent | undefined {
  const above = answer.parentOfParent;
  if (!isRecord(above)) {
    return undefined;
  }
  return withFretlumeFlag
    ? { ...above, is_fretlume_lesson: answer.is_fretlume_lesson }
    : above;
}

/** Completes the whole lesson; resolves with the answer, or undefined after a refusal. */
export async function completeLesson(
  host: CompletionHost,
  record: CompletableRecord,
  scene?: string,
): Promise<CompleteAnswer | undefined> {
  if (!host.brandName || !isContentId(record.id)) {
    return undefined;
  }
  const answer = await sendCompletion(host.brandName, record.id);
  if (!answer) {
    host.warn(COMPLETE_FAILED);
    return undefined;
  }
  storeCompleted(host.dispatch, record, { scene });
  const flags: Partial<User> = {};
  if (isMethodLesson(record)) {
    flags.has_started_method = true;
  }
  const above = answer.parentOfParent;
  if (
    isRecord(above) &&
    above.completed &&
    String(above.title ?? '')
      .toLowerCase()
      .includes('method')
  ) {
    flags.has_completed_method = true;
  }
  if (Object.keys(flags).length > 0) {
    host.updateMember(flags);
  }
  storeParentCompleted(host.dispatch, answer.parent);
  if (isPackLesson(record)) {
    host.changeCohortProgress();
  }
  return answer;
}

/** Resets the whole lesson; resolves with the answer, or undefined after a refusal. */
export async function resetLesson(
  host: CompletionHost,
  record: CompletableRecord,
  scene?: string,
): Promise<ResetAnswer | undefined> {
  if (!host.brandName || !isContentId(record.id)) {
    return undefined;
  }
  const answer = await sendReset(host.brandName, record.id);
  if (!answer) {
    host.warn(RESET_FAILED);
    return undefined;
  }
  storeReset(host.dispatch, record, scene);
  storeParentAfterReset(host.dispatch, answer.parent);
  afterReset(host, record);
  return answer;
}

/** The member's method flags and Home's cohort banner after a taken reset, of any kind. */
function afterReset(host: CompletionHost, record: CompletableRecord): void {
  if (isMethodLesson(record)) {
    host.updateMember({
      has_completed_method: false,
      has_started_method: true,
    });
  }
  if (isPackLesson(record)) {
    host.changeCohortProgress();
  }
}

/** Done only at a full 100: 99.6 is not done, though it reads 100 when rounded. */
export function isAssignmentDone(userProgress: unknown): boolean {
  const first = firstEntry(userProgress as Parameters<typeof firstEntry>[0]);
  return isRecord(first) && first.progress_percent === 100;
}

/** An assignment's progress as shown: a whole number that reaches 100 only when done. */
export function assignmentProgress(userProgress: unknown): number {
  return isAssignmentDone(userProgress)
    ? 100
    : Math.min(99, getProgress(userProgress));
}

const isDone = (assignment: LessonAssignment) =>
  isAssignmentDone(assignment.user_progress);

/** How many assignments other than `id` are still to do. */
export function assignmentsLeft(
  record: CompletableRecord,
  id: unknown,
): number {
  return entriesOf<LessonAssignment>(record.assignments).filter(
    entry => entry.id !== id && !isDone(entry),
  ).length;
}

/** A copy of the record whose assignments (or only the one of `onlyId`) read `percent`. */
export function withAssignmentProgress<T extends CompletableRecord>(
  record: T,
  percent: number,
  onlyId?: unknown,
): T {
  if (!Array.isArray(record.assignments)) {
    return record;
  }
  return {
    ...record,
    assignments: record.assignments.map(entry =>
      onlyId === undefined || entry?.id === onlyId
        ? { ...entry, user_progress: [{ progress_percent: percent }] }
        : entry,
    ),
  };
}

export type AssignmentCompletion = {
  answer: CompleteAnswer;
  /** No other assignment was left: the lesson is done. */
  last: boolean;
  /** The lesson's progress after the answer. */
  progress: number;
};

/** Completes one assignment of the lesson; undefined after a refusal. */
export async function completeAssignment(
  host: CompletionHost,
  record: CompletableRecord,
  assignmentId: unknown,
  currentProgress: number,
  scene?: string,
): Promise<AssignmentCompletion | undefined> {
  if (!host.brandName || !isContentId(assignmentId)) {
    return undefined;
  }
  const last = assignmentsLeft(record, assignmentId) === 0;
  const answer = await sendCompletion(host.brandName, assignmentId);
  if (!answer) {
    host.warn(COMPLETE_FAILED);
    return undefined;
  }
  const parent = isRecord(answer.parent) ? answer.parent : undefined;
  const parentPercent = percentOf(parent?.progress_percent);
  const progress = last ? 100 : parentPercent ?? currentProgress;
  host.dispatch(
    updateCardsAction({
      ...record,
      progress_percent: progress,
      completed: last,
    }),
  );
  if (parent && storeParentCompleted(host.dispatch, parent)) {
    host.dispatch(addCompletedAction(record));
    host.dispatch(removeInProgressAction(record, scene));
  }
  if (
    parent &&
    (parent.started ||
      (parentPercent !== undefined && parentPercent > 0 && parentPercent < 100))
  ) {
    host.dispatch(addInProgressAction(parent as ContentItem, scene));
  }
  if (isMethodLesson(record)) {
    host.updateMember({ has_started_method: true });
  }
  if (isPackLesson(record)) {
    host.changeCohortProgress();
  }
  return { answer, last, progress };
}

/**
 * Resets one assignment; resolves with the lesson's new progress (undefined: it stays), or
 * false after a refusal. `loadedProgress` is the lesson's `user_progress` as it was loaded.
 */
export async function resetAssignment(
  host: CompletionHost,
  record: CompletableRecord,
  assignmentId: unknown,
  loadedProgress: unknown,
): Promise<{ progress: number | undefined } | false> {
  if (!host.brandName || !isContentId(assignmentId)) {
    return false;
  }
  const answer = await sendReset(host.brandName, assignmentId);
  if (!answer) {
    host.warn(RESET_FAILED);
    return false;
  }
  afterReset(host, record);
  if (answer.type === 'course' && record.user_progress) {
    return { progress: getProgress(loadedProgress) };
  }
  const percent = percentOf(answer.progress_percent);
  return { progress: percent ? percent : undefined };
}
