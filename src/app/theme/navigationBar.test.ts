import { NativeModules, Platform } from 'react-native';

import { setNavigationBarColor } from './navigationBar';

afterEach(() => {
  delete NativeModules.NavigationBarColor;
  jest.restoreAllMocks();
});

describe('setNavigationBarColor', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    ['#FFFFFF', true],
    ['#081825', false],
    ['#fff', true],
    ['white', false],
  ])('passes %s with light buttons %s', (color, light) => {
    const calls: unknown[][] = [];
    NativeModules.NavigationBarColor = {
      changeNavigationBarColor: (...args: unknown[]) => calls.push(args),
    };
    setNavigationBarColor(color);
    expect(calls).toEqual([[color, light, false]]);
  });

  it.each([
    ['is absent', undefined],
    ['lacks the call', {}],
    [
      'throws',
      {
        changeNavigationBarColor: () => {
          throw new Error('no window');
        },
      },
    ],
    [
      'rejects',
      {
        changeNavigationBarColor: () => Promise.reject(new Error('no window')),
      },
    ],
  ])('does nothing when the native module %s', async (_name, bar) => {
    NativeModules.NavigationBarColor = bar;
    expect(() => setNavigationBarColor('#FFFFFF')).not.toThrow();
    // A rejection left unhandled would fail the test run.
    await Promise.resolve();
  });
});

it('does nothing outside Android', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const calls: unknown[] = [];
  NativeModules.NavigationBarColor = {
    changeNavigationBarColor: () => calls.push(1),
  };
  setNavigationBarColor('#FFFFFF');
  expect(calls).toEqual([]);
});
