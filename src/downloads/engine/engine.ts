// The download engine: turns a press on a download button into a stored entry and a set of
// background transfers, follows them across suspensions and restarts, and deletes an entry
// with every file no other entry uses. Buttons are views over the store: the engine tells
// every shown button of an entry when that entry's state or its largest file's progress moves.
import { Alert } from 'react-native';
import type { Comment, LessonContent } from '../../services/lessonRecords';
import {
  deleteFile,
  fileSize,
  makeFolder,
  readTextFile,
} from '../../services/device/files';
import {
  addressExtension,
  baseName,
  idText,
  isInside,
  isKnownPictureExtension,
  isPlainExtension,
  joinPath,
  safeExtension,
  transferUrl,
} from '../store/fileNames';
import {
  addFinishedFile,
  defaultSecuredPath,
  finishedFiles,
  forgetFinishedFile,
  getFolders,
  getOfflineContent,
  getPublicOfflineFiles,
  getSecuredOfflineFiles,
  holdingCourse,
  entryFor,
  localReference,
  offlineContent,
  replaceOfflineContent,
  setFinishedFiles,
  setFolders,
  setOfflineContent,
} from '../store/offlineStore';
import { DocumentDirectoryPath } from '../../services/device/files';
import type {
  OfflineCourse,
  OfflineEntry,
  PendingDownload,
} from '../store/offlineRecords';
import { deepCopy, derefLesson } from '../store/derefLesson';
import { handleOldOfflineFormat } from '../store/oldFormat';
import {
  lessonTitle,
  listOf,
  manageOfflinePath,
  relatedThumbItem,
  relatedThumbStem,
  resourceFolder,
  sheetPages,
  thumbStem,
  trackFiles,
  videoName,
} from '../store/offlinePaths';
import { isObject } from '../store/readStore';
import {
  forgetProgress,
  sendProgress,
  setProgressSnapshot,
} from './progressEvents';
import { probeHeaders } from './probe';
import { askWritePermission } from './storagePermission';
import {
  heldTransfers,
  startTransfer,
  transfersAvailable,
  type Transfer,
} from './transfers';

export type DownloadStatus =
  | ''
  | 'Download'
  | 'Downloading'
  | 'Downloaded'
  | 'Failed';

/** What the engine needs of a download button. */
export interface DownloadButtonContext {
  /** The content id, read once when the button is created. */
  readonly id: number;
  /** The brand name, read once when the button is created. */
  readonly brand: string;
  readonly comments?: Comment[];
  readonly getDownloadContent?: () => Promise<unknown>;
  readonly onDone?: () => void;
  /** The pending content fetch of the last press; resolves to whether the download goes on. */
  deletePromise?: Promise<boolean | undefined>;
  setStatus(status: DownloadStatus): void;
  /** The share of the entry's largest file, 0 to 1. */
  setProgress(share: number): void;
}

/** The live transfers: the service's list at start-up and every transfer started since. */
export const allDownloads: Transfer[] = [];

/** Retries of one file before its entry shows the failed state, with their waits. */
export const retrySettings = { delaysMs: [2000, 10000, 30000] };

const attempts = new Map<string, number>();
const retryTimers = new Map<string, ReturnType<typeof setTimeout>>();
const waiters = new Map<string, ((finished: boolean) => void)[]>();
const shownButtons = new Set<DownloadButtonContext>();

setProgressSnapshot(() => ({
  allDownloads,
  largestFiles: new Set(
    Object.values(offlineContent)
      .map(entry => entry?.fileSizes?.largestFile)
      .filter((name): name is string => typeof name === 'string'),
  ),
}));

const OWNER = 'engine';

// ---------------------------------------------------------------- buttons and statuses

export function showButton(button: DownloadButtonContext): void {
  shownButtons.add(button);
}

export function hideButton(button: DownloadButtonContext): void {
  shownButtons.delete(button);
}

function buttonsOf(entry: OfflineEntry): DownloadButtonContext[] {
  return [...shownButtons].filter(button => entryFor(button.id) === entry);
}

/** The status the store gives a button's content. */
export function statusFor(id: number): DownloadStatus {
  const entry = entryFor(id);
  if (!entry) {
    return 'Download';
  }
  if (entry.dlding.length === 0) {
    return 'Downloaded';
  }
  const failed = entry.failed ?? [];
  return entry.dlding.every(item => failed.includes(item.id))
    ? 'Failed'
    : 'Downloading';
}

function refreshButtons(entry: OfflineEntry): void {
  buttonsOf(entry).forEach(button => {
    const status = statusFor(button.id);
    button.setStatus(status);
    if (status === 'Downloaded') {
      button.onDone?.();
    }
  });
}

function keyOf(entry: OfflineEntry): string | undefined {
  return Object.keys(offlineContent).find(key => offlineContent[key] === entry);
}

function contentTitle(entry: OfflineEntry | undefined): string {
  const record = entry?.overview ?? entry?.lesson;
  return record ? lessonTitle(record) ?? '' : '';
}

function systemAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: 'OK' }], { cancelable: false });
}

function refuseNoContent(button: DownloadButtonContext): undefined {
  button.setStatus('Download');
  systemAlert(
    'Oh no, we dropped a stick...',
    'Tavrix is down, we are working on a fix and it should be back shortly, thank you for your patience.',
  );
  return undefined;
}

function alertNoSpace(title: string): void {
  systemAlert(
    `Error while downloading ${title}`,
    'There is insufficient storage space on your device. Please free up some space and try again.',
  );
}

// ---------------------------------------------------------------- sizes

/** Records a file's size; a size reported again for the same file replaces the old one. */
export function handleLessonSize(
  entry: OfflineEntry,
  name: string,
  bytes: number,
): void {
  const size = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0;
  const before = entry.fileSizes[name];
  const counted = typeof before === 'number' && before > 1 ? before : 0;
  entry.sizeInBytes = (Number(entry.sizeInBytes) || 0) + size - counted;
  entry.fileSizes[name] = size;
  const names = Object.keys(entry.fileSizes).filter(
    key => key !== 'largestFile',
  );
  if (names.some(key => key.includes('Video'))) {
    let largest: string | undefined;
    let largestSize = -Infinity;
    names.forEach(key => {
      const value = Number(entry.fileSizes[key]) || 0;
      if (value >= largestSize) {
        largest = key;
        largestSize = value;
      }
    });
    entry.fileSizes.largestFile = largest;
  }
}

/** Asks for a file's size when none is known; 1 marks the probe under way. */
export function fetchExpectedBytes(
  entry: OfflineEntry,
  item?: { id: string; url?: string },
): void {
  if (!item || !item.url) {
    return;
  }
  const known = Number(entry.fileSizes[item.id]) || 0;
  if (known > 0) {
    return;
  }
  entry.fileSizes[item.id] = 1;
  probeHeaders(item.url)
    .then(({ contentLength }) => {
      // the transfer's own begin may have told the size meanwhile
      if ((Number(entry.fileSizes[item.id]) || 0) <= 1) {
        handleLessonSize(entry, item.id, contentLength ?? 0);
      }
    })
    .catch(() => undefined);
}

// ---------------------------------------------------------------- finishing files

/** Moves every pending item whose file is known to be complete to the finished paths. */
export function dldingToDlded(entry: OfflineEntry): void {
  const moved = entry.dlding.filter(item => finishedFiles.includes(item.id));
  if (moved.length === 0) {
    return;
  }
  entry.dlding = entry.dlding.filter(item => !finishedFiles.includes(item.id));
  moved.forEach(item => {
    if (!entry.dlded.includes(item.destination)) {
      entry.dlded.push(item.destination);
    }
    fetchExpectedBytes(entry, item);
  });
}

function settleWaiters(name: string, finished: boolean): void {
  const waiting = waiters.get(name);
  waiters.delete(name);
  waiting?.forEach(resolve => resolve(finished));
}

function waitFor(name: string): Promise<boolean> {
  return new Promise(resolve => {
    waiters.set(name, [...(waiters.get(name) ?? []), resolve]);
  });
}

function removeTasks(name: string): void {
  for (let i = allDownloads.length - 1; i >= 0; i -= 1) {
    if (allDownloads[i].id === name) {
      allDownloads.splice(i, 1);
    }
  }
}

/**
 * A file finished for an entry. `settle` is false when the file only counts as finished
 * because another transfer of the same name runs: requests waiting on that transfer go on
 * waiting for it.
 */
export function done(
  entry: OfflineEntry,
  name: string,
  item?: PendingDownload,
  settle = true,
): void {
  fetchExpectedBytes(entry, item);
  removeTasks(name);
  forgetProgress(name);
  attempts.delete(name);
  addFinishedFile(name);
  if (entry.failed) {
    entry.failed = entry.failed.filter(failed => failed !== name);
    if (entry.failed.length === 0) {
      delete entry.failed;
    }
  }
  dldingToDlded(entry);
  manageOfflinePath(entry);
  setOfflineContent(name);
  refreshButtons(entry);
  if (name === entry.fileSizes.largestFile) {
    sendProgress({ val: 1, id: name });
  }
  if (settle) {
    settleWaiters(name, true);
  }
}

function progress(
  share: number,
  entry: OfflineEntry,
  task: Transfer,
  item?: PendingDownload,
): void {
  if (item) {
    fetchExpectedBytes(entry, item);
  }
  if (task.id === entry.fileSizes.largestFile && task.state !== 'STOPPED') {
    sendProgress({ val: share, id: task.id });
    buttonsOf(entry).forEach(button => button.setProgress(share));
  }
}

// ---------------------------------------------------------------- transfers and retries

function stillPending(key: string, name: string): OfflineEntry | undefined {
  const entry = offlineContent[key];
  return entry?.dlding.some(item => item.id === name) ? entry : undefined;
}

function markFailed(key: string, name: string): void {
  removeTasks(name);
  attempts.delete(name);
  forgetProgress(name);
  const entry = stillPending(key, name);
  if (entry) {
    entry.failed = [...new Set([...(entry.failed ?? []), name])];
    setOfflineContent();
    refreshButtons(entry);
  }
  settleWaiters(name, false);
}

function follow(
  task: Transfer,
  key: string,
  item: PendingDownload,
  startUp: boolean,
): void {
  const current = () => offlineContent[key];
  task.on(`${OWNER}:${key}`, {
    begin: bytes => {
      const entry = current();
      if (entry) {
        handleLessonSize(entry, item.id, bytes);
      }
    },
    progress: share => {
      const entry = current();
      if (entry) {
        progress(share, entry, task, startUp ? item : undefined);
      }
    },
    done: () => {
      onTransferDone(key, item, startUp).catch(() => undefined);
    },
    error: text => onTransferError(key, item, text),
  });
}

async function onTransferDone(
  key: string,
  item: PendingDownload,
  startUp: boolean,
): Promise<void> {
  // A transfer may report DONE without its file: that is a failure, not a finished file.
  const size = await fileSize(item.destination);
  const entry = offlineContent[key];
  if (!entry) {
    // deleted meanwhile
    removeTasks(item.id);
    settleWaiters(item.id, false);
    return;
  }
  if (size === undefined) {
    retryOrFail(key, item);
    return;
  }
  done(entry, item.id, startUp ? item : undefined);
}

function onTransferError(key: string, item: PendingDownload, text: string) {
  const entry = offlineContent[key];
  if (!entry) {
    removeTasks(item.id);
    settleWaiters(item.id, false);
    return;
  }
  if (text.includes('No space left on device')) {
    const title = contentTitle(entry);
    const button = [...shownButtons].find(
      shown => String(shown.id) === key && offlineContent[key] === entry,
    );
    deleteLesson(entry.id, button).catch(() => undefined);
    alertNoSpace(title);
    return;
  }
  // Every other failure ("No such file or directory", an HTTP failure, a dropped
  // connection) is tried again a few times, then shown as failed.
  retryOrFail(key, item);
}

function restart(key: string, item: PendingDownload): void {
  forgetProgress(item.id);
  allDownloads.filter(task => task.id === item.id).forEach(task => task.stop());
  const run = () => {
    if (!stillPending(key, item.id)) {
      return;
    }
    let task: Transfer;
    try {
      task = startTransfer({
        id: item.id,
        url: item.url,
        destination: item.destination,
      });
    } catch {
      markFailed(key, item.id);
      return;
    }
    removeTasks(item.id);
    allDownloads.push(task);
    follow(task, key, item, true);
  };
  deleteInside(item.destination).finally(run);
}

function retryOrFail(key: string, item: PendingDownload, immediate = false) {
  if (!stillPending(key, item.id)) {
    // finished meanwhile through another transfer of the same file
    settleWaiters(item.id, finishedFiles.includes(item.id));
    return;
  }
  const tried = attempts.get(item.id) ?? 0;
  const delays = retrySettings.delaysMs;
  if (tried >= delays.length) {
    markFailed(key, item.id);
    return;
  }
  attempts.set(item.id, tried + 1);
  allDownloads.filter(task => task.id === item.id).forEach(task => task.stop());
  removeTasks(item.id);
  if (retryTimers.has(item.id)) {
    return;
  }
  const wait = immediate ? 0 : delays[tried];
  retryTimers.set(
    item.id,
    setTimeout(() => {
      retryTimers.delete(item.id);
      restart(key, item);
    }, wait),
  );
}

/** Whether a failed file waits for its next try. */
export function retriesPending(): boolean {
  return retryTimers.size > 0;
}

/** The member's retry of the files a download gave up on. */
export function retryFailed(button: DownloadButtonContext): void {
  const entry = entryFor(button.id);
  const key = entry ? keyOf(entry) : undefined;
  if (!entry || !key || !entry.failed) {
    return;
  }
  const names = entry.failed;
  delete entry.failed;
  entry.dlding
    .filter(item => names.includes(item.id))
    .forEach(item => {
      attempts.delete(item.id);
      restart(key, item);
    });
  setOfflineContent();
  refreshButtons(entry);
  button.setStatus('Downloading');
}

/** Fetches one file of the button's entry; resolves to its local reference when finished. */
export async function downloadItem(
  button: DownloadButtonContext,
  name: string,
  url: string,
  folder: string,
): Promise<string | undefined> {
  const key = String(button.id);
  const entry = offlineContent[key];
  const destination = joinPath(folder, name);
  const { securedPath, publicPath } = getFolders();
  if (
    !entry ||
    !(isInside(securedPath, destination) || isInside(publicPath, destination))
  ) {
    return undefined;
  }
  const item: PendingDownload = {
    id: name,
    url: transferUrl(url),
    destination,
  };
  entry.dlding.push(item);
  const reference = localReference(destination);
  // Another entry is fetching the file, or has it whole on the device already.
  if (
    allDownloads.some(task => task.id === name) ||
    (folder === securedPath && finishedFiles.includes(name))
  ) {
    done(entry, name, undefined, false);
    return reference;
  }
  const finished = waitFor(name);
  let task: Transfer;
  try {
    task = startTransfer(item);
  } catch {
    markFailed(key, name);
    return undefined;
  }
  allDownloads.push(task);
  follow(task, key, item, false);
  return (await finished) ? reference : undefined;
}

// ---------------------------------------------------------------- the file requests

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

async function downloadVideo(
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

async function downloadThumb(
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

async function downloadResource(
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

async function downloadMp3s(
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

async function downloadAssignment(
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

async function downloadRelatedThumb(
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

async function downloadCommentUserProfile(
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

// ---------------------------------------------------------------- a press on "Download"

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

// ---------------------------------------------------------------- deleting

/** Deletes a path only when it lies inside one of the two download folders. */
function deleteInside(path: string): Promise<void> {
  const { securedPath, publicPath } = getFolders();
  if (!isInside(securedPath, path) && !isInside(publicPath, path)) {
    return Promise.resolve();
  }
  return deleteFile(path).catch(() => undefined);
}

/** The title folder of a resource path: a non-empty sub-folder of the public folder. */
function titleFolderOf(path: string): string | undefined {
  const { publicPath } = getFolders();
  if (!isInside(publicPath, path)) {
    return undefined;
  }
  const root = publicPath.replace(/\/+$/, '');
  const parts = path.slice(root.length + 1).split('/');
  return parts.length > 1 ? `${root}/${parts[0]}` : undefined;
}

function stopFile(name: string): void {
  allDownloads.filter(task => task.id === name).forEach(task => task.stop());
  removeTasks(name);
  const timer = retryTimers.get(name);
  if (timer) {
    clearTimeout(timer);
    retryTimers.delete(name);
  }
  attempts.delete(name);
  settleWaiters(name, false);
}

/** Deletes the entry of `id` (or the course holding it) with every file no other entry uses. */
export async function deleteLesson(
  id: number,
  button?: DownloadButtonContext,
): Promise<void> {
  if (button) {
    button.setStatus('Download');
    await button.deletePromise?.catch(() => undefined);
  }
  const own = offlineContent[String(id)];
  const holding = holdingCourse(id);
  const target = own ?? holding;
  // Out of the store first, so that requests still under way find no entry to add to.
  const key = target ? keyOf(target) : undefined;
  if (key !== undefined && !(own && holding && holding !== own)) {
    delete offlineContent[key];
  }
  if (own && holding && holding !== own) {
    // the course goes on using the lesson's files
    holding.sizeInBytes = (Number(holding.sizeInBytes) || 0) + own.sizeInBytes;
  } else if (target) {
    const others = Object.values(offlineContent).filter(
      entry => entry !== target,
    );
    const used = new Set(
      others.flatMap(entry => [
        ...entry.dlded,
        ...entry.dlding.map(item => item.destination),
      ]),
    );
    const paths = [
      ...new Set([
        ...target.dlded,
        ...target.dlding.map(item => item.destination),
      ]),
    ].filter(path => !used.has(path));
    const removals: Promise<void>[] = [];
    const foldersGone = new Set<string>();
    paths.forEach(path => {
      const name = baseName(path);
      forgetFinishedFile(name);
      stopFile(name);
      const folder = titleFolderOf(path);
      const folderShared =
        folder !== undefined &&
        [...used].some(other => other.startsWith(`${folder}/`));
      if (folder && !folderShared) {
        if (!foldersGone.has(folder)) {
          foldersGone.add(folder);
          removals.push(deleteInside(folder));
        }
      } else {
        removals.push(deleteInside(path));
      }
    });
    await Promise.all(removals);
  }
  if (key !== undefined) {
    delete offlineContent[key];
  }
  if (target?.fileSizes.largestFile) {
    sendProgress({ val: 1, id: target.fileSizes.largestFile });
  }
  if (target) {
    buttonsOf(target).forEach(shown => shown.setStatus('Download'));
    [...shownButtons]
      .filter(shown => statusFor(shown.id) === 'Download')
      .forEach(shown => shown.setStatus('Download'));
  }
  await setOfflineContent();
}

// ---------------------------------------------------------------- showing a button

/** The button's status from the store; running transfers report to it from now on. */
export function resumeThis(button: DownloadButtonContext): void {
  button.setStatus(statusFor(button.id));
}

/** The tasks of the button's entry that are still running. */
export function tasksOf(button: DownloadButtonContext): Transfer[] {
  const entry = entryFor(button.id);
  const pending = new Set(entry?.dlding.map(item => item.id) ?? []);
  return allDownloads.filter(task => pending.has(task.id));
}

/** Back in the foreground: the store and the service may have moved while away. */
export function handleAppState(
  button: DownloadButtonContext,
  state: string,
): void {
  if (state !== 'active') {
    return;
  }
  const tasks = tasksOf(button);
  if (tasks.length > 0 && tasks.every(task => task.state === 'DONE')) {
    button.setStatus('Downloaded');
    return;
  }
  button.setStatus(statusFor(button.id));
}

// ---------------------------------------------------------------- start-up

/** Whether a listed file of a pending item is whole: its size is the size the transfer announced. */
async function isWhole(
  item: PendingDownload,
  entry: OfflineEntry,
): Promise<boolean> {
  const expected = Number(entry.fileSizes[item.id]) || 0;
  if (expected <= 1) {
    return false;
  }
  return (await fileSize(item.destination)) === expected;
}

/**
 * Start-up: sets the folders, lists them, reads and converts the store, and picks up every
 * pending file. Resolves when the store is ready; never rejects.
 */
export async function resumeAll(
  securedPath: string = defaultSecuredPath(),
  publicPath: string = DocumentDirectoryPath,
): Promise<void> {
  setFolders(securedPath, publicPath);
  const publicFiles = (await getPublicOfflineFiles()) ?? [];
  const securedFiles = (await getSecuredOfflineFiles()) ?? [];
  setFinishedFiles([...publicFiles, ...securedFiles]);
  const store = await getOfflineContent();
  replaceOfflineContent(store);
  handleOldOfflineFormat(store, publicFiles, securedPath, publicPath);
  allDownloads.splice(0, allDownloads.length, ...(await heldTransfers()));

  // A listed file of a pending item may be the part a killed transfer left: it counts only
  // when whole, or when the service reports its transfer done.
  const partial = new Set<string>();
  await Promise.all(
    Object.values(store).flatMap(entry =>
      entry.dlding
        .filter(item => finishedFiles.includes(item.id))
        .map(async item => {
          const task = allDownloads.find(held => held.id === item.id);
          if (task?.state === 'DONE' || (await isWhole(item, entry))) {
            return;
          }
          partial.add(item.id);
        }),
    ),
  );
  partial.forEach(forgetFinishedFile);

  Object.entries(store).forEach(([key, entry]) => {
    try {
      resumeEntry(key, entry);
    } catch {
      // a malformed entry never keeps the others from resuming
    }
  });
}

/** Picks up the pending files of one stored entry at start-up. */
function resumeEntry(key: string, entry: OfflineEntry): void {
  dldingToDlded(entry);
  manageOfflinePath(entry);
  [...entry.dlding].forEach(pending => {
    const item = { ...pending };
    if (entry.failed?.includes(item.id)) {
      return;
    }
    const task = allDownloads.find(held => held.id === item.id);
    if (!task) {
      retryOrFail(key, item);
    } else if (task.state === 'DONE' && !finishedFiles.includes(item.id)) {
      retryOrFail(key, item, true);
    } else {
      follow(task, key, item, true);
    }
  });
}
