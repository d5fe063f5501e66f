// The one seam over the system's document viewer.
// Deep imports, one per platform: the package index brings its whole fetch and file layer.
import androidViewer from 'react-native-blob-util/android';
import iosViewer from 'react-native-blob-util/ios';

import { IS_IOS } from '../../app/content/layoutConstants';

const IOS_VIEWER_DELAY_MS = 1000;

/** Opens a stored file in the system's viewer for its type; a viewer that fails is ignored. */
export function openDocument(path: string, type: string): void {
  if (IS_IOS) {
    // The viewer opens only after the screen that asked has settled.
    setTimeout(() => {
      iosViewer.openDocument(path).catch(() => undefined);
    }, IOS_VIEWER_DELAY_MS);
    return;
  }
  androidViewer.actionViewIntent(path, type).catch(() => undefined);
}
