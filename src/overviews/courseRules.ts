// The course overview's small derivations: header proportions and picture, tag line, Info
// figures, description pieces and the next-lesson bar's text.
import { IMAGE_HOST } from '../app/config';
import type { ContentDetail, ContentItem } from '../services/records';
import { shownText } from '../components/text/shownText';

export type CourseContent = ContentDetail;

const placeholderLessons: ContentItem[] = [-1, -2, -3, -4, -5, -6].map(id => ({
  id,
}));

export const mockCourse: CourseContent = {
  id: -99,
  title: 'TBD',
  progress_percent: 0,
  like_count: 0,
  lessons: placeholderLessons,
};

/** The course after a failed load: empty, with no lessons. */
export const failedCourse: CourseContent = {
  id: 0,
  lessons: [],
  like_count: 0,
};

export function headerRatio(isTablet: boolean, isLandscape: boolean): number {
  if (isTablet) {
    return isLandscape ? 3.3 : 2.485;
  }
  return isLandscape ? 2.67 : 1.65;
}

/** Remote pictures go through the resizing path; a stored path offline is used as it is. */
export function headerPicture(
  thumbnail: unknown,
  longerSide: number,
  ratio: number,
  cropTop: boolean,
): string | undefined {
  if (typeof thumbnail !== 'string' || thumbnail === '') {
    return undefined;
  }
  if (!thumbnail.includes('http')) {
    return thumbnail;
  }
  // the width is asked whole, the height from the side as measured
  const options = `width=${Math.trunc(longerSide)},height=${
    longerSide / ratio
  }${cropTop ? ',fit=crop,gravity=top' : ''}`;
  return `${IMAGE_HOST}/velkin-cdn/image/${options}/${thumbnail}`;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

export function tagLine(course: CourseContent): string {
  const names = Array.isArray(course.instructor)
    ? course.instructor
        .map(person => person?.name)
        .filter((name): name is string => typeof name === 'string')
        .join(', ')
        .toUpperCase()
    : '';
  if (course.type === 'play-along') {
    return names;
  }
  const position = shownText(course.level_position);
  const level = position ? ` | LEVEL ${position}` : '';
  const xpValue = positive(course.total_xp) ? course.total_xp : course.xp;
  const xp =
    positive(course.total_xp) || positive(course.xp) ? ` | ${xpValue} XP` : '';
  return `${names}${level}${xp}`;
}

export type Figures = { lessons: number; minutes: number; xp: number };

export function courseFigures(course: CourseContent): Figures {
  const seconds = Number(course.length_in_seconds);
  return {
    lessons: Array.isArray(course.lessons) ? course.lessons.length : 0,
    minutes:
      Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds / 60) : 0,
    xp: positive(course.total_xp) ? course.total_xp : 0,
  };
}

/** The description in pieces: paragraph marks split it, an empty piece is a line break. */
export function descriptionPieces(description: unknown): string[] {
  if (typeof description !== 'string' || description === '') {
    return [];
  }
  let text = description;
  if (text.startsWith('<p>')) {
    text = text.slice(3);
  }
  if (text.endsWith('</p>')) {
    text = text.slice(0, -4);
  }
  return text.split('<p>').flatMap(piece => piece.split('</p>'));
}

export function nextLessonText(course: CourseContent): string {
  const head =
    course.type === 'play-along'
      ? shownText(course.title).toUpperCase()
      : 'COURSE';
  const percent =
    typeof course.progress_percent === 'number' &&
    Number.isFinite(course.progress_percent)
      ? course.progress_percent
      : 0;
  return `${head} - ${percent}% COMPLETE`;
}
