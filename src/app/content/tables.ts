// The app's fixed tables and the small functions many screens share.
import dayjs from 'dayjs';

import {
  ArchivesSvg,
  BootCampsSvg,
  ChordsAndScalesSvg,
  CoachAccessSvg,
  CoachesSvg,
  CoursesSvg,
  ForumsSvg,
  HomeSvg,
  KavoAccessSvg,
  LessonsSvg,
  LifetimeAccessSvg,
  LiveSvg,
  MethodSvg,
  MyListSvg,
  PacksSvg,
  PlayAlongsSvg,
  PodcastSvg,
  QuickTipsSvg,
  RoutinesSvg,
  RudimentsSvg,
  ScheduleSvg,
  ShowsSvg,
  SongsSvg,
  SongTutorialSvg,
  StudentFocusSvg,
  TeamAccessSvg,
  VersolaSvg,
} from '../../icons';
import type { Icon } from '../../icons/types';
import { identify } from '../../services/device/analytics';
import type { User } from '../../services/records';
import type { RouteName } from '../navigation/routeParams';

export * from './placeholders';
export * from './skillLevels';

/** One entry of the side menu; brands choose their menu by `id`. */
export type MenuItem = {
  id: number;
  title: string;
  route: RouteName;
  /** The show key handed to the route as `keyExtractor`. */
  params?: string;
  icon: Icon;
};

/** Every side-menu entry, in menu order (there is no entry 13). */
export const menuItems: MenuItem[] = [
  { id: 0, title: 'Home', route: 'Home', icon: HomeSvg },
  { id: 1, title: 'Method', route: 'Method', icon: MethodSvg },
  { id: 2, title: 'Songs', route: 'Songs', icon: SongsSvg },
  { id: 3, title: 'Coaches', route: 'Coaches', icon: CoachesSvg },
  { id: 4, title: 'Packs', route: 'Packs', icon: PacksSvg },
  { id: 11, title: 'Courses', route: 'Courses', icon: CoursesSvg },
  {
    id: 5,
    title: 'Quick Tips',
    route: 'QuickTips',
    params: 'quick-tips',
    icon: QuickTipsSvg,
  },
  {
    id: 6,
    title: 'Student Focus',
    route: 'StudentFocus',
    icon: StudentFocusSvg,
  },
  { id: 7, title: 'Live', route: 'Live', icon: LiveSvg },
  { id: 22, title: 'Schedule', route: 'Schedule', icon: ScheduleSvg },
  { id: 8, title: 'Play Alongs', route: 'PlayAlongs', icon: PlayAlongsSvg },
  { id: 9, title: 'Rudiments', route: 'Rudiments', icon: RudimentsSvg },
  { id: 10, title: 'Shows', route: 'Shows', icon: ShowsSvg },
  {
    id: 23,
    title: 'Song Tutorials',
    route: 'SongTutorials',
    icon: SongTutorialSvg,
  },
  {
    id: 14,
    title: 'Podcast',
    route: 'Podcast',
    params: 'podcasts',
    icon: PodcastSvg,
  },
  {
    id: 15,
    title: 'Bootcamps',
    route: 'Bootcamps',
    params: 'boot-camps',
    icon: BootCampsSvg,
  },
  { id: 17, title: 'Lessons', route: 'Lessons', icon: LessonsSvg },
  { id: 18, title: 'Versola', route: 'Versola', icon: VersolaSvg },
  { id: 19, title: 'Chords', route: 'Chords', icon: ChordsAndScalesSvg },
  { id: 20, title: 'Archives', route: 'Archives', icon: ArchivesSvg },
  { id: 21, title: 'Routines', route: 'Routines', icon: RoutinesSvg },
  { id: 16, title: 'Forums', route: 'Forum', icon: ForumsSvg },
  { id: 12, title: 'My List', route: 'MyList', icon: MyListSvg },
];

/** The guitar brand's Fretlume path, a pack with its own route and colours. */
export const FRETLUME_ID = 280599;
/** The guitar brand's Versola song pack. */
export const VERSOLA_ID = 233612;
/** The piano brand's classical path, shown as an extra method level. */
export const CLASSICAL_PIANO_ID = 361886;

/** The badge under a member's avatar: an icon, else a text. Display only; grants nothing. */
export type AccessBadge = { userTagIcon?: Icon; userTagText?: string };

const ACCESS_BADGES: Record<string, AccessBadge> = {
  kavo: { userTagIcon: KavoAccessSvg },
  team: { userTagIcon: TeamAccessSvg },
  lifetime: { userTagIcon: LifetimeAccessSvg },
  coach: { userTagIcon: CoachAccessSvg },
  'house-coach': { userTagText: 'HOUSE' },
};

export function accessLevel(level: string | null | undefined): AccessBadge {
  const badge =
    typeof level === 'string' &&
    Object.prototype.hasOwnProperty.call(ACCESS_BADGES, level)
      ? ACCESS_BADGES[level]
      : undefined;
  return { userTagIcon: badge?.userTagIcon, userTagText: badge?.userTagText };
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const counted = (n: number, word: string) => `${n} ${word}${n > 1 ? 's' : ''}`;

/** The time left until `date` for a count-down: "1 day 5 minutes 12 seconds.". */
export function countTime(date: dayjs.ConfigType): string {
  const left = dayjs(date).diff(dayjs());
  // An unreadable date counts as passed rather than printing NaN.
  if (!(left >= 0)) {
    return 'time over';
  }
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  const seconds = Math.floor((left % MINUTE) / SECOND);
  let text = '';
  if (days !== 0) {
    text += `${counted(days, 'day')} `;
  }
  if (hours !== 0) {
    text += `${counted(hours, 'hour')} `;
  }
  if (minutes !== 0) {
    text += `${counted(minutes, 'minute')} `;
  }
  return `${text}${counted(seconds, 'second')}.`;
}

const UNITS: [size: number, suffix: string][] = [
  [1e3, 'K'],
  [1e6, 'M'],
  [1e9, 'B'],
  [1e12, 'T'],
];

/** A number in short form: 1500 reads 1.5K, 2000 reads 2K. */
export function formatLargeNums(n: number | string | null | undefined): string {
  const value = Number(n ?? 0);
  if (!Number.isFinite(value)) {
    return '0';
  }
  if (value < 1000) {
    return String(value);
  }
  let unit = 0;
  while (unit < UNITS.length - 1 && value >= UNITS[unit + 1][0]) {
    unit += 1;
  }
  // Tenths of the unit, halves up; dividing by a tenth of the unit keeps exact halves exact.
  let tenths = Math.round(value / (UNITS[unit][0] / 10));
  // 999950 would read 1000K: a value that rounds to a thousand units moves to the next unit.
  while (tenths >= 10000 && unit < UNITS.length - 1) {
    unit += 1;
    tenths = Math.round(value / (UNITS[unit][0] / 10));
  }
  const whole = Math.floor(tenths / 10);
  const tenth = tenths % 10;
  return `${whole}${tenth === 0 ? '' : `.${tenth}`}${UNITS[unit][1]}`;
}

/** The member's home route; every way home goes through here. */
export function getUserHomeRouteName(_user?: User | null): 'Home' {
  return 'Home';
}

/** Tells the messaging service who the member is, when the member has an identity there. */
export function identifyCustomerIO(user?: User | null): void {
  const id = user?.customer_io_id;
  if (typeof id !== 'string' || id === '') {
    return;
  }
  identify(id, { email: user?.email });
}
