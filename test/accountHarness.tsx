/* The account screens in a real stack inside the app's own providers (auth with the sample
   member signed in, store, network, theme, brand, toast), as the app nests them. */
import React from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';

import { AuthProvider, useAuth } from '../src/app/providers/AuthProvider';
import { AlertProvider } from '../src/app/providers/AlertProvider';
import { BrandProvider } from '../src/app/providers/BrandProvider';
import { NetworkProvider } from '../src/app/providers/NetworkProvider';
import { navigationRef } from '../src/app/navigation/navigation';
import { BaseService } from '../src/services/http/BaseService';
import { readSecureItem } from '../src/services/auth/secureStore';
import { type AppStore, configureStore } from '../src/store';
import { freshDevice, storeMember } from './appStart';
import { type Insets, renderInStack } from './kitHarness';

export type AccountRender = ReturnType<typeof renderInStack> & {
  store: AppStore;
};

/** A device on which the sample member signed in on an earlier run, online. */
export async function signedInDevice(): Promise<void> {
  await freshDevice();
  await storeMember();
  BaseService.Instance.setToken(await readSecureItem('token'));
}

/** Renders `screens` (the first one starts the stack unless told) once sign-in has loaded. */
export async function renderAccount(
  screens: Record<string, React.ComponentType>,
  {
    initialRouteName,
    store = configureStore(),
    insets,
  }: { initialRouteName?: string; store?: AppStore; insets?: Insets } = {},
): Promise<AccountRender> {
  const rendered = renderInStack(screens, {
    initialRouteName,
    insets,
    wrap: children => (
      <AuthProvider>
        <Provider store={store}>
          <NetworkProvider>
            <BrandProvider>
              <AlertProvider>
                <Ready />
                {children}
              </AlertProvider>
            </BrandProvider>
          </NetworkProvider>
        </Provider>
      </AuthProvider>
    ),
  });
  await screen.findByTestId('authReady', { includeHiddenElements: true });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...rendered, store };
}

function Ready() {
  const { loading } = useAuth();
  return loading ? null : <Text testID="authReady">ready</Text>;
}
