// The stored copy of a lesson: every field of the server's record, with one video rendition,
// the resources as a list, and the older field-list form trimmed to what offline use reads.
import { Dimensions, PixelRatio } from 'react-native';
import type { VideoRendition } from '../../services/records';
import type {
  Comment,
  FieldItem,
  LessonContent,
  LessonResource,
} from '../../services/lessonRecords';
import type { OfflineLesson } from './offlineRecords';
import { isObject } from './readStore';

// The screen limit is taken once: (whole shorter side in points + 1) x pixel ratio.
const screen = Dimensions.get('screen');
const SCREEN_LIMIT =
  (Math.floor(Math.min(screen.width, screen.height)) + 1) * PixelRatio.get();

const MAX_HEIGHT = 720;

/** The tallest rendition no taller than 720 and the screen; undefined when none qualifies. */
export function hd720OrHighestVideo(
  renditions: unknown,
): VideoRendition | undefined {
  if (!Array.isArray(renditions)) {
    return undefined;
  }
  let best: VideoRendition | undefined;
  let bestHeight = -Infinity;
  renditions.forEach((rendition: unknown) => {
    if (!isObject(rendition)) {
      return;
    }
    const height = Number(rendition.height);
    if (
      Number.isFinite(height) &&
      height <= MAX_HEIGHT &&
      height <= SCREEN_LIMIT &&
      height > bestHeight
    ) {
      best = rendition as VideoRendition;
      bestHeight = height;
    }
  });
  return best;
}

export function deepCopy<T>(value: T): T {
  return value === undefined ? value : JSON.parse(JSON.stringify(value));
}

const itemWithKey = (items: FieldItem[], key: string): FieldItem =>
  deepCopy(items.find(item => isObject(item) && item.key === key)) ?? {};

/** A resources list or a record keyed by resource id, as a list (ids ascending). */
export function resourceList(resources: unknown): LessonResource[] {
  if (Array.isArray(resources)) {
    return resources.filter(isObject).map(resource => ({ ...resource }));
  }
  if (isObject(resources)) {
    return Object.keys(resources)
      .sort((a, b) => Number(a) - Number(b))
      .map(key => resources[key])
      .filter(isObject)
      .map(resource => ({ ...resource }));
  }
  return [];
}

/** A new stored copy of `lesson`; the given record is left unchanged. */
export function derefLesson(
  lesson: LessonContent,
  comments: Comment[] | undefined,
  brand: string,
): OfflineLesson {
  const copy: OfflineLesson = deepCopy(lesson);
  copy.brand = brand;
  copy.video_playback_endpoints = [
    deepCopy(hd720OrHighestVideo(lesson.video_playback_endpoints)) ?? {},
  ];
  copy.resources = resourceList(lesson.resources);
  if (Array.isArray(lesson.data)) {
    copy.data = [
      itemWithKey(lesson.data, 'thumbnail_url'),
      itemWithKey(lesson.data, 'description'),
      ...lesson.data
        .filter(
          item =>
            isObject(item) &&
            typeof item.key === 'string' &&
            item.key.includes('_click_url'),
        )
        .map(deepCopy),
    ];
  } else {
    delete copy.data;
  }
  // lists of another shape are left out: offline readers and the file requests walk them
  if (!Array.isArray(lesson.assignments)) {
    delete copy.assignments;
  }
  if (!Array.isArray(lesson.related_lessons)) {
    delete copy.related_lessons;
  } else {
    copy.related_lessons = lesson.related_lessons.map(related => {
      const relatedCopy = deepCopy(related);
      if (isObject(related) && Array.isArray(related.data)) {
        const thumb = related.data.find(
          item => isObject(item) && item.key === 'thumbnail_url',
        );
        relatedCopy.data = thumb ? [deepCopy(thumb)] : [];
      }
      return relatedCopy;
    });
  }
  const keptComments = Array.isArray(comments) ? comments : lesson.comments;
  if (Array.isArray(keptComments)) {
    copy.comments = deepCopy(keptComments);
  } else {
    delete copy.comments;
  }
  return copy;
}
