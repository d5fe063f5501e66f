import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { brandSettings } from '../content/brands';
import {
  BRAND_KEY,
  BrandContextValue,
  BrandProvider,
  useBrand,
} from './BrandProvider';
import { ThemeProvider, useTheme } from '../theme';

let brandState: Partial<BrandContextValue> = {};

function Probe() {
  brandState = useBrand();
  const { primaryColor } = useTheme();
  return (
    <>
      <Text testID="brand">{brandState.brand?.brandName ?? 'none'}</Text>
      <Text testID="color">{primaryColor}</Text>
    </>
  );
}

const shownBrand = () => screen.getByTestId('brand').props.children;
const shownColor = () => screen.getByTestId('color').props.children;
const singing = brandSettings[3];

async function start() {
  const view = render(
    <ThemeProvider>
      <BrandProvider>
        <Probe />
      </BrandProvider>
    </ThemeProvider>,
  );
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  brandState = {};
});

describe('brand state', () => {
  it('starts on drums when nothing is stored', async () => {
    await start();
    expect(shownBrand()).toBe('tavrix');
    expect(brandState.brand).toBe(brandSettings[0]);
  });

  it('stores the pick under "brand" and restores it, colour included, at the next start', async () => {
    const first = await start();
    let done = false;
    await act(async () => {
      const pending = brandState.changeBrand!(singing);
      // The pick shows before the write has completed.
      expect(done).toBe(false);
      await pending;
      done = true;
    });
    expect(shownBrand()).toBe('melvoa');
    // Changing the brand leaves the colour to the caller.
    expect(shownColor()).toBe('#0b76db');

    const stored = JSON.parse((await AsyncStorage.getItem(BRAND_KEY)) ?? '');
    expect(stored.brandName).toBe('melvoa');
    expect(stored.color).toBe('#8300e9');
    expect(stored.title).toBe('Singing');
    // Drawings stay out of the stored copy; the plain fields are kept.
    expect(stored).not.toHaveProperty('svg');
    expect(stored.menuItems[0]).toEqual({
      id: 0,
      title: 'Home',
      route: 'Home',
    });
    expect(stored.level[0]).toEqual({
      text: 'Start from the beginning. No experience required!',
    });
    expect(stored.subBannerCards[2]).toEqual({
      title: 'coaches',
      color: '#FFA811',
    });
    first.unmount();

    await start();
    expect(shownBrand()).toBe('melvoa');
    // The restored entry is the table's own, drawings and all.
    expect(brandState.brand).toBe(singing);
    expect(shownColor()).toBe('#8300e9');
  });

  it('rewrites the stored copy also when the same brand is picked again', async () => {
    await start();
    await act(() => brandState.changeBrand!(brandSettings[0]));
    await AsyncStorage.setItem(BRAND_KEY, '{"brandName":"tavrix","color":"x"}');
    await act(() => brandState.changeBrand!(brandSettings[0]));
    const stored = JSON.parse((await AsyncStorage.getItem(BRAND_KEY)) ?? '');
    expect(stored.color).toBe('#0b76db');
  });

  it.each([
    ['an unknown brand name', '{"brandName":"banjo","color":"#123456"}'],
    ['no brand name', '{"color":"#123456"}'],
    ['damaged JSON', '{"brandName":'],
    ['a plain text', '"melvoa"'],
  ])('keeps drums, and the stored value, for %s', async (_name, value) => {
    await AsyncStorage.setItem(BRAND_KEY, value);
    await start();
    expect(shownBrand()).toBe('tavrix');
    expect(await AsyncStorage.getItem(BRAND_KEY)).toBe(value);
  });

  it('a pick made while the start read is in flight wins', async () => {
    await AsyncStorage.setItem(
      BRAND_KEY,
      JSON.stringify({ brandName: 'orlinde' }),
    );
    render(
      <BrandProvider>
        <Probe />
      </BrandProvider>,
    );
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = brandState.changeBrand!(singing);
    });
    await act(() => pending);
    expect(shownBrand()).toBe('melvoa');
  });

  it('holds the table entry when given a copy, and ignores a brand not in the table', async () => {
    await start();
    await act(() => brandState.changeBrand!({ ...brandSettings[1] }));
    expect(brandState.brand).toBe(brandSettings[1]);

    await act(() =>
      brandState.changeBrand!({
        ...brandSettings[2],
        brandName: 'banjo' as 'caprilyx',
      }),
    );
    expect(shownBrand()).toBe('orlinde');
    const stored = JSON.parse((await AsyncStorage.getItem(BRAND_KEY)) ?? '');
    expect(stored.brandName).toBe('orlinde');
  });

  it('is an empty record outside the provider', () => {
    function Outside() {
      brandState = useBrand();
      return null;
    }
    render(<Outside />);
    expect(brandState).toEqual({});
  });
});
