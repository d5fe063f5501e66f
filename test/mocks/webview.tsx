/* react-native-webview: a plain view that keeps its latest props and records the scripts run
   in it; tests speak for the page with __postFromPage. */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Props = { testID?: string; style?: unknown; [prop: string]: unknown };
type Mounted = {
  props: Props;
  injectJavaScript: jest.Mock;
  stopLoading: jest.Mock;
  /** Messages the app sent into the page. */
  postMessage: jest.Mock;
  /** The idle-timer operations some builds of the web view offer. */
  disableIdleTimer: jest.Mock;
  enableIdleTimer: jest.Mock;
};

const mounted: Mounted[] = [];

export const WebView = forwardRef<unknown, Props>(function WebViewMock(
  props,
  ref,
) {
  const entry = React.useRef<Mounted>({
    props,
    injectJavaScript: jest.fn(),
    stopLoading: jest.fn(),
    postMessage: jest.fn(),
    disableIdleTimer: jest.fn(),
    enableIdleTimer: jest.fn(),
  }).current;
  entry.props = props;
  React.useEffect(() => {
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, [entry]);
  useImperativeHandle(ref, () => ({
    injectJavaScript: entry.injectJavaScript,
    stopLoading: entry.stopLoading,
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    postMessage: entry.postMessage,
    requestFocus: jest.fn(),
    disableIdleTimer: entry.disableIdleTimer,
    enableIdleTimer: entry.enableIdleTimer,
  }));
  return (
    <View
      testID={props.testID as string | undefined}
      style={props.style as object}
    />
  );
});

export default WebView;

export function __mountedWebViews(): readonly Mounted[] {
  return mounted;
}

export function __lastWebView(): Mounted {
  const last = mounted[mounted.length - 1];
  if (!last) {
    throw new Error('no web view is mounted');
  }
  return last;
}

/** A text message from the page (at `url` when given), as the web view hands it on. */
export function __postFromPage(data: string, url?: string) {
  const onMessage = __lastWebView().props.onMessage as
    | ((event: { nativeEvent: { data: string; url?: string } }) => void)
    | undefined;
  onMessage?.({ nativeEvent: { data, url } });
}
