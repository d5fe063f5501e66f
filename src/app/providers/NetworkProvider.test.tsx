import React from 'react';
import { Alert, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';

import {
  NetworkContext,
  NetworkProvider,
  showNoConnectionAlert,
  useNetwork,
} from './NetworkProvider';
import type { NetReport } from '../device/netState';

const addEventListener = NetInfo.addEventListener as jest.Mock;

function Probe() {
  const network = useNetwork();
  return <Text testID="online">{String(network.isConnected)}</Text>;
}

const online = () => screen.getByTestId('online').props.children;

/** The listener the provider handed to the platform when it was shown. */
function lastListener(): (report: NetReport) => void {
  const calls = addEventListener.mock.calls;
  return calls[calls.length - 1][0];
}

beforeEach(() => {
  addEventListener.mockClear();
});

describe('connectivity', () => {
  it('is online before the first report', () => {
    render(
      <NetworkProvider>
        <Probe />
      </NetworkProvider>,
    );
    expect(online()).toBe('true');
    expect(addEventListener).toHaveBeenCalledTimes(1);
  });

  it.each<[string, NetReport, boolean]>([
    ['wifi without the connected flag', { type: 'wifi' }, false],
    [
      'wifi that says not connected',
      { type: 'wifi', isConnected: false },
      false,
    ],
    ['wifi with a null flag', { type: 'wifi', isConnected: null }, false],
    [
      'cellular that says connected',
      { type: 'cellular', isConnected: true },
      true,
    ],
    [
      'ethernet that says connected',
      { type: 'ethernet', isConnected: true },
      true,
    ],
    [
      '"unknown" even when connected',
      { type: 'unknown', isConnected: true },
      false,
    ],
    ['"none" even when connected', { type: 'none', isConnected: true }, false],
  ])('%s', (_name, report, expected) => {
    render(
      <NetworkProvider>
        <Probe />
      </NetworkProvider>,
    );
    act(() => lastListener()(report));
    expect(online()).toBe(String(expected));
  });

  it('follows every report and the manual setter until the next one', () => {
    let setIsConnected: (flag: boolean) => void = () => undefined;
    function Setter() {
      setIsConnected = useNetwork().setIsConnected;
      return null;
    }
    render(
      <NetworkProvider>
        <Probe />
        <Setter />
      </NetworkProvider>,
    );
    const listener = lastListener();
    act(() => listener({ type: 'none', isConnected: false }));
    expect(online()).toBe('false');
    act(() => setIsConnected(true));
    expect(online()).toBe('true');
    act(() => listener({ type: 'wifi', isConnected: true }));
    act(() => listener({ type: 'cellular', isConnected: false }));
    expect(online()).toBe('false');
  });

  it('unsubscribes when the provider goes', () => {
    const unsubscribe = jest.fn();
    addEventListener.mockReturnValueOnce(unsubscribe);
    const view = render(<NetworkProvider />);
    expect(unsubscribe).not.toHaveBeenCalled();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('outside the provider reads as offline, shows no alert, and the raw context is empty', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    let raw: unknown = 'unset';
    function Outside() {
      raw = React.useContext(NetworkContext);
      const network = useNetwork();
      network.showNoConnectionAlert();
      return <Text testID="online">{String(network.isConnected)}</Text>;
    }
    render(<Outside />);
    expect(online()).toBe('false');
    expect(raw).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});

describe('showNoConnectionAlert', () => {
  const HINT =
    "You can still access the lessons you have downloaded in your 'Downloads' area";

  it.each<[string, string | undefined, string]>([
    ['no message', undefined, HINT],
    ['an empty message', '', HINT],
    [
      'the sign-in message',
      'Please check your connection and try again.',
      'Please check your connection and try again.',
    ],
  ])('with %s', (_name, message, shown) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showNoConnectionAlert(message);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'No internet or data connection.',
      shown,
      [{ text: 'OK' }],
      { cancelable: false },
    );
    alert.mockRestore();
  });

  it('is the one the context offers', () => {
    let fromContext: ((message?: string) => void) | undefined;
    function Grab() {
      fromContext = useNetwork().showNoConnectionAlert;
      return null;
    }
    render(
      <NetworkProvider>
        <Grab />
      </NetworkProvider>,
    );
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fromContext?.();
    expect(alert.mock.calls[0][0]).toBe('No internet or data connection.');
    expect(alert.mock.calls[0][1]).toBe(HINT);
    alert.mockRestore();
  });
});
