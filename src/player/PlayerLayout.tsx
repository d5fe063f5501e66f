// What the player draws on every update: the back arrow over a page, the picture box with the
// media, the live count-down, the controls and the casting buttons, the seek bar, and the
// settings, track list and message box beside them.
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ActionModal } from './ActionModal';
import type { Alerts } from './Alerts';
import { CASTING_AVAILABLE } from './casting';
import { CastingButtons, MenuSettingsButton } from './CastingButtons';
import { ControlsLayer } from './ControlsLayer';
import { LiveEventTimer } from './LiveTimer';
import { MediaSlot } from './MediaSlot';
import { PlayerAlert } from './PlayerAlert';
import type { PlayerHost } from './playerHost';
import { playerSession } from './playerSession';
import { SeekBar } from './SeekBar';
import type { SeekDrag } from './seekDrag';
import { inDisplayOrder, type VideoArea } from './sources';
import { svgs } from './svgs';
import type { AudioTrackEntry, Quality } from './types';
import { TrackList } from './TrackList';
import { VideoSettings, type CaptionsChoice } from './VideoSettings';
import type { VideoViewHandle } from './VideoView';
import type { YoutubeFrameHandle } from './YoutubeFrame';

/** What the drawing reads of the player, and the handlers it wires. */
export interface PlayerView extends PlayerHost {
  /**
   * Together with videoWidth this gives the seek bar its measures.
   */
  readonly videoHeight: number;
  readonly connectedAtStart: boolean;
  /**
   * One animated value shared by the controls, the seek bar and the casting and menu buttons, so
   * that they move as one.
   */
  readonly translateControls: Animated.Value;
  readonly bufferingOpacity: Animated.Value;
  readonly audioOnly: boolean;
  readonly isPlayAlong: boolean;
  readonly source: string | undefined;
  /**
   * May be undefined; the controls then get no track key.
   */
  readonly selectedTrack: AudioTrackEntry | undefined;
  /**
   * The seek bar receives down, move and up as bare functions, so they must work without the drag
   * object as their this.
   */
  readonly drag: SeekDrag;
  readonly videoRef: React.RefObject<VideoViewHandle | null>;
  readonly webview: React.RefObject<YoutubeFrameHandle | null>;
  readonly videoSettings: React.RefObject<VideoSettings | null>;
  readonly mp3ActionModal: React.RefObject<ActionModal | null>;
  readonly alert: React.RefObject<Alerts | null>;
  /**
   * Returns the size of the picture. While drawing it is called with moveBar false, because moving
   * the bar changes an animated value, which must not happen during a render.
   */
  measureVideo(fullscreen: boolean, moveBar?: boolean): VideoArea;
  /**
   * The handlers from here on are mostly passed to child components as bare references, so the
   * class behind this interface has to keep them bound to itself. An unbound method would lose the
   * player when a button calls it.
   */
  toggleControls(offset?: number): void;
  seekBy(seconds: number): void;
  toggleFullscreen(): void;
  handleBack(): void;
  handleLiveBack(): void;
  handleYtBack(): void;
  openSettings(): void;
  selectMp3(track: AudioTrackEntry): void;
  liveStarted(): void;
  liveEnded(): void;
  onWebViewMessage(text: string): void;
  onLoad(): void;
  onBuffer(isBuffering: boolean): void;
  onError(code: number | undefined): void;
  onAudioBecomingNoisy(): void;
  onSaveSettings(
    rate: string,
    quality: Quality,
    captions: CaptionsChoice,
  ): Promise<void>;
}

/** Offsets of the sliding controls; only video slides. */
function slide(player: PlayerView) {
  // Audio gets undefined and so keeps its controls in place. The same holds when the host gives no
  // type.
  return player.props.type === 'video'
    ? { transform: [{ translateX: player.translateControls }] }
    : undefined;
}

/**
 * Drawn after the media and before the controls, so the count-down covers the picture while the
 * controls stay above it.
 */
function renderLiveTimer(player: PlayerView) {
  const { live, liveData, content } = player.props;
  // Both are needed: the flag alone has no times to count to, and live data without the flag
  // leaves the lesson an ordinary one.
  if (!live || !liveData) {
    return null;
  }
  return (
    <LiveEventTimer
      liveData={liveData}
      thumbnailUrl={content.thumbnail_url}
      ended={player.state.liveEnded}
      onStart={player.liveStarted}
      onEnd={player.liveEnded}
    />
  );
}

/**
 * Hands the controls a picture of the player's props, state and session at this draw. It is called
 * only without a YouTube id, since that page is drawn without this layer.
 */
function renderControls(player: PlayerView) {
  const { props, state } = player;
  // Casting without a client means that the session says Google Cast is on but this player has no
  // client to steer it. Fullscreen and back are passed on only when the host gave a handler, and
  // then as the player's own methods, so that the player can act first. The track list is looked
  // up through its ref at the time of the press, because it is mounted only for a play-along and
  // may not be there yet.
  return (
    <ControlsLayer
      type={props.type}
      content={props.content}
      colours={props.styles}
      maxFontMultiplier={props.maxFontMultiplier}
      settingsMode={props.settingsMode}
      live={props.live}
      paused={state.paused}
      showControls={state.showControls}
      showPoster={state.showPoster}
      fullscreen={state.fullscreen}
      audioOnly={player.audioOnly}
      isPlayAlong={player.isPlayAlong}
      castWithoutClient={playerSession.gCasting && !player.googleCastClient}
      connectedAtStart={player.connectedAtStart}
      videoWidth={player.videoWidth}
      translateControls={player.translateControls}
      bufferingOpacity={player.bufferingOpacity}
      slide={slide(player)}
      selectedTrackKey={player.selectedTrack?.key}
      videoTimer={player.videoTimer}
      onToggleControls={player.toggleControls}
      onSkip={player.seekBy}
      onTogglePaused={player.togglePaused}
      onSettings={player.openSettings}
      onTracks={() => player.mp3ActionModal.current?.toggleModal()}
      onPrevious={props.goToPreviousLesson}
      onNext={props.goToNextLesson}
      onFullscreen={props.onFullscreen ? player.toggleFullscreen : undefined}
      onBack={props.onBack ? player.handleBack : undefined}
    />
  );
}

function renderSeekBar(player: PlayerView) {
  // The same condition that renderControls passes on as castWithoutClient; the two have to stay
  // alike, or the bar and the controls would disagree about the cast.
  const castWithoutClient = playerSession.gCasting && !player.googleCastClient;
  // No bar over a YouTube page, none while the controls are hidden, and none when a cast is on
  // that this player cannot steer, as there would be nothing for a drag to seek.
  if (
    player.props.youtubeId ||
    !player.state.showControls ||
    castWithoutClient
  ) {
    return null;
  }
  return (
    <SeekBar
      type={player.props.type}
      colours={player.props.styles}
      fullscreen={player.state.fullscreen}
      videoWidth={player.videoWidth}
      videoHeight={player.videoHeight}
      screenHeight={player.screenHeight}
      translateBlueX={player.translateBlueX}
      translateControls={player.translateControls}
      slide={slide(player)}
      onDown={player.drag.down}
      onMove={player.drag.move}
      onUp={player.drag.up}
    />
  );
}

/**
 * Builds the whole tree from the player as it stands and keeps nothing between calls. It reads
 * playerSession as well, which is neither a prop nor state: React does not redraw by itself when
 * casting starts or stops, so the player must update for the change to show.
 */
export function drawPlayer(player: PlayerView) {
  const { props, state } = player;
  const { youtubeId, liveData, live, onBack, styles: colours } = props;
  const { fullscreen } = state;
  // the bar follows in componentDidUpdate: nothing animated moves during a render
  const area = player.measureVideo(fullscreen, false);
  // The settings get the renditions in display order, while state.vpe is still what the player
  // works from.
  const sortedQualities = inDisplayOrder(state.vpe);
  // Follows the caption rule of MediaSlot, so that the settings offer the choice only where
  // captions can be shown. A change to one needs the same change in the other.
  const withCaptions =
    typeof props.content.captions === 'string' &&
    props.content.captions !== '' &&
    !playerSession.aCasting;
  // The page's own back arrow appears for live data in either mode and for a YouTube page outside
  // fullscreen, and only if the host can go back; with both, the live handler wins. In fullscreen
  // the bottom inset is kept too, except for a live event. Controls, casting buttons and settings
  // are left out over a YouTube page, while the message box is always mounted so that its ref can
  // open it. The track list takes 80 percent of the screen: 320 of 400.
  return (
    <SafeAreaView
      edges={fullscreen && !live ? ['top', 'bottom'] : ['top']}
      style={fullscreen ? styles.fullscreen : undefined}
      testID="videoPlayer"
    >
      {(liveData || (youtubeId && !fullscreen)) && onBack ? (
        <TouchableOpacity
          testID="pageBackBtn"
          style={styles.pageBack}
          onPress={liveData ? player.handleLiveBack : player.handleYtBack}
        >
          {svgs.arrowLeft({
            width: 18,
            height: 18,
            fill: fullscreen ? 'white' : colours?.iconColor ?? 'white',
          })}
        </TouchableOpacity>
      ) : null}
      <View style={fullscreen ? styles.pictureFull : undefined}>
        <View style={[styles.picture, area]}>
          <MediaSlot
            area={area}
            content={props.content}
            youtubeId={youtubeId}
            type={props.type}
            refreshing={state.videoRefreshing}
            source={player.source}
            paused={state.paused}
            repeat={state.repeat}
            rate={state.rate}
            captionsHidden={state.captionsHidden}
            aCasting={playerSession.aCasting}
            videoRef={player.videoRef}
            webview={player.webview}
            onWebViewMessage={player.onWebViewMessage}
            onLoad={player.onLoad}
            onBuffer={player.onBuffer}
            onPlaybackProgress={currentTime =>
              player.onProgress({ currentTime }, true)
            }
            onEnd={player.onEnd}
            onError={player.onError}
            onAudioBecomingNoisy={player.onAudioBecomingNoisy}
          />
          {renderLiveTimer(player)}
          {!youtubeId && renderControls(player)}
          {!youtubeId && state.showCastingOptions && CASTING_AVAILABLE && (
            <CastingButtons
              bottomMode={props.settingsMode === 'bottom'}
              colours={colours}
              slide={slide(player)}
            />
          )}
          {props.settingsMode === 'bottom' &&
            !youtubeId &&
            player.connectedAtStart &&
            !player.audioOnly && (
              <MenuSettingsButton
                slide={slide(player)}
                onPress={player.openSettings}
              />
            )}
        </View>
      </View>
      {renderSeekBar(player)}
      {!youtubeId && (
        <VideoSettings
          ref={player.videoSettings}
          qualities={sortedQualities}
          styles={colours?.settings}
          settingsMode={props.settingsMode}
          showRate={!playerSession.aCasting}
          showCaptions={withCaptions}
          onSaveSettings={player.onSaveSettings}
          maxFontMultiplier={props.maxFontMultiplier}
        />
      )}
      {player.isPlayAlong && (
        <TrackList
          modal={player.mp3ActionModal}
          tracks={state.mp3s}
          width={player.screenWidth * 0.8}
          popup={props.styles?.mp3ListPopup}
          onSelect={player.selectMp3}
        />
      )}
      <PlayerAlert
        box={player.alert}
        styles={colours?.alert}
        maxFontMultiplier={props.maxFontMultiplier}
        onRefresh={props.onRefresh}
        toSupport={props.toSupport}
      />
    </SafeAreaView>
  );
}

/**
 * In fullscreen the picture's holder fills the whole screen and is drawn after the back arrow, so
 * without the arrow's zIndex it would cover the arrow and take its presses. The hidden overflow of
 * picture cuts off whatever reaches past the measured area, such as controls that have slid
 * sideways.
 */
const styles = StyleSheet.create({
  fullscreen: {
    flex: 1,
    backgroundColor: 'black',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pictureFull: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { overflow: 'hidden', backgroundColor: 'black' },
  pageBack: { padding: 10, alignSelf: 'flex-start', zIndex: 2 },
});
