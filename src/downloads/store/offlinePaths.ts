// Points a stored entry's copies at the files that have finished. Each kind of file has one
// name rule (shared with the engine that fetches it); a name matches only exactly, so lesson
// 23 never takes the files of lesson 123.
import type {
  FieldItem,
  LessonAssignment,
  LessonContent,
  LessonResource,
  SheetMusicPage,
} from '../../services/lessonRecords';
import {
  baseName,
  idText,
  isInside,
  isPlainExtension,
  isPlainFieldName,
  joinPath,
  resourceFolderName,
} from './fileNames';
import { finishedFiles, getFolders, localReference } from './offlineStore';
import type { OfflineCourse, OfflineEntry } from './offlineRecords';
import { isObject } from './readStore';

/** A stored list, or none when the record holds something else there. */
export const listOf = <T>(value: T[] | undefined): T[] =>
  Array.isArray(value) ? value : [];

/** The stored resources themselves (not copies), so their references can be set in place. */
function storedResources(lesson: LessonContent): LessonResource[] {
  return Array.isArray(lesson.resources)
    ? lesson.resources.filter(isObject)
    : [];
}

/** The video's name: lesson id + "Video" + the stored rendition's height + ".mp4". */
export function videoName(lesson: LessonContent): string | undefined {
  const id = idText(lesson.id);
  const height = idText(lesson.video_playback_endpoints?.[0]?.height) ?? '';
  return id ? `${id}Video${height}.mp4` : undefined;
}

/** The stem of a thumbnail's name and whether it came from the first `data` item. */
export function thumbStem(
  record: LessonContent | OfflineCourse,
): { stem: string; fromData: boolean } | undefined {
  if (Array.isArray(record.data)) {
    const id = idText(record.data[0]?.id);
    return id ? { stem: id, fromData: true } : undefined;
  }
  const id = idText(record.id);
  return id ? { stem: `${id}thumb`, fromData: false } : undefined;
}

/** The thumbnail item of a related lesson's `data`, when it has one. */
export function relatedThumbItem(
  related: LessonContent,
): FieldItem | undefined {
  return Array.isArray(related.data)
    ? related.data.find(item => isObject(item) && item.key === 'thumbnail_url')
    : undefined;
}

export function relatedThumbStem(related: LessonContent): string | undefined {
  const item = relatedThumbItem(related);
  if (item) {
    return idText(item.id);
  }
  const id = idText(related.id);
  return id ? `${id}thumb` : undefined;
}

/** The play-along tracks of a lesson: name, and where its reference goes. */
export function trackFiles(
  lesson: LessonContent,
): { name: string; url: string; item?: FieldItem; field?: string }[] {
  if (Array.isArray(lesson.data)) {
    return lesson.data
      .filter(
        (item): item is FieldItem =>
          isObject(item) &&
          typeof item.key === 'string' &&
          item.key.includes('_click_url') &&
          typeof item.value === 'string' &&
          item.value.length > 0 &&
          idText(item.id) !== undefined,
      )
      .map(item => ({
        name: `${idText(item.id)}.mp3`,
        url: item.value as string,
        item,
      }));
  }
  const id = idText(lesson.id);
  if (!id) {
    return [];
  }
  return Object.keys(lesson)
    .filter(
      field =>
        field.includes('_click_url') &&
        isPlainFieldName(field) &&
        typeof lesson[field] === 'string' &&
        (lesson[field] as string).length > 0,
    )
    .map(field => ({
      name: `${id}${field}.mp3`,
      url: lesson[field] as string,
      field,
    }));
}

/** The sheet-music pages of an assignment, in its list or its older `data` form. */
export function sheetPages(assignment: LessonAssignment): SheetMusicPage[] {
  if (Array.isArray(assignment.data)) {
    return assignment.data.filter(
      item => isObject(item) && item.key === 'sheet_music_image_url',
    ) as SheetMusicPage[];
  }
  return Array.isArray(assignment.sheet_music_image_url)
    ? assignment.sheet_music_image_url.filter(isObject)
    : [];
}

/** The title of a lesson for its resource folder: `title`, else its "title" field item. */
export function lessonTitle(record: {
  title?: unknown;
  fields?: FieldItem[];
}): string | undefined {
  if (typeof record.title === 'string' && record.title.length > 0) {
    return record.title;
  }
  const item = Array.isArray(record.fields)
    ? record.fields.find(field => isObject(field) && field.key === 'title')
    : undefined;
  return typeof item?.value === 'string' ? item.value : undefined;
}

/** The folder of a lesson's resources inside the public folder. */
export function resourceFolder(lesson: LessonContent): string {
  const { publicPath } = getFolders();
  const name = resourceFolderName(lessonTitle(lesson), lesson.id);
  return name ? joinPath(publicPath, name) : publicPath;
}

/** A finished name that is exactly `stem` + "." + a plain extension. */
export function finishedWithStem(stem: string): string | undefined {
  return finishedFiles.find(
    name =>
      name.startsWith(`${stem}.`) &&
      isPlainExtension(name.slice(stem.length + 1)),
  );
}

const securedReference = (name: string) =>
  localReference(joinPath(getFolders().securedPath, name));

function pointThumb(record: LessonContent | OfflineCourse): void {
  const id = idText(record.id);
  const own = id ? finishedWithStem(`${id}thumb`) : undefined;
  if (own) {
    record.thumbnail_url = securedReference(own);
    return;
  }
  const first = Array.isArray(record.data) ? record.data[0] : undefined;
  const itemId = idText(first?.id);
  const fromData = itemId ? finishedWithStem(itemId) : undefined;
  if (first && fromData) {
    // the download's own request points both fields at the file
    first.value = securedReference(fromData);
    record.thumbnail_url = securedReference(fromData);
  }
}

function pointLesson(lesson: LessonContent, entry: OfflineEntry): void {
  const video = videoName(lesson);
  const rendition = lesson.video_playback_endpoints?.[0];
  if (video && isObject(rendition) && finishedFiles.includes(video)) {
    rendition.file = securedReference(video);
  }
  pointThumb(lesson);
  listOf(lesson.related_lessons).forEach(related => {
    if (isObject(related)) {
      pointThumb(related as LessonContent);
    }
  });
  listOf(lesson.assignments).forEach(assignment => {
    if (!isObject(assignment)) {
      return;
    }
    sheetPages(assignment).forEach(page => {
      const pageId = idText(page.id);
      const name = pageId ? finishedWithStem(pageId) : undefined;
      if (name) {
        page.value = securedReference(name);
      }
    });
  });
  listOf(lesson.comments).forEach(comment => {
    const userId = isObject(comment) ? idText(comment.user_id) : undefined;
    const name = userId ? finishedWithStem(userId) : undefined;
    if (name && isObject(comment.user)) {
      comment.user['fields.profile_picture_image_url'] = securedReference(name);
    }
  });
  // Tracks and resources that finished after a restart get their references here too, so
  // offline playback finds them.
  trackFiles(lesson).forEach(track => {
    if (!finishedFiles.includes(track.name)) {
      return;
    }
    if (track.item) {
      track.item.value = securedReference(track.name);
    } else if (track.field) {
      lesson[track.field] = securedReference(track.name);
    }
  });
  const folder = resourceFolder(lesson);
  storedResources(lesson).forEach(resource => {
    const id = idText(resource.resource_id);
    const path = id
      ? entry.dlded.find(
          stored =>
            isInside(folder, stored) &&
            !stored.slice(folder.length + 1).includes('/') &&
            baseName(stored).startsWith(`${id}.`) &&
            isPlainExtension(baseName(stored).slice(id.length + 1)),
        )
      : undefined;
    if (path) {
      resource.resource_url = localReference(path);
    }
  });
}

/** Rewrites the references of the entry's lessons (and a course's thumbnail) in place. */
export function manageOfflinePath(entry: OfflineEntry): void {
  if (isObject(entry.lesson)) {
    pointLesson(entry.lesson, entry);
  }
  if (isObject(entry.overview)) {
    listOf(entry.overview.lessons).forEach(lesson => {
      if (isObject(lesson)) {
        pointLesson(lesson, entry);
      }
    });
    pointThumb(entry.overview);
  }
}
