// The preview has no system download manager.
import type { SystemDownloadRequest } from './systemDownload';

export type { SystemDownloadRequest };

export async function systemDownload(
  _request: SystemDownloadRequest,
): Promise<void> {
  throw new Error('No download manager here');
}
