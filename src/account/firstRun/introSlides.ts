// The intro slides' table and the two rules that pick a slide's picture and the slide at rest.
import type { LaunchPictures } from '../../images';

export type IntroSlide = { n: 1 | 2 | 3 | 4; title: string; subtitle: string };

export const INTRO_SLIDES: IntroSlide[] = [
  {
    n: 1,
    title: 'Musicians start here',
    subtitle:
      'Welcome to Velkin -- the ultimate music lessons experience for Drums, Piano, Guitar, and Singing.',
  },
  {
    n: 2,
    title: 'Play Your Favourite Songs',
    subtitle:
      'Get access to 1000s of popular songs from all styles and eras along with helpful practice tools & detailed tutorials.',
  },
  {
    n: 3,
    title: 'Learn From The Legends',
    subtitle:
      'World-class teachers will guide you through step-by-step lessons to make playing music easier than ever.',
  },
  {
    n: 4,
    title: 'Join the community',
    subtitle:
      'Velkin is trusted by over 185,000 students to help them achieve their musical dreams.',
  },
];

/** The picture of slide `n` for the device kind and orientation. */
export function slidePicture(
  n: IntroSlide['n'],
  isTablet: boolean,
  isLandscape: boolean,
): keyof LaunchPictures {
  const kind = isTablet
    ? isLandscape
      ? 'tabletLandscape'
      : 'tablet'
    : isLandscape
    ? 'mobileLandscape'
    : 'mobile';
  return `${kind}_onboarding${n}`;
}

/** The slide a swipe came to rest on: the nearest whole page, kept inside the table. */
export function slideAt(offset: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) {
    return 0;
  }
  return Math.min(
    INTRO_SLIDES.length - 1,
    Math.max(0, Math.round(offset / pageWidth)),
  );
}

/** The subtitle's width: wider on phones held upright. */
export function subtitleWidth(isTablet: boolean, isLandscape: boolean): string {
  return isTablet ? '60%' : isLandscape ? '50%' : '85%';
}
