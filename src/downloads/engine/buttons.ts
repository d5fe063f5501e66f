// The shown download buttons and the statuses the store gives them. Buttons are views over the
// store: the engine tells every shown button of an entry when that entry's state moves.
import { Alert } from 'react-native';
import type { Comment } from '../../services/lessonRecords';
import { entryFor, isPlanning, offlineContent } from '../store/offlineStore';
import type { OfflineEntry } from '../store/offlineRecords';
import { lessonTitle } from '../store/offlinePaths';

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

export const shownButtons = new Set<DownloadButtonContext>();

export function showButton(button: DownloadButtonContext): void {
  shownButtons.add(button);
}

export function hideButton(button: DownloadButtonContext): void {
  shownButtons.delete(button);
}

export function buttonsOf(entry: OfflineEntry): DownloadButtonContext[] {
  return [...shownButtons].filter(button => entryFor(button.id) === entry);
}

/** The status the store gives a button's content. */
export function statusFor(id: number): DownloadStatus {
  const entry = entryFor(id);
  if (!entry) {
    return 'Download';
  }
  if (isPlanning(entry)) {
    return 'Downloading';
  }
  if (entry.dlding.length === 0) {
    return 'Downloaded';
  }
  const failed = entry.failed ?? [];
  return entry.dlding.every(item => failed.includes(item.id))
    ? 'Failed'
    : 'Downloading';
}

export function refreshButtons(entry: OfflineEntry): void {
  buttonsOf(entry).forEach(button => {
    const status = statusFor(button.id);
    button.setStatus(status);
    if (status === 'Downloaded') {
      button.onDone?.();
    }
  });
}

/** The store key an entry stands under. */
export function keyOf(entry: OfflineEntry): string | undefined {
  return Object.keys(offlineContent).find(key => offlineContent[key] === entry);
}

export function contentTitle(entry: OfflineEntry | undefined): string {
  const record = entry?.overview ?? entry?.lesson;
  return record ? lessonTitle(record) ?? '' : '';
}

export function systemAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: 'OK' }], { cancelable: false });
}

export function refuseNoContent(button: DownloadButtonContext): undefined {
  button.setStatus('Download');
  systemAlert(
    'Oh no, we dropped a stick...',
    'Tavrix is down, we are working on a fix and it should be back shortly, thank you for your patience.',
  );
  return undefined;
}

export const UNAVAILABLE_TITLE = 'Downloads are not available here';
export const UNAVAILABLE_MESSAGE =
  'This version of the app keeps no files on the device. Lessons and their resources can be downloaded in the phone app.';

/** Where nothing can be kept for offline use (the browser preview), the member is told so. */
export function sayUnavailable(): void {
  systemAlert(UNAVAILABLE_TITLE, UNAVAILABLE_MESSAGE);
}

export function alertNoSpace(title: string): void {
  systemAlert(
    `Error while downloading ${title}`,
    'There is insufficient storage space on your device. Please free up some space and try again.',
  );
}
