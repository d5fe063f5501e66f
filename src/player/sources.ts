// What the native view plays: the quality list with its Auto entry, the play-along tracks and
// the size of the video area. Pure functions of the content and the screen.
import type { DimensionValue } from 'react-native';

import type { VideoRendition } from '../services/records';
import type {
  AudioTrackEntry,
  PlayerContent,
  Quality,
  QualityEntry,
} from './types';

/** The height chosen when nothing else is: the remembered quality is not offered. */
export const DEFAULT_QUALITY = 720;

export type Screen = {
  width: number;
  height: number;
  pixelRatio: number;
};

type Rendition = { file: string; width: number; height: number };

/** The content's renditions that can be played: a file and whole positive sizes. */
export function renditionsOf(content: PlayerContent): Rendition[] {
  const list = Array.isArray(content.video_playback_endpoints)
    ? content.video_playback_endpoints
    : [];
  return list.filter(
    (entry): entry is Rendition =>
      !!entry &&
      typeof (entry as VideoRendition).file === 'string' &&
      (entry as VideoRendition).file !== '' &&
      Number.isFinite(entry.height) &&
      Number(entry.height) > 0 &&
      Number.isFinite(entry.width) &&
      Number(entry.width) > 0,
  );
}

export const isLocalFile = (file: string | undefined) =>
  typeof file === 'string' && !file.includes('http');

/** Auto first, then the renditions from the tallest down. */
export function inDisplayOrder(list: QualityEntry[]): QualityEntry[] {
  const rank = (entry: QualityEntry) =>
    entry.height === 'Auto' ? Infinity : entry.height;
  return [...list].sort((a, b) => rank(b) - rank(a));
}

/**
 * Makes sure one entry is selected, so the view has a source and the settings a label: 720,
 * else the tallest rendition below it, else the shortest one, else Auto.
 */
export function withSelection(list: QualityEntry[]): QualityEntry[] {
  if (list.some(entry => entry.selected) || list.length === 0) {
    return list;
  }
  const heights = list
    .map(entry => entry.height)
    .filter((h): h is number => h !== 'Auto');
  const below = heights.filter(h => h < DEFAULT_QUALITY);
  const pick: Quality = heights.includes(DEFAULT_QUALITY)
    ? DEFAULT_QUALITY
    : below.length
    ? Math.max(...below)
    : heights.length
    ? Math.min(...heights)
    : 'Auto';
  let done = false;
  return list.map(entry => {
    if (!done && entry.height === pick) {
      done = true;
      return { ...entry, selected: true };
    }
    return entry;
  });
}

/** The quality list for a content on a screen. */
export function filterVideosByResolution(
  content: PlayerContent,
  screen: Screen,
  rememberedQuality: Quality,
  aCasting: boolean,
): QualityEntry[] {
  const all = renditionsOf(content);
  let kept = all;
  if (!aCasting) {
    const limit =
      (Math.min(screen.width, screen.height) + 1) * screen.pixelRatio;
    kept = all.filter(entry => entry.height <= limit);
    if (kept.length === 0 && all.length > 0) {
      // Nothing fits: the shortest rendition still plays, scaled down.
      const shortest = Math.min(...all.map(entry => entry.height));
      kept = [all.find(entry => entry.height === shortest)!];
    }
  }
  const list: QualityEntry[] = kept.map(entry => ({
    height: entry.height,
    width: entry.width,
    file: entry.file,
    selected: entry.height === rememberedQuality,
  }));
  const last = kept[kept.length - 1];
  if (!aCasting && last) {
    list.push({
      height: 'Auto',
      file: last.file,
      actualH: last.height,
      selected: rememberedQuality === 'Auto',
    });
  }
  return inDisplayOrder(withSelection(list));
}

/** The rendition Auto plays without a speed test: a downloaded file. */
export function localRendition(list: QualityEntry[]): QualityEntry | undefined {
  return list.find(entry => entry.height !== 'Auto' && isLocalFile(entry.file));
}

/** The tallest rendition at or below the recommended height; none when all are taller. */
export function autoChoice(
  list: QualityEntry[],
  recommended: number,
): QualityEntry | undefined {
  return list
    .filter(
      (entry): entry is QualityEntry & { height: number } =>
        entry.height !== 'Auto' && entry.height <= recommended,
    )
    .sort((a, b) => b.height - a.height)[0];
}

/** The list with `quality` chosen; Auto takes the file and height of `choice`. */
export function chooseQuality(
  list: QualityEntry[],
  quality: Quality,
  choice: QualityEntry | undefined,
  aCasting: boolean,
): QualityEntry[] {
  return withSelection(
    list.map(entry => {
      const next = { ...entry, selected: entry.height === quality };
      if (
        !aCasting &&
        quality === 'Auto' &&
        entry.height === 'Auto' &&
        choice
      ) {
        next.file = choice.file;
        next.actualH = choice.height as number;
      }
      return next;
    }),
  );
}

/** Error -11855: the selected rendition and every taller one leave the list. */
export function dropFailedRenditions(list: QualityEntry[]): QualityEntry[] {
  const selected = list.find(entry => entry.selected);
  if (!selected) {
    return list;
  }
  if (selected.height === 'Auto') {
    return list.filter(entry => entry.height === 'Auto');
  }
  const failed = selected.height;
  const rest = list.filter(
    entry => entry.height === 'Auto' || entry.height < failed,
  );
  // The next shorter rendition plays; with none left, Auto goes on with what it had.
  const next = rest.find(entry => entry.height !== 'Auto');
  return rest.map(entry => ({
    ...entry,
    selected: next ? entry === next : entry.height === 'Auto',
  }));
}

/** The play-along tracks with their labels, in list order. */
export const TRACK_LABELS: Record<string, string> = {
  mp3_no_drums_no_click_url: 'Music Only',
  mp3_no_drums_yes_click_url: 'With Metronome',
  mp3_yes_drums_no_click_url: 'With Drums',
  mp3_yes_drums_yes_click_url: 'With Drums & Metronome',
};

export function getMP3Array(content: PlayerContent): AudioTrackEntry[] {
  return Object.keys(TRACK_LABELS).flatMap(key => {
    const value = (content as Record<string, unknown>)[key];
    return typeof value === 'string' && value !== ''
      ? [{ id: key, key, value, selected: false }]
      : [];
  });
}

export function formatMP3Name(key: string | undefined): string {
  return (key && TRACK_LABELS[key] ? TRACK_LABELS[key] : '').toUpperCase();
}

export type VideoArea =
  | { width: number; height: number }
  | { width: DimensionValue; aspectRatio?: number; height?: DimensionValue };

/** The video area of a YouTube page: full width, 16:9 unless a phone shows it full screen. */
export function youtubeArea(
  fullscreen: boolean,
  live: boolean,
  isTablet: boolean,
): VideoArea {
  return fullscreen && !isTablet && !live
    ? { width: '100%', height: '100%' }
    : { width: '100%', aspectRatio: 16 / 9 };
}

/** The size of the video area for file playback, from the first rendition's shape. */
export function fileArea(
  first: { width: number; height: number } | undefined,
  fullscreen: boolean,
  maxWidth: number | undefined,
  screenWidth: number,
  screenHeight: number,
  isTablet: boolean,
): { width: number; height: number } {
  const w = first?.width || 16;
  const h = first?.height || 9;
  const long = Math.max(w, h);
  const short = Math.min(w, h);
  let width: number;
  let height: number;
  if (fullscreen) {
    width = (screenHeight * w) / h;
    height = screenHeight;
  } else {
    width = maxWidth || screenWidth;
    height = (width / w) * h;
  }
  if (width > screenWidth) {
    width = Math.round(screenWidth);
    height = Math.round((width * short) / long);
  }
  if (isTablet && screenWidth > screenHeight && !fullscreen && !maxWidth) {
    height = Math.round(screenHeight / 2);
    width = Math.round((height * long) / short);
  }
  return { width, height };
}
