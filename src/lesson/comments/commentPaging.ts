// When a screen's scroll asks the comments block for its next page: once the visible height
// and the offset reach the content's end less 40 points; on Android at every scroll event (at
// most one per 10 ms), on iOS when a momentum scroll ends.
import {
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const COMMENTS_END_GAP = 40;

type Measures = Pick<
  NativeScrollEvent,
  'layoutMeasurement' | 'contentOffset' | 'contentSize'
>;

export function nearCommentsEnd({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: Measures): boolean {
  return (
    layoutMeasurement.height + contentOffset.y >=
    contentSize.height - COMMENTS_END_GAP
  );
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The scroll view props that page the comments on this platform. */
export function commentPagingProps(loadMore: () => void): {
  onScroll?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  scrollEventThrottle?: number;
} {
  const onEnd: ScrollHandler = ({ nativeEvent }) => {
    if (nearCommentsEnd(nativeEvent)) {
      loadMore();
    }
  };
  // read at each call: the platform is fixed on a device, and tests can set it
  return Platform.OS === 'ios'
    ? { onMomentumScrollEnd: onEnd }
    : { onScroll: onEnd, scrollEventThrottle: 10 };
}
