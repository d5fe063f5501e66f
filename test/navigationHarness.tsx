/* A small real stack on the shared navigation handle, for the navigation functions' tests. */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../src/app/navigation/navigation';
import type { RouteName, RouteParams } from '../src/app/navigation/routeParams';

const Stack = createNativeStackNavigator<RouteParams>();

function Screen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** Renders a stack of the given routes (the first one starts it) and waits until it is ready. */
export async function renderStack(
  names: RouteName[],
  initialRouteName: RouteName = names[0],
) {
  const screen = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {names.map(name => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return screen;
}

/** The stack's entries, bottom first, with their parameters. */
export function stackEntries(): { name: string; params?: object }[] {
  return (
    navigationRef
      .getRootState()
      ?.routes.map(({ name, params }) => ({ name, params })) ?? []
  );
}
