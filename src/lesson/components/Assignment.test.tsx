/*
 * Checks the opened assignment from its pure time-code labels up to its gestures. Most cases mount
 * it in a one-screen stack and then flush pending async work before querying. The sheet-music
 * cases cover dots, the PDF source and fade, and opening a page full screen by double tap. The
 * last group feeds hand-made touch events to the zoom surface under fake timers, so tap gaps are
 * exact.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';

import { renderInStack } from '../../../test/kitHarness';
import { __pdfViews } from '../../../test/mocks/pdf';
import { setTestID } from '../../app/content/layoutConstants';
import type { LessonAssignment } from '../../services/lessonRecords';
import { Assignment, skipButtons } from './Assignment';

/**
 * The middle page is a PDF between two images, and the three ratios differ, so a test can tell
 * which page a size or source came from. The ratio is width over height.
 */
const pages = [
  { id: 1, value: 'https://x.example/sheet-1.png', whRatio: 0.75 },
  { id: 2, value: 'https://x.example/sheet-2.pdf', whRatio: 1 },
  { id: 3, value: 'https://x.example/sheet-3.png', whRatio: 0.5 },
];

/**
 * The default mocks are created anew on each call, because default arguments are evaluated per
 * call; tests share no call counts.
 */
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

// Worked values: 95 is 1 minute 35 seconds, and 4000 is 1 hour, 6 minutes and 40 seconds, which
// brings in the hours part. A single 0 or a missing code gives no button. In a list the time
// stands on its own line behind 22 spaces.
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
  // The second button belongs to the second code, so 4000 must arrive in seconds, not as the
  // label's text.
  fireEvent.press(buttons[1]);
  expect(onSeek).toHaveBeenCalledWith(4000);
  fireEvent.press(screen.getByTestId(setTestID('closeAssignmentBtn')));
  expect(onCloseView).toHaveBeenCalled();
});

it('draws one page without dots, and three pages with their own dot coloured', async () => {
  open({ index: 2, sheet_music_image_url: [pages[0]] });
  await act(async () => undefined);
  expect(screen.queryAllByTestId(setTestID('dot'))).toHaveLength(0);
  // The first tree has to go before the second render, or its page would still answer the dot
  // queries.
  screen.unmount();
  open({ index: 2, sheet_music_image_url: pages });
  await act(async () => undefined);
  expect(screen.getAllByTestId(setTestID('dotActive'))).toHaveLength(3);
  // Each of the three pages draws its own row of three dots with one coloured: 3 × 1 active and 3
  // × 2 plain make 3 and 6.
  expect(screen.getAllByTestId(setTestID('dot'))).toHaveLength(6);
  // The mock keeps a list of rendered PDF views, so the last entry is the latest render. Being
  // online, the page gets its address unchanged.
  expect(__pdfViews()[__pdfViews().length - 1]?.source).toEqual({
    uri: 'https://x.example/sheet-2.pdf',
    cache: true,
  });
});

it('fades a PDF page in over 250 ms once it is drawn', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  open({ index: 0, sheet_music_image_url: [pages[1]] });
  await act(async () => undefined);
  const fade = screen.getByTestId('pdfFade');
  expect(StyleSheet.flatten(fade.props.style).opacity).toBe(0);
  // No animation may start before the page reports itself drawn, otherwise the fade would run over
  // a blank page.
  expect(timing).not.toHaveBeenCalled();
  const page = __pdfViews()[__pdfViews().length - 1];
  // The load callback is called by hand, since no native PDF view is there to fire it.
  act(() => (page.onLoadComplete as () => void)());
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 250 });
  timing.mockRestore();
});

describe('double tap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The two gaps bracket the double-tap window: 250 ms must count as one gesture and 350 ms as two
  // separate taps.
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
        const zoom = screen.UNSAFE_getByType(
          ReactNativeZoomableView as unknown as React.ComponentType,
        ).props;
        expect(zoom).toMatchObject({
          minZoom: 1,
          maxZoom: 3,
          initialZoom: 1,
          bindToBorders: true,
          doubleTapZoomToCenter: true,
        });
        // With whRatio 0.75 a width of 300 would need a height of 400. toBeCloseTo allows for
        // floating-point rounding in the division.
        expect(zoom.contentHeight).toBeCloseTo(zoom.contentWidth / 0.75);
        fireEvent.press(screen.getByTestId(setTestID('closeFullPageBtn')));
        expect(screen.queryByTestId(setTestID('fullSheetPage'))).toBeNull();
      }
    },
  );
});

describe('the full-screen page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** One finger down and up at the page's centre, as the touch system reports it. */
  function tap(surface: ReactTestInstance) {
    // Date.now follows the fake clock, so advancing the timers between taps also moves the touch
    // timestamps apart.
    const now = Date.now();
    const touch = {
      touchActive: true,
      startPageX: 150,
      startPageY: 200,
      startTimeStamp: now,
      currentPageX: 150,
      currentPageY: 200,
      currentTimeStamp: now,
      previousPageX: 150,
      previousPageY: 200,
      previousTimeStamp: now,
    };
    // The pan responder reads its gesture from touchHistory, not just from nativeEvent, so both
    // are filled in. Start, previous and current positions are equal, which makes the touch a tap
    // rather than a drag.
    const event = {
      nativeEvent: { pageX: 150, pageY: 200, touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: now,
        touchBank: [touch],
      },
      persist: () => undefined,
    };
    // Grant followed by release with no move in between is what makes one complete tap; both steps
    // share one event.
    fireEvent(surface, 'responderGrant', event);
    fireEvent(surface, 'responderRelease', event);
  }

  it('a double tap zooms by its step toward the centre, where a scroll view could not on Android', async () => {
    open({ index: 0, sheet_music_image_url: pages });
    await act(async () => undefined);
    const page = screen.getByTestId(setTestID('sheetPage0'));
    fireEvent.press(page);
    fireEvent.press(page);
    const zoomable = screen.UNSAFE_getByType(
      ReactNativeZoomableView as unknown as React.ComponentType,
    );
    // the library steps by zoom × (1 + step): ×2 from 1, capped at 3, then back to 1
    expect(zoomable.props).toMatchObject({ zoomStep: 1, maxZoom: 3 });
    // The spy goes on the mounted instance, so it sees the zoom that the library itself requests
    // after the gesture.
    const zoomTo = jest.spyOn(
      zoomable.instance as { zoomTo: (...args: unknown[]) => boolean },
      'zoomTo',
    );
    // the surface that takes the touches
    const [surface] = screen
      .getByTestId('zoomableView')
      .findAll(node => typeof node.props.onResponderGrant === 'function');
    // The first and second taps are 350 ms apart and stay separate. The third comes 100 ms after
    // the second, and these two form the double tap.
    tap(surface);
    act(() => jest.advanceTimersByTime(350));
    tap(surface);
    // two taps apart are no double tap
    expect(zoomTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    tap(surface);
    // The target is 1 × (1 + 1) = 2, below the cap of 3. The zero offsets stand for the centre,
    // although the tap was reported at 150, 200.
    expect(zoomTo).toHaveBeenCalledWith(2, { x: 0, y: 0 });
  });
});
