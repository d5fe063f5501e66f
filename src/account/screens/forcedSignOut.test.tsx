// The server can end the member's sign-in without the member asking: an "Unauthenticated"
// answer while the app runs, or credentials refused at start. Either way the device ends up as
// after LOG OUT, and answers still on their way put nothing back.
import nodeFs from 'fs';
import path from 'path';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, NativeModules } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  freshDevice,
  homeLoaded,
  stackNames,
  startApp,
  storeMember,
} from '../../../test/appStart';
import { callsEnded } from '../../../test/openCalls';
import { sampleAuth, sampleUser } from '../../../test/sampleData';
import { resetSamplePacks } from '../../../test/sample/packs';
import { gate, replies, setUpTestServer } from '../../../test/server';
import { DIR, setTestID } from '../../app/content/layoutConstants';
import {
  readRecentTerms,
  writeRecentTerms,
} from '../../catalogue/search/recentSearches';
import { deleteSecureItem } from '../../services/auth/secureStore';
import { cacheFilesSettled, configureStore, type AppStore } from '../../store';
import { catalogues } from '../../store/catalogueNames';

const server = setUpTestServer();
const PROFILE = '/velkin-api/v1/profile';
const BANNER = '/velkin-api/v1/cohort-banner';
const CACHE_FILES = ['Cards', 'Method', 'Shows', 'Progress', ...catalogues];
/** What stays on the device whoever signs in next. */
const DEVICE_KEYS = ['@onboardingSeen', '@launchScreenSeen'];
/** What one member leaves in the key-value store. */
const MEMBER_KEYS = ['@user', 'recentlySearched', 'HiddenCohorts', 'signShown'];

beforeEach(async () => {
  await freshDevice();
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  await storeMember();
  await AsyncStorage.setItem('@launchScreenSeen', 'true');
  await AsyncStorage.setItem('@onboardingSeen', 'true');
});
afterEach(resetSamplePacks);

const appStore = (): AppStore =>
  screen.UNSAFE_getByType(Provider).props.store as AppStore;
const filesOnDisk = () =>
  CACHE_FILES.filter(name => nodeFs.existsSync(path.join(DIR, name)));
const bannerShown = () =>
  screen.queryByTestId(setTestID('cohortCloseBtn'), {
    includeHiddenElements: true,
  }) !== null;

/** Everything of the member the device still holds. */
async function whatRemains() {
  await callsEnded();
  await act(async () => {
    await cacheFilesSettled();
  });
  const keys = (await AsyncStorage.getAllKeys()).sort();
  return {
    user: await AsyncStorage.getItem('@user'),
    memberKeys: keys.filter(key => MEMBER_KEYS.includes(key)),
    files: filesOnDisk(),
    state: appStore().getState(),
  };
}

const signedOut = () => ({
  user: null,
  memberKeys: [],
  files: [],
  state: configureStore().getState(),
});

it('an "Unauthenticated" answer while Home loads signs the member out as LOG OUT does, and the held answers put nothing back', async () => {
  const beacon = NativeModules.HelpscoutBeacon;
  await startApp();
  await homeLoaded();
  // the member uses the app: searches, then closes the cohort banner
  await writeRecentTerms(['groove', 'fills']);
  expect(Object.keys(appStore().getState().cardsState).length).toBeGreaterThan(
    0,
  );
  beacon.logout.mockClear();
  // Home's next load: the member's profile is held, the banner's answer refuses the member
  const late = gate({
    json: { ...sampleUser, display_name: 'Late Member' },
  });
  server.once('GET', PROFILE, late.reply);
  server.once('GET', BANNER, () => {
    // from here on the server takes none of the member's tokens
    sampleAuth.expireAll();
    return replies.unauthenticated();
  });
  const asked = server.requestsTo(PROFILE).length;
  fireEvent.press(await screen.findByTestId(setTestID('cohortCloseBtn')));
  await waitFor(() =>
    expect(server.requestsTo(PROFILE)).toHaveLength(asked + 1),
  );
  // signed out, the app shows the sign-in screen; the profile's answer is still held
  await waitFor(() => expect(stackNames()).toEqual(['Login']));
  await act(async () => {
    await cacheFilesSettled();
  });
  const rightAfter = {
    user: await AsyncStorage.getItem('@user'),
    keys: (await AsyncStorage.getAllKeys()).sort(),
    files: filesOnDisk(),
  };
  expect(rightAfter.user).toBeNull();
  expect(rightAfter.files).toEqual([]);
  expect(rightAfter.keys).toEqual(expect.arrayContaining(DEVICE_KEYS));

  late.release();
  expect(await whatRemains()).toEqual(signedOut());
  expect((await AsyncStorage.getAllKeys()).sort()).toEqual(rightAfter.keys);
  expect(await readRecentTerms()).toEqual([]);
  expect(beacon.logout).toHaveBeenCalledTimes(1);
  // the banner the member closed is not hidden for the next member
  expect(await AsyncStorage.getItem('HiddenCohorts')).toBeNull();
});

it.each([
  {
    path: 'an "Unauthenticated" answer to the start-up profile',
    arrange: () => server.once('GET', PROFILE, replies.unauthenticated()),
  },
  {
    path: 'the refresh-error record at start-up (credentials refused)',
    arrange: async () => {
      // a stale token and no password to sign in again with
      sampleAuth.expireAll();
      await deleteSecureItem('pass');
    },
  },
])('$path: nothing of the last member remains', async ({ arrange }) => {
  NativeModules.HelpscoutBeacon.logout.mockClear();
  await writeRecentTerms(['groove']);
  await AsyncStorage.setItem('HiddenCohorts', '[7]');
  await AsyncStorage.setItem('signShown', 'true');
  await Promise.all(
    CACHE_FILES.map(name =>
      nodeFs.promises.writeFile(path.join(DIR, name), '{}'),
    ),
  );
  await arrange();
  await startApp();
  await waitFor(() => expect(server.requestsTo(PROFILE).length).toBe(1));
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('@user')).toBeNull(),
  );
  const remains = await whatRemains();
  expect(remains).toEqual(signedOut());
  expect(bannerShown()).toBe(false);
  // the start's own routing takes the device to the sign-in screen
  await waitFor(() => expect(stackNames().at(-1)).toBe('Login'));
  expect(NativeModules.HelpscoutBeacon.logout).toHaveBeenCalledTimes(1);
  expect((await AsyncStorage.getAllKeys()).sort()).toEqual(
    expect.arrayContaining(DEVICE_KEYS),
  );
});
