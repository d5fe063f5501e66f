/*
 * Renders the brand picker inside the app's theme and brand providers, beside a small probe that
 * prints the current brand and primary colour. The effects of a press can thus be read in the
 * callback, in the probe's text and in the brand record kept in AsyncStorage. The tests share that
 * storage and the mocked device orientation, so both are reset before each test.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import * as director from '../../test/mocks/orientationDirector';
import { brandSettings } from '../app/content/brands';
import { BrandProvider, useBrand } from '../app/providers/BrandProvider';
import { ThemeProvider, useTheme } from '../app/theme';
import { InstrumentSelect } from './InstrumentSelect';

function Probe() {
  const { brand } = useBrand();
  const { primaryColor } = useTheme();
  return <Text testID="probe">{`${brand?.brandName} ${primaryColor}`}</Text>;
}

async function show(onBrandSelected = jest.fn()) {
  render(
    <ThemeProvider>
      <BrandProvider>
        <InstrumentSelect onBrandSelected={onBrandSelected} />
        <Probe />
      </BrandProvider>
    </ThemeProvider>,
  );
  // Lets state updates that settle just after mounting run inside act, before a test reads the
  // tree.
  await act(async () => undefined);
  return onBrandSelected;
}

/**
 * The probe's text is one template string, so children is a plain string that toBe can compare.
 */
const probe = () => screen.getByTestId('probe').props.children;

/**
 * Gives undefined while nothing is stored, so a waitFor around it retries until the write lands.
 */
async function storedBrandName() {
  const text = await AsyncStorage.getItem('brand');
  return text ? JSON.parse(text).brandName : undefined;
}

beforeEach(async () => {
  director.__reset();
  await AsyncStorage.clear();
});

describe('InstrumentSelect', () => {
  it('shows one tile per brand, in table order, labelled for accessibility', async () => {
    await show();
    const tiles = brandSettings.map(b =>
      screen.getByTestId(`${b.brandName}Btn`),
    );
    expect(tiles.map(t => t.props.accessibilityLabel)).toEqual([
      'Drums',
      'Piano',
      'Guitar',
      'Singing',
    ]);
    expect(tiles.map(t => t.props.accessibilityHint)).toEqual([
      'Select this to switch to the Tavrix brand',
      'Select this to switch to the Orlinde brand',
      'Select this to switch to the Caprilyx brand',
      'Select this to switch to the Melvoa brand',
    ]);
    // The tiles above were looked up by name in table order; getAllByTestId returns render order,
    // so this pins the order on screen.
    expect(
      screen.getAllByTestId('brandTitle').map(t => t.props.children),
    ).toEqual(['DRUMS', 'PIANO', 'GUITAR', 'SINGING']);
  });

  it.each(brandSettings.map(b => [b.brandName, b.title, b.color]))(
    'a press on %s switches brand and colour, stores the brand, then reports %s',
    async (brandName, title, color) => {
      const seen: string[] = [];
      const onBrandSelected = jest.fn(() => seen.push(probe()));
      await show(onBrandSelected);
      fireEvent.press(screen.getByTestId(`${brandName}Btn`));
      expect(onBrandSelected).toHaveBeenCalledWith(title);
      // fireEvent runs inside act, so the new brand is already rendered here; the storage write is
      // asynchronous and has to be waited for.
      expect(probe()).toBe(`${brandName} ${color}`);
      await waitFor(async () =>
        expect(await storedBrandName()).toBe(brandName),
      );
    },
  );

  it("the current brand's tile still stores it and reports it", async () => {
    const onBrandSelected = await show();
    fireEvent.press(screen.getByTestId('tavrixBtn'));
    expect(onBrandSelected).toHaveBeenCalledWith('Drums');
    await waitFor(async () => expect(await storedBrandName()).toBe('tavrix'));
  });

  it('phones: one tile a line in portrait, two in landscape', async () => {
    await show();
    // Looks the tile up anew on each call, so it also sees the style after a rotation.
    const box = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`${name}Btn`).props.style);
    expect(box('tavrix')).toMatchObject({ width: '100%', aspectRatio: 2.6 });
    expect(box('tavrix').paddingRight).toBeUndefined();

    act(() => director.__rotateDevice(director.Orientation.landscapeLeft));
    // The paddings face each other: 5 right of the first tile and 5 left of the second leave 10
    // between them.
    expect(box('tavrix')).toMatchObject({ width: '50%', paddingRight: 5 });
    expect(box('orlinde')).toMatchObject({ width: '50%', paddingLeft: 5 });
  });
});
