// The preview fetches the downloads unit beside the first screen, not inside its chunk: the
// fetch starts as soon as the app's code runs, so start-up seldom waits for it.
const downloads = import('../../downloads');

export async function resumeDownloads(): Promise<void> {
  const { Download_V2 } = await downloads;
  return Download_V2.resumeAll();
}
