/*
 * Feeds addresses to `decideWhereToRedirect` and checks where each one ends: on a screen pushed to
 * a real navigation stack, in the mocked `Linking.openURL`, or nowhere. Tables pair an address and
 * a brand with the expected outcome; the comment and invite tests also prepare a pending event or
 * a server answer. The stack, the opener's call record and the shows reply are renewed before each
 * test. Where a notification matters, `handleOpenUrl` has to run before the link is followed, and
 * it also resets the stack to "LoadPage".
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { replies, setUpTestServer, type Reply } from '../../../test/server';
import { BaseService } from '../../services/http/BaseService';
import type { User } from '../../services/records';
import { brandSettings, type Brand, type BrandName } from '../content/brands';
import { API_URL, ROOT_URL } from '../config';
import { BOTTOM_NAV_HEIGHT } from '../content/layoutConstants';
import { getPendingEvent, handleOpenUrl } from './linkEntry';
import { decideWhereToRedirect, linkKind } from './linkRules';
import { INVITE_FAILED } from './invitePage';
import { navigationRef } from '../navigation/navigation';
import { NetworkContext } from '../providers/NetworkProvider';
import type { RouteName, RouteParams } from '../navigation/routeParams';

const SITE = 'https://www.velkin.vav';
const USER: User = { id: 4242, display_name: 'Sam' };

/**
 * The cast holds only for names that have an entry in `brandSettings`; for another name `find`
 * gives undefined and the rules would receive that.
 */
const brand = (name: BrandName): Brand =>
  brandSettings.find(entry => entry.brandName === name) as Brand;

// The routes the link rules open, plus the start screen the link entry resets to.
const ROUTES: RouteName[] = [
  'Home',
  'LoadPage',
  'Forum',
  'Packs',
  'PackOverview',
  'Lesson',
  'Song',
  'Foundation',
  'CourseOverview',
  'Method',
  'MethodLevel',
  'Versola',
  'Courses',
  'Rudiments',
  'Schedule',
  'Live',
  'PlayAlongs',
  'Songs',
  'SongTutorials',
  'Shows',
  'StudentFocus',
  'QuickTips',
  'Podcast',
  'Bootcamps',
  'Lessons',
  'Chords',
  'Archives',
  'Routines',
  'Coaches',
  'CoachOverview',
  'MyList',
  'Profile',
  'Notifications',
  'Support',
  'Settings',
  'CohortLandingPage',
  'ShowOverview',
];

const Stack = createNativeStackNavigator<RouteParams>();
/**
 * One empty component serves all the routes, because only route names and params are compared,
 * never what a screen draws.
 */
const Blank = () => null;

/**
 * The container is given the app's own `navigationRef`, through which the assertions read the
 * stack, so the tests see the real navigation state. It starts on "Home", which is why a pushed
 * row expects "Home" below its screen. A route that is not in `ROUTES` cannot be navigated to, so
 * a row for a new screen needs its name there as well.
 */
function TestStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home">
        {ROUTES.map(name => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type Top = { name: string; params?: object };

/**
 * Asks for the state at each call, because navigation replaces the state object instead of
 * changing it; a list kept from before a push would be out of date. Without a mounted container
 * there is no state, and the error says so instead of failing on `routes`.
 */
function rootRoutes() {
  const state = navigationRef.getRootState();
  if (!state) {
    throw new Error('the navigation container is not mounted');
  }
  return state.routes;
}

/**
 * Copies just the name and the params. A route also carries a generated `key`, which would make
 * `toEqual` fail against the plain objects in the tables.
 */
function topRoute(): Top {
  const route = rootRoutes()[rootRoutes().length - 1];
  return { name: route.name, params: route.params as object | undefined };
}

/**
 * Names run from the bottom of the stack to the top, so the last one is the screen being shown.
 */
function stackNames(): string[] {
  return rootRoutes().map(route => route.name);
}

/**
 * Waits for the whole decision inside `act`: some links ask the server first and push or open only
 * after the reply, so an assertion made earlier would look at an unchanged stack.
 */
async function follow(url: string, name: BrandName = 'tavrix', isDark = false) {
  await act(async () => {
    await decideWhereToRedirect(url, brand(name), USER, isDark);
  });
}

const openURL = Linking.openURL as jest.Mock;
const server = setUpTestServer();

/**
 * Each key is a show's type and comes back as `type` next to the show's own fields: "rhythm-lab"
 * yields `showParam` with title "Rhythm Lab", description "Grooves" and type "rhythm-lab".
 */
const SHOWS = replies.ok({
  'quick-tips': { title: 'Quick Tips' },
  'rhythm-lab': { title: 'Rhythm Lab', description: 'Grooves' },
});
// The shows answer of the current test; a test swaps it to make the lookup fail.
let showsReply: Reply = SHOWS;

beforeEach(async () => {
  // The mock's record lives at module level and outlasts a test; calls left in it would break the
  // exact comparisons of `mock.calls`.
  openURL.mockClear();
  showsReply = SHOWS;
  // Registered as a function, so `showsReply` is read at each request and a test can swap the
  // reply between two links.
  server.on('GET', '/api/vaskcontent/shows', () => showsReply);
  render(<TestStack />);
  // Lets the mounting finish, so that `navigationRef` is ready before a test follows its first
  // link.
  await act(async () => {});
});

// The launch parameters every forum link carries, for the drums brand in the light theme.
const launch = {
  isDark: false,
  NetworkContext,
  tryCall: BaseService.Instance,
  bottomPadding: BOTTOM_NAV_HEIGHT,
  brand: 'tavrix',
  decideWhereToRedirect: handleOpenUrl,
  rootUrl: API_URL,
  appColor: brand('tavrix').color,
  user: USER,
};

/**
 * `brandName` is the brand handed to the rules and need not match the one in the address: the
 * guitar lessons row follows a caprilyx address on tavrix. A row without `params` expects the
 * screen to receive none.
 */
type Row = [
  label: string,
  url: string,
  brandName: BrandName,
  route: string,
  params?: object,
];

/**
 * The slash counts in the labels include the two after "https:". So
 * `/tavrix/courses/rock-course/77` makes 6 and opens the course, while `/lesson/78` behind it
 * makes 8 and opens lesson 78. The type of an id counts too, because `toEqual` tells '789' from
 * 789: the jump-to-thread and category rows expect text, the other id rows a number. Rows that
 * pass on from one rule to another, such as `jump-to-post/general/groove-help/56`, depend on the
 * order in which the rules are tried.
 */
const pushed: Row[] = [
  // forum
  ['forum list', `${SITE}/tavrix/forums`, 'tavrix', 'Forum', launch],
  [
    'latest threads',
    `${SITE}/tavrix/forums/threads/latest`,
    'tavrix',
    'Forum',
    launch,
  ],
  [
    'jump to post',
    `${SITE}/tavrix/forums/jump-to-post/456`,
    'tavrix',
    'Forum',
    { ...launch, postId: 456 },
  ],
  [
    'jump to thread, id as text',
    `${SITE}/tavrix/forums/jump-to-thread/789?page=2`,
    'tavrix',
    'Forum',
    { ...launch, threadId: '789' },
  ],
  [
    'category (7 slashes)',
    `${SITE}/tavrix/forums/threads/general/12`,
    'tavrix',
    'Forum',
    { ...launch, categoryId: '12', threadTitle: 'general' },
  ],
  [
    'post in a thread',
    `${SITE}/tavrix/forums/threads/general/groove-help/55?post77`,
    'tavrix',
    'Forum',
    { ...launch, threadId: 55, postId: 77, threadTitle: 'groove-help' },
  ],
  [
    'thread (8 slashes), id as number',
    `${SITE}/tavrix/forums/threads/general/groove-help/55`,
    'tavrix',
    'Forum',
    { ...launch, threadId: 55, threadTitle: 'groove-help' },
  ],
  [
    'a post-like thread title without ids passes on to the thread rule',
    `${SITE}/tavrix/forums/threads/gear-talk/best-post-ever/5678`,
    'tavrix',
    'Forum',
    { ...launch, threadId: 5678, threadTitle: 'best-post-ever' },
  ],
  [
    'jump to post without a number passes on to the thread rule',
    `${SITE}/tavrix/forums/jump-to-post/general/groove-help/56`,
    'tavrix',
    'Forum',
    { ...launch, threadId: 56, threadTitle: 'groove-help' },
  ],
  [
    'forum link no sub-rule places falls to packs',
    `${SITE}/tavrix/packs/forums-special/12`,
    'tavrix',
    'PackOverview',
    { id: 12, type: 'Bundles' },
  ],
  // packs
  ['packs list', `${SITE}/tavrix/packs`, 'tavrix', 'Packs'],
  [
    'pack bundles',
    `${SITE}/tavrix/packs/big-pack/42`,
    'tavrix',
    'PackOverview',
    { id: 42, type: 'Bundles' },
  ],
  [
    'pack lessons',
    `${SITE}/tavrix/packs/big-pack/bundle/one/43`,
    'tavrix',
    'PackOverview',
    { id: 43, type: 'Lesson' },
  ],
  [
    'semester pack lesson',
    `${SITE}/tavrix/semester-packs/a/b/c/d/e/44`,
    'tavrix',
    'Lesson',
    { id: 44 },
  ],
  // foundations and method
  [
    'foundations',
    `${SITE}/orlinde/method/foundations/1`,
    'orlinde',
    'Foundation',
  ],
  [
    'foundations unit',
    `${SITE}/orlinde/method/foundations/1/unit-one/55`,
    'orlinde',
    'CourseOverview',
    { id: 55 },
  ],
  [
    'foundations lesson',
    `${SITE}/orlinde/method/foundations/1/unit-one/lesson/a/56`,
    'orlinde',
    'Lesson',
    { id: 56 },
  ],
  ['method', `${SITE}/tavrix/tavrix-method/start`, 'tavrix', 'Method'],
  [
    'method level, drums',
    `${SITE}/tavrix/tavrix-method/level/3/12`,
    'tavrix',
    'MethodLevel',
    { id: 12 },
  ],
  [
    'method level, guitar',
    `${SITE}/caprilyx/caprilyx-method/level/3/12`,
    'caprilyx',
    'CourseOverview',
    { id: 12 },
  ],
  [
    'method course, piano',
    `${SITE}/orlinde/orlinde-method/level/3/course/a/13`,
    'orlinde',
    'CourseOverview',
    { id: 13 },
  ],
  [
    'method lesson, singing',
    `${SITE}/melvoa/melvoa-method/level/3/course/a/14`,
    'melvoa',
    'Lesson',
    { id: 14 },
  ],
  [
    'method, other depth',
    `${SITE}/tavrix/tavrix-method/a/b/c/d/e/99`,
    'tavrix',
    'Lesson',
    { id: 99 },
  ],
  // versola
  ['versola pack', `${SITE}/caprilyx/versola/a/b/c`, 'caprilyx', 'Versola'],
  [
    'versola lesson',
    `${SITE}/caprilyx/versola/pack/61`,
    'caprilyx',
    'Lesson',
    { id: 61 },
  ],
  // catalogue lists
  [
    'courses list',
    `${SITE}/tavrix/courses`,
    'tavrix',
    'Courses',
    { url: `${SITE}/tavrix/courses` },
  ],
  [
    'filtered courses',
    `${SITE}/tavrix/courses?required_fields[]=topic,Rock`,
    'tavrix',
    'Courses',
    { url: `${SITE}/tavrix/courses?required_fields[]=topic,Rock` },
  ],
  [
    'rudiments list',
    `${SITE}/tavrix/rudiments`,
    'tavrix',
    'Rudiments',
    { url: `${SITE}/tavrix/rudiments` },
  ],
  ['schedule', `${SITE}/tavrix/schedule`, 'tavrix', 'Schedule'],
  ['live', `${SITE}/tavrix/live`, 'tavrix', 'Live'],
  [
    'play-alongs list',
    `${SITE}/tavrix/play-alongs`,
    'tavrix',
    'PlayAlongs',
    { url: `${SITE}/tavrix/play-alongs` },
  ],
  [
    'songs list',
    `${SITE}/tavrix/songs`,
    'tavrix',
    'Songs',
    { url: `${SITE}/tavrix/songs` },
  ],
  [
    'song tutorials list',
    `${SITE}/orlinde/song-tutorials`,
    'orlinde',
    'SongTutorials',
    { url: `${SITE}/orlinde/song-tutorials` },
  ],
  ['shows list', `${SITE}/tavrix/shows`, 'tavrix', 'Shows'],
  [
    'student focus, drums',
    `${SITE}/tavrix/student-focus`,
    'tavrix',
    'StudentFocus',
    { url: `${SITE}/tavrix/student-focus` },
  ],
  ['student focus, piano', `${SITE}/orlinde/student-focus`, 'orlinde', 'Shows'],
  // items and sections
  [
    'course (6 slashes)',
    `${SITE}/tavrix/courses/rock-course/77`,
    'tavrix',
    'CourseOverview',
    { id: 77 },
  ],
  [
    'course lesson (8 slashes)',
    `${SITE}/tavrix/courses/rock-course/77/lesson/78`,
    'tavrix',
    'Lesson',
    { id: 78 },
  ],
  [
    'rudiment',
    `${SITE}/tavrix/rudiments/paradiddle/15`,
    'tavrix',
    'Lesson',
    { id: 15 },
  ],
  [
    'song tutorial, piano',
    `${SITE}/orlinde/songs/song-tutorial/33`,
    'orlinde',
    'CourseOverview',
    { id: 33 },
  ],
  [
    'song tutorial lesson, piano',
    `${SITE}/orlinde/songs/song-tutorial/a/b/35`,
    'orlinde',
    'Lesson',
    { id: 35 },
  ],
  ['song', `${SITE}/tavrix/songs/rock/34`, 'tavrix', 'Song', { id: 34 }],
  [
    'play-along',
    `${SITE}/tavrix/play-alongs/funk/36`,
    'tavrix',
    'Lesson',
    { id: 36 },
  ],
  [
    'student focus episode',
    `${SITE}/tavrix/student-focus/ep/37`,
    'tavrix',
    'Lesson',
    { id: 37 },
  ],
  [
    'quick tips',
    `${SITE}/tavrix/quick-tips`,
    'tavrix',
    'QuickTips',
    { keyExtractor: 'quick-tips' },
  ],
  ['quick tip', `${SITE}/tavrix/quick-tips/38`, 'tavrix', 'Lesson', { id: 38 }],
  [
    'podcasts, piano',
    `${SITE}/orlinde/podcasts`,
    'orlinde',
    'Podcast',
    { keyExtractor: 'podcasts' },
  ],
  [
    'boot camps, piano',
    `${SITE}/orlinde/bootcamps`,
    'orlinde',
    'Bootcamps',
    { keyExtractor: 'boot-camps' },
  ],
  [
    'guitar lessons hub on any brand',
    `${SITE}/caprilyx/lessons`,
    'tavrix',
    'Lessons',
  ],
  ['chords', `${SITE}/caprilyx/chords-scales`, 'caprilyx', 'Chords'],
  [
    'archives',
    `${SITE}/caprilyx/archives`,
    'caprilyx',
    'Archives',
    { url: `${SITE}/caprilyx/archives` },
  ],
  ['routines', `${SITE}/melvoa/routines`, 'melvoa', 'Routines'],
  [
    'followed coaches',
    `${SITE}/tavrix/coaches?only_subscribed=true`,
    'tavrix',
    'Coaches',
    { showSubscribed: true },
  ],
  [
    'coaches',
    `${SITE}/tavrix/coaches`,
    'tavrix',
    'Coaches',
    { showSubscribed: false },
  ],
  [
    'coach',
    `${SITE}/tavrix/coaches/sam/12`,
    'tavrix',
    'CoachOverview',
    { id: 12 },
  ],
  [
    'coach lesson',
    `${SITE}/tavrix/coaches/sam/lessons/13`,
    'tavrix',
    'Lesson',
    { id: 13 },
  ],
  ['my list', `${SITE}/tavrix/lists/my-list`, 'tavrix', 'MyList'],
  [
    'in progress',
    `${SITE}/tavrix/lists/in-progress`,
    'tavrix',
    'MyList',
    { title: 'In Progress' },
  ],
  [
    'completed',
    `${SITE}/tavrix/lists/completed`,
    'tavrix',
    'MyList',
    { title: 'Completed' },
  ],
  ['dashboard', `${SITE}/tavrix/dashboard`, 'tavrix', 'Profile'],
  ['notifications', `${SITE}/tavrix/notifications`, 'tavrix', 'Notifications'],
  ['support', `${SITE}/tavrix/support`, 'tavrix', 'Support'],
  ['settings', `${SITE}/tavrix/settings/profile`, 'tavrix', 'Settings'],
  [
    'cohort',
    `${SITE}/tavrix/enrollment/spring-cohort`,
    'tavrix',
    'CohortLandingPage',
    { slug: 'spring-cohort' },
  ],
  // last resort
  [
    'unplaced link with an id',
    `${SITE}/tavrix/somewhere/55`,
    'tavrix',
    'Lesson',
    { id: 55 },
  ],
  [
    'show page',
    `${SITE}/tavrix/rhythm-lab`,
    'tavrix',
    'ShowOverview',
    {
      showParam: {
        title: 'Rhythm Lab',
        description: 'Grooves',
        type: 'rhythm-lab',
      },
    },
  ],
  [
    'show page whose slug holds the type',
    `${SITE}/tavrix/all-rhythm-lab-episodes?required_fields[]=x,1`,
    'tavrix',
    'ShowOverview',
    {
      showParam: {
        title: 'Rhythm Lab',
        description: 'Grooves',
        type: 'rhythm-lab',
      },
    },
  ],
];

describe('decideWhereToRedirect', () => {
  // Rows padded to full length: jest would take a missing last argument for `done`.
  const rows = pushed.map(
    ([label, url, name, route, params]) =>
      [label, url, name, route, params] as Row,
  );
  it.each(rows)(
    '%s: pushes its screen',
    async (_label, url, name, route, params) => {
      await follow(url, name);
      // Compares the whole stack, so a rule that pushed twice or replaced "Home" fails even when
      // the top screen is right.
      expect(stackNames()).toEqual(['Home', route]);
      expect(topRoute()).toEqual({ name: route, params });
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // The `launch` values used by the table have a false flag and, apart from this test, the forum
  // rows run on tavrix alone. Changing both here shows that flag, brand and colour follow the
  // arguments.
  it('hands the forum the dark flag and the brand it was given', async () => {
    await follow(`${SITE}/orlinde/forums`, 'orlinde', true);
    expect(topRoute().params).toMatchObject({
      isDark: true,
      brand: 'orlinde',
      appColor: brand('orlinde').color,
    });
  });

  // These are addresses on the service's own host that end up with the system. Those without an id
  // must also miss the types in `SHOWS`, since a slug containing "rhythm-lab" would open the show
  // page. The id rows sit outside what a number can hold exactly: 12345678901234567890 is above
  // 9007199254740991, the largest such integer, and 400 nines would become Infinity. In the
  // jump-to-thread row, `..%2F..%2Fadmin` decodes to `../../admin`, which is no number.
  const outside: [label: string, url: string, brandName: BrandName][] = [
    ['no rule, no id, no show', `${SITE}/tavrix/blog/great-grooves`, 'tavrix'],
    ['"live" inside the path only', `${SITE}/tavrix/live/events`, 'tavrix'],
    ['podcasts on a brand without them', `${SITE}/tavrix/podcasts`, 'tavrix'],
    // A rule that needs an id and finds none goes on as an unplaced link.
    [
      'jump to post without a number',
      `${SITE}/tavrix/forums/jump-to-post/latest`,
      'tavrix',
    ],
    ['pack without an id', `${SITE}/tavrix/packs/big-pack/overview`, 'tavrix'],
    ['coach without an id', `${SITE}/tavrix/coaches/sam/profile`, 'tavrix'],
    [
      'method level without an id',
      `${SITE}/tavrix/tavrix-method/level/3/intro`,
      'tavrix',
    ],
    [
      'versola lesson without an id',
      `${SITE}/caprilyx/versola/intro`,
      'caprilyx',
    ],
    ['enrolment without a slug', `${SITE}/tavrix/enrollment/`, 'tavrix'],
    // Only positive whole ids the app can hold place a link; anything else no rule places.
    [
      'an id of 400 nines',
      `${SITE}/tavrix/songs/rock/${'9'.repeat(400)}`,
      'tavrix',
    ],
    [
      'a 20-digit id',
      `${SITE}/tavrix/courses/a/b/c/12345678901234567890`,
      'tavrix',
    ],
    ['an id of zero', `${SITE}/tavrix/somewhere/0`, 'tavrix'],
    [
      'a huge thread id',
      `${SITE}/tavrix/forums/threads/a/b/${'9'.repeat(30)}`,
      'tavrix',
    ],
    // A forum address never opens a lesson.
    [
      'a forum link no rule places, with an id',
      `${SITE}/tavrix/forums/talk/42`,
      'tavrix',
    ],
    [
      'a thread id that is no number',
      `${SITE}/tavrix/forums/jump-to-thread/..%2F..%2Fadmin`,
      'tavrix',
    ],
    [
      'comment jump without a notification',
      `${SITE}/tavrix/lessons/abc?jump-to-comment`,
      'tavrix',
    ],
  ];

  it.each(outside)('%s: opened outside', async (_label, url, name) => {
    await follow(url, name);
    expect(stackNames()).toEqual(['Home']);
    // Comparing the full call list checks two things at once: the system was asked exactly once,
    // and it got the address as it was written, with escapes such as `%2F` still in place.
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  it.each([
    [
      'a foreign host that mentions the domain',
      `https://other.example/tavrix/lessons/5?ref=${SITE}`,
    ],
    [
      'a host that only starts with the domain',
      'https://velkin.vav.evil.example/tavrix/songs/1',
    ],
    [
      'the domain as a user name',
      'https://www.velkin.vav@evil.example/tavrix/songs/1',
    ],
    ['a mail address', 'mailto:help@velkin.vav'],
  ])('%s: the system opens it, no screen is pushed', async (_label, url) => {
    await follow(url);
    expect(stackNames()).toEqual(['Home']);
    expect(openURL.mock.calls).toEqual([[url]]);
    // A foreign address must not reach the show lookup, which would ask the server about a link
    // that is not the service's own.
    expect(server.requests).toEqual([]);
  });

  // `linkKind` answers "none" for all of these. `javascript`, `intent` and `file` are not among
  // the schemes the system may be given, even with the domain in the address, and
  // `velkin.vav/tavrix/songs/1` has no colon and therefore no scheme.
  it.each([
    ['a script address', ['javascript', 'alert(document.cookie)'].join(':')],
    ['an app intent', 'intent://velkin.vav/tavrix/songs/1#Intent;end'],
    ['a file', 'file:///data/velkin.vav/tavrix'],
    ['no address at all', 'velkin.vav/tavrix/songs/1'],
  ])('%s: nothing happens', async (_label, url) => {
    await follow(url);
    expect(stackNames()).toEqual(['Home']);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The address has no id, so only the shows answer could place it. A failed lookup is not the
  // same as finding no show: an address that matches no show is opened outside, but here nobody
  // knows whether it would have matched, and nothing happens.
  it('a show lookup that fails pushes nothing and opens nothing', async () => {
    showsReply = replies.emptyError(500);
    await follow(`${SITE}/tavrix/rhythm-lab`);
    showsReply = replies.errorBody({ message: 'no' }, 500);
    await follow(`${SITE}/tavrix/rhythm-lab`);
    // Two requests for two links show that a failure is not remembered: the second link asks
    // again.
    expect(server.requestsTo('/api/vaskcontent/shows')).toHaveLength(2);
    expect(server.requests[0].query.get('brand')).toBe('tavrix');
    expect(stackNames()).toEqual(['Home']);
    expect(openURL).not.toHaveBeenCalled();
  });

  // A `jump-to-comment` address names the item but not the comment. The comment's id comes from
  // the event parked by `handleOpenUrl`, and only when that event came with the same link: address
  // id 321 and event `commentId` 9 give `{ id: 321, commentId: 9 }`.
  describe('comment jump', () => {
    const link = `${SITE}/tavrix/songs/321?jump-to-comment`;
    const notification = {
      url: link,
      type: 'lesson comment reply',
      content_type: 'song',
      content_id: '321',
      commentId: 9,
    };

    // The address says tavrix in both rows; the brand passed to the rules picks the screen.
    it.each([
      ['tavrix', 'Song'],
      ['orlinde', 'Lesson'],
    ] as const)(
      'on %s opens %s at the comment of the notification',
      async (name, route) => {
        // Parks the event and resets the stack, so the item is pushed above "LoadPage" in these
        // tests and not above "Home".
        act(() => handleOpenUrl(notification));
        await follow(link, name);
        expect(topRoute()).toEqual({
          name: route,
          params: { id: 321, commentId: 9 },
        });
      },
    );

    // `arrivedLink` removes exactly these differences: it drops one final "/" and decodes `%3F` to
    // "?" and `song%73` to "songs". Addresses compared by that text match, while the raw ones
    // would not.
    it.each([
      ['a final "/"', `${link}/`],
      ['percent-escapes', link.replace('?', '%3F').replace('songs', 'song%73')],
    ])(
      'a notification whose address differs only by %s is the same link',
      async (_label, url) => {
        act(() => handleOpenUrl({ ...notification, url }));
        await follow(link);
        expect(topRoute()).toEqual({
          name: 'Song',
          params: { id: 321, commentId: 9 },
        });
      },
    );

    // The first visit takes the comment id and clears the event. The second finds no event and
    // opens "Lesson" with the id from the address alone, so the stack ends as the start screen,
    // the song and then the lesson.
    it('uses the notification once: the same link later opens the plain item', async () => {
      act(() => handleOpenUrl(notification));
      await follow(link);
      expect(getPendingEvent()).toBeUndefined();
      await follow(link);
      expect(stackNames()).toEqual(['LoadPage', 'Song', 'Lesson']);
      expect(topRoute()).toEqual({ name: 'Lesson', params: { id: 321 } });
    });

    // The parked event belongs to `/songs/rock/321` and the followed link to lesson 500. The
    // params must hold 500 from the address and no `commentId`, since comment 9 is on another
    // item. The event is cleared although it was not used, so it cannot attach itself to a later
    // link either.
    it('never reads the ids of a notification that came with another link', async () => {
      act(() =>
        handleOpenUrl({
          ...notification,
          url: `${SITE}/tavrix/songs/rock/321`,
        }),
      );
      await follow(`${SITE}/tavrix/lessons/500?jump-to-comment`);
      expect(topRoute()).toEqual({ name: 'Lesson', params: { id: 500 } });
      expect(getPendingEvent()).toBeUndefined();
    });
  });

  describe('invite a friend', () => {
    it('opens the invite page with a fresh key from the server', async () => {
      // The key holds characters that have a meaning in a query. Escaped, `k3y+/=&x` becomes
      // `k3y%2B%2F%3D%26x`; left as it is, the "&" would end the key early and start a second
      // parameter named `x`.
      server.once('GET', '/velkin-api/v1/auth-key', replies.ok('k3y+/=&x'));
      await follow(`${SITE}/orlinde/invite-a-friend`, 'orlinde');
      const asked = server.requestsTo('/velkin-api/v1/auth-key', 'GET');
      expect(asked).toHaveLength(1);
      expect(asked[0].query.get('brand')).toBe('orlinde');
      expect(openURL.mock.calls).toEqual([
        [
          `${ROOT_URL}/orlinde/referral/invite-a-friend?auth_key=k3y%2B%2F%3D%26x&user_id=4242`,
        ],
      ]);
      expect(stackNames()).toEqual(['Home']);
    });

    // Error statuses are turned down before the body is looked at; the other rows arrive as
    // successes and fail as keys. An object is not text, the HTML page contains "<" and spaces,
    // the broken JSON contains a brace and quotes, the empty text is below the minimum of one
    // character, and 5 * 1024 * 1024 = 5242880 characters are far above the limit of 512.
    it.each([
      ['an error answer', replies.errorBody({ message: 'nope' }, 500)],
      ['an empty error', replies.emptyError(503)],
      ['a body that is no key', replies.ok({ key: 'abc' })],
      ['an HTML page', { text: '<html><body>Sign in to Wi-Fi</body></html>' }],
      [
        'broken JSON',
        {
          text: '{"key": "abc',
          headers: { 'Content-Type': 'application/json' },
        },
      ],
      ['5 MB of text', { text: 'k'.repeat(5 * 1024 * 1024) }],
      ['an empty key', replies.ok('')],
    ])('opens nothing for %s and tells the member', async (_label, reply) => {
      server.once('GET', '/velkin-api/v1/auth-key', reply);
      const showAlert = jest.fn();
      // Calls the function directly because `follow` has no way to pass `showAlert`, the channel
      // through which the member is told.
      await act(async () => {
        await decideWhereToRedirect(
          `${SITE}/tavrix/invite-a-friend`,
          brand('tavrix'),
          USER,
          false,
          { showAlert },
        );
      });
      expect(openURL).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith(INVITE_FAILED);
      expect(stackNames()).toEqual(['Home']);
    });

    it('takes the key as a text answer or a JSON string', async () => {
      // The two replies are used up in the order they were queued, so the first link gets plain
      // text and the second a JSON string. Both keys use only letters, digits and "-", "_", "." or
      // "~", which escaping leaves alone, so they appear unchanged in the addresses.
      server.once('GET', '/velkin-api/v1/auth-key', { text: 'plain-key_1' });
      server.once('GET', '/velkin-api/v1/auth-key', replies.ok('json.key~2'));
      await follow(`${SITE}/tavrix/invite-a-friend`);
      await follow(`${SITE}/tavrix/invite-a-friend`);
      expect(openURL.mock.calls.map(([url]) => url)).toEqual([
        `${ROOT_URL}/tavrix/referral/invite-a-friend?auth_key=plain-key_1&user_id=4242`,
        `${ROOT_URL}/tavrix/referral/invite-a-friend?auth_key=json.key~2&user_id=4242`,
      ]);
    });
  });
});

describe('linkKind', () => {
  it.each([
    ['https://www.velkin.vav/tavrix', 'own'],
    ['http://velkin.vav/tavrix', 'own'],
    ['HTTPS://Forum.Velkin.Vav:443/x', 'own'],
    ['https://www.velkin.vav./tavrix', 'own'],
    ['https://evil.example/velkin.vav', 'outside'],
    ['https://notvelkin.vav/x', 'outside'],
    ['https://evil.example\\@www.velkin.vav/x', 'outside'],
    ['tel:+15551234', 'outside'],
    ['mailto:a@b.example', 'outside'],
    ['https:velkin.vav/x', 'none'],
    ['ftp://velkin.vav/x', 'none'],
    ['data:text/html,hi', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%s is %s', (url, kind) => {
    expect(linkKind(url)).toBe(kind);
  });
});
