// Start-up picks up the offline store and any transfers a previous run left going.
import { Download_V2 } from '../../downloads';

export function resumeDownloads(): Promise<void> {
  return Download_V2.resumeAll();
}
