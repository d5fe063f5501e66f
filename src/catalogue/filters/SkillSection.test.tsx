/*
 * Drives the skill bar through taps, drags and the "ALL" button, and checks both the filter record
 * it mutates and the callbacks it fires. The show helper renders the section and then sends a
 * layout event by hand, because the test renderer measures nothing and drags are ignored while the
 * bar's width is 0. With a width of 300 each level spans 30, so pointer positions and fill widths
 * can be worked out by hand.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInCatalogue } from '../../../test/catalogueHarness';
import { melvoaLevels, tavrixLevels } from '../../app/content/skillLevels';
import type { AppliedFilters } from './filterQuery';
import { SkillSection } from './SkillSection';

const onApply = jest.fn();
const onAll = jest.fn();
// The mocks are shared by the tests below, so without clearing them the call counts would carry
// over from one test to the next.
beforeEach(() => {
  onApply.mockClear();
  onAll.mockClear();
});

const BAR = 300;
// The bar is centred in the window: its left side lies half the spare width in.
const left = () => (Dimensions.get('window').width - BAR) / 2;
/**
 * Builds a touch at the right edge of a level's segment, where the marker sits: level 5 lies 150
 * from the bar's left side.
 */
const at = (level: number) => ({ nativeEvent: { pageX: left() + level * 30 } });

/**
 * The default levels leave out 8 and 10, which gives the tests a dim segment to aim at.
 */
function show(
  record: AppliedFilters,
  difficulty = ['1', '2', '3', '4', '5', '6', '7', '9'],
  brand = 'tavrix',
) {
  renderInCatalogue(
    <SkillSection
      testID="skillSection"
      appliedFilters={record}
      difficulty={difficulty}
      onApply={onApply}
      onAll={onAll}
    />,
    { brand },
  );
  fireEvent(screen.getByTestId('skillSectionSliderContainer'), 'layout', {
    nativeEvent: { layout: { width: BAR, height: 16 } },
  });
}

/**
 * Works because the label is a single template string; split into text and value, children would
 * be an array.
 */
const levelText = () =>
  screen.getByTestId('skillLevelText').props.children as string;
const bar = () => screen.getByTestId('skillSectionSliderContainer');

it('a tap on an offered level sets and applies it; the applied level or a dim one does nothing', () => {
  const record: AppliedFilters = {};
  show(record);
  expect(levelText()).toBe('LEVEL ALL');
  fireEvent.press(screen.getByTestId('skillSegment3'));
  expect(record.level).toBe(3);
  expect(onApply).toHaveBeenCalledTimes(1);
  expect(levelText()).toBe('LEVEL 3');
  expect(screen.getByText(tavrixLevels[3])).toBeTruthy();
  // Three segments of 30.
  expect(screen.getByTestId('skillFill')).toHaveStyle({ width: 90 });
  fireEvent.press(screen.getByTestId('skillSegment3'));
  fireEvent.press(screen.getByTestId('skillSegment8'));
  expect(onApply).toHaveBeenCalledTimes(1);
});

it('a drag follows the offered levels and applies where the finger is lifted', () => {
  const record: AppliedFilters = {};
  show(record);
  fireEvent(bar(), 'responderMove', at(5));
  expect(levelText()).toBe('LEVEL 5');
  // level 8 is not offered: the marker stays on 5
  fireEvent(bar(), 'responderMove', at(8));
  expect(levelText()).toBe('LEVEL 5');
  // a little right of 6 rounds to 6; outside the bar is ignored
  fireEvent(bar(), 'responderMove', {
    nativeEvent: { pageX: left() + 6 * 30 + 14 },
  });
  // Five points left of the bar gives no level, so the 6 from the move before stays.
  fireEvent(bar(), 'responderMove', { nativeEvent: { pageX: left() - 5 } });
  expect(levelText()).toBe('LEVEL 6');
  expect(onApply).not.toHaveBeenCalled();
  // The release applies the level last shown by a move; its own position is not read.
  fireEvent(bar(), 'responderRelease', at(6));
  expect(record.level).toBe(6);
  expect(onApply).toHaveBeenCalledTimes(1);
  // lifting again at the applied level does nothing
  fireEvent(bar(), 'responderRelease', at(6));
  expect(onApply).toHaveBeenCalledTimes(1);
  // the drag holds on against the scrolling column around it
  expect(bar().props.onResponderTerminationRequest()).toBe(false);
});

it('"ALL" drops the level once; again it only resets the bar', () => {
  const record: AppliedFilters = { level: 4 };
  show(record);
  expect(levelText()).toBe('LEVEL 4');
  fireEvent.press(screen.getByTestId('skillAllBtn'));
  expect(record).toEqual({});
  expect(onAll).toHaveBeenCalledTimes(1);
  expect(levelText()).toBe('LEVEL ALL');
  expect(screen.getByTestId('skillFill')).toHaveStyle({ width: 0 });
  // The bar already stands at ALL, so the second press does not reach onAll.
  fireEvent.press(screen.getByTestId('skillAllBtn'));
  expect(onAll).toHaveBeenCalledTimes(1);
});

// The clamped value is written back to the record, so 12 is stored as 10 and -3 as 0. Level 0
// counts as no level and is left untouched.
it.each([
  ['12 becomes 10', 12, 10, 'LEVEL 10'],
  ['-3 becomes 0', -3, 0, 'LEVEL ALL'],
  ['0 reads ALL', 0, 0, 'LEVEL ALL'],
])('a record level of %s', (_case, level, kept, text) => {
  const record: AppliedFilters = { level };
  show(record);
  expect(record.level).toBe(kept);
  expect(levelText()).toBe(text);
});

it('with no offered levels only "ALL" works', () => {
  const record: AppliedFilters = {};
  show(record, []);
  fireEvent.press(screen.getByTestId('skillSegment2'));
  // Level 2 is under the finger but not offered, so the bar keeps showing ALL and the release has
  // no number to apply.
  fireEvent(bar(), 'responderMove', at(2));
  fireEvent(bar(), 'responderRelease', at(2));
  expect(onApply).not.toHaveBeenCalled();
  expect(levelText()).toBe('LEVEL ALL');
});

it('the singing brand has no text for level 10', () => {
  show({ level: 10 }, ['9', '10'], 'melvoa');
  expect(levelText()).toBe('LEVEL 10');
  expect(melvoaLevels[10]).toBeUndefined();
  // Level 9 is offered and differs from the applied 10, so the tap is accepted and its description
  // appears.
  fireEvent.press(screen.getByTestId('skillSegment9'));
  expect(screen.getByText(melvoaLevels[9])).toBeTruthy();
});
