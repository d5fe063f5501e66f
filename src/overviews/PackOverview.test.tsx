/*
 * Tests the geometry of the pack's lists as plain functions, then the pack screen itself against a
 * test server. A pack is loaded with two calls, one for its content and one for the lesson to
 * continue with, and many tests fail, hold or count one of them while the other runs normally.
 * Going to another route and back is the usual way to start a second load. Replies queued with
 * `once` serve a single call, and later calls get the sample data or whatever `on` has set.
 */
import React from 'react';
import { Alert, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { renderAccount, signedInDevice } from '../../test/accountHarness';
import { changeNetwork, OFFLINE, ONLINE } from '../../test/appStart';
import { callsEnded } from '../../test/openCalls';
import { storeBrand } from '../../test/appProviders';
import {
  resetSamplePacks,
  SAMPLE_BUNDLED_PACK,
  SAMPLE_LESSON_PACK,
} from '../../test/sample/packs';
import { gate, replies, setUpTestServer } from '../../test/server';
import { brandSettings } from '../app/content/brands';
import { setTestID } from '../app/content/layoutConstants';
import { navigationRef } from '../app/navigation/navigation';
import type { RouteParams } from '../app/navigation/routeParams';
import { CohortContext } from '../app/providers/CohortProvider';
import { FRETLUME } from '../app/theme';
import PacksService from '../services/content/PacksService';
import PackOverview, { bundleMargins } from './PackOverview';
import { lessonGrid } from './OverviewLessonCell';
import { RESET_REFUSED } from './useCourseOverview';

const server = setUpTestServer();
/**
 * The two path builders take the id, because a test may open a bundle inside a pack as well as the
 * pack itself.
 */
const content = (id: number) => `/velkin-api/v1/content/${id}`;
const next = (id: number) => `/velkin-api/v1/jump-to-continue-content/${id}`;
const byId = (id: string) => screen.getByTestId(setTestID(id));
/**
 * Returns null where byId would throw, which the checks for a missing bar need.
 */
const queryId = (id: string) => screen.queryByTestId(setTestID(id));
/**
 * Stands in for the function the cohort context provides, so the reset tests can see whether and
 * when it is called.
 */
const cohortFlag = jest.fn();

function Other() {
  const route = useRoute();
  return <Text>{`${route.name} screen`}</Text>;
}
/**
 * Declared once at module level: a component created anew on each render would be remounted and
 * lose the pack's state.
 */
function PackScreen() {
  return (
    <CohortContext.Provider value={{ changeCohortPrgress: cohortFlag }}>
      <PackOverview />
    </CohortContext.Provider>
  );
}
const SCREENS = { Home: Other, PackOverview: PackScreen, Lesson: Other };

beforeEach(async () => {
  await signedInDevice();
  await storeBrand(brandSettings[0]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // This mock lives as long as the file, so calls from an earlier test would otherwise spoil the
  // "not called" checks.
  cohortFlag.mockReset();
});
afterEach(() => {
  resetSamplePacks();
  jest.restoreAllMocks();
});

/**
 * Params are passed as given, so a test can leave out `type` and see the screen's default.
 */
async function openPack(params: RouteParams['PackOverview']) {
  const rendered = await renderAccount(SCREENS);
  act(() => navigationRef.navigate('PackOverview', params));
  return rendered;
}

const current = () => navigationRef.getCurrentRoute();

describe('list geometry', () => {
  // At a width of 1000, landscape takes off 60 and portrait 30 before the columns divide the rest:
  // a tablet in landscape gets 940 / 3. Phones stay at one column even though 3 is passed. The
  // right margin is 10 more than the left in each row.
  it.each([
    [true, true, { left: 25, right: 35 }, 3, (1000 - 60) / 3],
    [true, false, { left: 10, right: 20 }, 3, (1000 - 30) / 3],
    [false, true, { left: 20, right: 30 }, 1, 1000 - 60],
    [false, false, { left: 0, right: 10 }, 1, 1000 - 30],
  ])(
    'tablet %s, landscape %s: margins %j, %d columns',
    (tablet, landscape, margins, columns, cellWidth) => {
      expect(bundleMargins(tablet, landscape)).toEqual(margins);
      expect(lessonGrid(tablet, landscape, 1000, 3)).toEqual({
        grid: tablet,
        columns,
        cellWidth,
      });
    },
  );

  // The column count comes from the caller: (800 - 30) / 2 gives 385.
  it('a tablet of two columns gives two cards a line', () => {
    expect(lessonGrid(true, false, 800, 2)).toEqual({
      grid: true,
      columns: 2,
      cellWidth: 385,
    });
  });
});

describe('PackOverview', () => {
  it('a pack of bundles lists its bundles and continues with its next lesson', async () => {
    await openPack({ id: SAMPLE_BUNDLED_PACK, type: 'Bundles' });
    // Read without waiting, so the route's type must decide the kind of list before any answer is
    // in.
    expect(byId('PackBundles')).toBeOnTheScreen();
    expect(
      await screen.findByText('Groove Builder Bundle 1'),
    ).toBeOnTheScreen();
    expect(screen.getAllByText('2 Lessons')).toHaveLength(2);
    expect(
      await screen.findByText('GROOVE BUILDER PACK - 25% COMPLETE'),
    ).toBeOnTheScreen();
    // The brand stored in beforeEach has to reach the request as its query parameter.
    expect(
      server.requestsTo(content(SAMPLE_BUNDLED_PACK))[0].query.get('brand'),
    ).toBe('tavrix');

    fireEvent.press(byId('NEXT LESSONBtn'));
    await waitFor(() => expect(current()?.name).toBe('Lesson'));
    // Just the id is passed on to the lesson, although the pack knows more about it.
    expect(current()?.params).toEqual({ id: 181012 });
    act(() => navigationRef.goBack());

    fireEvent.press(byId('libCard-Groove Builder Bundle 2'));
    // Waits on the params rather than the route name, because a bundle opens on the same
    // PackOverview route and the name wouldn't show the change. The type "Lesson" makes the new
    // screen list lessons instead of bundles.
    await waitFor(() =>
      expect(current()?.params).toEqual({ id: 18102, type: 'Lesson' }),
    );
    expect(current()?.name).toBe('PackOverview');
    expect(await screen.findAllByText('LESSON - 0% COMPLETE')).not.toHaveLength(
      0,
    );
  });

  // A missing type is treated like "Lesson"; "Bundles" alone leads to the other method.
  it.each([
    ['Bundles', 'getPackBundle'],
    ['Lesson', 'getPackLessons'],
    [undefined, 'getPackLessons'],
  ] as const)('type %s asks for the pack with %s', async (type, method) => {
    // These spies have no replacement behaviour, so the real methods still run and the lesson text
    // below comes from the test server.
    const bundle = jest.spyOn(PacksService, 'getPackBundle');
    const lessons = jest.spyOn(PacksService, 'getPackLessons');
    await openPack({ id: 18101, type });
    expect(
      await screen.findAllByText('Groove Builder 1 Lesson 2'),
    ).not.toHaveLength(0);
    expect(method === 'getPackBundle' ? bundle : lessons).toHaveBeenCalledWith(
      18101,
      'tavrix',
    );
    // Checks the other method too, as calling both would still show the right lessons.
    expect(
      method === 'getPackBundle' ? lessons : bundle,
    ).not.toHaveBeenCalled();
  });

  it('Info opens the description and Resources its sheet', async () => {
    await openPack({ id: SAMPLE_BUNDLED_PACK, type: 'Bundles' });
    await screen.findByText('Groove Builder Bundle 1');
    fireEvent.press(byId('infoBtn'));
    expect(byId('descriptionText')).toHaveTextContent(
      'Everything about Groove Builder Pack.',
    );
    fireEvent.press(byId('resourceBtn'));
    expect(
      await screen.findByText('Groove Builder Pack notation'),
    ).toBeOnTheScreen();
    // The bar appears once the next-lesson call has answered, so waiting for it keeps that call
    // from outliving the test.
    expect(
      await screen.findByText('GROOVE BUILDER PACK - 25% COMPLETE'),
    ).toBeOnTheScreen();
  });

  it('a bundle without a type lists its lessons into the store', async () => {
    const { store } = await openPack({ id: 18101 });
    expect(byId('PackLessons')).toBeOnTheScreen();
    expect(
      await screen.findAllByText('Groove Builder 1 Lesson 2'),
    ).not.toHaveLength(0);
    // The list is given ids, and its cards read their lessons from the store, so each loaded
    // lesson has to be saved there under its id.
    expect(store.getState().cardsState['181011']).toBeDefined();
    expect(await screen.findByText('LESSON - 50% COMPLETE')).toBeOnTheScreen();
  });

  // The presence of a list counts, not its length. An empty lesson list still wins over filled
  // bundles, and an empty bundle list is enough for the bar to use the pack's title. Without a
  // bundle list the bar reads LESSON.
  it.each([
    [
      'lessons and bundles: the lessons, and the bar names the pack',
      { lessons: [{ id: 901, title: 'Own Lesson' }], bundles: [] },
      'Own Lesson',
      'MIXED - 10% COMPLETE',
    ],
    [
      'an empty lesson list beside bundles: no content',
      { lessons: [], bundles: [{ id: 902, title: 'Hidden Bundle' }] },
      'There is no content.',
      'MIXED - 10% COMPLETE',
    ],
    [
      'neither list: no content',
      {},
      'There is no content.',
      'LESSON - 10% COMPLETE',
    ],
  ])('an answer with %s', async (_case, lists, shown, bar) => {
    // Uses `on`, so the odd answer holds for each load of this pack during the test.
    server.on('GET', content(SAMPLE_LESSON_PACK), {
      json: {
        id: SAMPLE_LESSON_PACK,
        title: 'Mixed',
        progress_percent: 10,
        ...lists,
      },
    });
    await openPack({ id: SAMPLE_LESSON_PACK, type: 'Lesson' });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(await screen.findByText(bar)).toBeOnTheScreen();
    // Guards the second case, where the bundles are in the answer but must not be drawn.
    expect(screen.queryByText('Hidden Bundle')).toBeNull();
  });

  it('opened from the Fretlume path: its colour and its title', async () => {
    await openPack({ id: 280601, type: 'Lesson', isFretlume: true });
    expect(await screen.findByText('Fretlume Chapter 1')).toBeOnTheScreen();
    // The main button and the bar's fill are styled apart, so both are checked for the colour. The
    // fill needs waiting for, since the bar comes with the next lesson.
    expect(byId('NEXT LESSONBtn')).toHaveStyle({ backgroundColor: FRETLUME });
    await waitFor(() =>
      expect(byId('nextLessonProgress')).toHaveStyle({
        backgroundColor: FRETLUME,
      }),
    );
  });

  it('a failed load: no content, the message, and the Info control disabled', async () => {
    server.once(
      'GET',
      content(SAMPLE_BUNDLED_PACK),
      replies.errorBody({ message: 'broken' }, 500),
    );
    // Both calls fail, but in different ways: the pack is refused with a message, and the next
    // lesson gets an error without a body.
    server.once('GET', next(SAMPLE_BUNDLED_PACK), replies.emptyError(500));
    await openPack({ id: SAMPLE_BUNDLED_PACK, type: 'Bundles' });
    expect(await screen.findByText('There is no content.')).toBeOnTheScreen();
    await waitFor(() =>
      expect(server.requestsTo(next(SAMPLE_BUNDLED_PACK))).toHaveLength(1),
    );
    // Lets state updates that follow the last answer settle, so a second message would have
    // appeared by now.
    await act(async () => {});
    // Exactly one message: the pack's refusal speaks, and the next lesson's missing answer stays
    // silent.
    expect(screen.getAllByText('Something went wrong.')).toHaveLength(1);
    expect(byId('infoBtn')).toBeDisabled();
    expect(queryId('nextLesson')).toBeNull();
  });

  // The two replies share the status 500 and differ in their body, and the body decides whether
  // the user is told. The bundles show in both cases, so the two calls fail independently.
  it.each([
    ['refused', replies.errorBody({ message: 'broken' }, 500), true],
    ['without an answer', replies.emptyError(500), false],
  ])(
    'a next lesson %s: no bar, and the message only for a refusal',
    async (_case, reply, said) => {
      server.once('GET', next(SAMPLE_BUNDLED_PACK), reply);
      await openPack({ id: SAMPLE_BUNDLED_PACK, type: 'Bundles' });
      expect(
        await screen.findByText('Groove Builder Bundle 1'),
      ).toBeOnTheScreen();
      await waitFor(() =>
        expect(server.requestsTo(next(SAMPLE_BUNDLED_PACK))).toHaveLength(1),
      );
      await act(async () => {});
      // The query form is needed because the second case expects no match, where getAllByText
      // would throw.
      expect(screen.queryAllByText('Something went wrong.')).toHaveLength(
        said ? 1 : 0,
      );
      expect(queryId('nextLesson')).toBeNull();
    },
  );

  it('a return whose next-lesson call gets no answer keeps the bar and its lesson, and says nothing', async () => {
    await openPack({ id: SAMPLE_BUNDLED_PACK, type: 'Bundles' });
    expect(
      await screen.findByText('GROOVE BUILDER PACK - 25% COMPLETE'),
    ).toBeOnTheScreen();
    // Queued after the first load has finished, so it is the load on return that takes it. On a
    // first load the same reply leaves no bar, as there is nothing to keep yet.
    server.once('GET', next(SAMPLE_BUNDLED_PACK), replies.emptyError(500));
    fireEvent.press(byId('NEXT LESSONBtn'));
    await waitFor(() => expect(current()?.name).toBe('Lesson'));
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(server.requestsTo(next(SAMPLE_BUNDLED_PACK))).toHaveLength(2),
    );
    // A request being counted doesn't mean its answer was handled, so the checks wait until the
    // calls have ended.
    await callsEnded();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    expect(byId('nextLesson')).toBeOnTheScreen();
    // Pressing the button proves that the lesson behind the bar was kept as well, not just its
    // drawing.
    fireEvent.press(byId('NEXT LESSONBtn'));
    await waitFor(() => expect(current()?.params).toEqual({ id: 181012 }));
  });

  describe('restart', () => {
    // Completed, so the button reads RESTART. Its empty lesson list makes the reload visible: a
    // lesson on the screen can then come from the second load alone.
    const finished = {
      id: SAMPLE_LESSON_PACK,
      title: 'Fast Hands Pack',
      completed: true,
      started: true,
      progress_percent: 100,
      lessons: [],
    };

    it('RESET changes the pack and the cohort flag only once the server has taken it, then reloads', async () => {
      server.once('GET', content(SAMPLE_LESSON_PACK), { json: finished });
      await openPack({ id: SAMPLE_LESSON_PACK });
      fireEvent.press(await screen.findByText('RESTART'));
      expect(screen.getByText('Restart this pack?')).toBeOnTheScreen();
      // Held so the time between the request and its answer can be checked. Unlike the level
      // screen, the pack waits for the server before its button changes.
      const held = gate({ json: { type: 'pack', progress_percent: 0 } });
      server.once('PUT', '/velkin-api/v1/reset', held.reply);
      fireEvent.press(screen.getByText('RESET'));
      await waitFor(() =>
        expect(server.requestsTo('/velkin-api/v1/reset', 'PUT')).toHaveLength(
          1,
        ),
      );
      expect(screen.getByText('RESTART')).toBeOnTheScreen();
      expect(cohortFlag).not.toHaveBeenCalled();
      held.release();
      expect(await screen.findByText('NEXT LESSON')).toBeOnTheScreen();
      // The flag is raised after the reset was accepted, so whoever reads the cohort context isn't
      // told of a change that may still fail.
      expect(cohortFlag).toHaveBeenCalledWith(true);
      // One request from opening and one from the reset. The lesson found below shows that the
      // second answer was also drawn.
      await waitFor(() =>
        expect(server.requestsTo(content(SAMPLE_LESSON_PACK))).toHaveLength(2),
      );
      expect(
        await screen.findAllByText('Fast Hands Lesson 3'),
      ).not.toHaveLength(0);
    });

    it('a refused reset changes nothing and says so', async () => {
      server.once('GET', content(SAMPLE_LESSON_PACK), { json: finished });
      server.once('PUT', '/velkin-api/v1/reset', replies.emptyError(500));
      await openPack({ id: SAMPLE_LESSON_PACK });
      await screen.findByText('RESTART');
      // Takes the other way to the question, through the restart button in the Info panel, so both
      // entries are covered by these tests.
      fireEvent.press(byId('infoBtn'));
      fireEvent.press(await screen.findByTestId(setTestID('restartBtn')));
      fireEvent.press(screen.getByText('RESET'));
      expect(await screen.findByText(RESET_REFUSED)).toBeOnTheScreen();
      expect(screen.getByText('RESTART')).toBeOnTheScreen();
      expect(cohortFlag).not.toHaveBeenCalled();
      // Still one request: a refused reset must not trigger the reload that follows an accepted
      // one.
      expect(server.requestsTo(content(SAMPLE_LESSON_PACK))).toHaveLength(1);
    });

    it('offline, RESET shows the no-connection alert and the question stays', async () => {
      server.once('GET', content(SAMPLE_LESSON_PACK), { json: finished });
      await openPack({ id: SAMPLE_LESSON_PACK });
      fireEvent.press(await screen.findByText('RESTART'));
      // Goes offline after the question is open, so the connection has to be read at the press and
      // not when the question appeared.
      changeNetwork(OFFLINE);
      fireEvent.press(screen.getByText('RESET'));
      expect(Alert.alert).toHaveBeenCalled();
      expect(screen.getByText('Restart this pack?')).toBeOnTheScreen();
      // The attempt stops before the server is asked, which leaves the question open for another
      // try.
      expect(server.requestsTo('/velkin-api/v1/reset', 'PUT')).toHaveLength(0);
    });
  });

  it('a change of connection alone neither loads again nor alerts; an offline focus alerts once from each load', async () => {
    await openPack({ id: SAMPLE_BUNDLED_PACK, type: 'Bundles' });
    expect(
      await screen.findByText('GROOVE BUILDER PACK - 25% COMPLETE'),
    ).toBeOnTheScreen();
    // Counts the content and next-lesson requests as a pair, so one comparison shows that neither
    // call ran an extra time.
    const asked = () => [
      server.requestsTo(content(SAMPLE_BUNDLED_PACK)).length,
      server.requestsTo(next(SAMPLE_BUNDLED_PACK)).length,
    ];
    expect(asked()).toEqual([1, 1]);

    changeNetwork(OFFLINE);
    expect(Alert.alert).not.toHaveBeenCalled();
    act(() => navigationRef.navigate('Lesson', { id: 1 }));
    act(() => navigationRef.goBack());
    // Two alerts for one return: the content load and the next-lesson load each check the
    // connection themselves.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    // An offline return leaves the earlier bundles in place instead of emptying the list.
    expect(screen.getByText('Groove Builder Bundle 1')).toBeOnTheScreen();

    // A load tied to the connection flag would run at this point. The counts stay at one each
    // until the next focus.
    changeNetwork(ONLINE);
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    expect(asked()).toEqual([1, 1]);
    act(() => navigationRef.navigate('Lesson', { id: 1 }));
    act(() => navigationRef.goBack());
    // Back online, a single return adds exactly one request of each kind.
    await waitFor(() => expect(asked()).toEqual([2, 2]));
    await callsEnded();
  });

  it('a load running when the screen loses focus is cancelled; its late answer is dropped and focus loads again', async () => {
    const held = gate({
      json: {
        id: 18101,
        title: 'Late',
        lessons: [{ id: 777, title: 'Late Lesson' }],
      },
    });
    // Queued for the first call alone, so the load on return gets the sample bundle with its real
    // lessons.
    server.once('GET', content(18101), held.reply);
    const { store } = await openPack({ id: 18101 });
    await waitFor(() =>
      expect(server.requestsTo(content(18101))).toHaveLength(1),
    );
    // The request is known to be out by now, so losing focus has a running call to cancel.
    act(() => navigationRef.navigate('Lesson', { id: 1 }));
    held.release();
    // Allows the released answer 50 ms to come through before the store is checked for lesson 777.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(store.getState().cardsState['777']).toBeUndefined();
    act(() => navigationRef.goBack());
    expect(
      await screen.findByText('Groove Builder 1 Lesson 1'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Late Lesson')).toBeNull();
    // A cancelled load isn't a failure, so it must not leave the error message behind for the
    // user's return.
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });
});
