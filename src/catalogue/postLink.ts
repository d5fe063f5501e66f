// Where a link inside a forum post leads: a brand's pages on the service's site, the browser,
// or nowhere. The host and scheme are read from the address itself.
import { brandSettings, type Brand } from '../app/content/brands';
import { arrivedLink } from '../app/links/linkKind';

export type PostLinkTarget =
  | { kind: 'brand'; brand: Brand }
  | { kind: 'browser' }
  | { kind: 'none' };

/** The path segments of a web address (no query or fragment). */
export function pathSegments(url: string): string[] {
  const rest = url.trim().replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*/i, '');
  const path = rest.split(/[?#]/)[0] ?? '';
  return path.split('/').filter(segment => segment !== '');
}

export function postLinkTarget(url: unknown): PostLinkTarget {
  if (typeof url !== 'string' || !url.includes('http')) {
    return { kind: 'none' };
  }
  const { kind, text } = arrivedLink(url);
  const web = /^\s*https?:/i.test(url);
  if (kind === 'own') {
    const segment = pathSegments(text)[0] ?? '';
    const brand = brandSettings.find(entry => entry.brandName === segment);
    return brand ? { kind: 'brand', brand } : { kind: 'browser' };
  }
  // Only web addresses go to the browser; mail, phone and other schemes do nothing here.
  return kind === 'outside' && web ? { kind: 'browser' } : { kind: 'none' };
}
