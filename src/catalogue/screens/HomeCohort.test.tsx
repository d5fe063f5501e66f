// Home's cohort banner in the whole app: closed by the member, it stays closed when a pack's
// progress changes and Home asks for the banner again on its return.
import { Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  freshDevice,
  homeLoaded,
  startApp,
  storeMember,
} from '../../../test/appStart';
import { callsEnded } from '../../../test/openCalls';
import {
  resetSamplePacks,
  SAMPLE_LESSON_PACK,
} from '../../../test/sample/packs';
import { setUpTestServer } from '../../../test/server';
import { setTestID } from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';

const server = setUpTestServer();
const BANNER = '/velkin-api/v1/cohort-banner';
/** Whether the banner's close button is drawn, also under another screen. */
const bannerShown = () =>
  screen.queryByTestId(setTestID('cohortCloseBtn'), {
    includeHiddenElements: true,
  }) !== null;

beforeEach(async () => {
  await freshDevice();
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  await storeMember();
  await AsyncStorage.setItem('@launchScreenSeen', 'true');
});
afterEach(resetSamplePacks);

it('a banner the member closed stays closed when Home reloads it after a pack’s reset', async () => {
  await startApp();
  await homeLoaded();
  fireEvent.press(await screen.findByTestId(setTestID('cohortCloseBtn')));
  // Home loads again, without the closed banner.
  await waitFor(() => expect(bannerShown()).toBe(false));
  await homeLoaded();
  const asked = server.requestsTo(BANNER).length;

  server.once('GET', `/velkin-api/v1/content/${SAMPLE_LESSON_PACK}`, {
    json: {
      id: SAMPLE_LESSON_PACK,
      title: 'Fast Hands Pack',
      completed: true,
      started: true,
      progress_percent: 100,
      lessons: [],
    },
  });
  act(() => navigationRef.navigate('PackOverview', { id: SAMPLE_LESSON_PACK }));
  fireEvent.press(await screen.findByText('RESTART'));
  fireEvent.press(screen.getByText('RESET'));
  await screen.findByText('NEXT LESSON');
  await callsEnded();

  act(() => navigationRef.goBack());
  // The changed progress makes Home ask for its banner again: the server still has it.
  await waitFor(() =>
    expect(server.requestsTo(BANNER)).toHaveLength(asked + 1),
  );
  await callsEnded();
  expect(bannerShown()).toBe(false);
  expect(screen.getByText('All Lessons')).toBeOnTheScreen();
});
