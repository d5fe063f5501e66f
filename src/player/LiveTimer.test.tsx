/*
 * Checks the reading of event times and the count-down built on them, with a fake clock fixed at
 * noon UTC. The show helper renders a timer whose start and end are given in seconds from that
 * moment and returns the two handlers as mocks. Tests then move the clock by whole seconds and
 * compare the digits, the title and the number of handler calls.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { LiveTimer } from './LiveTimer';
import { minsToStart, parseLiveTime } from './liveTime';

const NOW = Date.UTC(2027, 0, 8, 12, 0, 0);
/**
 * Writes a moment in the form the timer receives: the ISO text is cut to its first 19 characters,
 * losing the fraction and the Z. at(60) gives "2027-01-08 12:01:00 UTC".
 */
const at = (seconds: number) =>
  new Date(NOW + seconds * 1000).toISOString().slice(0, 19).replace('T', ' ') +
  ' UTC';

function show(start: number, end: number, visible = true) {
  const onStart = jest.fn();
  const onEnd = jest.fn();
  render(
    <LiveTimer
      startTime={at(start)}
      endTime={at(end)}
      visible={visible}
      onStart={onStart}
      onEnd={onEnd}
    />,
  );
  return { onStart, onEnd };
}
const shown = () => screen.getByTestId('liveTimer');
/**
 * Each tick sets state, so the clock moves inside act to have the new digits drawn before the next
 * check.
 */
const second = () => act(() => jest.advanceTimersByTime(1000));

// The fake timers go in first, because setSystemTime needs them. They replace Date as well, so the
// component's clock and its intervals advance together.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

it.each([
  ['2027-01-08 16:00:00 UTC', Date.UTC(2027, 0, 8, 16)],
  ['2027-01-08T16:00:05Z', Date.UTC(2027, 0, 8, 16, 0, 5)],
  ['soon', Number.NaN],
  [undefined, Number.NaN],
])('reads %p', (text, ms) => {
  expect(parseLiveTime(text)).toBe(ms);
});

// Part of a minute counts as a whole one: 1 ms ahead is 1, and 59.999 seconds ahead is also 1. A
// start one minute past gives -1.
it.each([
  // start, now → minutes
  ['2027-01-08 12:00:00.001 UTC', Date.UTC(2027, 0, 8, 12), 1],
  ['2027-01-08T12:00:00.5Z', Date.UTC(2027, 0, 8, 12), 1],
  ['2027-01-08 12:00:00.000 UTC', Date.UTC(2027, 0, 8, 12), 0],
  ['2027-01-08 12:01:00 UTC', Date.UTC(2027, 0, 8, 12) + 1, 1],
  ['2027-01-08 11:59:00 UTC', Date.UTC(2027, 0, 8, 12), -1],
])('%s, seen at %s, is %s minutes ahead, rounded up', (text, now, minutes) => {
  expect(minsToStart(text, now)).toBe(minutes);
});

it('reads the fraction of a second', () => {
  expect(parseLiveTime('2027-01-08 16:00:00.25 UTC')).toBe(
    Date.UTC(2027, 0, 8, 16, 0, 0, 250),
  );
});

// Without its UTC mark the text is read in the device's own zone, so the expected moment is built
// with the local Date constructor. 14 minutes and 1 second round up to 15.
it('counts whole minutes to the start, rounded up', () => {
  expect(
    minsToStart(
      '2027-01-08 12:14:01 UTC'.replace(' UTC', ''),
      new Date(2027, 0, 8, 12, 0, 0).getTime(),
    ),
  ).toBe(15);
});

describe('the count-down', () => {
  // The first tick shows 3660 seconds again and the second shows 3659, hence two calls before
  // 01:00:59. MINUTES stays plural because the singular needs 00 hours.
  it('1 h 1 min ahead reads 01 HOUR 01 MINUTES and counts down', () => {
    const { onStart } = show(3660, 7200);
    expect(shown()).toHaveTextContent(
      /UPCOMING EVENT01HOUR: 01MINUTES: 00SECONDS/,
    );
    second();
    second();
    expect(shown()).toHaveTextContent(
      /UPCOMING EVENT01HOUR: 00MINUTES: 59SECONDS/,
    );
    expect(onStart).not.toHaveBeenCalled();
  });

  // Ticks 1 to 61 show 60 down to 0, and tick 62 calls the start.
  it('1 minute ahead reads 00 HOURS 01 MINUTE; the start comes a tick after zero', () => {
    const { onStart } = show(60, 3600);
    expect(shown()).toHaveTextContent(/00HOURS: 01MINUTE: 00SECONDS/);
    act(() => jest.advanceTimersByTime(61000));
    expect(shown()).toHaveTextContent(/00HOURS: 00MINUTES: 00SECONDS/);
    expect(onStart).not.toHaveBeenCalled();
    second();
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('shows three hour digits 100 hours ahead', () => {
    show(360000 + 5, 370000);
    expect(shown()).toHaveTextContent(/100HOURS/);
  });

  // A start that is not ahead sets no digits, so the blanks and the ended title stay.
  it('starts at once for a start in the past, and at exactly now', () => {
    const past = show(-30, 3600);
    expect(past.onStart).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveTextContent(/EVENT ENDED--HOURS/);
    const now = show(0, 3600);
    expect(now.onStart).toHaveBeenCalledTimes(1);
  });

  // An end 899 seconds ago leaves 1 second of the 900. The ticks see 1, then 0, which blanks the
  // digits, and the third calls the end; a fourth must not repeat it.
  it('ends 15 minutes after the end time: digits back to --, then the end', () => {
    const { onEnd } = show(-600, -899);
    second();
    second();
    expect(onEnd).not.toHaveBeenCalled();
    second();
    expect(onEnd).toHaveBeenCalledTimes(1);
    second();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Here -900 plus 900 leaves 0, which still goes through the interval: one tick for the blanks,
  // one for the end.
  it('still ends an event opened at the very second of its end plus 15 minutes', () => {
    const { onStart, onEnd } = show(-4500, -900);
    expect(onStart).toHaveBeenCalledTimes(1);
    second();
    second();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveTextContent(/EVENT ENDED--HOURS/);
  });

  it('calls the start and the end at once for an event ended more than 15 minutes ago', () => {
    const { onStart, onEnd } = show(-7200, -3600);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveTextContent(/EVENT ENDED/);
  });

  // Five seconds take six ticks to show 5 down to 0, and the seventh starts the event although
  // nothing is drawn. Unreadable times become NaN and set no interval.
  it('counts while hidden and starts nothing for unreadable times', () => {
    const hidden = show(5, 3600, false);
    expect(screen.queryByTestId('liveTimer')).toBeNull();
    act(() => jest.advanceTimersByTime(7000));
    expect(hidden.onStart).toHaveBeenCalledTimes(1);

    const onStart = jest.fn();
    const onEnd = jest.fn();
    render(
      <LiveTimer
        startTime="x UTC"
        endTime="y UTC"
        visible
        onStart={onStart}
        onEnd={onEnd}
      />,
    );
    act(() => jest.advanceTimersByTime(5000));
    expect([onStart.mock.calls.length, onEnd.mock.calls.length]).toEqual([
      0, 0,
    ]);
  });
});
