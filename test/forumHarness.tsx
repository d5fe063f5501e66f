/* The forum mounted as the host mounts it: a host stack whose "Forum" route is ForumRoot with
   its launch parameters, the app's own HTTP client signed in against the local test server,
   and a connectivity context the test switches. */
import React, { createContext, useState } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render } from '@testing-library/react-native';

import { BaseService } from '../src/services/http/BaseService';
import { navigationRef } from '../src/app/navigation/navigation';
import { ForumRoot } from '../src/forum/ForumRoot';
import { forgetForumStore } from '../src/forum/store/forumStore';
import type { ForumLaunchParams, ForumNetworkValue } from '../src/forum/types';
import { sampleAuth } from './sampleData';
import { resetSampleForum } from './sample/forum';

export const FORUM_COLOR = '#0b76db';

const Host = createNativeStackNavigator();

function HostScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="hostScreen">
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

export type ForumRender = ReturnType<typeof render> & {
  showNoConnectionAlert: jest.Mock;
  setOnline: (online: boolean) => void;
  openLink: jest.Mock;
  launch: ForumLaunchParams;
};

/** A fresh forum store and sample forum, and a good token for the first sample member. */
export function freshForum(account = 0): void {
  forgetForumStore();
  resetSampleForum();
  BaseService.Instance.setToken(sampleAuth.issue(account));
}

// The forum's code arriving after its route is focused, as the preview fetches it on demand.
const LateForumRoot = React.lazy(async () => ({ default: ForumRoot }));

function OnDemandForumRoot(props: React.ComponentProps<typeof ForumRoot>) {
  return (
    <React.Suspense fallback={null}>
      <LateForumRoot {...props} />
    </React.Suspense>
  );
}

export function renderForum(
  launch: Partial<ForumLaunchParams> = {},
  { onDemand = false }: { onDemand?: boolean } = {},
): ForumRender {
  const showNoConnectionAlert = jest.fn();
  const openLink = jest.fn();
  const NetworkContext = createContext<ForumNetworkValue | undefined>(
    undefined,
  );
  let setOnlineState: (online: boolean) => void = () => {};

  function Network({ children }: { children: React.ReactNode }) {
    const [isConnected, setConnected] = useState(true);
    setOnlineState = setConnected;
    return (
      <NetworkContext.Provider value={{ isConnected, showNoConnectionAlert }}>
        {children}
      </NetworkContext.Provider>
    );
  }

  const params: ForumLaunchParams = {
    isDark: false,
    appColor: FORUM_COLOR,
    bottomPadding: 0,
    brand: 'tavrix',
    tryCall: BaseService.Instance,
    rootUrl: 'https://www.velkin.vav',
    NetworkContext,
    decideWhereToRedirect: openLink,
    user: { id: 149628, permission_level: 'member' },
    ...launch,
  };

  const rendered = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Network>
        <NavigationContainer ref={navigationRef}>
          <Host.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Host.Screen
              name="Forum"
              component={onDemand ? OnDemandForumRoot : ForumRoot}
              initialParams={params}
            />
            <Host.Screen name="CoachOverview" component={HostScreen} />
          </Host.Navigator>
        </NavigationContainer>
      </Network>
    </SafeAreaProvider>,
  );
  return {
    ...rendered,
    showNoConnectionAlert,
    openLink,
    launch: params,
    setOnline: online => act(() => setOnlineState(online)),
  };
}

/** The forum stack's routes, bottom first, with their own parameters. */
export function forumRoutes(): { name: string; params?: object }[] {
  const root = navigationRef.getRootState();
  const forum = root?.routes.find(route => route.name === 'Forum');
  const inner = forum?.state as
    | { routes: { name: string; params?: object }[] }
    | undefined;
  return inner?.routes.map(({ name, params }) => ({ name, params })) ?? [];
}
