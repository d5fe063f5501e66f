/*
 * Checks the pure path rules against a fixed clock, then drives the Method and Foundation screens
 * inside a real navigation stack, with a test server answering their requests. Before every test
 * the device is signed in and the first brand is stored; a test for another brand stores its own
 * before it opens the screen. Loading hangs on focus, so tests leave for Lesson and come back to
 * cause a reload. A special server reply has to be queued before the step that sends its request.
 * Results are read from three places: the rendered screen, the store and the cached method file.
 */
import React from 'react';
import { Alert, Text, View } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { renderAccount, signedInDevice } from '../../test/accountHarness';
import { changeNetwork, OFFLINE, ONLINE } from '../../test/appStart';
import { callsEnded } from '../../test/openCalls';
import { storeBrand } from '../../test/appProviders';
import { resetSampleCatalogue } from '../../test/sample/catalogue';
import { resetSamplePaths } from '../../test/sample/paths';
import { gate, replies, setUpTestServer } from '../../test/server';
import { brandSettings } from '../app/content/brands';
import { setTestID } from '../app/content/layoutConstants';
import { CLASSICAL_PIANO_ID } from '../app/content/tables';
import { navigationRef } from '../app/navigation/navigation';
import { LightTheme } from '../app/theme';
import {
  cacheFilesSettled,
  configureStore,
  METHOD_FILE,
  readCacheFile,
} from '../store';
import Foundation from './Foundation';
import Method from './Method';
import { RESET_REFUSED } from './useCourseOverview';
import {
  isReleased,
  levelTarget,
  pathBarText,
  unitTarget,
  withClassical,
} from './pathRules';

// One minute per test instead of Jest's usual five seconds, since a test here may mount the app's
// screens and wait for several loads in a row.
jest.setTimeout(60000);

/**
 * Shared by all tests below. Exact counts such as one GET of the method only hold if the request
 * log starts empty for each test.
 */
const server = setUpTestServer();
/**
 * The path for the first brand; tests that store another brand cannot count or answer its requests
 * through this constant.
 */
const METHOD = '/velkin-api/learning-paths/tavrix-method';
const NEXT = '/velkin-api/v1/jump-to-continue-content/12000';
/**
 * Screens wrap their ids in setTestID, so lookups must do the same. The frames around the path
 * screens carry a plain testID and are therefore read without this helper. Like any getBy query,
 * it throws on no match and on several.
 */
const byId = (id: string) => screen.getByTestId(setTestID(id));
/**
 * Handed to the rule functions as the current time, which keeps the cases one second before and
 * after it exact. The rendered tests do not pass it on.
 */
const NOW = Date.parse('2024-06-01T12:00:00Z');
const PAST = '2019/12/30 08:00:00';
const LATER = '2030/01/01 00:00:00';

describe('path rules', () => {
  it('reads server dates as UTC; anything unreadable is not released', () => {
    expect(isReleased(PAST, NOW)).toBe(true);
    // This case and the next lie one second either side of NOW, once with dashes and once with
    // slashes. On a machine outside UTC, reading either as local time would shift it by hours and
    // turn one of the two results around.
    expect(isReleased('2024-06-01 11:59:59', NOW)).toBe(true);
    expect(isReleased('2024/06/01 12:00:01', NOW)).toBe(false);
    expect(isReleased(LATER, NOW)).toBe(false);
    expect(isReleased(undefined, NOW)).toBe(false);
    expect(isReleased('soon', NOW)).toBe(false);
  });

  it('puts the classical level sixth, or last on a short method', () => {
    // Builds levels with the ids 1 to n, so the order of ids in the result shows where the
    // classical level went in.
    const levels = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
    const classical = { id: CLASSICAL_PIANO_ID };
    const ids = (n: number) =>
      withClassical({ id: 1, levels: levels(n) }, classical).levels?.map(
        level => level.id,
      );
    // With eight levels, five stay in front and the old sixth moves to seventh place.
    expect(ids(8)).toEqual([1, 2, 3, 4, 5, CLASSICAL_PIANO_ID, 6, 7, 8]);
    // Three levels do not reach the sixth place, so the classical one is appended.
    expect(ids(3)).toEqual([1, 2, 3, CLASSICAL_PIANO_ID]);
    // A method without a levels list comes back as it was; no list holding just the classical
    // level is made up.
    expect(withClassical({ id: 1 }, classical)).toEqual({ id: 1 });
  });

  // The first four rows show that the brand picks the screen for the same released level. A later
  // date or the id -999 gives no target. The classical level is exempt from the date check for one
  // brand and also gets the classical flag; the last row shows that the same id and date open
  // nothing under another brand.
  it.each([
    [5, PAST, 'tavrix', { route: 'MethodLevel', params: { id: 5 } }],
    [5, PAST, 'orlinde', { route: 'MethodLevel', params: { id: 5 } }],
    [5, PAST, 'caprilyx', { route: 'CourseOverview', params: { id: 5 } }],
    [5, PAST, 'melvoa', { route: 'CourseOverview', params: { id: 5 } }],
    [5, LATER, 'tavrix', undefined],
    [-999, PAST, 'tavrix', undefined],
    [
      CLASSICAL_PIANO_ID,
      LATER,
      'orlinde',
      {
        route: 'MethodLevel',
        params: { id: CLASSICAL_PIANO_ID, classical: true },
      },
    ],
    [CLASSICAL_PIANO_ID, LATER, 'tavrix', undefined],
  ])('level %p published %p on %p opens %p', (id, date, brand, target) => {
    // An undefined target means that a tap leads nowhere.
    expect(levelTarget(id, date, brand, NOW)).toEqual(target);
  });

  it('opens released units only, and writes the bar texts', () => {
    expect(unitTarget(7, PAST, NOW)).toEqual({
      route: 'CourseOverview',
      params: { id: 7 },
    });
    expect(unitTarget(7, LATER, NOW)).toBeUndefined();
    // A negative id opens nothing even when its date has passed, so an item without a real record
    // cannot be opened.
    expect(unitTarget(-1000, PAST, NOW)).toBeUndefined();
    expect(pathBarText(false, 12)).toBe('METHOD - 12% COMPLETE');
    // The first argument picks the word, and a missing percentage is written as 0.
    expect(pathBarText(true, undefined)).toBe('FOUNDATIONS - 0% COMPLETE');
  });
});

/**
 * Fills the routes that are destinations only. It prints its route name, so a test can wait for
 * text such as 'Lesson screen' to know that the navigation has happened.
 */
function Other() {
  const route = useRoute();
  return <Text>{`${route.name} screen`}</Text>;
}
// each path screen in a frame of its own, so a test can read one screen of the stack
const framed = (Screen: React.ComponentType, name: string) =>
  function Framed() {
    // Needed because a screen lower in the stack can stay mounted, and Method and Foundation use
    // the same ids, completeText for one. Searching within a frame picks the right one.
    return (
      <View testID={`${name}Page`} style={{ flex: 1 }}>
        <Screen />
      </View>
    );
  };
/**
 * The keys have to equal the route names the app navigates to. The frames are created once at
 * module load; creating them during a render would give React a new component type each time and
 * remount the screen.
 */
const SCREENS = {
  Home: Other,
  Method: framed(Method, 'Method'),
  Foundation: framed(Foundation, 'Foundation'),
  MethodLevel: Other,
  CourseOverview: Other,
  Lesson: Other,
};

// Alert.alert is replaced by a silent mock so that a test can assert it was not called. Storing a
// brand again inside a test replaces the choice made here.
beforeEach(async () => {
  await signedInDevice();
  await storeBrand(brandSettings[0]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Puts the sample data back, so what one test changes, for example by a reset, does not reach the
// next, and gives Alert.alert its real function again.
afterEach(() => {
  resetSampleCatalogue();
  resetSamplePaths();
  jest.restoreAllMocks();
});

/**
 * Mounts the stack and then navigates to Method. The default store is built anew per call; a test
 * that reads or dispatches state passes in its own. It returns without waiting for the levels, so
 * callers must wait for some text before they press or count.
 */
async function openMethod(store = configureStore()) {
  const rendered = await renderAccount(SCREENS, { store });
  act(() => {
    navigationRef.navigate('Method');
  });
  return rendered;
}

describe('Method', () => {
  it('shows the levels and the bar, and a released level opens its level screen', async () => {
    await openMethod();
    expect(await screen.findByText('Level 2')).toBeOnTheScreen();
    expect(await screen.findByText('METHOD - 12% COMPLETE')).toBeOnTheScreen();
    fireEvent.press(byId('level1Btn'));
    expect(await screen.findByText('MethodLevel screen')).toBeOnTheScreen();
    // toEqual ignores undefined properties but not extra defined ones, so this also shows that a
    // normal level is opened without a classical flag.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 12001 });
  });

  it('a failed reload empties the screen and says so, but keeps the stored method', async () => {
    const store = configureStore();
    await openMethod(store);
    await screen.findByText('Level 2');
    // File writes run on after the screen has updated; without this wait the read could come
    // before the write.
    await cacheFilesSettled();
    const stored = await readCacheFile(METHOD_FILE);
    expect(stored).toEqual(expect.objectContaining({ id: 12000 }));

    // Queued only after the first load has succeeded, so that it hits the reload and there is a
    // stored method to lose.
    server.once('GET', METHOD, replies.errorBody({ message: 'broken' }, 500));
    // Leaving and returning gives Method a new focus, and that starts the reload.
    act(() => {
      navigationRef.navigate('Lesson', { id: 1 });
    });
    await screen.findByText('Lesson screen');
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    await waitFor(() =>
      expect(store.getState().methodState.method).toEqual({}),
    );
    expect(screen.queryByText('Level 2')).toBeNull();
    // Waiting once more gives a wrong write of the empty method time to land, so the check below
    // would catch it. The store is empty at this point while the file still holds 12000.
    await cacheFilesSettled();
    expect(await readCacheFile(METHOD_FILE)).toEqual(
      expect.objectContaining({ id: 12000 }),
    );
  });

  // Both rows end in the same picture although they start differently: one screen had content
  // before the failure, the other never had any. The const assertion keeps the route names as
  // literal types.
  it.each([
    ['method reload', 'Method', '/velkin-api/learning-paths/orlinde-method'],
    [
      'first foundations load',
      'Foundation',
      '/velkin-api/v1/learning-paths/foundations-2019',
    ],
  ] as const)(
    'a refused %s: the banner with its buttons, no placeholder, the stored method kept',
    async (_case, route, address) => {
      await storeBrand(brandSettings[1]);
      const store = configureStore();
      await openMethod(store);
      await screen.findByText('Piano Level 2');
      await cacheFilesSettled();
      // The method has already loaded by now, so the refusal meets the reload or the first
      // foundations request, depending on the row.
      server.once(
        'GET',
        address,
        replies.errorBody({ message: 'broken' }, 500),
      );
      // the method reloads on its next focus; the foundations open on a screen of their own
      if (route === 'Method') {
        act(() => navigationRef.navigate('Lesson', { id: 1 }));
        await screen.findByText('Lesson screen');
        act(() => navigationRef.goBack());
      } else {
        act(() => navigationRef.navigate('Foundation'));
      }
      expect(
        await screen.findByText('Something went wrong.'),
      ).toBeOnTheScreen();
      const shown = within(screen.getByTestId(`${route}Page`));
      const find = (id: string) => shown.getByTestId(setTestID(id));
      // With an empty record the button falls back to START and the info button still works.
      expect(find('completeText')).toHaveTextContent('START');
      fireEvent.press(find('infoBtn'));
      expect(find('bannerInfo')).toBeOnTheScreen();
      // No first level button means that neither old levels nor loading cards are left.
      expect(shown.queryByTestId(setTestID('level1Btn'))).toBeNull();
      await cacheFilesSettled();
      expect(await readCacheFile(METHOD_FILE)).toEqual(
        expect.objectContaining({ id: 36000 }),
      );
    },
  );

  it('reset marks the method unstarted at once, then reloads it', async () => {
    const store = configureStore();
    await openMethod(store);
    await screen.findByText('METHOD - 12% COMPLETE');
    // Sets the loaded method to completed in the store, which gives the test a finished method to
    // restart. Spreading the current method keeps its id and levels.
    act(() => {
      store.dispatch({
        type: 'SET_METHOD',
        method: { ...store.getState().methodState.method, completed: true },
      });
    });
    fireEvent.press(byId('completedBtn'));
    expect(await screen.findByText('Restart method?')).toBeOnTheScreen();
    // Holds back the reload's answer so that the state between reset and reload can be examined.
    // The answer has a single level and 0 percent, which makes its arrival visible.
    const held = gate(
      replies.ok({
        id: 12000,
        started: true,
        progress_percent: 0,
        levels: [{ id: 12001, title: 'Level 1', published_on: PAST }],
      }),
    );
    server.once('GET', METHOD, held.reply);
    fireEvent.press(screen.getByText('RESET'));
    // More than one GET means the reload has been sent; its answer is still held.
    await waitFor(() =>
      expect(server.requestsTo(METHOD, 'GET').length).toBeGreaterThan(1),
    );
    expect(server.requestsTo('/velkin-api/v1/reset', 'PUT')).toHaveLength(1);
    // START and completed false must come from the local change, as the server has not answered
    // the reload yet.
    expect(byId('completeText')).toHaveTextContent('START');
    expect(store.getState().methodState.method?.completed).toBe(false);
    held.release();
    // Level 2 exists in the old method only, so its disappearance proves that the new answer is
    // in. That answer says started, hence CONTINUE on the next line.
    await waitFor(() => expect(screen.queryByText('Level 2')).toBeNull());
    expect(byId('completeText')).toHaveTextContent('CONTINUE');
    // One request belongs to the first load and one to the reload, so the next lesson is fetched
    // again after a reset.
    await waitFor(() => expect(server.requestsTo(NEXT, 'GET')).toHaveLength(2));
    expect(await screen.findByText('METHOD - 0% COMPLETE')).toBeOnTheScreen();
  });

  it('piano: the classical level stands sixth and opens as classical; the foundations link opens the foundations', async () => {
    await storeBrand(brandSettings[1]);
    await openMethod();
    await waitFor(() =>
      expect(byId('level6Title')).toHaveTextContent('Classical Piano Method'),
    );
    // Levels before the inserted one keep their number; the former sixth moves to row seven but
    // keeps its own title.
    expect(byId('level5Title')).toHaveTextContent('Piano Level 5');
    expect(within(byId('level5Btn')).getByText('LEVEL 5')).toBeOnTheScreen();
    expect(byId('level7Title')).toHaveTextContent('Piano Level 6');
    expect(byId('level6Instructor')).toHaveTextContent('METHOD PATH');
    fireEvent.press(byId('level6Btn'));
    expect(await screen.findByText('MethodLevel screen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      id: CLASSICAL_PIANO_ID,
      classical: true,
    });
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId(setTestID('foundationsLink')));
    expect(
      await screen.findByText('FOUNDATIONS - 5% COMPLETE'),
    ).toBeOnTheScreen();
    expect(within(byId('level10Btn')).getByText('LEVEL 10')).toBeOnTheScreen();
    expect(screen.queryByTestId(setTestID('foundationsLink'))).toBeNull();
    // The ninth level must leave the route on Foundation, and the first then opens its course
    // overview, which shows that presses do work on this screen.
    fireEvent.press(byId('level9Btn'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Foundation');
    fireEvent.press(byId('level1Btn'));
    expect(await screen.findByText('CourseOverview screen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 37001 });
  });

  // The flag in the last column separates a failed request from an answer that cannot be used. A
  // failure empties the whole method, while null or a record without an id merely leaves the
  // classical level out.
  it.each([
    [
      'refused: the method empties and says so',
      replies.errorBody({ message: 'broken' }, 500),
      true,
    ],
    ['answered without data: the method without it', { json: null }, false],
    [
      'answered with a record that is no level: the method without it',
      { json: { title: 'x' } },
      false,
    ],
  ])('piano: a classical level %s', async (_, reply, failed) => {
    await storeBrand(brandSettings[1]);
    // Must be queued before the screen opens, because the classical level is fetched during the
    // first load.
    server.once('GET', `/velkin-api/v1/content/${CLASSICAL_PIANO_ID}`, reply);
    const store = configureStore();
    await openMethod(store);
    if (failed) {
      expect(
        await screen.findByText('Something went wrong.'),
      ).toBeOnTheScreen();
      expect(store.getState().methodState.method).toEqual({});
      expect(screen.queryByText('Classical Piano Method')).toBeNull();
    } else {
      // Finding the ordinary sixth level in sixth place proves that nothing was inserted.
      await waitFor(() =>
        expect(byId('level6Title')).toHaveTextContent('Piano Level 6'),
      );
      expect(screen.queryByText('Classical Piano Method')).toBeNull();
      expect(screen.queryByText('Something went wrong.')).toBeNull();
    }
    // the foundations link stays either way
    expect(byId('foundationsLink')).toBeOnTheScreen();
  });

  it('piano: a classical level not out yet is grey as every unreleased level, and a tap still opens it', async () => {
    await storeBrand(brandSettings[1]);
    // The date lies ahead, and the served title differs from the expected one: 'Classical Piano'
    // comes in and 'Classical Piano Method' is shown, so the displayed name is not the served
    // title unchanged.
    server.once('GET', `/velkin-api/v1/content/${CLASSICAL_PIANO_ID}`, {
      json: {
        id: CLASSICAL_PIANO_ID,
        title: 'Classical Piano',
        published_on: LATER,
      },
    });
    await openMethod();
    await waitFor(() =>
      expect(byId('level6Title')).toHaveTextContent('Classical Piano Method'),
    );
    // Looks for the Grayscale filter inside one level's button. The query returns an empty list
    // when there is none, so the helper can answer false without throwing.
    const greyed = (n: number) =>
      within(byId(`level${n}Btn`)).UNSAFE_queryAllByProps({
        filterName: 'Grayscale',
      }).length > 0;
    expect(greyed(6)).toBe(true);
    // Level 5 is the control: without it, greying the whole list would pass as well.
    expect(greyed(5)).toBe(false);
    expect(byId('level6Title')).toHaveStyle({ color: LightTheme.greyText });
    expect(byId('level5Title')).toHaveStyle({ color: LightTheme.text });
    fireEvent.press(byId('level6Btn'));
    expect(await screen.findByText('MethodLevel screen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      id: CLASSICAL_PIANO_ID,
      classical: true,
    });
  });

  it('guitar: a released level opens its course overview, an unreleased one nothing', async () => {
    await storeBrand(brandSettings[2]);
    await openMethod();
    await waitFor(() =>
      expect(byId('level3Title')).toHaveTextContent('Guitar Level 3'),
    );
    // The unreleased level is pressed first, while Method is still on top, so an unwanted
    // navigation would show in the route name.
    fireEvent.press(byId('level3Btn'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Method');
    fireEvent.press(byId('level1Btn'));
    expect(await screen.findByText('CourseOverview screen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 19001 });
  });

  it('a refused reset keeps the method as it was and says so', async () => {
    const store = configureStore();
    await openMethod(store);
    await screen.findByText('METHOD - 12% COMPLETE');
    act(() => {
      store.dispatch({
        type: 'SET_METHOD',
        method: { ...store.getState().methodState.method, completed: true },
      });
    });
    // Refuses the one PUT that RESET sends. RESTART on the button then shows that the completed
    // method was left alone, and the single GET that no reload followed.
    server.once('PUT', '/velkin-api/v1/reset', replies.emptyError(500));
    fireEvent.press(byId('completedBtn'));
    fireEvent.press(await screen.findByText('RESET'));
    expect(await screen.findByText(RESET_REFUSED)).toBeOnTheScreen();
    expect(byId('completeText')).toHaveTextContent('RESTART');
    expect(server.requestsTo(METHOD, 'GET')).toHaveLength(1);
  });

  it('a change of connection alone neither loads again nor alerts; the next focus does load', async () => {
    await openMethod();
    await screen.findByText('METHOD - 12% COMPLETE');
    // Goes offline and back without any change of focus; the two checks after it show that neither
    // step alerts or sends a request.
    changeNetwork(OFFLINE);
    changeNetwork(ONLINE);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(server.requestsTo(METHOD, 'GET')).toHaveLength(1);
    act(() => {
      navigationRef.navigate('Lesson', { id: 1 });
    });
    await screen.findByText('Lesson screen');
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(server.requestsTo(METHOD, 'GET')).toHaveLength(2),
    );
    // that load's answer lands inside the test
    await callsEnded();
  });

  it('a load still running when the screen loses focus is dropped', async () => {
    const held = gate(
      replies.ok({ id: 12000, title: 'Late Method', levels: [] }),
    );
    server.once('GET', METHOD, held.reply);
    const store = configureStore();
    await openMethod(store);
    // The request has to be on its way before the screen loses focus, otherwise there would be no
    // running load to drop.
    await waitFor(() =>
      expect(server.requestsTo(METHOD, 'GET')).toHaveLength(1),
    );
    act(() => {
      navigationRef.navigate('Lesson', { id: 1 });
    });
    await screen.findByText('Lesson screen');
    // Released only once Lesson is showing, so the answer reaches a screen that has lost focus.
    held.release();
    // the late answer has landed (and been dropped) before the check
    await callsEnded();
    expect(store.getState().methodState.method?.title).not.toBe('Late Method');
    // The held reply was meant for one request, so the new focus gets the ordinary sample and
    // Level 2 appears: dropping an answer does not block later loads.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Level 2')).toBeOnTheScreen();
    await callsEnded();
  });
});
