/* Starting the whole app as a device would: a network state, a stored member (or none), the
   keychain and the client's token as on a fresh device. */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import App from '../src/app/startup/App';
import { navigationRef } from '../src/app/navigation/navigation';
import { setUrlToOpen } from '../src/app/links/linkEntry';
import { writeSecureItem } from '../src/services/auth/secureStore';
import { BaseService } from '../src/services/http/BaseService';
import { callsEnded } from './openCalls';
import { SAMPLE_MEMBER, sampleAuth, sampleUser } from './sampleData';

export type Net = {
  isConnected: boolean | null;
  type: string;
  isInternetReachable?: boolean | null;
};
export const ONLINE: Net = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
};
export const OFFLINE: Net = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
};

let listeners: ((net: Net) => void)[] = [];

/** The network state the app reads at start and hears about later. */
export function setNetwork(net: Net): void {
  (NetInfo.fetch as jest.Mock).mockResolvedValue(net);
  (NetInfo.addEventListener as jest.Mock).mockImplementation(listener => {
    listeners.push(listener);
    listener(net);
    return () => {
      listeners = listeners.filter(l => l !== listener);
    };
  });
}

/** A change of the network while the app runs. */
export function changeNetwork(net: Net): void {
  setNetwork(net);
  act(() => listeners.forEach(listener => listener(net)));
}

/** A member signed in on an earlier run: "@user" and the three secure items. */
export async function storeMember(): Promise<void> {
  await AsyncStorage.setItem('@user', JSON.stringify(sampleUser));
  await writeSecureItem('email', SAMPLE_MEMBER.email);
  await writeSecureItem('pass', SAMPLE_MEMBER.password);
  await writeSecureItem('token', sampleAuth.issue());
}

/** Nothing stored, nothing pending, online. */
export async function freshDevice(): Promise<void> {
  await AsyncStorage.clear();
  (
    jest.requireMock('react-native-keychain') as { __reset: () => void }
  ).__reset();
  BaseService.Instance.removeToken();
  setUrlToOpen('');
  listeners = [];
  setNetwork(ONLINE);
}

export async function startApp() {
  const view = render(<App />);
  await act(async () => {});
  return view;
}

/** The route names of the stack, bottom first. */
export const stackNames = (): string[] =>
  navigationRef.getRootState()?.routes.map(r => r.name) ?? [];

/**
 * Home is up and has shown its first load (from the cache file or the server), also under a
 * screen on top of it, and its calls have ended. A test that ends on Home waits for this:
 * their answers would otherwise reach the store after the test.
 */
export async function homeLoaded(): Promise<void> {
  await screen.findByText('All Lessons', { includeHiddenElements: true });
  await callsEnded();
}
