// Embedded players and links in forum HTML. Posts are written by members: an embed is only ever
// a player of a known video host built from a parsed video id, and a link only opens inside the
// app when its parsed host is the site's.
import { escapeHtml } from './quotes';

const VIDEO_ID = /^[A-Za-z0-9_-]+$/;
const EMBED_QUERY = '?fs=0&modestbranding=1&rel=0';

export type VideoHost = 'youtube' | 'vimeo';
export type VideoRef = { host: VideoHost; id: string };

type Parsed = {
  protocol: string;
  host: string;
  path: string[];
  query: Map<string, string>;
};

/** The parts of an absolute http(s) address, or undefined for anything else. */
export function parseAddress(text: unknown): Parsed | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const match = /^(https?):\/\/([^/?#\s]+)([^?#\s]*)(\?[^#\s]*)?/i.exec(
    text.trim(),
  );
  if (!match) {
    return undefined;
  }
  const authority = match[2];
  if (authority.includes('@')) {
    // user:password@host: the host a person reads is not the one the address opens
    return undefined;
  }
  const host = authority.replace(/:\d+$/, '').toLowerCase();
  if (!/^[a-z0-9.-]+$/.test(host)) {
    return undefined;
  }
  const query = new Map<string, string>();
  for (const pair of (match[4] ?? '').slice(1).split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name && !query.has(name)) {
      try {
        query.set(name, decodeURIComponent(value));
      } catch {
        query.set(name, value);
      }
    }
  }
  return {
    protocol: match[1].toLowerCase(),
    host,
    path: match[3].split('/').filter(Boolean),
    query,
  };
}

const onHost = (host: string, domain: string) =>
  host === domain || host.endsWith(`.${domain}`);

/**
 * The video an address names: YouTube's watch form (`v`), its short form and its embed form
 * (the path), Vimeo's bare and player forms (the numeric segment).
 */
export function videoOf(text: unknown): VideoRef | undefined {
  const address = parseAddress(text);
  if (!address) {
    return undefined;
  }
  const { host, path, query } = address;
  let ref: VideoRef | undefined;
  if (onHost(host, 'youtube.com') || onHost(host, 'youtube-nocookie.com')) {
    const id =
      path[0] === 'embed' || path[0] === 'shorts' ? path[1] : query.get('v');
    ref = id ? { host: 'youtube', id } : undefined;
  } else if (host === 'youtu.be') {
    ref = path[0] ? { host: 'youtube', id: path[0] } : undefined;
  } else if (onHost(host, 'vimeo.com')) {
    const id = path.find(segment => /^\d+$/.test(segment));
    ref = id ? { host: 'vimeo', id } : undefined;
  }
  return ref && VIDEO_ID.test(ref.id) ? ref : undefined;
}

/** The player address of a video, with the forum's embed settings. */
export function embedAddress(ref: VideoRef): string {
  return ref.host === 'youtube'
    ? `https://www.youtube.com/embed/${ref.id}${EMBED_QUERY}`
    : `https://player.vimeo.com/video/${ref.id}${EMBED_QUERY}`;
}

/** The height for a width: the height and width attributes' ratio, else 16:9. */
export function embedRatio(height: unknown, width: unknown): number {
  const ratio = Number(height) / Number(width);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 0.5625;
}

/** An iframe's size in an area: the area's width up to 420, the height by the ratio. */
export function iframeSize(
  areaWidth: number,
  height: unknown,
  width: unknown,
): { width: number; height: number } {
  const drawn = Math.min(areaWidth, 420);
  return { width: drawn, height: drawn * embedRatio(height, width) };
}

/** A video file for the inline player: an https address only. */
export function videoSource(src: unknown): string | undefined {
  const address = parseAddress(src);
  return address && address.protocol === 'https'
    ? (src as string).trim()
    : undefined;
}

/** The page of the inline video player, its address escaped; run with scripts off. */
export function videoPage(src: string): string {
  return (
    '<html><body style="margin:0;background:black">' +
    '<video controls playsinline style="width:100%;height:100%;margin:0;background:black">' +
    `<source type="video/mp4" src="${escapeHtml(src)}"></video></body></html>`
  );
}

/** The site's domain: the given one, else the last two labels of the root address's host. */
export function siteDomainOf(rootUrl: string, siteDomain?: string): string {
  if (siteDomain) {
    return siteDomain.toLowerCase();
  }
  const host = parseAddress(rootUrl)?.host ?? '';
  return host.split('.').slice(-2).join('.');
}

export type LinkTarget = 'app' | 'browser' | 'none';

/** Where a tapped link goes: inside the app for an https address on the site, else outside. */
export function linkTarget(href: unknown, domain: string): LinkTarget {
  const address = parseAddress(href);
  if (!address) {
    return 'none';
  }
  if (domain && address.protocol === 'https' && onHost(address.host, domain)) {
    return 'app';
  }
  return 'browser';
}

/** The HTML the editor inserts for a video address, or undefined when it names no video. */
export function videoInsertion(text: string): string | undefined {
  // Pasted embed code: only its address counts, and only when it names a video host's video.
  if (/<iframe/i.test(text)) {
    const frame = /<iframe\b[^>]*\bsrc\s*=\s*["']([^"']*)["']/i.exec(text);
    return frame && videoOf(frame[1]) ? videoInsertion(frame[1]) : undefined;
  }
  const ref = videoOf(text);
  if (ref) {
    const [width, height] =
      ref.host === 'youtube' ? ['560', '314'] : ['425', '350'];
    const src =
      ref.host === 'youtube'
        ? `https://www.youtube.com/embed/${ref.id}`
        : `https://player.vimeo.com/video/${ref.id}`;
    return `<p><iframe src="${escapeHtml(
      src,
    )}" width="${width}" height="${height}" allowfullscreen="allowfullscreen"></iframe></p>`;
  }
  const file = videoSource(text);
  if (file) {
    return `<video controls="controls" width="300" height="150"><source src="${escapeHtml(
      file,
    )}"></video>`;
  }
  return undefined;
}
