/* Every overview against content answers of the wrong shape: fields of the wrong type, lists
   holding nulls and numbers, bodies that are no record at all. No screen may crash; each stays
   on its route. */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  NamedScreen,
  renderOverview,
  signedInOnDrums,
} from '../../test/overviewHarness';
import { storeBrand } from '../../test/appProviders';
import { junkTexts } from '../../test/oddTexts';
import { resetSampleCatalogue } from '../../test/sample/catalogue';
import { OVERVIEW_COACH } from '../../test/sample/overviews';
import { resetSamplePaths } from '../../test/sample/paths';
import { setUpTestServer, type Reply } from '../../test/server';
import { findBrand } from '../app/content/brands';
import { setTestID } from '../app/content/layoutConstants';
import { navigationRef } from '../app/navigation/navigation';
import CoachOverview from './CoachOverview';
import CourseOverview from './CourseOverview';
import Foundation from './Foundation';
import Fretlume from './Fretlume';
import Lessons from './Lessons';
import Method from './Method';
import MethodLevel from './MethodLevel';
import PackOverview from './PackOverview';
import Routines from './Routines';
import ShowOverview from './ShowOverview';
import Versola from './Versola';

jest.setTimeout(30000);

const server = setUpTestServer();

/** Every content call of these screens; the member's profile keeps its own answer. */
const CONTENT = /^\/velkin-api\/(?!v1\/profile)/;

const SCREENS = {
  Home: NamedScreen,
  Method,
  Foundation,
  MethodLevel,
  PackOverview,
  Lessons,
  Fretlume,
  CoachOverview,
  ShowOverview,
  QuickTips: ShowOverview,
  Versola,
  Routines,
  CourseOverview,
  Lesson: NamedScreen,
  Courses: NamedScreen,
  SeeAll: NamedScreen,
};

const WRONG_TYPES = {
  id: 'seven',
  title: 12,
  name: ['Sam'],
  type: 3,
  started: 'yes',
  completed: 'no',
  progress_percent: 'half',
  level_number: { n: 1 },
  description: 42,
  banner_background_image: 9,
  thumbnail: 9,
  thumbnail_url: false,
  pack_logo: 5,
  levels: 'many',
  units: { a: 1 },
  courses: 7,
  bundles: 'b',
  lessons: { a: 1 },
  resources: 'r',
  data: 'none',
  meta: 3,
  myPacks: 'p',
  featured_lessons: 'f',
  total_lessons: 'lots',
  lessons_filter_options_v2: 'x',
  long_bio: 5,
  bands: 'b',
  endorsements: 4,
  forum_thread: 'x',
  total_completed_lessons: { n: 1 },
  levels_map: null,
};

const BAD_ENTRIES = {
  id: 5,
  title: 'Plain',
  name: 'Sam Okafor',
  progress_percent: 40,
  levels: [null, 3, 'x', { id: 'a', instructor: [null, 4] }, { id: 6 }],
  units: [null, { id: 7, instructor: 'who' }],
  courses: [null, 7, { id: 'c' }],
  bundles: [null, 'b', { id: 8, lesson_count: 'some' }],
  lessons: [null, 'x', {}, { id: 9, title: 4 }],
  resources: [null, 3, { resource_url: 7 }],
  data: [null, 5, { id: 'z' }, { id: 10, instructors: 'x' }],
  meta: { filterOptions: 'x', totalResults: 'many' },
  myPacks: [null, 'x', { id: 'p' }],
  featured_lessons: [null, 3],
  total_lessons: 100,
  bands: [null, 3],
  endorsements: [{}],
  forum_thread: { title: 9 },
  forum_thread_id: 'thread',
  total_completed_lessons: 'x',
  total_completed_challenges: null,
};

const ANSWERS: [string, Reply][] = [
  ['fields of the wrong type', { json: WRONG_TYPES }],
  ['lists with entries of the wrong kind', { json: BAD_ENTRIES }],
  [
    'a pack level with odd texts and numbers',
    {
      json: {
        id: 5,
        type: 'pack',
        title: 12,
        level_number: 'x',
        progress_percent: null,
        completed: true,
        lessons: [],
        bundles: [{ id: 8, title: null, lesson_count: null }],
      },
    },
  ],
  [
    'texts that are records and lists',
    {
      json: {
        id: 5,
        title: { text: 'x' },
        description: ['x'],
        level_position: { n: 1 },
        instructor: [{ name: { x: 1 } }, 'x'],
        levels: [
          {
            id: 6,
            title: { text: 'x' },
            description: { text: 'y' },
            position: { n: 1 },
          },
          {
            id: 7,
            title: ['x'],
            description: ['y'],
            instructor: [{ name: {} }],
          },
        ],
        lessons: [{ id: 9, title: { text: 'x' }, type: ['x'] }],
        data: [{ id: 10, title: ['x'], artist: { x: 1 } }],
      },
    },
  ],
  ['a list for a body', { json: [1, null, 'x'] }],
  ['a text for a body', { json: 'not a record' }],
  ['null for a body', { json: null }],
];

type Opening = [
  string,
  keyof typeof SCREENS,
  object | undefined,
  string,
  string?,
  /** What to press once the answers are drawn. */
  string?,
];

const OPENINGS: Opening[] = [
  ['Method', 'Method', undefined, 'methodScreen'],
  // the piano method asks for its classical level too
  ['Method on the piano brand', 'Method', undefined, 'methodScreen', 'orlinde'],
  ['Foundation', 'Foundation', undefined, 'foundationScreen'],
  ['MethodLevel', 'MethodLevel', { id: 12001 }, 'methodLevelScreen'],
  [
    'PackOverview of bundles',
    'PackOverview',
    { id: 3001, type: 'Bundles' },
    'PackBundles',
  ],
  [
    'PackOverview of lessons',
    'PackOverview',
    { id: 3001, type: 'Lesson', isFretlume: true },
    'PackLessons',
  ],
  ['Lessons', 'Lessons', undefined, 'lessonsScreen', 'caprilyx'],
  ['Fretlume', 'Fretlume', undefined, 'fretlumeScreen'],
  [
    'CoachOverview',
    'CoachOverview',
    { id: OVERVIEW_COACH },
    'coachOverviewScreen',
  ],
  [
    'CoachOverview on its about tab',
    'CoachOverview',
    { id: OVERVIEW_COACH },
    'coachOverviewScreen',
    undefined,
    'tabABOUT',
  ],
  ['CourseOverview', 'CourseOverview', { id: 1001 }, 'courseOverviewScreen'],
  [
    'ShowOverview',
    'ShowOverview',
    { showParam: { type: 'quick-tips', id: 0, thumbnailUrl: 3 } },
    'ShowOverviewScreen',
  ],
  ['QuickTips', 'QuickTips', { keyExtractor: 'quick-tips' }, 'QuickTipsScreen'],
  ['Versola', 'Versola', undefined, 'versolaScreen', 'caprilyx'],
  ['Routines', 'Routines', undefined, 'routinesScreen'],
];

beforeEach(async () => {
  await signedInOnDrums();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSampleCatalogue();
  resetSamplePaths();
  jest.restoreAllMocks();
});

describe.each(OPENINGS)('%s', (_, route, params, screenId, brandName, then) => {
  it.each(ANSWERS)('answered with %s, stays up', async (__, reply) => {
    if (brandName) {
      await storeBrand(findBrand(brandName)!);
    }
    server.on('GET', CONTENT, reply);
    await renderOverview(SCREENS);
    await act(async () => {
      // The route table's own parameter types are not the point here.
      (navigationRef.navigate as (name: string, p?: object) => void)(
        route,
        params,
      );
    });
    await waitFor(() =>
      expect(
        server.requests.filter(request => CONTENT.test(request.path)).length,
      ).toBeGreaterThan(0),
    );
    // Let every answer land and be drawn.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 300)));
    if (then) {
      fireEvent.press(screen.getByTestId(setTestID(then)));
    }
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(screen.getAllByTestId(setTestID(screenId)).length).toBeGreaterThan(
      0,
    );
    expect(junkTexts()).toEqual([]);
  });
});
