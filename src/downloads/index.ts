// The offline-downloads unit as the rest of the app sees it: the download button (with its
// start-up `resumeAll` and progress `addEventListener`), the live offline store and its reader.
export { Download_V2 } from './components/Download_V2';
export type {
  DownloadButtonProps,
  DownloadButtonStyles,
} from './components/Download_V2';
export { offlineContent, getOfflineContent } from './store/offlineStore';
export type {
  OfflineCourse,
  OfflineEntry,
  OfflineLesson,
  PendingDownload,
} from './store/offlineRecords';
export type { ProgressReport } from './engine/progressEvents';
