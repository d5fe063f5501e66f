// Deleting an entry with every file no other entry uses; a title folder goes with its last file.
import { deleteFile } from '../../services/device/files';
import { baseName, isInside } from '../store/fileNames';
import {
  forgetFinishedFile,
  getFolders,
  holdingCourse,
  offlineContent,
  setOfflineContent,
} from '../store/offlineStore';
import {
  buttonsOf,
  keyOf,
  shownButtons,
  statusFor,
  type DownloadButtonContext,
} from './buttons';
import { forgetProgress, sendProgress } from './progressEvents';
import { stopFile } from './tasks';

/** Deletes a path only when it lies inside one of the two download folders. */
export function deleteInside(path: string): Promise<void> {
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
  if (target) {
    // Every deletion is told, also of an entry whose largest file was never known (the older
    // stored form, a course of lessons stored on their own, no video, no size yet): the
    // Downloads screen redraws on this report. The deleted entry then weighs in no mean.
    const reported =
      typeof target.fileSizes?.largestFile === 'string'
        ? target.fileSizes.largestFile
        : `deleted-${key ?? id}`;
    sendProgress({ val: 1, id: reported });
    forgetProgress(reported);
  }
  if (target) {
    buttonsOf(target).forEach(shown => shown.setStatus('Download'));
    [...shownButtons]
      .filter(shown => statusFor(shown.id) === 'Download')
      .forEach(shown => shown.setStatus('Download'));
  }
  await setOfflineContent();
}
