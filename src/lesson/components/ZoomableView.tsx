// A pinch-zoom frame for a full-screen page: bounds, a double tap that steps the zoom toward
// the centre, the content held inside the frame. The zoom runs in JS gestures and animations,
// so it works alike on Android and iOS (a scroll view zooms on iOS only).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';

export type ZoomableViewProps = {
  children?: React.ReactNode;
  minZoom: number;
  maxZoom: number;
  /** Each double tap multiplies the zoom by this, up to `maxZoom`; from there back to 1. */
  zoomStep: number;
  contentWidth: number;
  contentHeight: number;
};

export function ZoomableView({
  children,
  minZoom,
  maxZoom,
  zoomStep,
  contentWidth,
  contentHeight,
}: ZoomableViewProps) {
  return (
    <View testID="zoomableView" style={styles.frame}>
      <ReactNativeZoomableView
        minZoom={minZoom}
        maxZoom={maxZoom}
        // the library adds its step as a share of the zoom: ×2 is a step of 1
        zoomStep={zoomStep - 1}
        initialZoom={1}
        contentWidth={contentWidth}
        contentHeight={contentHeight}
        bindToBorders
        doubleTapZoomToCenter
        visualTouchFeedbackEnabled={false}
        animatePin={false}
      >
        <View style={{ width: contentWidth, height: contentHeight }}>
          {children}
        </View>
      </ReactNativeZoomableView>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
