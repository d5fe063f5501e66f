import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { IS_IOS } from '../../app/content/layoutConstants';
import type { ScrollOffsetHolder } from '../headers/Header';

export type ScrollHandler = (
  event: NativeSyntheticEvent<NativeScrollEvent>,
) => void;

/** True while the content stands at or above its top (an iOS pull-down goes below 0). */
export const isAtTop = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  (event?.nativeEvent?.contentOffset?.y ?? 0) <= 0;

/**
 * The scroll offset that drives the top bar, and the stick flag: the offset goes to the bar on
 * the native driver; only the iOS stick flag is set on the script thread.
 */
export function useHeaderScroll(): {
  offset: ScrollOffsetHolder;
  stickHeader: boolean;
  onScroll: ScrollHandler;
} {
  const offset = useRef(new Animated.Value(0));
  const [stickHeader, setStickHeader] = useState(true);
  const onScroll = useMemo(
    () =>
      Animated.event<NativeScrollEvent>(
        [{ nativeEvent: { contentOffset: { y: offset.current } } }],
        {
          useNativeDriver: true,
          listener: IS_IOS
            ? event => setStickHeader(isAtTop(event))
            : undefined,
        },
      ) as ScrollHandler,
    [],
  );
  return { offset, stickHeader, onScroll };
}
