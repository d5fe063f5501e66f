/*
 * Tests the Lesson screen inside a real navigator and store, against a test server that answers
 * its requests. Before each test the device is signed in, a brand is stored and two linked lessons
 * are put into `records`; a test changes these with `serve` or queues a single answer with
 * `serveOnce`. It then calls `openLesson`, waits with `loaded`, and acts through presses or fired
 * video events. Results are read from the screen, the store's cards and progress, the navigation
 * state and the requests the server received. Overrides must be in place before the load that is
 * meant to see them.
 */
import React from 'react';
import { Alert, Platform, StatusBar, StyleSheet, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { changeNetwork, OFFLINE, setNetwork } from '../../../test/appStart';
import { storeBrand } from '../../../test/appProviders';
import { __isAwake } from '../../../test/mocks/keepAwake';
import { __fire } from '../../../test/mocks/video';
import { badTextCases, oddPictures } from '../../../test/oddTexts';
import { resetSampleCatalogue } from '../../../test/sample/catalogue';
import {
  gate,
  replies,
  setUpTestServer,
  type Reply,
} from '../../../test/server';
import { brandSettings } from '../../app/content/brands';
import { navigationRef } from '../../app/navigation/navigation';
import { offlineContent } from '../../downloads';
import { resetPlayerSession } from '../../player/playerSession';
import { lessonContent } from '../../player/testPlayer';
import type { LessonContent } from '../../services/lessonRecords';
import { configureStore, type AppStore } from '../../store';
import { COMPLETE_FAILED } from '../completion';
import Lesson from './Lesson';

// These tests run on the real clock and wait for server answers, so each one gets 30 seconds.
jest.setTimeout(30000);

const server = setUpTestServer();

/**
 * Takes the place of the screens around Lesson and draws its own route name, so a test can tell
 * where a press led by finding, say, "CourseOverview screen".
 */
function Other() {
  const route = useRoute();
  return <Text>{`${route.name} screen`}</Text>;
}
/**
 * The keys are the route names the Lesson screen navigates to; a goal that is not listed here
 * could not be reached in a test.
 */
const SCREENS = {
  Home: Other,
  Lesson: Lesson as React.ComponentType,
  CourseOverview: Other,
  Downloads: Other,
  Courses: Other,
  Support: Other,
  Replies: Other,
};

/**
 * Assignment 200111 of lesson one starts with the same digits as 20011, so a pattern for a request
 * has to close the id with "&" to tell the two apart.
 */
const ONE = 20011;
const TWO = 20012;

/** A course part with a next lesson, half watched, with one assignment. */
const lessonOne = (extra: Partial<LessonContent> = {}): LessonContent =>
  ({
    ...lessonContent({ id: ONE, vimeo_video_id: 720011 }),
    title: 'Lesson One',
    xp: 150,
    user_progress: [{ progress_percent: 50 }],
    next_lesson: {
      id: TWO,
      title: 'Lesson Two',
      published_on: '2020-01-01 00:00:00',
    },
    previous_lesson: null,
    assignments: [{ id: 200111, title: 'Play the groove', user_progress: [] }],
    related_lessons: [
      { id: ONE, title: 'Lesson One', type: 'course-part' },
      { id: TWO, title: 'Lesson Two', type: 'course-part' },
    ],
    comments: [],
    total_comments: 0,
    ...extra,
  } as LessonContent);

/** The next lesson: no progress of its own. */
const lessonTwo = (extra: Partial<LessonContent> = {}): LessonContent =>
  ({
    ...lessonContent({ id: TWO, vimeo_video_id: 720012 }),
    title: 'Lesson Two',
    previous_lesson: { id: ONE },
    next_lesson: null,
    comments: [],
    ...extra,
  } as LessonContent);

// The lessons the server holds, and answers to give once before them.
let records: Record<number, LessonContent> = {};
/**
 * Queued answers by lesson id. They are given in the order they were added, each to one request,
 * and the lesson in `records` answers again once the queue is empty.
 */
let onceFor: Map<number, Reply[]> = new Map();

/**
 * The server handler looks the record up when a request comes in, so a change made here counts
 * from the next load on, also in the middle of a test.
 */
function serve(id: number, record: LessonContent) {
  records[id] = record;
}
/**
 * Adds to the end of the queue. Call it after the first load to have the answer go to a reload, or
 * before `openLesson` to have it go to the first load.
 */
function serveOnce(id: number, reply: Reply) {
  onceFor.set(id, [...(onceFor.get(id) ?? []), reply]);
}

// Puts back all the state the tests share. The server handler below reads `records` and `onceFor`
// through their variables, so giving them new values here is enough. Alerts are silenced but
// recorded, which lets a test check their texts.
beforeEach(async () => {
  resetPlayerSession();
  await signedInDevice();
  await storeBrand(brandSettings[0]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  records = { [ONE]: lessonOne(), [TWO]: lessonTwo() };
  onceFor = new Map();
  server.on('GET', /^\/velkin-api\/v1\/content\/\d+\?/, request => {
    // The lesson id is the last part of the path: "/velkin-api/v1/content/20011" gives 20011. The
    // query is not part of `pathname`.
    const id = Number(request.pathname.split('/').pop());
    // `shift` removes the answer it returns, so the same queued answer cannot serve two requests.
    const queued = onceFor.get(id)?.shift();
    if (queued) {
      return queued;
    }
    // A lesson no test has put into `records` is answered as not found, not left hanging.
    return records[id]
      ? { json: records[id] }
      : { status: 404, json: { message: 'Content not found.' } };
  });
});
afterEach(() => {
  resetSampleCatalogue();
  // `offlineContent` is one object shared with the app's modules, so it is emptied key by key; a
  // stored lesson left behind would change the next offline test.
  Object.keys(offlineContent).forEach(key => delete offlineContent[key]);
  jest.restoreAllMocks();
});

/**
 * Bottom of the stack first, so ['Home', 'Lesson'] means Lesson lies on top of Home. Before the
 * navigator has a state the list is empty, which lets `waitFor` try again.
 */
const routeNames = () =>
  navigationRef.getRootState()?.routes.map(route => route.name) ?? [];
const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * Opens the lesson on top of Home by default. With `alone` it is the only route, so the back
 * action has no screen to return to and the screen must choose a goal itself. A test can pass its
 * own store, and otherwise reads the one that comes back.
 */
async function openLesson(
  params: object = { id: ONE },
  {
    alone = false,
    store = configureStore(),
  }: { alone?: boolean; store?: AppStore } = {},
) {
  const rendered = await renderAccount(SCREENS, { store });
  act(() => {
    if (alone) {
      // `reset` replaces the whole stack, whereas `navigate` would leave Home underneath.
      navigationRef.reset({ index: 0, routes: [{ name: 'Lesson', params }] });
    } else {
      navigationRef.navigate('Lesson', params as { id: number });
    }
  });
  return rendered;
}

/** Waits for the loaded lesson's bar, and lets the player settle its first frame. */
async function loaded(title = 'Lesson One') {
  // The title can stand in more than one place, for example among the related lessons, so one or
  // more matches will do.
  await waitFor(() =>
    expect(screen.getAllByText(title).length).toBeGreaterThan(0),
  );
  // A title alone does not prove that the load is done; the complete button appears only with a
  // loaded lesson's bar.
  await screen.findByTestId('completeLessonBtn');
  await act(async () => undefined);
}

/** An arrow of the bottom bar (the player has arrows of the same names). */
const barButton = (id: string) =>
  within(screen.getByTestId('lessonProgress')).getByTestId(id);

/**
 * Gives the drawn width, such as '50%', or undefined when there is no progress line at all. Tests
 * use undefined to mean that no progress is shown, which differs from a line of width '0%'.
 */
const filledWidth = () => {
  const line = screen.queryByTestId('lessonProgressLine');
  return line ? StyleSheet.flatten(line.props.style).width : undefined;
};

describe('loading', () => {
  it('shows the lesson with its progress and puts its related lessons into the cards', async () => {
    const { store } = await openLesson();
    await loaded();
    // The 50 comes from `user_progress[0].progress_percent` of lesson one.
    expect(filledWidth()).toBe('50%');
    // Lesson two has not been requested here; its card is filled from what lesson one's answer
    // says about it.
    expect(store.getState().cardsState[TWO]).toMatchObject({
      title: 'Lesson Two',
    });
    expect(screen.getByText('Assignments')).toBeTruthy();
    expect(screen.getByText('All Episodes')).toBeTruthy();
  });

  // Being awake belongs to the screen and not to playback: after two presses of the play button it
  // still holds, and it ends when the screen is left.
  it('keeps the device awake while shown, also after the video is paused', async () => {
    await openLesson();
    await loaded();
    expect(__isAwake()).toBe(true);
    fireEvent.press(screen.getByTestId('playPauseBtn'));
    fireEvent.press(screen.getByTestId('playPauseBtn'));
    expect(__isAwake()).toBe(true);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(__isAwake()).toBe(false);
  });

  // A refusal is an answer, so it brings a message. A dropped connection, tested further down,
  // keeps the placeholder and shows none.
  it('says so when the lesson cannot be loaded, and shows no bar', async () => {
    serveOnce(ONE, {
      status: 500,
      json: { message: 'no' },
    });
    await openLesson();
    await screen.findByText('Something went wrong.');
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    expect(screen.queryByTestId('completeLessonBtn')).toBeNull();
    // Lets updates still under way finish inside `act` before the test ends.
    await act(async () => undefined);
  });

  // The failure is fired from the video, after the lesson itself has loaded well. Two requests for
  // the same id, the first load and the reload, show that the button fetches the lesson again and
  // does more than restart the video.
  it('loads again on RELOAD LESSON from the player’s failure box', async () => {
    await openLesson();
    await loaded();
    act(() => __fire('onError', { error: { code: -11800 } }));
    fireEvent.press(await screen.findByText('RELOAD LESSON'));
    await waitFor(() =>
      expect(server.requestsTo(`/velkin-api/v1/content/${ONE}`)).toHaveLength(
        2,
      ),
    );
    await loaded();
  });

  it('keeps the placeholder, without a message, when no answer comes', async () => {
    serveOnce(ONE, { drop: true });
    await openLesson();
    await waitFor(() =>
      expect(server.requestsTo(`/velkin-api/v1/content/${ONE}`)).toHaveLength(
        1,
      ),
    );
    // The request has arrived by now, but its failure reaches the screen later; the missing
    // message means something only after that.
    await act(async () => undefined);
    await waitFor(() =>
      expect(screen.getByTestId('lessonVideoBox')).toBeTruthy(),
    );
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  // The address carries no file extension, and the request to it is dropped, so the kind stays
  // unknown. That failure may cost a message but not the lesson, which is why the complete button
  // is looked for afterwards.
  it('says so in the message box when a resource’s kind cannot be read', async () => {
    server.on('GET', '/files/untyped', replies.drop());
    serve(
      ONE,
      lessonOne({
        resources: [
          { resource_id: 1, resource_url: `${server.url}/files/untyped` },
        ],
      }),
    );
    await openLesson();
    await loaded();
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    // the lesson stays
    expect(screen.getByTestId('completeLessonBtn')).toBeTruthy();
  });

  // The first case gives fields values of the wrong type, the second gives null, empty objects and
  // lists with unusable entries. Both are laid over a plain lesson, so the id and the video stay
  // sound and the bar has something to complete.
  it.each<[string, Record<string, unknown>]>([
    [
      'wrong types',
      {
        type: 7,
        assignments: 'none',
        related_lessons: { wrong: true },
        coaches: 'x',
        comments: 7,
        total_comments: 'many',
        user_progress: 'x',
        next_lesson: 5,
        previous_lesson: 'a',
        resources: 3,
        length_in_seconds: 'long',
        xp: {},
      },
    ],
    [
      'empty fields',
      {
        type: null,
        assignments: null,
        related_lessons: [null, 4, { title: 'no id' }],
        coaches: [null, {}],
        comments: null,
        total_comments: null,
        user_progress: [null],
        next_lesson: null,
        previous_lesson: {},
        resources: null,
        instructors: null,
      },
    ],
  ])('a lesson with %s still shows, and its bar works', async (_, fields) => {
    serve(ONE, {
      ...lessonContent({ id: ONE, vimeo_video_id: 720011 }),
      title: 'Odd Lesson',
      ...fields,
    } as unknown as LessonContent);
    // The answer to the completion is malformed too: `parent` is a text and `parentOfParent` a
    // number. The lesson's own card must still become completed at 100.
    server.once('PUT', /^\/velkin-api\/v1\/complete\?/, {
      json: { parent: 'x', parentOfParent: 5 },
    });
    const { store } = await openLesson();
    await loaded('Odd Lesson');
    // Neither case holds a progress entry that can be read, so no line is drawn, and neither names
    // a next lesson, so the arrow is disabled.
    expect(filledWidth()).toBeUndefined();
    expect(barButton('nextLessonBtn')).toBeDisabled();
    fireEvent.press(screen.getByTestId('completeLessonBtn'));
    await screen.findByText('COMPLETED');
    expect(store.getState().cardsState[ONE]).toMatchObject({
      completed: true,
      progress_percent: 100,
    });
  });

  // Each text the lesson draws, placed where the server sends it.
  const TEXT_FIELDS: Record<
    string,
    (value: unknown) => Record<string, unknown>
  > = {
    // Each entry puts the odd value into one place and keeps what surrounds it valid, so a failing
    // case points to the field that caused it. Entries such as 'chapter entry' replace a whole
    // list item, and those such as 'chapter list' the whole list.
    title: value => ({ title: value }),
    artist: value => ({ artist: value }),
    'instructor name': value => ({
      instructor: [{ id: 1, name: value, biography: 'Plays.' }],
    }),
    'instructor biography': value => ({
      instructor: [{ id: 1, name: 'Ann', biography: value }],
    }),
    'instructor entry': value => ({
      instructor: [value],
    }),
    'chapter description': value => ({
      chapters: [{ chapter_description: value, chapter_timecode: 30 }],
    }),
    'chapter entry': value => ({ chapters: [value] }),
    'assignment title': value => ({
      assignments: [{ id: 7, title: value }],
    }),
    'assignment entry': value => ({ assignments: [value] }),
    'assignment skip time': value => ({
      assignments: [{ id: 7, title: 'Play', timecode: value }],
    }),
    'sheet page': value => ({
      assignments: [{ id: 7, title: 'Play', sheet_music_image_url: [value] }],
    }),
    'sheet page address': value => ({
      assignments: [
        {
          id: 7,
          title: 'Play',
          sheet_music_image_url: [{ id: 1, value, whRatio: value }],
        },
      ],
    }),
    'sheet page list': value => ({
      assignments: [{ id: 7, title: 'Play', sheet_music_image_url: value }],
    }),
    'video picture': value => ({ thumbnail_url: value }),
    captions: value => ({ captions: value }),
    'video length': value => ({ length_in_seconds: value }),
    'watch position': value => ({ last_watch_position_in_seconds: value }),
    'rendition entry': value => ({ video_playback_endpoints: [value] }),
    'rendition file': value => ({
      video_playback_endpoints: [{ file: value, width: 1280, height: 720 }],
    }),
    'rendition list': value => ({ video_playback_endpoints: value }),
    'play-along track': value => ({ mp3_no_drums_no_click_url: value }),
    'chapter time': value => ({
      chapters: [{ chapter_description: 'Intro', chapter_timecode: value }],
    }),
    'chapter list': value => ({ chapters: value }),
    'assignment description': value => ({
      assignments: [{ id: 7, title: 'Play', description: value }],
    }),
    'resource name': value => ({
      resources: [
        {
          resource_id: 1,
          resource_name: value,
          resource_url: 'https://x.example/sheet.pdf',
        },
      ],
    }),
    'related lesson title': value => ({
      related_lessons: [{ id: 31, title: value, type: 'course-part' }],
    }),
    'related lesson texts': value => ({
      related_lessons: [
        {
          id: 31,
          title: 'Next Up',
          type: value,
          artist: value,
          instructors: [value],
          length_in_seconds: value,
          published_on: value,
        },
      ],
    }),
    'comment text': value => ({
      comments: [{ id: 1, comment: value }],
      total_comments: 1,
    }),
    'comment author': value => ({
      comments: [
        {
          id: 1,
          comment: 'Nice',
          user: {
            display_name: value,
            rank: value,
            xp: value,
          },
        },
      ],
      total_comments: 1,
    }),
    'comment replies': value => ({
      comments: [{ id: 1, comment: 'Nice', replies: value }],
      total_comments: 1,
    }),
    'comment entry': value => ({
      comments: [value],
      total_comments: 1,
    }),
  };

  // Pairs each field above with the odd values from `badTextCases`. A new key in `TEXT_FIELDS` is
  // therefore tested with no further change here.
  it.each(badTextCases(Object.keys(TEXT_FIELDS)))(
    '%s as %s: the lesson, its panels and its assignment still draw',
    async (field, _name, value) => {
      // `artist` and `assignments` come before the spread, so a case that is about one of them
      // replaces the default.
      serve(
        ONE,
        lessonOne({
          artist: 'Jo Drums',
          assignments: [],
          ...(TEXT_FIELDS[field](value) as Partial<LessonContent>),
        }),
      );
      await openLesson();
      // When the title is the odd value it cannot be waited for, so the artist's name serves as
      // the sign that the lesson is drawn.
      await loaded(field === 'title' ? 'Jo Drums' : 'Lesson One');
      fireEvent.press(screen.getByTestId('infoBtn'));
      expect(screen.getByTestId('infoPanel')).toBeOnTheScreen();
      // The resources and assignment steps run only where the case yields something to press; the
      // panel or assignment is then opened because its texts are not drawn before that.
      if (screen.queryByTestId('resourcesBtn')) {
        fireEvent.press(screen.getByTestId('resourcesBtn'));
        await screen.findByTestId('resource-0');
      }
      if (screen.queryByTestId('assignment-0')) {
        fireEvent.press(screen.getByTestId('assignment-0'));
        await screen.findByText('ASSIGNMENT# 1');
      }
      // These are the traces a value leaves when it is printed without a check: an object becomes
      // "[object Object]" and a failed number "NaN". Hidden elements are searched as well, since a
      // panel can be drawn without being visible.
      expect(
        screen.queryAllByText(/\[object|undefined|NaN|Odd/, {
          includeHiddenElements: true,
        }),
      ).toEqual([]);
      // A picture's address is not text on the screen, so the search above would miss an odd one.
      expect(oddPictures()).toEqual([]);
    },
  );

  // The brand stored here replaces the one from `beforeEach`. Setting `vimeo_video_id` to
  // undefined overrides the id that `lessonContent` was given, which leaves `ranges.original` as
  // the video to play, in the YouTube frame.
  it('plays the singing brand’s original range when the lesson has no video id', async () => {
    await storeBrand(brandSettings.find(b => b.brandName === 'melvoa')!);
    serve(
      ONE,
      lessonOne({
        vimeo_video_id: undefined,
        ranges: { original: 'rangeVideo1' },
      }),
    );
    await openLesson();
    await screen.findByTestId('youtubeFrame');
  });
});

describe('switching lessons in place', () => {
  // The route still holds the id of lesson one afterwards: the screen swaps its lesson without
  // navigating, so route params do not tell which lesson is shown. The 50% of lesson one must go,
  // because lesson two brings no progress that would overwrite it.
  it('opens the next lesson in place, clearing the progress the new one does not have', async () => {
    await openLesson();
    await loaded();
    fireEvent.press(barButton('nextLessonBtn'));
    await loaded('Lesson Two');
    expect(filledWidth()).toBeUndefined();
    expect(currentRoute()?.params).toEqual({ id: ONE });
  });

  // Answers can arrive in another order than their requests. Here the reload of lesson one is held
  // back, lesson two loads, and only then is the old answer released; it must not replace the
  // lesson now on screen.
  it('drops a late reply for the lesson asked before', async () => {
    const held = gate({ json: lessonOne({ title: 'Late One' }) });
    await openLesson();
    await loaded();
    // Queued only after the first load, which would otherwise have taken the held answer.
    serveOnce(ONE, held.reply);
    // a reload of one, then the switch to two before one answers
    act(() => __fire('onError', { error: { code: -11800 } }));
    fireEvent.press(await screen.findByText('RELOAD LESSON'));
    await waitFor(() =>
      expect(server.requestsTo(`/velkin-api/v1/content/${ONE}`)).toHaveLength(
        2,
      ),
    );
    fireEvent.press(barButton('nextLessonBtn'));
    await loaded('Lesson Two');
    held.release();
    // Nothing on screen marks the moment a dropped answer arrives, so the test gives it 50 ms
    // before checking that nothing changed.
    await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.queryByText('Late One')).toBeNull();
    expect(screen.getByText('Lesson Two')).toBeTruthy();
  });

  // A finished load of lesson one writes a card for lesson two, as the first loading test shows.
  // That card's absence is therefore the proof that the late answer was ignored.
  it('a load still out when the screen closes writes nothing', async () => {
    const held = gate({ json: lessonOne() });
    serveOnce(ONE, held.reply);
    const { store } = await openLesson();
    await waitFor(() =>
      expect(server.requestsTo(`/velkin-api/v1/content/${ONE}`)).toHaveLength(
        1,
      ),
    );
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    held.release();
    await act(async () => new Promise(resolve => setTimeout(resolve, 100)));
    expect(store.getState().cardsState[TWO]).toBeUndefined();
  });

  // The release date lies in the year 2999 for both cases, so the permission level in the profile
  // alone decides whether the arrow opens the lesson.
  it.each([
    ['a member', 'member', false],
    ['an administrator', 'administrator', true],
  ])(
    'a neighbour still to be released opens for %s: %p',
    async (_, level, opens) => {
      serve(
        ONE,
        lessonOne({
          next_lesson: { id: TWO, published_on: '2999-01-01 00:00:00' },
        }),
      );
      server.on('GET', /^\/velkin-api\/v1\/profile\?/, {
        json: { id: 149628, permission_level: level },
      });
      await openLesson();
      await loaded();
      // The level must have been asked for before the press; pressing earlier would test the
      // screen without knowing who the member is.
      await waitFor(() =>
        expect(
          server.requestsTo('/velkin-api/v1/profile').length,
        ).toBeGreaterThan(0),
      );
      await act(async () => undefined);
      fireEvent.press(barButton('nextLessonBtn'));
      if (opens) {
        await loaded('Lesson Two');
      } else {
        await act(async () => undefined);
        expect(server.requestsTo(`/velkin-api/v1/content/${TWO}`)).toHaveLength(
          0,
        );
      }
    },
  );

  // `lesson_count: 2` marks the neighbour as a course, so this press navigates, unlike the switch
  // in place, and passes on only the id.
  it('opens a neighbour holding several lessons as its course', async () => {
    serve(ONE, lessonOne({ next_lesson: { id: 3001, lesson_count: 2 } }));
    await openLesson();
    await loaded();
    fireEvent.press(barButton('nextLessonBtn'));
    await screen.findByText('CourseOverview screen');
    expect(currentRoute()?.params).toEqual({ id: 3001 });
  });

  // An id counts only when it is a positive number. The third case shows that a `lesson_count`
  // does not make up for a missing id.
  it.each([[{ id: 0 }], [{ id: -3 }], [{ id: null, lesson_count: 2 }]])(
    'a neighbour %j is no neighbour: no arrow opens it and completing offers no next lesson',
    async next => {
      serve(
        ONE,
        lessonOne({ next_lesson: next as LessonContent['next_lesson'] }),
      );
      await openLesson();
      await loaded();
      expect(barButton('nextLessonBtn')).toBeDisabled();
      // The player has its own arrow, which must agree with the one in the bottom bar.
      expect(
        within(screen.getByTestId('controlsLayer')).getByTestId(
          'nextLessonBtn',
        ),
      ).toBeDisabled();
      server.once('PUT', /^\/velkin-api\/v1\/complete\?/, { json: {} });
      fireEvent.press(screen.getByTestId('completeLessonBtn'));
      await screen.findByText('Course Part Completed!');
      // With no next lesson, the modal offers the list of courses in place of START NEXT LESSON.
      fireEvent.press(screen.getByTestId('VIEW MORE COURSE PARTSBtn'));
      await screen.findByText('Courses screen');
      expect(server.requestsTo('/velkin-api/v1/content/0')).toHaveLength(0);
    },
  );
});

describe('progress reports', () => {
  // Progress reports go to the media path followed by the session number. The request that opens a
  // session goes to the bare media path and is not counted here.
  const reportsTo = (session: number) =>
    server.requests.filter(
      r =>
        r.method === 'PUT' && r.pathname === `/velkin-api/v1/media/${session}`,
    );

  // plays on to `to` seconds, where the media ends: the player reports the position
  const play = (to: number) => {
    // The video is a mock, so its position moves only through the fired events; `onProgress` sets
    // the second that is then reported.
    fireEvent.press(screen.getByTestId('playPauseBtn'));
    act(() => __fire('onProgress', { currentTime: to }));
    act(() => __fire('onEnd'));
  };

  // The watch position starts at 0 so that the fired seconds are the only source of progress. The
  // parent id is needed because the course, and not the lesson, is listed as in progress.
  it('puts 45 s of 300 on the card and reports under one session with the media id', async () => {
    serve(
      ONE,
      lessonOne({ last_watch_position_in_seconds: 0, parent: { id: 1001 } }),
    );
    server.on('PUT', /^\/velkin-api\/v1\/media\?/, {
      json: { session_id: { id: 901 } },
    });
    const { store } = await openLesson();
    await loaded();
    play(45);
    const seconds = () =>
      reportsTo(901).map(r => r.query.get('current_second'));
    await waitFor(() => expect(seconds()).toContain('45'));
    // 45 of 300 seconds is 45 / 300 = 15 percent.
    expect(store.getState().cardsState[ONE]).toMatchObject({
      progress_percent: 15,
      started: true,
    });
    expect(store.getState().progressState.inProgress.Courses).toEqual([1001]);
    // Playing on to 50 must use the session that is already open; a second request to open one
    // would fail the count below.
    play(50);
    await waitFor(() => expect(seconds()).toContain('50'));
    // one session for the lesson view, opened and reported with the video's own id
    // (a closing player of an earlier test may still report, under its own member's token)
    const token = reportsTo(901).find(
      r => r.query.get('current_second') === '50',
    )?.headers.authorization;
    const sessions = server
      .requestsTo('/velkin-api/v1/media')
      .filter(r => r.headers.authorization === token);
    expect(sessions).toHaveLength(1);
    expect(sessions[0].query.get('media_id')).toBe('720011');
    expect(new Set(reportsTo(901).map(r => r.query.get('media_id')))).toEqual(
      new Set(['720011']),
    );
  });

  // `toBe` compares the card objects themselves, so even a rewrite with equal values would fail.
  // The same player is then played to 12 s, which shows that the earlier silence came from the
  // position 0 and not from a broken report.
  it('a report at second 0, or offline, changes nothing and sends nothing', async () => {
    serve(ONE, lessonOne({ last_watch_position_in_seconds: 0 }));
    server.on('PUT', /^\/velkin-api\/v1\/media\?/, {
      json: { session_id: { id: 902 } },
    });
    const { store } = await openLesson();
    await loaded();
    const before = store.getState().cardsState[ONE];
    play(0);
    await act(async () => new Promise(resolve => setTimeout(resolve, 100)));
    expect(store.getState().cardsState[ONE]).toBe(before);
    expect(reportsTo(902)).toHaveLength(0);
    // the same player reports once past the start
    play(12);
    await waitFor(() =>
      expect(reportsTo(902).map(r => r.query.get('current_second'))).toEqual([
        '12',
      ]),
    );
    // Marks how many requests there were while online; only those after this point are searched
    // for reports sent offline.
    const afterOnline = server.requests.length;
    const card = store.getState().cardsState[ONE];
    // offline, the stored copy stays on the screen
    offlineContent[String(ONE)] = {
      id: ONE,
      dlded: [],
      dlding: [],
      fileSizes: {},
      sizeInBytes: 10,
      lesson: lessonOne({ last_watch_position_in_seconds: 0 }),
    };
    // The stored copy has to be there before the network goes, because offline a lesson that is
    // not stored leads to Downloads.
    changeNetwork(OFFLINE);
    await loaded();
    play(20);
    await act(async () => new Promise(resolve => setTimeout(resolve, 100)));
    expect(
      server.requests
        .slice(afterOnline)
        .filter(r => r.pathname.startsWith('/velkin-api/v1/media')),
    ).toEqual([]);
    expect(store.getState().cardsState[ONE]).toBe(card);
  });

  // The columns are the lesson's extra fields, whether its card becomes started, and the percent
  // expected. Ten seconds of 200 give 5 percent. A length of 0 or a text allows no division, so
  // the card is started without a percent, and a completed lesson is not turned back into a
  // started one.
  it.each<[string, Partial<LessonContent>, boolean, number | undefined]>([
    ['loaded as completed', { completed: true }, false, undefined],
    [
      'with a length that is no number',
      { length_in_seconds: 'long' },
      true,
      undefined,
    ],
    ['with a length of 0', { length_in_seconds: 0 }, true, undefined],
    ['of 200 s', { length_in_seconds: 200 }, true, 5],
  ])(
    'a lesson %s: card started %p at %p %%',
    async (_, extra, started, percent) => {
      serve(ONE, lessonOne({ last_watch_position_in_seconds: 0, ...extra }));
      const { store } = await openLesson();
      await loaded();
      const before = store.getState().cardsState[ONE];
      play(10);
      // A completed lesson expects no new card, so waiting for a change would run out of time;
      // `!started` lets that case through at once.
      await waitFor(() =>
        expect(store.getState().cardsState[ONE] !== before || !started).toBe(
          true,
        ),
      );
      await act(async () => undefined);
      const card = store.getState().cardsState[ONE];
      expect(!!card?.started).toBe(started);
      expect(card?.progress_percent).toBe(percent);
    },
  );
});

describe('offline', () => {
  // Runs after the outer `beforeEach` and before any screen is drawn, so the first load already
  // finds no network.
  beforeEach(() => setNetwork(OFFLINE));

  // Builds a stored entry with nothing being downloaded. `extra` decides its form: `lesson` for a
  // lesson stored alone, or `overview` with a list of lessons for a whole course.
  const entry = (id: number, extra: object) => ({
    id,
    dlded: [],
    dlding: [],
    fileSizes: {},
    sizeInBytes: 10,
    ...extra,
  });

  // The stored lesson names 99 as its next one, yet the arrow opens lesson two: within a stored
  // course the neighbours come from the order of `overview.lessons`. The first therefore has no
  // previous lesson and the last no next one.
  it('takes a lesson of a stored course with its neighbours in that course and its stored progress', async () => {
    offlineContent['1001'] = entry(1001, {
      overview: {
        id: 1001,
        lessons: [
          { ...lessonOne(), title: 'Stored One', next_lesson: { id: 99 } },
          { ...lessonTwo(), title: 'Stored Two' },
        ],
      },
    });
    // `parentId` is the key under which the course is stored; the lesson has no entry under its
    // own id.
    await openLesson({ id: ONE, parentId: 1001 });
    await loaded('Stored One');
    expect(filledWidth()).toBe('50%');
    expect(barButton('previousLessonBtn')).toBeDisabled();
    fireEvent.press(barButton('nextLessonBtn'));
    await loaded('Stored Two');
    expect(barButton('nextLessonBtn')).toBeDisabled();
    // Both lessons came from storage, so no content request may have been made, not even for the
    // switch.
    expect(
      server.requests.filter(r => r.pathname.includes('/content/')),
    ).toEqual([]);
  });

  // Lesson one names lesson two as its next, but only lesson one is stored. Offline the arrow
  // would lead nowhere, so it is disabled.
  it('drops a neighbour of a lesson stored alone that is not stored itself', async () => {
    offlineContent[String(ONE)] = entry(ONE, { lesson: lessonOne() });
    await openLesson();
    await loaded();
    expect(barButton('nextLessonBtn')).toBeDisabled();
  });

  // Downloads is the only route left, so going back cannot return to the lesson that could not be
  // shown.
  it('goes to Downloads when the lesson is not stored', async () => {
    await openLesson({ id: 777 });
    await waitFor(() => expect(routeNames()).toEqual(['Downloads']));
  });

  // Offline the goal is Downloads; the same press online leads to Home, as a test further down
  // shows.
  it('the back action at the bottom of the stack leads to Downloads', async () => {
    offlineContent[String(ONE)] = entry(ONE, { lesson: lessonOne() });
    await openLesson({ id: ONE }, { alone: true });
    await loaded();
    fireEvent.press(screen.getByTestId('playerBackBtn'));
    await waitFor(() => expect(routeNames()).toEqual(['Downloads']));
  });

  // The alert is expected right after the press, with no waiting, so the connection is checked
  // before anything is sent.
  it('completing asks for a connection first', async () => {
    offlineContent[String(ONE)] = entry(ONE, { lesson: lessonOne() });
    await openLesson();
    await loaded();
    fireEvent.press(screen.getByTestId('completeLessonBtn'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'No internet or data connection.',
      expect.any(String),
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('assignments and the back action', () => {
  // The player's back button has two meanings. While an assignment is open it closes that and the
  // stack stays as it was; only the next press leaves the lesson.
  it('an assignment opens over the body; back closes it first, then leaves', async () => {
    await openLesson();
    await loaded();
    fireEvent.press(screen.getByTestId('assignment-0'));
    await screen.findByText('COMPLETE ASSIGNMENT');
    expect(screen.queryByTestId('completeLessonBtn')).toBeNull();
    fireEvent.press(screen.getByTestId('playerBackBtn'));
    await screen.findByTestId('completeLessonBtn');
    expect(routeNames()).toEqual(['Home', 'Lesson']);
    fireEvent.press(screen.getByTestId('playerBackBtn'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });

  it('at the bottom of the stack, online, back leads to the member’s home and sets the bar style again', async () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await openLesson({ id: ONE }, { alone: true });
    await loaded();
    // Forgets the calls made while the lesson opened, so the check below sees only what the back
    // action sets.
    barStyle.mockClear();
    fireEvent.press(screen.getByTestId('playerBackBtn'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(barStyle).toHaveBeenCalledWith('dark-content');
  });

  // The request names the assignment, 200111, while the answer's `parent` is the lesson at 100
  // percent. That answer is what completes the lesson: its id, and not the assignment's, ends up
  // in the completed list.
  it('completing the only assignment completes the lesson and opens the modal', async () => {
    server.once('PUT', /^\/velkin-api\/v1\/complete\?content_id=200111&/, {
      json: { parent: { id: ONE, completed: true, progress_percent: 100 } },
    });
    const { store } = await openLesson();
    await loaded();
    fireEvent.press(screen.getByTestId('assignment-0'));
    fireEvent.press(await screen.findByText('COMPLETE ASSIGNMENT'));
    await screen.findByText('Lesson Completed!');
    expect(screen.getByText('COMPLETED')).toBeTruthy();
    expect(store.getState().progressState.completed).toEqual([ONE]);
  });
});

describe('completion and reset', () => {
  // The "&" after 20011 keeps the pattern from matching assignment 200111. The answer speaks only
  // of the course, at 50 percent, so the lesson's own 100 percent is set by the app.
  it('COMPLETE LESSON opens the modal after the answer and marks card and bar', async () => {
    const { store } = await openLesson();
    await loaded();
    server.once('PUT', /^\/velkin-api\/v1\/complete\?content_id=20011&/, {
      json: { parent: { id: 1001, progress_percent: 50 } },
    });
    fireEvent.press(screen.getByTestId('completeLessonBtn'));
    await screen.findByText('Lesson Completed!');
    expect(screen.getByTestId('START NEXT LESSONBtn')).toBeTruthy();
    expect(store.getState().cardsState[ONE]).toMatchObject({
      completed: true,
      progress_percent: 100,
    });
    expect(screen.getByText('COMPLETED')).toBeTruthy();
    // its way on is the next lesson, in place
    fireEvent.press(screen.getByTestId('START NEXT LESSONBtn'));
    await loaded('Lesson Two');
  });

  // The modal, the button's text, the card and the completed list are all checked, because any of
  // them marked too early would show a success the server refused.
  it('a refused completion shows no success and says so', async () => {
    const { store } = await openLesson();
    await loaded();
    server.once('PUT', /^\/velkin-api\/v1\/complete\?/, {
      status: 500,
      json: { message: 'no' },
    });
    fireEvent.press(screen.getByTestId('completeLessonBtn'));
    await screen.findByText(COMPLETE_FAILED);
    expect(screen.queryByText('Lesson Completed!')).toBeNull();
    expect(screen.getByText('COMPLETE LESSON')).toBeTruthy();
    // The card may be missing altogether or lack the field, and either counts as not completed.
    expect(store.getState().cardsState[ONE]?.completed).toBeFalsy();
    expect(store.getState().progressState.completed).toEqual([]);
  });

  // A progress of 100 percent makes the same button ask for a reset. Cancel must send nothing,
  // which is checked before the button is pressed a second time.
  it('COMPLETED asks first, and RESET clears the bar and sets the course card from the answer', async () => {
    serve(ONE, lessonOne({ user_progress: [{ progress_percent: 100 }] }));
    const { store } = await openLesson();
    await loaded();
    server.once('PUT', /^\/velkin-api\/v1\/reset\?content_id=20011&/, {
      json: {
        type: 'course-part',
        progress_percent: 0,
        parent: { id: 1001, progress_percent: 40 },
      },
    });
    fireEvent.press(screen.getByTestId('completeLessonBtn'));
    await screen.findByText('Hold your horses...');
    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => undefined);
    expect(server.requestsTo('/velkin-api/v1/reset')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('completeLessonBtn'));
    fireEvent.press(await screen.findByText('RESET'));
    await screen.findByText('COMPLETE LESSON');
    expect(filledWidth()).toBeUndefined();
    // The course card takes the 40 percent from the answer's `parent`, since the course keeps the
    // progress of its other lessons, while the lesson's own card goes back to 0.
    expect(store.getState().cardsState[1001]).toMatchObject({
      progress_percent: 40,
      completed: false,
    });
    expect(store.getState().cardsState[ONE]).toMatchObject({
      progress_percent: 0,
      completed: false,
    });
  });
});

describe('comments', () => {
  // The lesson arrives with null for its comments, and the list is fetched only after posting. If
  // a redraw took the comments from the lesson again, the null would wipe the fetched list, so the
  // screen is made to redraw and both text and count are read once more.
  it('a lesson without a comment list keeps the comments loaded since when the screen draws again', async () => {
    serve(
      ONE,
      lessonOne({
        comments: null,
        total_comments: null,
      } as unknown as Partial<LessonContent>),
    );
    server.on('GET', /^\/api\/vaskcontent\/comments\?/, {
      json: {
        data: [{ id: 8, comment: 'Just posted', content_id: ONE }],
        meta: { totalCommentsAndReplies: 1 },
      },
    });
    server.on('PUT', /^\/api\/vaskcontent\/comment\?/, { json: {} });
    await openLesson();
    await loaded();
    fireEvent.press(screen.getByTestId('inputBtn'));
    fireEvent.changeText(screen.getByTestId('commentInput'), 'Just posted');
    fireEvent.press(screen.getByTestId('sendBtn'));
    await screen.findByText('Just posted');
    // opening and closing an assignment draws the screen again
    fireEvent.press(screen.getByTestId('assignment-0'));
    await screen.findByText('COMPLETE ASSIGNMENT');
    fireEvent.press(screen.getByTestId('playerBackBtn'));
    await screen.findByTestId('completeLessonBtn');
    expect(screen.getByText('Just posted')).toBeTruthy();
    expect(screen.getByTestId('commentsCount')).toHaveTextContent('1 Comment');
  });

  // The route carries only the comment's id, so the comment has to be looked up first. The request
  // must name this lesson, and its sort order puts the member's own comments first.
  it('opens the replies of the comment a link names, once the lesson has loaded', async () => {
    server.on('GET', /^\/api\/vaskcontent\/comments\?/, {
      json: { data: [{ id: 5, comment: 'Mine', content_id: ONE }], meta: {} },
    });
    await openLesson({ id: ONE, commentId: 5 });
    await screen.findByText('Replies screen');
    const [lookup] = server.requestsTo('/api/vaskcontent/comments');
    expect(lookup.query.get('sort')).toBe('-mine');
    expect(lookup.query.get('content_id')).toBe(String(ONE));
  });

  // The columns are the platform, the scroll event that loads more there, and the one that must be
  // ignored. Reacting to both events would ask more than once for a single scroll.
  it.each([
    // iOS pages when a fling ends, Android at every scroll event
    ['ios', 'momentumScrollEnd', 'scroll'],
    ['android', 'scroll', 'momentumScrollEnd'],
  ])(
    'on %s a %s near the end asks for more comments, a %s does not',
    async (platform, pages, silent) => {
      const os = Platform.OS;
      // `Platform.OS` is replaced for this test only. The `finally` below restores it even when an
      // expectation fails; otherwise the tests after it would run as the wrong platform.
      Object.defineProperty(Platform, 'OS', {
        value: platform,
        configurable: true,
      });
      try {
        // One comment is loaded out of a total of 30, so there are more to ask for; with all of
        // them loaded, silence would prove nothing.
        serve(
          ONE,
          lessonOne({
            total_comments: 30,
            comments: [{ id: 1, comment: 'First' }],
          }),
        );
        await openLesson();
        await loaded();
        const asked = () => server.requestsTo('/api/vaskcontent/comments');
        const before = asked().length;
        // What is left below the view is content height minus view height minus offset: 1000 - 400
        // - 500 = 100 points at offset 500, and 40 at 560.
        const scroll = (scrollEvent: string, offset: number) =>
          fireEvent(screen.getByTestId('lessonScroll'), scrollEvent, {
            nativeEvent: {
              layoutMeasurement: { height: 400 },
              contentOffset: { y: offset },
              contentSize: { height: 1000 },
            },
          });
        // The ignored event is sent close to the end and the paging event too far from it, so each
        // fails on one condition alone and no request may follow.
        scroll(silent, 560);
        scroll(pages, 500);
        await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
        expect(asked()).toHaveLength(before);
        // 40 points from the end
        scroll(pages, 560);
        await waitFor(() => expect(asked().length).toBeGreaterThan(before));
      } finally {
        // Puts back the value read before the change, since the platform is shared by the whole
        // test run of this module.
        Object.defineProperty(Platform, 'OS', {
          value: os,
          configurable: true,
        });
      }
    },
  );
});
