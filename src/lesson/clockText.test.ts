/*
 * Pins both clock helpers by table: the step to hours between 3599 and 3600 seconds, and the time
 * codes that give undefined instead of zero.
 */
import { clockText, timecodeSeconds } from './clockText';

it.each([
  [0, '00:00'],
  [95, '01:35'],
  [3599, '59:59'],
  [3600, '01:00:00'],
  [3700, '01:01:40'],
  [4000, '01:06:40'],
  [5400, '01:30:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(clockText(seconds)).toBe(text);
});

it.each([
  [95, 95],
  ['95', 95],
  ['120s', 120],
  [12.7, 12],
  ['', undefined],
  ['abc', undefined],
  [-4, undefined],
  [Number.NaN, undefined],
  [null, undefined],
])('time code %p is %p seconds', (value, seconds) => {
  expect(timecodeSeconds(value)).toBe(seconds);
});
