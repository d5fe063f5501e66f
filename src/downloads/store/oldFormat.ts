// Stores written by older versions keep each download as an `entity` in the server's older
// field-list form. They are converted once at start-up, in place; the older form is never
// written again. A record whose lists differ from that form is dropped rather than guessed at.
import type {
  Comment,
  FieldItem,
  LessonAssignment,
  LessonContent,
} from '../../services/lessonRecords';
import { joinPath } from './fileNames';
import type {
  OfflineCourse,
  OfflineEntry,
  OfflineStore,
  OldEntity,
} from './offlineRecords';
import { isObject } from './readStore';

/**
 * Any value that is not an array counts as an empty list, and members that are not plain objects
 * are dropped, so callers can read `item.key` without checking for null or stray text first.
 */
const items = (list: unknown): FieldItem[] =>
  Array.isArray(list) ? list.filter(isObject) : [];

/**
 * The first item with the key wins when a key is repeated. A missing key, a missing list and an
 * item without a value all give undefined, so callers cannot tell these apart.
 */
const valueOf = (list: unknown, key: string): unknown =>
  items(list).find(item => item.key === key)?.value;

/**
 * Works on a shallow copy and swaps each remote file reference for what `finishedPath` returns:
 * the local path, or undefined when no downloaded file matches. Only lists that are arrays in the
 * source are rebuilt; others stay as the copy took them. `flattenLesson` later lifts the converted
 * values out of the lists, so this has to run before it.
 */
function convertLesson(
  source: LessonContent,
  finishedPath: (value: unknown) => string | undefined,
): LessonContent {
  const convertData = (list: unknown): FieldItem[] =>
    items(list).map(item =>
      item.key === 'thumbnail_url'
        ? { ...item, value: finishedPath(item.value) }
        : { ...item },
    );
  const lesson: LessonContent = { ...source };
  // Every kept comment ends up with a `user` object, even if it had none, and the picture key is
  // always written, as undefined when the picture was not downloaded.
  if (Array.isArray(source.comments)) {
    lesson.comments = source.comments.filter(isObject).map(
      (comment: Comment): Comment => ({
        ...comment,
        user: {
          ...(isObject(comment.user) ? comment.user : {}),
          'fields.profile_picture_image_url': finishedPath(
            isObject(comment.user)
              ? comment.user['fields.profile_picture_image_url']
              : undefined,
          ),
        },
      }),
    );
  }
  if (Array.isArray(source.data)) {
    lesson.data = convertData(source.data);
  }
  // The `data` key is spread in only when the assignment already had such a list, so one without
  // it does not gain an empty list.
  if (Array.isArray(source.assignments)) {
    lesson.assignments = source.assignments.filter(isObject).map(
      (assignment: LessonAssignment): LessonAssignment => ({
        ...assignment,
        ...(Array.isArray(assignment.data)
          ? {
              data: items(assignment.data).map(item =>
                item.key === 'sheet_music_image_url'
                  ? { ...item, value: finishedPath(item.value) }
                  : { ...item },
              ),
            }
          : {}),
      }),
    );
  }
  if (Array.isArray(source.related_lessons)) {
    lesson.related_lessons = source.related_lessons
      .filter(isObject)
      .map(related => ({
        ...related,
        ...(Array.isArray(related.data)
          ? { data: convertData(related.data) }
          : {}),
      }));
  }
  // However many endpoints were stored, exactly one remains: the first, with `file` pointing at
  // the local copy. An empty array also becomes one endpoint, whose `file` is undefined.
  if (Array.isArray(source.video_playback_endpoints)) {
    const first = source.video_playback_endpoints[0];
    lesson.video_playback_endpoints = [
      {
        ...(isObject(first) ? first : {}),
        file: finishedPath(isObject(first) ? first.file : undefined),
      },
    ];
  }
  return lesson;
}

/** Fills a lesson's plain fields from its field-list form, in place. */
function flattenLesson(lesson: LessonContent): void {
  // The same object under a looser type, so writes through `fields` land on the lesson itself.
  const fields = lesson as Record<string, unknown>;
  // Null counts as missing here, while the checks further down fill only undefined. A value the
  // lesson already has is kept.
  ['style', 'difficulty', 'title'].forEach(key => {
    if (fields[key] === undefined || fields[key] === null) {
      const value = valueOf(lesson.fields, key);
      if (value !== undefined) {
        fields[key] = value;
      }
    }
  });
  if (lesson.description === undefined) {
    const value = valueOf(lesson.data, 'description');
    if (typeof value === 'string') {
      lesson.description = value;
    }
  }
  // Each keyed item of `data` becomes a property of the lesson and replaces one already there;
  // with repeated keys the last wins. For a converted lesson, an item `thumbnail_url` holding
  // "/docs/7.jpg" gives `lesson.thumbnail_url` that local path. It runs before the video id check
  // below, so an id found in `data` is kept.
  items(lesson.data).forEach(item => {
    if (typeof item.key === 'string' && item.key.length > 0) {
      lesson[item.key] = item.value;
    }
  });
  // The id sits two levels down: the `video` item of `fields` has an object as its value, and that
  // object has a `fields` list of its own. Only text or a number is accepted.
  if (lesson.vimeo_video_id === undefined) {
    const video = valueOf(lesson.fields, 'video');
    const id = isObject(video)
      ? valueOf(video.fields, 'vimeo_video_id')
      : undefined;
    if (typeof id === 'string' || typeof id === 'number') {
      lesson.vimeo_video_id = id;
    }
  }
  if (Array.isArray(lesson.assignments)) {
    lesson.assignments.filter(isObject).forEach(assignment => {
      if (assignment.title === undefined) {
        const title = valueOf(assignment.fields, 'title');
        if (typeof title === 'string') {
          assignment.title = title;
        }
      }
      if (assignment.description === undefined) {
        const description = valueOf(assignment.data, 'description');
        if (typeof description === 'string') {
          assignment.description = description;
        }
      }
      // Unlike title and description, this takes the matching items themselves, not their values,
      // because an assignment can have several sheets. With no match it becomes an empty array,
      // which is no longer undefined and so is not filled again on a later pass.
      if (assignment.sheet_music_image_url === undefined) {
        assignment.sheet_music_image_url = items(assignment.data).filter(
          item => item.key === 'sheet_music_image_url',
        ) as LessonAssignment['sheet_music_image_url'];
      }
    });
  }
  const instructors: unknown = fields.instructors;
  if (Array.isArray(instructors)) {
    // The record's own value wins unless it is null or undefined; then the given list is searched.
    // The name is looked up in `fields`, the biography and picture in `data`.
    const own = (record: Record<string, unknown>, key: string, list: unknown) =>
      record[key] ?? valueOf(list, key);
    lesson.instructor = instructors.filter(isObject).map(instructor => ({
      id: instructor.id as number | undefined,
      name: own(instructor, 'name', instructor.fields) as string | undefined,
      biography: own(instructor, 'biography', instructor.data) as
        | string
        | undefined,
      head_shot_picture_url: own(
        instructor,
        'head_shot_picture_url',
        instructor.data,
      ) as string | undefined,
    }));
  }
}

/**
 * Builds the list of local paths first, since the lesson and course conversion below resolve every
 * file reference against it.
 */
function convertEntry(
  key: string,
  entity: OldEntity,
  publicFiles: string[],
  securedPath: string,
  publicPath: string,
): OfflineEntry {
  // Old records hold bare names, so the folder is worked out here: with `dldedFiles` of "a.mp4"
  // and "b.jpg" and only "a.mp4" in `publicFiles`, the first goes under the public folder and the
  // second under the secured one.
  const dlded = (Array.isArray(entity.dldedFiles) ? entity.dldedFiles : [])
    .filter((name): name is string => typeof name === 'string')
    .map(name =>
      joinPath(publicFiles.includes(name) ? publicPath : securedPath, name),
    );
  // Gives the first downloaded path that contains the value, so "a.mp4" finds "/docs/a.mp4". Empty
  // text is refused because every path contains it and the first file would be returned.
  const finishedPath = (value: unknown): string | undefined =>
    typeof value === 'string' && value.length > 0
      ? dlded.find(path => path.includes(value))
      : undefined;
  // Nothing is left pending after conversion. A size stored as the text "2048" becomes 2048, and a
  // missing or unreadable one becomes 0.
  const entry: OfflineEntry = {
    dlded,
    dlding: [],
    fileSizes: {},
    sizeInBytes: Number(entity.offlineSize) || 0,
    id: Number.parseInt(key, 10),
  };
  const content = { ...entity };
  // The presence of a `lessons` array decides the kind: even an empty one makes the entry a
  // course, and anything else makes it a single lesson.
  if (Array.isArray(entity.lessons)) {
    const overview: OfflineCourse = {
      ...(content as OfflineCourse),
      lessons: entity.lessons
        .filter(isObject)
        .map(lesson => convertLesson(lesson, finishedPath)),
    };
    if (Array.isArray(entity.data)) {
      overview.data = items(entity.data).map(item =>
        item.key === 'thumbnail_url'
          ? { ...item, value: finishedPath(item.value) }
          : { ...item },
      );
    }
    entry.overview = overview;
  } else {
    entry.lesson = convertLesson(content as LessonContent, finishedPath);
  }
  return entry;
}

/** Converts, in place, every store value of the older form, then flattens every lesson. */
export function handleOldOfflineFormat(
  store: OfflineStore,
  publicFiles: string[],
  securedPath: string,
  publicPath: string,
): void {
  // The keys are taken once before the loop, so replacing or deleting an entry inside it does not
  // disturb the walk.
  Object.keys(store).forEach(key => {
    const value = store[key] as unknown;
    try {
      if (isObject(value) && isObject(value.entity)) {
        store[key] = convertEntry(
          key,
          value.entity as OldEntity,
          publicFiles,
          securedPath,
          publicPath,
        );
      }
      // Read again from the store, because the step above may just have replaced the value.
      // Entries already in the newer form skip that step but are still flattened.
      const entry = store[key];
      if (isObject(entry.lesson)) {
        flattenLesson(entry.lesson);
      }
      const overview = entry.overview;
      if (isObject(overview)) {
        overview.lessons?.filter(isObject).forEach(flattenLesson);
        // A course gets only the named fields from its lists, not every item of `data` as a lesson
        // does. A thumbnail that was not downloaded has the value undefined, fails the text check
        // and stays unset.
        if (overview.description === undefined) {
          const description = valueOf(overview.data, 'description');
          if (typeof description === 'string') {
            overview.description = description;
          }
        }
        if (overview.thumbnail_url === undefined) {
          const thumb = valueOf(overview.data, 'thumbnail_url');
          if (typeof thumb === 'string') {
            overview.thumbnail_url = thumb;
          }
        }
        const fields = overview as Record<string, unknown>;
        ['title', 'style', 'difficulty'].forEach(field => {
          if (fields[field] === undefined) {
            const stored = valueOf(overview.fields, field);
            if (stored !== undefined) {
              fields[field] = stored;
            }
          }
        });
      }
    } catch {
      // an older record of another shape is dropped rather than guessed at
      delete store[key];
    }
  });
}
