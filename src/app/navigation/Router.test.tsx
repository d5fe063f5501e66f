import { BackHandler } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CustomerIO } from 'customerio-reactnative';
import { navigationRef, pushTo, resetTo } from './navigation';
import { getUrlToOpen, setUrlToOpen } from '../links/linkEntry';
import { FAILURE_TITLE } from '../../lesson/screens/useLessonLoad';
import { routeTable } from './routes';
import { screenOptions } from './Router';
import { catalogues } from '../../store/catalogueNames';
import { offlineContent } from '../../downloads';
import { addBackListener } from '../device/backKey';
import { setTestID } from '../content/layoutConstants';
import { SAMPLE_MEMBER } from '../../../test/sampleData';
import { collectBackHandlers } from '../../../test/backKey';
import { callsEnded } from '../../../test/openCalls';
import { setUpTestServer } from '../../../test/server';
import {
  OFFLINE,
  ONLINE,
  changeNetwork,
  freshDevice,
  setNetwork,
  stackNames,
  startApp,
  storeMember,
} from '../../../test/appStart';

setUpTestServer();

const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
const backKey = collectBackHandlers();
const { pressBack } = backKey;

// Each start draws the whole Home screen; a shared machine may take its time.
jest.setTimeout(30000);

/** Waits until a catalogue screen has its first answer on screen (its title row shows). */
async function catalogueLoaded(title = 'All Lessons') {
  await screen.findByText(title, {}, { timeout: 20000 });
}

async function signedInOnHome() {
  await storeMember();
  await startApp();
  await waitFor(() => expect(stackNames()).toEqual(['LoadPage', 'Home']));
  await catalogueLoaded();
  // every slot of Home has its answer before the test goes on
  await callsEnded();
}

beforeEach(async () => {
  await freshDevice();
  backKey.clear();
  exitApp.mockClear();
  (CustomerIO.screen as jest.Mock).mockClear();
});

describe('route table', () => {
  it('registers the 54 routes in order, "LoadPage" first', async () => {
    await signedInOnHome();
    const names = navigationRef.getRootState()?.routeNames;
    expect(names).toHaveLength(54);
    expect(names?.[0]).toBe('LoadPage');
    expect(names).toEqual(routeTable.map(r => r.name));
    expect(names).toEqual(
      expect.arrayContaining([...catalogues, 'Forum', 'BlockedUsers']),
    );
  });

  it.each([
    ['Home', { animation: 'none' }],
    ['SearchScreen', { animation: 'none' }],
    ['Forum', { animation: 'none' }],
    ['LaunchScreen', { gestureEnabled: false }],
    ['Login', { gestureEnabled: false }],
  ])('%s has its own options', (name, options) => {
    expect(routeTable.find(r => r.name === name)?.options).toEqual(options);
  });

  it('animates the other catalogue routes', () => {
    catalogues
      .filter(name => name !== 'Home')
      .forEach(name =>
        expect(routeTable.find(r => r.name === name)?.options).toBeUndefined(),
      );
  });
});

describe('back key', () => {
  it('on Home leaves the app and empties the pending link', async () => {
    await signedInOnHome();
    setUrlToOpen('https://www.velkin.vav/tavrix/courses/x/1');
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalled();
    expect(getUrlToOpen()).toBe('');
  });

  it('goes back one step where there is somewhere to go', async () => {
    await signedInOnHome();
    act(() => pushTo('Courses', {}));
    await catalogueLoaded('All Courses');
    act(() => pushTo('CourseOverview', { id: 3 }));
    pressBack();
    expect(stackNames()).toEqual(['LoadPage', 'Home', 'Courses']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on a lone screen resets to Home', async () => {
    await signedInOnHome();
    act(() => resetTo('Profile'));
    pressBack();
    expect(stackNames()).toEqual(['Home']);
    await catalogueLoaded();
  });

  it('never goes back to the start spinner', async () => {
    await signedInOnHome();
    act(() => resetTo('LoadPage'));
    await waitFor(() => expect(stackNames()).toEqual(['LoadPage', 'Home']));
    await catalogueLoaded();
    act(() => navigationRef.navigate('Downloads'));
    act(() =>
      navigationRef.reset({
        index: 1,
        routes: [{ name: 'LoadPage' }, { name: 'Downloads' }],
      }),
    );
    pressBack();
    expect(stackNames()).toEqual(['Home']);
    await catalogueLoaded();
  });

  it('on Downloads leaves the app only while offline', async () => {
    await signedInOnHome();
    changeNetwork(OFFLINE);
    await waitFor(() => expect(stackNames()).toEqual(['Downloads']));
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Home's answers may still be on their way: they land inside the test
    await callsEnded();
  });
});

describe('back key after connectivity and the member changed', () => {
  it.each([
    ['LaunchScreen', []],
    ['Login', [['@launchScreenSeen', 'true']]],
  ] as const)(
    "on %s the screen's own handler still comes first: it leaves the app",
    async (route, stored) => {
      for (const [key, value] of stored) {
        await AsyncStorage.setItem(key, value);
      }
      await startApp();
      await waitFor(() => expect(stackNames()).toEqual(['LoadPage', route]));
      changeNetwork(OFFLINE);
      changeNetwork(ONLINE);
      expect(pressBack()).toBe(true);
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(['LoadPage', route]);
    },
  );

  it('a handler registered before a sign-in and a network change is still asked first', async () => {
    await AsyncStorage.setItem('@launchScreenSeen', 'true');
    await AsyncStorage.setItem('@onboardingSeen', 'true');
    await startApp();
    await waitFor(() => expect(stackNames()).toEqual(['LoadPage', 'Login']));
    // as a screen above the sign-in would register its own step
    const own = jest.fn(() => true);
    const remove = addBackListener(own);
    try {
      changeNetwork(OFFLINE);
      changeNetwork(ONLINE);
      fireEvent.changeText(
        screen.getByPlaceholderText('Enter your email...'),
        SAMPLE_MEMBER.email,
      );
      fireEvent.changeText(
        screen.getByPlaceholderText('Enter your password...'),
        SAMPLE_MEMBER.password,
      );
      fireEvent.press(screen.getByTestId(setTestID('loginBtn')));
      await waitFor(() => expect(stackNames()).toEqual(['Home']));
      await catalogueLoaded();
      await callsEnded();
      pressBack();
      expect(own).toHaveBeenCalledTimes(1);
      expect(exitApp).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['Home']);
    } finally {
      remove();
    }
  });
});

describe('network drop', () => {
  it('sends a signed-in member to Downloads, alone on the stack', async () => {
    await signedInOnHome();
    act(() => pushTo('Courses', {}));
    await catalogueLoaded('All Courses');
    changeNetwork(OFFLINE);
    await waitFor(() => expect(stackNames()).toEqual(['Downloads']));
    changeNetwork(ONLINE);
    expect(stackNames()).toEqual(['Downloads']);
    await callsEnded();
  });

  it('leaves a lesson alone', async () => {
    await signedInOnHome();
    // a stored lesson, which the lesson screen keeps showing offline
    offlineContent['7'] = {
      id: 7,
      dlded: [],
      dlding: [],
      fileSizes: {},
      sizeInBytes: 1,
      lesson: { id: 7, title: 'Stored lesson' },
    };
    try {
      act(() => pushTo('Lesson', { id: 7 }));
      changeNetwork(OFFLINE);
      await act(async () => {});
      expect(stackNames()).toEqual(['LoadPage', 'Home', 'Lesson']);
      await callsEnded();
    } finally {
      delete offlineContent['7'];
    }
  });

  it('does nothing while nobody is signed in', async () => {
    setNetwork(ONLINE);
    await startApp();
    await waitFor(() =>
      expect(stackNames()).toEqual(['LoadPage', 'LaunchScreen']),
    );
    changeNetwork(OFFLINE);
    await act(async () => {});
    expect(stackNames()).toEqual(['LoadPage', 'LaunchScreen']);
  });
});

describe('screen reports', () => {
  it('reports each new route name once, with the brand, but not the first', async () => {
    await signedInOnHome();
    act(() => pushTo('Lesson', { id: 1 }));
    act(() => pushTo('Lesson', { id: 2 }));
    // Both lesson screens end their loads (this test's server knows no lesson), so that no
    // answer lands after the test.
    await waitFor(() =>
      expect(
        screen.getAllByText(FAILURE_TITLE, { includeHiddenElements: true }),
      ).toHaveLength(2),
    );
    const reported = (CustomerIO.screen as jest.Mock).mock.calls;
    expect(reported).toEqual([
      ['Home', { brand: 'tavrix' }],
      ['Lesson', { brand: 'tavrix' }],
    ]);
  });
});

describe('swipe back', () => {
  const optionsAt = (names: string[], index: number) => {
    const routes = names.map((name, i) => ({ key: `${name}-${i}`, name }));
    return screenOptions({
      route: routes[index],
      navigation: { getState: () => ({ routes }) },
    });
  };

  it.each([
    [['LoadPage', 'Home'], 1, false],
    [['LoadPage', 'Downloads'], 1, false],
    [['LoadPage', 'Home', 'Lesson'], 2, true],
    [['Profile'], 0, true],
  ])('on %j at %i is %p', (names, index, enabled) => {
    const options = optionsAt(names, index);
    expect(options.gestureEnabled).toBe(enabled);
    expect(options.gestureResponseDistance).toEqual({ start: 10 });
    expect(options.headerShown).toBe(false);
  });
});
