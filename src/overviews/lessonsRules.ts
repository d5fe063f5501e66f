// Rules of the guitar brand's lessons hub: its topics, their columns, the Fretlume banner's
// proportions and its next button.
import type { ContentDetail } from '../services/records';
import { resizedPicture } from '../catalogue/resizedPicture';

/** Shown and sent exactly so. */
export const TOPICS: readonly string[] = [
  'Chords',
  'Fingerstyle',
  'Gear',
  'Guitar Essentials',
  'Improvisation & Soloing',
  'Picking',
  'Rhythm',
  'Scales',
  'Songwriting',
  'Technique',
  'Theory & Ear Training',
];

/** Consecutive slices of three, in order; the last may be shorter. */
export function getTopicChunks(
  topics: readonly string[] = TOPICS,
  size = 3,
): string[][] {
  const columns: string[][] = [];
  for (let at = 0; at < topics.length; at += size) {
    columns.push(topics.slice(at, at + size));
  }
  return columns;
}

export type HubLayout = {
  /** Width over height of the Fretlume banner. */
  ratio: number;
  /** The width the banner picture is asked for at. */
  pictureWidth: number;
  tileWidth: number;
};

/** From the window as measured at start. */
export function hubLayout(
  isTablet: boolean,
  isLandscape: boolean,
  window: { width: number; height: number },
): HubLayout {
  if (isTablet && isLandscape) {
    return {
      ratio: 3.6,
      pictureWidth: window.height,
      tileWidth: window.height / 4,
    };
  }
  if (isTablet) {
    return {
      ratio: 3.6,
      pictureWidth: window.width,
      tileWidth: window.width / 3,
    };
  }
  if (isLandscape) {
    return {
      ratio: 3.6,
      pictureWidth: window.height,
      tileWidth: window.height / 3,
    };
  }
  return {
    ratio: 1.2,
    pictureWidth: window.width,
    tileWidth: window.width / 1.7,
  };
}

export function hubBannerPicture(
  thumbnail: unknown,
  layout: HubLayout,
  wide: boolean,
): string {
  const options = [
    `width=${Math.trunc(layout.pictureWidth)}`,
    `height=${layout.pictureWidth / layout.ratio}`,
    'fit=crop',
  ];
  if (wide) {
    options.push('gravity=top');
  }
  return resizedPicture(options, thumbnail);
}

export type HubButton = {
  text: 'COMPLETED' | 'CONTINUE NEXT LESSON »' | 'START »';
  completedMark: boolean;
};

export function hubButton(pack: ContentDetail): HubButton {
  if (pack.completed) {
    return { text: 'COMPLETED', completedMark: true };
  }
  return pack.started
    ? { text: 'CONTINUE NEXT LESSON »', completedMark: false }
    : { text: 'START »', completedMark: false };
}

/** A started, unfinished path goes straight to its next lesson; anything else to the path. */
export function hubButtonTarget(
  pack: ContentDetail,
  nextLessonId: number | undefined,
): { route: 'Lesson'; id: number } | { route: 'Fretlume' } {
  if (pack.started && !pack.completed && typeof nextLessonId === 'number') {
    return { route: 'Lesson', id: nextLessonId };
  }
  return { route: 'Fretlume' };
}
