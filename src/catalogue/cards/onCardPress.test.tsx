/* The card opening rule, through the real cards, store, offline store file and navigator. */
import nodeFs from 'fs';
import path from 'path';
import React from 'react';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { spawnSync } from 'child_process';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  noConnectionAlert,
  renderInCatalogue,
} from '../../../test/catalogueHarness';
import { stackEntries } from '../../../test/navigationHarness';
import { Download_V2 } from '../../downloads';
import type { ContentItem, User } from '../../services/records';
import { LibraryDirectoryPath } from '../../services/device/files';
import { addCardsAction, configureStore } from '../../store';
import { LessonCard } from './LessonCard';
import { SmallLessonCard } from './SmallLessonCard';

dayjs.extend(utc);

const ZONE_RUN = process.env.CARDS_ZONE_RUN === '1';
const STORE_FILE = path.join(LibraryDirectoryPath, 'offlineContent');
const MEMBER: User = { id: 1, permission_level: 'member' };
const ADMIN: User = { id: 2, permission_level: 'administrator' };

async function offlineStore(store: object) {
  nodeFs.writeFileSync(STORE_FILE, JSON.stringify(store));
  await Download_V2.resumeAll();
}

beforeEach(async () => {
  noConnectionAlert.mockClear();
  nodeFs.rmSync(STORE_FILE, { force: true });
  await Download_V2.resumeAll();
});

function storeWith(...items: (ContentItem | undefined)[]) {
  const store = configureStore();
  store.dispatch(addCardsAction(items));
  return store;
}

type World = { user?: User; online?: boolean; onNavigate?: () => void };

/** One grid card for `item` (or for a missing record under `id`); returns its press. */
function card(
  item: ContentItem | undefined,
  world: World = {},
  id = item?.id ?? 0,
  route = 'Courses',
) {
  renderInCatalogue(
    <LessonCard
      id={id}
      route={route}
      parentId={77}
      testID="card"
      onNavigate={world.onNavigate}
    />,
    {
      user: 'user' in world ? world.user : MEMBER,
      online: world.online,
      store: storeWith(item),
    },
  );
  return () => fireEvent.press(screen.getByTestId('cardBtn'));
}

/** What the tap pushed above the host: route name and parameters, if anything. */
const pushed = () => stackEntries().slice(1);

const lesson: ContentItem = {
  id: 10011,
  type: 'course-part',
  title: 'Groove 1',
};

describe('placeholders and the offline gate', () => {
  it.each([
    ['a placeholder id', { id: -95, title: 'x' }, true],
    ['a placeholder offline', { id: -95, title: 'x' }, false],
  ])('%s shows skeletons and takes no tap', (_case, item, online) => {
    const press = card(item, { online });
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThan(0);
    press();
    expect(pushed()).toEqual([]);
    expect(noConnectionAlert).not.toHaveBeenCalled();
  });

  it('an id not in the store yet stays a placeholder', () => {
    const press = card(undefined, {}, 555);
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThan(0);
    press();
    expect(pushed()).toEqual([]);
  });

  it.each([
    ['a lesson stored by itself', { 10011: { lesson: { id: 10011 } } }],
    [
      'a lesson of a stored course',
      { 1001: { overview: { id: 1001, lessons: [{ id: 10011 }] } } },
    ],
  ])('offline, %s opens with the card’s record', async (_case, stored) => {
    await offlineStore(stored);
    card(lesson, { online: false })();
    expect(pushed()).toEqual([
      { name: 'Lesson', params: { id: 10011, parentId: 77, item: lesson } },
    ]);
  });

  it('offline, anything else shows the no-connection alert', async () => {
    await offlineStore({ 1002: { overview: { lessons: [{ id: 10021 }] } } });
    card(lesson, { online: false })();
    expect(noConnectionAlert).toHaveBeenCalledWith();
    expect(pushed()).toEqual([]);
  });

  it('without a network context the card counts as offline', () => {
    renderInCatalogue(<LessonCard id={10011} route="Courses" testID="card" />, {
      online: null,
      store: storeWith(lesson),
    });
    fireEvent.press(screen.getByTestId('cardBtn'));
    expect(pushed()).toEqual([]);
  });

  it('online, opening pushes no record', () => {
    card(lesson)();
    expect(pushed()).toEqual([
      { name: 'Lesson', params: { id: 10011, parentId: 77 } },
    ]);
  });
});

describe('the host’s own way and the release gate', () => {
  const ahead = (seconds: number) =>
    dayjs.utc().add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss');

  it('onNavigate takes unreleased items too, after the offline gate', () => {
    const onNavigate = jest.fn();
    card({ ...lesson, published_on: ahead(60) }, { onNavigate })();
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual([]);
  });

  it('offline, onNavigate of an item not stored is not reached', () => {
    const onNavigate = jest.fn();
    card(lesson, { onNavigate, online: false })();
    expect(onNavigate).not.toHaveBeenCalled();
    expect(noConnectionAlert).toHaveBeenCalled();
  });

  // The whole file runs again in far-from-UTC zones (below); the zone is the process's own.
  it('runs in the zone asked', () => {
    expect(new Date(2027, 0, 1).getTimezoneOffset() !== 0).toBe(ZONE_RUN);
  });

  it.each([
    ['a member', 60, false, MEMBER],
    ['an administrator', 60, true, ADMIN],
    ['a member', 0, true, MEMBER],
    ['an administrator', 0, true, ADMIN],
    ['nobody signed in', 60, false, undefined],
  ])('%s, an item %s s ahead, opens: %s', (_who, seconds, opens, user) => {
    card({ ...lesson, published_on: ahead(seconds) }, { user })();
    expect(pushed().length).toBe(opens ? 1 : 0);
    expect(noConnectionAlert).not.toHaveBeenCalled();
  });
});

// A time zone is fixed when a process starts, so the release gate runs again in a fresh jest
// process for each zone.
(ZONE_RUN ? describe.skip : describe)('far from UTC', () => {
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'in %s the release gate decides the same',
    zone => {
      const run = spawnSync(
        process.execPath,
        [
          require.resolve('jest/bin/jest'),
          '--runInBand',
          '--ci',
          '-t',
          'release gate',
          __filename,
        ],
        {
          encoding: 'utf8',
          env: { ...process.env, TZ: zone, CARDS_ZONE_RUN: '1' },
        },
      );
      expect(run.stderr).toMatch(/Tests:\s+\d+ skipped, 8 passed/);
      expect(run.status).toBe(0);
    },
    60_000,
  );
});

describe('the screen choice', () => {
  it.each([
    ['a pack of 0 bundles', 'Lesson', { type: 'pack', bundle_count: 0 }],
    ['a pack of 1 bundle', 'Lesson', { type: 'pack', bundle_count: 1 }],
    ['a pack of 2 bundles', 'Bundles', { type: 'pack', bundle_count: 2 }],
    ['a pack without a count', 'Lesson', { type: 'pack' }],
  ])('%s opens its pack screen as %s', (_case, type, fields) => {
    card({ id: 11001, ...fields })();
    expect(pushed()).toEqual([
      { name: 'PackOverview', params: { id: 11001, type } },
    ]);
  });

  it.each(['pack-bundle', 'semester-pack'])(
    'a %s opens its pack screen with the container',
    type => {
      card({ id: 11101, type })();
      expect(pushed()).toEqual([
        { name: 'PackOverview', params: { id: 11101, parentId: 77 } },
      ]);
    },
  );

  it('a row on "Versola" opens nothing; a grid card there opens', () => {
    const song = {
      id: 15001,
      type: 'song-pdf',
      title: 'Song Sheet 1',
      artist: 'Coastal',
    };
    renderInCatalogue(
      <>
        <SmallLessonCard id={15001} route="Versola" />
        <LessonCard id={15001} route="Versola" testID="grid" />
      </>,
      { user: MEMBER, store: storeWith(song) },
    );
    fireEvent.press(screen.getAllByText('Song Sheet 1')[0]);
    expect(pushed()).toEqual([]);
    fireEvent.press(screen.getByTestId('gridBtn'));
    expect(pushed()).toEqual([{ name: 'Lesson', params: { id: 15001 } }]);
  });
});
