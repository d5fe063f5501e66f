// The offline-downloads unit as the rest of the app sees it: the download button (with its
// start-up `resumeAll` and progress `addEventListener`), the live offline store and its reader,
// and the lesson resources with their one-file fetch. The Downloads screen is reached through
// the navigator's screen list, not from here: it draws catalogue cards, which show this button.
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
export { DownloadResources, renderSvgs } from './DownloadResources';
export type {
  DownloadResourcesProps,
  ResourceListStyles,
} from './DownloadResources';
export { downloadRes, getTypeByExtension } from './downloadRes';
export { probeHeaders } from './engine/probe';
