// What plays inside the picture box: the YouTube page in its web view, or the native video
// view with its source, speed and captions.
import React from 'react';
import { StyleSheet } from 'react-native';

import { ROOT_URL } from '../app/config';
import { IS_IOS, IS_TABLET } from '../app/content/layoutConstants';
import { scanAirplayRoutes } from './casting';
import type { VideoArea } from './sources';
import type { PlayerContent } from './types';
import { VideoView, type VideoViewHandle } from './VideoView';
import { YoutubeFrame, type YoutubeFrameHandle } from './YoutubeFrame';
import { isYoutubeId, startSeconds, youtubePage } from './youtubePage';

// The page's origin: the service's site, always over https.
const SITE_ORIGIN = ROOT_URL.replace(/^http:/i, 'https:').replace(/\/+$/, '');
/**
 * The host alone, without scheme, port or path. It stays empty when the origin does not begin with
 * https.
 */
const SITE_HOST = /^https:\/\/([^/:?#]+)/i.exec(SITE_ORIGIN)?.[1] ?? '';
/** An iPhone browser's text, which the page gets on iOS tablets. */
export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/ 604.1.21 (KHTML, like Gecko) Version/ 12.0 Mobile/17A6278a Safari/602.1.26';
/**
 * A caption file with its header and no cues, so choosing the Disabled track gives the video view
 * a real track that shows nothing.
 */
const EMPTY_CAPTIONS =
  'data:text/vtt;charset=utf-8,' + encodeURIComponent('WEBVTT\n');

type Props = {
  area: VideoArea;
  content: PlayerContent;
  youtubeId?: string;
  type?: 'video' | 'audio';
  refreshing: boolean;
  source: string | undefined;
  paused: boolean;
  repeat: boolean;
  rate: string;
  captionsHidden: boolean;
  /** AirPlay on: the receiver shows no captions of ours. */
  aCasting: boolean;
  videoRef: React.Ref<VideoViewHandle>;
  webview: React.Ref<YoutubeFrameHandle>;
  onWebViewMessage: (text: string) => void;
  onLoad: () => void;
  onBuffer: (isBuffering: boolean) => void;
  /** The view's own ticks. */
  onPlaybackProgress: (currentTime: number) => void;
  onEnd: () => void;
  onError: (code: number | undefined) => void;
  onAudioBecomingNoisy: () => void;
};

/**
 * Settles in order what to mount: nothing during a refresh, then the YouTube page, then the native
 * view. A YouTube id wins even when there is a source as well.
 */
export function MediaSlot(props: Props) {
  // Drawing nothing for a while unmounts the view, so the render after the refresh mounts a new
  // one instead of updating the old.
  if (props.refreshing) {
    return null;
  }
  const { youtubeId, content } = props;
  if (youtubeId) {
    // The id is built into the page's HTML, so one of the wrong form stops here. It does not fall
    // through to the native view.
    if (!isYoutubeId(youtubeId)) {
      return null;
    }
    return (
      <YoutubeFrame
        ref={props.webview}
        html={youtubePage(
          youtubeId,
          startSeconds(content.last_watch_position_in_seconds),
          SITE_ORIGIN,
        )}
        baseUrl={SITE_ORIGIN}
        siteHost={SITE_HOST}
        userAgent={IS_IOS && IS_TABLET ? IPHONE_USER_AGENT : undefined}
        onMessage={props.onWebViewMessage}
        style={styles.page}
      />
    );
  }
  const { source } = props;
  if (!source) {
    return null;
  }
  const { captions } = content;
  // Captions count only as a non-empty text, the address of the track, and not while AirPlay is
  // on.
  const withCaptions =
    typeof captions === 'string' && captions !== '' && !props.aCasting;
  // The speed arrives as text: "1.5" becomes 1.5, while unreadable text or "0" falls back to 1.
  // The selected caption track is named by its title, so Disabled and English must be spelled the
  // same in the list and in the selection. Hiding captions switches between the two tracks and
  // leaves the list as it is.
  return (
    <VideoView
      ref={props.videoRef}
      source={source}
      paused={props.paused}
      repeat={props.repeat}
      rate={parseFloat(props.rate) || 1}
      textTracks={
        withCaptions && props.type === 'video'
          ? [
              { title: 'Disabled', uri: EMPTY_CAPTIONS },
              { title: 'English', uri: captions as string },
            ]
          : undefined
      }
      selectedTextTrack={
        withCaptions
          ? props.captionsHidden
            ? 'Disabled'
            : 'English'
          : undefined
      }
      style={[styles.media, props.area]}
      onLoad={props.onLoad}
      onBuffer={props.onBuffer}
      onProgress={props.onPlaybackProgress}
      onEnd={props.onEnd}
      onError={props.onError}
      onAudioBecomingNoisy={props.onAudioBecomingNoisy}
      onExternalPlaybackChange={() => {
        // AirPlay exists only on Apple's systems, so the routes are scanned again there alone when
        // playback moves to or from another device.
        if (IS_IOS) {
          scanAirplayRoutes();
        }
      }}
    />
  );
}

/**
 * The native view is pinned to the corner and takes its size from the area passed in, whereas the
 * page fills its parent.
 */
const styles = StyleSheet.create({
  media: { position: 'absolute', top: 0, left: 0 },
  page: { width: '100%', height: '100%', backgroundColor: 'black' },
});
