// The YouTube page: one fixed template. The video id and the start enter it only as JSON
// values; the id must look like a YouTube id, the start is a whole number of seconds.

export const YOUTUBE_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** The video host's own origins that the page's frame may load, https only. */
export const VIDEO_HOSTS = [
  'www.youtube.com',
  'youtube.com',
  'm.youtube.com',
  'www.youtube-nocookie.com',
];
const VIDEO_SITE = 'youtube.com';

export function isYoutubeId(id: unknown): id is string {
  return typeof id === 'string' && YOUTUBE_ID.test(id);
}

/** A finite whole number of seconds, 0 otherwise. */
export function startSeconds(value: unknown): number {
  const n = typeof value === 'string' ? parseFloat(value) : Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** JSON that can stand inside a script element. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function youtubePage(
  videoId: string,
  start: number,
  origin: string,
): string {
  const config = scriptValue({ videoId, start, origin });
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body { margin: 0; height: 100%; background: #000; } #player { position: absolute; top: 0; left: 0; width: 100%; height: 100%; }</style>
</head>
<body>
<div id="player"></div>
<script>
var config = ${config};
var player;
function send(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent !== window) {
    window.parent.postMessage(text, '*');
  }
}
function onYouTubeIframeAPIReady() {
  player = new YT.Player('player', {
    width: 1000,
    height: 1000,
    videoId: config.videoId,
    playerVars: { rel: 1, playsinline: 1, enablejsapi: 1, start: config.start, controls: 1, fs: 1, origin: config.origin, modestbranding: 1 },
    events: {
      onReady: function () { send({ eventType: 'playerReady' }); },
      onStateChange: function (event) {
        send({ eventType: 'playerStateChange', data: { data: event.data, target: { playerInfo: { currentTime: event.target.getCurrentTime() } } } });
      }
    }
  });
}
function onBack() {
  var time;
  try { time = player.getCurrentTime(); } catch (e) {}
  send(typeof time === 'number' ? { eventType: 'back', currentTime: time } : { eventType: 'back' });
}
function pausePlayer() {
  try { player.pauseVideo(); } catch (e) {}
}
window.addEventListener('message', function (event) {
  if (event.source !== window.parent || window.parent === window) { return; }
  if (event.data === 'onBack') { onBack(); }
  if (event.data === 'pause') { pausePlayer(); }
});
var tag = document.createElement('script');
tag.src = 'https://www.youtube.com/iframe_api';
var first = document.getElementsByTagName('script')[0];
first.parentNode.insertBefore(tag, first);
</script>
</body>
</html>`;
}

/** The two scripts the player runs in the page, each a function called at once. */
export const PAGE_SCRIPTS = {
  back: '(function () { onBack(); })(); true;',
  pause: '(function () { pausePlayer(); })(); true;',
} as const;

function hostOf(url: string): { scheme: string; host: string } | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#:]+)/i.exec(url);
  return match
    ? { scheme: match[1].toLowerCase(), host: match[2].toLowerCase() }
    : undefined;
}

/**
 * Whether the web view may load `url`: https only; the page itself on the service's site, its
 * frames on the video host's own origins; the page never leaves for the video host's site.
 */
export function allowNavigation(
  url: string,
  isTopFrame: boolean,
  siteHost: string,
): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') {
    return true;
  }
  const parts = hostOf(url);
  if (!parts || parts.scheme !== 'https') {
    return false;
  }
  if (isTopFrame) {
    return parts.host === siteHost.toLowerCase();
  }
  return VIDEO_HOSTS.includes(parts.host);
}

/** The top page went to the video host's site: loading stops there. */
export function leftForVideoSite(url: string): boolean {
  const parts = hostOf(url);
  return (
    !!parts &&
    (parts.host === VIDEO_SITE || parts.host.endsWith(`.${VIDEO_SITE}`))
  );
}

export type YoutubeMessage =
  | { eventType: 'playerReady' }
  | { eventType: 'playerStateChange'; state?: number; currentTime?: number }
  | { eventType: 'back'; currentTime?: number };

const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? value
    : undefined;

/** A page message, checked; anything else is nothing. */
export function parseYoutubeMessage(text: unknown): YoutubeMessage | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') {
    return undefined;
  }
  const record = message as Record<string, unknown>;
  switch (record.eventType) {
    case 'playerReady':
      return { eventType: 'playerReady' };
    case 'playerStateChange': {
      const data = record.data as
        | {
            data?: unknown;
            target?: { playerInfo?: { currentTime?: unknown } };
          }
        | undefined;
      const state = data?.data;
      return {
        eventType: 'playerStateChange',
        state:
          typeof state === 'number' && Number.isInteger(state)
            ? state
            : undefined,
        currentTime: seconds(data?.target?.playerInfo?.currentTime),
      };
    }
    case 'back':
      return { eventType: 'back', currentTime: seconds(record.currentTime) };
    default:
      return undefined;
  }
}
