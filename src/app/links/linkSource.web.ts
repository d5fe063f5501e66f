// The preview's incoming links: the one it opens with is handed in the page address, as
// "?link=<encoded url>" or "#link=<encoded url>"; a later "#link=" set on the open page is a
// link that arrives while the app runs. The page's own address is never a link for the app.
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
export function subscribeLinks(onLink: (url: string) => void): () => void {
  let last = linkIn(page.location?.hash);
  const listener = () => {
    const link = linkIn(page.location?.hash);
    // The same link set again is not a new one; a cleared hash is no link.
    if (link && link !== last) {
      onLink(link);
    }
    last = link;
  };
  page.addEventListener?.('hashchange', listener);
  return () => page.removeEventListener?.('hashchange', listener);
}
