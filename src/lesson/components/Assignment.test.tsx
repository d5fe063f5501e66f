import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../test/kitHarness';
import { __pdfViews } from '../../../test/mocks/pdf';
import { setTestID } from '../../app/content/layoutConstants';
import type { LessonAssignment } from '../../services/lessonRecords';
import { Assignment, skipButtons } from './Assignment';
import { nextZoom } from './ZoomableView';

const pages = [
  { id: 1, value: 'https://x.example/sheet-1.png', whRatio: 0.75 },
  { id: 2, value: 'https://x.example/sheet-2.pdf', whRatio: 1 },
  { id: 3, value: 'https://x.example/sheet-3.png', whRatio: 0.5 },
];

function open(
  assignment: LessonAssignment,
  onSeek = jest.fn(),
  onCloseView = jest.fn(),
) {
  renderInStack({
    Lesson: () => (
      <Assignment
        assignment={assignment}
        onSeek={onSeek}
        onCloseView={onCloseView}
      />
    ),
  });
  return { onSeek, onCloseView };
}

it.each([
  [95, ['SKIP VIDEO TO 01:35']],
  [0, []],
  [undefined, []],
  [
    [30, 4000],
    [
      `SKIP VIDEO TO\n${' '.repeat(22)}00:30`,
      `SKIP VIDEO TO\n${' '.repeat(22)}01:06:40`,
    ],
  ],
  [5400, ['SKIP VIDEO TO 01:30:00']],
])('time code %p gives %p', (timecode, labels) => {
  expect(
    skipButtons(timecode as LessonAssignment['timecode']).map(b => b.label),
  ).toEqual(labels);
});

it('shows the number and title, and seeks from its skip buttons', async () => {
  const { onSeek, onCloseView } = open({
    index: 0,
    title: 'Practice the groove',
    timecode: [30, 4000],
  });
  await act(async () => undefined);
  expect(screen.getByText('ASSIGNMENT# 1')).toBeOnTheScreen();
  expect(screen.getByText('Practice the groove')).toBeOnTheScreen();
  const buttons = screen.getAllByTestId(setTestID('skipVideoBtn'));
  fireEvent.press(buttons[1]);
  expect(onSeek).toHaveBeenCalledWith(4000);
  fireEvent.press(screen.getByTestId(setTestID('closeAssignmentBtn')));
  expect(onCloseView).toHaveBeenCalled();
});

it('draws one page without dots, and three pages with their own dot coloured', async () => {
  open({ index: 2, sheet_music_image_url: [pages[0]] });
  await act(async () => undefined);
  expect(screen.queryAllByTestId(setTestID('dot'))).toHaveLength(0);
  screen.unmount();
  open({ index: 2, sheet_music_image_url: pages });
  await act(async () => undefined);
  expect(screen.getAllByTestId(setTestID('dotActive'))).toHaveLength(3);
  expect(screen.getAllByTestId(setTestID('dot'))).toHaveLength(6);
  expect(__pdfViews()[__pdfViews().length - 1]?.source).toEqual({
    uri: 'https://x.example/sheet-2.pdf',
    cache: true,
  });
});

describe('double tap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [250, true],
    [350, false],
  ])(
    'two taps %i ms apart open the page full screen: %p',
    async (gap, opens) => {
      open({ index: 0, sheet_music_image_url: pages });
      await act(async () => undefined);
      const page = screen.getByTestId(setTestID('sheetPage0'));
      fireEvent.press(page);
      act(() => jest.advanceTimersByTime(gap));
      fireEvent.press(page);
      expect(!!screen.queryByTestId(setTestID('fullSheetPage'))).toBe(opens);
      if (opens) {
        // 0.75 wide per high: the zoom content is the window width by four thirds of it
        const zoom = screen.getByTestId('zoomableView');
        expect(zoom.props.maximumZoomScale).toBe(3);
        expect(zoom.props.minimumZoomScale).toBe(1);
        const { width, height } = zoom.props.contentContainerStyle;
        expect(height).toBeCloseTo(width / 0.75);
        fireEvent.press(screen.getByTestId(setTestID('closeFullPageBtn')));
        expect(screen.queryByTestId(setTestID('fullSheetPage'))).toBeNull();
      }
    },
  );
});

it('steps the zoom by its step up to its bound, then back', () => {
  const bounds = { minZoom: 1, maxZoom: 3, zoomStep: 2 };
  expect([1, 2, 3].map(z => nextZoom(z, bounds))).toEqual([2, 3, 1]);
});
