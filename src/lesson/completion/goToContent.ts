// The completion modal's way on: the next lesson when the record's kind leads on, else the
// catalogue of its kind.
import { navigateTo } from '../../app/navigation/navigation';
import type { LessonNeighbour } from '../../services/lessonRecords';
import {
  contentRouteOf,
  offersNextLesson,
  type KeptParent,
} from './completionRules';

export type GoToContentArgs = {
  record: { type?: string; next_lesson?: LessonNeighbour | null };
  /** The container above the parent, as the last completion answer named it. */
  kept?: KeptParent;
  /** The screen's open-lesson action (release rule, containers, in place). */
  openLesson: (target: LessonNeighbour) => void;
  /** Closes the open assignment and the modal. */
  close: () => void;
};

export function goToContent({
  record,
  kept,
  openLesson,
  close,
}: GoToContentArgs): void {
  close();
  if (offersNextLesson(record) && record.next_lesson) {
    openLesson(record.next_lesson);
    return;
  }
  const [route, params] = contentRouteOf(record.type, kept);
  (navigateTo as (name: string, params?: object) => void)(route, params);
}
