// Where a lesson's record comes from: the server's answer as the screen keeps it, or, without a
// network, the offline store, whose neighbours are cut down to lessons that are stored.
import { offlineContent } from '../../downloads';
import type { OfflineEntry } from '../../downloads';
import type {
  LessonContent,
  LessonNeighbour,
} from '../../services/lessonRecords';

type NeighbourKey = 'next_lesson' | 'previous_lesson';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const entryOf = (id: unknown): OfflineEntry | undefined => {
  if (id === undefined || id === null) {
    return undefined;
  }
  const entry = offlineContent[String(id)];
  return isRecord(entry) ? entry : undefined;
};

const storedLessonsOf = (entry: OfflineEntry | undefined): LessonContent[] =>
  Array.isArray(entry?.overview?.lessons)
    ? entry.overview.lessons.filter(isRecord)
    : [];

/**
 * Settles one neighbour of a stored lesson (the record is changed): a stored neighbour stays as
 * {id}; else the lesson's neighbours in its stored course; else it is dropped.
 */
export function handleNeighbourLesson(
  record: LessonContent,
  key: NeighbourKey,
): void {
  const neighbour = record[key];
  const id = isRecord(neighbour) ? neighbour.id : undefined;
  delete record[key];
  if (id === undefined || id === null) {
    return;
  }
  if (entryOf(id)) {
    record[key] = { id } as LessonNeighbour;
    return;
  }
  const lessons = storedLessonsOf(entryOf(record.parent_id));
  const at = lessons.findIndex(lesson => lesson.id === record.id);
  if (at < 0) {
    return;
  }
  if (at > 0) {
    record.previous_lesson = { id: lessons[at - 1].id };
  }
  if (at + 1 < lessons.length) {
    record.next_lesson = { id: lessons[at + 1].id };
  }
}

/** The stored copy of a lesson, alone or inside the stored course `parentId`; undefined if none. */
export function offlineLesson(
  id: number,
  parentId: number | undefined,
): LessonContent | undefined {
  const own = entryOf(id)?.lesson;
  const source = isRecord(own)
    ? own
    : storedLessonsOf(entryOf(parentId)).find(lesson => lesson.id === id);
  if (!source) {
    return undefined;
  }
  const record: LessonContent = { ...source, parent_id: parentId };
  if (parentId === undefined) {
    delete record.parent_id;
  }
  handleNeighbourLesson(record, 'next_lesson');
  handleNeighbourLesson(record, 'previous_lesson');
  return record.id !== undefined && record.id !== null ? record : undefined;
}

/** The singing brand's lessons without a video id play their original range on YouTube. */
export function withSingingVideo(
  record: LessonContent,
  brandName: string | undefined,
): LessonContent {
  const ranges = record.ranges;
  if (
    brandName !== 'melvoa' ||
    record.youtube_video_id ||
    !isRecord(ranges) ||
    typeof ranges.original !== 'string' ||
    ranges.original === ''
  ) {
    return record;
  }
  return { ...record, youtube_video_id: ranges.original };
}

/** What a failed load leaves: the record held before, emptied, with id 0. */
export function failedLesson(before: LessonContent): LessonContent {
  return {
    ...before,
    id: 0,
    related_lessons: [],
    coaches: [],
    title: '',
  };
}
