import React from 'react';
import { Alert, Animated, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { goOffline } from '../../../test/appProviders';
import { freshDevice, startApp, storeMember } from '../../../test/appStart';
import { sampleUser } from '../../../test/sampleData';
import { replies, setUpTestServer } from '../../../test/server';
import { AuthProvider, useAuth } from '../providers/AuthProvider';
import { BaseService } from '../../services/http/BaseService';
import { configureStore } from '../../store';
import {
  BottomNavigator,
  HIDDEN_OFFSET,
  SHOWN_OFFSET,
} from './BottomNavigator';
import { BrandProvider } from '../providers/BrandProvider';
import { API_URL } from '../config';
import { BOTTOM_NAV_HEIGHT, setTestID } from '../content/layoutConstants';
import { handleOpenUrl } from '../links/linkEntry';
import { navigationRef } from '../navigation/navigation';
import { onDemand } from '../navigation/onDemand';
import { NetworkContext, NetworkProvider } from '../providers/NetworkProvider';
import { routeTable, visibleOn } from '../navigation/routes';
import { LightTheme, TAVRIX_BLUE, ThemeProvider } from '../theme';

const server = setUpTestServer();

const Stack = createNativeStackNavigator();
const ForumStack = createNativeStackNavigator();
const FORUM_SCREENS = ['Forums', 'Threads', 'Thread', 'Search', 'CRUD'];

function Blank() {
  return null;
}

/** The forum's own stack, as the forum section nests it inside route "Forum". */
function ForumRoot() {
  return (
    <ForumStack.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {FORUM_SCREENS.map(name => (
        <ForumStack.Screen key={name} name={name} component={Blank} />
      ))}
    </ForumStack.Navigator>
  );
}

const scrolledToTop = jest.fn();

/** Stands in for the catalogue screen: it draws a bar of its own, lit on Home. */
function CatalogueScreen() {
  return <BottomNavigator visibleOn="Home" scrollToTop={scrolledToTop} />;
}

let authLoaded = false;
function AuthWatch() {
  authLoaded = !useAuth().loading;
  return null;
}

/** Every route of the app's stack (catalogues draw their own bar), with the Router's bar beside it. */
function renderApp(
  initialRouteName = 'Courses',
  HomeScreen: React.ComponentType = CatalogueScreen,
) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 320, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AuthProvider>
        <AuthWatch />
        <Provider store={configureStore()}>
          <NetworkProvider>
            <ThemeProvider>
              <BrandProvider>
                <NavigationContainer ref={navigationRef}>
                  <Stack.Navigator
                    initialRouteName={initialRouteName}
                    screenOptions={{ headerShown: false, animation: 'none' }}
                  >
                    {routeTable.map(({ name }) => (
                      <Stack.Screen
                        key={name}
                        name={name}
                        component={
                          name === 'Forum'
                            ? ForumRoot
                            : name === 'Home'
                            ? HomeScreen
                            : Blank
                        }
                      />
                    ))}
                  </Stack.Navigator>
                  <BottomNavigator visibleOn={visibleOn} />
                </NavigationContainer>
              </BrandProvider>
            </ThemeProvider>
          </NetworkProvider>
        </Provider>
      </AuthProvider>
    </SafeAreaProvider>,
  );
}

async function started(
  initialRouteName?: string,
  HomeScreen?: React.ComponentType,
) {
  authLoaded = false;
  renderApp(initialRouteName, HomeScreen);
  await waitFor(() => expect(authLoaded).toBe(true));
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The bars drawn, the Router's last (it stands after the navigator). */
const bars = () =>
  screen.getAllByTestId(setTestID('bottomNavigator'), {
    includeHiddenElements: true,
  });
const routerBar = () => bars()[bars().length - 1];

/** A bar slid out of sight is also out of reach of taps and screen readers. */
const isShown = (bar: ReturnType<typeof routerBar>) =>
  !isHiddenFromAccessibility(bar);

/** The label colours of the bar's tabs, by label. */
function tabColours(bar = routerBar()): Record<string, string | undefined> {
  const colours: Record<string, string | undefined> = {};
  for (const label of ['Home', 'Search', 'Forums', 'Menu']) {
    const text = within(bar).getByText(label, { includeHiddenElements: true });
    colours[label] = (
      StyleSheet.flatten(text.props.style) as { color?: string }
    ).color;
  }
  return colours;
}

/** The tabs drawn in the brand colour. */
function litTabs(bar = routerBar()): string[] {
  return Object.entries(tabColours(bar))
    .filter(([, colour]) => colour === TAVRIX_BLUE)
    .map(([label]) => label);
}

function press(testID: string, bar = routerBar()) {
  fireEvent.press(
    within(bar).getByTestId(setTestID(testID), { includeHiddenElements: true }),
  );
}

const go = (name: string, params?: object) =>
  act(() => {
    (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
  });

const current = () => navigationRef.getCurrentRoute()?.name;
const stack = () => navigationRef.getRootState()?.routes.map(r => r.name);

let alert: jest.SpyInstance;

beforeEach(async () => {
  await freshDevice();
  scrolledToTop.mockClear();
  server.on('GET', '/velkin-api/v1/live-event', replies.ok({ isLive: false }));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alert.mockRestore());

describe('the Router bar follows the route', () => {
  // Every route of the stack that the list leaves out, and the forum's own search.
  const hiddenOn = routeTable
    .map(r => r.name as string)
    .filter(name => !visibleOn.includes(name) && name !== 'Forum');

  const LIT: Record<string, string[]> = {
    SearchScreen: ['Search'],
    Forums: ['Forums'],
    Threads: ['Forums'],
    Thread: ['Forums'],
    CRUD: ['Forums'],
    Search: ['Forums'],
  };

  const table: [string, boolean, string[]][] = [
    ...visibleOn.map((name): [string, boolean, string[]] => [
      name,
      true,
      LIT[name] ?? [],
    ]),
    ...hiddenOn.map((name): [string, boolean, string[]] => [
      name,
      false,
      name === 'Home' ? ['Home'] : [],
    ]),
    ['Search', false, ['Forums']],
  ];

  it('slides in and out at once on the native driver', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      await started('Courses');
      go('Lesson', { id: 1 });
      const targets = timing.mock.calls.map(([, config]) => config);
      expect(targets.at(-2)).toEqual({
        toValue: SHOWN_OFFSET,
        duration: 1,
        useNativeDriver: true,
      });
      expect(targets.at(-1)).toMatchObject({ toValue: HIDDEN_OFFSET });
    } finally {
      timing.mockRestore();
    }
  });

  it('starts a slide only when the bar moves', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      await started('Courses');
      const slides = () =>
        timing.mock.calls.map(([, config]) =>
          'toValue' in config ? config.toValue : undefined,
        );
      const before = slides().length;
      // shown to shown, shown to hidden, hidden to hidden, back to shown
      go(visibleOn.find(name => name !== 'Courses') ?? 'Courses');
      go('Lesson', { id: 1 });
      go('Song', { id: 2 });
      go('Courses');
      expect(slides().slice(before)).toEqual([HIDDEN_OFFSET, SHOWN_OFFSET]);
    } finally {
      timing.mockRestore();
    }
  });

  it.each(table)('on %s: shown %s, lit %j', async (name, shown, lit) => {
    await started('Courses');
    if (FORUM_SCREENS.includes(name)) {
      go('Forum', { screen: name });
    } else {
      go(name);
    }
    expect(current()).toBe(name);
    expect(isShown(routerBar())).toBe(shown);
    expect(litTabs()).toEqual(lit);
  });

  it('a bar without visibleOn never shows', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      render(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Courses" component={Blank} />
            <Stack.Screen name="Songs" component={Blank} />
          </Stack.Navigator>
          <BottomNavigator />
        </NavigationContainer>,
      );
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      go('Songs');
      expect(isShown(routerBar())).toBe(false);
      expect(timing).not.toHaveBeenCalled();
    } finally {
      timing.mockRestore();
    }
  });
});

describe('the two bars on the catalogue routes', () => {
  it('on Home only the screen bar shows, Home lit; Home scrolls to the top and stays', async () => {
    await started('Home');
    const [own, router] = bars();
    expect(isShown(own)).toBe(true);
    expect(isShown(router)).toBe(false);
    expect(litTabs(own)).toEqual(['Home']);
    press('homeTabBtn', own);
    expect(scrolledToTop).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['Home']);
  });

  it('a Home whose code arrives after the route is shown still shows its own bar', async () => {
    let arrive!: () => void;
    const code = new Promise<{ default: typeof CatalogueScreen }>(resolve => {
      arrive = () => resolve({ default: CatalogueScreen });
    });
    await started(
      'Courses',
      onDemand(() => code),
    );
    // The navigation state that adds Home comes and goes before Home's code is here.
    go('Home');
    expect(bars()).toHaveLength(1);
    await act(async () => arrive());
    await waitFor(() => expect(bars()).toHaveLength(2));
    const [own, router] = bars();
    expect(isShown(own)).toBe(true);
    expect(isShown(router)).toBe(false);
    expect(litTabs(own)).toEqual(['Home']);
    press('searchTabBtn', own);
    expect(current()).toBe('SearchScreen');
  });

  it('on Courses the Router bar covers it, lights nothing, and Home goes back to Home', async () => {
    await started('Home');
    go('Courses');
    go('CourseOverview', { id: 5 });
    go('Courses');
    expect(isShown(routerBar())).toBe(true);
    expect(litTabs()).toEqual([]);
    press('homeTabBtn');
    expect(stack()).toEqual(['Home']);
    expect(scrolledToTop).not.toHaveBeenCalled();
  });

  it('Home is added when the stack does not hold it', async () => {
    await started('Courses');
    press('homeTabBtn');
    expect(stack()).toEqual(['Courses', 'Home']);
  });
});

describe('tab presses', () => {
  it('Search opens the search screen and Forums the forum with its launch parameters', async () => {
    await storeMember();
    await started('Courses');
    press('searchTabBtn');
    expect(current()).toBe('SearchScreen');
    press('forumTabBtn');
    const forum = navigationRef.getRootState()?.routes.at(-1);
    expect(forum?.name).toBe('Forum');
    expect(forum?.params).toEqual({
      isDark: false,
      NetworkContext,
      tryCall: BaseService.Instance,
      bottomPadding: BOTTOM_NAV_HEIGHT,
      brand: 'tavrix',
      decideWhereToRedirect: handleOpenUrl,
      rootUrl: API_URL,
      appColor: TAVRIX_BLUE,
      user: expect.objectContaining({ id: sampleUser.id }),
    });
    expect(current()).toBe('Forums');
    expect(litTabs()).toEqual(['Forums']);
  });

  it('Menu opens the side menu over the route, lit alone; a tab press closes it', async () => {
    await started('Courses');
    go('SearchScreen');
    expect(litTabs()).toEqual(['Search']);
    press('menuTabBtn');
    expect(screen.getByTestId(setTestID('menu'))).toBeTruthy();
    expect(tabColours()).toEqual({
      Home: LightTheme.text,
      Search: LightTheme.text,
      Forums: LightTheme.text,
      Menu: TAVRIX_BLUE,
    });
    press('homeTabBtn');
    expect(screen.queryByTestId(setTestID('menu'))).toBeNull();
    expect(stack()).toEqual(['Courses', 'SearchScreen', 'Home']);
  });

  it("the menu marks the bar's route", async () => {
    await started('Courses');
    press('menuTabBtn');
    const title = screen.getByTestId(setTestID('CoursesTitle'));
    expect(StyleSheet.flatten(title.props.style).color).toBe(TAVRIX_BLUE);
  });

  it('a second Menu press and the menu close button both close it', async () => {
    await started('Courses');
    press('menuTabBtn');
    press('menuTabBtn');
    expect(screen.queryByTestId(setTestID('menu'))).toBeNull();
    press('menuTabBtn');
    fireEvent.press(screen.getByTestId(setTestID('closeBtn')));
    expect(screen.queryByTestId(setTestID('menu'))).toBeNull();
    expect(litTabs()).toEqual([]);
  });
});

describe('offline', () => {
  it.each(['homeTabBtn', 'searchTabBtn', 'forumTabBtn'])(
    '%s only shows the no-connection alert; an open menu stays open',
    async tab => {
      await started('Courses');
      goOffline();
      press('menuTabBtn');
      press(tab);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0][0]).toBe('No internet or data connection.');
      expect(stack()).toEqual(['Courses']);
      expect(screen.getByTestId(setTestID('menu'))).toBeTruthy();
    },
  );

  it('Menu still opens the side menu', async () => {
    await started('Courses');
    goOffline();
    press('menuTabBtn');
    expect(screen.getByTestId(setTestID('menu'))).toBeTruthy();
    expect(litTabs()).toEqual(['Menu']);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('in the app', () => {
  it('the Router draws its bar beside the stack: hidden on Home, shown on Courses', async () => {
    await storeMember();
    await startApp();
    await waitFor(() => expect(stack()).toEqual(['LoadPage', 'Home']));
    expect(isShown(routerBar())).toBe(false);
    go('Courses');
    expect(isShown(routerBar())).toBe(true);
    press('homeTabBtn');
    expect(stack()).toEqual(['LoadPage', 'Home']);
    expect(isShown(routerBar())).toBe(false);
  });
});
