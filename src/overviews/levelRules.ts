// Rules of the method-level screen: its bar text, the course cards' subtitles and the record
// a failed load leaves.
import type { ContentDetail } from '../services/records';
import type { LibraryCardItem } from './LibraryCard';
import { shownText } from '../components/text/shownText';

export type MethodLevelContent = ContentDetail;

const percent = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A pack level names itself; any other goes by its number. */
export function levelBarText(level: MethodLevelContent): string {
  const name =
    level.type === 'pack'
      ? shownText(level.title).toUpperCase()
      : `LEVEL ${shownText(level.level_number)}`;
  return `${name} - ${percent(level.progress_percent)}% COMPLETE`;
}

const present = (value: unknown) => shownText(value) !== '';

/** A lesson count wins over a level rank; otherwise no subtitle. */
export function courseSubtitle(entry: ContentDetail): string {
  if (present(entry.lesson_count)) {
    return `${shownText(entry.lesson_count)} Lessons`;
  }
  if (present(entry.level_rank)) {
    return `Level ${shownText(entry.level_rank)}`;
  }
  return '';
}

/** The level's courses, else its bundles, in server order. */
export function levelCourses(level: MethodLevelContent): ContentDetail[] {
  if (Array.isArray(level.courses)) {
    return level.courses.filter(Boolean);
  }
  return Array.isArray(level.bundles) ? level.bundles.filter(Boolean) : [];
}

export const courseCard = (entry: ContentDetail): LibraryCardItem => ({
  id: entry.id,
  title: entry.title,
  subtitle: courseSubtitle(entry),
  thumbnail: entry.thumbnail_url,
  completed: !!entry.completed,
  progress_percent: entry.progress_percent,
});

export const emptyLevel: MethodLevelContent = { id: 0, courses: [] };
