import React from 'react';
import { Alert, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { renderAccount, signedInDevice } from '../../test/accountHarness';
import {
  changeNetwork,
  OFFLINE,
  ONLINE,
  setNetwork,
} from '../../test/appStart';
import { callsEnded } from '../../test/openCalls';
import { storeBrand } from '../../test/appProviders';
import {
  clearFolders,
  lessonRecord,
  PUBLIC,
  SECURED,
  serveFiles,
} from '../../test/fixtures/offline';
import { __downloader } from '../../test/mocks/backgroundDownloader';
import { resetSampleCatalogue } from '../../test/sample/catalogue';
import { gate, replies, setUpTestServer } from '../../test/server';
import { brandSettings } from '../app/content/brands';
import { setTestID } from '../app/content/layoutConstants';
import { navigationRef } from '../app/navigation/navigation';
import {
  allDownloads,
  resumeAll,
  retrySettings,
} from '../downloads/engine/engine';
import { progressByFile } from '../downloads/engine/progressEvents';
import { offlineContent } from '../downloads/store/offlineStore';
import { addCardsAction, configureStore } from '../store';
import CourseOverview from './CourseOverview';
import { LIKE_REFUSED, LIST_REFUSED, RESET_REFUSED } from './useCourseOverview';

// the first render of the whole app tree is slow on a busy machine
jest.setTimeout(60000);

const server = setUpTestServer();
const COURSE = '/velkin-api/v1/content/1001';
const NEXT = '/velkin-api/v1/jump-to-continue-content/1001';
const byId = (id: string) => screen.getByTestId(setTestID(id));

function Other() {
  const route = useRoute();
  return <Text>{`${route.name} screen`}</Text>;
}
const SCREENS = {
  Home: Other,
  CourseOverview,
  Lesson: Other,
  Downloads: Other,
};

beforeEach(async () => {
  await signedInDevice();
  await storeBrand(brandSettings[0]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  resetSampleCatalogue();
  await __downloader.settled();
  Object.keys(offlineContent).forEach(key => delete offlineContent[key]);
  allDownloads.splice(0);
  progressByFile.clear();
  jest.restoreAllMocks();
});

/** The overview of `id` above Home, or alone at the bottom of the stack. */
async function openCourse(
  id = 1001,
  { alone = false, store = configureStore() } = {},
) {
  const rendered = await renderAccount(SCREENS, { store });
  act(() => {
    if (alone) {
      navigationRef.reset({
        index: 0,
        routes: [{ name: 'CourseOverview', params: { id } }],
      });
    } else {
      navigationRef.navigate('CourseOverview', { id });
    }
  });
  return rendered;
}

const finished = () =>
  !!offlineContent['1001'] &&
  offlineContent['1001'].dlding.length === 0 &&
  offlineContent['1001'].dlded.length > 0;

const routeNames = () => navigationRef.getRootState()?.routes.map(r => r.name);

describe('online', () => {
  it('loads the course, its lessons and the next lesson; CONTINUE opens it', async () => {
    const { store } = await openCourse();
    expect(await screen.findByText('Groove Foundations')).toBeOnTheScreen();
    expect(screen.getByText('Groove Foundations 3')).toBeOnTheScreen();
    expect(await screen.findByText('COURSE - 33% COMPLETE')).toBeOnTheScreen();
    expect(store.getState().cardsState['10011']).toBeDefined();
    expect(byId('completeText')).toHaveTextContent('CONTINUE');
    fireEvent.press(byId('completedBtn'));
    await waitFor(() =>
      expect(routeNames()).toEqual(['Home', 'CourseOverview', 'Lesson']),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 10012 });
    expect(server.requestsTo(COURSE)[0].query.get('brand')).toBe('tavrix');
  });

  it('Info shows the figures; a like counts up at once and a refused one is put back with the toast', async () => {
    await openCourse();
    await screen.findByText('Groove Foundations');
    fireEvent.press(byId('infoBtn'));
    expect(screen.getByText('LESSONS')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    const likes = () => screen.getByTestId(setTestID('likeBtn'));
    expect(likes()).toHaveTextContent('1');
    fireEvent.press(likes());
    expect(likes()).toHaveTextContent('2');
    await waitFor(() =>
      expect(
        server.requestsTo('/api/vaskcontent/content-like', 'PUT'),
      ).toHaveLength(1),
    );
    server.once(
      'DELETE',
      '/api/vaskcontent/content-like',
      replies.emptyError(500),
    );
    fireEvent.press(likes());
    expect(likes()).toHaveTextContent('1');
    expect(await screen.findByText(LIKE_REFUSED)).toBeOnTheScreen();
    expect(likes()).toHaveTextContent('2');
  });

  it('my list shows "Added" at once on the screen and the card; a refusal undoes both and says so', async () => {
    const { store } = await openCourse();
    await screen.findByText('Groove Foundations');
    act(() => {
      store.dispatch(
        addCardsAction([{ id: 1001, title: 'Groove Foundations' }]),
      );
    });
    const held = gate(replies.errorBody({ message: 'no' }, 500));
    server.once('PUT', '/api/vaskcontent/add-to-my-list', held.reply);
    fireEvent.press(byId('myListBtn'));
    expect(byId('myListText')).toHaveTextContent('Added');
    expect(store.getState().cardsState['1001']).toEqual(
      expect.objectContaining({ is_added_to_primary_playlist: true }),
    );
    held.release();
    expect(await screen.findByText(LIST_REFUSED)).toBeOnTheScreen();
    expect(byId('myListText')).toHaveTextContent('My List');
    expect(store.getState().cardsState['1001']).toEqual(
      expect.objectContaining({ is_added_to_primary_playlist: false }),
    );
  });

  it('removing from the list asks first, then sends it', async () => {
    await openCourse(1002);
    await screen.findByText('Fills That Flow');
    expect(byId('myListText')).toHaveTextContent('Added');
    fireEvent.press(byId('myListBtn'));
    expect(screen.getByText('Hold your horses...')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('REMOVE'));
    expect(byId('myListText')).toHaveTextContent('My List');
    await waitFor(() =>
      expect(
        server.requestsTo('/api/vaskcontent/remove-from-my-list'),
      ).toHaveLength(1),
    );
  });

  it('Restart asks, resets and reloads; a refused reset changes nothing and says so', async () => {
    await openCourse();
    await screen.findByText('Groove Foundations');
    fireEvent.press(byId('infoBtn'));
    fireEvent.press(byId('resetBtn'));
    expect(screen.getByText('Restart this course?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('RESET'));
    await waitFor(() => expect(server.requestsTo(COURSE)).toHaveLength(2));
    await waitFor(() =>
      expect(byId('completeText')).toHaveTextContent('START'),
    );

    server.once('PUT', '/velkin-api/v1/reset', replies.emptyError(500));
    fireEvent.press(byId('resetBtn'));
    fireEvent.press(screen.getByText('RESET'));
    expect(await screen.findByText(RESET_REFUSED)).toBeOnTheScreen();
    expect(server.requestsTo(COURSE)).toHaveLength(2);
  });

  it('two failing loads show one message box; the empty course says there is no content', async () => {
    server.once('GET', COURSE, replies.errorBody({ message: 'broken' }, 500));
    server.once('GET', NEXT, replies.errorBody({ message: 'broken' }, 500));
    await openCourse();
    expect(await screen.findByText('There is no content.')).toBeOnTheScreen();
    await waitFor(() => expect(server.requestsTo(NEXT)).toHaveLength(1));
    await act(async () => {});
    expect(screen.getAllByText('Something went wrong.')).toHaveLength(1);
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
  });

  it('a load still running when the screen closes is cancelled and its late answer dropped', async () => {
    const held = gate({
      json: { id: 1001, title: 'Late Course', lessons: [{ id: 777 }] },
    });
    server.once('GET', COURSE, held.reply);
    const { store } = await openCourse();
    await waitFor(() => expect(server.requestsTo(COURSE)).toHaveLength(1));
    act(() => navigationRef.goBack());
    held.release();
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(store.getState().cardsState['777']).toBeUndefined();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  it('the back button at the bottom of the stack goes home', async () => {
    await openCourse(1001, { alone: true });
    await screen.findByText('Groove Foundations');
    fireEvent.press(byId('backBtn'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });

  it('a download started from Info reaches the offline store', async () => {
    serveFiles(server);
    clearFolders();
    __downloader.reset();
    retrySettings.delaysMs = [0, 0, 0];
    await resumeAll(SECURED, PUBLIC);
    server.on('GET', COURSE, request =>
      request.query.get('download') === 'true'
        ? {
            json: {
              id: 1001,
              type: 'course',
              title: 'Groove Foundations',
              brand: 'tavrix',
              lessons: [lessonRecord(server, 10011, { brand: 'tavrix' })],
            },
          }
        : {
            json: {
              id: 1001,
              type: 'course',
              title: 'Groove Foundations',
              like_count: 0,
              lessons: [],
            },
          },
    );
    await openCourse();
    await screen.findByText('Groove Foundations');
    fireEvent.press(byId('infoBtn'));
    fireEvent.press(screen.getByTestId(/^download-/));
    // the engine runs outside any event: wait inside act until it has stored every file
    await act(async () => {
      for (let i = 0; i < 500 && !finished(); i += 1) {
        await __downloader.settled();
        await new Promise(resolve => setTimeout(resolve, 10));
      }
    });
    expect(offlineContent['1001']?.overview?.id).toBe(1001);
    expect(offlineContent['1001'].dlding).toEqual([]);
    expect(offlineContent['1001'].dlded.length).toBeGreaterThan(0);
    retrySettings.delaysMs = [2000, 10000, 30000];
  });
});

describe('a change of connection while shown', () => {
  it('loads nothing again and keeps the course; the next focus loads, offline by its own rule', async () => {
    await openCourse();
    expect(await screen.findByText('COURSE - 33% COMPLETE')).toBeOnTheScreen();
    const asked = () => [
      server.requestsTo(COURSE).length,
      server.requestsTo(NEXT).length,
    ];
    expect(asked()).toEqual([1, 1]);

    changeNetwork(OFFLINE);
    changeNetwork(ONLINE);
    changeNetwork(OFFLINE);
    expect(routeNames()).toEqual(['Home', 'CourseOverview']);
    expect(screen.getByText('Groove Foundations')).toBeOnTheScreen();
    expect(Alert.alert).not.toHaveBeenCalled();

    changeNetwork(ONLINE);
    act(() => navigationRef.navigate('Lesson', { id: 1 }));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(asked()).toEqual([2, 2]));
    await callsEnded();

    // not stored: an offline focus sends the member to the downloads
    changeNetwork(OFFLINE);
    act(() => navigationRef.navigate('Lesson', { id: 1 }));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['Downloads']));
    expect(asked()).toEqual([2, 2]);
  });
});

describe('offline', () => {
  beforeEach(() => setNetwork(OFFLINE));

  it('draws the stored course without asking the server, and goes back to Downloads at the bottom', async () => {
    offlineContent['1001'] = {
      id: 1001,
      dlded: [],
      dlding: [],
      fileSizes: {},
      sizeInBytes: 10,
      overview: {
        id: 1001,
        title: 'Stored Course',
        brand: 'tavrix',
        thumbnail_url: '/local/thumb.jpg',
        lessons: [{ id: 10011, title: 'Stored Lesson' }],
      },
    };
    const { store } = await openCourse(1001, { alone: true });
    expect(await screen.findByText('Stored Course')).toBeOnTheScreen();
    expect(store.getState().cardsState['10011']).toEqual(
      expect.objectContaining({ title: 'Stored Lesson' }),
    );
    expect(screen.queryByTestId(setTestID('nextLesson'))).toBeNull();
    expect(server.requests.filter(r => r.pathname.includes('content'))).toEqual(
      [],
    );
    fireEvent.press(byId('backBtn'));
    await waitFor(() => expect(routeNames()).toEqual(['Downloads']));
  });

  it('with nothing stored, it resets to Downloads', async () => {
    await openCourse(1003);
    await waitFor(() => expect(routeNames()).toEqual(['Downloads']));
  });
});
