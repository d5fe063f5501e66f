// The controls over the picture: poster, backdrop, buffering spinner, the tap areas, the centre
// row (previous, play/pause, next), the bottom bar and the back button.
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';

import { IMAGE_HOST } from '../app/config';
import { isWholeId } from '../store/items';
import { DoubleTapArea } from './DoubleTapArea';
import { formatMP3Name } from './sources';
import { svgs } from './svgs';
import type { PlayerContent, VideoStyles } from './types';
import { VideoTimer_V2 } from './VideoTimer_V2';

const LARGE_ICON = { width: 40, height: 40, fill: 'white' };

/** A thumbnail through the image path of the service's web host, without size options. */
export function posterUri(thumbnail: unknown): string | undefined {
  if (typeof thumbnail !== 'string' || !thumbnail) {
    return undefined;
  }
  return thumbnail.includes('https')
    ? `${IMAGE_HOST}/velkin-cdn/image/${thumbnail}`
    : thumbnail;
}

/** What a neighbour button opens: the lesson's id, else its address; none without either. */
function neighbourTarget(
  neighbour: PlayerContent['next_lesson'],
): number | string | undefined {
  if (!neighbour || typeof neighbour !== 'object') {
    return undefined;
  }
  if (isWholeId(neighbour.id)) {
    return neighbour.id;
  }
  const address = neighbour.mobile_app_url;
  return typeof address === 'string' && address ? address : undefined;
}

type Props = {
  type?: 'video' | 'audio';
  content: PlayerContent;
  colours?: VideoStyles;
  maxFontMultiplier?: number;
  settingsMode?: 'bottom';
  live?: boolean;
  paused: boolean;
  showControls: boolean;
  showPoster: boolean;
  fullscreen: boolean;
  audioOnly: boolean;
  isPlayAlong: boolean;
  /** A cast session without a receiver client yet: no bottom bar. */
  castWithoutClient: boolean;
  connectedAtStart: boolean;
  videoWidth: number;
  translateControls: Animated.Value;
  bufferingOpacity: Animated.Value;
  slide: StyleProp<ViewStyle>;
  selectedTrackKey?: string;
  videoTimer: React.Ref<VideoTimer_V2>;
  onToggleControls: () => void;
  /** Seconds back (below 0) or forward. */
  onSkip: (seconds: number) => void;
  onTogglePaused: () => void;
  onSettings: () => void;
  onTracks: () => void;
  /** Each given only when the host gave its counterpart. */
  onPrevious?: () => void;
  onNext?: () => void;
  onFullscreen?: () => void;
  onBack?: () => void;
};

export function ControlsLayer(props: Props) {
  const {
    type,
    content,
    colours,
    maxFontMultiplier,
    settingsMode,
    paused,
    showControls,
    showPoster,
    fullscreen,
    audioOnly,
    slide,
  } = props;
  const large = { ...LARGE_ICON, ...colours?.largePlayerControls };
  const small = { fill: 'white', ...colours?.smallPlayerControls };
  const backdropOpacity =
    type === 'video'
      ? props.translateControls.interpolate({
          inputRange: [-Math.max(props.videoWidth, 1), 0],
          outputRange: [0, 0.5],
          extrapolate: 'clamp',
        })
      : 0.5;
  const previous = neighbourTarget(content.previous_lesson);
  const next = neighbourTarget(content.next_lesson);
  const poster = posterUri(content.thumbnail_url);
  const Play = paused ? svgs.playSvg : svgs.pause;
  return (
    <TouchableWithoutFeedback
      onPress={() => props.onToggleControls()}
      testID="controlsLayer"
    >
      <View style={StyleSheet.absoluteFill}>
        {(audioOnly || showPoster) && poster ? (
          <Image
            source={{ uri: poster }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            { opacity: backdropOpacity },
          ]}
        />
        <Animated.View
          pointerEvents="none"
          style={[styles.centre, { opacity: props.bufferingOpacity }]}
        >
          <ActivityIndicator size="large" color="white" animating />
        </Animated.View>
        <DoubleTapArea
          testID="leftTapArea"
          styles={[styles.sideArea, styles.left]}
          onDoubleTap={() => props.onSkip(-10)}
          onSingleTap={() => props.onToggleControls()}
        />
        <DoubleTapArea
          testID="rightTapArea"
          styles={[styles.sideArea, styles.right]}
          onDoubleTap={() => props.onSkip(10)}
          onSingleTap={() => props.onToggleControls()}
        />
        {showControls && (
          <Animated.View
            style={[styles.centreRow, slide]}
            pointerEvents="box-none"
          >
            {/* The cells lie over the side areas and take no touch themselves: a tap
                there reaches the area beneath (its single and double taps), only the
                buttons in them take their own. */}
            <View style={styles.cell} pointerEvents="box-none">
              {props.onPrevious && (
                <TouchableOpacity
                  testID="previousLessonBtn"
                  disabled={previous === undefined}
                  style={previous === undefined ? styles.disabled : undefined}
                  onPress={() => props.onPrevious?.()}
                >
                  {svgs.prevLesson(large)}
                </TouchableOpacity>
              )}
            </View>
            <TouchableOpacity
              testID="playPauseBtn"
              onPress={() => props.onTogglePaused()}
            >
              {Play(large)}
            </TouchableOpacity>
            <View style={styles.cell} pointerEvents="box-none">
              {props.onNext && (
                <TouchableOpacity
                  testID="nextLessonBtn"
                  disabled={next === undefined}
                  style={next === undefined ? styles.disabled : undefined}
                  onPress={() => props.onNext?.()}
                >
                  {svgs.prevLesson({ ...large, style: styles.turned })}
                </TouchableOpacity>
              )}
            </View>
          </Animated.View>
        )}
        {showControls && !props.castWithoutClient && (
          <Animated.View
            testID="bottomBar"
            style={[
              styles.bottomBar,
              fullscreen ? styles.barRaised : styles.barLow,
              slide,
            ]}
          >
            <VideoTimer_V2
              ref={props.videoTimer}
              live={props.live}
              length_in_seconds={content.length_in_seconds}
              styles={colours?.timerText}
              maxFontMultiplier={maxFontMultiplier}
            />
            {settingsMode !== 'bottom' &&
              props.connectedAtStart &&
              !audioOnly && (
                <TouchableOpacity
                  testID="settingsBtn"
                  style={styles.barButton}
                  onPress={() => props.onSettings()}
                >
                  {svgs.videoQuality({ width: 20, height: 20, ...small })}
                </TouchableOpacity>
              )}
            {!audioOnly && props.onFullscreen && (
              <TouchableOpacity
                testID="fullscreenBtn"
                style={styles.barButton}
                onPress={props.onFullscreen}
              >
                {svgs.fullScreen({ width: 20, height: 20, fill: 'white' })}
              </TouchableOpacity>
            )}
            {props.isPlayAlong && (
              <TouchableOpacity
                testID="trackBtn"
                style={styles.trackButton}
                onPress={() => props.onTracks()}
              >
                <Text
                  maxFontSizeMultiplier={maxFontMultiplier}
                  style={[
                    styles.trackText,
                    { color: colours?.mp3TogglerTextColor ?? 'white' },
                  ]}
                >
                  {formatMP3Name(props.selectedTrackKey)}
                </Text>
                {svgs.arrowDown({ width: 20, height: 20, fill: '#ffffff' })}
              </TouchableOpacity>
            )}
          </Animated.View>
        )}
        {props.onBack && (
          <Animated.View style={[styles.backButton, slide]}>
            <TouchableOpacity testID="playerBackBtn" onPress={props.onBack}>
              {(fullscreen ? svgs.x : svgs.arrowLeft)({
                width: 18,
                height: 18,
                fill: '#ffffff',
                ...colours?.smallPlayerControls,
              })}
            </TouchableOpacity>
          </Animated.View>
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
  centre: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  sideArea: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
  left: { left: 0 },
  right: { right: 0 },
  centreRow: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: {
    width: '43%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barButton: { padding: 10 },
  barRaised: { bottom: 55 },
  barLow: { bottom: 11 },
  disabled: { opacity: 0.5 },
  trackButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    marginHorizontal: '30%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trackText: { fontSize: 12 },
  backButton: { position: 'absolute', top: 0, left: 0, padding: 15 },
});
