// The preview's incoming links: the one it opens with is handed in the page address, as
// "?link=<encoded url>" or "#link=<encoded url>". The page's own address is never a link for
// the app, and no later links arrive.
import { page } from '../../../web/browser';

function linkIn(part: string | undefined): string | null {
  if (!part) {
    return null;
  }
  try {
    const link = new URLSearchParams(part.replace(/^[?#]/, '')).get('link');
    return link && link.length > 0 ? link : null;
  } catch {
    return null;
  }
}

export async function getInitialLink(): Promise<string | null> {
  try {
    const where = page.location;
    return linkIn(where?.search) ?? linkIn(where?.hash);
  } catch {
    return null;
  }
}

/** Calls `onLink` for every link opened while the app runs; returns the unsubscribe. */
export function subscribeLinks(_onLink: (url: string) => void): () => void {
  return () => undefined;
}
