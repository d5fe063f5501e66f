// A press on "Download": the content is fetched and stored, then every file of it requested.
import type { LessonContent } from '../../services/lessonRecords';
import { deepCopy, derefLesson } from '../store/derefLesson';
import type { OfflineCourse, OfflineEntry } from '../store/offlineRecords';
import { offlineContent, setOfflineContent } from '../store/offlineStore';
import { listOf } from '../store/offlinePaths';
import { isObject } from '../store/readStore';
import {
  refreshButtons,
  refuseNoContent,
  statusFor,
  systemAlert,
  type DownloadButtonContext,
} from './buttons';
import {
  downloadAssignment,
  downloadCommentUserProfile,
  downloadMp3s,
  downloadRelatedThumb,
  downloadResource,
  downloadThumb,
  downloadVideo,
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
    return refuseNoContent(button);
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
  const requests = [
    ...lessons.map(lesson => downloadVideo(button, lesson)),
    ...(overview ? [downloadThumb(button, overview)] : []),
    ...lessons.map(lesson => downloadThumb(button, lesson)),
    downloadResource(button, lessons),
    downloadMp3s(button, lessons),
    downloadAssignment(button, lessons),
    downloadRelatedThumb(button, lessons),
    downloadCommentUserProfile(button, lessons),
  ];
  // The first write lands before any file can finish, so a restart finds the entry.
  setOfflineContent();
  await Promise.all(requests.map(request => request.catch(() => undefined)));
  if (offlineContent[key] !== entry) {
    return;
  }
  refreshButtons(entry);
  button.setStatus(statusFor(button.id));
  await setOfflineContent();
}
