// Signing out as a member does it from the app: what of that member is left afterwards, and
// what answers still on their way can do once they come.
import React from 'react';
import nodeFs from 'fs';
import path from 'path';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules, Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { stackNames } from '../../../test/kitHarness';
import { callsEnded } from '../../../test/openCalls';
import { resetSampleAccounts } from '../../../test/sample/account';
import { sampleUser } from '../../../test/sampleData';
import { gate, setUpTestServer } from '../../../test/server';
import { DIR, setTestID } from '../../app/content/layoutConstants';
import { pushTo } from '../../app/navigation/navigation';
// as the app registers its screens, the forum's among them
import { ForumRoot } from '../../app/navigation/screens';
import { MEMBER_CHOICE_KEYS } from '../../app/providers/AuthProvider';
import {
  CohortProvider,
  HIDDEN_COHORTS_KEY,
  useCohort,
} from '../../app/providers/CohortProvider';
import {
  readRecentTerms,
  RECENT_SEARCHES_KEY,
  writeRecentTerms,
} from '../../catalogue/search/recentSearches';
import {
  forumStore,
  SIGN_SHOWN_KEY,
  threadsOf,
  toggleSignAndStore,
} from '../../forum/store/forumStore';
import { setAllThreads } from '../../forum/store/threadsReducer';
import { endMemberSession } from '../../services/auth/session';
import HelpscoutBeacon from '../support/HelpscoutBeaconModule';
import Catalogue from '../../catalogue/screens/Catalogue';
import { cacheFilesSettled, configureStore } from '../../store';
import { catalogues } from '../../store/catalogueNames';
import Profile from './Profile';
import Settings from './Settings';

const server = setUpTestServer();
const PROFILE = '/velkin-api/v1/profile';
const CACHE_FILES = ['Cards', 'Method', 'Shows', 'Progress', ...catalogues];

const Blank = () => <Text>elsewhere</Text>;
const SCREENS = {
  Home: Catalogue as unknown as React.ComponentType,
  Profile,
  Settings,
  Login: Blank,
  Forum: ForumRoot as unknown as React.ComponentType,
  SignupOnboarding: Blank,
  SeeAll: Blank,
  ProfileUpdate: Blank,
};

beforeEach(signedInDevice);
afterEach(resetSampleAccounts);

const filesOnDisk = () =>
  CACHE_FILES.filter(name => nodeFs.existsSync(path.join(DIR, name)));

async function signOutFromSettings() {
  act(() => pushTo('Settings'));
  fireEvent.press(await screen.findByTestId(setTestID('LOG OUTBtn')));
  await waitFor(() => expect(stackNames()).toEqual(['Login']));
  await cacheFilesSettled();
}

it('answers of Home and the profile that come after sign-out change nothing', async () => {
  const store = configureStore();
  await renderAccount(SCREENS, { store, initialRouteName: 'Login' });
  // from here on the profile answers (Home's slot and the profile's own) are held
  const late = gate({
    json: { ...sampleUser, display_name: 'Late Member', token: 'late-token' },
  });
  server.on('GET', PROFILE, late.reply);
  const asked = () => server.requestsTo(PROFILE).length;
  const before = asked();
  act(() => pushTo('Home'));
  await waitFor(() => expect(asked()).toBe(before + 1));
  act(() => pushTo('Profile'));
  await waitFor(() => expect(asked()).toBe(before + 2));

  await signOutFromSettings();
  const rightAfter = {
    state: store.getState(),
    user: await AsyncStorage.getItem('@user'),
    files: filesOnDisk(),
  };
  expect(rightAfter.user).toBeNull();
  expect(rightAfter.files).toEqual([]);

  late.release();
  await callsEnded();
  await act(async () => {
    await cacheFilesSettled();
  });
  expect({
    state: store.getState(),
    user: await AsyncStorage.getItem('@user'),
    files: filesOnDisk(),
  }).toEqual(rightAfter);
  expect(Object.keys(store.getState().cardsState)).toEqual([]);
});

it('leaves nothing of the member for the next one: stored choices, the forum lists, the help beacon', async () => {
  const beacon = NativeModules.HelpscoutBeacon;
  const store = configureStore();
  await renderAccount(SCREENS, { store, initialRouteName: 'Login' });
  // the member uses the app: searches, closes a cohort banner, shows the forum's signatures,
  // reads the forum's lists, and talks to support
  await writeRecentTerms(['groove', 'fills']);
  await AsyncStorage.setItem(HIDDEN_COHORTS_KEY, '[7]');
  const forum = forumStore();
  toggleSignAndStore(forum);
  forum.dispatch(setAllThreads([{ id: 31, title: 'My practice log' }]));
  HelpscoutBeacon.login(sampleUser.email, sampleUser.display_name, '149628');
  await waitFor(async () =>
    expect(await AsyncStorage.getItem(SIGN_SHOWN_KEY)).toBeTruthy(),
  );
  await AsyncStorage.setItem('@onboardingSeen', 'true');
  beacon.logout.mockClear();

  await signOutFromSettings();

  // what stays is the device's: the first-run mark and the app's own settings
  const left = (await AsyncStorage.getAllKeys()).sort();
  expect(left).toEqual(
    left.filter(key =>
      ['@onboardingSeen', 'isDarkTheme', 'brand'].includes(key),
    ),
  );
  expect(left).toContain('@onboardingSeen');
  expect(MEMBER_CHOICE_KEYS).toEqual(
    expect.arrayContaining([
      RECENT_SEARCHES_KEY,
      HIDDEN_COHORTS_KEY,
      SIGN_SHOWN_KEY,
    ]),
  );
  expect(await readRecentTerms()).toEqual([]);
  // the next forum opens on a store of its own, without the lists
  const next = forumStore();
  expect(next).not.toBe(forum);
  expect(threadsOf(next.getState())).toEqual({ signShown: false });
  expect(beacon.logout).toHaveBeenCalledTimes(1);
});

it('the cohort banners one member closed are not hidden for the next', async () => {
  let cohorts: ReturnType<typeof useCohort> = {};
  function Probe() {
    cohorts = useCohort();
    return null;
  }
  render(
    <CohortProvider>
      <Probe />
    </CohortProvider>,
  );
  await act(() => cohorts.setHiddenCohortPacks!(7));
  expect(cohorts.hiddenCohorts).toEqual([7]);
  act(() => endMemberSession());
  expect(cohorts.hiddenCohorts).toEqual([]);
});
