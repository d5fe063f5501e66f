import {
  Caprilyx,
  Level1Svg,
  Level23Svg,
  Level46Svg,
  Level710Svg,
  Melvoa,
  Orlinde,
  SubBannerCardBlueSvg,
  SubBannerCardGreenSvg,
  SubBannerCardLightBlueSvg,
  SubBannerCardPinkSvg,
  SubBannerCardPurpleSvg,
  SubBannerCardRedSvg,
  SubBannerCardYellowSvg,
  Tavrix,
} from '../../icons';
import type { Icon } from '../../icons/types';
import { IMAGE_HOST } from '../config';
import {
  caprilyxLevels,
  melvoaLevels,
  MenuItem,
  menuItems,
  orlindeLevels,
  tavrixLevels,
} from './tables';
import {
  CAPRILYX_GREEN,
  MELVOA_PURPLE,
  ORLINDE_RED,
  TAVRIX_BLUE,
} from '../theme/palettes';

export type BrandName = 'tavrix' | 'orlinde' | 'caprilyx' | 'melvoa';

export type BrandLevel = { text: string; icon: Icon };

export type SubBannerCard = {
  title: 'method' | 'songs' | 'coaches';
  color: string;
  gradientSvg: typeof SubBannerCardBlueSvg;
};

export type Brand = {
  /** Lower-case name: the `brand` of server requests and the first path segment of web links. */
  brandName: BrandName;
  color: string;
  /** Laid over the thumbnails of completed items. */
  gradient: string;
  practiceGear: string[];
  /** Experience choices, LEVEL 1, 2-3, 4-6, 7-10; the answer sent is the position. */
  level: BrandLevel[];
  genres: string[];
  studyTopics: string[];
  defaultImageUrl: string;
  title: string;
  /** The brand's wordmark. */
  svg: Icon;
  menuItems: MenuItem[];
  subBannerCards: SubBannerCard[];
  skillLevels: Record<number, string>;
  accessibilityLabel: string;
  accessibilityHint: string;
};

const FIRST_LEVEL = 'Start from the beginning. No experience required!';

// Onboarding answers go to the server as these exact texts, brand word included.
const genres = [
  'Rock',
  'Pop',
  'Jazz',
  'Blues',
  'Country',
  'Metal',
  'Funk',
  'Soul',
  'CCM/Worship',
  'Hip-Hop/Rap',
];

function levels(
  beginner: string,
  intermediate: string,
  advanced: string,
): BrandLevel[] {
  return [
    { text: FIRST_LEVEL, icon: Level1Svg },
    { text: beginner, icon: Level23Svg },
    { text: intermediate, icon: Level46Svg },
    { text: advanced, icon: Level710Svg },
  ];
}

/** The brand's side menu: entries of the shared table, by id, in menu order. */
function menu(ids: number[]): MenuItem[] {
  return ids
    .map(id => menuItems.find(item => item.id === id))
    .filter((item): item is MenuItem => item !== undefined);
}

const fallbackThumb = (name: BrandName) =>
  `${IMAGE_HOST}/assets/images/${name}_fallback_thumb.jpg`;

const coachesCard: SubBannerCard = {
  title: 'coaches',
  color: '#FFA811',
  gradientSvg: SubBannerCardYellowSvg,
};
const pinkSongsCard: SubBannerCard = {
  title: 'songs',
  color: '#DD4572',
  gradientSvg: SubBannerCardPinkSvg,
};

/** The four brands; entry 0 is the default. */
export const brandSettings: Brand[] = [
  {
    brandName: 'tavrix',
    color: TAVRIX_BLUE,
    gradient: 'rgba(11, 118, 219, 0.3)',
    practiceGear: ['Acoustic Kit', 'E-Kit', 'Practice Pad'],
    level: levels(
      'For beginners who can hold your sticks, set up your kit, and can play a few beats and fills.',
      'For intermediate players who are comfortable playing some songs and have some hand and foot independence.',
      'For advanced player who are comfortable playing many songs in many styles start to finish, and are looking to improve in specific skills.',
    ),
    genres,
    studyTopics: [
      'Hands',
      'Feet',
      'Grooves',
      'Fills',
      'Independence',
      'Rudiments',
      'Composition',
      'Performance',
      'Drumline',
      'Theory',
      'Recording',
      'Electronic Drums',
      'Creativity',
    ],
    defaultImageUrl: fallbackThumb('tavrix'),
    title: 'Drums',
    svg: Tavrix,
    menuItems: menu([0, 1, 2, 3, 4, 11, 5, 6, 7, 22, 8, 9, 10, 16, 12]),
    subBannerCards: [
      { title: 'method', color: '#0B76DB', gradientSvg: SubBannerCardBlueSvg },
      pinkSongsCard,
      coachesCard,
    ],
    skillLevels: tavrixLevels,
    accessibilityLabel: 'Drums',
    accessibilityHint: 'Select this to switch to the Tavrix brand',
  },
  {
    brandName: 'orlinde',
    color: ORLINDE_RED,
    gradient: 'rgba(246, 26, 48, 0.4)',
    practiceGear: ['Electric Keyboard', 'Acoustic Orlinde', 'MIDI Controller'],
    level: levels(
      'For beginners who are familiar with the layout of the keyboard, have good piano posture, and can play chords and scales in at least 2 key signatures.',
      'For intermediate players who are comfortable playing a few songs and have some hand independence and dexterity.',
      'For advanced players who are comfortable playing many songs in multiple styles from start to finish and are looking to improve specific skills.',
    ),
    genres,
    studyTopics: [
      'Classical',
      'Hand Independence',
      'Technique',
      'Sight Reading',
      'Creativity',
      'Performance',
      'Scales',
      'Exercises',
      'Improvisation',
      'Chording',
      'Intervals',
      'Practice',
      'Speed',
    ],
    defaultImageUrl: fallbackThumb('orlinde'),
    title: 'Piano',
    svg: Orlinde,
    menuItems: menu([0, 1, 2, 3, 4, 11, 5, 6, 7, 22, 23, 14, 15, 16, 12]),
    subBannerCards: [
      { title: 'method', color: '#F61A30', gradientSvg: SubBannerCardRedSvg },
      {
        title: 'songs',
        color: '#5FCFF5',
        gradientSvg: SubBannerCardLightBlueSvg,
      },
      coachesCard,
    ],
    skillLevels: orlindeLevels,
    accessibilityLabel: 'Piano',
    accessibilityHint: 'Select this to switch to the Orlinde brand',
  },
  {
    brandName: 'caprilyx',
    color: CAPRILYX_GREEN,
    gradient: 'rgba(0, 201, 172, 0.21)',
    practiceGear: ['Acoustic Guitar', 'Electric Guitar'],
    level: levels(
      'For beginners who want to learn their basic chords and some strumming patterns so they can play around the campfire.',
      'For intermediate players who want to be able to play tabs and chord charts, dive into some basic soloing, and learn some fancy chords.',
      'For guitarists who have their essentials down and are looking for the final touches to improve their playing.',
    ),
    genres,
    studyTopics: [
      'Chords',
      'Edutainment',
      'Fingerstyle',
      'Gear',
      'Guitar Essentials',
      'Improvisation & Soloing',
      'Picking',
      'Rhythm',
      'Scales',
      'Songwriting',
      'Technique',
      'Theory & EarTraining',
    ],
    defaultImageUrl: fallbackThumb('caprilyx'),
    title: 'Guitar',
    svg: Caprilyx,
    menuItems: menu([
      0, 1, 2, 3, 4, 11, 5, 6, 7, 22, 8, 17, 18, 19, 20, 16, 12,
    ]),
    subBannerCards: [
      {
        title: 'method',
        color: '#00C9AC',
        gradientSvg: SubBannerCardGreenSvg,
      },
      pinkSongsCard,
      coachesCard,
    ],
    skillLevels: caprilyxLevels,
    accessibilityLabel: 'Guitar',
    accessibilityHint: 'Select this to switch to the Caprilyx brand',
  },
  {
    brandName: 'melvoa',
    color: MELVOA_PURPLE,
    gradient: 'rgba(131, 0, 233, 0.21)',
    practiceGear: ['High Voice', 'Low Voice'],
    level: levels(
      'For beginners who want to know more about how their voice works and what specific exercises they should focus on to become a better singer.',
      'For intermediate singers who want to become better at singing songs and developing their vocal style.',
      'For singers who have a solid understanding of their own voices and want to deepen their knowledge of music theory, harmony, and performance technique.',
    ),
    genres,
    studyTopics: [
      'Pitch',
      'Vibrato',
      'Warm-Ups',
      'Routines',
      'Exercises',
      'Scales',
      'Performance',
      'Harmony',
      'Ear Training',
      'Vowels',
      'Consonants',
      'Confidence',
      'Song Writing',
      'Songs',
    ],
    defaultImageUrl: fallbackThumb('melvoa'),
    title: 'Singing',
    svg: Melvoa,
    menuItems: menu([0, 1, 2, 3, 11, 5, 6, 7, 22, 21, 16, 12]),
    subBannerCards: [
      {
        title: 'method',
        color: '#8300E9',
        gradientSvg: SubBannerCardPurpleSvg,
      },
      pinkSongsCard,
      coachesCard,
    ],
    skillLevels: melvoaLevels,
    accessibilityLabel: 'Singing',
    accessibilityHint: 'Select this to switch to the Melvoa brand',
  },
];

/** The table entry of a brand name (a stored or linked one), if it names a known brand. */
export function findBrand(brandName: unknown): Brand | undefined {
  if (typeof brandName !== 'string') {
    return undefined;
  }
  return brandSettings.find(brand => brand.brandName === brandName);
}

function isDrawing(value: unknown): boolean {
  return (
    typeof value === 'function' ||
    (typeof value === 'object' && value !== null && '$$typeof' in value)
  );
}

/** The stored form of a brand: its plain fields, without the drawings. */
export function serializeBrand(brand: Brand): string {
  return JSON.stringify(brand, (_key, value: unknown) =>
    isDrawing(value) ? undefined : value,
  );
}
