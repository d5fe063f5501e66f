/*
 * Runs CountDown on a fake clock that starts at NOW, so a tick moves the date and the timers
 * together and the text can be compared exactly. The cases cover a running countdown, a changed
 * date, the end, and a date that cannot be parsed. Both finish by checking that no timer is left.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../app/theme';
import { CountDown, TICK_MS } from './CountDown';

const NOW = new Date('2027-01-01T12:00:00.000Z').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

const shown = () =>
  screen
    .getByTestId('countDown')
    .children.filter(child => typeof child === 'string')
    .join('');
const tick = (n = 1) =>
  act(() => {
    jest.advanceTimersByTime(n * TICK_MS);
  });

it('ticks once a second, singular for zero seconds, then empties for good', () => {
  const onOver = jest.fn();
  // The spare half second keeps ticks off the boundary: after one tick 1.5 seconds remain beyond
  // the hour, shown as 1.
  const end = new Date(NOW + 2 * 86_400_000 + 3_600_000 + 2_500).toISOString();
  const { rerender } = render(
    <ThemeProvider>
      <CountDown date={end} onOver={onOver} />
    </ThemeProvider>,
  );
  // empty for the first second
  expect(shown()).toBe('');
  tick();
  expect(shown()).toBe('2 days 1 hour 1 second.');

  // One tick has already passed, so adding TICK_MS leaves 2.5 seconds from here.
  const soon = new Date(NOW + TICK_MS + 2_500).toISOString();
  rerender(
    <ThemeProvider>
      <CountDown date={soon} onOver={onOver} />
    </ThemeProvider>,
  );
  tick();
  expect(shown()).toBe('1 second.');
  tick();
  expect(shown()).toBe('0 second.');
  tick();
  expect(shown()).toBe('');
  expect(onOver).toHaveBeenCalledTimes(1);
  tick(5);
  expect(shown()).toBe('');
  expect(onOver).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

it('an unreadable date stays empty and stops', () => {
  render(
    <ThemeProvider>
      <CountDown date="not a date" />
    </ThemeProvider>,
  );
  tick(3);
  expect(shown()).toBe('');
  expect(jest.getTimerCount()).toBe(0);
});
