import { Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../navigation/navigation';
import { handleOpenUrl, setUrlToOpen } from '../links/linkEntry';
import { brandSegment } from './LoadPage';
import { LOAD_FAILED_TITLE } from '../../lesson/song/useSongLoad';
import { arrivedLink } from '../links/linkKind';
import { brandSettings, serializeBrand } from '../content/brands';
import { setUpTestServer } from '../../../test/server';
import { Download_V2 } from '../../downloads';
import { diskText, putOnDisk } from '../../../test/cacheFolder';
import {
  OFFLINE,
  ONLINE,
  freshDevice,
  homeLoaded,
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
      'offline with a damaged "@user"',
      OFFLINE,
      'null',
      true,
      ['LoadPage', 'Login'],
    ],
    [
      'offline with a list as "@user"',
      OFFLINE,
      '[1]',
      true,
      ['LoadPage', 'Login'],
    ],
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
    if (member === true) {
      await storeMember();
    } else if (typeof member === 'string') {
      await AsyncStorage.setItem('@user', member);
    }
    if (launchSeen) {
      await AsyncStorage.setItem('@launchScreenSeen', 'true');
    }
    await startApp();
    await waitFor(() => expect(stackNames()).toEqual(expected));
    if (expected.includes('Home')) {
      await homeLoaded();
    }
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
      await homeLoaded();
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
    await homeLoaded();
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
    await homeLoaded();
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
    await homeLoaded();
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
    [
      'https://WWW.Velkin.VAV/Tavrix/Songs/12',
      'https://www.velkin.vav/Tavrix/Songs/12',
    ],
    [
      'https://member:secret@www.velkin.vav/tavrix/songs/12',
      'https://www.velkin.vav/tavrix/songs/12',
    ],
  ])('%s -> %s', (url, link) => {
    expect(arrivedLink(url).text).toBe(link);
  });

  it.each([
    ['https://www.velkin.vav/orlinde/songs/1', 'orlinde'],
    ['https://www.velkin.vav/melvoa', 'melvoa'],
    ['https://elsewhere.example/tavrix/1', 's:'],
  ])('brand segment of %s is %s', (link, segment) => {
    expect(brandSegment(link)).toBe(segment);
  });
});

describe('hostile addresses, at start and while the app runs', () => {
  const SITE = 'https://www.velkin.vav';
  type Expect = { push?: [route: string, params: object]; open?: true };
  const table: [label: string, address: string, expected: Expect][] = [
    [
      'an encoded slash and at-sign before our host (the host is ours)',
      `https://evil.example%2F@www.velkin.vav/caprilyx/songs/12`,
      { push: ['Song', { id: 12 }] },
    ],
    [
      'our host and path encoded into the user part of a foreign host',
      `https://www.velkin.vav%2Ftavrix%2Fsongs%2F12@evil.example/songs/12`,
      { open: true },
    ],
    [
      'an encoded at-sign inside the host',
      `https://www.velkin.vav%40evil.example/tavrix/songs/12`,
      { open: true },
    ],
    [
      'a user part on our own host',
      `https://someone:pw@www.velkin.vav/tavrix/songs/12`,
      { push: ['Song', { id: 12 }] },
    ],
    [
      'a look-alike host',
      'https://www.velkin.vav.evil.example/tavrix/songs/12',
      { open: true },
    ],
    [
      'our domain in a foreign path',
      'https://evil.example/www.velkin.vav/tavrix/songs/12',
      { open: true },
    ],
    [
      'mixed case',
      'HTTPS://WWW.Velkin.VAV/tavrix/songs/12',
      { push: ['Song', { id: 12 }] },
    ],
    [
      'encoded slashes in our own path',
      `${SITE}/tavrix%2Fsongs%2Frock%2F12`,
      { push: ['Song', { id: 12 }] },
    ],
    [
      'an id of 400 nines',
      `${SITE}/tavrix/songs/rock/${'9'.repeat(400)}`,
      { open: true },
    ],
    [
      'a 20-digit id',
      `${SITE}/tavrix/courses/a/b/c/12345678901234567890`,
      { open: true },
    ],
    [
      'an id that is no number',
      `${SITE}/tavrix/coaches/sam/abc`,
      { open: true },
    ],
    [
      'a post-like forum thread title',
      `${SITE}/tavrix/forums/threads/gear-talk/best-post-ever/5678`,
      { push: ['Forum', { threadId: 5678, threadTitle: 'best-post-ever' }] },
    ],
    [
      'a forum link with an id that no forum rule places',
      `${SITE}/tavrix/forums/talk/42`,
      { open: true },
    ],
    ['a script address', ['javascript', 'alert(1)'].join(':'), {}],
  ];

  /** What each landed screen shows once its first load has ended. */
  const landed: Record<string, () => Promise<unknown>> = {
    // song 12 is not in the sample catalogue: its load ends in the failure message
    Song: () => screen.findByText(LOAD_FAILED_TITLE),
    Forum: () => screen.findByTestId('threadScreen'),
  };

  const openURL = Linking.openURL as jest.Mock;
  afterEach(() =>
    (Linking.addEventListener as jest.Mock).mockImplementation(() => ({
      remove: jest.fn(),
    })),
  );

  /** The platform's link events: every listener still subscribed hears each link. */
  function linkEvents() {
    const live = new Set<(event: { url: string }) => void>();
    (Linking.addEventListener as jest.Mock).mockImplementation(
      (_type: string, listener: (event: { url: string }) => void) => {
        live.add(listener);
        return { remove: () => live.delete(listener) };
      },
    );
    return (url: string) => live.forEach(listener => listener({ url }));
  }

  async function arrive(how: 'at start' | 'while running', address: string) {
    await storeMember();
    const emit = linkEvents();
    if (how === 'at start') {
      (Linking.getInitialURL as jest.Mock).mockResolvedValue(address);
      await startApp();
      return;
    }
    await startApp();
    await waitFor(() => expect(stackNames()).toEqual(['LoadPage', 'Home']));
    await act(async () => emit(address));
  }

  describe.each(['at start', 'while running'] as const)('%s', how => {
    it.each(table)('%s', async (_label, address, expected) => {
      openURL.mockClear();
      await arrive(how, address);
      if (expected.push) {
        const [route, params] = expected.push;
        await waitFor(() =>
          expect(stackNames()).toEqual(['LoadPage', 'Home', route]),
        );
        // The top route of the app's own stack (the forum nests a stack of its own).
        const routes = navigationRef.getRootState()?.routes ?? [];
        expect(routes[routes.length - 1]?.params).toMatchObject(params);
        // the landed screen's own first load ends inside the test
        await landed[route]();
      } else if (expected.open) {
        // the address exactly as it came, never a decoded form of it
        await waitFor(() => expect(openURL.mock.calls).toEqual([[address]]));
      } else {
        await waitFor(() => expect(stackNames()).toEqual(['LoadPage', 'Home']));
      }
      await homeLoaded();
      await act(async () => {});
      expect(stackNames()).toEqual(
        expected.push
          ? ['LoadPage', 'Home', expected.push[0]]
          : ['LoadPage', 'Home'],
      );
      expect(openURL.mock.calls).toEqual(expected.open ? [[address]] : []);
    });
  });
});
