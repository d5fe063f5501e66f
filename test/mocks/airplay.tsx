/* react-airplay: the device's audio route, changed by tests. */
import React from 'react';
import { View } from 'react-native';

type Route = { portType: string; portName?: string };
type Handler = (routes: Route[]) => void;

/**
 * As a set, it holds a handler registered twice only once, and removing either subscription drops
 * it.
 */
const listeners = new Set<Handler>();
let routes: Route[] = [{ portType: 'BuiltInSpeaker' }];

export const onAvAudioSessionRoutesChanged = jest.fn((handler: Handler) => {
  listeners.add(handler);
  return { remove: () => listeners.delete(handler) };
});

/**
 * Reads `routes` at call time, so it answers with the latest change.
 */
export const AirplayConnectivityContext = {
  fetchAvAudioSessionRoutes: jest.fn(async () => routes),
};

export const showRoutePicker = jest.fn(async () => undefined);

export function AirplayButton(props: { testID?: string; style?: object }) {
  return <View testID={props.testID} style={props.style} />;
}

/* Test controls. */
/** The route changes, as the device reports it. */
export function __routesChanged(next: Route[]) {
  // Stored before the listeners run, so one that fetches the routes in response gets the new list.
  routes = next;
  // Iterates over a copy, so handlers added during the round wait for the next change.
  Array.from(listeners).forEach(listener => listener(next));
}
export function __listenerCount() {
  return listeners.size;
}
export function __reset() {
  routes = [{ portType: 'BuiltInSpeaker' }];
  listeners.clear();
}
