import React from 'react';
import { Modal, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import {
  authSettled,
  goOffline,
  renderWithApp,
  storeBrand,
} from '../../../test/appProviders';
import { clearDisk, diskText } from '../../../test/cacheFolder';
import { emptySlices, usedStore } from '../../../test/fixtures/brandState';
import { pushScreen, stackNames } from '../../../test/kitHarness';
import { setUpTestServer } from '../../../test/server';
import { cacheFileNames } from '../../store/cacheFiles';
import { configureStore } from '../../store';
import { HeaderLogo, PICKER_TITLE } from './BrandLogoButton';
import { type Brand, brandSettings, findBrand } from '../content/brands';
import { useBrand } from '../providers/BrandProvider';
import { CAPRILYX_GREEN, useTheme } from '../theme';
import { CloseAltSvg } from '../../icons';

setUpTestServer();

const brand = (name: string) => findBrand(name) as Brand;
const onSelect = jest.fn();

/** A screen with the logo in its bar and what the app shows of the brand. */
function LogoScreen() {
  const { brand: chosen } = useBrand();
  const { primaryColor } = useTheme();
  return (
    <>
      <HeaderLogo onSelect={onSelect} />
      <Text testID="chosenBrand">{chosen?.brandName}</Text>
      <Text testID="primaryColor">{primaryColor}</Text>
    </>
  );
}

function Blank() {
  return null;
}

/** Home, then Songs with the logo on top; the store holds the old brand's content. */
async function showLogo(brandName = 'tavrix') {
  await storeBrand(brand(brandName));
  const store = await usedStore(configureStore());
  renderWithApp(
    { Home: Blank, Songs: LogoScreen, Downloads: Blank },
    { initialRouteName: 'Home', store },
  );
  pushScreen('Songs');
  await authSettled();
  await waitFor(() =>
    expect(screen.getByTestId('chosenBrand').props.children).toBe(brandName),
  );
  return store;
}

const picker = () => within(screen.getByTestId('modalBox'));

async function storedBrandName() {
  const text = await AsyncStorage.getItem('brand');
  return text ? JSON.parse(text).brandName : undefined;
}

beforeEach(async () => {
  onSelect.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => clearDisk(cacheFileNames()));

describe('the logo button', () => {
  it.each(brandSettings.map(b => [b.brandName]))(
    '%s: labelled by the brand name and opening the picker without a network test',
    async brandName => {
      await showLogo(brandName);
      goOffline();
      const button = screen.getByTestId('logoBtn');
      expect(button.props.accessibilityLabel).toBe(`${brandName} Logo`);
      expect(button.props.accessibilityHint).toBe(
        'Select this to open the instrument select screen.',
      );
      expect(screen.queryByTestId('modalBox')).toBeNull();
      fireEvent.press(button);
      expect(picker().getByText(PICKER_TITLE)).toBeTruthy();
      // One tile per brand, in table order, none marked.
      expect(
        picker()
          .getAllByTestId('brandTitle')
          .map(t => t.props.children),
      ).toEqual(['DRUMS', 'PIANO', 'GUITAR', 'SINGING']);
      const close = within(picker().getByTestId('closeBtn'));
      expect(close.UNSAFE_getByType(CloseAltSvg).props).toMatchObject({
        width: 18,
        fill: '#FFFFFF',
        active: true,
      });
    },
  );
});

describe('a pick', () => {
  it('switches brand and colour, empties the slices and files and leaves Home alone', async () => {
    const store = await showLogo('tavrix');
    fireEvent.press(screen.getByTestId('logoBtn'));
    fireEvent.press(picker().getByTestId('caprilyxBtn'));

    expect(screen.queryByTestId('modalBox')).toBeNull();
    expect(store.getState()).toEqual(emptySlices());
    expect(stackNames()).toEqual(['Home']);
    expect(onSelect).toHaveBeenCalledTimes(1);
    for (const name of cacheFileNames()) {
      expect(await diskText(name)).toBeUndefined();
    }
    await waitFor(async () => expect(await storedBrandName()).toBe('caprilyx'));
    // Home is now the only route; the logo screen is gone, so read the brand from storage
    // and the colour from a fresh logo screen.
    pushScreen('Songs');
    expect(screen.getByTestId('chosenBrand').props.children).toBe('caprilyx');
    expect(screen.getByTestId('primaryColor').props.children).toBe(
      CAPRILYX_GREEN,
    );
  });

  it('runs in full for the brand already chosen', async () => {
    const store = await showLogo('melvoa');
    fireEvent.press(screen.getByTestId('logoBtn'));
    fireEvent.press(picker().getByTestId('melvoaBtn'));
    expect(store.getState()).toEqual(emptySlices());
    expect(stackNames()).toEqual(['Home']);
    expect(await diskText('Cards')).toBeUndefined();
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('offline, leaves Downloads alone', async () => {
    const store = await showLogo('tavrix');
    goOffline();
    fireEvent.press(screen.getByTestId('logoBtn'));
    fireEvent.press(picker().getByTestId('orlindeBtn'));
    expect(stackNames()).toEqual(['Downloads']);
    expect(store.getState()).toEqual(emptySlices());
    expect(await diskText('Progress')).toBeUndefined();
    await waitFor(async () => expect(await storedBrandName()).toBe('orlinde'));
  });

  it('keeps the signed-in choices of the key-value store other than the brand', async () => {
    await AsyncStorage.setItem('isDarkTheme', 'true');
    await AsyncStorage.setItem('recentlySearched', '["snare"]');
    await showLogo('tavrix');
    fireEvent.press(screen.getByTestId('logoBtn'));
    fireEvent.press(picker().getByTestId('orlindeBtn'));
    await waitFor(async () => expect(await storedBrandName()).toBe('orlinde'));
    expect(await AsyncStorage.getItem('isDarkTheme')).toBe('true');
    expect(await AsyncStorage.getItem('recentlySearched')).toBe('["snare"]');
  });
});

describe('closing the picker without a pick', () => {
  it.each<[string, () => void]>([
    [
      'its close button',
      () => fireEvent.press(picker().getByTestId('closeBtn')),
    ],
    [
      'its backdrop',
      () => fireEvent.press(screen.getByTestId('modalBackdrop')),
    ],
    [
      'the back request',
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    ],
  ])('by %s changes nothing', async (_how, close) => {
    const store = await showLogo('orlinde');
    const before = store.getState();
    fireEvent.press(screen.getByTestId('logoBtn'));
    act(close);
    expect(screen.queryByTestId('modalBox')).toBeNull();
    expect(store.getState()).toBe(before);
    expect(stackNames()).toEqual(['Home', 'Songs']);
    expect(screen.getByTestId('chosenBrand').props.children).toBe('orlinde');
    expect(await diskText('Cards')).toBeDefined();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
