// The one seam over the web view for the YouTube page.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { allowNavigation, leftForVideoSite, PAGE_SCRIPTS } from './youtubePage';

export type YoutubeFrameHandle = {
  /** Asks the page for its time; it answers with "back". */
  requestBack: () => void;
  pause: () => void;
};

export type YoutubeFrameProps = {
  html: string;
  /** The service's site, https: the page's origin. */
  baseUrl: string;
  siteHost: string;
  userAgent?: string;
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

export const YoutubeFrame = forwardRef<YoutubeFrameHandle, YoutubeFrameProps>(
  function WebViewFrame(
    { html, baseUrl, siteHost, userAgent, onMessage, style },
    ref,
  ) {
    const view = useRef<WebView>(null);
    useImperativeHandle(ref, () => ({
      requestBack: () => view.current?.injectJavaScript(PAGE_SCRIPTS.back),
      pause: () => view.current?.injectJavaScript(PAGE_SCRIPTS.pause),
    }));
    return (
      <WebView
        ref={view}
        testID="youtubeFrame"
        source={{ html, baseUrl }}
        originWhitelist={['https://*', 'about:*']}
        onShouldStartLoadWithRequest={request =>
          allowNavigation(request.url, request.isTopFrame !== false, siteHost)
        }
        onNavigationStateChange={state => {
          if (leftForVideoSite(state.url)) {
            view.current?.stopLoading();
          }
        }}
        onMessage={event => onMessage(event.nativeEvent.data)}
        javaScriptEnabled
        domStorageEnabled={false}
        mixedContentMode="never"
        sharedCookiesEnabled={false}
        thirdPartyCookiesEnabled={false}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        startInLoadingState={false}
        automaticallyAdjustContentInsets={false}
        contentInsetAdjustmentBehavior="never"
        scalesPageToFit
        androidLayerType="hardware"
        userAgent={userAgent}
        style={style}
      />
    );
  },
);
