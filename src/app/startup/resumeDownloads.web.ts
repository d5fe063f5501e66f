// The preview fetches the downloads unit on demand, not with the first screen's code: start-up
// asks for it while the member's profile is still on its way, so routing seldom waits for it.
let downloads: Promise<typeof import('../../downloads')> | undefined;

export async function resumeDownloads(): Promise<void> {
  downloads ??= import('../../downloads');
  const { Download_V2 } = await downloads;
  return Download_V2.resumeAll();
}
