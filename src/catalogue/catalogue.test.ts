// The catalogue's pure rules: texts, layout, link presets, month headings, server routes,
// carousel kinds and widths, and the small rules of its cards.
import {
  cardShare,
  carouselKind,
  CarouselKind,
  featuredAspect,
} from './components/Carousel';
import { bellSize } from './components/CoachCard';
import { isSvgLogo, packTarget } from './components/PackCard';
import { instructorNames, isUnreleased } from './components/LiveCard';
import { methodState, tileRatio, tileScale } from './components/SubBannerCard';
import { bannerSize, slidesOf } from './components/Banner';
import { catalogueLayout, drawsGrid } from './catalogueLayout';
import {
  emptyText,
  pageTitle,
  spacedName,
  titleRowText,
} from './catalogueTexts';
import { filtersFromLink } from './linkFilters';
import { groupByMonth } from './groupByMonth';
import { postLinkTarget } from './postLink';
import { serverRoute } from './serverRoute';
import { visibleCohortBanner } from './hooks/useCatalogueData';
import { isHtmlRendererWarning } from '../components/text/htmlWarnings';
import { listPrefix } from '../components/text/HtmlText';
import { loopedSlides } from '../components/lists/PagedCarousel';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

describe('texts of a route', () => {
  it.each([
    ['Home', undefined, 'All Lessons'],
    ['Courses', 'Courses', 'All Courses'],
    ['PlayAlongs', undefined, 'All Play Alongs'],
    ['StudentFocus', 'Student Focus', 'All Student Focus'],
    ['Rudiments', undefined, 'Rudiments'],
    ['Archives', 'Archives', 'All Lessons'],
    ['SongTutorials', 'Song Tutorials', 'All Song Tutorials'],
  ] as const)('%s: page title %s, title row %s', (route, page, row) => {
    expect(pageTitle(route, false)).toBe(page);
    expect(titleRowText(route)).toBe(row);
  });

  it('hides the page title under a topic preset and spaces names', () => {
    expect(pageTitle('Courses', true)).toBeUndefined();
    expect(spacedName('SongTutorials')).toBe('Song Tutorials');
    expect(emptyText('SongTutorials')).toBe(
      'There is no songtutorials content at the moment.',
    );
  });
});

describe('layout record', () => {
  const input = {
    windowWidth: 1000,
    insets: { left: 0, right: 0 },
    cardNumDefault: 3,
    cardNumSongsShows: 4,
  };
  it.each([
    [
      true,
      true,
      'Live',
      { cols: 1, width: '100%', marginLeft: 25, marginRight: 35 },
    ],
    [
      true,
      false,
      'Schedule',
      { cols: 1, width: '100%', marginLeft: 5, marginRight: 15 },
    ],
    [
      true,
      true,
      'Songs',
      { cols: 4, width: 235, marginLeft: 25, marginRight: 35 },
    ],
    [
      true,
      false,
      'Chords',
      { cols: 4, width: 245, marginLeft: 5, marginRight: 15 },
    ],
    [
      true,
      false,
      'Home',
      { cols: 3, width: 980 / 3, marginLeft: 5, marginRight: 15 },
    ],
    [
      false,
      false,
      'Chords',
      { cols: 3, width: 330, marginLeft: 0, marginRight: 10 },
    ],
    [
      false,
      true,
      'Chords',
      { cols: 3, width: 330, marginLeft: 0, marginRight: 10 },
    ],
    [
      false,
      true,
      'Courses',
      { cols: 1, width: '100%', marginLeft: 20, marginRight: 30 },
    ],
    [
      false,
      true,
      'Home',
      { cols: 1, width: 990, marginLeft: 0, marginRight: 10 },
    ],
    [
      false,
      false,
      'Songs',
      { cols: 1, width: 990, marginLeft: 0, marginRight: 10 },
    ],
  ] as const)(
    'tablet %s, landscape %s, %s',
    (isTablet, isLandscape, route, want) => {
      expect(
        catalogueLayout({ ...input, isTablet, isLandscape, route }),
      ).toEqual(want);
    },
  );

  it('takes the side insets off a phone grid and draws grids where it should', () => {
    expect(
      catalogueLayout({
        ...input,
        insets: { left: 30, right: 20 },
        isTablet: false,
        isLandscape: true,
        route: 'Chords',
      }).width,
    ).toBe(940 / 3);
    expect([
      drawsGrid('Chords', false),
      drawsGrid('Live', true),
      drawsGrid('Songs', true),
      drawsGrid('Songs', false),
    ]).toEqual([true, false, true, false]);
  });
});

describe('filters from a link', () => {
  it.each([
    [
      'topic and level',
      'https://www.velkin.vav/tavrix/courses?required_fields[]=topic,Rock&required_fields[]=difficulty,3',
      { topic: ['Rock'], level: 3 },
    ],
    ['no fields', 'https://www.velkin.vav/tavrix/courses', {}],
    [
      'an instructor',
      '?required_fields[]=instructor,12',
      { instructors: [{ id: 12, name: ' ' }] },
    ],
    [
      'a value with a comma',
      '?required_fields[]=artist,A,B',
      { artists: ['A'] },
    ],
    [
      'a later field wins',
      '?required_fields[]=style,Jazz&required_fields[]=style,Funk',
      { styles: ['Funk'] },
    ],
    // A raw "&" ends a value: what follows is another parameter of the address.
    [
      'another parameter after the last field is not its value',
      '?required_fields[]=genre,Pop&page=2',
      { genre: ['Pop'] },
    ],
    [
      'another parameter between two fields',
      '?required_fields[]=topic,Rock&page=2&required_fields[]=difficulty,3&x=1',
      { topic: ['Rock'], level: 3 },
    ],
    // Values are taken decoded once, so the query builder encodes them exactly once.
    [
      'percent-escapes',
      '?required_fields[]=topic,Rock%20Music&required_fields[]=artist,Bj%C3%B6rk',
      { topic: ['Rock Music'], artists: ['Björk'] },
    ],
    [
      'an encoded "&" inside a value',
      '?required_fields[]=topic,Rock%20%26%20Roll',
      { topic: ['Rock & Roll'] },
    ],
    [
      'an escape of an escape is decoded once only',
      '?required_fields[]=topic,Rock%2520Music',
      { topic: ['Rock%20Music'] },
    ],
    [
      'a broken escape stays as it came',
      '?required_fields[]=focus,100%&required_fields[]=difficulty,%33',
      { focus: ['100%'], level: 3 },
    ],
    [
      'encoded brackets before the name',
      '?required_fields%5B%5D=style,Funk',
      { styles: ['Funk'] },
    ],
    [
      'unknown names and unreadable levels',
      '?required_fields[]=colour,red&required_fields[]=difficulty,x',
      {},
    ],
    ['not a text', 42, {}],
  ])('%s', (_case, url, want) => {
    expect(filtersFromLink(url)).toEqual(want);
  });
});

describe('month headings', () => {
  const at = (start: string, extra = {}) => ({
    id: Math.random(),
    live_event_start_time: start,
    ...extra,
  });
  it('marks the first of each month, across pages, and anew after page 1', () => {
    const page1 = groupByMonth(
      [
        at('2027-03-02 10:00:00'),
        at('2027-03-20 10:00:00'),
        at('2027-04-01 10:00:00'),
      ],
      '',
    );
    expect(page1.items.map(item => item.month)).toEqual([
      'March',
      undefined,
      'April',
    ]);
    const page2 = groupByMonth(
      [at('2027-04-09 10:00:00'), at('2027-05-01 10:00:00')],
      page1.remembered,
    );
    expect(page2.items.map(item => item.month)).toEqual([undefined, 'May']);
    expect(groupByMonth([at('2027-04-09 10:00:00')], '').items[0].month).toBe(
      'April',
    );
  });

  it('uses the date the card shows, and drops an old heading', () => {
    const item = at('2027-04-01 01:00:00', {
      published_on_in_timezone: '2027-03-31 21:00:00',
      month: 'Stale',
    });
    expect(groupByMonth([item], '').items[0].month).toBe('March');
    expect(groupByMonth([item], 'March').items[0].month).toBeUndefined();
    expect(groupByMonth([{ id: 1 }], '').items[0].month).toBeUndefined();
  });
});

describe('routes a server may name', () => {
  it.each([
    [
      'Courses',
      { url: 'https://x/y', extra: 1 },
      { name: 'Courses', params: { url: 'https://x/y' } },
    ],
    ['Home', null, { name: 'Home', params: undefined }],
    [
      'CourseOverview',
      { id: '1001' },
      { name: 'CourseOverview', params: { id: 1001 } },
    ],
    [
      'Lesson',
      { id: 10011, item: {} },
      { name: 'Lesson', params: { id: 10011 } },
    ],
    [
      'PackOverview',
      { id: 5, type: 'Bundles' },
      { name: 'PackOverview', params: { id: 5, type: 'Bundles' } },
    ],
    ['Method', { anything: true }, { name: 'Method', params: undefined }],
    [
      'Coaches',
      { showSubscribed: true },
      { name: 'Coaches', params: { showSubscribed: true } },
    ],
    [
      'CohortLandingPage',
      { slug: 'winter' },
      { name: 'CohortLandingPage', params: { slug: 'winter' } },
    ],
  ])('%s opens with only the parameters it takes', (type, params, want) => {
    expect(serverRoute(type, params)).toEqual(want);
  });

  it.each([
    ['no type', '', {}],
    ['a screen outside the list', 'DeleteAccount', {}],
    ['the start spinner', 'LoadPage', {}],
    ['a lesson without an id', 'Lesson', { id: 'abc' }],
    ['a cohort page without a slug', 'CohortLandingPage', {}],
    ['a type that is no text', 12, {}],
  ])('%s opens nothing', (_case, type, params) => {
    expect(serverRoute(type, params)).toBeUndefined();
  });
});

describe('carousel', () => {
  it.each([
    ['Subscribed Coaches', CarouselKind.Coaches],
    ['Active Coaches', CarouselKind.Coaches],
    ['Upcoming Coaches', CarouselKind.UpcomingCoaches],
    ['Featured Coaches', CarouselKind.FeaturedCoaches],
    ['Playlists', CarouselKind.Playlists],
    ['Popular Conversations', CarouselKind.Conversations],
    ['My Packs', CarouselKind.Packs],
    ['From Subscribed Coaches', CarouselKind.Lesson],
    ['Continue', CarouselKind.Lesson],
    [undefined, CarouselKind.Lesson],
  ])('"%s" draws kind %s', (title, kind) => {
    expect(carouselKind(title)).toBe(kind);
  });

  const share = (
    kind: CarouselKind,
    isTablet: boolean,
    isLandscape: boolean,
    route = 'Home',
    count = 3,
  ) =>
    Number(cardShare({ kind, route, count, isTablet, isLandscape }).toFixed(3));
  it.each([
    [CarouselKind.Lesson, [75, 40.1, 40, 40.1], [53.125, 28.404, 25, 20]],
    [
      CarouselKind.Coaches,
      [44.118, 23.588, 23.529, 23.588],
      [31.25, 16.708, 25, 20],
    ],
    [CarouselKind.FeaturedCoaches, [88, 88, 88, 88], [62.333, 62.333, 25, 20]],
    [
      CarouselKind.Playlists,
      [53.125, 28.404, 25, 20],
      [53.125, 28.404, 25, 20],
    ],
  ])(
    'kind %s: shares on phone/tablet, portrait/landscape, and on Songs',
    (kind, plain, songs) => {
      const cases = [
        [false, false],
        [false, true],
        [true, false],
        [true, true],
      ] as const;
      expect(cases.map(([t, l]) => share(kind, t, l))).toEqual(plain);
      expect(cases.map(([t, l]) => share(kind, t, l, 'Songs'))).toEqual(songs);
    },
  );

  it('gives one featured coach the whole width and its own aspect', () => {
    expect(
      cardShare({
        kind: CarouselKind.FeaturedCoaches,
        count: 1,
        isTablet: false,
        isLandscape: false,
      }),
    ).toBe(100);
    expect(featuredAspect(400, 1)).toBeCloseTo(380 / 253);
    expect(featuredAspect(400, 3)).toBeCloseTo(380 / 280);
  });
});

describe('card rules', () => {
  it('sizes the coach bell by the picture width', () => {
    expect([
      bellSize(130),
      bellSize(261),
      Number(bellSize(400).toFixed(1)),
    ]).toEqual([20, 35, 53.6]);
  });

  it.each([
    [{ id: 280599 }, 'caprilyx', { name: 'Fretlume' }],
    [{ id: 233612 }, 'caprilyx', { name: 'Versola' }],
    [
      { id: 280599 },
      'orlinde',
      { name: 'PackOverview', params: { id: 280599, type: 'Lesson' } },
    ],
    [
      { id: 5, bundle_count: 0 },
      'tavrix',
      { name: 'PackOverview', params: { id: 5, type: 'Lesson' } },
    ],
    [
      { id: 5, bundle_count: 2 },
      'tavrix',
      { name: 'PackOverview', params: { id: 5, type: 'Bundles' } },
    ],
    [{ id: -3 }, 'tavrix', undefined],
  ])('pack %j on %s', (pack, brand, want) => {
    expect(packTarget(pack, brand)).toEqual(want);
  });

  it('draws a pack logo as a drawing only with ".svg" after its first character', () => {
    expect([
      isSvgLogo('https://x/logo.svg'),
      isSvgLogo('.svg'),
      isSvgLogo('logo.png'),
    ]).toEqual([true, false, false]);
  });

  it.each([
    [
      { has_completed_method: true, has_started_method: false },
      { kind: 'completed' },
    ],
    [
      { has_started_method: true, level_rank: 3 },
      { kind: 'continue', text: 'CONTINUE LEVEL 3' },
    ],
    [{ has_started_method: true }, { kind: 'continue', text: '' }],
    [
      { has_started_method: true, level_rank: { rank: 3 } },
      { kind: 'continue', text: '' },
    ],
    [{}, { kind: 'start' }],
  ])('method tile for %j', (user, want) => {
    // answers may hold any type where the record says a number
    expect(methodState(user as Parameters<typeof methodState>[0])).toEqual(
      want,
    );
  });

  it('keeps the tile ratios and drawing scales', () => {
    expect([
      tileRatio(false, false),
      tileRatio(false, true),
      tileRatio(true, false),
      tileRatio(true, true),
    ]).toEqual([2.1, 2.6, 2.6, 2.9]);
    expect([
      tileScale(false, false),
      tileScale(true, true),
      tileScale(true, false),
    ]).toEqual([1, 2.13, 1.6]);
  });

  it('writes the live card line and the release test', () => {
    expect(instructorNames(['Sam Okafor', 'Cher', 7])).toEqual([
      { first: 'SAM', last: 'OKAFOR' },
      { first: 'CHER', last: '' },
    ]);
    const now = dayjs.utc('2027-01-01 12:00:00');
    expect(isUnreleased('2027-01-01 12:01:00', now)).toBe(true);
    expect(isUnreleased('2027-01-01 12:00:00', now)).toBe(false);
  });

  it('sizes the banner and reads its slides', () => {
    expect([
      bannerSize(true, true),
      bannerSize(true, false),
      bannerSize(false, true),
      bannerSize(false, false),
    ]).toEqual([
      { margin: 35, height: 370 },
      { margin: 20, height: 370 },
      { margin: 30, height: 250 },
      { margin: 10, height: 370 },
    ]);
    expect(
      slidesOf({ 0: { name: 'a' }, 1: { name: 'b' } }).map(s => s.name),
    ).toEqual(['a', 'b']);
    expect(slidesOf(undefined)).toEqual([]);
    expect(loopedSlides(['a', 'b'], true).map(s => s.index)).toEqual([
      0, 1, 0, 1, 0, 1,
    ]);
    expect(loopedSlides(['a'], true)).toHaveLength(1);
  });

  it('hides a cohort banner that was closed or is an empty list', () => {
    expect(visibleCohortBanner({ cohort_id: 4 }, [4])).toBeUndefined();
    expect(visibleCohortBanner([], [])).toBeUndefined();
    expect(visibleCohortBanner({ cohort_id: 5 }, [4])).toEqual({
      cohort_id: 5,
    });
  });
});

describe('links in a forum post', () => {
  it.each([
    ['https://www.velkin.vav/orlinde/songs', 'brand', 'orlinde'],
    ['https://forum.velkin.vav/tavrix/x', 'brand', 'tavrix'],
    ['https://www.velkin.vav/TAVRIX/x', 'browser', undefined],
    ['https://www.velkin.vav/about', 'browser', undefined],
    ['https://example.org/a/tavrix', 'browser', undefined],
    ['https://evil.example/www.velkin.vav/tavrix', 'browser', undefined],
    ['mailto:help@velkin.vav?x=http', 'none', undefined],
    [['java', 'script:alert(1)//http'].join(''), 'none', undefined],
    ['/tavrix/courses', 'none', undefined],
  ])('%s', (url, kind, brand) => {
    const target = postLinkTarget(url);
    expect(target.kind).toBe(kind);
    expect(target.kind === 'brand' ? target.brand.brandName : undefined).toBe(
      brand,
    );
  });
});

describe('the HTML renderer', () => {
  it('silences only its own defaultProps warnings', () => {
    const warning =
      '%s: Support for defaultProps will be removed from function components in a future major release.';
    expect(isHtmlRendererWarning([warning, 'TNodeChildrenRenderer'])).toBe(
      true,
    );
    expect(isHtmlRendererWarning([warning, 'MyOwnComponent'])).toBe(false);
    expect(
      isHtmlRendererWarning(['Something else', 'TNodeChildrenRenderer']),
    ).toBe(false);
  });

  it('numbers ordered items and dots the others', () => {
    expect([
      listPrefix(true, 0),
      listPrefix(true, 2),
      listPrefix(false, 0),
    ]).toEqual(['1.  ', '3.  ', '\u00b7  ']);
  });
});
