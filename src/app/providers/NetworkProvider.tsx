import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Alert } from 'react-native';

import { isOnline, subscribeNetState } from '../device/netState';

export type NetworkContextValue = {
  isConnected: boolean;
  setIsConnected: (flag: boolean) => void;
  showNoConnectionAlert: (message?: string) => void;
};

/**
 * Has no value outside NetworkProvider. The context object itself is handed to the forum,
 * which reads it on its own.
 */
export const NetworkContext = createContext<NetworkContextValue | undefined>(
  undefined,
);

export const NO_CONNECTION_TITLE = 'No internet or data connection.';
export const NO_CONNECTION_MESSAGE =
  "You can still access the lessons you have downloaded in your 'Downloads' area";

/** The one system alert shown by every action that needs the server while offline. */
export function showNoConnectionAlert(message?: string): void {
  Alert.alert(
    NO_CONNECTION_TITLE,
    typeof message === 'string' && message.length > 0
      ? message
      : NO_CONNECTION_MESSAGE,
    [{ text: 'OK' }],
    { cancelable: false },
  );
}

export function NetworkProvider({ children }: { children?: React.ReactNode }) {
  // Online until the first report says otherwise.
  const [isConnected, setIsConnected] = useState(true);

  useEffect(
    () => subscribeNetState(report => setIsConnected(isOnline(report))),
    [],
  );

  const value = useMemo<NetworkContextValue>(
    () => ({ isConnected, setIsConnected, showNoConnectionAlert }),
    [isConnected],
  );

  return (
    <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>
  );
}

const OUTSIDE_PROVIDER: NetworkContextValue = {
  isConnected: false,
  setIsConnected: () => undefined,
  showNoConnectionAlert: () => undefined,
};

/**
 * The connectivity state. Outside NetworkProvider there is none: callers then see an offline
 * device that shows no alert.
 */
export function useNetwork(): NetworkContextValue {
  return useContext(NetworkContext) ?? OUTSIDE_PROVIDER;
}
