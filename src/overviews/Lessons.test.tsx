import React from 'react';
import { Alert, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { renderAccount, signedInDevice } from '../../test/accountHarness';
import * as director from '../../test/mocks/orientationDirector';
import { changeNetwork, OFFLINE, ONLINE } from '../../test/appStart';
import { storeBrand } from '../../test/appProviders';
import { resetSampleCatalogue } from '../../test/sample/catalogue';
import { resetSamplePacks } from '../../test/sample/packs';
import { gate, replies, setUpTestServer } from '../../test/server';
import { brandSettings } from '../app/content/brands';
import { setTestID } from '../app/content/layoutConstants';
import { navigationRef } from '../app/navigation/navigation';
import { configureStore } from '../store';
import Lessons from './Lessons';
import {
  getTopicChunks,
  hubBannerPicture,
  hubButton,
  hubButtonTarget,
  hubLayout,
  TOPICS,
} from './lessonsRules';

jest.setTimeout(60000);

const server = setUpTestServer();
const PACK = '/velkin-api/v1/content/280599';
const NEXT = '/velkin-api/v1/jump-to-continue-content/280599';
const PACKS = '/velkin-api/packs';
const COURSES = '/velkin-api/v1/all';
const STARTED = { id: 280599, title: 'Fretlume', started: true };
const byId = (id: string) => screen.getByTestId(setTestID(id));
const routeNames = () => navigationRef.getRootState()?.routes.map(r => r.name);
const current = () => navigationRef.getCurrentRoute();

function Other() {
  const route = useRoute();
  return <Text>{`${route.name} screen`}</Text>;
}
const SCREENS = {
  Home: Other,
  Lessons,
  Fretlume: Other,
  Lesson: Other,
  Courses: Other,
  PackOverview: Other,
};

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

/** Packs whose logos are plain pictures: drawn logos are fetched, and answer whenever they like. */
const quietPacks = () =>
  server.on(
    'GET',
    PACKS,
    replies.ok({
      myPacks: [18001, 18002].map(id => ({
        id,
        type: 'pack',
        title: `Pack ${id}`,
        bundle_count: 1,
        thumbnail: `https://pictures.example/pack-${id}.jpg`,
        pack_logo: `https://pictures.example/pack-logo-${id}.png`,
      })),
    }),
  );

async function openHub() {
  quietPacks();
  const rendered = await renderAccount(SCREENS, { store: configureStore() });
  act(() => {
    navigationRef.navigate('Lessons');
  });
  return rendered;
}

describe('hub rules', () => {
  it('cuts the eleven topics into columns of three, in order', () => {
    expect(getTopicChunks()).toEqual([
      ['Chords', 'Fingerstyle', 'Gear'],
      ['Guitar Essentials', 'Improvisation & Soloing', 'Picking'],
      ['Rhythm', 'Scales', 'Songwriting'],
      ['Technique', 'Theory & Ear Training'],
    ]);
    expect(getTopicChunks().flat()).toEqual(TOPICS);
  });

  it.each([
    [{ completed: true, started: true }, 7, 'COMPLETED', true, 'Fretlume'],
    [{ started: true }, 7, 'CONTINUE NEXT LESSON »', false, 'Lesson'],
    [{ started: true }, undefined, 'CONTINUE NEXT LESSON »', false, 'Fretlume'],
    [{}, 7, 'START »', false, 'Fretlume'],
  ])(
    'a path %o with next lesson %p reads %p (mark %p) and opens %p',
    (pack, next, text, mark, route) => {
      expect(hubButton(pack)).toEqual({ text, completedMark: mark });
      expect(hubButtonTarget(pack, next).route).toBe(route);
    },
  );

  it.each([
    [true, true, 3.6, 800, 200],
    [true, false, 3.6, 1200, 400],
    [false, true, 3.6, 800, 800 / 3],
    [false, false, 1.2, 1200, 1200 / 1.7],
  ])(
    'tablet %p, landscape %p: ratio %p, picture width %p, tile width %p',
    (tablet, landscape, ratio, pictureWidth, tileWidth) => {
      expect(
        hubLayout(tablet, landscape, { width: 1200, height: 800 }),
      ).toEqual({ ratio, pictureWidth, tileWidth });
    },
  );
});

it('asks for the banner picture cropped at the banner ratio, from the top on wide screens', () => {
  const phone = hubLayout(false, false, { width: 390, height: 844 });
  expect(hubBannerPicture('https://x/f.jpg', phone, false)).toBe(
    'https://www.velkin.vav/velkin-cdn/image/width=390,height=325,fit=crop/https://x/f.jpg',
  );
  const tablet = hubLayout(true, true, { width: 1180, height: 820.5 });
  expect(hubBannerPicture('https://x/f.jpg', tablet, true)).toBe(
    `https://www.velkin.vav/velkin-cdn/image/width=820,height=${
      820.5 / 3.6
    },fit=crop,gravity=top/https://x/f.jpg`,
  );
});

describe('Lessons', () => {
  it('asks for the path on the guitar brand and the rest on the chosen one; the banner opens the next lesson', async () => {
    server.once('GET', PACK, replies.ok(STARTED));
    await openHub();
    expect(await screen.findByText('CONTINUE NEXT LESSON »')).toBeOnTheScreen();
    expect(server.requestsTo(PACK)[0].query.get('brand')).toBe('caprilyx');
    expect(server.requestsTo(NEXT)[0].query.get('brand')).toBe('caprilyx');
    expect(server.requestsTo(PACKS)[0].query.get('brand')).toBe('tavrix');
    const courses = server.requestsTo(COURSES)[0].query;
    expect(courses.get('brand')).toBe('tavrix');
    expect(courses.get('page')).toBe('1');
    expect(
      screen.getByText('BEGINNER GUITARIST? START HERE!'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId(setTestID('seeAllLessons'))).toBeNull();
    expect(screen.getByText('Groove Foundations')).toBeOnTheScreen();
    fireEvent.press(byId('fretlumeNextBtn'));
    await waitFor(() => expect(current()?.name).toBe('Lesson'));
    expect(current()?.params).toEqual({ id: 2806011 });
  });

  it('a topic tile opens the courses on that one topic; coming back loads nothing again', async () => {
    await openHub();
    await screen.findByText('START »');
    fireEvent.press(byId('topic-Improvisation & Soloing'));
    await waitFor(() => expect(current()?.name).toBe('Courses'));
    expect(current()?.params).toEqual({ topic: ['Improvisation & Soloing'] });
    act(() => navigationRef.goBack());
    await screen.findByText('START »');
    fireEvent.press(screen.getByText('SEE ALL'));
    await waitFor(() => expect(current()?.name).toBe('Courses'));
    expect(current()?.params).toEqual({});
    expect(server.requestsTo(PACK)).toHaveLength(1);
  });

  it('with a failed next lesson a started path opens the Fretlume screen; failed lists leave their parts empty', async () => {
    server.once('GET', PACK, replies.ok(STARTED));
    server.once('GET', NEXT, replies.errorBody({ message: 'no' }, 500));
    server.once('GET', PACKS, replies.errorBody({ message: 'no' }, 500));
    await openHub();
    expect(await screen.findByText('CONTINUE NEXT LESSON »')).toBeOnTheScreen();
    expect(screen.queryByTestId('packCard0')).toBeNull();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    fireEvent.press(byId('fretlumeNextBtn'));
    await waitFor(() => expect(current()?.name).toBe('Fretlume'));
  });

  it('a failed path shows START » and opens the Fretlume screen; a completed one reads COMPLETED', async () => {
    server.once('GET', PACK, replies.errorBody({ message: 'no' }, 500));
    await openHub();
    expect(await screen.findByText('START »')).toBeOnTheScreen();
    fireEvent.press(byId('fretlumeNextBtn'));
    await waitFor(() => expect(current()?.name).toBe('Fretlume'));
    act(() => navigationRef.goBack());
    server.once('GET', PACK, replies.ok({ id: 280599, completed: true }));
    await act(async () =>
      byId('lessonsScroll').props.refreshControl.props.onRefresh(),
    );
    expect(await screen.findByText('COMPLETED')).toBeOnTheScreen();
    fireEvent.press(byId('fretlumeNextBtn'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('Fretlume'));
  });

  it('a load cut short by leaving is dropped and asked for again on return; offline refresh only says so', async () => {
    const held = gate({ json: { id: 280599, started: true, title: 'Late' } });
    server.once('GET', PACK, held.reply);
    await openHub();
    await waitFor(() => expect(server.requestsTo(PACK)).toHaveLength(1));
    act(() => navigationRef.navigate('Fretlume'));
    held.release();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(server.requestsTo(PACK)).toHaveLength(2));
    expect(await screen.findByText('START »')).toBeOnTheScreen();
    expect(screen.queryByText('CONTINUE NEXT LESSON »')).toBeNull();

    changeNetwork(OFFLINE);
    act(() => byId('lessonsScroll').props.refreshControl.props.onRefresh());
    expect(Alert.alert).toHaveBeenCalled();
    changeNetwork(ONLINE);
    expect(server.requestsTo(PACK)).toHaveLength(2);
  });

  it('in landscape the banner offers SEE ALL LESSONS, which opens the Fretlume screen', async () => {
    await openHub();
    await screen.findByText('START »');
    try {
      act(() => director.__rotateDevice(director.Orientation.landscapeLeft));
      fireEvent.press(await screen.findByText('SEE ALL LESSONS'));
      await waitFor(() => expect(current()?.name).toBe('Fretlume'));
    } finally {
      act(() => director.__rotateDevice(director.Orientation.portrait));
    }
  });
});
