/*
 * Renders the small components around the player and checks what they show and which callbacks
 * they run, along with the two time formatters and the icon table. Components that hold their own
 * state are driven through a ref inside act, then read back by test id or text. The tap test
 * replaces the timers so that its waiting time can be stepped to the millisecond.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActionModal } from './ActionModal';
import { Alerts } from './Alerts';
import { DoubleTapArea } from './DoubleTapArea';
import { svgOf, svgs } from './svgs';
import { formatTime, formatTimer } from './timeFormat';
import { VideoTimer_V2 } from './VideoTimer_V2';

// Runs even when a test fails halfway, so fake timers do not carry over into the next test.
afterEach(() => jest.useRealTimers());

// Fractions are cut, not rounded: 59.9 stays 0:59. The hours part appears from 3600 on, and NaN
// reads as zero.
it.each([
  [0.5, '0:00'],
  [5, '0:05'],
  [59.9, '0:59'],
  [65, '1:05'],
  [600, '10:00'],
  [3599, '59:59'],
  [3600, '1:00:00'],
  [36000, '10:00:00'],
  [Number.NaN, '0:00'],
])('formatTime(%p) reads %p', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

// 3725 is 1 × 3600 + 2 × 60 + 5. Parts are padded to two digits, and hours do not wrap into days:
// 360000 / 3600 gives 100.
it.each([
  [3725, ['01', '02', '05']],
  [0, ['00', '00', '00']],
  [360000, ['100', '00', '00']],
])('formatTimer(%p)', (seconds, parts) => {
  const { hours, minutes, seconds: s } = formatTimer(seconds);
  expect([hours, minutes, s]).toEqual(parts);
});

describe('Alerts', () => {
  it('opens with "Unknown" and an empty message, closes on a tap, runs its buttons', () => {
    const ref = React.createRef<Alerts>();
    const onClose = jest.fn();
    const extra = jest.fn();
    render(
      <Alerts
        ref={ref}
        onClose={onClose}
        additionalBtn={<Text onPress={extra}>EXTRA</Text>}
      />,
    );
    act(() => ref.current?.toggle());
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Unknown');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent('');
    // Pressing the additional button must run its own handler and leave the alert open, which the
    // title check after it proves.
    fireEvent.press(screen.getByText('EXTRA'));
    expect(extra).toHaveBeenCalled();
    expect(screen.getByTestId('alertTitle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alertTitle'));
    expect(screen.queryByTestId('alertTitle')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('DoubleTapArea', () => {
  it('tells single from double taps; a third quick tap starts a new count', () => {
    jest.useFakeTimers();
    const single = jest.fn();
    const double = jest.fn();
    render(
      <DoubleTapArea testID="area" onDoubleTap={double} onSingleTap={single} />,
    );
    const tap = () => fireEvent.press(screen.getByTestId('area'));
    tap();
    // A lone tap is reported only once 300 ms have passed without a second one.
    act(() => jest.advanceTimersByTime(300));
    expect([single.mock.calls.length, double.mock.calls.length]).toEqual([
      1, 0,
    ]);
    // No time passes between these three taps: the first two make the double, and the third starts
    // a wait of its own.
    tap();
    tap();
    tap();
    expect(double).toHaveBeenCalledTimes(1);
    // At 299 ms the third tap is still undecided, so the one single call counted is the earlier
    // lone tap. The next millisecond completes the wait.
    act(() => jest.advanceTimersByTime(299));
    expect(single).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(single).toHaveBeenCalledTimes(2);
  });
});

it('ActionModal shows, hides and flips', () => {
  const ref = React.createRef<ActionModal>();
  render(
    <ActionModal ref={ref}>
      <Text>inside</Text>
    </ActionModal>,
  );
  expect(screen.queryByText('inside')).toBeNull();
  act(() => ref.current?.toggleModal(true));
  // A second true must leave the modal open: an explicit value sets the state, and only a call
  // without one flips it.
  act(() => ref.current?.toggleModal(true));
  expect(screen.getByText('inside')).toBeTruthy();
  act(() => ref.current?.toggleModal());
  expect(screen.queryByText('inside')).toBeNull();
  act(() => ref.current?.toggleModal());
  fireEvent.press(screen.getByTestId('modalBackground'));
  expect(screen.queryByText('inside')).toBeNull();
});

// The length comes in as text: "125" is 2 × 60 + 5, shown as 2:05. The rerenders show that live
// wins over a given length.
it('VideoTimer_V2 shows the elapsed time, the length, or live', () => {
  const ref = React.createRef<VideoTimer_V2>();
  const { rerender } = render(
    <VideoTimer_V2 ref={ref} length_in_seconds="125" />,
  );
  act(() => ref.current?.setProgress(65));
  expect(screen.getByTestId('videoElapsed')).toHaveTextContent('1:05');
  expect(screen.getByTestId('videoTotal')).toHaveTextContent('2:05');
  rerender(<VideoTimer_V2 ref={ref} live length_in_seconds="125" />);
  expect(screen.getByTestId('videoTotal')).toHaveTextContent('live');
  rerender(<VideoTimer_V2 ref={ref} />);
  expect(screen.getByTestId('videoTotal')).toHaveTextContent('');
});

describe('the icon table', () => {
  it('has its fifteen drawings, black without a fill', () => {
    expect(Object.keys(svgs)).toHaveLength(15);
    const { toJSON } = render(svgs.check({ width: 20, height: 20 }));
    // 4278190080 is 0xFF000000, the opaque black that the title speaks of.
    expect(JSON.stringify(toJSON())).toContain(
      '"stroke":{"type":0,"payload":4278190080}',
    );
    expect(svgOf('nothing')).toBeUndefined();
    // Plain objects inherit toString, so a bare index into the table would return a function for
    // this name.
    expect(svgOf('toString')).toBeUndefined();
  });

  it('keeps the given size on prevLesson whatever its style says', () => {
    render(
      svgs.prevLesson({
        width: 40,
        height: 40,
        style: { width: 10, height: 10 },
      }),
    );
    // In a React Native style array later entries win, so the order matters: 40 has to come after
    // 10.
    expect(
      screen.UNSAFE_root.findByProps({ viewBox: '0 0 32 32' }).props.style,
    ).toEqual([
      { width: 10, height: 10 },
      { width: 40, height: 40 },
    ]);
  });
});
