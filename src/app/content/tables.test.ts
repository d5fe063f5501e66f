import { CustomerIO } from 'customerio-reactnative';

import {
  CoachAccessSvg,
  ForumsSvg,
  KavoAccessSvg,
  LifetimeAccessSvg,
  TeamAccessSvg,
} from '../../icons';
import type { RouteName } from '../navigation/routeParams';
import {
  accessLevel,
  caprilyxLevels,
  countTime,
  formatLargeNums,
  getUserHomeRouteName,
  identifyCustomerIO,
  melvoaLevels,
  menuItems,
  mockCards,
  mockCohort,
  mockCohortBanner,
  mockCoaches,
  mockICard,
  mockLesson,
  mockMethod,
  mockPack,
  mockShows,
  orlindeLevels,
  tavrixLevels,
} from './tables';

describe('countTime', () => {
  const NOW = new Date('2024-05-01T12:00:00.000Z').getTime();
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each<[number, string]>([
    [HOUR + MINUTE + SECOND, '1 hour 1 minute 1 second.'],
    [2 * DAY + 30 * SECOND, '2 days 30 seconds.'],
    [0, '0 second.'],
    [-SECOND, 'time over'],
    [DAY + 2 * MINUTE, '1 day 2 minutes 0 second.'],
    [3 * DAY + MINUTE, '3 days 1 minute 0 second.'],
    [DAY + 5 * MINUTE + 12 * SECOND, '1 day 5 minutes 12 seconds.'],
    [2 * HOUR + 999, '2 hours 0 second.'],
    [59 * SECOND + 999, '59 seconds.'],
    [
      40 * DAY + 23 * HOUR + 59 * MINUTE + 59 * SECOND,
      '40 days 23 hours 59 minutes 59 seconds.',
    ],
  ])('%p ms ahead reads %p', (ahead, expected) => {
    expect(countTime(NOW + ahead)).toBe(expected);
  });

  it('reads date-time texts', () => {
    expect(countTime('2024-05-02T13:00:05.000Z')).toBe(
      '1 day 1 hour 5 seconds.',
    );
  });

  it('counts an unreadable date as over', () => {
    expect(countTime('not a date')).toBe('time over');
  });

  it('counts down as the clock moves', () => {
    const target = NOW + 2 * SECOND;
    expect(countTime(target)).toBe('2 seconds.');
    jest.advanceTimersByTime(SECOND);
    expect(countTime(target)).toBe('1 second.');
    jest.advanceTimersByTime(2 * SECOND);
    expect(countTime(target)).toBe('time over');
  });
});

describe('formatLargeNums', () => {
  it.each<[number | string | undefined | null, string]>([
    [0, '0'],
    [999, '999'],
    [-5, '-5'],
    [-25000, '-25000'],
    [12.5, '12.5'],
    [1000, '1K'],
    [1500, '1.5K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [1150, '1.2K'],
    [2000, '2K'],
    [12345, '12.3K'],
    [999949, '999.9K'],
    // Rounds to a thousand thousands: the next unit, never 1000K.
    [999950, '1M'],
    [999999, '1M'],
    [1000000, '1M'],
    [1250000, '1.3M'],
    [999950000, '1B'],
    [2500000000, '2.5B'],
    [999950000000, '1T'],
    [1e12, '1T'],
    [3.25e15, '3250T'],
    ['1500', '1.5K'],
    [undefined, '0'],
    [null, '0'],
    [Number.NaN, '0'],
    ['lots', '0'],
  ])('%p reads %p', (n, expected) => {
    expect(formatLargeNums(n)).toBe(expected);
  });
});

describe('accessLevel', () => {
  it.each<[string | undefined, unknown, string | undefined]>([
    ['kavo', KavoAccessSvg, undefined],
    ['team', TeamAccessSvg, undefined],
    ['lifetime', LifetimeAccessSvg, undefined],
    ['coach', CoachAccessSvg, undefined],
    ['house-coach', undefined, 'HOUSE'],
    ['', undefined, undefined],
    ['admin', undefined, undefined],
    ['toString', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p gives icon %p and text %p', (level, icon, text) => {
    const badge = accessLevel(level);
    expect(badge.userTagIcon).toBe(icon);
    expect(badge.userTagText).toBe(text);
  });
});

describe('getUserHomeRouteName', () => {
  it.each([[undefined], [null], [{ id: 7 }]])('is "Home" for %p', user => {
    expect(getUserHomeRouteName(user)).toBe('Home');
  });
});

describe('identifyCustomerIO', () => {
  beforeEach(() => {
    jest.mocked(CustomerIO.identify).mockClear();
  });

  it('identifies a member by the Customer.io id with the e-mail', () => {
    identifyCustomerIO({ id: 1, customer_io_id: 'cio-1', email: 'a@b.c' });
    expect(CustomerIO.identify).toHaveBeenCalledTimes(1);
    expect(CustomerIO.identify).toHaveBeenCalledWith({
      userId: 'cio-1',
      traits: { email: 'a@b.c' },
    });
  });

  it.each([[undefined], [null], [{ id: 1 }], [{ id: 1, customer_io_id: '' }]])(
    'makes no call for %p',
    user => {
      identifyCustomerIO(user);
      expect(CustomerIO.identify).not.toHaveBeenCalled();
    },
  );

  it('keeps a failing service away from the caller', () => {
    jest
      .mocked(CustomerIO.identify)
      .mockRejectedValueOnce(new Error('down'))
      .mockImplementationOnce(() => {
        throw new Error('no native module');
      });
    expect(() => identifyCustomerIO({ customer_io_id: 'x' })).not.toThrow();
    expect(() => identifyCustomerIO({ customer_io_id: 'y' })).not.toThrow();
  });
});

describe('menuItems', () => {
  it('holds the 23 entries in menu order, without entry 13', () => {
    expect(menuItems.map(item => item.id)).toEqual([
      0, 1, 2, 3, 4, 11, 5, 6, 7, 22, 8, 9, 10, 23, 14, 15, 17, 18, 19, 20, 21,
      16, 12,
    ]);
  });

  it.each<[number, string, RouteName, string | undefined]>([
    [5, 'Quick Tips', 'QuickTips', 'quick-tips'],
    [14, 'Podcast', 'Podcast', 'podcasts'],
    [15, 'Bootcamps', 'Bootcamps', 'boot-camps'],
    [16, 'Forums', 'Forum', undefined],
    [12, 'My List', 'MyList', undefined],
    [19, 'Chords', 'Chords', undefined],
  ])('entry %p is %p on %p with %p', (id, title, route, params) => {
    const item = menuItems.find(entry => entry.id === id);
    expect(item).toMatchObject({ title, route });
    expect(item?.params).toBe(params);
  });

  it('gives every entry an icon', () => {
    expect(menuItems.every(item => typeof item.icon === 'function')).toBe(true);
    expect(menuItems.find(item => item.route === 'Forum')?.icon).toBe(
      ForumsSvg,
    );
  });
});

describe('skill levels', () => {
  it.each`
    name         | levels            | last  | kind
    ${'drums'}   | ${tavrixLevels}   | ${10} | ${'drummer'}
    ${'piano'}   | ${orlindeLevels}  | ${10} | ${'pianist'}
    ${'guitar'}  | ${caprilyxLevels} | ${10} | ${'guitarist'}
    ${'singing'} | ${melvoaLevels}   | ${9}  | ${'singer'}
  `(
    '$name has a text for levels 1 to $last, each naming its level',
    ({ levels, last, kind }) => {
      const numbers = Object.keys(levels).map(Number);
      expect(numbers).toEqual(Array.from({ length: last }, (_, i) => i + 1));
      for (const level of numbers) {
        expect(levels[level].toLowerCase()).toMatch(
          new RegExp(`^a level ${level} ${kind}`),
        );
      }
    },
  );

  it('has no singing text for level 10', () => {
    expect(melvoaLevels[10]).toBeUndefined();
  });
});

describe('placeholders', () => {
  it('numbers the card ids -99 up to -90', () => {
    expect(mockCards).toEqual([
      -99, -98, -97, -96, -95, -94, -93, -92, -91, -90,
    ]);
  });

  it('counts record ids down from -999', () => {
    expect(mockICard.map(card => card.id)).toEqual([
      -999, -1000, -1001, -1002, -1003, -1004,
    ]);
    expect(mockShows).toHaveLength(15);
    expect(mockShows[14].id).toBe(-1013);
    expect(mockPack.bundles?.map(bundle => bundle.id)).toEqual([
      -999, -1000, -1001,
    ]);
    expect(mockMethod.levels?.every(level => level.courses?.length === 0)).toBe(
      true,
    );
    expect(mockCoaches.map(coach => coach.featured_lessons?.length)).toEqual([
      3, 3, 3, 3, 3, 3,
    ]);
    expect(mockCohort.faq?.map(faq => faq.id)).toEqual([-999, -1000]);
  });

  it("numbers the lesson placeholder's related lessons from -99 downwards", () => {
    expect(mockLesson.related_lessons?.map(lesson => lesson.id)).toEqual([
      -99, -100, -101, -102, -103,
    ]);
    expect(mockLesson).toMatchObject({
      id: -999,
      type: 'course-part',
      length_in_seconds: 90,
      instrumentless: true,
      coaches: [{ id: -99, lessons: [] }],
    });
  });

  it('marks every placeholder id negative', () => {
    const all = [
      ...mockCards,
      ...mockICard.map(card => card.id),
      ...mockShows.map(show => show.id),
      mockCohortBanner.cohort_id,
    ];
    expect(all.every(id => typeof id === 'number' && id < 0)).toBe(true);
  });
});
