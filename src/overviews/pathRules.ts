// Rules of the method and foundations paths: when a level opens, where the classical piano level
// stands, where a level leads on each brand and the texts of the bar.
import { CLASSICAL_PIANO_ID } from '../app/content/tables';
import type { ContentDetail } from '../services/records';

export type PathLevel = ContentDetail;
export type PathContent = ContentDetail;

export const CLASSICAL_INDEX = 5;

/** The server's dates are UTC without a zone, such as "2019/12/30 08:00:00". */
export function isReleased(publishedOn: unknown, now = Date.now()): boolean {
  if (typeof publishedOn !== 'string') {
    return false;
  }
  const iso = publishedOn.trim().replace(/\//g, '-').replace(' ', 'T');
  const time = Date.parse(/[zZ]|[+-]\d\d:?\d\d$/.test(iso) ? iso : `${iso}Z`);
  return Number.isFinite(time) && time < now;
}

/** The classical level goes sixth, or last when there are fewer levels. */
export function withClassical(
  method: PathContent,
  classical: PathLevel,
): PathContent {
  if (!Array.isArray(method.levels)) {
    return method;
  }
  const levels = [...method.levels];
  levels.splice(Math.min(CLASSICAL_INDEX, levels.length), 0, classical);
  return { ...method, levels };
}

export type LevelTarget =
  | { route: 'MethodLevel'; params: { id: number; classical?: boolean } }
  | { route: 'CourseOverview'; params: { id: number } };

/** Where a level of the method leads; undefined when it does not open. */
export function levelTarget(
  id: unknown,
  publishedOn: unknown,
  brandName: string | undefined,
  now = Date.now(),
): LevelTarget | undefined {
  if (typeof id !== 'number' || !(id > 0)) {
    return undefined;
  }
  if (brandName === 'orlinde' && id === CLASSICAL_PIANO_ID) {
    return { route: 'MethodLevel', params: { id, classical: true } };
  }
  if (!isReleased(publishedOn, now)) {
    return undefined;
  }
  if (brandName === 'caprilyx' || brandName === 'melvoa') {
    return { route: 'CourseOverview', params: { id } };
  }
  return { route: 'MethodLevel', params: { id } };
}

/** Where a unit of the foundations leads; undefined when it does not open. */
export function unitTarget(
  id: unknown,
  publishedOn: unknown,
  now = Date.now(),
): LevelTarget | undefined {
  if (typeof id !== 'number' || !(id > 0) || !isReleased(publishedOn, now)) {
    return undefined;
  }
  return { route: 'CourseOverview', params: { id } };
}

export function pathBarText(foundation: boolean, progress: unknown): string {
  const p =
    typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  return `${foundation ? 'FOUNDATIONS' : 'METHOD'} - ${p}% COMPLETE`;
}

/** The path as it reads once reset: the banner says "START" at once. */
export const resetPath = (path: PathContent): PathContent => ({
  ...path,
  started: false,
  completed: false,
  progress_percent: 0,
});

export const instructorNames = (level: PathLevel): string =>
  (Array.isArray(level.instructor) ? level.instructor : [])
    .map(coach => coach?.name)
    .filter((name): name is string => typeof name === 'string')
    .join(', ')
    .toUpperCase();
