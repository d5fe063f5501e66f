import React from 'react';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  AlertContextValue,
  AlertProvider,
  ShowAlert,
  useAlert,
} from './AlertProvider';
import { DarkTheme, LightTheme, ThemeProvider } from '../theme';

let showAlert: ShowAlert = () => undefined;

function Grab() {
  showAlert = useAlert().showAlert;
  return null;
}

function start(wrapTheme = false) {
  const tree = (
    <AlertProvider>
      <Grab />
    </AlertProvider>
  );
  return render(wrapTheme ? <ThemeProvider>{tree}</ThemeProvider> : tree);
}

const box = () =>
  screen.getByTestId('ToastAlert', { includeHiddenElements: true });
const text = () =>
  screen.getByTestId('toastAlertText', { includeHiddenElements: true });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toast timing', () => {
  it('is hidden with empty content before any call', () => {
    start();
    expect(box()).not.toBeVisible();
    expect(text()).toHaveTextContent('');
  });

  it.each<[string, number | undefined, number]>([
    ['no duration: 3 seconds', undefined, 3000],
    ['7 seconds', 7, 7000],
    ['4 seconds', 4, 4000],
  ])('stays for %s', (_name, seconds, ms) => {
    start();
    act(() => showAlert('Link Copied to Clipboard', 'success', seconds));
    expect(box()).toBeVisible();
    expect(text()).toHaveTextContent('Link Copied to Clipboard');
    advance(ms - 1);
    expect(box()).toBeVisible();
    advance(1);
    expect(box()).not.toBeVisible();
    // The record stays until the next call.
    expect(text()).toHaveTextContent('Link Copied to Clipboard');
  });

  it('a second call replaces the text at once and restarts with its own duration', () => {
    start();
    act(() =>
      showAlert(
        'Hmm, something has gone wrong. Your information has been saved up to this point.',
        'warning',
        7,
      ),
    );
    advance(2000);
    act(() => showAlert('Your display name has been saved.', 'profile'));
    expect(text()).toHaveTextContent('Your display name has been saved.');
    expect(box()).toBeVisible();
    advance(2999);
    expect(box()).toBeVisible();
    advance(1);
    expect(box()).not.toBeVisible();
  });

  it('a longer second toast outlives the first one’s timer', () => {
    start();
    act(() => showAlert('first', 'success'));
    advance(2000);
    act(() => showAlert('second', 'success', 7));
    advance(1500); // past the first toast's 3 seconds
    expect(box()).toBeVisible();
    advance(5499);
    expect(box()).toBeVisible();
    advance(1);
    expect(box()).not.toBeVisible();
  });

  it('a call while the toast slides away brings it back up', () => {
    start();
    act(() => showAlert('first', 'success'));
    advance(3200);
    expect(box()).not.toBeVisible();
    act(() => showAlert('again', 'info'));
    expect(box()).toBeVisible();
    expect(text()).toHaveTextContent('again');
  });
});

it.each<[string, unknown, string]>([
  ['a record', { message: 'Odd' }, ''],
  ['a list', ['Odd'], ''],
  ['a number', 404, '404'],
])('a message that is %s shows as %p', (_name, content, shown) => {
  start();
  act(() => showAlert(content as string, 'warning'));
  expect(text()).toHaveTextContent(shown, { exact: true });
});

describe('toast button and close cross', () => {
  it('shows the button only with both text and action; pressing runs it, then hides', () => {
    start();
    const goToProfile = jest.fn();
    act(() =>
      showAlert('Set up skipped.', 'profile', 4, 'GO TO PROFILE', goToProfile),
    );
    fireEvent.press(screen.getByText('GO TO PROFILE'));
    expect(goToProfile).toHaveBeenCalledTimes(1);
    expect(box()).not.toBeVisible();

    act(() => showAlert('No action given', 'profile', 4, 'GO TO PROFILE'));
    expect(
      screen.queryByText('GO TO PROFILE', { includeHiddenElements: true }),
    ).toBeNull();

    act(() => showAlert('With a button', 'profile', 4, 'OPEN', jest.fn()));
    expect(screen.getByText('OPEN')).toBeTruthy();
    act(() => showAlert('Plain', 'success'));
    expect(
      screen.queryByText('OPEN', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('hides at once on the close cross, which shows only when the toast can close', () => {
    start();
    act(() => showAlert('No cross', 'success'));
    expect(
      screen.queryByTestId('toastAlertBtn', { includeHiddenElements: true }),
    ).toBeNull();

    act(() => showAlert('Closable', 'success', 3, undefined, undefined, true));
    advance(1000);
    fireEvent.press(screen.getByTestId('toastAlertBtn'));
    expect(box()).not.toBeVisible();

    // The closed toast's timer is gone: it cannot hide the next toast early.
    advance(500);
    act(() => showAlert('Next', 'success'));
    advance(2000); // past the closed toast's 3 seconds
    expect(box()).toBeVisible();
    expect(
      screen.queryByTestId('toastAlertBtn', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('toast look', () => {
  const svgCount = () => within(box()).UNSAFE_queryAllByType(Svg).length;

  it.each<[string, number]>([
    ['success', 1],
    ['warning', 1],
    ['info', 1],
    ['profile', 1],
    ['user', 1],
    ['report', 1],
    ['block', 1],
    ['celebration', 0],
    ['', 0],
  ])('icon type "%s" draws %i icon(s)', (iconType, count) => {
    start();
    act(() => showAlert('Message', iconType));
    expect(svgCount()).toBe(count);
    expect(text()).toHaveTextContent('Message');
  });

  it.each<[string, boolean, string, string]>([
    ['dark theme: a light toast', true, LightTheme.tabBar, LightTheme.text],
    ['light theme: a dark toast', false, DarkTheme.tabBar, DarkTheme.text],
  ])('%s', async (_name, dark, background, color) => {
    await AsyncStorage.setItem('isDarkTheme', dark ? 'true' : 'false');
    start(true);
    await act(async () => {});
    act(() => showAlert('Themed', 'success'));
    expect(StyleSheet.flatten(box().props.style).backgroundColor).toBe(
      background,
    );
    expect(StyleSheet.flatten(text().props.style).color).toBe(color);
  });
});

it('does nothing outside the provider', () => {
  let value: AlertContextValue | undefined;
  function Outside() {
    value = useAlert();
    return null;
  }
  render(<Outside />);
  expect(() => value?.showAlert('Nobody hears this', 'info')).not.toThrow();
});
