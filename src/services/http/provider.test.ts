/* The route-to-service table, and the two operations every catalogue service offers the
   catalogue screen besides its lists: the first load and the read-back of its cache file. */
import { clearDisk, putOnDisk } from '../../../test/cacheFolder';
import { sampleAuth } from '../../../test/sampleData';
import { gate, setUpTestServer } from '../../../test/server';
import { catalogues } from '../../store/catalogueNames';
import { ArchivesService } from '../content/ArchivesService';
import { BaseService, type Outcome } from './BaseService';
import { ChordsService } from '../content/ChordsService';
import { CoachesService } from '../content/CoachesService';
import { CourseService } from '../content/CourseService';
import { HomeService } from '../content/HomeService';
import { LiveService } from '../content/LiveService';
import { PlayAlongsService } from '../content/PlayAlongsService';
import provider from './provider';
import { RudimentsService } from '../content/RudimentsService';
import { ScheduleService } from '../content/ScheduleService';
import shows from '../content/ShowsService';
import { SongTutorialsService } from '../content/SongTutorialsService';
import { SongsService } from '../content/SongsService';
import { StudentFocusService } from '../content/StudentFocusService';
import { UserService } from '../user/UserService';

/**
 * One server answers all the tests below. `requests` is its log of what arrived, `on` installs an
 * answer, and `url` is the part that `sentPaths` cuts off, so `API_URL` has to point at this
 * server for the path checks to hold.
 */
const server = setUpTestServer();

beforeEach(() => {
  // `setToken` also marks the token as chosen, so the stored token that the client reads when it
  // is first built cannot replace this one if that read finishes later.
  BaseService.Instance.setToken(sampleAuth.issue());
});

/**
 * The first-load test drops the query, so this one path stands for different lists. In Home's row
 * it is the full list, then the new lessons, then the followed coaches.
 */
const ALL = '/velkin-api/v1/all';
const IN_PROGRESS = '/velkin-api/v1/in-progress';

type Route = (typeof catalogues)[number];

// route, its service's shared instance, the paths its first load asks for by position
// (undefined: an empty position), its cache file
const table: [Route, object, (string | undefined)[], string][] = [
  [
    'Home',
    HomeService.Instance,
    [
      ALL,
      IN_PROGRESS,
      ALL,
      '/velkin-api/v3/homepage-banner',
      '/velkin-api/v1/live-event',
      '/velkin-api/v1/schedule',
      ALL,
      '/velkin-api/followed-lessons',
      '/forums/api/popular-conversations',
      '/velkin-api/v1/profile',
      '/velkin-api/v1/cohort-banner',
    ],
    'Home',
  ],
  ['Courses', CourseService.Instance, [ALL, IN_PROGRESS, ALL], 'Courses'],
  ['Songs', SongsService.Instance, [ALL, IN_PROGRESS], 'Songs'],
  ['PlayAlongs', PlayAlongsService.Instance, [ALL, undefined], 'PlayAlongs'],
  [
    'StudentFocus',
    StudentFocusService.Instance,
    [ALL, IN_PROGRESS],
    'StudentFocus',
  ],
  [
    'Live',
    LiveService.Instance,
    ['/velkin-api/v1/live-schedule', undefined],
    'Live',
  ],
  [
    'Schedule',
    ScheduleService.Instance,
    ['/velkin-api/v1/schedule', undefined],
    'Schedule',
  ],
  ['Rudiments', RudimentsService.Instance, [ALL, undefined], 'Rudiments'],
  ['Archives', ArchivesService.Instance, [ALL, undefined], 'Archives'],
  ['Chords', ChordsService.Instance, [ALL, undefined], 'Chords'],
  [
    'SongTutorials',
    SongTutorialsService.Instance,
    [ALL, IN_PROGRESS],
    'SongTutorials',
  ],
];

/** The address each position's call went to, relative to the API address. */
async function sentPaths(
  calls: ({ request: Promise<Outcome<unknown>> } | undefined)[],
) {
  // `Promise.all` keeps the order of the calls, not of their answers, and lets an empty position
  // through as undefined. An error answer whose body the client throws would reject the whole
  // check.
  const outcomes = await Promise.all(calls.map(call => call?.request));
  // The recorded address is absolute. Dropping as many characters as the server's own address has
  // leaves a path such as `/velkin-api/v1/all?brand=tavrix`.
  return outcomes.map(outcome =>
    outcome ? (outcome.config?.url ?? '').slice(server.url.length) : undefined,
  );
}

/** Holds every answer until released, and tells when `count` requests have arrived. */
function holdAnswers(count: number) {
  const held = gate();
  let arrived = 0;
  // A placeholder until the promise below stores its `resolve` here. A promise runs its executor
  // at once, so the real function is in place before a request can arrive.
  let allArrived: () => void = () => {};
  const everyone = new Promise<void>(resolve => {
    allArrived = resolve;
  });
  server.on('GET', /./, () => {
    arrived += 1;
    // With fewer requests than `count`, `everyone` stays pending and the test runs into its time
    // limit instead of passing.
    if (arrived === count) {
      allArrived();
    }
    return held.reply;
  });
  return { everyone, release: held.release };
}

describe('provider', () => {
  it('has exactly the catalogue routes, in their order', () => {
    expect(Object.keys(provider)).toEqual([...catalogues]);
  });

  it.each(table)('finds the shared %s service', (route, instance) => {
    // This compares identity: a second instance of the same class would look alike but fail.
    expect(provider[route]).toBe(instance);
  });

  it.each(table)(
    '%s: its operations work when taken out of the service',
    async route => {
      // Destructuring loses `this`, so an operation written as an ordinary method that relies on
      // `this` would break here.
      const { getAll, getCatalogue } = provider[route];
      await getAll({ brand: 'tavrix', page: 1 }).request;
      await Promise.all(
        (
          await getCatalogue({ brand: 'tavrix', page: 1 })
        ).map(call => call?.request),
      );
      // One request comes from `getAll` and at least one from the first load: PlayAlongs reaches 1
      // + 1 = 2, Home 1 + 11 = 12.
      expect(server.requests.length).toBeGreaterThan(1);
    },
  );

  it.each(table)(
    '%s: the first load starts every request before any answer, by position',
    async (route, _instance, positions) => {
      // Empty positions send nothing and must not be waited for. PlayAlongs waits for 1 request,
      // yet the returned list must still have 2 positions.
      const wanted = positions.filter(Boolean).length;
      const { everyone, release } = holdAnswers(wanted);
      // Nothing has been released yet, so a first load that waited for one answer before returning
      // its calls would hang on this line.
      const calls = await provider[route].getCatalogue({
        brand: 'tavrix',
        page: 1,
      });
      // Resolves only if all of them reached the server while none was answered.
      await everyone;
      release();
      expect(calls).toHaveLength(positions.length);
      const paths = await sentPaths(calls);
      expect(paths.map(path => path?.split('?')[0])).toEqual(positions);
    },
  );

  it("Home's first load asks the shared services for followed coaches, their lessons and the member", async () => {
    const home = HomeService.Instance;
    expect(home.coaches).toBe(CoachesService.Instance);
    expect(home.live).toBe(LiveService.Instance);
    expect(home.user).toBe(UserService.Instance);
    const paths = await sentPaths(
      await home.getCatalogue({
        brand: 'melvoa',
        page: 3,
        sort: 'slug',
        filters: '&difficulty=3',
        isHome: true,
      }),
    );
    expect(paths[1]).toMatch(
      /&sort=slug&page=3&with_filters=0&with_pagination=0&difficulty=3$/,
    );
    expect(paths[2]).toMatch(
      /&show_in_new_feed=1&sort=slug&page=3&with_filters=0&with_pagination=0&difficulty=3$/,
    );
    // The page 3 asked for does not reach these eight calls: the coaches and their lessons go out
    // with page 1, and the others carry no page. The time zone is matched loosely because it
    // depends on the machine.
    expect(paths.slice(3)).toEqual([
      '/velkin-api/v3/homepage-banner?brand=melvoa',
      expect.stringMatching(
        /^\/velkin-api\/v1\/live-event\?timezone=.*&brand=melvoa$/,
      ),
      '/velkin-api/v1/schedule?brand=melvoa&limit=10',
      '/velkin-api/v1/all?required_fields[]=is_coach,1&included_types[]=instructor' +
        '&only_subscribed=1&brand=melvoa&limit=12&sort=-published_on&page=1&v=1.0',
      '/velkin-api/followed-lessons?brand=melvoa&limit=10&page=1',
      '/forums/api/popular-conversations?brand=melvoa',
      '/velkin-api/v1/profile?brand=melvoa&app=Tavrix',
      '/velkin-api/v1/cohort-banner?brand=melvoa',
    ]);
  });

  it('the shows catalogue starts the shows list and the shows in progress together', async () => {
    const { everyone, release } = holdAnswers(2);
    const calls = await shows.getShowCatalogue({ brand: 'tavrix', page: 1 });
    await everyone;
    release();
    expect(await sentPaths(calls)).toEqual([
      '/api/vaskcontent/shows?brand=tavrix',
      '/velkin-api/v1/in-progress?included_types[]=shows&brand=tavrix&limit=10&sort=-progress&page=1',
    ]);
  });
});

describe('getCache', () => {
  // The eleven cache files of the table, plus the shows file, which has no row there. Clearing
  // them after each test keeps one case from reading what another wrote.
  const files = [...table.map(([, , , file]) => file), 'Shows'];
  afterEach(() => clearDisk(files));

  it.each(table)(
    '%s reads back what the store wrote',
    async (route, _instance, _positions, file) => {
      const cache = {
        all: [1001, 1002],
        newContent: [],
        playlists: [],
        bannerDetails: {},
        conversations: [],
      };
      putOnDisk(file, JSON.stringify(cache));
      await expect(provider[route].getCache()).resolves.toEqual(cache);
    },
  );

  it('the shows section reads the file "Shows"', async () => {
    putOnDisk('Shows', '{"all":[{"type":"podcasts"}],"inProgress":[9101]}');
    await expect(shows.getCache()).resolves.toEqual({
      all: [{ type: 'podcasts' }],
      inProgress: [9101],
    });
  });

  it.each([
    ['never written', undefined],
    ['empty', ''],
    ['JSON but no object', 'null'],
    ['a JSON list', '[1,2]'],
    ['torn half-way', '{"all":[20'],
    ['not JSON at all', '<html>'],
  ])('a file %s gives an empty object', async (_case, text) => {
    // Only undefined means that no file exists. The empty text must still be written as an empty
    // file, which a plain truth test would skip.
    if (text !== undefined) {
      putOnDisk('Courses', text);
      putOnDisk('Shows', text);
    }
    // `null` and `[1,2]` both parse, and `typeof` calls both results an object, so catching parse
    // errors alone would not give the empty object expected here.
    await expect(provider.Courses.getCache()).resolves.toEqual({});
    await expect(shows.getCache()).resolves.toEqual({});
  });
});
