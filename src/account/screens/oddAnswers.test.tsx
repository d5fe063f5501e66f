/* Every account screen, the set-up questions and the cohort page, fed answers of the wrong
   shape on every call: each stays up, and the stored member survives. */
import React from 'react';
import { Alert, Linking, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { junkTexts, oddPictures } from '../../../test/oddTexts';
import { resetSampleAccounts } from '../../../test/sample/account';
import { sampleUser } from '../../../test/sampleData';
import { setUpTestServer } from '../../../test/server';
import { setTestID } from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';
import CohortLandingPage from '../../live/cohort/CohortLandingPage';
import SignUpOnboarding from '../onboarding/SignUpOnboarding';
import BlockedUsers from './BlockedUsers';
import NotificationSettings from './NotificationSettings';
import Notifications from './Notifications';
import Profile from './Profile';
import ProfileMenu from './ProfileMenu';
import ProfileUpdate from './ProfileUpdate';
import Settings from './Settings';
import Support from './Support';

const server = setUpTestServer();
const Blank = () => <Text>blank</Text>;
// The stack hands some screens their route props; the harness types screens without them.
const routed = (screenOf: unknown) => screenOf as React.ComponentType;
const SCREENS: Record<string, React.ComponentType> = {
  Start: Blank,
  Profile,
  Notifications,
  NotificationSettings,
  BlockedUsers,
  ProfileMenu,
  Settings,
  Support,
  ProfileUpdate: routed(ProfileUpdate),
  CohortLandingPage: routed(CohortLandingPage),
  SignupOnboarding: routed(SignUpOnboarding),
  Home: Blank,
  Lesson: Blank,
  Song: Blank,
  Forum: Blank,
  SeeAll: Blank,
  Downloads: Blank,
};

beforeEach(async () => {
  await signedInDevice();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  resetSampleAccounts();
  jest.restoreAllMocks();
});

const ODD_BODIES: [string, unknown][] = [
  ['a text where a record belongs', { data: 'text' }],
  [
    'lists of entries with fields of the wrong type',
    {
      data: [
        null,
        1,
        {
          id: 'a',
          type: 5,
          sender: 'x',
          created_at_diff: 7,
          thread: 'y',
          comment: 3,
          display_name: 9,
        },
        { id: 4, type: 'lesson comment reply', comment: { content_id: {} } },
      ],
    },
  ],
  [
    'records with fields of the wrong type',
    {
      data: {
        data: [null, { id: {}, display_name: [] }],
        id: 'x',
        gears: 'x',
        genres: 5,
        experience: 'x',
        display_name: 7,
        send_email: 'yes',
        velkinXP: 'x',
        access_level: 5,
      },
      cohort: {
        headline: 5,
        trailer: 'y',
        content: 'z',
        enrollment_end_date: {},
        conversation_thread_id: 'x',
      },
      faq: [null, { title: 3, description: {} }],
      hasProduct: 'x',
      registerButtonUrl: 5,
      nPackOwners: {},
    },
  ],
  [
    'a member record whose fields have the wrong type',
    {
      id: sampleUser.id,
      display_name: 7,
      profile_picture_url: 8,
      access_level: 5,
      velkinXP: 'x',
      totalXp: {},
      level_rank: [],
      email: 5,
      helpscout_beacon_id: 3,
    },
  ],
  [
    'names and texts that are records or lists',
    {
      data: [
        { id: 5, display_name: { first: 'x' }, access_level: ['x'] },
        { id: 6, display_name: ['x', 'y'], profile_picture_url: { x: 1 } },
      ],
      id: sampleUser.id,
      email: sampleUser.email,
      display_name: { first: 'x' },
      profile_picture_url: ['x'],
      level_rank: { x: 1 },
    },
  ],
];
const ROUTES: [string, object | undefined][] = [
  ['Profile', undefined],
  ['Notifications', undefined],
  ['NotificationSettings', undefined],
  ['BlockedUsers', undefined],
  ['ProfileMenu', undefined],
  ['Settings', undefined],
  ['Support', undefined],
  ['ProfileUpdate', { title: 'Display Name', key: 'name' }],
  ['CohortLandingPage', { slug: 'sample-cohort' }],
  ['SignupOnboarding', { gears: 'x', genres: 5, experience: 'y' }],
];
// what each screen may press once it has drawn the odd answers
const PRESSABLE = [
  'switch',
  'UNBLOCKBtn',
  'ENROLL NOWBtn',
  'notification3',
  // last: its question stays open for the checks
  'unblockBtn',
];

const settle = () =>
  act(() => new Promise(resolve => setTimeout(resolve, 300)));

describe.each(ROUTES)('%s', (route, params) => {
  it.each(ODD_BODIES)('stays up on %s', async (_case, body) => {
    // the sign-in itself is not the subject here
    server.on('GET', /^\/(?!user-management-system\/login)/, { json: body });
    ['PATCH', 'PUT', 'POST', 'DELETE'].forEach(method =>
      server.on(method, /^\//, { json: body }),
    );
    await renderAccount(SCREENS, { initialRouteName: 'Start' });
    act(() => navigationRef.dispatch(StackActions.push(route, params)));
    await settle();
    PRESSABLE.forEach(id => {
      const [found] = screen.queryAllByTestId(setTestID(id));
      if (found) {
        fireEvent.press(found);
      }
    });
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(junkTexts()).toEqual([]);
    expect(oddPictures()).toEqual([]);
    const stored = JSON.parse((await AsyncStorage.getItem('@user')) ?? '{}');
    expect(stored.id).toBe(sampleUser.id);
  });
});
