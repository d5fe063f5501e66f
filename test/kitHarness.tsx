/* A real stack navigator on the shared handle, for components that read the route or go back. */
import React from 'react';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render } from '@testing-library/react-native';

import { navigationRef } from '../src/app/navigation/navigation';
import { ThemeProvider } from '../src/app/theme';

const Stack = createNativeStackNavigator();

export type Insets = {
  top: number;
  left: number;
  right: number;
  bottom: number;
};

export const NO_INSETS: Insets = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * Screens are registered in the key order of `screens`, each key being its route name. The tree
 * mounts on the shared `navigationRef`, which `stackNames` and `pushScreen` then act on, so render
 * before calling either.
 */
export function renderInStack(
  screens: Record<string, React.ComponentType>,
  {
    initialRouteName,
    insets = NO_INSETS,
    wrap = children => children,
  }: {
    /**
     * When absent, the stack starts on the first key of `screens`.
     */
    initialRouteName?: string;
    insets?: Insets;
    /**
     * Wraps the navigation container from inside the theme: providers added here reach every
     * screen, but sit above the navigator and so cannot use its hooks.
     */
    wrap?: (children: React.ReactNode) => React.ReactNode;
  } = {},
) {
  // Without initial metrics the provider would hold back its children until a native measurement,
  // which never comes under jest.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 320, height: 640 },
        insets,
      }}
    >
      <ThemeProvider>
        {wrap(
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator
              initialRouteName={initialRouteName}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>,
        )}
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  // Empty while no navigator is mounted.
  return navigationRef.getRootState()?.routes.map(route => route.name) ?? [];
}

/** Pushes a screen the way a screen's own navigation would. */
export function pushScreen(name: string) {
  act(() => {
    // A push adds a new entry even when `name` is already on the stack: Host, then Host again,
    // gives two.
    navigationRef.dispatch(StackActions.push(name));
  });
}
