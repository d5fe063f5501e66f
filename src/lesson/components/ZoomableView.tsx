// A pinch-zoom frame over the scroll view's own zoom: bounds, a double tap that steps the zoom
// toward the centre, the content held inside the frame.
import React, { useRef } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DoubleTapArea } from '../../player/DoubleTapArea';

export type ZoomableViewProps = {
  children?: React.ReactNode;
  minZoom: number;
  maxZoom: number;
  zoomStep: number;
  contentWidth: number;
  contentHeight: number;
};

/** The next zoom of a double tap: one step up, or back to the start from the top. */
export function nextZoom(
  current: number,
  {
    minZoom,
    maxZoom,
    zoomStep,
  }: Pick<ZoomableViewProps, 'minZoom' | 'maxZoom' | 'zoomStep'>,
): number {
  return current >= maxZoom ? minZoom : Math.min(maxZoom, current * zoomStep);
}

export function ZoomableView({
  children,
  minZoom,
  maxZoom,
  zoomStep,
  contentWidth,
  contentHeight,
}: ZoomableViewProps) {
  const scroll = useRef<ScrollView>(null);
  const zoom = useRef(1);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    zoom.current = event.nativeEvent.zoomScale ?? zoom.current;
  };
  const stepZoom = () => {
    const next = nextZoom(zoom.current, { minZoom, maxZoom, zoomStep });
    zoom.current = next;
    // The visible box at the new zoom, centred on the content's centre.
    const width = contentWidth / next;
    const height = contentHeight / next;
    scroll.current?.scrollResponderZoomTo?.({
      x: (contentWidth - width) / 2,
      y: (contentHeight - height) / 2,
      width,
      height,
      animated: true,
    });
  };
  return (
    <ScrollView
      ref={scroll}
      testID="zoomableView"
      minimumZoomScale={minZoom}
      maximumZoomScale={maxZoom}
      zoomScale={1}
      bouncesZoom={false}
      bounces={false}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ width: contentWidth, height: contentHeight }}
    >
      <DoubleTapArea
        onDoubleTap={stepZoom}
        styles={{ width: contentWidth, height: contentHeight }}
      >
        {children}
      </DoubleTapArea>
    </ScrollView>
  );
}
