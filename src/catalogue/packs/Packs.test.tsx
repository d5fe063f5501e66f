import React from 'react';
import { Alert, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { OFFLINE, setNetwork } from '../../../test/appStart';
import { storeBrand } from '../../../test/appProviders';
import {
  resetSamplePacks,
  SAMPLE_BUNDLED_PACK,
  SAMPLE_LESSON_PACK,
} from '../../../test/sample/packs';
import { gate, replies, setUpTestServer } from '../../../test/server';
import { brandSettings, findBrand, type Brand } from '../../app/content/brands';
import { setTestID } from '../../app/content/layoutConstants';
import { FRETLUME_ID, VERSOLA_ID } from '../../app/content/tables';
import { navigationRef } from '../../app/navigation/navigation';
import { RESET_REFUSED } from '../../overviews/useCourseOverview';
import Packs, { NO_PACKS_TEXT } from './Packs';

const server = setUpTestServer();
const PACKS = '/velkin-api/packs';
const NEXT = `/velkin-api/v1/jump-to-continue-content/${SAMPLE_BUNDLED_PACK}`;
const byId = (id: string) => screen.getByTestId(setTestID(id));
const queryId = (id: string) => screen.queryByTestId(setTestID(id));

function Other() {
  const route = useRoute();
  return <Text>{`${route.name} screen`}</Text>;
}
const SCREENS = {
  Home: Other,
  Packs,
  Lesson: Other,
  PackOverview: Other,
  Fretlume: Other,
  Versola: Other,
};

beforeEach(async () => {
  await signedInDevice();
  await storeBrand(brandSettings[0]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSamplePacks();
  jest.restoreAllMocks();
});

async function openPacks(brand?: Brand) {
  if (brand) {
    await storeBrand(brand);
  }
  const rendered = await renderAccount(SCREENS);
  act(() => navigationRef.navigate('Packs'));
  return rendered;
}

const current = () => navigationRef.getCurrentRoute();

describe('Packs', () => {
  it('shows the top pack and the grid; NEXT LESSON opens the next lesson, MORE INFO the pack', async () => {
    const { store } = await openPacks();
    await waitFor(() => expect(byId('moreInfoBtn')).toBeEnabled());
    expect(byId('packCard0')).toBeOnTheScreen();
    expect(byId('packCard1')).toBeOnTheScreen();
    expect(queryId('packCard2')).toBeNull();
    await waitFor(() => expect(server.requestsTo(NEXT)).toHaveLength(1));
    expect(server.requestsTo(PACKS)[0].query.get('brand')).toBe('tavrix');
    await waitFor(() =>
      expect(store.getState().cardsState['181012']).toBeDefined(),
    );
    fireEvent.press(byId('NEXT LESSONBtn'));
    await waitFor(() => expect(current()?.name).toBe('Lesson'));
    expect(current()?.params).toEqual({ id: 181012 });

    act(() => navigationRef.goBack());
    fireEvent.press(byId('moreInfoBtn'));
    await waitFor(() => expect(current()?.name).toBe('PackOverview'));
    expect(current()?.params).toEqual({
      id: SAMPLE_BUNDLED_PACK,
      type: 'Bundles',
    });
  });

  it('an answer without a top pack shows no banner and asks for no next lesson', async () => {
    server.once('GET', PACKS, replies.ok({ myPacks: [{ id: 5, title: 'A' }] }));
    await openPacks();
    // the six skeleton cards give way to the one pack
    await waitFor(() => expect(queryId('packCard1')).toBeNull());
    expect(byId('packCard0')).toBeOnTheScreen();
    await act(async () => {});
    expect(queryId('packsBanner')).toBeNull();
    expect(screen.getByText('Packs')).toBeOnTheScreen();
    expect(
      server.requests.filter(r =>
        r.pathname.startsWith('/velkin-api/v1/jump-to-continue-content/'),
      ),
    ).toHaveLength(0);
  });

  it.each([
    ['an error body', replies.errorBody({ message: 'broken' }, 500)],
    ['no answer', replies.emptyError(500)],
  ])(
    'a failed load after %s: empty grid, a bare banner and the message',
    async (_case, reply) => {
      server.once('GET', PACKS, reply);
      await openPacks();
      expect(await screen.findByText(NO_PACKS_TEXT)).toBeOnTheScreen();
      expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
      expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
      expect(byId('moreInfoBtn')).toBeDisabled();
      expect(screen.getByText('NEXT LESSON')).toBeOnTheScreen();
    },
  );

  it('a failed next lesson says so and the main button then does nothing', async () => {
    server.once('GET', NEXT, replies.emptyError(500));
    await openPacks();
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    fireEvent.press(byId('NEXT LESSONBtn'));
    await act(async () => {});
    expect(current()?.name).toBe('Packs');
  });

  it('a finished top pack restarts: RESET shows NEXT LESSON at once and asks for the next lesson again', async () => {
    server.on('GET', PACKS, () => ({
      json: {
        topHeaderPack: {
          id: SAMPLE_LESSON_PACK,
          completed: true,
          started: true,
          progress_percent: 100,
          bundle_count: 0,
        },
        myPacks: [],
      },
    }));
    const next = `/velkin-api/v1/jump-to-continue-content/${SAMPLE_LESSON_PACK}`;
    server.once('GET', next, { json: { id: 180023, title: 'Last' } });
    server.once('GET', next, { json: { id: 180021, title: 'First' } });
    const { store } = await openPacks();
    await waitFor(() => expect(server.requestsTo(next)).toHaveLength(1));
    fireEvent.press(await screen.findByText('RESTART'));
    expect(screen.getByText('Restart this pack?')).toBeOnTheScreen();
    const held = gate({ json: { type: 'pack', progress_percent: 0 } });
    server.once('PUT', '/velkin-api/v1/reset', held.reply);
    fireEvent.press(screen.getByText('RESET'));
    expect(screen.getByText('NEXT LESSON')).toBeOnTheScreen();
    expect(server.requestsTo(next)).toHaveLength(1);
    held.release();
    await waitFor(() => expect(server.requestsTo(next)).toHaveLength(2));
    await waitFor(() =>
      expect(store.getState().cardsState['180021']).toBeDefined(),
    );
    const [reset] = server.requestsTo('/velkin-api/v1/reset', 'PUT');
    expect(reset.query.get('content_id')).toBe(String(SAMPLE_LESSON_PACK));
    expect(reset.query.get('brand')).toBe('tavrix');
  });

  it('a refused reset puts RESTART back and says so', async () => {
    server.on('GET', PACKS, {
      json: { topHeaderPack: { id: SAMPLE_LESSON_PACK, completed: true } },
    });
    server.once('PUT', '/velkin-api/v1/reset', replies.emptyError(500));
    await openPacks();
    fireEvent.press(await screen.findByText('RESTART'));
    fireEvent.press(screen.getByText('RESET'));
    expect(await screen.findByText(RESET_REFUSED)).toBeOnTheScreen();
    expect(screen.getByText('RESTART')).toBeOnTheScreen();
  });

  const caprilyx = findBrand('caprilyx')!;
  it.each([
    [
      'the Fretlume pack on the guitar brand',
      caprilyx,
      { id: FRETLUME_ID, bundle_count: 3 },
      'Fretlume',
      undefined,
    ],
    [
      'the Versola pack on the guitar brand',
      caprilyx,
      { id: VERSOLA_ID },
      'Versola',
      undefined,
    ],
    [
      'the Versola id on the drums brand',
      brandSettings[0],
      { id: VERSOLA_ID, bundle_count: 0 },
      'PackOverview',
      { id: VERSOLA_ID, type: 'Lesson' },
    ],
    [
      'a pack without bundles',
      brandSettings[0],
      { id: 42, bundle_count: 0 },
      'PackOverview',
      { id: 42, type: 'Lesson' },
    ],
    [
      'a pack of bundles',
      brandSettings[0],
      { id: 42, bundle_count: 3 },
      'PackOverview',
      { id: 42, type: 'Bundles' },
    ],
  ])('MORE INFO on %s', async (_case, brand, top, route, params) => {
    server.on('GET', PACKS, { json: { topHeaderPack: top, myPacks: [] } });
    server.on('GET', /^\/velkin-api\/v1\/jump-to-continue-content\//, {
      json: { id: 555, title: 'Next' },
    });
    const { store } = await openPacks(brand);
    await waitFor(() => expect(byId('moreInfoBtn')).toBeEnabled());
    // the next lesson has landed before the page is left
    await waitFor(() =>
      expect(store.getState().cardsState['555']).toBeDefined(),
    );
    fireEvent.press(byId('moreInfoBtn'));
    await waitFor(() => expect(current()?.name).toBe(route));
    expect(current()?.params).toEqual(params);
  });

  it('offline: the placeholders stay, the load and the buttons show the no-connection alert', async () => {
    setNetwork(OFFLINE);
    await openPacks();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    jest.mocked(Alert.alert).mockClear();
    // a skeleton card too
    fireEvent.press(byId('packCard0'));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(server.requestsTo(PACKS)).toHaveLength(0);
    expect(byId('packsBanner')).toBeOnTheScreen();
    expect(queryId('moreInfoBtn')).toBeNull();
    expect(screen.queryByText(NO_PACKS_TEXT)).toBeNull();
  });
});
