import React, { useCallback, useEffect, useRef } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef, onlyStartBelow, resetTo } from './navigation';
import type { RouteParams } from './routeParams';
import { routeTable, visibleOn } from './routes';
import { BottomNavigator } from '../chrome/BottomNavigator';
import { setUrlToOpen } from '../links/linkEntry';
import { getUserHomeRouteName } from '../content/tables';
import { hideSplash } from '../startup/splash';
import { useTheme } from '../theme';
import { useAuth } from '../providers/AuthProvider';
import { useNetwork } from '../providers/NetworkProvider';
import { useBrand } from '../providers/BrandProvider';
import { screen } from '../../services/device/analytics';
import { addBackListener, exitApp } from '../device/backKey';
import { initialSafeAreaMetrics } from '../device/safeAreaMetrics';

const Stack = createNativeStackNavigator<RouteParams>();

export const screenOptions = ({
  route,
  navigation,
}: {
  route: { key: string };
  navigation: { getState: () => { routes: { key: string; name: string }[] } };
}): NativeStackNavigationOptions => {
  const routes = navigation.getState().routes;
  const index = routes.findIndex(r => r.key === route.key);
  const aboveStart = index === 1 && routes[0]?.name === 'LoadPage';
  return {
    headerShown: false,
    // The swipe back starts only at the left border, and never leads back to the start spinner.
    gestureEnabled: !aboveStart,
    gestureResponseDistance: { start: 10 },
  };
};

// The route table never changes: one element, so that a provider's update re-renders the Router
// alone and not the navigator's hundred route configurations. The screens and the bar read the
// providers themselves.
const stack = (
  <>
    <Stack.Navigator initialRouteName="LoadPage" screenOptions={screenOptions}>
      {routeTable.map(entry => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={entry.options}
        />
      ))}
    </Stack.Navigator>
    <BottomNavigator visibleOn={visibleOn} />
  </>
);

export default function Router(): React.JSX.Element {
  const { colors } = useTheme();
  const { user, loading } = useAuth();
  const { isConnected } = useNetwork();
  const { brand } = useBrand();
  const lastRoute = useRef<string | undefined>(undefined);
  const brandName = useRef(brand?.brandName);
  brandName.current = brand?.brandName;

  useEffect(() => {
    if (!loading) {
      hideSplash();
    }
  }, [loading]);

  // The newest handler is asked first: registered once, before any screen's, the Router's is
  // the last resort whatever changes later. It reads the member and connectivity of the last
  // render instead of being registered again with them.
  const latest = useRef({ user, isConnected });
  latest.current = { user, isConnected };
  useEffect(() => {
    return addBackListener(() => {
      if (!navigationRef.isReady()) {
        return false;
      }
      const now = latest.current;
      const current = navigationRef.getCurrentRoute()?.name;
      if (current === 'Home' || (current === 'Downloads' && !now.isConnected)) {
        setUrlToOpen('');
        exitApp();
        return true;
      }
      if (!navigationRef.canGoBack() || onlyStartBelow()) {
        resetTo(getUserHomeRouteName(now.user));
        return true;
      }
      navigationRef.goBack();
      return true;
    });
  }, []);

  const userId = user?.id;
  useEffect(() => {
    if (!navigationRef.isReady() || isConnected || !userId) {
      return;
    }
    const current = navigationRef.getCurrentRoute()?.name;
    if (current !== 'Lesson' && current !== 'Downloads') {
      resetTo('Downloads');
    }
  }, [isConnected, userId]);

  const onReady = useCallback(() => {
    lastRoute.current = navigationRef.getCurrentRoute()?.name;
  }, []);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && name !== lastRoute.current) {
      screen(name, { brand: brandName.current });
    }
    lastRoute.current = name;
  }, []);

  return (
    <SafeAreaProvider
      initialMetrics={initialSafeAreaMetrics}
      style={{ backgroundColor: colors.background }}
    >
      <NavigationContainer
        ref={navigationRef}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        {stack}
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
