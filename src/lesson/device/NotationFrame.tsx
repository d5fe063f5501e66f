// The web view that shows the notation embed page, held to the notation service's origin.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { WebView } from 'react-native-webview';

import { isNotationUrl, NOTATION_ORIGIN } from '../notation/notationAddress';

export type NotationFrameHandle = {
  run: (script: string) => void;
  /** Holds the screen's idle timer off (true) or gives it back, where the web view can. */
  holdIdleTimer: (hold: boolean) => void;
};

/** The idle-timer operations some web view builds offer on their handle. */
type IdleTimerView = {
  disableIdleTimer?: unknown;
  enableIdleTimer?: unknown;
};

export type NotationFrameProps = {
  uri: string;
  referer: string;
  /** Run in the page once it has loaded. */
  pageScript: string;
  /** A message from a page at the notation origin; others never reach it. */
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

export const NotationFrame = forwardRef<
  NotationFrameHandle,
  NotationFrameProps
>(function NotationView({ uri, referer, pageScript, onMessage, style }, ref) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    run: script => view.current?.injectJavaScript(script),
    holdIdleTimer: hold => {
      const handle = view.current as IdleTimerView | null;
      const call = hold ? handle?.disableIdleTimer : handle?.enableIdleTimer;
      if (typeof call === 'function') {
        call.call(handle);
      }
    },
  }));
  return (
    <WebView
      ref={view}
      testID="notationFrame"
      source={{ uri, headers: { referer } }}
      originWhitelist={[NOTATION_ORIGIN]}
      onShouldStartLoadWithRequest={request => isNotationUrl(request.url)}
      injectedJavaScript={pageScript}
      onMessage={event => {
        if (isNotationUrl(event.nativeEvent.url)) {
          onMessage(event.nativeEvent.data);
        }
      }}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => <ActivityIndicator style={frameStyles.fill} />}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      ignoreSilentHardwareSwitch
      automaticallyAdjustContentInsets
      mixedContentMode="never"
      style={style}
    />
  );
});

const frameStyles = StyleSheet.create({ fill: { flex: 1 } });
