// The forum's own stack: every screen draws the forum header (the editor its own), without
// transitions, with the back swipe.
import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { NavigationHeader } from '../components/NavigationHeader';
import { CRUD } from '../screens/CRUD';
import { Forums } from '../screens/Forums';
import { SearchScreen } from '../screens/SearchScreen';
import { Thread } from '../screens/Thread';
import { Threads } from '../screens/Threads';
import type { ForumRouteName, ForumRouteParams } from '../types';

/**
 * ForumRouteParams types the stack, so a screen name outside that map fails to compile.
 */
const Stack = createNativeStackNavigator<ForumRouteParams>();

const screenOptions: NativeStackNavigationOptions = {
  animation: 'none',
  gestureEnabled: true,
};

/** The forum header; without a fixed title it takes the route's `title`, else the launch one. */
function headerWith(title?: string) {
  // The fixed title wins over the route's. The params are read each time the header is drawn, so a
  // title set on the route later still shows.
  return (props: NativeStackHeaderProps) => (
    <NavigationHeader
      navigation={
        props.navigation as NativeStackNavigationProp<ForumRouteParams>
      }
      route={props.route}
      title={title ?? routeTitle(props.route.params)}
    />
  );
}

/**
 * Anything but a non-empty string becomes undefined, which lets the `??` chains move on to the
 * next title. An empty string would stop them: with `{ title: '' }` and a threadTitle of 'News'
 * the header shows 'News'.
 */
function routeTitle(params: object | undefined): string | undefined {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title ? title : undefined;
}

export function ForumStack({
  initialRouteName,
  threadTitle,
}: {
  /**
   * The navigator reads this when it first mounts; a later change does not move a stack that is
   * already open.
   */
  initialRouteName: ForumRouteName;
  threadTitle?: string;
}) {
  // The route's own title comes first and the launch title second. The function that headerWith
  // returns is called directly with the same props, so it adds no component level of its own.
  const fallback = (props: NativeStackHeaderProps) =>
    headerWith(routeTitle(props.route.params) ?? threadTitle)(props);
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={screenOptions}
    >
      <Stack.Screen
        name="Forums"
        component={Forums}
        options={{ header: headerWith('Forums') }}
      />
      <Stack.Screen
        name="Threads"
        component={Threads}
        options={{ header: fallback }}
      />
      <Stack.Screen
        name="CRUD"
        component={CRUD}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="Thread"
        component={Thread}
        options={{ header: fallback }}
      />
      <Stack.Screen name="Search" component={SearchScreen} />
    </Stack.Navigator>
  );
}
