// A press on "Download": the content is fetched and stored, every file of it named and listed,
// the list written, and only then is each file fetched.
import type { LessonContent } from '../../services/lessonRecords';
import { deepCopy, derefLesson } from '../store/derefLesson';
import type { OfflineCourse, OfflineEntry } from '../store/offlineRecords';
import {
  beginPlanning,
  endPlanning,
  offlineContent,
  setOfflineContent,
} from '../store/offlineStore';
import { listOf } from '../store/offlinePaths';
import { isObject } from '../store/readStore';
import {
  refreshButtons,
  refuseNoContent,
  sayUnavailable,
  statusFor,
  systemAlert,
  type DownloadButtonContext,
} from './buttons';
import { addPending, fetchPending } from './queue';
import {
  planAvatars,
  planRelatedThumbs,
  planResources,
  planSheetPages,
  planThumb,
  planTracks,
  planVideo,
  type PlannedFile,
} from './requests';
import { transfersAvailable } from './transfers';

const hasYouTube = (lesson: unknown): boolean => {
  if (!isObject(lesson)) {
    return false;
  }
  if (lesson.youtube_video_id) {
    return true;
  }
  const video = Array.isArray(lesson.fields)
    ? lesson.fields.find(field => isObject(field) && field.key === 'video')
    : undefined;
  const type = isObject(video?.value) ? video.value.type : undefined;
  return typeof type === 'string' && type.toLowerCase().includes('youtube');
};

/** Fetches and stores the content; true when the download goes on. */
export async function deref(
  button: DownloadButtonContext,
): Promise<boolean | undefined> {
  if (!transfersAvailable) {
    button.setStatus('Download');
    sayUnavailable();
    return undefined;
  }
  if (!button.getDownloadContent) {
    // the cards' buttons only serve stored entries
    button.setStatus('Download');
    return undefined;
  }
  let result: unknown;
  try {
    result = await button.getDownloadContent();
  } catch {
    result = undefined;
  }
  let content: unknown = result;
  if (isObject(result) && Object.keys(result).length === 1) {
    content = Array.isArray(result.data) ? result.data[0] : result.data;
  }
  if (!isObject(content) || Object.keys(content).length === 0) {
    return refuseNoContent(button);
  }
  const record = content as LessonContent & { lessons?: LessonContent[] };
  const isCourse = Array.isArray(record.lessons) && record.lessons.length > 0;
  if (
    hasYouTube(record) ||
    (Array.isArray(record.lessons) && record.lessons.some(hasYouTube))
  ) {
    button.setStatus('Download');
    systemAlert(
      'Copyrighted material',
      `This ${
        isCourse ? 'course' : 'video'
      } contains copyrighted material and is not available for offline viewing.`,
    );
    return undefined;
  }
  const entry: OfflineEntry = {
    dlded: [],
    dlding: [],
    fileSizes: {},
    sizeInBytes: 0,
    id: button.id,
  };
  // counted as downloading, and kept out of the store file, until its list of files is whole
  beginPlanning(entry);
  offlineContent[String(button.id)] = entry;
  if (isCourse) {
    const overview: OfflineCourse = {
      ...deepCopy(record as OfflineCourse),
      brand: button.brand,
      lessons: listOf(record.lessons)
        .filter(isObject)
        .map(lesson =>
          derefLesson(lesson as LessonContent, undefined, button.brand),
        ),
    };
    if (Array.isArray(record.data)) {
      const thumb = record.data.find(
        item => isObject(item) && item.key === 'thumbnail_url',
      );
      overview.data = thumb ? [deepCopy(thumb)] : [];
    }
    entry.overview = overview;
  } else {
    entry.lesson = derefLesson(record, button.comments, button.brand);
  }
  return true;
}

/** Every file of the lessons (and the course) in the order they are asked for. */
async function planFiles(
  overview: OfflineCourse | undefined,
  lessons: LessonContent[],
): Promise<PlannedFile[]> {
  const kinds = await Promise.all(
    [
      ...lessons.map(planVideo),
      ...(overview ? [planThumb(overview)] : []),
      ...lessons.map(planThumb),
      planResources(lessons),
      planTracks(lessons),
      planSheetPages(lessons),
      planRelatedThumbs(lessons),
      planAvatars(lessons),
    ].map(plan => plan.catch((): PlannedFile[] => [])),
  );
  return kinds.flat();
}

/** The press on "Download". */
export async function download(button: DownloadButtonContext): Promise<void> {
  button.setStatus('Downloading');
  button.deletePromise = deref(button);
  const goesOn = await button.deletePromise;
  const key = String(button.id);
  const entry = offlineContent[key];
  if (!goesOn || !entry) {
    return;
  }
  const overview = entry.overview;
  const lessons = overview
    ? (overview.lessons ?? []).filter(
        lesson => isObject(lesson) && !offlineContent[String(lesson.id)],
      )
    : entry.lesson
    ? [entry.lesson]
    : [];
  const files = await planFiles(overview, lessons);
  if (offlineContent[key] !== entry) {
    // deleted while its files were named
    endPlanning(entry);
    return;
  }
  const listed = files.flatMap(file => {
    const item = addPending(
      entry,
      file.name,
      file.url,
      file.folder,
      file.optional,
    );
    return item ? [{ file, item }] : [];
  });
  endPlanning(entry);
  // The whole list is on disk before the first transfer starts: a restart at any point finds
  // every file the entry needs, and only then can the entry count as done.
  await setOfflineContent();
  if (offlineContent[key] !== entry) {
    return;
  }
  // Two parts of one entry that need the same file (two comments by one author) share it.
  const fetching = new Map<string, Promise<string | undefined>>();
  const requests = listed.map(({ file, item }) => {
    const transfer = fetching.get(item.id) ?? fetchPending(button, item);
    fetching.set(item.id, transfer);
    return transfer.then(reference => {
      if (reference) {
        file.keep(reference);
      }
    });
  });
  await Promise.all(requests.map(request => request.catch(() => undefined)));
  if (offlineContent[key] !== entry) {
    return;
  }
  refreshButtons(entry);
  button.setStatus(statusFor(button.id));
  await setOfflineContent();
}
