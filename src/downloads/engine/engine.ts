// The download engine: turns a press on a download button into a stored entry and a set of
// background transfers, follows them across suspensions and restarts, and deletes an entry
// with every file no other entry uses. Each concern has its file; this is what callers use.
export {
  hideButton,
  showButton,
  statusFor,
  type DownloadButtonContext,
  type DownloadStatus,
} from './buttons';
export { deleteLesson } from './deletion';
export { deref, download } from './download';
export { dldingToDlded, done } from './finishing';
export { retryFailed } from './queue';
export { handleAppState, resumeAll, resumeThis, tasksOf } from './resume';
export { fetchExpectedBytes, handleLessonSize } from './sizes';
export { allDownloads, retriesPending, retrySettings } from './tasks';
