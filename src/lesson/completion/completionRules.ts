// What a completion says and where its modal leads: the label of a lesson's type, the heading
// and button of the completion modal, and the catalogue a finished lesson sends the member to.
import { LessonTypes } from '../../app/content/contentFunctions';
import type { RouteArgs } from '../../app/navigation/navigation';
import type { RouteName } from '../../app/navigation/routeParams';
import type { ContentItem, Flag } from '../../services/records';
import { neighbourId } from '../entries';

/** The types whose completion offers the next lesson, in the order the server names them. */
export const nextLessonTypes: readonly string[] = [
  'course-part',
  'pack-bundle-lesson',
  'semester-pack-lesson',
  'coach-stream',
  'learning-path-lesson',
  'unit-part',
];

export type TypeLabel = { buttonText: string; title: string };

// Plural already: the button keeps the word, the title drops its last letter.
const PLURAL_WORDS = ['Boot Camps', 'Podcasts', 'Quick Tips'];

const capitalised = (words: string) =>
  words
    .split(' ')
    .map(word => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The label of a record's type, for the completion modal and the progress scene. */
export function lessonTypeLabel(type: unknown): TypeLabel | undefined {
  if (typeof type !== 'string' || type === '') {
    return undefined;
  }
  if (type.includes('pack')) {
    return { buttonText: 'PACKS', title: 'Pack' };
  }
  if (type.includes('song-tutorial')) {
    return { buttonText: 'SONG TUTORIALS', title: 'Song Tutorial' };
  }
  if (type.includes('song')) {
    return { buttonText: 'SONGS', title: 'Song' };
  }
  if (type.includes('chord')) {
    return { buttonText: 'CHORDS', title: 'Chord' };
  }
  if (type.includes('learning-path') || type.includes('unit-part')) {
    return { buttonText: 'LESSON', title: 'Lesson' };
  }
  if (!(LessonTypes as readonly string[]).includes(type)) {
    return { buttonText: 'SHOWS', title: 'Show' };
  }
  const words = capitalised(type.replace('-', ' '));
  if (PLURAL_WORDS.includes(words)) {
    return { buttonText: words.toUpperCase(), title: words.slice(0, -1) };
  }
  const ending = type === 'student-focus' ? 'ES' : 'S';
  return { buttonText: words.toUpperCase() + ending, title: words };
}

/** Show episodes keep their progress under the Shows list whatever their type. */
export function listSceneOf(label: TypeLabel | undefined): string | undefined {
  return label?.title === 'Show' ? 'Shows' : undefined;
}

type WithNext = {
  type?: string;
  next_lesson?: { id?: unknown } | null;
};

/** True when finishing the record leads on to its next lesson. */
export function offersNextLesson(record: WithNext | undefined): boolean {
  return (
    neighbourId(record?.next_lesson) !== undefined &&
    typeof record?.type === 'string' &&
    nextLessonTypes.includes(record.type)
  );
}

/** The word before " Completed!" in the modal's heading. */
export function completionTitle(
  record: WithNext | undefined,
  label: TypeLabel | undefined,
): string {
  return offersNextLesson(record) ? 'Lesson' : label?.title ?? '';
}

/** The completion modal's button text. */
export function completionButtonText(
  record: WithNext | undefined,
  label: TypeLabel | undefined,
): string {
  return offersNextLesson(record)
    ? 'START NEXT LESSON'
    : `VIEW MORE ${label?.buttonText ?? ''}`.trim();
}

/** The container above a completed lesson's parent, as the completion answer names it. */
export type KeptParent = ContentItem & { is_fretlume_lesson?: Flag };

type AnyRoute = { [N in RouteName]: RouteArgs<N> }[RouteName];

/** Where the completion modal's button leads when there is no next lesson to open. */
export function contentRouteOf(
  type: unknown,
  kept: KeptParent | undefined,
): AnyRoute {
  switch (type) {
    case 'boot-camps':
      return ['Bootcamps', { keyExtractor: 'boot-camps' }];
    case 'chord-and-scale':
      return ['Chords', undefined];
    case 'coach-stream':
      return ['Coaches', undefined];
    case 'course-part':
      return ['Courses', undefined];
    case 'pack-bundle-lesson':
    case 'semester-pack-lesson':
      if (!kept) {
        return ['Packs', undefined];
      }
      // The Fretlume screen is the one pack of its kind: it needs no id.
      return kept.is_fretlume_lesson
        ? ['Fretlume', undefined]
        : ['PackOverview', { id: Number(kept.id), type: 'Bundles' }];
    case 'play-along':
      return ['PlayAlongs', undefined];
    case 'podcasts':
      return ['Podcast', { keyExtractor: 'podcasts' }];
    case 'quick-tips':
      return ['QuickTips', { keyExtractor: 'quick-tips' }];
    case 'recording':
      return ['Archives', undefined];
    case 'rudiment':
      // The rudiments catalogue is a plain catalogue: it takes no key.
      return ['Rudiments', undefined];
    case 'song-tutorial':
    case 'song-tutorial-children':
      return ['SongTutorials', undefined];
    case 'song':
    case 'song-part':
      return ['Songs', undefined];
    case 'student-focus':
      return ['StudentFocus', undefined];
    default:
      return [
        'ShowOverview',
        { keyExtractor: typeof type === 'string' ? type : '' },
      ];
  }
}

/** The reset confirmation's texts. */
export const RESET_CONFIRM_TITLE = 'Hold your horses...';
export const RESET_CONFIRM_MESSAGE =
  'This will reset your progress\nand cannot be undone.\nAre you sure about this?';
