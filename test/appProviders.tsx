/* The app's own providers around a real stack, for components that read sign-in, store,
   connectivity and brand, and navigate through the shared handle. */
import React from 'react';
import { Provider } from 'react-redux';
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { type Brand, serializeBrand } from '../src/app/content/brands';
import { BrandProvider } from '../src/app/providers/BrandProvider';
import { NetworkProvider } from '../src/app/providers/NetworkProvider';
import type { NetReport } from '../src/app/device/netState';
import { AuthProvider, useAuth } from '../src/app/providers/AuthProvider';
import { type AppStore, configureStore } from '../src/store';
import { renderInStack } from './kitHarness';

export type AppRender = ReturnType<typeof renderInStack> & { store: AppStore };

/** Renders `screens` in a real stack inside auth, store, network, theme and brand. */
export function renderWithApp(
  screens: Record<string, React.ComponentType>,
  {
    initialRouteName,
    store = configureStore(),
  }: { initialRouteName?: string; store?: AppStore } = {},
): AppRender {
  const rendered = renderInStack(screens, {
    initialRouteName,
    wrap: children => (
      <AuthProvider>
        <AuthReady />
        <Provider store={store}>
          <NetworkProvider>
            <BrandProvider>{children}</BrandProvider>
          </NetworkProvider>
        </Provider>
      </AuthProvider>
    ),
  });
  return { ...rendered, store };
}

/** Shows "authReady" once sign-in has loaded, so tests can wait for the provider to settle. */
function AuthReady() {
  const { loading } = useAuth();
  return loading ? null : <Text testID="authReady">ready</Text>;
}

/** Waits until the sign-in state has loaded (its start request answered). */
export async function authSettled(): Promise<void> {
  await screen.findByTestId('authReady', { includeHiddenElements: true });
}

/** Makes `brand` the stored choice, as if picked on an earlier run. */
export function storeBrand(brand: Brand): Promise<void> {
  return AsyncStorage.setItem('brand', serializeBrand(brand));
}

/** Hands a network report to the listener the network provider registered last. */
export function reportNetwork(report: NetReport): void {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  const listener = calls[calls.length - 1]?.[0];
  act(() => listener?.(report));
}

export const goOffline = () =>
  reportNetwork({ type: 'none', isConnected: false });
