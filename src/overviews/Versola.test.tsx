import nodeFs from 'fs';
import path from 'path';
import React from 'react';
import { Alert, FlatList, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { renderAccount, signedInDevice } from '../../test/accountHarness';
import {
  changeNetwork,
  OFFLINE,
  ONLINE,
  setNetwork,
} from '../../test/appStart';
import { storeBrand } from '../../test/appProviders';
import { callsEnded } from '../../test/openCalls';
import { __opened } from '../../test/mocks/blobUtil';
import { resetSamplePacks, SAMPLE_SONG_COUNT } from '../../test/sample/packs';
import { gate, replies, setUpTestServer } from '../../test/server';
import { findBrand } from '../app/content/brands';
import { setTestID } from '../app/content/layoutConstants';
import { mockICard, VERSOLA_ID } from '../app/content/tables';
import { navigationRef } from '../app/navigation/navigation';
import { DocumentDirectoryPath } from '../services/device/files';
import { Filters } from '../catalogue/filters/Filters';
import Versola, { versolaLayout } from './Versola';

const server = setUpTestServer();
const ALL = '/velkin-api/v1/all';
const PACK = `/velkin-api/v1/content/${VERSOLA_ID}`;
const byId = (id: string) => screen.getByTestId(setTestID(id));

function Other() {
  const route = useRoute();
  return <Text>{`${route.name} screen`}</Text>;
}
const SCREENS = { Home: Other, Versola, SeeAll: Other };

beforeEach(async () => {
  __opened.length = 0;
  await signedInDevice();
  await storeBrand(findBrand('caprilyx')!);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  setNetwork(ONLINE);
  resetSamplePacks();
  jest.restoreAllMocks();
});

async function openVersola() {
  const rendered = await renderAccount(SCREENS);
  act(() => navigationRef.navigate('Versola'));
  await screen.findByTestId(setTestID('versolaHeader'));
  return rendered;
}

const pages = () => server.requestsTo(ALL).map(r => r.query.get('page'));
// the list draws only its first rows: count what it holds
const songRows = (): number[] =>
  screen.UNSAFE_getByType(FlatList).props.data ?? [];
const endOfList = () =>
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({
      distanceFromEnd: 0,
    });
  });

describe('Versola', () => {
  it.each([
    [true, true, 3, 280],
    [true, false, 2, 280],
    [false, true, 2.5, 230],
    [false, false, 1.32, 170],
  ])(
    'tablet %s, landscape %s: ratio %d, cover %d',
    (tablet, land, ratio, cover) => {
      expect(versolaLayout(tablet, land)).toEqual({ ratio, cover });
    },
  );

  it('shows the pack’s lessons and the first page of songs with their score buttons', async () => {
    const { store } = await openVersola();
    expect(await screen.findByText('Versola Lesson 1')).toBeOnTheScreen();
    expect(screen.getByText('All Songs')).toBeOnTheScreen();
    expect(songRows()).toHaveLength(10);
    expect(screen.getAllByText('KEY OF G')).toHaveLength(10);
    expect(store.getState().cardsState['2336121']).toBeDefined();
    const [first] = server.requestsTo(ALL);
    expect(first.query.get('brand')).toBe('caprilyx');
    expect(first.query.get('sort')).toBe('-published_on');
    expect(first.query.getAll('included_types[]')).toEqual(['song-pdf']);
    expect(server.requestsTo(PACK)[0].query.get('brand')).toBe('caprilyx');

    fireEvent.press(screen.getByText('SEE ALL'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        title: 'Lessons',
        scene: 'Versola',
      }),
    );
  });

  it('pages to the end and stops there; a page still coming is asked for once and overlaps add nothing twice', async () => {
    await openVersola();
    const held = gate();
    server.once('GET', ALL, {
      json: {
        // the server's page 2 starts with the last song of page 1
        data: [
          { id: 233709, type: 'song-pdf', title: 'Versola Song 10' },
          ...Array.from({ length: 9 }, (_, n) => ({
            id: 233710 + n,
            type: 'song-pdf',
            title: `Versola Song ${11 + n}`,
          })),
        ],
        meta: { totalResults: SAMPLE_SONG_COUNT },
      },
      until: held.reply.until,
    });
    endOfList();
    endOfList();
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    expect(byId('versolaPaging')).toBeOnTheScreen();
    held.release();
    await waitFor(() => expect(songRows()).toHaveLength(19));
    endOfList();
    await waitFor(() => expect(songRows()).toHaveLength(24));
    expect(new Set(songRows()).size).toBe(24);
    // one song never came (the server's pages moved): the next page is empty and ends it
    endOfList();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3', '4']));
    await waitFor(() =>
      expect(screen.queryByTestId(setTestID('versolaPaging'))).toBeNull(),
    );
    endOfList();
    endOfList();
    await act(async () => {});
    expect(pages()).toEqual(['1', '2', '3', '4']);
    expect(songRows()).toHaveLength(24);
  });

  it('a failed later page keeps the list, says so, and is asked for again', async () => {
    await openVersola();
    server.once('GET', ALL, replies.errorBody({ message: 'broken' }, 500));
    endOfList();
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    expect(songRows()).toHaveLength(10);
    endOfList();
    await waitFor(() => expect(songRows()).toHaveLength(20));
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it('a new sort empties the list behind the spinner and starts again at page 1', async () => {
    await openVersola();
    endOfList();
    await waitFor(() => expect(songRows()).toHaveLength(20));
    const held = gate();
    server.once('GET', ALL, {
      json: {
        data: [{ id: 233724, type: 'song-pdf', title: 'Versola Song 25' }],
        meta: { totalResults: 1 },
      },
      until: held.reply.until,
    });
    fireEvent.press(screen.getByTestId('sortBtn'));
    fireEvent.press(screen.getByText('Oldest First'));
    expect(songRows()).toHaveLength(0);
    expect(screen.queryByText('There is no content.')).toBeNull();
    held.release();
    await waitFor(() => expect(songRows()).toHaveLength(1));
    const last = server.requestsTo(ALL).pop()!;
    expect([last.query.get('page'), last.query.get('sort')]).toEqual([
      '1',
      'published_on',
    ]);
    endOfList();
    await act(async () => {});
    expect(pages()).toHaveLength(3);
  });

  it('applied filters go with page 1 and every later page, and their summary shows', async () => {
    await openVersola();
    const query = '&required_fields[]=artist,coastal';
    act(() =>
      screen
        .UNSAFE_getByType(Filters)
        .props.onApply(query, 'FILTERS APPLIED: Coastal'),
    );
    expect(await screen.findByText(/COASTAL/)).toBeOnTheScreen();
    await waitFor(() => expect(songRows()).toHaveLength(8));
    const last = server.requestsTo(ALL).pop()!;
    expect(last.path.endsWith(query)).toBe(true);
    expect(last.query.get('page')).toBe('1');
    endOfList();
    await act(async () => {});
    // eight songs of that artist: one page, nothing further to ask
    expect(pages()).toEqual(['1', '1']);
  });

  it('the songs start as the six placeholder rows until page 1 arrives', async () => {
    const held = gate({
      json: { data: [{ id: 15001, title: 'Song Sheet 1' }], meta: {} },
    });
    server.once('GET', ALL, held.reply);
    await renderAccount(SCREENS);
    act(() => navigationRef.navigate('Versola'));
    await waitFor(() => expect(pages()).toEqual(['1']));
    expect(songRows()).toEqual(mockICard.map(card => card.id));
    expect(screen.queryByText('There is no content.')).toBeNull();
    held.release();
    await waitFor(() => expect(songRows()).toEqual([15001]));
  });

  it('opened offline: the no-connection alert, and the placeholder rows stay', async () => {
    setNetwork(OFFLINE);
    await renderAccount(SCREENS);
    act(() => navigationRef.navigate('Versola'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    // the pack load asks without a check of its own; let its answer land inside the test
    await waitFor(() => expect(server.requestsTo(PACK)).toHaveLength(1));
    await callsEnded();
    expect(pages()).toEqual([]);
    expect(songRows()).toEqual(mockICard.map(card => card.id));
    expect(screen.queryByText('There is no content.')).toBeNull();
  });

  it('failed loads: no carousel, an empty list and one message', async () => {
    server.once('GET', PACK, replies.errorBody({ message: 'broken' }, 500));
    server.once('GET', ALL, replies.emptyError(500));
    await openVersola();
    expect(await screen.findByText('There is no content.')).toBeOnTheScreen();
    await act(async () => {});
    expect(screen.queryByText('SEE ALL')).toBeNull();
    expect(screen.getAllByText('Something went wrong.')).toHaveLength(1);
  });

  it('offline, the end of the list and a sort show the alert and keep the list', async () => {
    await openVersola();
    changeNetwork(OFFLINE);
    endOfList();
    fireEvent.press(screen.getByTestId('sortBtn'));
    fireEvent.press(screen.getByText('Oldest First'));
    expect(Alert.alert).toHaveBeenCalled();
    expect(songRows()).toHaveLength(10);
    expect(pages()).toEqual(['1']);
  });

  it('a song row fetches and opens the sheet it names; without that sheet or offline nothing happens', async () => {
    const sheet = (id: number, key: string) =>
      `${server.url}/sample-media/sheet-${id}-${key}.pdf`;
    server.once('GET', ALL, {
      json: {
        data: [
          {
            id: 233801,
            type: 'song-pdf',
            title: 'Harbour Lights',
            artist: 'Coastal',
            pdf: sheet(233801, 'original'),
            pdf_in_g: sheet(233801, 'g'),
          },
          {
            id: 233802,
            type: 'song-pdf',
            title: 'Low Tide',
            artist: 'Coastal',
            pdf: sheet(233802, 'original'),
          },
        ],
        meta: { totalResults: 2 },
      },
    });
    await openVersola();
    await waitFor(() => expect(songRows()).toHaveLength(2));
    const keyOfG = () => screen.getAllByText('KEY OF G');
    const original = () => screen.getAllByText('ORIGINAL KEY');

    // the second song has no sheet in G
    fireEvent.press(keyOfG()[1]);
    fireEvent.press(original()[0]);
    const file = path.join(
      DocumentDirectoryPath,
      'Harbour Lights - Coastal - Original Key',
      '233801.pdf',
    );
    await waitFor(() => expect(__opened).toEqual([{ path: file }]), {
      timeout: 10_000,
    });
    expect(nodeFs.existsSync(file)).toBe(true);
    expect(
      server.requests.filter(r => r.path.includes('/sample-media/sheet-')),
    ).toHaveLength(1);

    changeNetwork(OFFLINE);
    fireEvent.press(keyOfG()[0]);
    fireEvent.press(original()[1]);
    await act(async () => {});
    expect(__opened).toHaveLength(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('closing while the pack and the first page are still coming: their late answers are dropped', async () => {
    const held = gate();
    server.once('GET', PACK, {
      json: { id: VERSOLA_ID, lessons: [{ id: 99001, type: 'song' }] },
      until: held.reply.until,
    });
    server.once('GET', ALL, {
      json: {
        data: [{ id: 99002, type: 'song-pdf' }],
        meta: { totalResults: 1 },
      },
      until: held.reply.until,
    });
    const { store } = await renderAccount(SCREENS);
    act(() => navigationRef.navigate('Versola'));
    await waitFor(() => expect(server.requestsTo(ALL)).toHaveLength(1));
    await waitFor(() => expect(server.requestsTo(PACK)).toHaveLength(1));
    act(() => navigationRef.goBack());
    await screen.findByText('Home screen');
    held.release();
    await act(async () => {});
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    expect(store.getState().cardsState[99001]).toBeUndefined();
    expect(store.getState().cardsState[99002]).toBeUndefined();
  });

  it('leaving cuts what is still loading; its late answer is dropped and coming back asks again', async () => {
    const heldPack = gate({
      json: { id: VERSOLA_ID, lessons: [{ id: 99004, type: 'song' }] },
    });
    server.once('GET', PACK, heldPack.reply);
    const { store } = await openVersola();
    await waitFor(() => expect(songRows()).toHaveLength(10));
    const heldPage = gate({
      json: {
        data: [{ id: 99003, type: 'song-pdf' }],
        meta: { totalResults: SAMPLE_SONG_COUNT },
      },
    });
    server.once('GET', ALL, heldPage.reply);
    endOfList();
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    act(() =>
      navigationRef.navigate('SeeAll', { title: 'Lessons', scene: 'Versola' }),
    );
    heldPage.release();
    heldPack.release();
    await act(async () => {});
    expect(store.getState().cardsState[99003]).toBeUndefined();
    expect(store.getState().cardsState[99004]).toBeUndefined();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(songRows()).toHaveLength(20));
    expect(pages()).toEqual(['1', '2', '2']);
    expect(songRows()).not.toContain(99003);
    expect(await screen.findByText('Versola Lesson 1')).toBeOnTheScreen();
    expect(server.requestsTo(PACK)).toHaveLength(2);
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });
});
