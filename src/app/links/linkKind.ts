// Which links stay in the app, which the system may open, and which nothing opens. The host is
// read from the address itself, so a foreign address that merely mentions our domain in its
// path, query or user part is not taken for ours.
import { SITE_DOMAIN } from '../config';

/**
 * "own": a web address on the service's site (its host or a subdomain), routed inside the app;
 * "outside": a web, mail or phone address the system may open; "none": anything else.
 */
export type LinkKind = 'own' | 'outside' | 'none';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const SYSTEM_SCHEMES = ['http', 'https', 'mailto', 'tel'];

/** The lower-case host of a web address, or undefined when it has none. */
function hostOf(url: string, scheme: string): string | undefined {
  const rest = url.slice(scheme.length + 1);
  if (!rest.startsWith('//')) {
    return undefined;
  }
  // Backslashes end the authority as slashes do for web addresses.
  const authority = /^\/\/([^/?#\\]*)/.exec(rest)?.[1] ?? '';
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .replace(/\.$/, '')
    .toLowerCase();
  return host.length > 0 ? host : undefined;
}

export function linkKind(
  url: unknown,
  siteDomain: string = SITE_DOMAIN,
): LinkKind {
  if (typeof url !== 'string') {
    return 'none';
  }
  const link = url.trim();
  const scheme = SCHEME.exec(link)?.[1]?.toLowerCase();
  if (!scheme || !SYSTEM_SCHEMES.includes(scheme)) {
    return 'none';
  }
  if (scheme === 'http' || scheme === 'https') {
    const host = hostOf(link, scheme);
    if (!host) {
      return 'none';
    }
    const domain = siteDomain.toLowerCase();
    if (domain && (host === domain || host.endsWith(`.${domain}`))) {
      return 'own';
    }
  }
  return 'outside';
}

/**
 * A link judged as it arrived. `kind` comes from the host of the address exactly as it came, so
 * escapes can neither hide a foreign host nor disguise ours. `address` (trimmed, never decoded)
 * is what may be handed to the system. `text` is what the link rules read: for an address of
 * ours, its scheme and host (lower case, without any user part) and its decoded path and query,
 * with one final "/" or "?" dropped; for any other address, the address itself.
 */
export type ArrivedLink = { kind: LinkKind; address: string; text: string };

const PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)([\s\S]*)$/i;

export function arrivedLink(
  url: unknown,
  siteDomain: string = SITE_DOMAIN,
): ArrivedLink {
  const address = typeof url === 'string' ? url.trim() : '';
  const kind = linkKind(address, siteDomain);
  const parts = kind === 'own' ? PARTS.exec(address) : null;
  if (!parts) {
    return { kind, address, text: address };
  }
  const [, scheme, authority, rest] = parts;
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  let decoded = rest;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    // broken escapes: the rules read the path as it came
  }
  const text = `${scheme.toLowerCase()}://${host}${decoded}`;
  return {
    kind,
    address,
    text: text.endsWith('/') || text.endsWith('?') ? text.slice(0, -1) : text,
  };
}
