import { act, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation/navigation';
import { renderInStack } from '../../../test/kitHarness';
import {
  completionButtonText,
  completionTitle,
  lessonTypeLabel,
  type KeptParent,
} from './completionRules';
import { goToContent } from './goToContent';

describe('lessonTypeLabel', () => {
  it.each([
    ['pack-bundle-lesson', 'PACKS', 'Pack'],
    ['semester-pack-lesson', 'PACKS', 'Pack'],
    ['song-tutorial', 'SONG TUTORIALS', 'Song Tutorial'],
    ['song-tutorial-children', 'SONG TUTORIALS', 'Song Tutorial'],
    ['song', 'SONGS', 'Song'],
    ['song-part', 'SONGS', 'Song'],
    ['chord-and-scale', 'CHORDS', 'Chord'],
    ['learning-path-lesson', 'LESSON', 'Lesson'],
    ['unit-part', 'LESSON', 'Lesson'],
    ['coach-stream', 'COACH STREAMS', 'Coach Stream'],
    ['course-part', 'COURSE PARTS', 'Course Part'],
    ['quick-tips', 'QUICK TIPS', 'Quick Tip'],
    ['podcasts', 'PODCASTS', 'Podcast'],
    ['boot-camps', 'BOOT CAMPS', 'Boot Camp'],
    ['student-focus', 'STUDENT FOCUSES', 'Student Focus'],
    ['play-along', 'PLAY ALONGS', 'Play Along'],
    ['rudiment', 'RUDIMENTS', 'Rudiment'],
    ['recording', 'RECORDINGS', 'Recording'],
    ['routine', 'ROUTINES', 'Routine'],
    ['live', 'LIVES', 'Live'],
    // show episodes and anything else outside the lesson types
    ['drum-fest-international-2022', 'SHOWS', 'Show'],
    ['behind-the-scenes', 'SHOWS', 'Show'],
  ])('%s → %s / %s', (type, buttonText, title) => {
    expect(lessonTypeLabel(type)).toEqual({ buttonText, title });
  });

  it.each([undefined, '', 7, null])('has no label for %p', type => {
    expect(lessonTypeLabel(type)).toBeUndefined();
  });
});

describe('the completion modal’s heading word and button', () => {
  const next = { id: 11 };
  it.each<
    [{ type?: string; next_lesson?: { id?: number } | null }, string, string]
  >([
    [{ type: 'course-part', next_lesson: next }, 'Lesson', 'START NEXT LESSON'],
    [
      { type: 'course-part', next_lesson: null },
      'Course Part',
      'VIEW MORE COURSE PARTS',
    ],
    // a neighbour without an id is no neighbour
    [
      { type: 'course-part', next_lesson: {} },
      'Course Part',
      'VIEW MORE COURSE PARTS',
    ],
    [
      { type: 'course-part', next_lesson: { id: 0 } },
      'Course Part',
      'VIEW MORE COURSE PARTS',
    ],
    [{ type: 'unit-part', next_lesson: next }, 'Lesson', 'START NEXT LESSON'],
    // songs and tutorials never lead on to a next lesson
    [{ type: 'song', next_lesson: next }, 'Song', 'VIEW MORE SONGS'],
    [
      { type: 'song-tutorial', next_lesson: next },
      'Song Tutorial',
      'VIEW MORE SONG TUTORIALS',
    ],
    [{ type: 'behind-the-scenes' }, 'Show', 'VIEW MORE SHOWS'],
    [{}, '', 'VIEW MORE'],
  ])('%j → %s / %s', (record, title, button) => {
    const label = lessonTypeLabel(record.type);
    expect(completionTitle(record, label)).toBe(title);
    expect(completionButtonText(record, label)).toBe(button);
  });
});

describe('goToContent', () => {
  const ROUTES = [
    'Lesson',
    'Bootcamps',
    'Chords',
    'Coaches',
    'Courses',
    'Packs',
    'Fretlume',
    'PackOverview',
    'PlayAlongs',
    'Podcast',
    'QuickTips',
    'Archives',
    'Rudiments',
    'SongTutorials',
    'Songs',
    'StudentFocus',
    'ShowOverview',
  ];

  async function renderStack() {
    const Blank = () => null;
    renderInStack(Object.fromEntries(ROUTES.map(name => [name, Blank])), {
      initialRouteName: 'Lesson',
    });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  }

  const where = () => {
    const route = navigationRef.getCurrentRoute();
    return [route?.name, route?.params];
  };

  const PACK: KeptParent = { id: 280700, title: 'A Pack' };

  it.each<[string, KeptParent | undefined, string, object | undefined]>([
    ['boot-camps', undefined, 'Bootcamps', { keyExtractor: 'boot-camps' }],
    ['chord-and-scale', undefined, 'Chords', undefined],
    ['coach-stream', undefined, 'Coaches', undefined],
    ['course-part', undefined, 'Courses', undefined],
    ['pack-bundle-lesson', undefined, 'Packs', undefined],
    [
      'semester-pack-lesson',
      PACK,
      'PackOverview',
      { id: 280700, type: 'Bundles' },
    ],
    [
      'pack-bundle-lesson',
      { ...PACK, is_fretlume_lesson: true },
      'Fretlume',
      undefined,
    ],
    ['play-along', undefined, 'PlayAlongs', undefined],
    ['podcasts', undefined, 'Podcast', { keyExtractor: 'podcasts' }],
    ['quick-tips', undefined, 'QuickTips', { keyExtractor: 'quick-tips' }],
    ['recording', undefined, 'Archives', undefined],
    ['rudiment', undefined, 'Rudiments', undefined],
    ['song-tutorial', undefined, 'SongTutorials', undefined],
    ['song-tutorial-children', undefined, 'SongTutorials', undefined],
    ['song', undefined, 'Songs', undefined],
    ['song-part', undefined, 'Songs', undefined],
    ['student-focus', undefined, 'StudentFocus', undefined],
    [
      'drum-fest-international-2022',
      undefined,
      'ShowOverview',
      { keyExtractor: 'drum-fest-international-2022' },
    ],
  ])(
    'a finished %s (kept %j) leads to %s',
    async (type, kept, route, params) => {
      await renderStack();
      const close = jest.fn();
      const openLesson = jest.fn();
      act(() => goToContent({ record: { type }, kept, openLesson, close }));
      expect(close).toHaveBeenCalledTimes(1);
      expect(openLesson).not.toHaveBeenCalled();
      expect(where()).toEqual([route, params]);
    },
  );

  it('opens the next lesson of a kind that leads on, and stays on the lesson route', async () => {
    await renderStack();
    const openLesson = jest.fn();
    const next = { id: 10012, title: 'Next' };
    act(() =>
      goToContent({
        record: { type: 'course-part', next_lesson: next },
        openLesson,
        close: () => undefined,
      }),
    );
    expect(openLesson).toHaveBeenCalledWith(next);
    expect(where()[0]).toBe('Lesson');
  });
});
