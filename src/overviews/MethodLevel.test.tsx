/*
 * Tests the two text rules of a level as plain functions, then drives the real level screen
 * through navigation against a test server. Each screen test signs in, stores a brand, opens the
 * level from Home and checks both what is drawn and which requests were sent. Replies queued with
 * `once` serve a single call, after which the sample data answers again, so the order of queueing
 * and loading matters. Gated replies hold an answer back until `release`, which makes the states
 * between request and answer visible.
 */
import type { ContentDetail } from '../services/records';
import React from 'react';
import { Alert, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { renderAccount, signedInDevice } from '../../test/accountHarness';
import { changeNetwork, OFFLINE, ONLINE } from '../../test/appStart';
import { storeBrand } from '../../test/appProviders';
import { resetSampleCatalogue } from '../../test/sample/catalogue';
import { resetSamplePaths } from '../../test/sample/paths';
import { gate, replies, setUpTestServer } from '../../test/server';
import { brandSettings } from '../app/content/brands';
import { setTestID } from '../app/content/layoutConstants';
import { CLASSICAL_PIANO_ID } from '../app/content/tables';
import { navigationRef } from '../app/navigation/navigation';
import { configureStore } from '../store';
import { courseSubtitle, levelBarText } from './levelRules';
import MethodLevel from './MethodLevel';
import { LIST_REFUSED, RESET_REFUSED } from './useCourseOverview';

// Raises Jest's default limit of five seconds per test, since these tests mount whole screens and
// wait through several loads.
jest.setTimeout(60000);

const server = setUpTestServer();
/**
 * The id 12001 in both paths must match the id given to openLevel, or the queued replies and the
 * request counts would miss the screen's calls.
 */
const LEVEL = '/velkin-api/v1/content/12001';
const NEXT = '/velkin-api/v1/jump-to-continue-content/12001';
/**
 * Ids pass through setTestID here just as they do in the screens, so a lookup keeps matching
 * whatever form that helper gives them.
 */
const byId = (id: string) => screen.getByTestId(setTestID(id));
const routeNames = () => navigationRef.getRootState()?.routes.map(r => r.name);

/**
 * Draws nothing but its route name, so the neighbouring routes send no requests that could disturb
 * the counts.
 */
function Other() {
  const route = useRoute();
  return <Text>{`${route.name} screen`}</Text>;
}
const SCREENS = {
  Home: Other,
  MethodLevel,
  CourseOverview: Other,
  Lesson: Other,
};

beforeEach(async () => {
  await signedInDevice();
  await storeBrand(brandSettings[0]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The sample data is shared by the tests and changed by some of them, such as those for the list
// and the reset, so it is put back after each one.
afterEach(() => {
  resetSampleCatalogue();
  resetSamplePaths();
  jest.restoreAllMocks();
});

/**
 * Home is mounted first and the level is opened by a navigation, so there is a route to go back
 * to. The store is created here and handed back with the render result for tests that look at the
 * saved cards.
 */
async function openLevel(params: { id: number; classical?: boolean }) {
  const store = configureStore();
  const rendered = await renderAccount(SCREENS, { store });
  act(() => {
    navigationRef.navigate('MethodLevel', params);
  });
  return rendered;
}

describe('level rules', () => {
  // A lesson count wins over a rank, and zero counts as present: 0 gives "0 Lessons" rather than
  // falling through to the rank.
  it.each([
    [{ lesson_count: 12, level_rank: 3 }, '12 Lessons'],
    [{ lesson_count: 0 }, '0 Lessons'],
    [{ level_rank: 3 }, 'Level 3'],
    [{ level_rank: '' }, ''],
    [{}, ''],
    // values of another type draw as if absent
    [{ lesson_count: { n: 2 }, level_rank: 3 }, 'Level 3'],
    [{ level_rank: ['3'] }, ''],
  ])('a course %o reads %p', (entry, subtitle) => {
    // The cast lets rows through that break the declared type, such as an object as lesson count.
    expect(courseSubtitle(entry as ContentDetail)).toBe(subtitle);
  });

  // A pack is named by its title in capitals even when it has a level number. A value of the wrong
  // type leaves its place empty, which is why "LEVEL  - 0% COMPLETE" has two spaces, and a
  // progress of "half" counts as 0.
  it.each([
    [{ level_number: 4, progress_percent: 30 }, 'LEVEL 4 - 30% COMPLETE'],
    [{ level_number: 4 }, 'LEVEL 4 - 0% COMPLETE'],
    [
      {
        type: 'pack',
        title: 'Rock Pack',
        level_number: 2,
        progress_percent: 5,
      },
      'ROCK PACK - 5% COMPLETE',
    ],
    [{ type: 'pack', title: { t: 'x' } }, ' - 0% COMPLETE'],
    [
      { level_number: { n: 1 }, progress_percent: 'half' },
      'LEVEL  - 0% COMPLETE',
    ],
  ])('the bar of %o reads %p', (level, text) => {
    expect(levelBarText(level as ContentDetail)).toBe(text);
  });
});

describe('MethodLevel', () => {
  it('shows the level and its next lesson only once both have arrived, then opens courses and lessons', async () => {
    // Holds back just the next lesson, so the level's own answer can arrive first. Its id 121012
    // differs from the sample's 121011, which later tells the first load from the second.
    const held = gate({
      json: {
        id: 121012,
        title: 'Level 1 Lesson 2',
        type: 'learning-path-lesson',
      },
    });
    server.once('GET', NEXT, held.reply);
    await openLevel({ id: 12001 });
    await waitFor(() => expect(server.requestsTo(LEVEL)).toHaveLength(1));
    // Both requests are out before either result is drawn, so the next lesson doesn't wait for the
    // level's answer.
    expect(server.requestsTo(NEXT)).toHaveLength(1);
    // the level's answer is in, but waits for its next lesson
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('Level 1 Course')).toBeNull();
    held.release();
    expect(await screen.findByText('Level 1 Course')).toBeOnTheScreen();
    expect(screen.getByText('2 Lessons')).toBeOnTheScreen();
    expect(screen.getByText('LEVEL 1')).toBeOnTheScreen();
    expect(screen.getByText('LEVEL 1 - 25% COMPLETE')).toBeOnTheScreen();
    expect(byId('completeText')).toHaveTextContent('CONTINUE');

    fireEvent.press(byId('libCard-Level 1 Course'));
    await waitFor(() =>
      expect(routeNames()).toEqual(['Home', 'MethodLevel', 'CourseOverview']),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 12101 });
    // Going back gives the level focus again, and focus is what starts a load.
    act(() => navigationRef.goBack());
    // coming back loads again
    await waitFor(() => expect(server.requestsTo(LEVEL)).toHaveLength(2));
    fireEvent.press(byId('completedBtn'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('Lesson'));
    // the reload's next lesson is the sample's own: the half-watched first lesson
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 121011 });
  });

  it('the classical level shows CLASSICAL, no level title, and the bar by its number', async () => {
    await storeBrand(brandSettings[1]);
    await openLevel({ id: CLASSICAL_PIANO_ID, classical: true });
    // The classical flag goes to the banner alone. The bar is built from the level's own number,
    // so it still reads LEVEL 7.
    expect(await screen.findByText('Classical Course 1')).toBeOnTheScreen();
    expect(screen.getByText('CLASSICAL')).toBeOnTheScreen();
    // A string query matches the whole text of an element, so the bar's longer "LEVEL 7 - 0%
    // COMPLETE" doesn't count as a match here.
    expect(screen.queryByText('LEVEL 7')).toBeNull();
    expect(screen.getByText('2 Lessons')).toBeOnTheScreen();
    expect(screen.getByText('Level 2')).toBeOnTheScreen();
    expect(await screen.findByText('LEVEL 7 - 0% COMPLETE')).toBeOnTheScreen();
  });

  it('a pack level lists its bundles; an empty next lesson hides the bar an earlier load showed', async () => {
    // Set with `on` instead of `once`, so the refresh below gets the same pack again and the next
    // lesson is the one thing that changes.
    server.on('GET', LEVEL, {
      json: {
        id: 12001,
        type: 'pack',
        title: 'Rock Pack',
        progress_percent: 40,
        bundles: [{ id: 5, title: 'Bundle One', lesson_count: 3 }],
      },
    });
    await openLevel({ id: 12001 });
    expect(await screen.findByText('Bundle One')).toBeOnTheScreen();
    expect(
      await screen.findByText('ROCK PACK - 40% COMPLETE'),
    ).toBeOnTheScreen();
    // An empty object has no numeric id, and the screen draws the bar for a numeric id alone.
    server.once('GET', NEXT, replies.ok({}));
    // Calls the handler on the list's refresh control directly, in place of a pull gesture.
    act(() => byId('courseList').props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(screen.queryByText('ROCK PACK - 40% COMPLETE')).toBeNull(),
    );
    expect(screen.getByText('Bundle One')).toBeOnTheScreen();
  });

  it('a failed level empties the screen and says so; a skeleton card opens nothing', async () => {
    const held = gate(replies.errorBody({ message: 'broken' }, 500));
    server.once('GET', LEVEL, held.reply);
    await openLevel({ id: 12001 });
    await waitFor(() => expect(server.requestsTo(LEVEL)).toHaveLength(1));
    // While the level is held, the list shows placeholder cards. They carry no positive numeric
    // id, so the press handler ignores them.
    fireEvent.press(screen.getAllByTestId(setTestID('libCard-TBD'))[0]);
    expect(routeNames()).toEqual(['Home', 'MethodLevel']);
    held.release();
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    expect(screen.getByText('There is no content.')).toBeOnTheScreen();
    // With the level emptied, neither started nor completed is set, and the main button falls back
    // to START.
    expect(byId('completeText')).toHaveTextContent('START');
  });

  it('my list: "Added" at once, a refusal puts it back and says so, and removing asks first', async () => {
    await openLevel({ id: 12001 });
    await screen.findByText('Level 1 Course');
    // Without the gate the refusal could arrive before the check, and the early "Added" would go
    // unseen.
    const refused = gate(replies.errorBody({ message: 'no' }, 500));
    server.once('PUT', '/api/vaskcontent/add-to-my-list', refused.reply);
    fireEvent.press(byId('myListBtn'));
    expect(byId('myListText')).toHaveTextContent('Added');
    refused.release();
    expect(await screen.findByText(LIST_REFUSED)).toBeOnTheScreen();
    expect(byId('myListText')).toHaveTextContent('My List');

    fireEvent.press(byId('myListBtn'));
    expect(byId('myListText')).toHaveTextContent('Added');
    // The count of two includes the refused call, so this waits until the second attempt has been
    // sent before the item is removed.
    await waitFor(() =>
      expect(
        server.requestsTo('/api/vaskcontent/add-to-my-list', 'PUT'),
      ).toHaveLength(2),
    );
    // The same button now asks first, because the item is on the list. The label changes after
    // REMOVE is pressed.
    fireEvent.press(byId('myListBtn'));
    expect(await screen.findByText('Hold your horses...')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('REMOVE'));
    expect(byId('myListText')).toHaveTextContent('My List');
    await waitFor(() =>
      expect(
        server.requestsTo('/api/vaskcontent/remove-from-my-list', 'PUT'),
      ).toHaveLength(1),
    );
  });

  it('reset: offline it stays open; a refusal is said; a good answer reads START at once and reloads', async () => {
    // Serves the first load alone: a completed level, which makes the button read RESTART and ask
    // its question.
    server.once('GET', LEVEL, {
      json: {
        id: 12001,
        level_number: 1,
        completed: true,
        started: true,
        progress_percent: 100,
        courses: [{ id: 12101, title: 'Level 1 Course', lesson_count: 2 }],
      },
    });
    await openLevel({ id: 12001 });
    await screen.findByText('Level 1 Course');
    expect(byId('completeText')).toHaveTextContent('RESTART');
    fireEvent.press(byId('completedBtn'));
    expect(await screen.findByText('Restart this level?')).toBeOnTheScreen();

    // The connection goes while the question is already open, so the check has to happen when
    // RESET is pressed.
    changeNetwork(OFFLINE);
    fireEvent.press(screen.getByText('RESET'));
    expect(Alert.alert).toHaveBeenCalled();
    expect(screen.getByText('Restart this level?')).toBeOnTheScreen();
    changeNetwork(ONLINE);

    server.once('PUT', '/velkin-api/v1/reset', replies.emptyError(500));
    fireEvent.press(screen.getByText('RESET'));
    expect(await screen.findByText(RESET_REFUSED)).toBeOnTheScreen();
    expect(byId('completeText')).toHaveTextContent('RESTART');

    // The refused attempt is over, so the question has to be opened again for the second one.
    fireEvent.press(byId('completedBtn'));
    // The reload is held and would read CONTINUE, since it is started but not completed. The START
    // seen before its release can therefore come from the reset alone.
    const reload = gate({
      json: {
        id: 12001,
        level_number: 1,
        started: true,
        progress_percent: 50,
        courses: [],
      },
    });
    server.once('GET', LEVEL, reload.reply);
    fireEvent.press(await screen.findByText('RESET'));
    await waitFor(() =>
      expect(byId('completeText')).toHaveTextContent('START'),
    );
    reload.release();
    await waitFor(() =>
      expect(byId('completeText')).toHaveTextContent('CONTINUE'),
    );
    expect(screen.getByText('There is no content.')).toBeOnTheScreen();
  });

  it('a load still running when the screen loses focus is cancelled and its answers dropped', async () => {
    const held = gate({
      json: { id: 99999, title: 'Late Lesson', type: 'learning-path-lesson' },
    });
    server.once('GET', NEXT, held.reply);
    const { store } = await openLevel({ id: 12001 });
    // Leaving before the request is out would test nothing, so the test waits until the call is
    // under way.
    await waitFor(() => expect(server.requestsTo(NEXT)).toHaveLength(1));
    act(() => navigationRef.navigate('CourseOverview', { id: 12101 }));
    held.release();
    // Gives the released answer 50 ms to arrive and do damage, so that its absence from the store
    // means something.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(store.getState().cardsState['99999']).toBeUndefined();
    // The held reply was used up by the first call, so the load on return gets the sample's next
    // lesson and card 99999 still never appears.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Level 1 Course')).toBeOnTheScreen();
    expect(store.getState().cardsState['99999']).toBeUndefined();
  });
});
