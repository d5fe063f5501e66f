import { nearCommentsEnd } from './commentPaging';

const at = (visible: number, offset: number, content: number) => ({
  layoutMeasurement: { height: visible, width: 320 },
  contentOffset: { y: offset, x: 0 },
  contentSize: { height: content, width: 320 },
});

it.each([
  ['short of the last 40 points', at(600, 359, 1000), false],
  ['exactly 40 points from the end', at(600, 360, 1000), true],
  ['at the end', at(600, 400, 1000), true],
  ['content shorter than the view', at(600, 0, 300), true],
])('%s: %s', (_case, measures, expected) => {
  expect(nearCommentsEnd(measures)).toBe(expected);
});
