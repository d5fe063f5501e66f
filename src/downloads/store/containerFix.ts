// On iOS the app's container id changes between installations, and stored paths carry the old
// one: every stored path and local reference is moved into the current container.
import type { LessonContent } from '../../services/lessonRecords';
import type { OfflineEntry, OfflineStore } from './offlineRecords';
import { isObject } from './readStore';

/** An object value, keeping its declared type. */
const isSome = <T>(value: T): value is NonNullable<T> =>
  typeof value === 'object' && value !== null;

const MARK = 'Application/';
const ID_LENGTH = 36;

/** The container id of a path: the 36 characters after "Application/". */
function containerIdOf(path: string, end?: string): string | undefined {
  const start = path.indexOf(MARK);
  if (start < 0) {
    return undefined;
  }
  const from = start + MARK.length;
  if (end !== undefined) {
    const stop = path.indexOf(end, from);
    return stop < 0 ? undefined : path.slice(from, stop);
  }
  return path.slice(from, from + ID_LENGTH);
}

function fixLesson(
  lesson: LessonContent,
  swap: <T>(value: T) => T,
): LessonContent {
  const fixed: LessonContent = { ...lesson };
  if (Array.isArray(lesson.assignments)) {
    fixed.assignments = lesson.assignments.map(assignment =>
      isSome(assignment) && Array.isArray(assignment.sheet_music_image_url)
        ? {
            ...assignment,
            sheet_music_image_url: assignment.sheet_music_image_url.map(page =>
              isSome(page) ? { ...page, value: swap(page.value) } : page,
            ),
          }
        : assignment,
    );
  }
  if (Array.isArray(lesson.comments)) {
    fixed.comments = lesson.comments.map(comment =>
      isSome(comment) && isSome(comment.user)
        ? {
            ...comment,
            user: {
              ...comment.user,
              'fields.profile_picture_image_url': swap(
                comment.user['fields.profile_picture_image_url'],
              ),
            },
          }
        : comment,
    );
  }
  if (Array.isArray(lesson.related_lessons)) {
    fixed.related_lessons = lesson.related_lessons.map(related =>
      isSome(related)
        ? { ...related, thumbnail_url: swap(related.thumbnail_url) }
        : related,
    );
  }
  if (lesson.thumbnail_url !== undefined) {
    fixed.thumbnail_url = swap(lesson.thumbnail_url);
  }
  if (Array.isArray(lesson.video_playback_endpoints)) {
    fixed.video_playback_endpoints = lesson.video_playback_endpoints.map(
      rendition =>
        isSome(rendition)
          ? { ...rendition, file: swap(rendition.file) }
          : rendition,
    );
  }
  return fixed;
}

function fixEntry(entry: OfflineEntry, current: string): OfflineEntry {
  const first = entry.dlded?.[0];
  const stored = typeof first === 'string' ? containerIdOf(first) : undefined;
  if (!stored || stored === current) {
    return entry;
  }
  const swap = <T>(value: T): T =>
    (typeof value === 'string' ? value.replace(stored, current) : value) as T;
  const fixed: OfflineEntry = { ...entry, dlded: entry.dlded.map(swap) };
  if (isObject(entry.lesson)) {
    fixed.lesson = fixLesson(entry.lesson, swap);
  }
  if (isObject(entry.overview)) {
    fixed.overview = {
      ...entry.overview,
      ...(Array.isArray(entry.overview.lessons)
        ? {
            lessons: entry.overview.lessons.map(lesson =>
              isObject(lesson) ? fixLesson(lesson, swap) : lesson,
            ),
          }
        : {}),
      ...(entry.overview.thumbnail_url !== undefined
        ? { thumbnail_url: swap(entry.overview.thumbnail_url) }
        : {}),
    };
  }
  return fixed;
}

/** The store with every entry moved into the container of `securedPath`. */
export function fixContainerPaths(
  store: OfflineStore,
  securedPath: string,
): OfflineStore {
  const current = containerIdOf(securedPath, '/Library');
  if (!current) {
    return store;
  }
  const fixed: OfflineStore = {};
  Object.entries(store).forEach(([key, entry]) => {
    try {
      fixed[key] = fixEntry(entry, current);
    } catch {
      // a malformed entry never costs the others
      fixed[key] = entry;
    }
  });
  return fixed;
}
