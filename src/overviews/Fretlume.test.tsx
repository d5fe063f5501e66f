import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Animated, Dimensions, StyleSheet, Text } from 'react-native';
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
import { BAD_TEXTS, junkTexts } from '../../test/oddTexts';
import { resetSampleCatalogue } from '../../test/sample/catalogue';
import * as director from '../../test/mocks/orientationDirector';
import { resetSamplePacks } from '../../test/sample/packs';
import { gate, replies, setUpTestServer } from '../../test/server';
import { brandSettings } from '../app/content/brands';
import { setTestID } from '../app/content/layoutConstants';
import { navigationRef } from '../app/navigation/navigation';
import {
  DARK_THEME_KEY,
  DarkTheme,
  LightTheme,
  ThemeProvider,
} from '../app/theme';
import { configureStore } from '../store';
import Fretlume from './Fretlume';
import {
  fretlumeBannerPicture,
  fretlumeBannerRatio,
  fretlumeBarText,
  mapSizes,
  splitLevels,
} from './fretlumeRules';
import { RESET_REFUSED } from './useCourseOverview';

jest.setTimeout(60000);

const server = setUpTestServer();
const MAP = '/velkin-api/v1/fretlume-map';
const PACK = '/velkin-api/v1/content/280599';
const NEXT = '/velkin-api/v1/jump-to-continue-content/280599';
const byId = (id: string) => screen.getByTestId(setTestID(id));
const routeNames = () => navigationRef.getRootState()?.routes.map(r => r.name);

function Other() {
  const route = useRoute();
  return <Text>{`${route.name} screen`}</Text>;
}
const SCREENS = { Home: Other, Fretlume, PackOverview: Other, Lesson: Other };

/** Where level n sits, in window widths: left, top. */
const SLOTS = [
  [0.35, 0.17],
  [0.62, 0.3],
  [0.4, 0.87],
  [0.63, 1.2],
  [0.23, 1.68],
  [0.62, 2.02],
  [0.35, 2.3],
  [0.24, 2.83],
  [0.56, 3.32],
];

const levels = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 500 + i,
    name: `Stage ${i + 1}`,
    thumb_url: `https://pictures.example/stage-${i + 1}.png`,
    completed: i === 0,
  }));

beforeEach(async () => {
  await signedInDevice();
  await storeBrand(brandSettings[0]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSampleCatalogue();
  resetSamplePacks();
  jest.restoreAllMocks();
});

async function openFretlume() {
  const store = configureStore();
  const rendered = await renderAccount(SCREENS, { store });
  act(() => {
    navigationRef.navigate('Fretlume');
  });
  return rendered;
}

describe('fretlume rules', () => {
  it.each([
    [true, true, { circle: 133, guideTop: 20, mapTop: 20 }, 3.4],
    [true, false, { circle: 93, guideTop: 20, mapTop: 20 }, 3.4],
    [false, true, { circle: 101, guideTop: 20, mapTop: 20 }, 3.5],
    [false, false, { circle: 48, guideTop: 40, mapTop: 70 }, 1.3],
  ])(
    'tablet %p, landscape %p: map sizes %o, banner ratio %p',
    (tablet, landscape, sizes, ratio) => {
      expect(mapSizes(tablet, landscape)).toEqual(sizes);
      expect(fretlumeBannerRatio(tablet, landscape)).toBe(ratio);
    },
  );

  it('asks for the banner at the long side, cropped from the top on wide screens', () => {
    expect(fretlumeBannerPicture('https://x/b.jpg', 844.5, 1.3, false)).toBe(
      `https://www.velkin.vav/velkin-cdn/image/width=844,height=${
        844.5 / 1.3
      }/https://x/b.jpg`,
    );
    expect(fretlumeBannerPicture('https://x/b.jpg', 1000, 3.4, true)).toContain(
      'width=1000,fit=cover,gravity=top,height=',
    );
    expect(fretlumeBannerPicture(undefined, 1000, 3.4, true)).toBe('');
  });

  it('keeps nine levels on the map and lists the rest; reads the bar', () => {
    expect(splitLevels(levels(5)).onMap).toHaveLength(5);
    const { onMap, offMap } = splitLevels(levels(11));
    expect(onMap.map(level => level.name)).toEqual(
      levels(9).map(level => level.name),
    );
    expect(offMap.map(level => level.name)).toEqual(['Stage 10', 'Stage 11']);
    // entries that are no level take no slot
    expect(
      splitLevels([null, 3, 'x', ...levels(2)]).onMap.map(level => level.name),
    ).toEqual(['Stage 1', 'Stage 2']);
    expect(splitLevels('many')).toEqual({ onMap: [], offMap: [] });
    expect(fretlumeBarText(undefined)).toBe('FRETLUME 0% COMPLETE');
    expect(fretlumeBarText(35)).toBe('FRETLUME 35% COMPLETE');
  });
});

describe('Fretlume', () => {
  it('asks the guitar brand for the map, the pack and the next lesson, and shows them', async () => {
    await openFretlume();
    expect(await screen.findByText('Fretlume Chapter 1')).toBeOnTheScreen();
    for (const path of [MAP, PACK, NEXT]) {
      expect(server.requestsTo(path)[0].query.get('brand')).toBe('caprilyx');
    }
    expect(await screen.findByText('FRETLUME 0% COMPLETE')).toBeOnTheScreen();
    expect(byId('fretlumeCounters')).toHaveTextContent(
      '0 LESSONS\nCRUSHED0 CHALLENGES\nCOMPLETED',
    );
    expect(screen.getAllByText('2 Lessons')).toHaveLength(3);
    expect(byId('myListText')).toHaveTextContent('My List');
    expect(byId('completeText')).toHaveTextContent('START');
    fireEvent.press(byId('completedBtn'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('Lesson'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 2806011 });
  });

  it('places each level at its slot, nine at most, and lists the tenth below the map', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    server.on(
      'GET',
      MAP,
      replies.ok({
        total_completed_lessons: 1,
        total_completed_challenges: 0,
        levels: levels(10),
      }),
    );
    await openFretlume();
    await screen.findByTestId(setTestID('fretlumeMap'));
    const width = Dimensions.get('window').width;
    const place = (n: number) =>
      StyleSheet.flatten(byId(`mapMarker${n}`).props.style);
    await waitFor(() => expect(byId('mapLevel9')).toBeOnTheScreen());
    SLOTS.forEach(([left, top], index) =>
      expect(place(index + 1)).toEqual(
        expect.objectContaining({ left: left * width, top: top * width }),
      ),
    );
    expect(screen.queryByTestId(setTestID('mapLevel10'))).toBeNull();
    expect(byId('mapExtra1')).toHaveTextContent('STAGE 10');
    expect(StyleSheet.flatten(byId('mapLevel1').props.style)).toEqual(
      expect.objectContaining({ width: 48, height: 48 }),
    );
    // the pulse runs on the native driver: scale to 1.5 and fade out, 1.5 s each
    expect(timing.mock.calls.map(([, config]) => config)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          toValue: 1.5,
          duration: 1500,
          useNativeDriver: true,
        }),
        expect.objectContaining({
          toValue: 0,
          duration: 1500,
          useNativeDriver: true,
        }),
      ]),
    );

    fireEvent.press(byId('mapExtra1'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('PackOverview'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      id: 509,
      type: 'Lesson',
      isFretlume: true,
    });
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId(setTestID('mapLevel2')));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('PackOverview'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      id: 501,
      type: 'Lesson',
      isFretlume: true,
    });
    act(() => navigationRef.goBack());
    fireEvent.press(
      await screen.findByTestId(setTestID('libCard-Fretlume Chapter 2')),
    );
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('PackOverview'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      id: 280602,
      type: 'Lesson',
      isFretlume: true,
    });
  });

  it.each([
    ['light', false, LightTheme.text],
    ['dark', true, DarkTheme.text],
  ])(
    'on the %s theme every level name reads in the theme text colour',
    async (_theme, dark, text) => {
      await AsyncStorage.setItem(DARK_THEME_KEY, JSON.stringify(dark));
      server.on('GET', MAP, replies.ok({ levels: levels(10) }));
      const ThemedFretlume = () => (
        <ThemeProvider>
          <Fretlume />
        </ThemeProvider>
      );
      await renderAccount({ ...SCREENS, Fretlume: ThemedFretlume });
      act(() => navigationRef.navigate('Fretlume'));
      await screen.findByText('STAGE 10');
      await waitFor(() =>
        expect(screen.getByText('TAP A LEVEL\nTO SEE MORE')).toHaveStyle({
          color: text,
        }),
      );
      for (let n = 1; n <= 10; n += 1) {
        expect(screen.getByText(`STAGE ${n}`)).toHaveStyle({ color: text });
      }
      await callsEnded();
    },
  );

  it.each(BAD_TEXTS)(
    'a level name and a lesson count that are %s draw no raw value',
    async (_name, value) => {
      server.on(
        'GET',
        MAP,
        replies.ok({ levels: [{ ...levels(1)[0], name: value }] }),
      );
      server.on(
        'GET',
        PACK,
        replies.ok({
          id: 280599,
          bundles: [{ id: 280601, title: 'First Chords', lesson_count: value }],
        }),
      );
      await openFretlume();
      await screen.findByText('First Chords');
      await screen.findByTestId(setTestID('mapLevel1'));
      expect(junkTexts()).toEqual([]);
      await callsEnded();
    },
  );

  it('a completed level shows the crushed mark instead of its picture; offline a level does not open', async () => {
    server.on('GET', MAP, replies.ok({ levels: levels(2) }));
    await openFretlume();
    const first = await screen.findByTestId(setTestID('mapLevel1'));
    await screen.findByText('Fretlume Chapter 1');
    const picture = setTestID('mapLevelPicture');
    expect(within(first).queryByTestId(picture)).toBeNull();
    expect(within(byId('mapLevel2')).getByTestId(picture).props.source).toEqual(
      {
        uri: 'https://www.velkin.vav/velkin-cdn/image/https://pictures.example/stage-2.png',
      },
    );
    changeNetwork(OFFLINE);
    fireEvent.press(first);
    expect(Alert.alert).toHaveBeenCalled();
    expect(routeNames()?.at(-1)).toBe('Fretlume');
    changeNetwork(ONLINE);
  });

  it('failed map and pack: one message, no map, no chapters; placeholder chapters open nothing', async () => {
    const held = gate(replies.errorBody({ message: 'down' }, 500));
    server.once('GET', PACK, held.reply);
    server.once('GET', MAP, replies.errorBody({ message: 'down' }, 500));
    await openFretlume();
    await waitFor(() => expect(server.requestsTo(PACK)).toHaveLength(1));
    fireEvent.press(screen.getAllByTestId(setTestID('libCard-TBD'))[0]);
    expect(routeNames()?.at(-1)).toBe('Fretlume');
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    held.release();
    expect(await screen.findByText('There is no content.')).toBeOnTheScreen();
    expect(screen.getAllByText('Something went wrong.')).toHaveLength(1);
    expect(screen.queryByTestId(setTestID('fretlumeMap'))).toBeNull();
  });

  it('reset of a completed path reads START at once; a refusal brings RESTART back and says so', async () => {
    const done = {
      id: 280599,
      completed: true,
      started: true,
      progress_percent: 100,
      bundles: [{ id: 280601, title: 'First Chords', lesson_count: 2 }],
    };
    server.on('GET', PACK, replies.ok(done));
    await openFretlume();
    await screen.findByText('First Chords');
    expect(byId('completeText')).toHaveTextContent('RESTART');
    fireEvent.press(byId('completedBtn'));
    expect(await screen.findByText('Restart fretlume?')).toBeOnTheScreen();
    const refused = gate(replies.emptyError(500));
    server.once('PUT', '/velkin-api/v1/reset', refused.reply);
    fireEvent.press(screen.getByText('RESET'));
    expect(byId('completeText')).toHaveTextContent('START');
    expect(screen.getByText('FRETLUME 0% COMPLETE')).toBeOnTheScreen();
    refused.release();
    expect(await screen.findByText(RESET_REFUSED)).toBeOnTheScreen();
    expect(byId('completeText')).toHaveTextContent('RESTART');

    fireEvent.press(byId('completedBtn'));
    fireEvent.press(await screen.findByText('RESET'));
    expect(byId('completeText')).toHaveTextContent('START');
    await waitFor(() =>
      expect(server.requestsTo('/velkin-api/v1/reset', 'PUT')).toHaveLength(2),
    );
    expect(
      server.requestsTo('/velkin-api/v1/reset', 'PUT')[1].query.get('brand'),
    ).toBe('tavrix');
  });

  it('adding to the list shows at once; removing asks first and a refusal puts it back', async () => {
    await openFretlume();
    await screen.findByText('Fretlume Chapter 1');
    fireEvent.press(byId('myListBtn'));
    expect(byId('myListText')).toHaveTextContent('Added');
    await waitFor(() =>
      expect(
        server.requestsTo('/api/vaskcontent/add-to-my-list', 'PUT'),
      ).toHaveLength(1),
    );
    fireEvent.press(byId('myListBtn'));
    expect(await screen.findByText('Hold your horses...')).toBeOnTheScreen();
    const refused = gate(replies.errorBody({ message: 'no' }, 500));
    server.once('PUT', '/api/vaskcontent/remove-from-my-list', refused.reply);
    fireEvent.press(screen.getByText('REMOVE'));
    expect(byId('myListText')).toHaveTextContent('My List');
    refused.release();
    expect(
      await screen.findByText(/Your list could not be changed/),
    ).toBeOnTheScreen();
    expect(byId('myListText')).toHaveTextContent('Added');
  });

  it('a load still running when the screen loses focus is dropped, and the next focus loads again', async () => {
    const held = gate(
      replies.ok({ total_completed_lessons: 77, levels: levels(1) }),
    );
    // every map answer waits, whichever load asked for it
    server.on('GET', MAP, held.reply);
    await openFretlume();
    await screen.findByText('Fretlume Chapter 1');
    act(() => navigationRef.navigate('Lesson', { id: 1 }));
    const asked = server.requestsTo(MAP).length;
    held.release();
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(
      screen.queryByTestId(setTestID('fretlumeMap'), {
        includeHiddenElements: true,
      }),
    ).toBeNull();
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(server.requestsTo(MAP).length).toBeGreaterThan(asked),
    );
    expect(await screen.findByTestId(setTestID('mapLevel1'))).toBeOnTheScreen();
    expect(byId('fretlumeCounters')).toHaveTextContent(/^77 LESSONS/);
  });

  it('turning the device moves every level to its slot at the new width, with bigger circles, and starts the pulse again', async () => {
    const portrait = Dimensions.get('window');
    const timing = jest.spyOn(Animated, 'timing');
    await openFretlume();
    await screen.findByTestId(setTestID('mapLevel3'));
    const started = timing.mock.calls.length;
    const landscape = {
      ...portrait,
      width: portrait.height,
      height: portrait.width,
    };
    try {
      act(() => {
        Dimensions.set({ window: landscape, screen: landscape });
        director.__rotateDevice(director.Orientation.landscapeLeft);
      });
      await waitFor(() =>
        expect(StyleSheet.flatten(byId('mapLevel1').props.style)).toEqual(
          expect.objectContaining({ width: 101, height: 101 }),
        ),
      );
      expect(StyleSheet.flatten(byId('mapMarker3').props.style)).toEqual(
        expect.objectContaining({
          left: 0.4 * landscape.width,
          top: 0.87 * landscape.width,
        }),
      );
      expect(timing.mock.calls.length).toBeGreaterThan(started);
    } finally {
      act(() => {
        Dimensions.set({ window: portrait, screen: portrait });
        director.__rotateDevice(director.Orientation.portrait);
      });
    }
  });
});
