import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  listedIds,
  NamedScreen,
  reachEnd,
  renderOverview,
  signedInOnDrums,
} from '../../test/overviewHarness';
import {
  changeNetwork,
  OFFLINE,
  ONLINE,
  setNetwork,
} from '../../test/appStart';
import { __isAwake } from '../../test/mocks/keepAwake';
import { __mountedVideos } from '../../test/mocks/video';
import { __lastWebView } from '../../test/mocks/webview';
import { resetSampleCatalogue } from '../../test/sample/catalogue';
import { gate, replies, setUpTestServer } from '../../test/server';
import { setTestID } from '../app/content/layoutConstants';
import { navigationRef } from '../app/navigation/navigation';
import Routines from './Routines';

jest.setTimeout(30000);

const server = setUpTestServer();
const ROUTINES = '/velkin-api/v1/all';
const TRAILER = '/velkin-api/v1/routine-trailer';
const byId = (id: string) => screen.getByTestId(setTestID(id));

const Other = NamedScreen;

beforeEach(async () => {
  // the drums brand is chosen: the routines are still the singing brand's
  await signedInOnDrums();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSampleCatalogue();
  setNetwork(ONLINE);
  jest.restoreAllMocks();
});

async function openRoutines() {
  const rendered = await renderOverview({ Home: Other, Routines });
  act(() => navigationRef.navigate('Routines'));
  return rendered;
}

const listed = () => listedIds('routinesList');

const endOfList = (times?: number) => reachEnd('routinesList', times);

const pagesAsked = () =>
  server.requestsTo(ROUTINES).map(request => request.query.get('page'));

it('lists the singing brand’s routines oldest first and keeps the screen awake while open', async () => {
  await openRoutines();
  expect(await screen.findByText('Warm-Up Routine 1')).toBeOnTheScreen();
  const first = server.requestsTo(ROUTINES)[0].query;
  expect(first.get('brand')).toBe('melvoa');
  expect(first.get('sort')).toBe('published_on');
  expect(server.requestsTo(TRAILER)[0].query.get('brand')).toBe('melvoa');
  expect(byId('routinesTitle')).toHaveTextContent(' Routines ');
  expect(__isAwake()).toBe(true);
  act(() => navigationRef.goBack());
  expect(__isAwake()).toBe(false);
});

it('pages to the end, asking for the trailer with every page, and then asks no more', async () => {
  await openRoutines();
  await screen.findByText('Warm-Up Routine 1');
  await endOfList(2);
  await waitFor(() => expect(listed()).toHaveLength(20));
  await endOfList();
  await waitFor(() => expect(listed()).toHaveLength(25));
  await endOfList();
  await act(async () => {});
  expect(pagesAsked()).toEqual(['1', '2', '3']);
  expect(server.requestsTo(TRAILER)).toHaveLength(3);
  expect(new Set(listed()).size).toBe(25);
});

it('waits for the trailer too; a failed trailer is silent and the button does nothing', async () => {
  const held = gate(replies.errorBody({ message: 'no trailer' }, 500));
  server.once('GET', TRAILER, held.reply);
  await openRoutines();
  await waitFor(() => expect(server.requestsTo(ROUTINES)).toHaveLength(1));
  await act(async () => {});
  expect(screen.queryByText('HOW TO USE ROUTINES?')).toBeNull();
  held.release();
  fireEvent.press(await screen.findByText('HOW TO USE ROUTINES?'));
  expect(__mountedVideos()).toHaveLength(0);
  expect(screen.queryByText('Something went wrong.')).toBeNull();
});

it('HOW TO USE ROUTINES? plays the trailer', async () => {
  await openRoutines();
  fireEvent.press(await screen.findByText('HOW TO USE ROUTINES?'));
  await act(async () => undefined);
  expect(__mountedVideos()).toHaveLength(1);
});

it('closing during the first load cancels both requests: their late answers change nothing', async () => {
  const list = gate({ json: { data: [{ id: 888, title: 'Late Routine' }] } });
  const trailer = gate({ json: { id: 889, title: 'Late Trailer' } });
  server.once('GET', ROUTINES, list.reply);
  server.once('GET', TRAILER, trailer.reply);
  const { store } = await openRoutines();
  await waitFor(() => expect(server.requestsTo(TRAILER)).toHaveLength(1));
  act(() => navigationRef.goBack());
  list.release();
  trailer.release();
  await act(async () => {});
  expect(store.getState().cardsState['888']).toBeUndefined();
  expect(screen.getByText('Home screen')).toBeOnTheScreen();
});

it('a failed first page empties the list and says so', async () => {
  server.once('GET', ROUTINES, replies.errorBody({ message: 'broken' }, 500));
  await openRoutines();
  expect(await screen.findByText('There is no content.')).toBeOnTheScreen();
  expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
});

describe('range choice', () => {
  it('HIGH opens the notation player on the high page and closes the choice', async () => {
    await openRoutines();
    fireEvent.press(await screen.findByText('Warm-Up Routine 1'));
    expect(
      screen.getByText('Choose your prefered vocal range:'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('HIGH'));
    expect(screen.queryByText('Choose your prefered vocal range:')).toBeNull();
    expect(
      (__lastWebView().props as { source: { uri: string } }).source.uri,
    ).toContain('sample-high-14001');
    expect(byId('closeSoundsliceBtn')).toBeOnTheScreen();
  });

  it('LOW of a routine without a low page does nothing; Close closes', async () => {
    await openRoutines();
    // the fifth routine is the one without a low page
    fireEvent.press(await screen.findByText('Warm-Up Routine 5'));
    fireEvent.press(screen.getByText('LOW'));
    expect(
      screen.getByText('Choose your prefered vocal range:'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId(setTestID('closeSoundsliceBtn'))).toBeNull();
    fireEvent.press(byId('rangeCloseBtn'));
    expect(screen.queryByText('Choose your prefered vocal range:')).toBeNull();
  });

  it('offline, HIGH shows the alert and the choice stays open', async () => {
    await openRoutines();
    fireEvent.press(await screen.findByText('Warm-Up Routine 1'));
    changeNetwork(OFFLINE);
    fireEvent.press(screen.getByText('HIGH'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'No internet or data connection.',
      expect.any(String),
      expect.anything(),
      expect.anything(),
    );
    expect(
      screen.getByText('Choose your prefered vocal range:'),
    ).toBeOnTheScreen();
  });
});
