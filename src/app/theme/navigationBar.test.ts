/*
 * Sets Platform.OS by hand and checks which button style reaches the mocked navigation bar,
 * including when that bar throws or the platform is iOS.
 */
import { Platform } from 'react-native';

import {
  __barStyles,
  __clearBarStyles,
  __failBarStyles,
} from '../../../test/mocks/navigationBar';
import { setNavigationBarColor } from './navigationBar';

beforeEach(() => __clearBarStyles());
afterEach(() => jest.restoreAllMocks());

describe('setNavigationBarColor', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // "#081825" weighs about 20.7 against the threshold of 160; "white" is no hex colour, so it
  // counts as dark.
  it.each([
    ['#FFFFFF', 'dark-content'],
    ['#081825', 'light-content'],
    ['#fff', 'dark-content'],
    ['white', 'light-content'],
  ])('under %s the bar’s buttons are %s', (color, style) => {
    setNavigationBarColor(color);
    expect(__barStyles()).toEqual([style]);
  });

  it('a bar that throws leaves the caller running', () => {
    __failBarStyles();
    expect(() => setNavigationBarColor('#FFFFFF')).not.toThrow();
  });
});

it('does nothing outside Android', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  setNavigationBarColor('#FFFFFF');
  expect(__barStyles()).toEqual([]);
});
