/* Catalogue parts in a real stack with the real store and toast, and the sign-in, brand and
   connection states a test says: a card's behaviour depends on who taps, on which brand and
   whether the device is online. */
import React from 'react';
import { Provider } from 'react-redux';

import { type Brand, findBrand } from '../src/app/content/brands';
import { AlertProvider } from '../src/app/providers/AlertProvider';
import {
  AuthContext,
  type AuthContextValue,
} from '../src/app/providers/AuthProvider';
import { BrandContext } from '../src/app/providers/BrandProvider';
import {
  NetworkContext,
  type NetworkContextValue,
} from '../src/app/providers/NetworkProvider';
import type { User } from '../src/services/records';
import { type AppStore, configureStore } from '../src/store';
import { renderInStack } from './kitHarness';

export type CatalogueWorld = {
  user?: User;
  brand?: string;
  /** Absent: online. `null`: no network provider at all. */
  online?: boolean | null;
  store?: AppStore;
};

export const noConnectionAlert = jest.fn();

/** Renders `ui` as the screen "Host" of a real stack; other routes are plain screens. */
export function renderInCatalogue(
  ui: React.ReactElement,
  {
    user,
    brand = 'tavrix',
    online = true,
    store = configureStore(),
  }: CatalogueWorld = {},
) {
  const network: NetworkContextValue | undefined =
    online === null
      ? undefined
      : {
          isConnected: online,
          setIsConnected: () => undefined,
          showNoConnectionAlert: noConnectionAlert,
        };
  const auth = { user, loading: false } as AuthContextValue;
  const chosen = findBrand(brand) as Brand;
  function Host() {
    return ui;
  }
  function Other() {
    return null;
  }
  const rendered = renderInStack(
    {
      Host,
      CourseOverview: Other,
      Lesson: Other,
      Song: Other,
      PackOverview: Other,
      Method: Other,
      MethodLevel: Other,
    },
    {
      initialRouteName: 'Host',
      wrap: children => (
        <AuthContext.Provider value={auth}>
          <Provider store={store}>
            <NetworkContext.Provider value={network}>
              <BrandContext.Provider
                value={{ brand: chosen, changeBrand: async () => undefined }}
              >
                <AlertProvider>{children}</AlertProvider>
              </BrandContext.Provider>
            </NetworkContext.Provider>
          </Provider>
        </AuthContext.Provider>
      ),
    },
  );
  return { ...rendered, store };
}
