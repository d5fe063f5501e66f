/*
 * Checks the level picker from the outside: which tile starts selected, which texts each brand
 * shows, and what a press changes and reports. Most cases go through show, which stores a brand,
 * mounts LevelSelect inside BrandProvider and returns once that brand's tiles are on screen.
 * Selection is read from the accessibility state, colours from the flattened style of a tile's
 * face.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { storeBrand } from '../../test/appProviders';
import * as director from '../../test/mocks/orientationDirector';
import { type Brand, findBrand } from '../app/content/brands';
import { BrandProvider } from '../app/providers/BrandProvider';
import { LevelSelect, startLevel } from './LevelSelect';

const tiles = () => screen.queryAllByTestId('levelSelectBtn');
// The tile's face is its first drawn child.
const faceOf = (index: number) => {
  const face = tiles()[index].children[0];
  return typeof face === 'string' ? {} : StyleSheet.flatten(face.props.style);
};
/**
 * Turns the tiles into a list of selected positions, with -1 standing for an unselected tile until
 * the filter drops it. An empty list therefore means no selection.
 */
const selectedIndexes = () =>
  tiles()
    .map((tile, index) =>
      tile.props.accessibilityState?.selected ? index : -1,
    )
    .filter(index => index >= 0);

async function show(
  props: React.ComponentProps<typeof LevelSelect>,
  brandName = 'tavrix',
) {
  // The brand has to be in storage before the provider mounts, as that is where the test hands it
  // over.
  await storeBrand(findBrand(brandName) as Brand);
  render(
    <BrandProvider>
      <LevelSelect {...props} />
    </BrandProvider>,
  );
  await act(async () => undefined);
  // getAllByText throws while the text is absent, which makes waitFor try again until the brand
  // has arrived.
  await waitFor(() =>
    expect(
      screen.getAllByText((findBrand(brandName) as Brand).level[1].text),
    ).toHaveLength(1),
  );
}

beforeEach(async () => {
  director.__reset();
  await AsyncStorage.clear();
});

describe('starting selection', () => {
  // The rows sit on the edges of the range: 0 is a real choice although it is falsy, 4 is one past
  // the last tile, and the text '2' is not converted.
  it.each<[unknown, number[]]>([
    [0, [0]],
    [3, [3]],
    [null, []],
    [undefined, []],
    [4, []],
    [-1, []],
    [1.5, []],
    ['2', []],
  ])('selectedLevel %p selects %j', async (value, expected) => {
    await show({ selectedLevel: value as number });
    expect(selectedIndexes()).toEqual(expected);
    // For an empty expected list, expected[0] is undefined, which is just what startLevel gives
    // for no selection.
    expect(startLevel(value)).toBe(expected[0]);
  });
});

describe('tiles', () => {
  it.each(['tavrix', 'orlinde', 'caprilyx', 'melvoa'])(
    '%s shows four levels with its own texts',
    async brandName => {
      await show({}, brandName);
      const brand = findBrand(brandName) as Brand;
      expect(
        screen.getAllByTestId('levelTitle').map(t => t.props.children),
      ).toEqual(['LEVEL 1', 'LEVEL 2-3', 'LEVEL 4-6', 'LEVEL 7-10']);
      brand.level.forEach((entry, index) =>
        expect(within(tiles()[index]).getByText(entry.text)).toBeTruthy(),
      );
    },
  );

  it('a press selects that tile alone and reports its index', async () => {
    const onLevelSelected = jest.fn();
    await show({ selectedLevel: 0, onLevelSelected });
    fireEvent.press(tiles()[2]);
    // The second press on the same tile shows that pressing does not toggle: the tile stays
    // selected and 2 is reported again.
    fireEvent.press(tiles()[2]);
    expect(onLevelSelected.mock.calls).toEqual([[2], [2]]);
    expect(selectedIndexes()).toEqual([2]);
    expect(faceOf(2)).toMatchObject({
      backgroundColor: '#EAB30810',
      borderColor: '#EAB308',
    });
    expect(faceOf(0)).toMatchObject({
      backgroundColor: '#000C1780',
      borderColor: '#7E9AB166',
    });
  });

  it('draws nothing without a chosen brand', () => {
    // Rendered without BrandProvider, so a valid selectedLevel alone is not enough to draw tiles.
    render(<LevelSelect selectedLevel={1} />);
    expect(tiles()).toHaveLength(0);
  });
});
