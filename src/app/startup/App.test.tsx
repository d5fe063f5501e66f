import { Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../navigation/navigation';
import { handleOpenUrl, setUrlToOpen } from '../links/linkEntry';
import { cleanLink, brandSegment } from './LoadPage';
import { brandSettings, serializeBrand } from '../content/brands';
import { setUpTestServer } from '../../../test/server';
import { Download_V2 } from '../../downloads';
import { diskText, putOnDisk } from '../../../test/cacheFolder';
import {
  OFFLINE,
  ONLINE,
  freshDevice,
  setNetwork,
  stackNames,
  startApp,
  storeMember,
} from '../../../test/appStart';

setUpTestServer();

beforeEach(async () => {
  await freshDevice();
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
});

describe('cold-start routing', () => {
  it.each([
    [
      // the network rule then leaves "Downloads" alone on the stack
      'offline with a stored member',
      OFFLINE,
      true,
      true,
      ['Downloads'],
    ],
    ['offline without a member', OFFLINE, false, true, ['LoadPage', 'Login']],
    [
      'returning device without a member',
      ONLINE,
      false,
      true,
      ['LoadPage', 'Login'],
    ],
    ['signed-in member online', ONLINE, true, false, ['LoadPage', 'Home']],
  ])('%s', async (_name, net, member, launchSeen, expected) => {
    setNetwork(net);
    if (member) {
      await storeMember();
    }
    if (launchSeen) {
      await AsyncStorage.setItem('@launchScreenSeen', 'true');
    }
    await startApp();
    await waitFor(() => expect(stackNames()).toEqual(expected));
  });

  it('goes on to the first screen when resuming downloads fails', async () => {
    await storeMember();
    const resume = jest
      .spyOn(Download_V2, 'resumeAll')
      .mockRejectedValue(new Error('Could not list the folder'));
    try {
      await startApp();
      await waitFor(() => expect(stackNames()).toEqual(['LoadPage', 'Home']));
      expect(resume).toHaveBeenCalled();
    } finally {
      resume.mockRestore();
    }
  });

  it('first start shows the intro and remembers it', async () => {
    await startApp();
    await waitFor(() =>
      expect(stackNames()).toEqual(['LoadPage', 'LaunchScreen']),
    );
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@launchScreenSeen')).toBe('true'),
    );
  });

  it('a pending link opens its screen above Home', async () => {
    await storeMember();
    setUrlToOpen('https://www.velkin.vav/tavrix/courses/grooves/1234/');
    await startApp();
    await waitFor(() =>
      expect(stackNames()).toEqual(['LoadPage', 'Home', 'CourseOverview']),
    );
    const top = navigationRef.getCurrentRoute();
    expect(top?.params).toMatchObject({ id: 1234 });
  });

  it('a link that opened the app reaches handleOpenUrl and opens its screen', async () => {
    await storeMember();
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(
      'https://www.velkin.vav/tavrix/courses/grooves/555',
    );
    await startApp();
    await waitFor(() =>
      expect(stackNames()).toEqual(['LoadPage', 'Home', 'CourseOverview']),
    );
  });
});

describe('links at run time', () => {
  it('a link naming another brand switches brand after the six resets', async () => {
    await storeMember();
    await AsyncStorage.setItem('brand', serializeBrand(brandSettings[0]));
    await startApp();
    await waitFor(() => expect(stackNames()).toEqual(['LoadPage', 'Home']));
    putOnDisk('Cards', '{"1":{"id":1}}');
    putOnDisk('Courses', '{"all":[1]}');

    await act(async () =>
      handleOpenUrl({ url: 'https://www.velkin.vav/orlinde/' }),
    );
    await waitFor(async () =>
      expect(
        JSON.parse((await AsyncStorage.getItem('brand')) ?? '{}').brandName,
      ).toBe('orlinde'),
    );
    await waitFor(() => expect(stackNames()).toEqual(['LoadPage', 'Home']));
    // The reset actions delete what the old brand had cached.
    await waitFor(async () => expect(await diskText('Cards')).toBeUndefined());
    expect(await diskText('Courses')).toBeUndefined();
  });

  it('a link whose first segment names no brand goes to the system browser', async () => {
    await storeMember();
    await startApp();
    await waitFor(() => expect(stackNames()).toEqual(['LoadPage', 'Home']));
    (Linking.openURL as jest.Mock).mockClear();
    await act(async () =>
      handleOpenUrl({ url: 'https://www.velkin.vav/nobrand/page' }),
    );
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        'https://www.velkin.vav/nobrand/page',
      ),
    );
    expect(stackNames()).toEqual(['LoadPage', 'Home']);
  });

  it('a link that arrives offline is not opened', async () => {
    await storeMember();
    setNetwork(OFFLINE);
    await startApp();
    await waitFor(() => expect(stackNames()).toEqual(['Downloads']));
    await act(async () =>
      handleOpenUrl('https://www.velkin.vav/tavrix/courses/x/9'),
    );
    await waitFor(() =>
      expect(stackNames()).toEqual(['LoadPage', 'Downloads']),
    );
  });
});

describe('link clean-up', () => {
  it.each([
    ['https://www.velkin.vav/orlinde/', 'https://www.velkin.vav/orlinde'],
    ['https://www.velkin.vav/orlinde/?', 'https://www.velkin.vav/orlinde/'],
    [
      'https://www.velkin.vav/tavrix%2Fcourses',
      'https://www.velkin.vav/tavrix/courses',
    ],
    ['https://www.velkin.vav/%E0%A4%A', 'https://www.velkin.vav/%E0%A4%A'],
  ])('%s -> %s', (url, link) => {
    expect(cleanLink(url)).toBe(link);
  });

  it.each([
    ['https://www.velkin.vav/orlinde/songs/1', 'orlinde'],
    ['https://www.velkin.vav/melvoa', 'melvoa'],
    ['https://elsewhere.example/tavrix/1', 's:'],
  ])('brand segment of %s is %s', (link, segment) => {
    expect(brandSegment(link)).toBe(segment);
  });
});
