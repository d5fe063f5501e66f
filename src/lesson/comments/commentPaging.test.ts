import { Platform } from 'react-native';

import { commentPagingProps, nearCommentsEnd } from './commentPaging';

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

describe('the scroll props per platform', () => {
  const os = Platform.OS;
  const onPlatform = (value: string) =>
    Object.defineProperty(Platform, 'OS', { value, configurable: true });
  afterEach(() => onPlatform(os));

  const event = (offset: number) =>
    ({ nativeEvent: at(600, offset, 1000) } as Parameters<
      NonNullable<ReturnType<typeof commentPagingProps>['onScroll']>
    >[0]);

  it.each([
    // Android pages at every scroll event, at most one per 10 ms; iOS when a fling ends
    ['android', 'onScroll', 'onMomentumScrollEnd', 10],
    ['ios', 'onMomentumScrollEnd', 'onScroll', undefined],
  ] as const)(
    'on %s the list pages from %s, not %s (throttle %p)',
    (platform, pages, silent, throttle) => {
      onPlatform(platform);
      const loadMore = jest.fn();
      const props = commentPagingProps(loadMore);
      expect(props[silent]).toBeUndefined();
      expect(props.scrollEventThrottle).toBe(throttle);
      props[pages]!(event(300));
      expect(loadMore).not.toHaveBeenCalled();
      props[pages]!(event(360));
      expect(loadMore).toHaveBeenCalledTimes(1);
    },
  );
});
