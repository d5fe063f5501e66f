import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  noConnectionAlert,
  renderInCatalogue,
} from '../../../test/catalogueHarness';
import { SortSvg } from '../../icons';
import { Sort, type SortProps } from './Sort';

const onSort = jest.fn();
beforeEach(() => {
  onSort.mockClear();
  noConnectionAlert.mockClear();
});

function show(props: Partial<SortProps> = {}, online = true) {
  renderInCatalogue(
    <Sort defaultSelectedSort="Newest First" onSort={onSort} {...props} />,
    { online },
  );
}

const label = () =>
  screen.getByTestId('selectedSortOptionText').props.children as string;
const entries = () =>
  screen.getAllByTestId('sortOptionText').map(e => e.props.children);
const choose = (text: string) => {
  fireEvent.press(screen.getByTestId('sortBtn'));
  fireEvent.press(screen.getByText(text));
};
const arrowsUp = () => screen.UNSAFE_getByType(SortSvg).props.up as boolean;

it('lists the host’s entries before the fixed ones, and sends each choice’s value', () => {
  show({ sortOptions: [{ text: 'Alphabetical', selected: false }] });
  expect(label()).toBe('NEWEST FIRST');
  fireEvent.press(screen.getByTestId('sortBtn'));
  expect(entries()).toEqual([
    'Alphabetical',
    'Progress',
    'Newest First',
    'Oldest First',
  ]);
  fireEvent.press(screen.getByText('Alphabetical'));
  expect(onSort).toHaveBeenLastCalledWith('slug');
  expect(label()).toBe('ALPHABETICAL');
  expect(arrowsUp()).toBe(false);
  expect(screen.queryByTestId('closeSortBtn')).toBeNull();
});

it.each([
  ['Progress', '-progress', false],
  ['Newest First', '-published_on', false],
  ['Oldest First', 'published_on', true],
])('%s sends %s (arrows up: %s)', (text, value, up) => {
  show();
  choose(text);
  expect(onSort).toHaveBeenCalledWith(value);
  expect(arrowsUp()).toBe(up);
});

it('offline, a choice shows the alert and leaves sheet and selection as they were', () => {
  show({}, false);
  choose('Oldest First');
  expect(noConnectionAlert).toHaveBeenCalledTimes(1);
  expect(onSort).not.toHaveBeenCalled();
  expect(screen.getByTestId('closeSortBtn')).toBeTruthy();
  expect(label()).toBe('NEWEST FIRST');
  fireEvent.press(screen.getByTestId('closeSortBtn'));
  expect(screen.queryByTestId('closeSortBtn')).toBeNull();
});

it('an unknown first choice leaves the label empty until a choice is made', () => {
  show({ defaultSelectedSort: 'Trending' });
  expect(label() ?? '').toBe('');
  expect(arrowsUp()).toBe(false);
});

it('while the host loads: a skeleton label, no arrows, and the sheet still opens', () => {
  show({ loading: true });
  expect(screen.queryByTestId('selectedSortOptionText')).toBeNull();
  expect(screen.UNSAFE_queryByType(SortSvg)).toBeNull();
  fireEvent.press(screen.getByTestId('sortBtn'));
  expect(screen.getAllByTestId('sortOptionBtn')).toHaveLength(3);
});
