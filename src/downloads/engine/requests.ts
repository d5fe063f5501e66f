// The files of a download, one rule per kind of file: each names its files by the rule of its
// kind and says where in the stored copy the local reference goes once the file is in. Naming
// may need a probe (a picture's type) or a folder; all of it happens before any transfer, so
// the entry's whole list of files is known before the first one is fetched.
import type { LessonContent } from '../../services/lessonRecords';
import { makeFolder, readTextFile } from '../../services/device/files';
import {
  addressExtension,
  idText,
  isKnownPictureExtension,
  isPlainExtension,
  joinPath,
  safeExtension,
} from '../store/fileNames';
import { getFolders } from '../store/offlineStore';
import type { OfflineCourse } from '../store/offlineRecords';
import {
  lessonTitle,
  listOf,
  relatedThumbItem,
  relatedThumbStem,
  resourceFolder,
  sheetPages,
  thumbStem,
  trackFiles,
  videoName,
} from '../store/offlinePaths';
import { isObject } from '../store/readStore';
import { probeHeaders } from './probe';
import { mayWriteResources } from './storagePermission';

/** One file a download needs, named and placed, not yet asked for. */
export type PlannedFile = {
  name: string;
  url: string;
  folder: string;
  /** A picture: when it fails for good the download completes without it. */
  optional?: boolean;
  /** Points the stored copy at the finished file. */
  keep: (reference: string) => void;
};

async function pictureExtension(address: string): Promise<string> {
  const own = addressExtension(address);
  if (isKnownPictureExtension(own)) {
    return own as string;
  }
  const { contentType } = await probeHeaders(address).catch(() => ({
    contentType: undefined,
  }));
  return safeExtension(undefined, contentType);
}

async function fileExtension(address: string): Promise<string> {
  const own = addressExtension(address);
  if (isPlainExtension(own)) {
    return own;
  }
  const { contentType } = await probeHeaders(address).catch(() => ({
    contentType: undefined,
  }));
  return safeExtension(undefined, contentType);
}

const securedFolder = () => getFolders().securedPath;

/**
 * The file at `address`, named `stem` and the extension `extension` finds for it, in `folder`
 * (the secured one unless told). Without a stem or an address there is no file.
 */
async function planned(
  stem: string | undefined,
  address: unknown,
  extension: (address: string) => Promise<string>,
  keep: (reference: string, name: string) => void,
  options: { folder?: string; optional?: boolean } = {},
): Promise<PlannedFile[]> {
  if (!stem || typeof address !== 'string' || !address) {
    return [];
  }
  const name = `${stem}.${await extension(address)}`;
  return [
    {
      name,
      url: address,
      folder: options.folder ?? securedFolder(),
      optional: options.optional,
      keep: reference => keep(reference, name),
    },
  ];
}

const all = async (lists: Promise<PlannedFile[]>[]) =>
  (await Promise.all(lists)).flat();

export async function planVideo(lesson: LessonContent): Promise<PlannedFile[]> {
  const rendition = lesson.video_playback_endpoints?.[0];
  const name = videoName(lesson);
  if (!isObject(rendition) || typeof rendition.file !== 'string' || !name) {
    return [];
  }
  return [
    {
      name,
      url: rendition.file,
      folder: securedFolder(),
      keep: reference => {
        rendition.file = reference;
      },
    },
  ];
}

export function planThumb(
  record: LessonContent | OfflineCourse,
): Promise<PlannedFile[]> {
  const stem = thumbStem(record);
  const first = Array.isArray(record.data) ? record.data[0] : undefined;
  const address =
    typeof record.thumbnail_url === 'string' && record.thumbnail_url
      ? record.thumbnail_url
      : typeof first?.value === 'string'
      ? first.value
      : undefined;
  return planned(
    stem?.stem,
    address,
    pictureExtension,
    reference => {
      record.thumbnail_url = reference;
      if (stem?.fromData && first) {
        first.value = reference;
      }
    },
    { optional: true },
  );
}

export async function planResources(
  lessons: LessonContent[],
): Promise<PlannedFile[]> {
  const withResources = lessons.filter(
    lesson => Array.isArray(lesson.resources) && lesson.resources.length > 0,
  );
  if (withResources.length === 0 || !(await mayWriteResources())) {
    return [];
  }
  return all(
    withResources.map(async lesson => {
      const title = lessonTitle(lesson);
      const folder = resourceFolder(lesson);
      await makeFolder(folder).catch(() => undefined);
      const resources = Array.isArray(lesson.resources)
        ? lesson.resources.filter(isObject)
        : [];
      return all(
        resources.map(resource => {
          resource.title = title;
          return planned(
            idText(resource.resource_id),
            resource.resource_url,
            fileExtension,
            reference => {
              resource.resource_url = reference;
            },
            { folder },
          );
        }),
      );
    }),
  );
}

export async function planTracks(
  lessons: LessonContent[],
): Promise<PlannedFile[]> {
  return lessons.flatMap(lesson =>
    trackFiles(lesson).map(track => ({
      name: track.name,
      url: track.url,
      folder: securedFolder(),
      keep: (reference: string) => {
        if (track.item) {
          track.item.value = reference;
        } else if (track.field) {
          lesson[track.field] = reference;
        }
      },
    })),
  );
}

/** A page's width over height from the viewBox of its drawing; left as it was otherwise. */
async function readWhRatio(
  page: { whRatio?: number },
  path: string,
): Promise<void> {
  try {
    const text = await readTextFile(path);
    const at = text.indexOf('viewBox="');
    if (at < 0) {
      return;
    }
    const from = at + 'viewBox="'.length;
    const parts = text.slice(from, text.indexOf('"', from)).split(' ');
    const width = parts[2] ? Number.parseFloat(parts[2]) : NaN;
    const height = parts[3] ? Number.parseFloat(parts[3]) : NaN;
    if (Number.isFinite(width) && Number.isFinite(height) && height !== 0) {
      page.whRatio = width / height;
    }
  } catch {
    // the page keeps its ratio
  }
}

/** Sheet-music pages are the assignment's notation: a lesson is not whole without them. */
export function planSheetPages(
  lessons: LessonContent[],
): Promise<PlannedFile[]> {
  return all(
    lessons.flatMap(lesson =>
      listOf(lesson.assignments)
        .filter(isObject)
        .flatMap(assignment =>
          sheetPages(assignment).map(page =>
            planned(
              idText(page.id),
              page.value,
              fileExtension,
              (reference, name) => {
                page.value = reference;
                if (name.endsWith('.svg')) {
                  readWhRatio(page, joinPath(securedFolder(), name));
                }
              },
            ),
          ),
        ),
    ),
  );
}

export function planRelatedThumbs(
  lessons: LessonContent[],
): Promise<PlannedFile[]> {
  return all(
    lessons.flatMap(lesson =>
      listOf(lesson.related_lessons)
        .filter(isObject)
        .map(related => {
          const item = relatedThumbItem(related as LessonContent);
          return planned(
            relatedThumbStem(related as LessonContent),
            item ? item.value : related.thumbnail_url,
            pictureExtension,
            reference => {
              if (item) {
                item.value = reference;
              } else {
                related.thumbnail_url = reference;
              }
            },
            { optional: true },
          );
        }),
    ),
  );
}

export function planAvatars(lessons: LessonContent[]): Promise<PlannedFile[]> {
  return all(
    lessons.flatMap(lesson =>
      listOf(lesson.comments)
        .filter(isObject)
        .map(comment => {
          const user = isObject(comment.user) ? comment.user : undefined;
          return planned(
            idText(comment.user_id),
            user?.['fields.profile_picture_image_url'],
            fileExtension,
            reference => {
              if (user) {
                user['fields.profile_picture_image_url'] = reference;
              }
            },
            { optional: true },
          );
        }),
    ),
  );
}
