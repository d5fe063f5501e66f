// The browser's clipboard; a page without clipboard access copies nothing.
type BrowserClipboard = { writeText?: (text: string) => Promise<void> };

export function copyText(text: string): void {
  const clipboard = (
    globalThis as { navigator?: { clipboard?: BrowserClipboard } }
  ).navigator?.clipboard;
  clipboard?.writeText?.(text).catch(() => undefined);
}
