/*
 * Exercises the pill selector through what it draws and what it reports. Phone cases use show,
 * which supplies five genres and a mock callback; turns of the device are simulated through the
 * orientation mock. Tablet cases need a separate helper, since the tablet flag is fixed at module
 * load: it loads a fresh copy of the component together with its own renderer. Together the cases
 * cover the selection rules, the column counts and the invisible fillers that pad the grid.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import * as director from '../../test/mocks/orientationDirector';
import { BORDER_COLOR } from '../app/theme';
import { MultiButtonSelector } from './MultiButtonSelector';

const GENRES = ['Rock', 'Pop', 'Jazz', 'Blues', 'Funk'];

const pills = () => screen.queryAllByTestId('multiBtn');
const fillers = () => screen.queryAllByTestId('multiBtnFiller');
/**
 * Gives the texts in the order of the pills, not in the order of pressing, which only the reported
 * lists show.
 */
const selectedTexts = () =>
  pills()
    .filter(node => node.props.accessibilityState?.selected)
    .map(node => within(node).getByTestId('mutliBtnText').props.children);

async function show(
  props: Partial<React.ComponentProps<typeof MultiButtonSelector>>,
) {
  const onSelectionChange = jest.fn();
  const result = render(
    <MultiButtonSelector
      data={GENRES}
      onSelectionChange={onSelectionChange}
      {...props}
    />,
  );
  // The device orientation is asked once, asynchronously.
  await act(async () => undefined);
  // The render result is passed on as well, so a test can call rerender on the same mounted
  // component.
  return { onSelectionChange, ...result };
}

// The cases share one orientation mock, so a turn made in one of them must not decide the column
// count of the next.
beforeEach(() => director.__reset());

describe('selection', () => {
  // Each row holds a name, the starting selection, the presses and the list expected after each
  // press. In the last row 'Ska' has no pill: pressing Rock gives ['Ska', 'Rock'], pressing it
  // again takes out Rock alone, and 'Ska' stays in the report.
  it.each<[string, string[] | undefined, string[], string[][]]>([
    [
      'presses add at the end',
      undefined,
      ['Pop', 'Rock'],
      [['Pop'], ['Pop', 'Rock']],
    ],
    [
      'a second press takes it out again',
      undefined,
      ['Jazz', 'Jazz'],
      [['Jazz'], []],
    ],
    ['starts from selectedData', ['Funk'], ['Funk', 'Pop'], [[], ['Pop']]],
    [
      'keeps a starting text that no pill shows',
      ['Ska'],
      ['Rock', 'Rock'],
      [['Ska', 'Rock'], ['Ska']],
    ],
  ])('%s', async (_case, selectedData, presses, reports) => {
    const { onSelectionChange } = await show({ selectedData });
    presses.forEach(text => fireEvent.press(screen.getByText(text)));
    // Compares the full history of calls, so a missing, extra or reordered report fails, not just
    // a wrong final list.
    expect(onSelectionChange.mock.calls.map(([list]) => list)).toEqual(reports);
  });

  it('fills the selected pills and leaves the others clear', async () => {
    await show({ selectedData: ['Pop'] });
    fireEvent.press(screen.getByText('Blues'));
    // Finds the pills by fill colour and then reads their selected flag. Two times true means that
    // no unselected pill is filled; the text check after it names the two.
    const filled = pills()
      .filter(
        node =>
          StyleSheet.flatten(node.props.style).backgroundColor === BORDER_COLOR,
      )
      .map(node => node.props.accessibilityState.selected);
    expect(filled).toEqual([true, true]);
    expect(selectedTexts()).toEqual(['Pop', 'Blues']);
  });

  it('does not follow a later selectedData', async () => {
    const { rerender, onSelectionChange } = await show({
      selectedData: ['Pop'],
    });
    rerender(
      <MultiButtonSelector
        data={GENRES}
        onSelectionChange={onSelectionChange}
        selectedData={['Rock', 'Jazz']}
      />,
    );
    // The selection state is initialised at mount, so the new prop is ignored here. The press that
    // follows proves that the hidden starting point is still ['Pop'] too.
    expect(selectedTexts()).toEqual(['Pop']);
    fireEvent.press(screen.getByText('Funk'));
    expect(onSelectionChange).toHaveBeenLastCalledWith(['Pop', 'Funk']);
  });

  it('gives the caller a list it may change without touching the selection', async () => {
    const { onSelectionChange } = await show({});
    fireEvent.press(screen.getByText('Rock'));
    // The mock keeps the very array it was given, so this push changes the caller's list. Were it
    // shared with the component, 'Metal' would turn up in the next report.
    onSelectionChange.mock.calls[0][0].push('Metal');
    fireEvent.press(screen.getByText('Pop'));
    expect(onSelectionChange).toHaveBeenLastCalledWith(['Rock', 'Pop']);
  });
});

describe('grid on a phone', () => {
  // Fillers appear once there are as many options as columns, one per column. One option is below
  // 2 and gets none; five options get two, so the seven cells fill three lines and start a fourth.
  it.each<[number, number, number]>([
    // options, pills, fillers (portrait: 2 columns)
    [1, 1, 0],
    [2, 2, 2],
    [5, 5, 2],
  ])('%i options in portrait: %i pills and %i fillers', async (count, p, f) => {
    await show({ data: GENRES.slice(0, count) });
    expect(pills()).toHaveLength(p);
    expect(fillers()).toHaveLength(f);
  });

  it('turning to landscape rebuilds the grid with 4 columns and keeps the selection', async () => {
    const { onSelectionChange } = await show({ data: GENRES });
    fireEvent.press(screen.getByText('Jazz'));
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);

    // The list is keyed by its column count, so the turn mounts a new FlatList, which does not
    // allow numColumns to change in place. The selection survives because it lives in the selector
    // above the list. Five options against four columns now give four fillers.
    act(() => director.__rotateDevice(director.Orientation.landscapeLeft));
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(4);
    expect(fillers()).toHaveLength(4);
    expect(selectedTexts()).toEqual(['Jazz']);

    fireEvent.press(screen.getByText('Rock'));
    expect(onSelectionChange).toHaveBeenLastCalledWith(['Jazz', 'Rock']);
  });

  it('fewer options than landscape columns get no fillers', async () => {
    await show({ data: GENRES.slice(0, 3) });
    // Three options are fewer than the four landscape columns, so no filler is added.
    act(() => director.__rotateDevice(director.Orientation.landscapeRight));
    expect(pills()).toHaveLength(3);
    expect(fillers()).toHaveLength(0);
  });
});

describe('on a tablet', () => {
  // The tablet flag is read once, when the layout constants load.
  function renderOnTablet(props: { data: string[]; fixedWidth?: boolean }) {
    // The mock must answer true before the require below, because loading the component is what
    // fixes the flag.
    (DeviceInfo.isTablet as jest.Mock).mockReturnValue(true);
    let tablet: typeof import('@testing-library/react-native/pure') | undefined;
    // Hooks fail when a component and its renderer use different copies of React, so rendering
    // also happens inside this callback.
    jest.isolateModules(() => {
      // React, the renderer and the component all from this one module set.
      const isolatedReact: typeof React = require('react');
      const Selector = require('./MultiButtonSelector').MultiButtonSelector;
      tablet = require('@testing-library/react-native/pure');
      tablet?.render(isolatedReact.createElement(Selector, props));
    });
    // Modules loaded later see a phone again, while the isolated copy keeps the tablet value it
    // has already read.
    (DeviceInfo.isTablet as jest.Mock).mockReturnValue(false);
    return tablet as typeof import('@testing-library/react-native/pure');
  }

  it('text-width pills wrap line by line, with no grid and no fillers', () => {
    const { screen: shown, cleanup } = renderOnTablet({ data: GENRES });
    expect(shown.getAllByTestId('multiBtn')).toHaveLength(5);
    expect(shown.queryAllByTestId('multiBtnFiller')).toHaveLength(0);
    expect(
      StyleSheet.flatten(shown.getAllByTestId('multiBtn')[0].props.style),
    ).toMatchObject({ paddingHorizontal: 25, marginHorizontal: 7 });
    // The pure entry point registers no automatic clean-up, so the test unmounts its own tree.
    cleanup();
  });

  it('fixed-width pills stand in a grid of three, 166 wide', () => {
    const { screen: shown, cleanup } = renderOnTablet({
      data: GENRES,
      fixedWidth: true,
    });
    // A tablet grid has three columns in both orientations, and five options reach that number,
    // hence three fillers.
    expect(shown.queryAllByTestId('multiBtnFiller')).toHaveLength(3);
    expect(
      StyleSheet.flatten(shown.getAllByTestId('multiBtn')[0].props.style),
    ).toMatchObject({ width: 166, marginHorizontal: 12 });
    cleanup();
  });
});
