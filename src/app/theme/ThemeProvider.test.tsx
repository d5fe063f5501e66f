import React from 'react';
import { Platform, Pressable, Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  __barStyles as barStyles,
  __clearBarStyles,
  __failBarStyles,
} from '../../../test/mocks/navigationBar';
import {
  DarkTheme,
  LightTheme,
  ORLINDE_RED,
  TAVRIX_BLUE,
  ThemeContextValue,
  ThemeProvider,
  useTheme,
  useThemedStyles,
} from './index';

// The system bar is see-through over the app: the palette's bar colour lies under it, and the
// bar's buttons take the shade that reads on it.
const ON_LIGHT = 'dark-content';
const ON_DARK = 'light-content';

function Probe() {
  const theme = useTheme();
  const styles = useThemedStyles(
    ({ colors, primaryColor }: ThemeContextValue) => ({
      label: { color: colors.text, borderColor: primaryColor },
    }),
  );
  return (
    <>
      <Text testID="state">
        {JSON.stringify({
          dark: theme.isThemeDark,
          background: theme.colors.background,
          primary: theme.primaryColor,
          styleText: styles.label.color,
          styleAccent: styles.label.borderColor,
        })}
      </Text>
      <Pressable testID="toggle" onPress={theme.toggleTheme} />
      <Pressable
        testID="brand"
        onPress={() => theme.changeBrandColor('#123456')}
      />
    </>
  );
}

const state = () =>
  JSON.parse(String(screen.getByTestId('state').props.children));

async function start() {
  const view = render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // Let the start read settle.
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  __clearBarStyles();
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ThemeProvider start', () => {
  it('starts light and blue with nothing stored', async () => {
    await start();
    expect(state()).toEqual({
      dark: false,
      background: LightTheme.background,
      primary: TAVRIX_BLUE,
      styleText: LightTheme.text,
      styleAccent: TAVRIX_BLUE,
    });
    expect(barStyles()).toEqual([ON_LIGHT]);
  });

  it('draws light and blue first, then takes the stored dark choice and brand colour', async () => {
    await AsyncStorage.setMany({
      isDarkTheme: 'true',
      brand: JSON.stringify({ name: 'orlinde', color: ORLINDE_RED }),
    });
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(state()).toMatchObject({ dark: false, primary: TAVRIX_BLUE });
    await waitFor(() => expect(state().dark).toBe(true));
    expect(state()).toEqual({
      dark: true,
      background: DarkTheme.background,
      primary: '#F61A30',
      styleText: DarkTheme.text,
      styleAccent: '#F61A30',
    });
    expect(barStyles()).toEqual([ON_DARK]);
  });

  it.each([
    ['a brand without a colour', { brand: JSON.stringify({ name: 'tavrix' }) }],
    ['a damaged brand and theme', { brand: '{"color":', isDarkTheme: 'yes' }],
    ['a colour of the wrong type', { brand: JSON.stringify({ color: 42 }) }],
    ['a stored "false"', { isDarkTheme: 'false', brand: 'null' }],
  ])(
    'keeps light and blue for %s',
    async (_name, stored: Record<string, string>) => {
      await AsyncStorage.setMany(stored);
      await start();
      expect(state()).toMatchObject({ dark: false, primary: TAVRIX_BLUE });
      expect(barStyles()).toEqual([ON_LIGHT]);
    },
  );

  it('a bar that refuses its style changes nothing on the screens', async () => {
    __failBarStyles();
    await AsyncStorage.setItem('isDarkTheme', 'true');
    await start();
    expect(state().dark).toBe(true);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(state().dark).toBe(false);
  });

  it('leaves the bar alone on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await start();
    fireEvent.press(screen.getByTestId('toggle'));
    expect(barStyles()).toEqual([]);
  });
});

describe('toggleTheme', () => {
  it('stores each choice, and a fresh provider restores it at the next start', async () => {
    const first = await start();
    fireEvent.press(screen.getByTestId('toggle'));
    expect(state()).toMatchObject({
      dark: true,
      background: DarkTheme.background,
    });
    expect(barStyles()).toEqual([ON_LIGHT, ON_DARK]);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('isDarkTheme')).toBe('true'),
    );
    first.unmount();

    await start();
    expect(state()).toMatchObject({ dark: true, styleText: DarkTheme.text });

    fireEvent.press(screen.getByTestId('toggle'));
    expect(state()).toMatchObject({
      dark: false,
      background: LightTheme.background,
    });
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('isDarkTheme')).toBe('false'),
    );
    screen.unmount();

    await start();
    expect(state().dark).toBe(false);
  });

  it('is not overturned by a start read that finishes after it', async () => {
    await AsyncStorage.setItem('isDarkTheme', 'true');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('toggle'));
    await act(async () => {});
    expect(state().dark).toBe(true);
    expect(await AsyncStorage.getItem('isDarkTheme')).toBe('true');
  });
});

describe('changeBrandColor', () => {
  it('changes the accent for this run only', async () => {
    await AsyncStorage.setItem('brand', JSON.stringify({ color: ORLINDE_RED }));
    await start();
    expect(state().primary).toBe(ORLINDE_RED);
    fireEvent.press(screen.getByTestId('brand'));
    expect(state()).toMatchObject({
      primary: '#123456',
      styleAccent: '#123456',
    });
    screen.unmount();

    await start();
    expect(state().primary).toBe(ORLINDE_RED);
  });
});

it('outside a provider gives the fallback value', () => {
  render(<Probe />);
  expect(state()).toEqual({
    dark: false,
    background: DarkTheme.background,
    primary: TAVRIX_BLUE,
    styleText: DarkTheme.text,
    styleAccent: TAVRIX_BLUE,
  });
  fireEvent.press(screen.getByTestId('toggle'));
  expect(state().dark).toBe(false);
});
