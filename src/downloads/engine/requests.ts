// The file requests of a download, one per kind of file: each names its files by the rule of
// its kind, hands them to the queue and points the stored copy at each file that finishes.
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
import type { DownloadButtonContext } from './buttons';
import { probeHeaders } from './probe';
import { downloadItem } from './queue';
import { askWritePermission } from './storagePermission';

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
 * Fetches the file at `address`, named `stem` and the extension `extension` finds for it, into
 * `folder` (the secured one unless told) and hands its local reference to `keep`. Without a stem
 * or an address nothing is fetched; a file that fails leaves the record as it was.
 */
async function keepLocally(
  button: DownloadButtonContext,
  stem: string | undefined,
  address: unknown,
  extension: (address: string) => Promise<string>,
  keep: (reference: string, name: string) => void,
  folder?: string,
): Promise<void> {
  if (!stem || typeof address !== 'string' || !address) {
    return;
  }
  const name = `${stem}.${await extension(address)}`;
  const reference = await downloadItem(
    button,
    name,
    address,
    folder ?? securedFolder(),
  );
  if (reference) {
    keep(reference, name);
  }
}

export async function downloadVideo(
  button: DownloadButtonContext,
  lesson: LessonContent,
): Promise<void> {
  const rendition = lesson.video_playback_endpoints?.[0];
  const name = videoName(lesson);
  if (!isObject(rendition) || typeof rendition.file !== 'string' || !name) {
    return;
  }
  const reference = await downloadItem(
    button,
    name,
    rendition.file,
    securedFolder(),
  );
  if (reference) {
    rendition.file = reference;
  }
}

export async function downloadThumb(
  button: DownloadButtonContext,
  record: LessonContent | OfflineCourse,
): Promise<void> {
  const stem = thumbStem(record);
  const first = Array.isArray(record.data) ? record.data[0] : undefined;
  const address =
    typeof record.thumbnail_url === 'string' && record.thumbnail_url
      ? record.thumbnail_url
      : typeof first?.value === 'string'
      ? first.value
      : undefined;
  await keepLocally(
    button,
    stem?.stem,
    address,
    pictureExtension,
    reference => {
      record.thumbnail_url = reference;
      if (stem?.fromData && first) {
        first.value = reference;
      }
    },
  );
}

export async function downloadResource(
  button: DownloadButtonContext,
  lessons: LessonContent[],
): Promise<void> {
  const withResources = lessons.filter(
    lesson => Array.isArray(lesson.resources) && lesson.resources.length > 0,
  );
  if (withResources.length === 0 || !(await askWritePermission())) {
    return;
  }
  await Promise.all(
    withResources.map(async lesson => {
      const title = lessonTitle(lesson);
      const folder = resourceFolder(lesson);
      await makeFolder(folder).catch(() => undefined);
      const resources = Array.isArray(lesson.resources)
        ? lesson.resources.filter(isObject)
        : [];
      await Promise.all(
        resources.map(async resource => {
          resource.title = title;
          await keepLocally(
            button,
            idText(resource.resource_id),
            resource.resource_url,
            fileExtension,
            reference => {
              resource.resource_url = reference;
            },
            folder,
          );
        }),
      );
    }),
  );
}

export async function downloadMp3s(
  button: DownloadButtonContext,
  lessons: LessonContent[],
): Promise<void> {
  await Promise.all(
    lessons.flatMap(lesson =>
      trackFiles(lesson).map(async track => {
        const reference = await downloadItem(
          button,
          track.name,
          track.url,
          securedFolder(),
        );
        if (!reference) {
          return;
        }
        if (track.item) {
          track.item.value = reference;
        } else if (track.field) {
          lesson[track.field] = reference;
        }
      }),
    ),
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

export async function downloadAssignment(
  button: DownloadButtonContext,
  lessons: LessonContent[],
): Promise<void> {
  await Promise.all(
    lessons.flatMap(lesson =>
      listOf(lesson.assignments)
        .filter(isObject)
        .flatMap(assignment =>
          sheetPages(assignment).map(page =>
            keepLocally(
              button,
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

export async function downloadRelatedThumb(
  button: DownloadButtonContext,
  lessons: LessonContent[],
): Promise<void> {
  await Promise.all(
    lessons.flatMap(lesson =>
      listOf(lesson.related_lessons)
        .filter(isObject)
        .map(async related => {
          const item = relatedThumbItem(related as LessonContent);
          await keepLocally(
            button,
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
          );
        }),
    ),
  );
}

export async function downloadCommentUserProfile(
  button: DownloadButtonContext,
  lessons: LessonContent[],
): Promise<void> {
  await Promise.all(
    lessons.flatMap(lesson =>
      listOf(lesson.comments)
        .filter(isObject)
        .map(async comment => {
          const user = isObject(comment.user) ? comment.user : undefined;
          if (!user) {
            return;
          }
          await keepLocally(
            button,
            idText(comment.user_id),
            user['fields.profile_picture_image_url'],
            fileExtension,
            reference => {
              user['fields.profile_picture_image_url'] = reference;
            },
          );
        }),
    ),
  );
}
