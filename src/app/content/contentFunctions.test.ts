import { Dimensions } from 'react-native';

import type { ContentItem } from '../../services/records';
import { IMAGE_HOST } from '../config';
import {
  AllTypes,
  decideSubtitle,
  getContentType,
  getImageUri,
  LessonTypes,
  splitName,
  transformText,
} from './contentFunctions';

describe('content types', () => {
  it('lists the 20 lesson types first and the 7 container types after them', () => {
    expect(LessonTypes).toHaveLength(20);
    expect(AllTypes).toHaveLength(27);
    expect(AllTypes.slice(0, 20)).toEqual(LessonTypes);
    expect(AllTypes.slice(20)).toEqual([
      'course',
      'learning-path-course',
      'learning-path-level',
      'learning-path',
      'pack',
      'pack-bundle',
      'semester-pack',
    ]);
  });
});

describe('getContentType', () => {
  it.each<[string, ContentItem | undefined, string, string, string]>([
    ['a learning path', { type: 'learning-path' }, 'tavrix', 'Method', ''],
    ['a level', { type: 'learning-path-level' }, 'tavrix', 'MethodLevel', ''],
    [
      'a path course',
      { type: 'learning-path-course' },
      'tavrix',
      'CourseOverview',
      '',
    ],
    ['a path lesson', { type: 'learning-path-lesson' }, 'tavrix', 'Lesson', ''],
    ['a course', { type: 'course' }, 'orlinde', 'CourseOverview', ''],
    [
      'a pack of one bundle',
      { type: 'pack', bundle_count: 1 },
      'tavrix',
      'PackOverview',
      'Lesson',
    ],
    [
      'a pack of three bundles',
      { type: 'pack', bundle_count: 3 },
      'tavrix',
      'PackOverview',
      'Bundles',
    ],
    // One rule with the pack cards: bundles only for more than one.
    [
      'a pack without a count',
      { type: 'pack' },
      'tavrix',
      'PackOverview',
      'Lesson',
    ],
    [
      'a pack of no bundles',
      { type: 'pack', bundle_count: 0 },
      'tavrix',
      'PackOverview',
      'Lesson',
    ],
    [
      'a pack of two bundles',
      { type: 'pack', bundle_count: 2 },
      'tavrix',
      'PackOverview',
      'Bundles',
    ],
    ['a pack bundle', { type: 'pack-bundle' }, 'tavrix', 'PackOverview', ''],
    [
      'a semester pack',
      { type: 'semester-pack' },
      'tavrix',
      'PackOverview',
      '',
    ],
    [
      'a song of one lesson',
      { type: 'song', lesson_count: 1 },
      'tavrix',
      'Song',
      '',
    ],
    ['a song without a count', { type: 'song' }, 'tavrix', 'Song', ''],
    [
      'a song of two lessons',
      { type: 'song', lesson_count: 2 },
      'tavrix',
      'CourseOverview',
      '',
    ],
    [
      'a song tutorial of one lesson',
      { type: 'song-tutorial', lesson_count: 1 },
      'caprilyx',
      'Lesson',
      '',
    ],
    [
      'a song tutorial of five lessons',
      { type: 'song-tutorial', lesson_count: 5 },
      'caprilyx',
      'CourseOverview',
      '',
    ],
    ['a drums play-along', { type: 'play-along' }, 'tavrix', 'Lesson', ''],
    [
      'a guitar play-along',
      { type: 'play-along' },
      'caprilyx',
      'CourseOverview',
      '',
    ],
    ['a coach stream', { type: 'coach-stream' }, 'tavrix', 'Lesson', ''],
    ['an unknown type', { type: 'something-new' }, 'tavrix', 'Lesson', ''],
    ['an item without type', {}, 'tavrix', 'Lesson', ''],
    ['no item', undefined, 'tavrix', 'Lesson', ''],
  ])('%s opens %s', (_, item, brand, route, type) => {
    expect(getContentType(item, brand)).toEqual({
      navigationRoute: route,
      type,
    });
  });
});

describe('decideSubtitle', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-03-07T16:00:00.000Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const past = '2020-03-07 16:00:00';
  const MB = 1024 * 1024;

  it.each<
    [string, ContentItem | undefined, string, number | undefined, string]
  >([
    [
      'a download of 12.7 MiB',
      { published_on: past },
      'Lesson',
      Math.round(12.7 * MB),
      '12MB',
    ],
    ['a byte short of a mebibyte', {}, 'Lesson', MB - 1, '0MB'],
    [
      'a download of an unreleased item: the size wins',
      {
        published_on: '2030-01-01 00:00:00',
        published_on_in_timezone: '2029-12-31 19:00:00',
      },
      'Courses',
      3 * MB,
      '3MB',
    ],
    [
      'a size of 0 counts as none',
      { published_on: past, length_in_seconds: 420 },
      'Lesson',
      0,
      '7 Mins',
    ],
    [
      'an unreleased item',
      {
        published_on: '2030-01-01 00:00:00',
        published_on_in_timezone: '2029-12-31 19:00:00',
      },
      'Courses',
      undefined,
      'Releasing Dec 31, 2029',
    ],
    [
      'an item released a second from now',
      {
        published_on: '2024-03-07 16:00:01',
        published_on_in_timezone: '2019-12-30 08:00:00',
        type: 'course',
      },
      'Courses',
      undefined,
      'Releasing Dec 30, 2019',
    ],
    [
      'an item released this very second',
      { published_on: '2024-03-07 16:00:00', type: 'course' },
      'Courses',
      undefined,
      'Course',
    ],
    [
      'an unreleased item without a local date shows its UTC date',
      { published_on: '2030-01-01 00:00:00' },
      'Courses',
      undefined,
      'Releasing Jan 01, 2030',
    ],
    [
      'a song on Songs',
      { published_on: past, artist: 'Band', difficulty_string: 'Beginner' },
      'Songs',
      undefined,
      'Band | Beginner',
    ],
    [
      'a song tutorial on SongTutorials',
      { published_on: past, artist: 'Band', difficulty_string: '3' },
      'SongTutorials',
      undefined,
      'Band | 3',
    ],
    [
      'a song on Song without a difficulty',
      { published_on: past, artist: 'Band' },
      'Song',
      undefined,
      'Band | ',
    ],
    [
      'a song on Lesson',
      {
        published_on: past,
        artist: 'Band',
        type: 'song',
        length_in_seconds: 300,
      },
      'Lesson',
      undefined,
      'Band',
    ],
    [
      'a song tutorial part on Lesson',
      { published_on: past, artist: 'Band', type: 'song-tutorial-children' },
      'Lesson',
      undefined,
      'Band',
    ],
    [
      'a course part with an artist on Lesson',
      {
        published_on: past,
        artist: 'Band',
        type: 'course-part',
        length_in_seconds: 119,
      },
      'Lesson',
      undefined,
      '1 Mins',
    ],
    [
      'a Versola lesson',
      { published_on: past, artist: 'Band', type: 'pack-bundle-lesson' },
      'Versola',
      undefined,
      'Band',
    ],
    [
      'a lesson of 119 seconds',
      { published_on: past, length_in_seconds: 119 },
      'Lesson',
      undefined,
      '1 Mins',
    ],
    [
      'a lesson of 59 seconds',
      { published_on: past, length_in_seconds: 59 },
      'Lesson',
      undefined,
      '0 Mins',
    ],
    [
      'a length given as decimal text',
      { published_on: past, length_in_seconds: '421.9' },
      'PackOverview',
      undefined,
      '7 Mins',
    ],
    [
      'a lesson without a length',
      { published_on: past },
      'PackOverview',
      undefined,
      '0 Mins',
    ],
    [
      'a quick tip with instructors',
      {
        published_on: past,
        type: 'quick-tips',
        instructors: ['Ann Lee', 'Bo Park'],
      },
      'Home',
      undefined,
      'Quick Tips / Ann Lee, Bo Park',
    ],
    [
      'a course with an empty instructor list',
      { published_on: past, type: 'course', instructors: [] },
      'Courses',
      undefined,
      'Course',
    ],
    [
      'a type outside the known list',
      { published_on: past, type: 'drum-fest' },
      'Home',
      undefined,
      'Show',
    ],
    ['no item at all', undefined, 'Home', undefined, 'Show'],
  ])('%s', (_, item, route, size, expected) => {
    expect(decideSubtitle(item, route, size)).toBe(expected);
  });
});

describe('transformText', () => {
  it.each<[unknown, string]>([
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
    ['learning-path-level', 'Method'],
    ['learning-path-lesson', 'Method Lesson'],
    ['song-tutorial-children', 'Song Tutorial'],
    ['quick-tips', 'Quick Tips'],
    ['chord-and-scale', 'Chord And Scale'],
    ['boot-camps', 'Boot Camps'],
    ['course', 'Course'],
    ['play-along', 'Play Along'],
    ['iPad-only', 'IPad Only'],
    ['student focus', 'Student Focus'],
  ])('%p reads %p', (type, expected) => {
    expect(transformText(type)).toBe(expected);
  });
});

describe('getImageUri', () => {
  const remote = 'https://cdn.example.com/pic.jpg';
  const fallback = 'https://cdn.example.com/fallback.jpg';

  afterEach(() => {
    jest.restoreAllMocks();
  });

  function screenWidth(width: number) {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  }

  it.each<
    [
      string,
      string,
      string | null | undefined,
      string | null | undefined,
      string | null | undefined,
    ]
  >([
    [
      'a remote picture',
      'course',
      remote,
      fallback,
      `${IMAGE_HOST}/velkin-cdn/image/width=411,gravity=top/${remote}`,
    ],
    [
      'a chord picture',
      'chord-and-scale',
      remote,
      undefined,
      `${IMAGE_HOST}/velkin-cdn/image/width=411,quality=100/${remote}`,
    ],
    [
      'an empty address: the fallback',
      'song',
      '',
      fallback,
      `${IMAGE_HOST}/velkin-cdn/image/width=411,gravity=top/${fallback}`,
    ],
    [
      'no address: the fallback',
      'song',
      undefined,
      fallback,
      `${IMAGE_HOST}/velkin-cdn/image/width=411,gravity=top/${fallback}`,
    ],
    [
      'an address with a query, not encoded',
      'song',
      'https://cdn.example.com/p.jpg?w=1&h=2',
      undefined,
      `${IMAGE_HOST}/velkin-cdn/image/width=411,gravity=top/https://cdn.example.com/p.jpg?w=1&h=2`,
    ],
    [
      'a plain http address',
      'song',
      'http://cdn.example.com/p.jpg',
      fallback,
      'http://cdn.example.com/p.jpg',
    ],
    [
      'a local file',
      'song',
      'file:///data/p.jpg',
      fallback,
      'file:///data/p.jpg',
    ],
    [
      'nothing at all: absent stays absent',
      'song',
      undefined,
      undefined,
      undefined,
    ],
    [
      'an empty address and no fallback: absent',
      'song',
      '',
      undefined,
      undefined,
    ],
    ['null and a null fallback: null', 'song', null, null, null],
    [
      'an empty address and an empty fallback: the empty fallback',
      'song',
      '',
      '',
      '',
    ],
  ])('%s', (_, type, uri, fb, expected) => {
    screenWidth(411.6);
    expect(getImageUri(type, uri, fb)).toBe(expected);
  });

  it('measures the screen at each call, so it follows rotation', () => {
    screenWidth(390);
    expect(getImageUri('song', remote)).toContain('width=390,');
    screenWidth(844);
    expect(getImageUri('song', remote)).toContain('width=844,');
  });
});

describe('splitName', () => {
  it.each<[unknown, string, string]>([
    ['Ann Marie Lee', 'Ann', 'Marie Lee'],
    ['Ann Lee', 'Ann', 'Lee'],
    ['Ann', 'Ann', ''],
    ['', '', ''],
    [undefined, '', ''],
    [null, '', ''],
    ['Ann  Lee', 'Ann', ' Lee'],
  ])('%p gives %p and %p', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });
});
